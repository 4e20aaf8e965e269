/**
 * The first start on a slow phone, from the real build:
 *   - the download budgets (entry script, app core, each first screen, the
 *     shell with Home), read from the build's manifest;
 *   - Lighthouse's mobile profile (simulated slow 4G, CPU slowed 4×) against
 *     the real server serving that build: performance score, FCP, LCP, TBT
 *     and CLS for a fresh start (splash, then onboarding) and for a
 *     signed-in start that lands on the tab shell, each the median of
 *     LH_RUNS runs (default 3); the accessibility score and any audit that
 *     fails;
 *   - the onboarding carousel sitting idle: share of the main thread busy
 *     over 5 s with the CPU slowed 4×, on the first page and on the page
 *     whose microphone follows the pulse;
 *   - a signed-in start with the CPU slowed 4×: when Home's first job card
 *     paints (Lighthouse's LCP is the splash's logo), how busy the main
 *     thread is in the second after it, and the longest task after it.
 * Goals: score ≥ 98, FCP ≤ 1.0 s, LCP ≤ 2.0 s, TBT ≤ 150 ms, CLS ≤ 0.05;
 * idle onboarding ≤ 15 % busy; after the first card ≤ 25 % busy, no task over 50 ms.
 * Run: `npm run bench -- first_load`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { budgetLines, measureBuild } from '../../app/build/budgets.ts';
import { findBrowser, root, startServer } from '../lib/local.mjs';

const RUNS = Number(process.env.LH_RUNS || 3);
// As the tests find it: the bundled build needs its own arguments and library path.
const found = findBrowser();
const SIGNED_IN = { onboarding_done: true, u_logged: true, u_token: '', u_name: 'Asha' };
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-first-'));

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function goal(value, limit, text) {
  return `${text} (goal ${limit}${value ? ', met' : ', NOT met'})`;
}

/** One Lighthouse run; `prefs` are written to the origin's storage first (null: a fresh device). */
async function lighthouseRun(port, url, prefs) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: url, storageTypes: 'all' });
  if (prefs) {
    // A returning user: the session is in the store, the HTTP cache is empty.
    await page.goto(`${url}/manifest.webmanifest`);
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) {
        window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    }, prefs);
  }
  await page.close();
  await browser.disconnect();
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
    {
      extends: 'lighthouse:default',
      settings: {
        // A phone's screen: the size the app is laid out for, at a real phone's pixel density.
        screenEmulation: {
          mobile: true,
          width: 390,
          height: 844,
          deviceScaleFactor: 3,
          disabled: false,
        },
        // The storage was prepared above; Lighthouse would wipe the session.
        disableStorageReset: true,
        // Long enough for the splash (2.2 s) to hand over and the next screen to load.
        pauseAfterLoadMs: 4000,
        networkQuietThresholdMs: 2000,
        cpuQuietThresholdMs: 2000,
      },
    },
  );
  const { audits, categories } = result.lhr;
  const failing = Object.values(categories.accessibility.auditRefs)
    .map((r) => audits[r.id])
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  return {
    score: Math.round(categories.performance.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    a11y: Math.round(categories.accessibility.score * 100),
    failing,
    error: result.lhr.runtimeError?.code,
  };
}

function reportLighthouse(label, runs) {
  const m = (k) => median(runs.map((r) => r[k]));
  const score = m('score');
  const fcp = m('fcp') / 1000;
  const lcp = m('lcp') / 1000;
  const tbt = m('tbt');
  const cls = m('cls');
  console.log(`  ${label}, median of ${runs.length}:`);
  console.log(`    ${goal(score >= 98, '≥ 98', `performance score ${score}`)}`);
  console.log(`    ${goal(fcp <= 1.0, '≤ 1.0 s', `FCP ${fcp.toFixed(2)} s`)}`);
  console.log(`    ${goal(lcp <= 2.0, '≤ 2.0 s', `LCP ${lcp.toFixed(2)} s`)}`);
  console.log(`    ${goal(tbt <= 150, '≤ 150 ms', `TBT ${tbt.toFixed(0)} ms`)}`);
  console.log(`    ${goal(cls <= 0.05, '≤ 0.05', `CLS ${cls.toFixed(3)}`)}`);
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  console.log(
    `    accessibility ${m('a11y')}${failing.length ? ` (failing: ${failing.join(', ')})` : ', no audit failing'}`,
  );
  const errors = runs.map((r) => r.error).filter(Boolean);
  if (errors.length) console.log(`    runtime errors: ${errors.join(', ')}`);
  console.log(
    `    each run: ${runs.map((r) => `${r.score}/${(r.lcp / 1000).toFixed(2)}s/${r.tbt.toFixed(0)}ms`).join('  ')} (score/LCP/TBT)`,
  );
}

const CARD = '.home-featured [data-testid="job-card"]';

/**
 * A signed-in start with the CPU slowed 4× (no network slowing): when Home's
 * first job card paints, how busy the main thread is in the second after it,
 * and the longest task from then on (the browser reports tasks of 50 ms or more).
 */
