/** Contract tests of the sandbox: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startSandbox, type RunningSandbox } from './server';
import { loadDotEnv, readSettings } from './settings';
import type { LoggedRequest } from './records';
import { SEED_IDS } from './seed';

loadDotEnv();
/**
 * Read once at load, then used twice: the before hook hands these accounts to the server, and the
 * tests log in with the same values, so the two sides cannot drift apart.
 */
const seeded = readSettings();

/**
 * Replaces the key held in the settings, so the tests know which bearer value the FedaPay routes
 * must accept whatever the local configuration holds.
 */
const FEDAPAY_KEY = 'pk_live_test-key-000000000000000';

/**
 * Assigned by the before hook, so call works inside hooks and tests but would fail if used
 * directly in a describe body, which runs earlier.
 */
let sandbox: RunningSandbox;

interface Answer {
  status: number;
  headers: Headers;
  /**
   * Parsed JSON, null for an empty answer, or plain text when parsing fails. It is any so that
   * tests can reach into fields without casts.
   */
  body: any;
}

/**
 * Sends one request and returns the decoded answer whatever its status: fetch resolves on 4xx and
 * 5xx too, so refusals can be asserted like successes. It rejects when the connection itself
 * fails.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; rawBody?: string; redirect?: RequestRedirect } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // rawBody goes out untouched, which is the way to send malformed JSON. When both options are
  // given, body wins because the next line overwrites this value.
  let body: string | undefined = options.rawBody;
  if (options.body !== undefined) body = JSON.stringify(options.body);
  // Set for rawBody as well, so a malformed body is still announced as JSON. A call without a body
  // carries no content type.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body,
    redirect: options.redirect ?? 'follow',
  });
  // A response body can be consumed once, so it is read as text first; that text then serves both
  // as input to JSON.parse and as the fallback for HTML.
  const text = await response.text();
  let decoded: unknown = text;
  try {
    // JSON.parse('') would throw and leave an empty string, so an empty body, as in a 204 answer,
    // is mapped to null explicitly.
    decoded = text === '' ? null : JSON.parse(text);
  } catch {
    // HTML pages stay text.
  }
  return { status: response.status, headers: response.headers, body: decoded };
}

/**
 * Checks the status before returning the bare token, so a failed login stops the test here rather
 * than at a later 401. The login is an API call of its own and therefore takes up an entry in the
 * request log.
 */
async function login(emailOrPhone: string, password: string): Promise<string> {
  const answer = await call('POST', '/api/login', {
    body: { email_or_phone: emailOrPhone, password },
  });
  assert.equal(answer.status, 200);
  return answer.body.access;
}

const customer = seeded.customer;

// Port 0 lets the operating system pick a free port, so runs do not clash with a sandbox already
// listening; the address is then taken from sandbox.url.
before(async () => {
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    settings: { ...seeded, fedapayApiKey: FEDAPAY_KEY },
  });
});

// An open server keeps the Node process alive, so without this the test run might not end by
// itself.
after(async () => {
  await sandbox.close();
});

// Both calls are needed: the reset restores the seed but keeps the request log, so the log is
// emptied separately. Tests that count log entries or history items rely on this clean start.
beforeEach(async () => {
  await call('POST', '/__sandbox/reset');
  await call('DELETE', '/__sandbox/requests');
});

