/** Sign-up and password reset against the sandbox: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { startSandbox, type RunningSandbox } from './server';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS } from './seed';

// Settings are read once, when the file loads. The same object starts the sandbox and supplies the
// customer's e-mail to the tests, so the two sides agree on the accounts.
loadDotEnv();
const seeded = readSettings();

/**
 * Assigned in the before hook. The two helpers below read it when they are called, so they work
 * inside hooks and tests but not directly in a describe body.
 */
let sandbox: RunningSandbox;

/**
 * Refusals come back as ordinary answers, because fetch rejects on network failure and not on a
 * 4xx status; a test can therefore assert on 400 or 404 without catching anything.
 */
async function post(path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because JSON.parse('') throws: an empty answer becomes null, while a
  // non-empty one that is not JSON fails the test here.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

async function resetCodes(): Promise<{ user_id: number; email: string; code: string }[]> {
  return (await fetch(`${sandbox.url}/__sandbox/reset-codes`)).json();
}

const customer = seeded.customer;

before(async () => {
  // Port 0 lets the system choose a free port, so test files can run side by side; requests must
  // go through sandbox.url, which carries the real one.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', settings: seeded });
});

after(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // The tests create accounts and change the customer's password, so each one starts from a reset
  // sandbox and does not depend on the order they run in.
  await post('/__sandbox/reset');
});

describe('sign-up', () => {
  it('creates a customer who can then log in', async () => {
    const created = await post('/api/customer/register', {
      name: 'Koffi Mensah',
      password: 'secret1',
      pays: 'BJ',
      phone: '+229 90 11 22 33',
    });
    assert.equal(created.status, 201);

    const login = await post('/api/login', {
      email_or_phone: '+229 90 11 22 33',
      password: 'secret1',
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.user.name, 'Koffi Mensah');
  });

  it('refuses an e-mail already in use with a message', async () => {
    const answer = await post('/api/customer/register', {
      name: 'Autre',
      password: 'secret1',
      pays: 'BJ',
      email: customer.email,
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'Cet email est déjà utilisé');
  });
});

describe('password reset', () => {
  it('prints the code, lists it and accepts it once for a new password', async () => {
    // The sandbox runs in this process, so replacing console.log captures what it prints. The
    // original is put back before the assertions, and the recorded calls stay readable afterwards.
    const printed = mock.method(console, 'log', () => undefined);
    const asked = await post('/api/get/reset-password/code', {
      identify: customer.email,
      email_or_phone: customer.email,
    });
    printed.mock.restore();
    assert.equal(asked.status, 200);

    // One code has been asked for since the reset, so the first entry is the one this test caused.
    const [entry] = await resetCodes();
    assert.equal(entry.user_id, SEED_IDS.customer);
    assert.match(entry.code, /^\d{6}$/);
    assert.ok(
      printed.mock.calls.some((call) => String(call.arguments[0]).includes(entry.code)),
      'the code goes to the log',
    );

    const body = {
      identify: customer.email,
      email_or_phone: customer.email,
      code: entry.code,
      new_password: 'nouveau1',
      confirm_password: 'nouveau1',
      password: 'nouveau1',
      password_confirmation: 'nouveau1',
    };
    assert.equal((await post('/api/reset-password', body)).status, 200);
    assert.equal(
      (await post('/api/login', { email_or_phone: customer.email, password: 'nouveau1' })).status,
      200,
    );
    // Exactly the same body as the accepted call, so what makes this one fail is that the code has
    // been used.
    const again = await post('/api/reset-password', body);
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'Code de réinitialisation invalide ou expiré');
  });

  it('refuses a wrong code and an unknown identifier', async () => {
    await post('/api/get/reset-password/code', {
      identify: customer.email,
      email_or_phone: customer.email,
    });
    // A live code exists at this point, so the refusal concerns the mismatch. '000000x' has a
    // letter and seven characters, so it can never equal a six-digit code by chance.
    const wrong = await post('/api/reset-password', {
      identify: customer.email,
      email_or_phone: customer.email,
      code: '000000x',
      new_password: 'nouveau1',
      confirm_password: 'nouveau1',
    });
    assert.equal(wrong.status, 400);

    const unknown = await post('/api/get/reset-password/code', {
      identify: 'personne@nulle.part',
      email_or_phone: 'personne@nulle.part',
    });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.message, 'Aucun compte ne correspond à cet identifiant');
  });
});
