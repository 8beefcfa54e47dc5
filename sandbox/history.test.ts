/** Contract tests of the desk's histories: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SECOND_AGENT, sandboxPerFile } from './testCalls';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS } from './seed';

// Has to run before readSettings, which follows the .env step.
loadDotEnv();
const seeded = readSettings();

const { call, login, addAgent } = sandboxPerFile(seeded);

/**
 * Creates a waiting recharge under a reference chosen by the test. Each caller passes a different
 * one, so a search by reference can match only the request it created.
 */
async function newRecharge(token: string, reference: string): Promise<number> {
  const answer = await call('POST', '/api/create/demande/recharge', {
    token,
    body: {
      amount: 3000,
      numero_compte: '845120367',
      type_compte: SEED_IDS.accountTypes.xbet,
      transaction: reference,
      reseau: 'MTN',
      receiver_or_sender_number: '+22997000000',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    },
  });
  assert.equal(answer.status, 201);
  return answer.body.data.id;
}

/**
 * Takes the request and then decides it with the same token. The order matters, since a waiting
 * request cannot be decided before a take. Both calls must give 200, so use this only where the
 * caller may hold the request.
 */
async function takeAndDecide(token: string, id: number, decision: object): Promise<void> {
  const taken = await call('PUT', `/api/demandes/${id}/begin_treatment`, { token, body: {} });
  assert.equal(taken.status, 200);
  const decided = await call('PUT', `/api/validate-or-reject/demande/${id}`, {
    token,
    body: decision,
  });
  assert.equal(decided.status, 200);
}

/**
 * The two statuses a decision can leave behind; SENT and PROGRESS are the open ones.
 */
const PROCESSED = ['FAILED', 'TRAITED'];

describe('transaction search', () => {
  it('finds one request by its reference, whatever its status or taker', async () => {
    const customer = await login('customer');
    const id = await newRecharge(customer, 'MP-SEARCH-77');
    // The request is still SENT and nobody has taken it, yet both desk roles must find it: the
    // search is not limited to one's own requests.
    for (const role of ['agent', 'admin'] as const) {
      const token = await login(role);
      const found = await call('GET', '/api/transactions/search/MP-SEARCH-77', { token });
      assert.equal(found.status, 200);
      assert.equal(found.body.id, id);
      assert.equal(found.body.status, 'SENT');
      assert.equal(found.body.compte.user.name, 'Aïcha Dossou');
    }
    const agent = await login('agent');
    // The same reference in lower case with a space at each end still has to match, so the search
    // ignores case and outer spaces.
    const loose = await call(
      'GET',
      `/api/transactions/search/${encodeURIComponent(' mp-search-77 ')}`,
      {
        token: agent,
      },
    );
    assert.equal(loose.body.id, id);
  });

  it('answers 404 with a message when nothing matches, and keeps customers out', async () => {
    const agent = await login('agent');
    // An unknown reference, one with encoded slashes that must stay a single path segment, and a
    // blank one. The blank must give 404 too and not match some request by accident.
    for (const ref of ['NOPE-1', encodeURIComponent('MP-SEARCH/../1'), '%20']) {
      const missing = await call('GET', `/api/transactions/search/${ref}`, { token: agent });
      // The reference is passed as the failure message, to show which of the three cases broke.
      assert.equal(missing.status, 404, ref);
      assert.equal(typeof missing.body.message, 'string');
    }
    const customer = await login('customer');
    const refused = await call('GET', '/api/transactions/search/WD3202', { token: customer });
    assert.equal(refused.status, 403);
    // Without a token the answer is 401, while a signed-in customer gets 403.
    assert.equal((await call('GET', '/api/transactions/search/WD3202')).status, 401);
  });
});

