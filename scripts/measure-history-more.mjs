// "Voir plus" on one customer's history in headless Chromium with 4x CPU throttling: the long
// tasks of each press once the list holds ROWS_FROM rows or more (100 by default), up to ROWS_TO
// (300), and the gaps between frames while the full list is scrolled from its end to its top.
// Each build is served by a sandbox on its port (the build made with that sandbox's addresses);
// every run starts with the stored session of the seeded administrator (taken once from a login
// through the app) and opens "Tous les clients", then the seeded customer's history, whose
// answers the script gives itself: as many requests as the page size asked for (up to ROWS_TO),
// with "Voir plus" while fewer than ROWS_TO were asked for. Before each press the list is
// scrolled to its end, as a user who has read it down to the button. The builds take turns run
// by run; the medians and quartiles over the runs are printed.
//
//   EXPO_PUBLIC_API_URL=http://localhost:8161/api EXPO_PUBLIC_SITE_URL=http://localhost:8161/site \
//     EXPO_OFFLINE=1 npx expo export --platform web --output-dir /tmp/before
//   (the same with 8162 into /tmp/after)
//   RUNS=15 CHROMIUM_PATH=/usr/bin/chromium node scripts/measure-history-more.mjs \
//     8161 /tmp/before 8162 /tmp/after
//
// Printed per build: the longest task of a press (over every press of every run), the sum of the
// long tasks (over 50 ms) of a press, and the longest frame gap of each run's scroll.
import { chromium } from 'playwright-core';

import { restore, startSandbox, storedSession } from './measureParts.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const ROWS_FROM = Number(process.env.ROWS_FROM ?? 100);
const ROWS_TO = Number(process.env.ROWS_TO ?? 300);
// The scroll: wheel steps of this many pixels, one every 16 ms or so (a fast flick upward).
const SCROLL_STEP_PX = Number(process.env.SCROLL_STEP_PX ?? 200);
const SCROLL_STEPS = Number(process.env.SCROLL_STEPS ?? 120);

const INBOX_ROW = '#MP241368';

/** Runs in the page before its scripts: notes the long tasks, and the frames while asked. */
function watchTasksAndFrames() {
  window.__tasks = [];
  window.__frames = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => {
    if (window.__frames) window.__frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const STATUSES = ['TRAITED', 'FAILED', 'PROGRESS', 'SENT'];

/** `count` requests of the customer, newest first, with one date each. */
function requests(count) {
  return Array.from({ length: count }, (_, index) => {
    const id = 10_000 - index;
    const day = new Date(Date.UTC(2025, 11, 31) - index * 6 * 3_600_000).toISOString();
    return {
      id,
      demande_type: index % 3 === 0 ? 'RETRAIT' : 'RECHARGE',
      status: STATUSES[index % STATUSES.length],
      amount: 1000 + (index % 17) * 500,
      transaction: `MP${id}`,
      agent: index % 4 === 3 ? null : 'Koffi Agbodjan',
      compte: { numero: `8451${String(id).padStart(5, '0')}`, user: { name: 'Aïcha Dossou' } },
      type_compte: { name: index % 2 ? '1WIN' : '1XBET' },
      date_creation: day,
      end_date: index % 4 === 3 ? null : day,
    };
  });
}

async function answerHistory(page) {
  await page.route(/\/api\/customer\/\d+\/history\/demandes/, (route) => {
    const size = Number(new URL(route.request().url()).searchParams.get('page_size'));
    const body = { data: requests(Math.min(size, ROWS_TO)), canNextPage: size < ROWS_TO };
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  });
}

/**
 * Scrolls the history's list (the scrollable element that holds the request cards) to its end;
 * gives the middle of its box on screen, and how far it is scrolled.
 */
function scrollListToEnd() {
  // The newest request's card (the inbox below the history has cards of the same kind).
  const card = document.querySelector('[role="button"][aria-label*="#MP10000"]');
  let node = card?.parentElement ?? null;
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight + 1 &&
    getComputedStyle(element).overflowY !== 'visible';
  while (node && !scrolls(node)) node = node.parentElement;
  if (!node) throw new Error('no scrolling list');
  node.scrollTop = node.scrollHeight;
  window.__list = node;
  const box = node.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: node.scrollTop };
}

const pause = (ms) => new Promise((resolveWait) => setTimeout(resolveWait, ms));

/** One run: opens the history, presses "Voir plus" up to ROWS_TO rows, then scrolls it up. */
async function run(build) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(restore, build.stored);
  await page.addInitScript(watchTasksAndFrames);
  await answerHistory(page);
  await page.goto(`${build.origin}/`);
  await page.getByText(INBOX_ROW).first().waitFor({ timeout: 60_000 });
  // (Builds before the tabs were named as tabs, and the cards by what they show, are read too.)
  await page
    .getByRole('tab', { name: 'Profil', exact: true })
    .or(page.getByRole('button', { name: 'Profil', exact: true }))
    .first()
    .click();
  await page.getByRole('button', { name: 'Liste des clients' }).click();
  await page.getByLabel('Chercher un nom ou un numéro').fill('Aïcha');
  await page.getByText('1 client trouvé').waitFor({ timeout: 60_000 });
  await page
    .getByRole('button', {
      name: /^(Aïcha Dossou, Client, |Voir les transactions de Aïcha Dossou$)/,
    })
    .click();
  await page.getByText('#MP10000').first().waitFor({ timeout: 60_000 });

  const more = page.getByRole('button', { name: 'Voir plus' });
  const presses = [];
  for (let rows = 30; rows < ROWS_TO; rows += 10) {
    const measured = rows >= ROWS_FROM;
    if (measured) {
      await page.evaluate(scrollListToEnd);
      await pause(400);
      await page.evaluate(scrollListToEnd);
      await pause(400);
    }
    const answered = page.waitForResponse(/\/history\/demandes\?page_size=/);
    const from = await page.evaluate(() => performance.now());
    await more.click();
    await answered;
    // Drawn once the button is free again and the page has been quiet for a moment.
    await page.waitForFunction(
      () => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (node) => node.textContent === 'Voir plus',
        );
        return !button || button.getAttribute('aria-disabled') !== 'true';
      },
      null,
      { timeout: 60_000 },
    );
    if (!measured) continue;
    await pause(600);
    const tasks = await page.evaluate(
      (start) => window.__tasks.filter((t) => t.start >= start),
      from,
    );
    presses.push({
      rows,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      total: tasks.reduce((sum, t) => sum + t.duration, 0),
    });
  }

  // The full list, read from its end back to its top with the wheel.
  await page.evaluate(scrollListToEnd);
  await pause(800);
  const list = await page.evaluate(scrollListToEnd);
  await page.mouse.move(list.x, list.y);
  await page.evaluate(() => {
    window.__frames = [];
  });
  const scrollStart = Date.now();
  for (let step = 0; step < SCROLL_STEPS; step++) {
    await page.mouse.wheel(0, -SCROLL_STEP_PX);
    await pause(16);
  }
  const scrollTime = Date.now() - scrollStart;
  await pause(500);
  const { frames, top } = await page.evaluate(() => {
    const times = window.__frames;
    window.__frames = null;
    return { frames: times, top: window.__list.scrollTop };
  });
  if (top > list.top - 5000) throw new Error(`the list did not scroll (${list.top} to ${top})`);
  const speed = ((list.top - top) * 1000) / scrollTime;
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  await context.close();
  return { presses, scrollGap: Math.max(0, ...gaps), speed };
}

