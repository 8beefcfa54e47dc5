/*
 * Checks the desk's calls against a fake network: page counting, the paged filter list and the
 * treatment of one record. Both record kinds go through the same sequence of check, take and
 * decision, and differ only in their paths. Answers with an error status must still resolve, while
 * a lost connection must reject.
 */
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import {
  deskPageCount,
  fetchDeskPage,
  rejection,
  treatmentCalls,
  validation,
  type DeskRecordKind,
} from './desk';

describe('page count', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // With no page count given, 41 items at 20 a page make 2.05 pages, rounded up to 3. A given
  // count wins over that sum, hence 7 in the last row.
  it.each([
    ['20 rows alone', { data: rows(20) }, 1],
    ['no rows', { data: [] }, 0],
    ['no data', {}, 0],
    ['41 items and no page count', { data: rows(3), total_items: 41 }, 3],
    ['a page count', { data: rows(3), total_items: 41, total_pages: 7 }, 7],
  ])('%s gives %i', (_, body, count) => {
    expect(deskPageCount(body)).toBe(count);
  });
});

describe('the filter call', () => {
  let net: FakeNetwork;
  afterEach(() => net.restore());

  it('posts the filter with the page size first and the token', async () => {
    net = fakeNetwork({ 'POST /api/exchanges/filter': { status: 200, body: { data: [] } } });
    await fetchDeskPage('exchanges', { status: ['FAILED', 'TRAITED'], agent_id: 2 }, 3, 'tok');
    const [sent] = net.calls('POST', '/api/exchanges/filter');
    // The order of the keys is checked on its own, since `toEqual` on the query object would
    // accept either order.
    expect(sent.queryKeys).toEqual(['page_size', 'page']);
    expect(sent.query).toEqual({ page_size: '20', page: '3' });
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.body).toEqual({ status: ['FAILED', 'TRAITED'], agent_id: 2 });
  });
});

describe('the treatment calls', () => {
  let net: FakeNetwork;
  afterEach(() => net.restore());

  // The id sits before "begin_treatment" for requests but after it for exchanges, so one path
  // can't be derived from the other.
  it.each<[DeskRecordKind, string, string, string]>([
    [
      'demandes',
      '/api/demandes/121',
      '/api/demandes/121/begin_treatment',
      '/api/validate-or-reject/demande/121',
    ],
    [
      'exchanges',
      '/api/exchanges/121',
      '/api/exchanges/begin_treatment/121',
      '/api/exchanges/validate_or_reject/121',
    ],
  ])(
    '%s: check, take and decisions go to their paths with the token',
    async (kind, check, take, decide) => {
      net = fakeNetwork({
        [`GET ${check}`]: { status: 200, body: { id: 121, status: 'SENT' } },
        [`PUT ${take}`]: { status: 200, body: {} },
        [`PUT ${decide}`]: { status: 403, body: { message: 'non' } },
      });
      const calls = treatmentCalls(kind, 121, 'tok');

      expect(await calls.check()).toEqual({ status: 200, data: { id: 121, status: 'SENT' } });
      await calls.begin();
      // A refused decision resolves with its 403; callers have to test the status themselves.
      expect(await calls.decide(validation())).toEqual({ status: 403, data: { message: 'non' } });
      await calls.decide(rejection('  '));

      // Compares all four requests in the order sent. The check carries no body, the take an empty
      // object, and the reason made of two spaces arrives untrimmed.
      expect(net.calls().map((sent) => [sent.method, sent.path, sent.body])).toEqual([
        ['GET', check, undefined],
        ['PUT', take, {}],
        ['PUT', decide, { status: 'TRAITED' }],
        ['PUT', decide, { status: 'FAILED', notes: '  ' }],
      ]);
      for (const sent of net.calls()) expect(sent.headers.authorization).toBe('Bearer tok');
    },
  );

  it('rejects with no status when no answer comes', async () => {
    net = fakeNetwork({ 'GET /api/exchanges/5': { networkError: true } });
    await expect(treatmentCalls('exchanges', 5, 'tok').check()).rejects.toMatchObject({
      status: null,
    });
  });
});
