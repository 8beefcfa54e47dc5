/** The fixed answer delay (SANDBOX_DELAY_MS): node --import tsx --test sandbox/delay.test.ts */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { startSandbox, type RunningSandbox } from './server';
import { loadDotEnv, readSettings } from './settings';

// Runs ahead of readSettings, so the settings are read only after the .env step.
loadDotEnv();
/**
 * Long enough to stand out from the few milliseconds a local answer takes; the last assertion
 * compares against it.
 */
const DELAY_MS = 200;

let sandbox: RunningSandbox;

before(async () => {
  // Port 0 lets the system pick a free port, so the address must come from sandbox.url.
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    settings: readSettings(),
    answerDelayMs: DELAY_MS,
  });
});

after(async () => {
  await sandbox.close();
});

it('holds an API answer for the delay, and answers it unchanged', async () => {
  const { customer } = sandbox.state.settings;
  const started = performance.now();
  const response = await fetch(`${sandbox.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email_or_phone: customer.email, password: customer.password }),
  });
  // Taken before the body is read: fetch resolves once the headers arrive, so this measures how
  // long the answer was held.
  const waited = performance.now() - started;
  assert.equal(response.status, 200);
  assert.equal(typeof (await response.json()).access, 'string');
  // Timers may fire a little early on the millisecond scale, never by much.
  assert.ok(waited >= DELAY_MS - 5, `answered after ${Math.round(waited)} ms`);
});