const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const args = process.argv.slice(2);
const builds = [];
const sandboxes = [];
// The sandboxes stop with the script, also when it fails.
process.on('exit', () => sandboxes.forEach((sandbox) => sandbox.kill()));
for (let i = 0; i < args.length; i += 2) {
  const [port, dir] = [Number(args[i]), args[i + 1]];
  sandboxes.push(await startSandbox(port, dir, 0));
  const origin = `http://localhost:${port}`;
  builds.push({
    name: dir,
    origin,
    stored: await storedSession(browser, origin, 'ADMIN', INBOX_ROW),
    presses: [],
    gaps: [],
    speeds: [],
  });
}

for (let index = 0; index < RUNS; index++) {
  for (const build of builds) {
    const { presses, scrollGap, speed } = await run(build);
    build.speeds.push(speed);
    build.presses.push(...presses);
    build.gaps.push(scrollGap);
    const longest = Math.max(...presses.map((p) => p.longest));
    console.error(
      `run ${index + 1} ${build.name}: longest task ${Math.round(longest)} ms, ` +
        `scroll gap ${Math.round(scrollGap)} ms at ${Math.round(speed)} px/s`,
    );
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const at = (values, share) => sorted(values)[Math.floor((values.length - 1) * share)];
const figures = (values) => {
  const [low, median, high] = [0.25, 0.5, 0.75].map((share) => Math.round(at(values, share)));
  return `median ${median} ms (quartiles ${low}-${high}, max ${Math.round(Math.max(...values))})`;
};
for (const build of builds) {
  const longest = build.presses.map((p) => p.longest);
  const over = longest.filter((value) => value > 100).length;
  console.log(`${build.name}: ${build.presses.length} presses at ${ROWS_FROM}-${ROWS_TO} rows`);
  console.log(`  longest task of a press: ${figures(longest)}; ${over} presses over 100 ms`);
  console.log(`  long tasks of a press: ${figures(build.presses.map((p) => p.total))}`);
  console.log(
    `  longest frame gap of a scroll: ${figures(build.gaps)}, ` +
      `at ${Math.round(at(build.speeds, 0.5))} px/s (median)`,
  );
}
for (const sandbox of sandboxes) sandbox.kill();
await browser.close();
