// Cold start of web builds in headless Chromium with 4x CPU throttling: the time from navigation
// to the first frame that shows a text. A script installed before the page's own watches the
// document for the text and notes the next animation frame, so the reading does not depend on
// how often the test driver polls. The builds take turns run by run, so a busy moment of the
// machine weighs on all of them; the medians are printed with the ratio to the first build.
//
//   scripts/startup-baseline/build.sh && npm run build:web
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/measure-startup.mjs \
//     scripts/startup-baseline/dist Bienvenue dist Bienvenue
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

const RUNS = Number(process.env.RUNS ?? 15);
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

const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const pairs = process.argv.slice(2);
const builds = [];
for (let i = 0; i < pairs.length; i += 2) {
  const server = await serve(pairs[i]);
  builds.push({ dir: pairs[i], text: pairs[i + 1], server, times: [] });
}

for (let run = 0; run < RUNS; run++) {
  for (const build of builds) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchForText, build.text);
    await page.goto(`http://127.0.0.1:${build.server.address().port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    build.times.push(await page.evaluate(() => window.__shownAt));
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const base = median(builds[0].times);
for (const build of builds) {
  const m = median(build.times);
  console.log(`${build.dir}: median ${Math.round(m)} ms, ${(m / base).toFixed(2)}x`);
  build.server.close();
}
await browser.close();
