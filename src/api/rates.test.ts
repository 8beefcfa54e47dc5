/*
 * Checks the rate table's calls in two halves: `readRatePage` gets hand-made bodies directly,
 * while `fetchRates` and `updateRate` run against a fake network whose recorded calls are then
 * inspected. Each call test puts its own network in `net`, and the shared hook takes it down
 * afterwards.
 */
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import { fetchRates, readRatePage, updateRate } from './rates';

let net: FakeNetwork;
// The reader tests install no network, so `net` can still be undefined here.
afterEach(() => net?.restore());

describe('readRatePage', () => {
  const btc = { id: 42, currency_from_name: 'BTC', currency_to_name: 'Mobile Money', rate: 38e6 };

  it('keeps the rows and the paging object of the answer', () => {
    const pagination = { current_page: 2, total_pages: 3, total_items: 25, per_page: 10 };
    expect(readRatePage({ data: [btc], pagination })).toEqual({ rates: [btc], pagination });
  });

  it.each([
    ['no pagination', { data: [btc] }],
    ['a pagination that is not an object', { data: [btc], pagination: 'x' }],
  ])('falls back to page 1 of 1 with %s', (_, body) => {
    // The fallback is not worked out from the rows: one row came, yet `total_items` is 0.
    expect(readRatePage(body).pagination).toEqual({
      current_page: 1,
      total_pages: 1,
      total_items: 0,
      per_page: 10,
    });
  });

  it.each([null, 'oops', { data: 'x' }, {}])('reads %p as no rows', (body) => {
    expect(readRatePage(body).rates).toEqual([]);
  });

  it('leaves out entries without an id', () => {
    // `null` and 'x' are not records and `{ rate: 2 }` has no id, so only `btc` passes the filter.
    expect(readRatePage({ data: [btc, null, { rate: 2 }, 'x'] }).rates).toEqual([btc]);
  });
});

describe('rate calls', () => {
  it('asks for a page with the search text encoded, then per_page and page', async () => {
    net = fakeNetwork({ 'GET /api/rates': { status: 200, body: { data: [] } } });
    await fetchRates('us&d é', { current_page: 3, per_page: 10 }, 'admin-token');
    const [call] = net.calls('GET', '/api/rates');
    expect(call.queryKeys).toEqual(['search', 'per_page', 'page']);
    // Encoding turns `&` into %26, so the text cannot start a new parameter; the space becomes %20
    // and é its two UTF-8 bytes, %C3%A9.
    expect(call.url).toContain('?search=us%26d%20%C3%A9&per_page=10&page=3');
    expect(call.headers.authorization).toBe('Bearer admin-token');
  });

  it('sends the empty search text too', async () => {
    net = fakeNetwork({ 'GET /api/rates': { status: 200, body: { data: [] } } });
    await fetchRates('', { current_page: 1, per_page: 10 }, 'admin-token');
    expect(net.calls('GET', '/api/rates')[0].url).toContain('?search=&per_page=10&page=1');
  });

  it('saves a rate as a number', async () => {
    net = fakeNetwork({ 'PUT /api/rates/42/update': { status: 200, body: {} } });
    const answer = await updateRate(42, 1.5, 'admin-token');
    expect(answer.status).toBe(200);
    expect(net.calls('PUT', '/api/rates/42/update')[0].body).toEqual({ rate: 1.5 });
  });
});
