/**
 * The Database tab's search, measured two ways:
 *   (a) the time to recompute the shown list per keystroke (the pure filter
 *       and sort code, in Node), for 200 and 10,000 jobs;
 *   (b) keystroke-to-paint in Debian's chromium at 390×844 with the CPU slowed
 *       4×: from a key's keydown to the end of the next frame, p98 over 30
 *       keystrokes, with 200 jobs (the real server over a temporary SQLite
 *       database seeded with a generated feed) and with 2,000 (the feed
 *       request answered in the page with a generated 2,000-job feed, since
 *       the server caps a feed at 200).
 * Aims: p98 ≤ 100 ms with 200 jobs and ≤ 200 ms with 2,000.
 * Run: `node scripts/bench/db_screen.mjs` (builds the app into a temporary folder).
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { feedAnswer, generateJobs } from './db_screen/feed.mjs';
import { KEYS } from './db_screen/keys.mjs';
import { chromiumPath, root, startServer } from '../lib/local.mjs';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-db-'));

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
        path.join(root, 'scripts/bench/db_screen/filter_bench.ts'),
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

/** Keystroke-to-paint times (ms) of the typing script on the Database tab. */
async function paintTimes(browser, url, feed) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ onboarding_done: true, u_logged: true, u_token: '' })) {
      window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
    // For each keydown: the end of the next frame, once it has been produced.
    window.addEventListener(
      'keydown',
      (e) => {
        const start = e.timeStamp;
        window.__paint = new Promise((resolve) =>
          window.requestAnimationFrame(() => {
            const channel = new window.MessageChannel();
            channel.port1.onmessage = () => resolve(window.performance.now() - start);
            channel.port2.postMessage(0);
          }),
        );
      },
      true,
    );
  });
  if (feed) {
    const body = JSON.stringify(feed);
    await page.route('**/v1/zavrik/get_jobs.php*', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
  }
  await page.goto(url);
  await page.getByRole('tab', { name: 'Database' }).click({ timeout: 30_000 });
  const tab = page.locator('section[aria-label="Database"]');
  await tab.locator('.db-card').first().waitFor({ timeout: 60_000 });
  const total = await tab.locator('.db-count').textContent();
  const search = tab.getByRole('textbox', { name: 'Search jobs' });
  await search.focus();

  // One unmeasured round first, so the figures are of warm code, not of its first compilation.
  for (const key of KEYS) await page.keyboard.press(key);
  await search.fill('');
  await tab.locator('.db-count').filter({ hasText: total }).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  const times = [];
  for (const key of KEYS) {
    await page.keyboard.press(key);
    times.push(await page.evaluate(() => window.__paint));
    // Let the page settle, as between a person's keystrokes.
    await page.waitForTimeout(200);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const after = await tab.locator('.db-count').textContent();
  await context.close();
  return { times, total, after };
}

function report(label, aim, { times, total, after }) {
  const sorted = [...times].sort((a, b) => a - b);
  const p98 = percentile(sorted, 98);
  console.log(
    `  ${label}: p98 ${p98.toFixed(1)} ms (aim ≤ ${aim} ms${p98 <= aim ? ', met' : ', NOT met'}), ` +
      `median ${percentile(sorted, 50).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms ` +
      `over ${times.length} keystrokes (list: ${total} before, ${after} after)`,
  );
}

console.log('Database tab search');
console.log('(a) recomputing the shown list per keystroke (Node):');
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
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  report('  200 jobs (server feed)', 100, await paintTimes(browser, server.url, null));
  report(
    '2,000 jobs (page feed)  ',
    200,
    await paintTimes(browser, server.url, feedAnswer(generateJobs(2000))),
  );
} finally {
  await browser.close();
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
