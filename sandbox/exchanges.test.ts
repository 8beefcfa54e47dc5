/** Contract tests of the exchange desk and the rates: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sandboxPerFile } from './testCalls';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS } from './seed';

// Comes before readSettings so that the settings are read after the .env step.
loadDotEnv();
const seeded = readSettings();

/**
 * sandbox is a function: the tests call it when they run, to reach the state of the running
 * instance.
 */
const { call, login, sandbox, addAgent } = sandboxPerFile(seeded);

const { xof, btc, usdt } = SEED_IDS.currencies;

/**
 * Creates a waiting exchange for the seeded customer, from XOF to USDT unless told otherwise. It
 * returns the whole record and not just the id, because the rates test also needs total_amount.
 */
async function newExchange(token: string, from: number = xof, to: number = usdt): Promise<any> {
  const answer = await call('POST', '/api/exchanges/create', {
    token,
    body: {
      customer: SEED_IDS.customer,
      currency_from: from,
      currency_to: to,
      amount: 61000,
      transaction: 'MP-EX-1',
      bank_name_from: 'MTN Mobile Money',
      bank_account_from: '+22997000000',
      bank_owner_from: 'Aïcha Dossou',
      bank_name_to: 'Binance',
      bank_account_to: 'TQ5Jf7oWc1kx2V3p',
      bank_owner_to: 'Aïcha Dossou',
    },
  });
  // Stops a test at once when the creation is refused, before it works with a missing record.
  assert.equal(answer.status, 201);
  return answer.body.data;
}

