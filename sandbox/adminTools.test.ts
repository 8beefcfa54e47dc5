/** Contract tests of the statistics, the broadcast and the settings editor's calls. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sandboxPerFile } from './testCalls';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS, SEED_INTERNAL_SETTINGS, SEED_SETTINGS } from './seed';

loadDotEnv();
const seeded = readSettings();

/**
 * Unlike the other helpers, sandbox is a function returning the running instance. Through it the
 * tests inspect the stored state directly, where no route would show what they need.
 */
const { call, login, sandbox } = sandboxPerFile(seeded);

/**
 * Built from local date parts because toISOString gives the UTC day, which differs from the local
 * one for some hours around midnight. getMonth counts from 0, hence the + 1: 5 January 2025 gives
 * '2025-01-05'.
 */
function localDay(date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Shared by the access test and the refused periods, so a route added here is covered by both.
 */
const STATS_CALLS = [
  ['GET', '/api/statistiques/kpis'],
  ['GET', '/api/statistiques/number-users'],
  ['POST', '/api/statistiques/total-amount'],
  ['POST', '/api/exchanges/total-amount/type-date-range'],
  ['POST', '/api/statistiques/agents'],
] as const;

/** Every seeded record lies inside this period. */
const ALL_TIME = '?startDate=2000-01-01&endDate=2999-12-31';

/**
 * The period travels in the query string for POST routes too, whose body is an empty object. GET
 * gets no body at all, since fetch throws when a GET request has one.
 */
function stats(method: string, path: string, query: string, token: string) {
  return call(method, `${path}${query}`, { token, body: method === 'POST' ? {} : undefined });
}

describe('statistics', () => {
  it('answers administrators only', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    for (const [method, path] of STATS_CALLS) {
      // The path is passed as the assertion's message; without it, a failure inside the loop would
      // not tell which route was at fault.
      assert.equal((await call(method, `${path}${ALL_TIME}`)).status, 401, path);
      assert.equal((await stats(method, path, ALL_TIME, customer)).status, 403, path);
      assert.equal((await stats(method, path, ALL_TIME, agent)).status, 403, path);
    }
  });

  // Each row pairs a query with the reason it is invalid. 2025-02-30 has the right shape, so a
  // pattern check alone would let it through; the last row has two valid dates in the wrong order.
  for (const [query, why] of [
    ['', 'no dates'],
    ['?startDate=2025-01-01', 'no end date'],
    ['?startDate=01-01-2025&endDate=2025-01-31', 'a date in another order'],
    ['?startDate=2025-02-01&endDate=2025-02-30', 'a day the month does not have'],
    ['?startDate=2025-03-01&endDate=2025-02-01', 'an end before the start'],
  ]) {
    it(`refuses ${why} with 400 and a message`, async () => {
      const admin = await login('admin');
      for (const [method, path] of STATS_CALLS) {
        const answer = await stats(method, path, query, admin);
        assert.equal(answer.status, 400, path);
        // Any text is accepted as the message: what is fixed here is that there is one, not its
        // wording.
        assert.equal(typeof answer.body.message, 'string');
      }
    });
  }

  it('counts the seeded requests, exchanges and sign-ups of the period', async () => {
    const admin = await login('admin');
    const kpis = await stats('GET', '/api/statistiques/kpis', ALL_TIME, admin);
    assert.equal(kpis.status, 200);
    // The figures follow from the seed: 16 + 8 requests and 4 exchanges make 28 operations. The
    // status counts of the requests add up to 22 and not 24, and deposits plus withdrawals to 3 of
    // the 4 exchanges, so neither breakdown has to cover its total. Changing the seeded records
    // means recounting these.
    assert.deepEqual(kpis.body, {
      global: { total_operations: 28 },
      demandes: { recharges: 16, retraits: 8, traited: 13, failed: 3, sent: 4, progress: 2 },
      exchanges: {
        total_exchanges: 4,
        type_split_available: true,
        deposits: 2,
        withdrawals: 1,
        traited: 1,
        failed: 1,
        sent: 1,
        progress: 1,
      },
    });
    const users = await stats('GET', '/api/statistiques/number-users', ALL_TIME, admin);
    // The customer with the seeded history, and the twelve of the customer directory.
    assert.deepEqual(users.body, { nombre_inscrit: 13 });
  });

  it('sums what was carried out per day and ends with the "Total Global" row', async () => {
    const admin = await login('admin');
    const demandes = await stats('POST', '/api/statistiques/total-amount', ALL_TIME, admin);
    assert.equal(demandes.status, 200);
    const rows: { day: string; recharge: number; retrait: number }[] = demandes.body;
    assert.deepEqual(rows.at(-1), { day: 'Total Global', recharge: 55500, retrait: 82000 });
    // The total row is left out before the days are checked. ISO dates sort as text in calendar
    // order, and the copy is needed because sort works in place and would otherwise compare the
    // array with itself.
    const days = rows.slice(0, -1).map((row) => row.day);
    assert.deepEqual(days, [...days].sort());
    assert.ok(days.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day)));

    const exchanges = await stats(
      'POST',
      '/api/exchanges/total-amount/type-date-range',
      ALL_TIME,
      admin,
    );
    // The indicators above count one withdrawal, yet its sum is 0 here: amounts are added for
    // exchanges that were carried out, not for those merely requested.
    assert.deepEqual(exchanges.body.at(-1), {
      day: 'Total Global',
      deposit: 61000,
      withdrawal: 0,
    });
  });

  it('gives one performance row per agent with its amounts and average handling time', async () => {
    const admin = await login('admin');
    const answer = await stats('POST', '/api/statistiques/agents', ALL_TIME, admin);
    assert.equal(answer.status, 200);
    // The agent with handled requests comes first. 137500 equals the 55500 of recharges plus the
    // 82000 of withdrawals in the totals test, while 165000 also takes in amounts that were not
    // carried out. Despite its name, total_processing_time is an average in seconds: 25 × 60 =
    // 1500.
    assert.deepEqual(answer.body[0], {
      agent: {
        agent_id: SEED_IDS.agent,
        agent_name: 'Koffi Agbodjan',
        agent_phone: seeded.agent.phone,
      },
      total_amount: 165000,
      total_treaty_amount: 137500,
      // Every seeded decision came 25 minutes after its take.
      total_processing_time: 1500,
    });
    // The other seeded agents have handled nothing; they follow by name.
    const idle = answer.body.slice(1);
    assert.deepEqual(
      idle.map((row: { agent: { agent_name: string } }) => row.agent.agent_name),
      [
        'Clarisse Houngbédji',
        'Fabrice Zinsou',
        'Grâce Adjovi',
        'Romuald Tossou',
        'Sèna Ahouansou',
        'Yannick Quenum',
      ],
    );
    // An agent with nothing handled has no times to average; the row must still hold 0 there, not
    // null or a missing field.
    for (const row of idle) {
      assert.deepEqual(
        [row.total_amount, row.total_treaty_amount, row.total_processing_time],
        [0, 0, 0],
      );
    }
  });

  it("counts today's new request in today's figures and nowhere else", async () => {
    const admin = await login('admin');
    const customer = await login('customer');
    const today = localDay();
    const todayQuery = `?startDate=${today}&endDate=${today}`;
    // Seeded records may also fall on today, so the test takes the figures before and after and
    // checks the difference instead of fixed numbers.
    const before = await stats('GET', '/api/statistiques/kpis', todayQuery, admin);

    const created = await call('POST', '/api/create/demande/recharge', {
      token: customer,
      body: {
        amount: 4200,
        numero_compte: '845120367',
        type_compte: SEED_IDS.accountTypes.xbet,
        transaction: 'MP-STATS-1',
        reseau: 'MTN',
        receiver_or_sender_number: '+22997000000',
        receiver_name: 'Aïcha Dossou',
        operation_type: 'MANUAL',
      },
    });
    assert.equal(created.status, 201);

    const after = await stats('GET', '/api/statistiques/kpis', todayQuery, admin);
    assert.equal(after.body.global.total_operations, before.body.global.total_operations + 1);
    assert.equal(after.body.demandes.recharges, before.body.demandes.recharges + 1);
    // A new request starts as sent, so this count rises together with the total and the recharges.
    assert.equal(after.body.demandes.sent, before.body.demandes.sent + 1);

    const future = await stats(
      'GET',
      '/api/statistiques/kpis',
      '?startDate=2999-01-01&endDate=2999-12-31',
      admin,
    );
    assert.equal(future.body.global.total_operations, 0);
    const futureTotals = await stats(
      'POST',
      '/api/statistiques/total-amount',
      '?startDate=2999-01-01&endDate=2999-12-31',
      admin,
    );
    // A period without any operation still returns the total row, filled with zeros, so a reader
    // of the list can count on a last row.
    assert.deepEqual(futureTotals.body, [{ day: 'Total Global', recharge: 0, retrait: 0 }]);
  });
});

