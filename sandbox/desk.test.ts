/** Contract tests of the sandbox's request desk: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sandboxPerFile } from './testCalls';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS } from './seed';

// Must stay above readSettings, which would otherwise run before the .env step.
loadDotEnv();
/**
 * Kept at file level because the withdrawal test compares the customer's email and phone with
 * these same settings.
 */
const seeded = readSettings();

const { call, login, addAgent } = sandboxPerFile(seeded);

/**
 * Creates a waiting recharge as the customer who owns the token and returns its id. The status
 * check makes a refused creation fail here, instead of later as a confusing request for an
 * undefined id.
 */
async function newRecharge(token: string): Promise<number> {
  const answer = await call('POST', '/api/create/demande/recharge', {
    token,
    body: {
      amount: 3000,
      numero_compte: '845120367',
      type_compte: SEED_IDS.accountTypes.xbet,
      transaction: 'MP-TEST-1',
      reseau: 'MTN',
      receiver_or_sender_number: '+22997000000',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    },
  });
  assert.equal(answer.status, 201);
  return answer.body.data.id;
}

describe('desk filter lists', () => {
  it('pages the requests of the asked statuses, newest first, with the page figures', async () => {
    const token = await login('agent');
    // Page size 20 is larger than the six matching requests, so the whole list comes back on one
    // page and its order can be checked in full.
    const answer = await call('POST', '/api/demandes-filter-lists?page_size=20&page=1', {
      token,
      body: { status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false },
    });
    assert.equal(answer.status, 200);
    const statuses = answer.body.data.map((d: { status: string }) => d.status);
    // every() is true for an empty list, so without this check the next assertion would pass on no
    // rows at all.
    assert.ok(statuses.length > 0);
    assert.ok(statuses.every((s: string) => s === 'SENT' || s === 'PROGRESS'));
    // Exact ids in descending order: a changed seed, a lost row or a reversed sort fails here.
    // Adding an open request to the seed means updating this list and total_items below.
    assert.deepEqual(
      answer.body.data.map((d: { id: number }) => d.id),
      [124, 123, 122, 121, 120, 119],
    );
    assert.equal(answer.body.total_items, 6);
    assert.equal(answer.body.total_pages, 1);
    assert.equal(answer.body.data[0].compte.user.name, 'Aïcha Dossou');
  });

  it('keeps only what one agent took, and lists exchanges the same way', async () => {
    const token = await login('admin');
    // 16 matching requests in pages of 5 give ceil(16 / 5) = 4 pages. Page 2 covers rows 6 to 10,
    // so it is full with 5 rows; only page 4 would be short, with 1.
    const mine = await call('POST', '/api/demandes-filter-lists?page_size=5&page=2', {
      token,
      body: { status: ['FAILED', 'TRAITED'], agent_id: SEED_IDS.agent },
    });
    assert.equal(mine.status, 200);
    assert.equal(mine.body.total_items, 16);
    assert.equal(mine.body.total_pages, 4);
    assert.equal(mine.body.data.length, 5);

    const exchanges = await call('POST', '/api/exchanges/filter?page_size=20&page=1', {
      token,
      body: { status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false },
    });
    assert.equal(exchanges.status, 200);
    // Exchanges share the open statuses and the newest-first order of the requests, but have their
    // own ids.
    assert.deepEqual(
      exchanges.body.data.map((e: { id: number }) => e.id),
      [204, 203],
    );
  });

  it('refuses customers with 403 and a bad status list with 400', async () => {
    const customer = await login('customer');
    for (const path of ['/api/demandes-filter-lists', '/api/exchanges/filter']) {
      // The body is a valid one, so the 403 can only come from the role and not from the input
      // check.
      const refused = await call('POST', path, { token: customer, body: { status: ['SENT'] } });
      assert.equal(refused.status, 403);
    }
    const agent = await login('agent');
    // The status is a bare string where a list is wanted. The token is an agent's, so the role
    // check passes and the body is what gets refused.
    const bad = await call('POST', '/api/demandes-filter-lists', {
      token: agent,
      body: { status: 'SENT' },
    });
    assert.equal(bad.status, 400);
    assert.equal(typeof bad.body.message, 'string');
  });
});