describe('exchange treatment', () => {
  it('takes a waiting exchange, then validates it; the customer is notified', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const { id } = await newExchange(customer);

    const read = await call('GET', `/api/exchanges/${id}`, { token: agent });
    assert.equal(read.status, 200);
    assert.equal(read.body.status, 'SENT');
    assert.equal(read.body.agent_id, null);

    // The id comes last in the exchange paths, after begin_treatment or validate_or_reject; in the
    // request paths begin_treatment follows the id.
    const taken = await call('PUT', `/api/exchanges/begin_treatment/${id}`, {
      token: agent,
      body: {},
    });
    assert.equal(taken.status, 200);
    const afterTake = await call('GET', `/api/exchanges/${id}`, { token: agent });
    assert.equal(afterTake.body.status, 'PROGRESS');
    assert.equal(afterTake.body.agent_id, SEED_IDS.agent);
    // Both agent and agent_id hold the numeric id for an exchange. Requests put the agent's name
    // in agent, so code shared by the two lists must not treat the field alike.
    assert.equal(afterTake.body.agent, SEED_IDS.agent);
    // Taking an exchange one already holds succeeds again, so a repeated click or a retried call
    // does no harm. Only another agent's take gives 409.
    const again = await call('PUT', `/api/exchanges/begin_treatment/${id}`, {
      token: agent,
      body: {},
    });
    assert.equal(again.status, 200);

    const decided = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(decided.status, 200);
    assert.equal(decided.body.data.status, 'TRAITED');

    const notifications = await call('GET', `/api/notifications/user/${SEED_IDS.customer}`, {
      token: customer,
    });
    // The newest notification comes first, so row 0 belongs to the decision just made.
    const latest = notifications.body.data[0];
    assert.equal(latest.notification_type, 'EXCHANGE');
    assert.equal(latest.title, 'Échange validé');
  });

  it('refuses a take of a held exchange, and decisions by anyone but the taker', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const admin = await login('admin');
    const other = addAgent();
    const { id } = await newExchange(customer);

    // A decision needs a take first: on a waiting exchange it gives 400, even though the agent
    // would be allowed to take it.
    const early = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(early.status, 400);

    // From here the added agent is the holder; the calls below depend on that.
    await call('PUT', `/api/exchanges/begin_treatment/${id}`, { token: other, body: {} });
    const stolen = await call('PUT', `/api/exchanges/begin_treatment/${id}`, {
      token: agent,
      body: {},
    });
    assert.equal(stolen.status, 409);
    assert.equal(stolen.body.message, 'Cette demande est déjà prise en charge par un autre agent');
    // The administrator is refused like the other agent: while an exchange is in treatment, the
    // role does not override the holder. A rejected exchange is different, as the test on exchange
    // 202 shows.
    for (const token of [agent, admin]) {
      const foreign = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
        token,
        body: { status: 'TRAITED' },
      });
      assert.equal(foreign.status, 403);
    }

    // Exchange 201 is already settled, so it can be neither taken nor decided again.
    const treated = await call('PUT', '/api/exchanges/begin_treatment/201', {
      token: agent,
      body: {},
    });
    assert.equal(treated.status, 400);
    // The body holds a reason, so the 400 comes from the settled state and not from missing notes.
    const twice = await call('PUT', '/api/exchanges/validate_or_reject/201', {
      token: agent,
      body: { status: 'FAILED', notes: 'Erreur' },
    });
    assert.equal(twice.status, 400);
  });

  it('rejects with the reason as typed; a rejection is decided again without a new take', async () => {
    const customer = await login('customer');
    const agent = await login('agent');
    const { id } = await newExchange(customer);
    await call('PUT', `/api/exchanges/begin_treatment/${id}`, { token: agent, body: {} });

    // Three bad decisions: no notes, empty notes and an unknown status. Each must be refused
    // without touching the exchange, because the valid rejection after the loop still needs it in
    // treatment by this agent.
    for (const body of [{ status: 'FAILED' }, { status: 'FAILED', notes: '' }, { status: 'X' }]) {
      const refused = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
        token: agent,
        body,
      });
      assert.equal(refused.status, 400);
      assert.equal(typeof refused.body.message, 'string');
    }
    // The spaces around the reason must survive, so the notes are stored as sent and not trimmed.
    const rejected = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
      token: agent,
      body: { status: 'FAILED', notes: ' Fonds non reçus ' },
    });
    assert.equal(rejected.status, 200);
    assert.equal(rejected.body.data.notes, ' Fonds non reçus ');

    // After the rejection the exchange stays tied to the agent who made it; a different agent gets
    // 403 when trying to reverse it.
    const other = addAgent();
    const foreign = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
      token: other,
      body: { status: 'TRAITED' },
    });
    assert.equal(foreign.status, 403);
    // No begin_treatment call comes between the rejection and this approval: the taker may reverse
    // it directly.
    const approved = await call('PUT', `/api/exchanges/validate_or_reject/${id}`, {
      token: agent,
      body: { status: 'TRAITED' },
    });
    assert.equal(approved.status, 200);
    assert.equal(approved.body.data.status, 'TRAITED');
    // Approving clears the rejection reason.
    assert.equal(approved.body.data.notes, null);
  });

  it('lets an administrator reverse a rejection made by an agent', async () => {
    const admin = await login('admin');
    // Exchange 202 is seeded as rejected by the agent. The administrator approves it without a
    // take, which is not possible while another agent has an exchange in treatment.
    const approved = await call('PUT', '/api/exchanges/validate_or_reject/202', {
      token: admin,
      body: { status: 'TRAITED' },
    });
    assert.equal(approved.status, 200);
    // The reversal also moves the exchange to the administrator, so agent_id names whoever made
    // the last decision.
    assert.equal(approved.body.data.agent_id, SEED_IDS.admin);
  });

  it('keeps customers out and answers 404 for an unknown exchange', async () => {
    const customer = await login('customer');
    // Exchange 204 exists and is open, so these refusals come from the role alone, for reading and
    // for taking.
    assert.equal((await call('GET', '/api/exchanges/204', { token: customer })).status, 403);
    assert.equal(
      (await call('PUT', '/api/exchanges/begin_treatment/204', { token: customer, body: {} }))
        .status,
      403,
    );
    const agent = await login('agent');
    assert.equal((await call('GET', '/api/exchanges/9999', { token: agent })).status, 404);
    // A path id that is not a whole number is bad input and gives 400; a well-formed id with no
    // record, such as 9999, gives 404.
    assert.equal((await call('GET', '/api/exchanges/abc', { token: agent })).status, 400);
  });
});