describe('processed filters', () => {
  it("gives an agent their own processed requests and exchanges, and an administrator everyone's", async () => {
    const customer = await login('customer');
    const second = addAgent();
    const foreign = await newRecharge(customer, 'MP-FOREIGN-1');
    // Adds one request processed by someone else, which makes the agent's list and the
    // administrator's differ by exactly one.
    await takeAndDecide(second, foreign, { status: 'TRAITED' });

    const agent = await login('agent');
    const mine = await call('POST', '/api/demandes-filter-lists?page_size=20&page=1', {
      token: agent,
      body: { status: PROCESSED, agent_id: SEED_IDS.agent },
    });
    assert.equal(mine.status, 200);
    // The agent still sees 16, so the request treated by the second agent is left out.
    assert.equal(mine.body.total_items, 16);
    assert.ok(
      mine.body.data.every(
        (d: { status: string; agent_id: number }) =>
          PROCESSED.includes(d.status) && d.agent_id === SEED_IDS.agent,
      ),
    );
    const exchanges = await call('POST', '/api/exchanges/filter?page_size=20&page=1', {
      token: agent,
      body: { status: PROCESSED, filter_by_agent: true, agent_id: SEED_IDS.agent },
    });
    assert.equal(exchanges.status, 200);
    assert.deepEqual(
      exchanges.body.data.map((e: { id: number; status: string }) => [e.id, e.status]),
      [
        [202, 'FAILED'],
        [201, 'TRAITED'],
      ],
    );

    const admin = await login('admin');
    const all = await call('POST', '/api/demandes-filter-lists?page_size=20&page=1', {
      token: admin,
      body: { status: PROCESSED },
    });
    assert.equal(all.status, 200);
    // The agent's 16 plus the second agent's 1 make 17: without agent_id an administrator gets
    // everyone's, newest first.
    assert.equal(all.body.total_items, 17);
    assert.equal(all.body.data[0].id, foreign);
  });

  it("refuses an agent another agent's history, or every agent's", async () => {
    const agent = await login('agent');
    // Four ways to ask too much: another agent's id, no id at all, filter_by_agent without an id,
    // and another agent's id on open statuses. Each must give 403 on both lists, not a silently
    // narrowed result.
    const bodies = [
      { status: PROCESSED, agent_id: SECOND_AGENT },
      { status: PROCESSED },
      { status: ['TRAITED'], filter_by_agent: true },
      { status: ['SENT', 'PROGRESS'], agent_id: SECOND_AGENT },
    ];
    for (const path of ['/api/demandes-filter-lists', '/api/exchanges/filter']) {
      for (const body of bodies) {
        const refused = await call('POST', `${path}?page_size=20&page=1`, { token: agent, body });
        assert.equal(refused.status, 403, `${path} ${JSON.stringify(body)}`);
        assert.equal(typeof refused.body.message, 'string');
      }
    }
    // Leaving out agent_id is fine for the open statuses, as the inbox is shared; the refusals
    // above must not block it.
    const inbox = await call('POST', '/api/demandes-filter-lists?page_size=20&page=1', {
      token: agent,
      body: { status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false },
    });
    assert.equal(inbox.status, 200);
  });
});

describe('re-validation', () => {
  it('lets the agent who rejected a request take it again and validate it', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const id = await newRecharge(customer, 'MP-AGAIN-5');
    await takeAndDecide(agent, id, { status: 'FAILED', notes: 'Paiement introuvable' });

    // The helper takes the request again before validating it, so this covers the second take of a
    // rejected request as well.
    await takeAndDecide(agent, id, { status: 'TRAITED' });
    const read = await call('GET', `/api/demandes/${id}`, { token: agent });
    assert.equal(read.body.status, 'TRAITED');
    // The reason 'Paiement introuvable' has to be gone after the validation.
    assert.equal(read.body.notes, null);
    const history = await call('GET', `/api/customer/${SEED_IDS.customer}/history/demandes`, {
      token: customer,
    });
    // Looked up by id, so the check does not depend on the row's place in the history.
    const row = history.body.data.find((d: { id: number }) => d.id === id);
    assert.equal(row.status, 'TRAITED');
  });

  it('lets an administrator take and validate a waiting or a rejected request', async () => {
    const customer = await login('customer');
    const admin = await login('admin');
    const waiting = await newRecharge(customer, 'MP-ADMIN-1');
    await takeAndDecide(admin, waiting, { status: 'TRAITED' });
    // Request 104 comes from the seed as a rejected one, so the two calls cover both starting
    // states.
    await takeAndDecide(admin, 104, { status: 'TRAITED' });
    for (const id of [waiting, 104]) {
      const read = await call('GET', `/api/demandes/${id}`, { token: admin });
      assert.equal(read.body.status, 'TRAITED');
      // The take makes the administrator the holder, also for the request that had been rejected
      // before.
      assert.equal(read.body.agent_id, SEED_IDS.admin);
    }
  });
});