async function afterFirstCard(browser, url) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(
      ({ prefs, card }) => {
        for (const [k, v] of Object.entries(prefs)) {
          window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
        }
        window.__long = [];
        new window.PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
        }).observe({ type: 'longtask', buffered: true });
        const watch = new window.MutationObserver(() => {
          if (window.__card === undefined && document.querySelector(card)) {
            window.__card = null;
            watch.disconnect();
            window.requestAnimationFrame(() => (window.__card = window.performance.now()));
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      },
      { prefs: SIGNED_IN, card: CARD },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const read = async () =>
      Object.fromEntries(
        (await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]),
      );
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__card === 'number', null, {
      timeout: 60_000,
      polling: 10,
    });
    const a = await read();
    await page.waitForTimeout(1000);
    const b = await read();
    // Long enough for the hidden tabs to have been built in their turn.
    await page.waitForTimeout(4000);
    const { card, longest } = await page.evaluate(() => ({
      card: window.__card,
      longest: Math.max(0, ...window.__long.filter(([t]) => t >= window.__card).map(([, d]) => d)),
    }));
    return { card, busy: (b.TaskDuration - a.TaskDuration) / (b.Timestamp - a.Timestamp), longest };
  } finally {
    await context.close();
  }
}

/** A context as the benches' phone: 390×844 at 3 device pixels per CSS pixel, touch, no service worker. */
function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
}

/** Share of the main thread that is busy while the carousel sits on a page. */
async function idleBusy(browser, url, nexts) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const next = page.getByRole('button', { name: 'Next →' });
    await next.waitFor({ timeout: 30_000 });
    for (let i = 0; i < nexts; i++) {
      await next.click();
      await page.getByText(`${i + 2} / 14`).waitFor();
    }
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const read = async () =>
      Object.fromEntries(
        (await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]),
      );
    await page.waitForTimeout(500);
    const a = await read();
    await page.waitForTimeout(5000);
    const b = await read();
    return {
      busy: (b.TaskDuration - a.TaskDuration) / (b.Timestamp - a.Timestamp),
      style: (b.RecalcStyleDuration - a.RecalcStyleDuration) / (b.Timestamp - a.Timestamp),
    };
  } finally {
    await context.close();
  }
}

const appDir = path.join(tmp, 'dist');
console.log('First start');
execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: path.join(root, 'app'),
  stdio: 'inherit',
});
console.log('(a) download, gzip, from the build:');
for (const line of budgetLines(measureBuild(appDir))) console.log(`  ${line}`);

const server = await startServer({ DATABASE_URL: path.join(tmp, 'bench.db'), APP_DIR: appDir });
const chrome = await chromeLauncher.launch({
  chromePath: found.executablePath,
  chromeFlags: ['--headless=new', '--no-sandbox', ...found.args],
  ...(found.env ? { envVars: found.env } : {}),
});
try {
  console.log('(b) Lighthouse, mobile (slow 4G, CPU slowed 4×):');
  for (const [label, prefs] of [
    ['fresh start (splash, then onboarding)', null],
    ['signed-in start (splash, then the tab shell)', SIGNED_IN],
  ]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(chrome.port, server.url, prefs));
    reportLighthouse(label, runs);
  }
  console.log('(c) onboarding sitting idle, CPU slowed 4×, 5 s:');
  // One browser for both pages, started once Lighthouse's has gone.
  chrome.kill();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: found.args,
    env: found.env,
  });
  try {
    for (const [label, nexts] of [
      ['page 1', 0],
      ['page 13 (the microphone follows the pulse)', 12],
    ]) {
      const { busy, style } = await idleBusy(browser, server.url, nexts);
      const pct = busy * 100;
      console.log(
        `  ${label}: ${goal(pct <= 15, '≤ 15 %', `main thread ${pct.toFixed(1)} % busy`)}, style recalculation ${(style * 1000).toFixed(0)} ms per second`,
      );
    }
    console.log(`(d) signed-in start, CPU slowed 4×, median of ${RUNS}:`);
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await afterFirstCard(browser, server.url));
    const card = median(starts.map((r) => r.card)) / 1000;
    const busy = median(starts.map((r) => r.busy)) * 100;
    const longest = median(starts.map((r) => r.longest));
    console.log(`  first job card painted at ${card.toFixed(2)} s`);
    console.log(
      `  ${goal(busy <= 25, '≤ 25 %', `main thread ${busy.toFixed(0)} % busy in the second after it`)}`,
    );
    console.log(
      `  ${goal(longest <= 50, '≤ 50 ms', `longest task after it ${longest ? `${longest.toFixed(0)} ms` : 'under 50 ms'}`)}`,
    );
    console.log(
      `  each run: ${starts.map((r) => `${(r.card / 1000).toFixed(2)}s/${(r.busy * 100).toFixed(0)}%/${r.longest.toFixed(0)}ms`).join('  ')} (card/busy/longest)`,
    );
  } finally {
    await browser.close();
  }
} finally {
  chrome.kill();
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
