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
// `--restored-agent PORT` and `--restored-admin PORT` do the same with the stored session of the
// seeded agent or administrator, timed to a row of the first inbox (for example "Recharge #5" for
// the agent, the transaction reference "#TX…" of a waiting request for the administrator). Roads
// on the same port share one sandbox (give them the same build):
//
//   RUNS=15 node scripts/measure-startup.mjs scripts/startup-baseline/dist Bienvenue \
//     --restored 8131 /tmp/restored "Aïcha Dossou" --restored-agent 8131 /tmp/restored \
//     "Recharge #5" --restored-admin 8131 /tmp/restored "#TX…"
//
// With STATIC_DELAY_MS set, every request of the page other than the API's (the document, the
// scripts, the fonts) is also held that long, like a slow network for the static files. For the
// restored roads the script also prints, as medians, when the page sent its first API call and
// when its last script arrived (both before the text showed): a first API call sent before the
// last script arrived travels alongside it rather than after it.
//
// The restored road's limit is printed as 1.6 times the first build's median plus the delay.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { restore, startSandbox, storedSession } from './measureParts.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const DELAY_MS = Number(process.env.SANDBOX_DELAY_MS ?? 300);
const STATIC_DELAY_MS = Number(process.env.STATIC_DELAY_MS ?? 0);
/** Whose stored session each restored road starts with, by its option. */
const ROADS = {
  '--restored': 'CUSTOMER',
  '--restored-agent': 'AGENT',
  '--restored-admin': 'ADMIN',
};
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

/** In the page, once the text showed: when the first API call left and the last script came. */
function networkTimes(shownAt) {
  const entries = performance.getEntriesByType('resource').filter((e) => e.startTime < shownAt);
  const api = entries.filter((e) => new URL(e.name).pathname.startsWith('/api/'));
  const scripts = entries.filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
  return {
    apiSentAt: api.length ? Math.min(...api.map((e) => e.startTime)) : null,
    scriptsInAt: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
  };
}

/** Holds every request but the API's for STATIC_DELAY_MS. */
async function delayStaticFiles(page) {
  await page.route(
    (url) => !url.pathname.startsWith('/api/'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, STATIC_DELAY_MS));
      await route.continue();
    },
  );
}

const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const args = process.argv.slice(2);
const builds = [];
const sandboxes = [];
const sandboxByPort = new Map();
for (let i = 0; i < args.length; i += 2) {
  if (args[i] in ROADS) {
    const account = ROADS[args[i]];
    const port = Number(args[i + 1]);
    const [dir, text] = [args[i + 2], args[i + 3]];
    if (!sandboxByPort.has(port)) {
      const sandbox = await startSandbox(port, dir, DELAY_MS);
      sandboxes.push(sandbox);
      sandboxByPort.set(port, dir);
    } else if (sandboxByPort.get(port) !== dir) {
      throw new Error(`port ${port} already serves ${sandboxByPort.get(port)}, not ${dir}`);
    }
    const origin = `http://localhost:${port}`;
    const stored = await storedSession(browser, origin, account, text);
    const name = `${dir} (restored ${account.toLowerCase()})`;
    builds.push({ name, text, origin, stored, times: [], apiSentAt: [], scriptsInAt: [] });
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
    if (STATIC_DELAY_MS > 0) await delayStaticFiles(page);
    if (build.stored) await page.addInitScript(restore, build.stored);
    await page.addInitScript(watchForText, build.text);
    await page.goto(`${build.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    const shownAt = await page.evaluate(() => window.__shownAt);
    build.times.push(shownAt);
    if (build.stored) {
      const { apiSentAt, scriptsInAt } = await page.evaluate(networkTimes, shownAt);
      if (apiSentAt !== null) build.apiSentAt.push(apiSentAt);
      if (scriptsInAt !== null) build.scriptsInAt.push(scriptsInAt);
    }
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
  if (build.stored && build.apiSentAt.length && build.scriptsInAt.length) {
    const quartiles = (values) => [0.25, 0.5, 0.75].map((share) => ms(at(values, share)));
    const [apiLow, api, apiHigh] = quartiles(build.apiSentAt);
    const [scriptsLow, scripts, scriptsHigh] = quartiles(build.scriptsInAt);
    console.log(
      `  first API call sent at ${api} ms (${apiLow}-${apiHigh}), ` +
        `last script in at ${scripts} ms (${scriptsLow}-${scriptsHigh})`,
    );
  }
  build.server?.close();
}
for (const sandbox of sandboxes) sandbox.kill();
await browser.close();
