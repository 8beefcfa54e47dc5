// What the measurement scripts share: a sandbox serving a web build, and a stored session taken
// from a login through the app.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
if (existsSync(join(repo, '.env'))) process.loadEnvFile(join(repo, '.env'));

/** A sandbox serving the build and the API from one origin, its API answering after delayMs. */
export function startSandbox(port, webDir, delayMs) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repo, 'sandbox', 'main.ts')], {
    cwd: repo,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_WEB_DIR: resolve(webDir),
      SANDBOX_DELAY_MS: String(delayMs),
      SANDBOX_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveStart, reject) => {
    child.once('exit', (code) => reject(new Error(`sandbox on ${port} stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Sandbox on')) resolveStart(child);
    });
  });
}

/**
 * Logs a seeded account (CUSTOMER, AGENT or ADMIN) in through the app once, waits for a text of
 * its first screen and keeps what the app stored.
 */
export async function storedSession(browser, origin, account, homeText) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByLabel('Email ou téléphone').fill(process.env[`SANDBOX_${account}_LOGIN`] ?? '');
  await page
    .getByLabel('Mot de passe', { exact: true })
    .fill(process.env[`SANDBOX_${account}_PASSWORD`] ?? '');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByText(homeText).first().waitFor({ timeout: 60_000 });
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  await context.close();
  return stored;
}

/** Runs in the page before its scripts: puts the stored session back. */
export function restore(stored) {
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
}