describe('broadcast notifications', () => {
  // The two leading spaces in the title are deliberate: the first test expects them back
  // unchanged, which shows that the text is stored as typed and not trimmed.
  const broadcast = {
    type: 'All',
    notification_type: 'Chat',
    title: '  Nouveauté',
    message: 'Les échanges USDT sont ouverts.',
  };

  it("adds the notification, as sent, to every customer's list", async () => {
    const admin = await login('admin');
    const answer = await call('POST', '/api/create-notification', {
      token: admin,
      body: broadcast,
    });
    assert.equal(answer.status, 201);
    // 13 is the number of seeded customers, the same figure as the sign-ups counted in the
    // statistics; agents and the administrator are not included.
    assert.equal(answer.body.message, 'Notification envoyée à 13 utilisateurs');

    const customer = await login('customer');
    const list = await call('GET', `/api/notifications/user/${SEED_IDS.customer}`, {
      token: customer,
    });
    assert.equal(list.status, 200);
    // Compares chosen fields, leaving aside those the test cannot predict. Taking the first entry
    // also requires the newest notification to lead the list.
    assert.deepEqual(
      {
        title: list.body.data[0].title,
        message: list.body.data[0].message,
        notification_type: list.body.data[0].notification_type,
        is_read: list.body.data[0].is_read,
      },
      {
        title: '  Nouveauté',
        message: 'Les échanges USDT sont ouverts.',
        notification_type: 'Chat',
        is_read: false,
      },
    );
    // Looks through the whole stored list, so it also requires that the seed gives the agent and
    // the administrator no notifications of their own.
    const agentNotified = sandbox().state.notifications.some(
      (n) => n.user_id === SEED_IDS.agent || n.user_id === SEED_IDS.admin,
    );
    assert.equal(agentNotified, false);
  });

  // Each change is spread over the valid broadcast. An undefined value replaces the original one
  // and then disappears in JSON, so that row sends a body without the field.
  for (const [change, why] of [
    [{ title: '   ' }, 'a blank title'],
    [{ message: '' }, 'an empty message'],
    [{ type: 'Agents' }, 'an unknown audience'],
    [{ notification_type: undefined }, 'no notification type'],
  ] as const) {
    it(`refuses ${why} with 400 and a message`, async () => {
      const admin = await login('admin');
      // The count is taken just before the call and compared afterwards, because a refusal must
      // not leave notifications behind for some of the customers.
      const count = sandbox().state.notifications.length;
      const answer = await call('POST', '/api/create-notification', {
        token: admin,
        body: { ...broadcast, ...change },
      });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.message, 'string');
      assert.equal(sandbox().state.notifications.length, count);
    });
  }

  it('refuses customers and agents', async () => {
    for (const role of ['customer', 'agent'] as const) {
      const token = await login(role);
      const answer = await call('POST', '/api/create-notification', { token, body: broadcast });
      assert.equal(answer.status, 403);
    }
  });
});

