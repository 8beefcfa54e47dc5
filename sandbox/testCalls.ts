/** What the sandbox's contract tests share: a sandbox per file, JSON calls to it and the seeded logins. */
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { SEED_IDS } from './seed';
import { startSandbox, type RunningSandbox } from './server';
import type { SandboxSettings } from './settings';

export interface CallOptions {
  body?: unknown;
  token?: string;
}

export interface CallAnswer {
  status: number;
  body: any;
}

/**
 * `call` sends one request to the sandbox that `current` gives (the test file's, started in its
 * `before`); `login` logs a seeded account in and gives its bearer token.
 *
 * @example
 *   let sandbox: RunningSandbox;
 *   const { call, login } = sandboxCalls(() => sandbox, seeded);
 *   const token = await login('agent');
 *   const answer = await call('GET', '/api/agents', { token });
 */
export function sandboxCalls(current: () => RunningSandbox, seeded: SandboxSettings) {
  async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<CallAnswer> {
    const headers: Record<string, string> = {};
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${current().url}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : JSON.parse(text) };
  }

  async function login(role: 'customer' | 'agent' | 'admin'): Promise<string> {
    const { email, password } = seeded[role];
    const answer = await call('POST', '/api/login', { body: { email_or_phone: email, password } });
    assert.equal(answer.status, 200);
    return answer.body.access;
  }

  return { call, login };
}

/** The id of the agent that `sandboxPerFile`'s `addAgent` adds. */
export const SECOND_AGENT = 90;

/**
 * Starts a sandbox for the calling test file (stopped after it), back to its seed before each
 * test. `sandbox` gives the running sandbox; `addAgent` adds a second, logged-in agent, whose
 * work the seeded agent cannot touch, and gives its bearer token.
 */
export function sandboxPerFile(seeded: SandboxSettings) {
  let running: RunningSandbox | undefined;
  const sandbox = (): RunningSandbox => {
    assert.ok(running, 'the sandbox starts in the before hook');
    return running;
  };
  const calls = sandboxCalls(sandbox, seeded);

  before(async () => {
    running = await startSandbox({ port: 0, host: '127.0.0.1', settings: seeded });
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await calls.call('POST', '/__sandbox/reset');
  });

  function addAgent(): string {
    const { state } = sandbox();
    state.users.push({
      ...state.users.find((u) => u.id === SEED_IDS.agent)!,
      id: SECOND_AGENT,
      name: 'Second Agent',
      email: 'second@agent.kemora.test',
      phone: '+22901000090',
    });
    const token = 'second-agent-session-token';
    state.sessions.set(token, SECOND_AGENT);
    return token;
  }

  return { ...calls, sandbox, addAgent };
}
