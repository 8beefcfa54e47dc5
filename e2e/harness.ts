import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { loadDotEnv, readSettings } from '../sandbox/settings';
import { sandboxCalls, type CallAnswer } from '../sandbox/testCalls';

export const PORT = Number(process.env.E2E_PORT ?? 8097);

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium introuvable : installez-le ou indiquez CHROMIUM_PATH');
}

loadDotEnv();

export const accounts = readSettings(process.env);

export interface E2EContext {
  sandbox: RunningSandbox;
  browser: Browser;
  page: Page;
  origin: string;
}

/**
 * One sandbox and one browser per test file; every test gets a fresh page (empty storage), a
 * freshly seeded sandbox and an empty request log.
 */
export function useApp(): E2EContext {
  const ctx = {} as E2EContext;

  before(async () => {
    ctx.sandbox = await startSandbox({
      port: PORT,
      host: '127.0.0.1',
      webDir: process.env.E2E_DIST ?? 'dist-e2e',
      settings: accounts,
    });
    ctx.origin = `http://localhost:${PORT}`;
    ctx.browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  beforeEach(async () => {
    // Fresh seed and an empty request log: each test sees only the calls it caused.
    await fetch(`${ctx.origin}/__sandbox/reset`, { method: 'POST' });
    await fetch(`${ctx.origin}/__sandbox/requests`, { method: 'DELETE' });
    await ctx.page?.context().close();
    const context = await ctx.browser.newContext({
      viewport: { width: 400, height: 860 },
      locale: 'fr-FR',
    });
    ctx.page = await context.newPage();
    ctx.page.setDefaultTimeout(15_000);
  });

  after(async () => {
    await ctx.browser?.close();
    await ctx.sandbox?.close();
  });

  return ctx;
}

export interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  authorized: boolean;
  body: unknown;
}

export async function sandboxRequests(ctx: E2EContext): Promise<LoggedCall[]> {
  const answer = await fetch(`${ctx.origin}/__sandbox/requests`);
  return (await answer.json()) as LoggedCall[];
}

export async function openApp(ctx: E2EContext): Promise<void> {
  await ctx.page.goto(ctx.origin);
  await ctx.page.getByText('Bienvenue').waitFor();
}

export async function logIn(ctx: E2EContext, login: string, password: string): Promise<void> {
  const { page } = ctx;
  await page.getByLabel('Email ou téléphone').fill(login);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

export type Role = 'customer' | 'agent' | 'admin';

export async function logInAs(ctx: E2EContext, role: Role): Promise<void> {
  await openApp(ctx);
  await logIn(ctx, accounts[role].email, accounts[role].password);
}

/** Ends the session in the page, as a second phone would start, and opens the app again. */
export async function freshStart(ctx: E2EContext): Promise<void> {
  await ctx.page.evaluate(() => window.localStorage.clear());
  await openApp(ctx);
}

/** Ends the session in the page and logs another user in. */
export async function switchTo(ctx: E2EContext, role: Role): Promise<void> {
  await freshStart(ctx);
  await logIn(ctx, accounts[role].email, accounts[role].password);
}

const directCalls = (ctx: E2EContext) => sandboxCalls(() => ctx.sandbox, accounts);

/** One call straight to the back-end, with a bearer token, outside the page. */
export function apiCall(
  ctx: E2EContext,
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<CallAnswer> {
  return directCalls(ctx).call(method, `/api${path}`, { token, body });
}

/** Logs a seeded account in outside the page and gives its bearer token. */
export function tokenOf(ctx: E2EContext, role: Role): Promise<string> {
  return directCalls(ctx).login(role);
}

/** The customer's manual recharge, sent straight to the back-end; gives its id. */
export async function postManualRecharge(
  ctx: E2EContext,
  amount: number,
  reference: string,
): Promise<number> {
  const created = await apiCall(
    ctx,
    'POST',
    '/create/demande/recharge',
    await tokenOf(ctx, 'customer'),
    {
      amount,
      numero_compte: '845120367',
      type_compte: SEED_IDS.accountTypes.xbet,
      transaction: reference,
      reseau: 'MTN',
      receiver_or_sender_number: '+22997000001',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    },
  );
  assert.equal(created.status, 201);
  return created.body.data!.id;
}

/** A tab of the administrator's tab bar: the tab list that holds "Profil". */
export function adminTab(ctx: E2EContext, name: string): Locator {
  const { page } = ctx;
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Profil', exact: true }) })
    .getByRole('tab', { name, exact: true });
}