describe('request treatment', () => {
  it('takes a waiting request, then validates it; the customer sees it and is notified', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const id = await newRecharge(customer);

    // Before the take the request is SENT with a null agent_id; the take has to change both
    // together, as the second read checks.
    const read = await call('GET', `/api/demandes/${id}`, { token: agent });
    assert.equal(read.status, 200);
    assert.equal(read.body.status, 'SENT');
    assert.equal(read.body.agent_id, null);

    const taken = await call('PUT', `/api/demandes/${id}/begin_treatment`, {
      token: agent,
      body: {},
    });
    assert.equal(taken.status, 200);
    // Read again through the API, so the test proves that the take was stored and not merely
    // answered with 200.
    const afterTake = await call('GET', `/api/demandes/${id}`, { token: agent });
    assert.equal(afterTake.body.status, 'PROGRESS');
    assert.equal(afterTake.body.agent_id, SEED_IDS.agent);
    // For requests, agent holds the display name beside agent_id. Exchanges differ: there agent
    // holds the id.
    assert.equal(afterTake.body.agent, 'Koffi Agbodjan');

    const decided = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(decided.status, 200);
    assert.equal(decided.body.data.status, 'TRAITED');
    // A decision stamps an end date; only its presence is checked, as its value depends on the
    // clock.
    assert.ok(decided.body.data.end_date);

    const history = await call('GET', `/api/customer/${SEED_IDS.customer}/history/demandes`, {
      token: customer,
    });
    // The new request is expected in row 0, so this also fixes the newest-first order of the
    // customer's history.
    assert.equal(history.body.data[0].id, id);
    assert.equal(history.body.data[0].status, 'TRAITED');
    const notifications = await call('GET', `/api/notifications/user/${SEED_IDS.customer}`, {
      token: customer,
    });
    // Row 0 is the latest notification. The decision has to create it, as this test sends no
    // separate notification call.
    assert.equal(notifications.body.data[0].title, 'Votre recharge a été validé');
  });

  it('rejects with the reason as typed, and lets a rejected request be taken and validated', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const id = await newRecharge(customer);
    await call('PUT', `/api/demandes/${id}/begin_treatment`, { token: agent, body: {} });

    // A rejection without a notes field is refused and must leave the request as it was, still
    // held by this agent, or the next decision could not succeed.
    const noReason = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
      token: agent,
      body: { status: 'FAILED' },
    });
    assert.equal(noReason.status, 400);
    // Two spaces count as a reason here and come back untrimmed. A check such as isNonEmptyText,
    // or a trim like the one in requireText, would break this contract.
    const rejected = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
      token: agent,
      body: { status: 'FAILED', notes: '  ' },
    });
    assert.equal(rejected.status, 200);
    assert.equal(rejected.body.data.status, 'FAILED');
    assert.equal(rejected.body.data.notes, '  ');

    // A rejection is not final: the same request can be taken once more, while a validated one
    // cannot.
    const again = await call('PUT', `/api/demandes/${id}/begin_treatment`, {
      token: agent,
      body: {},
    });
    assert.equal(again.status, 200);
    const validated = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(validated.status, 200);
    // Validation clears the reason kept from the earlier rejection, so a treated request does not
    // carry a stale note.
    assert.equal(validated.body.data.notes, null);
  });

  it('refuses a take of a request another agent holds, and a decision on one not taken', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const other = addAgent();
    const id = await newRecharge(customer);

    // Nobody has taken the request yet, so the decision fails on its state with 400. Once another
    // agent holds it, the same call gives 403.
    const early = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(early.status, 400);

    assert.equal(
      (await call('PUT', `/api/demandes/${id}/begin_treatment`, { token: other, body: {} })).status,
      200,
    );
    // 409 marks a conflict with the current holder. The take must not move the request to the
    // second caller, which the 403 on the next decision confirms.
    const stolen = await call('PUT', `/api/demandes/${id}/begin_treatment`, {
      token: agent,
      body: {},
    });
    assert.equal(stolen.status, 409);
    assert.equal(stolen.body.message, 'Cette demande est déjà prise en charge par un autre agent');
    const foreign = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(foreign.status, 403);

    // Seeded request 101 is already treated, so the answer is 400 for its state and not 409 for a
    // holder.
    const treated = await call('PUT', '/api/demandes/101/begin_treatment', {
      token: agent,
      body: {},
    });
    assert.equal(treated.status, 400);
  });

  it('keeps customers out and answers 404 for an unknown request', async () => {
    const customer = await login('customer');
    // Request 121 exists, as the first list test shows, so the customer gets 403 because of the
    // role and not because the id is unknown.
    assert.equal((await call('GET', '/api/demandes/121', { token: customer })).status, 403);
    const agent = await login('agent');
    assert.equal((await call('GET', '/api/demandes/9999', { token: agent })).status, 404);
  });
});

describe('affiliation withdrawals', () => {
  it('lists pending and settled withdrawals with the customer, and settles one once', async () => {
    const admin = await login('admin');
    const pending = await call('GET', '/api/affiliation-not-traited', { token: admin });
    assert.equal(pending.status, 200);
    assert.deepEqual(
      pending.body.data.map((w: { id: number }) => w.id),
      [603],
    );
    // The strict deep comparison allows exactly these four fields, so any further user field in
    // the answer would fail the test.
    assert.deepEqual(pending.body.data[0].user, {
      id: SEED_IDS.customer,
      name: 'Aïcha Dossou',
      email: seeded.customer.email,
      phone: seeded.customer.phone,
    });

    const settled = await call('POST', '/api/withdrawal/status/603', {
      token: admin,
      body: { status: 'VALIDATED' },
    });
    assert.equal(settled.status, 200);
    // The second call asks for the opposite outcome. It must be refused and change nothing: the
    // list below still shows 603 as VALIDATED.
    const twice = await call('POST', '/api/withdrawal/status/603', {
      token: admin,
      body: { status: 'REJECTED' },
    });
    assert.equal(twice.status, 400);

    const done = await call('GET', '/api/affiliation-traited', { token: admin });
    // 603 joins the two seeded settled withdrawals at the top, highest id first.
    assert.deepEqual(
      done.body.data.map((w: { id: number; status: string }) => [w.id, w.status]),
      [
        [603, 'VALIDATED'],
        [602, 'REJECTED'],
        [601, 'VALIDATED'],
      ],
    );
    // The settled withdrawal has to leave the pending list as well, so no withdrawal shows up in
    // both.
    assert.equal(
      (await call('GET', '/api/affiliation-not-traited', { token: admin })).body.data.length,
      0,
    );
  });

  it('is for administrators only, and wants a known status', async () => {
    // The const assertion keeps the roles as literal types, where a plain array would widen them
    // to string for login.
    for (const role of ['customer', 'agent'] as const) {
      const token = await login(role);
      assert.equal((await call('GET', '/api/affiliation-not-traited', { token })).status, 403);
    }
    const admin = await login('admin');
    const bad = await call('POST', '/api/withdrawal/status/603', {
      token: admin,
      body: { status: 'PAID' },
    });
    assert.equal(bad.status, 400);
  });
});