describe('login', () => {
  it('answers 200 with the token, the user, the role, the saved accounts and the affiliation', async () => {
    const answer = await call('POST', '/api/login', {
      body: { email_or_phone: customer.email, password: customer.password, fcm_device_token: 'f1' },
    });
    assert.equal(answer.status, 200);
    const { access, email_is_verified, user } = answer.body;
    assert.match(access, /^[0-9a-f]{48}$/);
    assert.equal(typeof email_is_verified, 'boolean');
    assert.equal(user.id, SEED_IDS.customer);
    assert.equal(user.email, customer.email);
    assert.equal(user.phone, customer.phone);
    assert.equal(user.pays, 'BJ');
    assert.equal(user.role.description, 'Client');
    // Object.values follows the order of declaration, so this expects 21, 22, 23, 24 and pins the
    // order of the saved accounts as well as their ids.
    assert.deepEqual(
      user.user_number.map((n: { id: number }) => n.id),
      Object.values(SEED_IDS.userNumbers),
    );
    assert.equal(user.affiliation_compte.affiliation_code, 'KMR-AD7');
    // The stored user record has a password field, so this checks that it is stripped from the
    // answer. JSON cannot carry undefined, so the check passes only when the key is absent.
    assert.equal(user.password, undefined);
  });

  it('accepts the phone number, with or without the country prefix, and gives a new token each time', async () => {
    const first = await login(customer.phone, customer.password);
    // replace removes the first '+229' it finds. A configured phone without that prefix would come
    // through unchanged, and both logins would then test the same form.
    const second = await login(customer.phone.replace('+229', ''), customer.password);
    assert.notEqual(first, second);
  });

  it('gives each role its description; only customers carry an affiliation account', async () => {
    // as const keeps 'agent' and 'admin' as literal types, which lets seeded[who] below be checked
    // as a key of the settings.
    for (const [who, description] of [
      ['agent', 'Agent'],
      ['admin', 'Super Administrateur'],
    ] as const) {
      const credentials = seeded[who];
      const answer = await call('POST', '/api/login', {
        body: { email_or_phone: credentials.email, password: credentials.password },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.user.role.description, description);
      assert.equal(answer.body.user.affiliation_compte, undefined);
    }
  });

  it('refuses wrong credentials and missing fields with 400 and a message', async () => {
    // A wrong password, an unknown address, a missing password and an empty body must give the
    // same answer, so the caller cannot tell which part was wrong.
    for (const body of [
      { email_or_phone: customer.email, password: 'wrong-password' },
      { email_or_phone: 'nobody@kemora.test', password: customer.password },
      { email_or_phone: customer.email },
      {},
    ]) {
      const answer = await call('POST', '/api/login', { body });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, 'Identifiants incorrects');
    }
  });

  it('refuses a body that is not JSON', async () => {
    const answer = await call('POST', '/api/login', { rawBody: '{not json' });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.body.message, 'string');
  });
});

describe('bearer token', () => {
  it('is required on protected calls: missing or unknown gives 401', async () => {
    // undefined sends no Authorization header at all, while 'not-a-session' sends a well-formed
    // header with an unknown token; the two cases take different paths to the same 401.
    for (const token of [undefined, 'not-a-session']) {
      const answer = await call('GET', '/api/user-numbers', { token });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.message, 'Non authentifié');
    }
    const token = await login(customer.email, customer.password);
    assert.equal((await call('GET', '/api/user-numbers', { token })).status, 200);
  });

  it('keeps customers to their own records', async () => {
    const token = await login(customer.email, customer.password);
    const own = await call('GET', `/api/customer/${SEED_IDS.customer}`, { token });
    assert.equal(own.status, 200);
    assert.equal(own.body.data.name, 'Aïcha Dossou');
    // The agent is an existing seeded user, so 403 here is about ownership and cannot be mistaken
    // for a record that was not found.
    const other = await call('GET', `/api/customer/${SEED_IDS.agent}`, { token });
    assert.equal(other.status, 403);
  });

  it('answers CORS preflights with 204', async () => {
    const response = await fetch(`${sandbox.url}/api/login`, { method: 'OPTIONS' });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // A browser page may send the bearer header across origins only if the preflight answer names
    // it.
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });
});

