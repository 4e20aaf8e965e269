/**
 * Typing into the search of the Jobs and Database tabs, measured two ways:
 *   (a) the time to recompute the Database tab's shown list per keystroke
 *       (the pure filter and sort code, in Node), for 200 and 10,000 jobs;
 *   (b) keystroke to paint in Chromium (found as the tests find it) at 390×844 with the CPU
 *       slowed 4×, over the 110 keystrokes of keys.mjs, each timed twice:
 *       from its keydown to the end of the next frame (a frame callback, then
 *       a task at the front of the queue), and by the browser's own Event
 *       Timing API (the interaction's duration, keydown to next paint; it
 *       reports only those of 16 ms or
 *       more, in steps of 8 ms, so a keystroke it does not report counts as
 *       16). Both tabs read the real server over a temporary SQLite database
 *       seeded with a generated 200-job feed (the most the feed sends); two
 *       stress cases answer the Database tab's feed request in the page with
 *       2,000 and 10,000 jobs, more than the server ever sends.
 * Goals: Jobs tab p98 ≤ 50 ms; Database tab p98 ≤ 100 ms (200 and 2,000
 * jobs) and ≤ 50 ms (10,000 ads, the size a database of many more ads must
 * keep typing at).
 * Run: `npm run bench -- search_typing` (builds the app into a temporary folder).
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { feedAnswer, generateJobs } from './search_typing/feed.mjs';
import { KEYS } from './search_typing/keys.mjs';
import { launchBrowser, root, startServer } from '../lib/local.mjs';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-typing-'));

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function filterTimes() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(root, 'scripts/bench/search_typing/filter_bench.ts'),
        '200',
        '10000',
      ],
      { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`filter bench exited with ${code}`)),
    );
  });
}

/** What each tab's search looks like to the bench. */
const TABS = {
  Jobs: { card: '[data-testid="job-card"]', count: '[data-testid="results-count"]' },
  Database: { card: '.db-card', count: '.db-count' },
};

/** Keystroke-to-paint times (ms) of the typing script on one tab, both ways. */
async function paintTimes(browser, url, tabName, feed) {
  const { card, count } = TABS[tabName];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ onboarding_done: true, u_logged: true, u_token: '' })) {
      window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
    // For each keydown: the end of the next frame, once it has been produced.
    // The closing task goes first in line (user-blocking): a message on a new
    // channel arrives behind the tasks the page has queued (the list's update
    // in slices, then even its frame), so it timed those rather than the frame.
    window.addEventListener(
      'keydown',
      (e) => {
        const start = e.timeStamp;
        const done = () => window.performance.now() - start;
        window.__paint = new Promise((resolve) =>
          window.requestAnimationFrame(() => {
            if (window.scheduler?.postTask) {
              void window.scheduler.postTask(() => resolve(done()), { priority: 'user-blocking' });
              return;
            }
            const channel = new window.MessageChannel();
            channel.port1.onmessage = () => resolve(done());
            channel.port2.postMessage(0);
          }),
        );
      },
      true,
    );
    // The browser's own measure: each interaction's longest event, keydown to next paint.
    window.__interactions = new Map();
    new window.PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        const was = window.__interactions.get(e.interactionId);
        if (!was || e.duration > was.duration) {
          window.__interactions.set(e.interactionId, { start: e.startTime, duration: e.duration });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  if (feed) {
    const body = JSON.stringify(feed);
    await page.route('**/v1/zavrik/get_jobs.php*', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
  }
  await page.goto(url);
  await page.getByRole('tab', { name: tabName }).click({ timeout: 30_000 });
  const tab = page.locator(`section[aria-label="${tabName}"]`);
  await tab.locator(card).first().waitFor({ timeout: 60_000 });
  const total = await tab.locator(count).textContent();
  const search = tab.getByRole('searchbox', { name: 'Search jobs' });
  await search.focus();

  // One unmeasured round first, so the figures are of warm code, not of its first compilation.
  for (const key of KEYS) await page.keyboard.press(key);
  await search.fill('');
  await tab.locator(count).filter({ hasText: total }).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  const frames = [];
  const starts = [];
  for (const key of KEYS) {
    starts.push(await page.evaluate(() => window.performance.now()));
    await page.keyboard.press(key);
    frames.push(await page.evaluate(() => window.__paint));
    // Let the page settle, as between a person's keystrokes.
    await page.waitForTimeout(200);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const interactions = await page.evaluate(() => [...window.__interactions.values()]);
  // Each keystroke's interaction: the longest one that began after it was sent and before the next.
  const events = starts.map((s, i) => {
    const end = starts[i + 1] ?? Infinity;
    const mine = interactions.filter((x) => x.start >= s - 1 && x.start < end);
    return Math.max(16, ...mine.map((x) => x.duration));
  });
  const after = await tab.locator(count).textContent();
  await context.close();
  return { frames, events, total, after };
}

function stats(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p98: percentile(sorted, 98), max: sorted.at(-1) };
}

function report(label, goal, { frames, events, total, after }) {
  const f = stats(frames);
  const e = stats(events);
  const verdict = (x) =>
    `${x.toFixed(0)} ms (goal ≤ ${goal} ms${x <= goal ? ', met' : ', NOT met'})`;
  console.log(`  ${label} (${frames.length} keystrokes; list: ${total} before, ${after} after)`);
  console.log(
    `    to next frame:  p98 ${verdict(f.p98)}, p50 ${f.p50.toFixed(0)} ms, max ${f.max.toFixed(0)} ms`,
  );
  console.log(
    `    Event Timing:   p98 ${verdict(e.p98)}, p50 ${e.p50.toFixed(0)} ms, max ${e.max.toFixed(0)} ms`,
  );
}

console.log('Search typing');
console.log("(a) recomputing the Database tab's shown list per keystroke (Node):");
await filterTimes();

console.log('(b) keystroke to paint, chromium 390×844, CPU slowed 4×:');
const appDir = path.join(tmp, 'dist');
execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: path.join(root, 'app'),
  stdio: 'inherit',
});
const seedFile = path.join(tmp, 'feed200.json');
// The server gives each ad its own id.
fs.writeFileSync(seedFile, JSON.stringify(generateJobs(200).map(({ id: _id, ...ad }) => ad)));
const server = await startServer({
  DATABASE_URL: path.join(tmp, 'bench.db'),
  SEED_FILE: seedFile,
  APP_DIR: appDir,
});
// As the tests find it: the bundled build needs its own arguments and library path.
const browser = await launchBrowser();
try {
  report('Jobs tab, 200 jobs (server feed)', 50, await paintTimes(browser, server.url, 'Jobs'));
  report(
    'Database tab, 200 jobs (server feed)',
    100,
    await paintTimes(browser, server.url, 'Database'),
  );
  report(
    'Database tab, 2,000 jobs (stress: a feed the server never sends, answered in the page)',
    100,
    await paintTimes(browser, server.url, 'Database', feedAnswer(generateJobs(2000))),
  );
  report(
    'Database tab, 10,000 ads (stress, answered in the page)',
    50,
    await paintTimes(browser, server.url, 'Database', feedAnswer(generateJobs(10_000))),
  );
} finally {
  await browser.close();
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
