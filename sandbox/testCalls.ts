/** What the sandbox's contract tests share: JSON calls to a running sandbox and the seeded logins. */
import assert from 'node:assert/strict';

import type { RunningSandbox } from './server';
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
