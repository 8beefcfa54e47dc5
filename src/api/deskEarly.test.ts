/*
 * Checks the early read of the desk's first pages, which are requested before the inboxes ask for
 * them and kept until taken. `startDeskPagesEarly` sends the reads; `takeDeskPage` then gives a
 * matching one, waiting for it if needed, or sends a new request; `takeArrivedDeskPage` gives a
 * page only if it is already there. A kept read matches on record kind, filter and token, serves
 * once, and is dropped by age or by a later start. The tests tell reuse from a new request by
 * counting the calls.
 */
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import {
  ADMIN_FIRST_INBOXES,
  ADMIN_WAITING_FILTER,
  AGENT_FIRST_INBOXES,
  AGENT_WAITING_FILTER,
  startDeskPagesEarly,
  takeArrivedDeskPage,
  takeDeskPage,
} from './deskEarly';

const REQUESTS = '/api/demandes-filter-lists';
const EXCHANGES = '/api/exchanges/filter';

let net: FakeNetwork;

beforeEach(() => {
  net = fakeNetwork({
    [`POST ${REQUESTS}`]: { status: 200, body: { data: [{ id: 121 }], total_items: 1 } },
    [`POST ${EXCHANGES}`]: { status: 200, body: { data: [{ id: 204 }], total_items: 1 } },
  });
});

afterEach(() => {
  net.restore();
});

/**
 * Requests sent so far, as a pair: deposits and withdrawals first, exchanges second.
 */
const sent = () => [net.calls('POST', REQUESTS).length, net.calls('POST', EXCHANGES).length];

/** Lets the answers of the fake network arrive. */
const answersArrive = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the inboxes' early read", () => {
  // The agent's start reads both lists, the administrator's only the first, hence the counts [1,
  // 1] and [1, 0].
  it.each([
    [
      'agent',
      AGENT_FIRST_INBOXES,
      [1, 1],
      { status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false },
    ],
    ['administrator', ADMIN_FIRST_INBOXES, [1, 0], { status: ['SENT', 'PROGRESS'] }],
  ])("sends the %s's first pages as the inboxes do", (_, lists, counts, body) => {
    startDeskPagesEarly(lists, 'tok');
    expect(sent()).toEqual(counts);
    for (const call of net.calls('POST')) {
      expect(call.queryKeys).toEqual(['page_size', 'page']);
      expect(call.query).toEqual({ page_size: '20', page: '1' });
      expect(call.headers.authorization).toBe('Bearer tok');
      expect(call.body).toEqual(body);
    }
  });

  it('is taken once by the list of the same session, whose later reads go out again', async () => {
    startDeskPagesEarly(AGENT_FIRST_INBOXES, 'tok');
    await expect(takeDeskPage('demandes', AGENT_WAITING_FILTER, 'tok')).resolves.toMatchObject({
      status: 200,
      data: { data: [{ id: 121 }] },
    });
    await takeDeskPage('exchanges', AGENT_WAITING_FILTER, 'tok');
    // Both takes were served by the early reads, so nothing more went out. The repeated take below
    // finds its read used up and raises the first count to 2.
    expect(sent()).toEqual([1, 1]);

    await takeDeskPage('demandes', AGENT_WAITING_FILTER, 'tok');
    expect(sent()).toEqual([2, 1]);
  });

  it.each([
    ['another session', 'new-token', AGENT_WAITING_FILTER],
    ['another list', 'tok', ADMIN_WAITING_FILTER],
  ])('is not used for %s, which reads anew', async (_, token, filter) => {
    startDeskPagesEarly(AGENT_FIRST_INBOXES, 'tok');
    await takeDeskPage('demandes', filter, token);
    // The early read stays unused and the list's own request follows it, with its own token and
    // filter.
    const [early, own] = net.calls('POST', REQUESTS);
    expect(early.headers.authorization).toBe('Bearer tok');
    expect(own.headers.authorization).toBe(`Bearer ${token}`);
    expect(own.body).toEqual(filter);
  });

  it('is not taken once it has grown old', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    startDeskPagesEarly(ADMIN_FIRST_INBOXES, 'tok');
    // Sixteen seconds after the start (1,016,000 − 1,000,000 ms), which is past the age limit.
    // Only `Date.now` is replaced, so the timer in `answersArrive` still runs.
    now.mockReturnValue(1_016_000);
    await answersArrive();
    expect(takeArrivedDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok')).toBeNull();
    await takeDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok');
    now.mockRestore();
    expect(sent()).toEqual([2, 0]);
  });

  it('gives its page to the first render once it has arrived, once', async () => {
    startDeskPagesEarly(ADMIN_FIRST_INBOXES, 'tok');
    // Not there yet: the inbox reads through the early read itself.
    expect(takeArrivedDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok')).toBeNull();
    // The null above did not use up the read: this take joins the request already under way, and
    // the count stays at 1.
    await takeDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok');
    expect(sent()).toEqual([1, 0]);

    startDeskPagesEarly(ADMIN_FIRST_INBOXES, 'tok');
    await answersArrive();
    // A mismatched token gets null and leaves the page in place, as the next call with the right
    // token shows. That call uses it up, so the third gets null again.
    expect(takeArrivedDeskPage('demandes', ADMIN_WAITING_FILTER, 'other')).toBeNull();
    expect(takeArrivedDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok')).toMatchObject({
      status: 200,
      data: { data: [{ id: 121 }] },
    });
    expect(takeArrivedDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok')).toBeNull();
    expect(sent()).toEqual([2, 0]);
  });

  it("leaves an answer without a page to the inbox's own load", async () => {
    net.on(`POST ${REQUESTS}`, { status: 500, body: { message: 'panne' } });
    startDeskPagesEarly(ADMIN_FIRST_INBOXES, 'tok');
    await answersArrive();
    // A 500 holds no page to render, so the first render gets null. The answer is still kept for
    // `takeDeskPage`, which passes it on without asking the back-end a second time.
    expect(takeArrivedDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok')).toBeNull();
    await expect(takeDeskPage('demandes', ADMIN_WAITING_FILTER, 'tok')).resolves.toMatchObject({
      status: 500,
    });
    expect(sent()).toEqual([1, 0]);
  });

  it('drops the reads of an earlier start', async () => {
    startDeskPagesEarly(AGENT_FIRST_INBOXES, 'old-token');
    startDeskPagesEarly(ADMIN_FIRST_INBOXES, 'tok');
    await takeDeskPage('exchanges', AGENT_WAITING_FILTER, 'old-token');
    // The two starts send [1, 1] and [1, 0]. The second start discards the first one's exchanges
    // read, so taking it with the old token sends another, which makes [2, 2].
    expect(sent()).toEqual([2, 2]);
  });
});
