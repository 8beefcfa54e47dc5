// Cold start of web builds in headless Chromium with 4x CPU throttling: the time from navigation
// to the first frame that shows a text. A script installed before the page's own watches the
// document for the text and notes the next animation frame, so the reading does not depend on
// how often the test driver polls. The builds take turns run by run, so a busy moment of the
// machine weighs on all of them; the medians (with the quartiles and the extremes) are printed
// with the ratio to the first build.
//
//   scripts/startup-baseline/build.sh && npm run build:web
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/measure-startup.mjs \
//     scripts/startup-baseline/dist Bienvenue dist Bienvenue
//
// A build preceded by `--restored PORT` is measured on the restored-session road: it is served
// by a sandbox on that port whose API answers after SANDBOX_DELAY_MS (300 by default), and every
// run starts with the stored session of the seeded customer (taken once from a login through the
// app), timed to a text of the home that shows with its data, such as the customer's name. The
// build must have been made with that sandbox's addresses:
//
//   EXPO_PUBLIC_API_URL=http://localhost:8131/api EXPO_PUBLIC_SITE_URL=http://localhost:8131/site \
//     EXPO_OFFLINE=1 npx expo export --platform web --output-dir /tmp/restored
//   RUNS=21 node scripts/measure-startup.mjs scripts/startup-baseline/dist Bienvenue \
//     /tmp/restored Bienvenue --restored 8131 /tmp/restored "Aïcha Dossou"
//
// The restored road's limit is printed as 1.6 times the first build's median plus the delay.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const RUNS = Number(process.env.RUNS ?? 15);
const DELAY_MS = Number(process.env.SANDBOX_DELAY_MS ?? 300);
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
if (existsSync(join(repo, '.env'))) process.loadEnvFile(join(repo, '.env'));
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(await readFile(join(dir, 'index.html')));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Runs in the page before its scripts: notes the first frame after the text enters the DOM. */
function watchForText(text) {
  const holds = (node) => node.textContent?.includes(text);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        if (!holds(node)) continue;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__shownAt = performance.now();
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A sandbox serving the build and the API from one origin, with the fixed answer delay. */
function startSandbox(port, webDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repo, 'sandbox', 'main.ts')], {
    cwd: repo,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_WEB_DIR: resolve(webDir),
      SANDBOX_DELAY_MS: String(DELAY_MS),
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

/** Logs the seeded customer in through the app once and keeps what the app stored. */
async function storedSession(origin, homeText) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByLabel('Email ou téléphone').fill(process.env.SANDBOX_CUSTOMER_LOGIN ?? '');
  await page
    .getByLabel('Mot de passe', { exact: true })
    .fill(process.env.SANDBOX_CUSTOMER_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByText(homeText).first().waitFor({ timeout: 60_000 });
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  await context.close();
  return stored;
}

/** Runs in the page before its scripts: puts the stored session back. */
function restore(stored) {
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
}

const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const args = process.argv.slice(2);
const builds = [];
const sandboxes = [];
for (let i = 0; i < args.length; i += 2) {
  if (args[i] === '--restored') {
    const port = Number(args[i + 1]);
    const [dir, text] = [args[i + 2], args[i + 3]];
    sandboxes.push(await startSandbox(port, dir));
    const origin = `http://localhost:${port}`;
    const stored = await storedSession(origin, text);
    builds.push({ name: `${dir} (restored)`, text, origin, stored, times: [] });
    i += 2;
  } else {
    const server = await serve(args[i]);
    const origin = `http://127.0.0.1:${server.address().port}`;
    builds.push({ name: args[i], text: args[i + 1], origin, server, times: [] });
  }
}

for (let run = 0; run < RUNS; run++) {
  for (const build of builds) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (build.stored) await page.addInitScript(restore, build.stored);
    await page.addInitScript(watchForText, build.text);
    await page.goto(`${build.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    build.times.push(await page.evaluate(() => window.__shownAt));
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const at = (values, share) => sorted(values)[Math.floor((values.length - 1) * share)];
const base = at(builds[0].times, 0.5);
const ms = (value) => `${Math.round(value)}`;
for (const build of builds) {
  const m = at(build.times, 0.5);
  const spread = [0, 0.25, 0.75, 1].map((share) => ms(at(build.times, share)));
  const limit = build.stored ? `, limit ${ms(1.6 * base + DELAY_MS)} ms` : '';
  console.log(
    `${build.name}: median ${ms(m)} ms (min ${spread[0]}, quartiles ${spread[1]}-${spread[2]}, ` +
      `max ${spread[3]}), ${(m / base).toFixed(2)}x${limit}`,
  );
  build.server?.close();
}
for (const sandbox of sandboxes) sandbox.kill();
await browser.close();