describe('requests', () => {
  it('stores a deposit with the status SENT and lists it first in the history', async () => {
    const token = await login(customer.email, customer.password);
    const created = await call('POST', '/api/create/demande/recharge', {
      token,
      body: {
        amount: 5000,
        numero_compte: '845120367',
        type_compte: SEED_IDS.accountTypes.xbet,
        transaction: 'MP123456',
        reseau: 'MTN',
        receiver_or_sender_number: '97000001',
        operation_type: 'MANUAL',
      },
    });
    assert.equal(created.status, 201);
    const demande = created.body.data;
    assert.equal(demande.status, 'SENT');
    assert.equal(demande.demande_type, 'RECHARGE');
    assert.equal(demande.compte.numero, '845120367');
    assert.equal(demande.compte.user.name, 'Aïcha Dossou');
    assert.equal(demande.type_compte.name, '1XBET');
    assert.ok(demande.created_at && demande.date_creation);
    // Tests for the key, not its value: the request body had no receiver_name, so the field must
    // be left out of the record rather than returned as null.
    assert.equal('receiver_name' in demande, false);

    // The seed holds 24 requests for this customer and the deposit above makes 25. With 20 per
    // page that gives a full first page and 2 pages, the second holding 5. Adding or removing
    // seeded requests changes these totals.
    const history = await call(
      'GET',
      `/api/customer/${SEED_IDS.customer}/history/demandes?page=1&page_size=20`,
      { token },
    );
    assert.equal(history.status, 200);
    assert.equal(history.body.data[0].id, demande.id);
    assert.equal(history.body.data.length, 20);
    assert.equal(history.body.current_page, 1);
    assert.equal(history.body.total_pages, 2);
    assert.equal(history.body.total_items, 25);
  });

  it('stores a Mobile Money withdrawal as RETRAIT', async () => {
    const token = await login(customer.email, customer.password);
    // An empty code_retrait is accepted for a withdrawal, whereas the next test expects a manual
    // deposit with an empty transaction to be refused.
    const created = await call('POST', '/api/create/demande/retrait', {
      token,
      body: {
        code_retrait: '',
        amount: 2000,
        numero_compte: '55012348',
        type_compte: SEED_IDS.accountTypes.onewin,
        methode_retrait: 'Mobile Money',
        receiver_name: 'Aïcha Dossou',
        reseau: 'MOOV',
        receiver_or_sender_number: '97000001',
      },
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.data.demande_type, 'RETRAIT');
    assert.equal(created.body.data.status, 'SENT');
  });

  it('refuses bad input with 400 and a French message', async () => {
    const token = await login(customer.email, customer.password);
    const valid = {
      amount: 5000,
      numero_compte: '845120367',
      transaction: 'MP1',
      reseau: 'MTN',
      operation_type: 'MANUAL',
    };
    // Each case changes one field of the base, so a failure points to one rule. JSON.stringify
    // drops undefined keys, so the first case sends no amount at all; the second shows that a
    // numeric string is not converted.
    for (const body of [
      { ...valid, amount: undefined },
      { ...valid, amount: '5000' },
      { ...valid, amount: 0 },
      { ...valid, numero_compte: '000000' },
      { ...valid, reseau: 'ORANGE' },
      { ...valid, transaction: '' },
    ]) {
      const answer = await call('POST', '/api/create/demande/recharge', { token, body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});

describe('request log', () => {
  it('records API calls with their query and body, and whether a credential came, never the token', async () => {
    const token = await login(customer.email, customer.password);
    await call('GET', `/api/notifications/user/${SEED_IDS.customer}/?page=1&page_size=20`, {
      token,
    });
    await call('GET', '/__sandbox/health');
    const log = (await call('GET', '/__sandbox/requests')).body as LoggedRequest[];
    // The login and the notifications call make 2. Calls under /__sandbox, such as the health
    // check and the resets in beforeEach, are not recorded.
    assert.equal(log.length, 2);
    assert.equal(log[0].method, 'POST');
    assert.equal(log[0].path, '/api/login');
    assert.equal(log[0].authorized, false);
    assert.deepEqual(log[0].body, { email_or_phone: customer.email, password: customer.password });
    assert.equal(log[1].path, `/api/notifications/user/${SEED_IDS.customer}/`);
    // The query is split from the path and its values stay strings; the trailing slash of the path
    // is kept.
    assert.deepEqual(log[1].query, { page: '1', page_size: '20' });
    assert.equal(log[1].authorized, true);
    assert.equal(log[1].credential, 'session');
    assert.equal(log[1].status, 200);
    // Serialising the whole log searches every field at once, so the token would be found wherever
    // it had been stored.
    assert.equal(JSON.stringify(log).includes(token), false);

    assert.equal((await call('DELETE', '/__sandbox/requests')).status, 204);
    assert.deepEqual((await call('GET', '/__sandbox/requests')).body, []);
  });

  it('reset brings the seed back', async () => {
    const token = await login(customer.email, customer.password);
    await call('DELETE', `/api/delete-user-number/${SEED_IDS.userNumbers.usdt}`, { token });
    assert.equal((await call('POST', '/__sandbox/reset')).status, 200);
    // The token obtained before the reset still works, because resetState keeps the sessions of
    // users that exist in the seed.
    const accounts = await call('GET', '/api/user-numbers', { token });
    assert.equal(accounts.body.data.account_crypto[0].id, SEED_IDS.userNumbers.usdt);
  });
});

describe('FedaPay', () => {
  const transaction = {
    description: 'Rechargement auto compte de Jeu',
    amount: 5000,
    currency: { iso: 'XOF' },
    callback_url: 'http://localhost:8090/site/callback',
    customer: {
      firstname: 'Aïcha',
      lastname: 'Dossou',
      phone_number: { number: '+22997000001', country: 'bj' },
    },
  };

  it('creates a transaction whose page redirects to the callback with id and status', async () => {
    const created = await call('POST', '/fedapay/v1/transactions/', {
      token: FEDAPAY_KEY,
      body: transaction,
    });
    assert.equal(created.status, 200);
    // The key contains a slash, so it needs bracket access.
    const tx = created.body['v1/transaction'];
    assert.equal(typeof tx.id, 'number');
    assert.equal(tx.payment_url, `${sandbox.url}/fedapay/checkout/${tx.payment_token}`);

    const token = await call('POST', `/fedapay/v1/transactions/${tx.id}/token`, {
      token: FEDAPAY_KEY,
    });
    assert.equal(token.status, 200);
    // The token route must return the token issued at creation, so both ways of starting a payment
    // lead to the same checkout page.
    assert.equal(token.body.token, tx.payment_token);

    const page = await call('GET', `/fedapay/checkout/${tx.payment_token}`);
    assert.equal(page.status, 200);
    // \s also matches the no-break spaces that French number formatting puts between thousands,
    // where a plain space in the pattern would not.
    assert.match(page.body, /5\s000 XOF/);
    assert.match(page.body, /Rechargement auto compte de Jeu/);
    assert.match(page.body, />Payer</);
    assert.match(page.body, />Annuler</);

    // With the default 'follow', fetch would go on to the callback on localhost:8090, where the
    // test starts no server. 'manual' hands back the 302 and its location header.
    const paid = await call('POST', `/fedapay/checkout/${tx.payment_token}/approve`, {
      redirect: 'manual',
    });
    assert.equal(paid.status, 302);
    assert.equal(
      paid.headers.get('location'),
      `http://localhost:8090/site/callback?id=${tx.id}&status=approved`,
    );
    // The server runs in the same process, so the store can be read directly; the redirect alone
    // would not prove that the new status was saved.
    const stored = sandbox.state.fedapayTransactions.find((t) => t.id === tx.id);
    assert.equal(stored?.status, 'approved');
  });

  it('redirects a cancelled payment with status=canceled', async () => {
    const created = await call('POST', '/fedapay/v1/transactions/', {
      token: FEDAPAY_KEY,
      body: transaction,
    });
    const tx = created.body['v1/transaction'];
    const cancelled = await call('POST', `/fedapay/checkout/${tx.payment_token}/cancel`, {
      redirect: 'manual',
    });
    // The status is spelled with one l here, unlike the CANCELLED status of requests, and it must
    // come last in the URL.
    assert.match(cancelled.headers.get('location') ?? '', /status=canceled$/);
  });

  it('requires the API key and a valid body', async () => {
    const noKey = await call('POST', '/fedapay/v1/transactions/', { body: transaction });
    assert.equal(noKey.status, 401);
    const wrongKey = await call('POST', '/fedapay/v1/transactions/', {
      token: 'pk_live_wrong',
      body: transaction,
    });
    assert.equal(wrongKey.status, 401);
    for (const body of [
      { ...transaction, amount: -5 },
      { ...transaction, currency: { iso: 'EUR' } },
      { ...transaction, callback_url: '' },
      { ...transaction, customer: { ...transaction.customer, firstname: '' } },
    ]) {
      const answer = await call('POST', '/fedapay/v1/transactions/', { token: FEDAPAY_KEY, body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    const log = (await call('GET', '/__sandbox/requests')).body as LoggedRequest[];
    // Entry 0 is the call without a key, entry 1 the wrong key, entry 2 the first call with the
    // right key. That one was refused for its body, so the credential is logged even when the
    // request fails.
    assert.equal(log[0].credential, 'none');
    assert.equal(log[2].credential, 'fedapay-key');
  });
});

describe('public site', () => {
  it('serves a home page with carousel pictures that load as JPEG', async () => {
    const home = await call('GET', '/site/');
    assert.equal(home.status, 200);
    const numbers = [...(home.body as string).matchAll(/\/carousel\/(\d+)\.jpg/g)].map((m) => m[1]);
    // The spread keeps order and repeats, so this fails if a picture is missing, listed twice or
    // out of order.
    assert.deepEqual(numbers, ['1', '2', '3']);
    // Fetched directly, because call decodes the body as text and would corrupt binary data.
    const image = await fetch(`${sandbox.url}/site/carousel/1.jpg`);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await image.arrayBuffer());
    // A JPEG starts with the bytes FF D8 and ends with FF D9, so the pair of checks also catches a
    // truncated picture. Spreading turns the Buffer slice into a plain array that deepEqual can
    // compare.
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    assert.deepEqual([...bytes.subarray(-2)], [0xff, 0xd9]);
  });
});
