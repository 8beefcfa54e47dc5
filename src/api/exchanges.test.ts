import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import { agentIdOf, fetchTakerRecord, userNameOf } from './exchanges';

describe('agentIdOf', () => {
  it.each<[unknown, number | null]>([
    [2, 2],
    ['12', 12],
    [' 7 ', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    ['Koffi Agbodjan', null],
    ['../2', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %p as %p', (agent, expected) => {
    expect(agentIdOf(agent)).toBe(expected);
  });
});

describe('userNameOf', () => {
  it.each<[unknown, string]>([
    [{ name: 'Koffi' }, 'Koffi'],
    [{ data: { name: 'Koffi' } }, 'Koffi'],
    [{ name: 'Top', data: { name: 'Inner' } }, 'Top'],
    [{ data: { name: 3 } }, ''],
    [{ data: null }, ''],
    ['Koffi', ''],
    [null, ''],
  ])('reads %p as %p', (body, expected) => {
    expect(userNameOf(body)).toBe(expected);
  });
});

describe('fetchTakerRecord', () => {
  let net: FakeNetwork;
  afterEach(() => net.restore());

  it("reads the taker's user record with the session token", async () => {
    net = fakeNetwork({ 'GET /api/customer/2': { status: 200, body: { data: { name: 'K' } } } });
    const answer = await fetchTakerRecord(2, 'admin-token');
    expect(answer).toEqual({ status: 200, data: { data: { name: 'K' } } });
    expect(net.calls('GET', '/api/customer/2')[0].headers.authorization).toBe('Bearer admin-token');
  });
});