describe('exchange filter', () => {
  it('lists processed exchanges with the taker id for the administrator', async () => {
    const admin = await login('admin');
    const answer = await call('POST', '/api/exchanges/filter?page_size=20&page=1', {
      token: admin,
      body: { status: ['FAILED', 'TRAITED'] },
    });
    assert.equal(answer.status, 200);
    // The rows and the total of 2 count the seeded processed exchanges only. Exchanges settled by
    // the treatment tests above would add rows, so this holds only on fresh seed data.
    assert.deepEqual(
      answer.body.data.map((e: { id: number; agent: number }) => [e.id, e.agent]),
      [
        [202, SEED_IDS.agent],
        [201, SEED_IDS.agent],
      ],
    );
    assert.equal(answer.body.total_items, 2);
  });

  it("gives an agent their own processed exchanges, and no one else's", async () => {
    const agent = await login('agent');
    // For an agent, processed exchanges have to be asked for with filter_by_agent and the agent's
    // own id.
    const own = await call('POST', '/api/exchanges/filter?page_size=20&page=1', {
      token: agent,
      body: { status: ['FAILED', 'TRAITED'], filter_by_agent: true, agent_id: SEED_IDS.agent },
    });
    assert.equal(own.status, 200);
    assert.equal(own.body.data.length, 2);
    // Only agent_id differs from the call above, so the 403 shows that the id is checked against
    // the caller. An empty list would not be enough.
    const foreign = await call('POST', '/api/exchanges/filter?page_size=20&page=1', {
      token: agent,
      body: { status: ['FAILED', 'TRAITED'], filter_by_agent: true, agent_id: SEED_IDS.admin },
    });
    assert.equal(foreign.status, 403);
    // filter_by_agent must be a real boolean; the text 'yes' is refused and not read as true.
    const bad = await call('POST', '/api/exchanges/filter', {
      token: agent,
      body: { status: ['SENT'], filter_by_agent: 'yes' },
    });
    assert.equal(bad.status, 400);
  });
});

