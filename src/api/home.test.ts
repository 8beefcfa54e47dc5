/*
 * Follows the home's early read through its life: started, taken once, refused for another session
 * or when too old. Counting the calls per path tells a reused read from a new one, as a reuse adds
 * none. The early read is held in a variable of the module, shared by all these tests, and each
 * test ends with it taken or dropped so the next starts clean.
 */
import { writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import { startHomeFiguresEarly, takeArrivedHomeFigures, takeHomeFigures } from './home';

const HOME_CALLS = [
  '/api/customer/7/latest-transactions',
  '/api/customer/7/history/demandes',
  '/api/my-affiliation/account',
];

let net: FakeNetwork;

beforeEach(async () => {
  net = fakeNetwork({
    'GET /api/customer/7/latest-transactions': { status: 200, body: [{ id: 1, amount: 500 }] },
    'GET /api/customer/7/history/demandes': {
      status: 200,
      body: { pagination: { total_items: 4 } },
    },
    'GET /api/my-affiliation/account': { status: 200, body: { current_balance: 1500 } },
  });
  // The name comes from this stored profile, not from a network call, so it has to be written
  // before a read starts.
  await writeUserInfo({ user_id: 7, name: 'Aïcha Dossou', user_token: 'tok' });
});

afterEach(() => {
  net.restore();
});

/** How many times each of the home's calls went out. */
const sentCounts = () => HOME_CALLS.map((path) => net.calls('GET', path).length);

describe("the home's early read", () => {
  it('is taken once by the home of the same session, whose later reads go out again', async () => {
    startHomeFiguresEarly('7', 'tok');
    // Nothing is awaited before this check: the three calls leave while `startHomeFiguresEarly` is
    // still running.
    expect(sentCounts()).toEqual([1, 1, 1]);

    await expect(takeHomeFigures('7', 'tok')).resolves.toEqual({
      recent: [{ id: 1, amount: 500 }],
      count: '4',
      balance: '1500',
      name: 'Aïcha Dossou',
    });
    expect(sentCounts()).toEqual([1, 1, 1]);

    await takeHomeFigures('7', 'tok');
    expect(sentCounts()).toEqual([2, 2, 2]);
  });

  it('is not used for another session', async () => {
    startHomeFiguresEarly('7', 'old-token');
    await takeHomeFigures('7', 'tok');
    expect(net.calls('GET', HOME_CALLS[0]).map((call) => call.headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer tok',
    ]);
  });

  it('is not shown once it has grown old', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    startHomeFiguresEarly('7', 'tok');
    // 16,000 ms after the start, just past the 15,000 ms lifetime, so the take sends a second set
    // of calls.
    now.mockReturnValue(1_016_000);
    await takeHomeFigures('7', 'tok');
    now.mockRestore();
    expect(sentCounts()).toEqual([2, 2, 2]);
  });

  it('gives its figures to the first render once they have arrived, once', async () => {
    startHomeFiguresEarly('7', 'tok');
    // Not there yet: the home reads through the early read itself.
    expect(takeArrivedHomeFigures('7', 'tok')).toBeNull();
    // This take empties the slot, so a second early read is started below to test the arrived
    // path.
    await takeHomeFigures('7', 'tok');
    expect(sentCounts()).toEqual([1, 1, 1]);

    startHomeFiguresEarly('7', 'tok');
    // A timer runs after the pending promise callbacks, which gives the faked answers time to
    // settle and fill `arrived`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A refusal for another token must leave the read in place, or the next line would find
    // nothing.
    expect(takeArrivedHomeFigures('7', 'other')).toBeNull();
    expect(takeArrivedHomeFigures('7', 'tok')).toMatchObject({ name: 'Aïcha Dossou', count: '4' });
    expect(takeArrivedHomeFigures('7', 'tok')).toBeNull();
    expect(sentCounts()).toEqual([2, 2, 2]);
  });
});
