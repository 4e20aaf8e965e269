/**
 * A signed-in start on a weak mobile signal, from the real build served by
 * the real server: empty HTTP cache, no service worker yet (a first visit's
 * worker is blocked, so the figures are those of the page alone), Chromium at
 * 390×844 and deviceScaleFactor 3, the network slowed by Chromium's own
 * emulation (CDP `Network.emulateNetworkConditions`) to two profiles:
 *   - 3G: 750 kbps down, 250 kbps up, 300 ms round trip;
 *   - 2G-like: 250 kbps down, 100 kbps up, 600 ms round trip.
 * For each, the median of RUNS (default 3) starts of:
 *   - Home header: the shell's Home is on the page (the splash's 2.2 s included);
 *   - first job card: Home's first featured card is painted;
 *   - feed answer done: the feed's last byte has arrived;
 *   - JS before Home: the scripts downloaded (KiB on the wire) and asked for
 *     before Home showed, and every request before Home, the page included.
 * Goals: first job card ≤ 4.5 s on 3G and ≤ 8 s on 2G-like; ≤ 25 requests before Home.
 * Run: `npm run bench -- slow_network` (builds the app into a temporary folder); with
 * LIST=1 it also lists what the last start of each profile fetched before Home.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser, root, startServer } from '../lib/local.mjs';

const RUNS = Number(process.env.RUNS || 3);
const PROFILES = [
  { name: '3G, 750 kbps, 300 ms RTT', down: 750, up: 250, rtt: 300, goal: 4.5 },
  { name: '2G-like, 250 kbps, 600 ms RTT', down: 250, up: 100, rtt: 600, goal: 8 },
];
const REQUEST_GOAL = 25;
const SIGNED_IN = { onboarding_done: true, u_logged: true, u_token: '', u_name: 'Asha' };
const HOME = '.home-brand';
const CARD = '.home-featured [role="listitem"]:not(.home-empty)';
const FEED = '/v1/zavrik/get_jobs.php';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One start; times in ms from the navigation's start. */
async function start(browser, url, profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(
      ({ prefs, home, card }) => {
        for (const [k, v] of Object.entries(prefs)) {
          window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
        }
        // The first frame that shows each of them, as the page's own clock has it.
        const seen = (window.__seen = {});
        const watch = new window.MutationObserver(() => {
          for (const [name, sel] of [
            ['home', home],
            ['card', card],
          ]) {
            if (seen[name] === undefined && document.querySelector(sel)) {
              seen[name] = null;
              window.requestAnimationFrame(() => (seen[name] = window.performance.now()));
            }
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      },
      { prefs: SIGNED_IN, home: HOME, card: CARD },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.rtt,
      downloadThroughput: (profile.down * 1000) / 8,
      uploadThroughput: (profile.up * 1000) / 8,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__seen?.card === 'number', null, {
      timeout: 120_000,
      polling: 100,
    });
    return await page.evaluate((feed) => {
      const { home, card } = window.__seen;
      const entries = window.performance.getEntriesByType('resource');
      const before = entries.filter((e) => e.startTime < home);
      const scripts = before.filter((e) => e.initiatorType === 'script' || /\.js$/.test(e.name));
      const feedEntry = entries.find((e) => e.name.includes(feed));
      return {
        home,
        card,
        feedDone: feedEntry ? feedEntry.responseEnd : NaN,
        jsKiB: scripts.reduce((n, e) => n + e.transferSize, 0) / 1024,
        jsRequests: scripts.length,
        // The page itself is one more.
        requests: before.length + 1,
        timeline: before.map(
          (e) =>
            `${e.startTime.toFixed(0).padStart(6)}–${e.responseEnd.toFixed(0).padStart(6)} ms ${(e.transferSize / 1024).toFixed(1).padStart(6)} KiB ${new URL(e.name).pathname}`,
        ),
      };
    }, FEED);
  } finally {
    await context.close();
  }
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-slow-'));
const appDir = path.join(tmp, 'dist');
console.log('Signed-in start on a slow network (390×844, empty cache, no service worker yet)');
execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: path.join(root, 'app'),
  stdio: 'inherit',
});
const server = await startServer({ DATABASE_URL: path.join(tmp, 'bench.db'), APP_DIR: appDir });
// As the tests find it: the bundled build needs its own arguments and library path.
const browser = await launchBrowser();
try {
  for (const profile of PROFILES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await start(browser, server.url, profile));
    const m = (k) => median(runs.map((r) => r[k]));
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const card = m('card') / 1000;
    console.log(`  ${profile.name}, median of ${runs.length}:`);
    console.log(`    Home header      ${s(m('home'))}`);
    console.log(
      `    first job card   ${s(m('card'))} (goal ≤ ${profile.goal} s${card <= profile.goal ? ', met' : ', NOT met'})`,
    );
    console.log(`    feed answer done ${s(m('feedDone'))}`);
    console.log(`    JS before Home   ${m('jsKiB').toFixed(1)} KiB in ${m('jsRequests')} requests`);
    const requests = m('requests');
    console.log(
      `    requests before Home ${requests} (goal ≤ ${REQUEST_GOAL}${requests <= REQUEST_GOAL ? ', met' : ', NOT met'})`,
    );
    // LIST=1: what the last start fetched before Home, and when.
    if (process.env.LIST) for (const line of runs.at(-1).timeline) console.log(`      ${line}`);
    console.log(
      `    each run: ${runs.map((r) => `${s(r.home)}/${s(r.card)}/${s(r.feedDone)}`).join('  ')} (Home/card/feed)`,
    );
  }
} finally {
  await browser.close();
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