describe('settings editor', () => {
  it('lists every setting, internal ones included, as a bare list', async () => {
    const admin = await login('admin');
    const answer = await call('GET', '/api/settings', { token: admin });
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.body));
    // The order is part of the check: the public settings come first, then the internal ones, each
    // group in the order of its seed object.
    assert.deepEqual(
      answer.body.map((s: { key: string }) => s.key),
      [...Object.keys(SEED_SETTINGS), ...Object.keys(SEED_INTERNAL_SETTINGS)],
    );
    assert.equal(answer.body[0].value, SEED_SETTINGS.CODE_MOMO_PAY_MTN);
  });

  it("changes the value that the customers' screens then read", async () => {
    const admin = await login('admin');
    // The key is given both in the path and in the body, and the two have to agree; a case below
    // covers a mismatch.
    const answer = await call('PUT', '/api/update-setting/CODE_MOMO_PAY_MTN', {
      token: admin,
      body: { key: 'CODE_MOMO_PAY_MTN', value: '*880*1*999999*AMOUNT#' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.value, '*880*1*999999*AMOUNT#');

    const customer = await login('customer');
    // Read back through the customer's route and then through the administrator's list, so both
    // have to reflect the change.
    const read = await call('GET', '/api/get-setting/CODE_MOMO_PAY_MTN', { token: customer });
    assert.equal(read.body.data.value, '*880*1*999999*AMOUNT#');
    const list = await call('GET', '/api/settings', { token: admin });
    assert.equal(
      list.body.find((s: { key: string }) => s.key === 'CODE_MOMO_PAY_MTN').value,
      '*880*1*999999*AMOUNT#',
    );
  });

  // Each row holds the path, the body, the expected status and the reason. An unknown key answers
  // 404, whereas a known key with an unusable body answers 400. The number 97 is refused rather
  // than turned into text, and a value made of spaces counts as blank.
  for (const [path, body, status, why] of [
    ['/api/update-setting/NO_SUCH_KEY', { key: 'NO_SUCH_KEY', value: 'x' }, 404, 'an unknown key'],
    [
      '/api/update-setting/SUPPORT%20PHONE',
      { key: 'SUPPORT PHONE', value: 'x' },
      404,
      'an encoded unknown key',
    ],
    [
      '/api/update-setting/SUPPORT_PHONE',
      { key: 'SUPPORT_EMAIL', value: 'x' },
      400,
      'a body for another key',
    ],
    [
      '/api/update-setting/SUPPORT_PHONE',
      { key: 'SUPPORT_PHONE', value: 97 },
      400,
      'a value that is not a text',
    ],
    [
      '/api/update-setting/SUPPORT_PHONE',
      { key: 'SUPPORT_PHONE', value: '  ' },
      400,
      'a blank value',
    ],
  ] as const) {
    it(`refuses ${why} with ${status} and a message, changing nothing`, async () => {
      const admin = await login('admin');
      const answer = await call('PUT', path, { token: admin, body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      // SUPPORT_PHONE is checked in the stored state for every row, including those aimed at
      // unknown keys, so a refused call cannot have altered it by the way.
      const phone = sandbox().state.backendSettings.find((s) => s.key === 'SUPPORT_PHONE');
      assert.equal(phone?.value, SEED_SETTINGS.SUPPORT_PHONE);
    });
  }

  it('lets only administrators list and change settings', async () => {
    for (const role of ['customer', 'agent'] as const) {
      const token = await login(role);
      assert.equal((await call('GET', '/api/settings', { token })).status, 403);
      // Key and value are valid, so the 403 is due to the role. Reading a single setting stays
      // open to customers, as the test of the changed value shows.
      const update = await call('PUT', '/api/update-setting/SUPPORT_PHONE', {
        token,
        body: { key: 'SUPPORT_PHONE', value: '+229 00' },
      });
      assert.equal(update.status, 403);
    }
    assert.equal((await call('GET', '/api/settings')).status, 401);
  });
});
