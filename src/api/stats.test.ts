/*
 * Tests the statistics load against a fake network that serves all five routes, then the body
 * readers on their own. `answers` supplies a good reply for every route and lets a test replace
 * some by short name, which is how the tests tell optional calls, whose failure gives null, from
 * required ones, whose failure rejects the load.
 */
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';

import { HttpError } from './http';
import { fetchStatistics, readAgents, readKpis, readRequestTotals } from './stats';

const range = { startDate: '2025-03-09', endDate: '2025-03-15' };

/**
 * Each value is both the fake network's route key and, split at its space, the method and path
 * used to look the call up.
 */
const ROUTES = {
  kpis: 'GET /api/statistiques/kpis',
  amounts: 'POST /api/statistiques/total-amount',
  users: 'GET /api/statistiques/number-users',
  agents: 'POST /api/statistiques/agents',
  exchanges: 'POST /api/exchanges/total-amount/type-date-range',
} as const;

const kpisBody = {
  global: { total_operations: 9 },
  demandes: { recharges: 5, retraits: 2, traited: 4, failed: 1, sent: 1, progress: 1 },
  exchanges: { total_exchanges: 2, traited: 1 },
};
const agentRow = {
  agent: { agent_name: 'Koffi', agent_phone: '+229 97' },
  total_amount: 9000,
  total_treaty_amount: 7000,
  total_processing_time: 1500,
};

/**
 * The overrides are spread last, so they replace the good replies; the short names are then
 * exchanged for the route keys `fakeNetwork` takes.
 */
function answers(overrides: Partial<Record<keyof typeof ROUTES, FakeAnswer>> = {}) {
  const base: Record<keyof typeof ROUTES, FakeAnswer> = {
    kpis: { body: kpisBody },
    amounts: {
      body: [
        { day: '2025-03-10', recharge: 1, retrait: 2 },
        { day: 'Total Global', recharge: 15000, retrait: 4000 },
      ],
    },
    users: { body: { nombre_inscrit: 3 } },
    agents: { body: [agentRow] },
    exchanges: { body: [{ day: 'Total Global', deposit: 61000, withdrawal: 0 }] },
    ...overrides,
  };
  return Object.fromEntries(
    Object.entries(base).map(([name, answer]) => [ROUTES[name as keyof typeof ROUTES], answer]),
  );
}

let net: FakeNetwork;
afterEach(() => net.restore());

describe('fetchStatistics', () => {
  it("sends the five calls with the period's days, the token and empty bodies", async () => {
    net = fakeNetwork(answers());
    const load = await fetchStatistics(range, 'admin-token');

    expect(net.calls()).toHaveLength(5);
    for (const route of Object.values(ROUTES)) {
      const [method, path] = route.split(' ');
      const [call] = net.calls(method, path);
      expect(call.queryKeys).toEqual(['startDate', 'endDate']);
      expect(call.query).toEqual(range);
      expect(call.headers.authorization).toBe('Bearer admin-token');
      // Only the POST calls carry a body, an empty object; a GET must send none.
      expect(call.body).toEqual(method === 'POST' ? {} : undefined);
    }
    // The totals come from the 'Total Global' row, not from the day row placed before it: 15000
    // and not 1.
    expect(load).toEqual({
      kpis: kpisBody,
      requestTotals: { recharge: 15000, retrait: 4000 },
      exchangeTotals: { deposit: 61000, withdrawal: 0 },
      signups: 3,
      agents: [agentRow],
    });
  });

  it.each([
    ['the counts', 'kpis', { kpis: null }],
    ['the exchange totals', 'exchanges', { exchangeTotals: null }],
  ] as const)('reads a failure of %s as no answer', async (_what, name, expected) => {
    // An error status and a missing answer must look the same to the caller.
    for (const failure of [{ status: 500 }, { networkError: true }]) {
      net = fakeNetwork(answers({ [name]: failure }));
      const load = await fetchStatistics(range, 'admin-token');
      expect(load).toMatchObject(expected);
      expect(load.signups).toBe(3);
      // The next pass installs another network, so this one is removed inside the loop.
      net.restore();
    }
  });

  it.each(['amounts', 'users', 'agents'] as const)(
    'fails the whole load when %s fails, after every call has ended',
    async (name) => {
      net = fakeNetwork(answers({ [name]: { status: 403, body: { message: 'Interdit' } } }));
      // The rejection is caught and kept as a value. Had the load succeeded, `failure` would be
      // its result and the class check below would fail.
      const failure = await fetchStatistics(range, 'admin-token').catch((error) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure.status).toBe(403);
      // A failed call does not hold back the others, since all five are started before any result
      // is looked at.
      expect(net.calls()).toHaveLength(5);
    },
  );

  it('reads answers of the wrong shape as empty', async () => {
    net = fakeNetwork(
      answers({
        kpis: { text: 'maintenance' },
        amounts: { body: { day: 'Total Global', recharge: 1 } },
        users: { body: [1, 2] },
        agents: { body: { data: [agentRow] } },
        exchanges: { body: [{ day: 'total global', deposit: 5 }] },
      }),
    );
    // Each reader falls back by itself: an amounts record is not a list, so no total row is found;
    // a users list has no `nombre_inscrit`; agents under `data` are not unwrapped; and 'total
    // global' differs in case from the expected day.
    expect(await fetchStatistics(range, 'admin-token')).toEqual({
      kpis: null,
      requestTotals: null,
      exchangeTotals: null,
      signups: undefined,
      agents: [],
    });
  });
});

describe('readers', () => {
  it('keeps only the groups of the counts that are objects', () => {
    // 4 and null are not objects, so both groups become undefined while the valid one is kept.
    expect(readKpis({ global: 4, demandes: null, exchanges: { total_exchanges: 1 } })).toEqual({
      global: undefined,
      demandes: undefined,
      exchanges: { total_exchanges: 1 },
    });
  });

  it('takes the first "Total Global" row, whatever its place', () => {
    expect(
      readRequestTotals([
        'x',
        { day: 'Total Global', recharge: 1, retrait: 2 },
        { day: 'Total Global', recharge: 3, retrait: 4 },
      ]),
    ).toEqual({ recharge: 1, retrait: 2 });
    // The day must match in full; 'Total' alone is not enough, and no match gives null.
    expect(readRequestTotals([{ day: 'Total', recharge: 1 }])).toBeNull();
  });

  it('drops agent rows that are not objects and reads names as text', () => {
    // An `agent` that is not an object becomes null but its row stays. Inside an agent, an object
    // as name reads as '' and the number 22997 as '22997'.
    expect(
      readAgents([
        null,
        'x',
        { agent: 'Koffi', total_amount: 1 },
        { agent: { agent_name: { first: 'K' }, agent_phone: 22997 } },
      ]),
    ).toEqual([
      { agent: null, total_amount: 1 },
      { agent: { agent_name: '', agent_phone: '22997' } },
    ]);
  });
});
