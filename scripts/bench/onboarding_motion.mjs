/**
 * The onboarding carousel's "Next" animation, measured frame by frame: from
 * the tap, the track's offset on every animation frame until it rests one
 * page further. Prints, over several taps, how long the move took and where
 * in that time it passed half way, at full speed and with the CPU slowed 4×.
 * Aim: one page in 380 ms along ease-in-out, that is the whole move within
 * 300–700 ms (a frame or two either side), under 12% of the way in its first
 * 15% of the time, and half way between 35% and 65% of the time.
 * Run: `node scripts/bench/onboarding_motion.mjs` (builds the app into a temporary folder).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser, root, startServer } from '../lib/local.mjs';

const TAPS = 8;
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-motion-'));

/** One tap on "Next", sampled: [{ t: ms since the tap, f: pages moved }]. */
function sampleNext(page) {
  return page.evaluate(async () => {
    const track = window.document.querySelector('.tz-onb-track');
    const width = track.getBoundingClientRect().width;
    const start = track.getBoundingClientRect().left;
    const out = [];
    window.document.querySelector('.tz-onb-next').click();
    const t0 = window.performance.now();
    await new Promise((done) => {
      const frame = () => {
        const f = (start - track.getBoundingClientRect().left) / width;
        out.push({ t: window.performance.now() - t0, f });
        if (f >= 0.999 || window.performance.now() - t0 > 3000) done();
        else window.requestAnimationFrame(frame);
      };
      window.requestAnimationFrame(frame);
    });
    return out;
  });
}

function measure(samples) {
  const end = samples.find((s) => s.f >= 0.999);
  if (!end) return null;
  const half = samples.find((s) => s.f >= 0.5);
  const early = samples.filter((s) => s.t < end.t * 0.15);
  return {
    ms: end.t,
    half: half.t / end.t,
    early: Math.max(0, ...early.map((s) => s.f)),
    frames: samples.length,
  };
}

async function run(browser, url, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('1 / 14', { exact: true }).waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const results = [];
  for (let n = 2; n <= TAPS + 1; n++) {
    results.push(measure(await sampleNext(page)));
    await page.getByText(`${n} / 14`, { exact: true }).waitFor();
  }
  await context.close();
  return results;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function report(label, results) {
  const ok = results.filter(Boolean);
  const ms = median(ok.map((r) => r.ms));
  const half = median(ok.map((r) => r.half));
  const early = Math.max(...ok.map((r) => r.early));
  const met = ms > 300 && ms < 700 && half > 0.35 && half < 0.65 && early < 0.12;
  console.log(
    `  ${label}: median ${ms.toFixed(0)} ms per page (${Math.min(...ok.map((r) => r.ms)).toFixed(0)}–` +
      `${Math.max(...ok.map((r) => r.ms)).toFixed(0)}), half way at ${(half * 100).toFixed(0)}% of the time, ` +
      `${(early * 100).toFixed(1)}% of the way in the first 15%, ` +
      `${median(ok.map((r) => r.frames))} frames; ${ok.length} of ${results.length} taps arrived` +
      (met ? ' (aim met)' : ' (aim NOT met)'),
  );
}

console.log('Onboarding "Next" animation, chromium 390×844');
const appDir = path.join(tmp, 'dist');
execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: path.join(root, 'app'),
  stdio: 'inherit',
});
const server = await startServer({ DATABASE_URL: path.join(tmp, 'bench.db'), APP_DIR: appDir });
// As the tests find it: the bundled build needs its own arguments and library path.
const browser = await launchBrowser();
try {
  report('full speed  ', await run(browser, server.url, 1));
  report('CPU slowed 4×', await run(browser, server.url, 4));
} finally {
  await browser.close();
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