describe('rates', () => {
  it('pages and searches the rates, each from its currency to XOF', async () => {
    const admin = await login('admin');
    const all = await call('GET', '/api/rates?search=&per_page=10&page=1', { token: admin });
    assert.equal(all.status, 200);
    // Five rates are listed. The state also holds one for XOF, which the test on refused rates
    // looks up, but it must not appear here.
    assert.deepEqual(
      all.body.data.map((r: { currency_from_name: string }) => r.currency_from_name),
      ['BTC', 'ETH', 'USDT', 'Payeer', 'NAIRA'],
    );
    assert.equal(all.body.data[0].currency_to_name, 'Mobile Money');
    assert.deepEqual(all.body.pagination, {
      current_page: 1,
      total_pages: 1,
      total_items: 5,
      per_page: 10,
    });

    // Page 3 with 2 rows a page starts at index (3 - 1) * 2 = 4, which leaves the fifth rate
    // alone. The page count is ceil(5 / 2) = 3.
    const paged = await call('GET', '/api/rates?search=&per_page=2&page=3', { token: admin });
    assert.deepEqual(
      paged.body.data.map((r: { currency_from_name: string }) => r.currency_from_name),
      ['NAIRA'],
    );
    assert.equal(paged.body.pagination.total_pages, 3);

    // The search text decodes to ' usd': the leading space and the case must not matter. Payeer
    // matches although its name lacks those letters, so the search looks at more than
    // currency_from_name.
    const searched = await call('GET', '/api/rates?search=%20usd&per_page=10&page=1', {
      token: admin,
    });
    assert.deepEqual(
      searched.body.data.map((r: { currency_from_name: string }) => r.currency_from_name),
      ['USDT', 'Payeer'],
    );
  });

  it('updates a rate, which the customer then reads and new exchanges are priced with', async () => {
    const admin = await login('admin');
    const customer = await login('customer');
    // An update is addressed by the rate's own id, found here through its currency, while the
    // customer's read below uses the currency id. Mixing up the two would reach the wrong rate.
    const usdtRate = sandbox().state.rates.find((r) => r.currency_id === usdt)!;
    const updated = await call('PUT', `/api/rates/${usdtRate.id}/update`, {
      token: admin,
      body: { rate: 650.5 },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.data.rate, 650.5);

    const read = await call('GET', `/api/rates/${usdt}`, { token: customer });
    assert.equal(read.body.data.rate, 650.5);
    // Swaps the default direction so that USDT is the source currency and its rate multiplies the
    // amount.
    const exchange = await newExchange(customer, usdt, xof);
    // 61000 * 650.5 = 39680500, so the price must use the updated rate and not the seeded one.
    assert.equal(exchange.total_amount, 61000 * 650.5);
  });

  it('refuses a rate that is not a number above zero, the fixed XOF rate and non-admins', async () => {
    const admin = await login('admin');
    const btcRate = sandbox().state.rates.find((r) => r.currency_id === btc)!;
    // Zero, a negative number, numeric text and null are all refused. '1.5' shows that text is not
    // converted, unlike ids, where readId accepts digits sent as text.
    for (const rate of [0, -2, '1.5', null]) {
      const refused = await call('PUT', `/api/rates/${btcRate.id}/update`, {
        token: admin,
        body: { rate },
      });
      assert.equal(refused.status, 400);
      assert.equal(typeof refused.body.message, 'string');
    }
    // A rate of 2 is valid in itself, so this 400 comes from the rate being the XOF one.
    const xofRate = sandbox().state.rates.find((r) => r.currency_id === xof)!;
    const fixed = await call('PUT', `/api/rates/${xofRate.id}/update`, {
      token: admin,
      body: { rate: 2 },
    });
    assert.equal(fixed.status, 400);
    assert.equal(
      (await call('PUT', '/api/rates/999/update', { token: admin, body: { rate: 2 } })).status,
      404,
    );
    for (const role of ['customer', 'agent'] as const) {
      const token = await login(role);
      // Listing the rates is closed to customers and agents, although a customer may read a single
      // rate by its currency.
      assert.equal((await call('GET', '/api/rates', { token })).status, 403);
      const update = await call('PUT', `/api/rates/${btcRate.id}/update`, {
        token,
        body: { rate: 2 },
      });
      assert.equal(update.status, 403);
    }
  });
});

describe('user record by id', () => {
  it("gives the desk an agent's record, and a customer only their own", async () => {
    const admin = await login('admin');
    const agentRecord = await call('GET', `/api/customer/${SEED_IDS.agent}`, { token: admin });
    assert.equal(agentRecord.status, 200);
    assert.equal(agentRecord.body.data.name, 'Koffi Agbodjan');
    // JSON cannot carry undefined, so this proves that the password field is absent from the
    // answer.
    assert.equal(agentRecord.body.data.password, undefined);
    const customerRecord = await call('GET', `/api/customer/${SEED_IDS.customer}`, {
      token: admin,
    });
    assert.equal(customerRecord.body.data.name, 'Aïcha Dossou');
    assert.equal((await call('GET', '/api/customer/9999', { token: admin })).status, 404);

    const customer = await login('customer');
    // The agent's record exists, as the administrator's read showed, so the customer is refused
    // for asking about someone else.
    assert.equal(
      (await call('GET', `/api/customer/${SEED_IDS.agent}`, { token: customer })).status,
      403,
    );
  });
});
