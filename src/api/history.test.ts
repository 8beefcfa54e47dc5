import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';

import { searchTransaction } from './history';

let net: FakeNetwork;

beforeEach(() => {
  net = fakeNetwork();
});

afterEach(() => {
  net.restore();
});

describe('searchTransaction', () => {
  it('sends the reference encoded, with the bearer token, and gives the request found', async () => {
    net.on('GET /api/transactions/search/MP%2F12%2034', { body: { id: 9, status: 'FAILED' } });
    const outcome = await searchTransaction('MP/12 34', 'tok-1');
    expect(outcome).toEqual({ kind: 'found', record: { id: 9, status: 'FAILED' } });
    const [call] = net.calls();
    expect(call.url).toBe('https://back.test/api/transactions/search/MP%2F12%2034');
    expect(call.headers.authorization).toBe('Bearer tok-1');
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['404', { status: 404, body: { message: 'Aucune' } }, { kind: 'none' }],
    ['500', { status: 500 }, { kind: 'failed', status: 500 }],
    ['no answer', { networkError: true }, { kind: 'failed', status: null }],
    ['200 that is no JSON', { status: 200, text: '<html>' }, { kind: 'failed', status: null }],
    ['200 without a request', { status: 200, body: [] }, { kind: 'failed', status: 200 }],
    ['201', { status: 201, body: { id: 9 } }, { kind: 'other' }],
  ])('reads %s', async (_, answer, outcome) => {
    net.on('GET /api/transactions/search/104', answer);
    expect(await searchTransaction('104', 'tok-1')).toEqual(outcome);
  });

  it.each(['.', '..'])('matches nothing for %j without sending it', async (reference) => {
    expect(await searchTransaction(reference, 'tok-1')).toEqual({ kind: 'none' });
    expect(net.calls()).toHaveLength(0);
  });
});
