/**
 * The PDF resume export:
 *   (a) the time to build a full resume (every field filled as the editor's
 *       hints show, with Devanagari and "₹"), cold (first in a process: the
 *       library's modules and the fonts loaded) and warm (median of 15), in Node;
 *   (b) the size of the lazily loaded export chunk and its font files in a
 *       production build, and a check that the first download holds none of
 *       the PDF library;
 *   (c) on a phone: that build on the real server in Chromium with the CPU
 *       slowed 4×, the time from a tap on "Export PDF" to the file, the first
 *       time (the library and the fonts fetched) and the next, with the font
 *       files the export fetched.
 * Aims: warm at most 300 ms in Node; on the phone, cold at most 0.8 s.
 * Run: `node scripts/bench/resume_pdf.mjs` (builds the app into a temporary folder).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';
import { launchBrowser, root, startServer } from '../lib/local.mjs';

const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'scripts/bench/resume_pdf/render_bench.tsx')],
  // The app's compiler settings (its JSX transform) for the app's sources.
  { cwd: root, stdio: 'inherit', env: { ...process.env, TSX_TSCONFIG_PATH: 'app/tsconfig.json' } },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-pdf-'));
try {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: path.join(root, 'app'),
      stdio: 'inherit',
    },
  );
  const assets = path.join(outDir, 'assets');
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const gz = (f) => zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length;
  const files = fs.readdirSync(assets);
  const chunk = files.filter((f) => f.startsWith('resume_pdf') && f.endsWith('.js'));
  for (const f of chunk) {
    const p = path.join(assets, f);
    console.log(`lazy chunk ${f}: ${kib(fs.statSync(p).size)} (${kib(gz(p))} gzip)`);
  }
  const fonts = files.filter((f) => f.startsWith('noto-sans') && f.endsWith('.woff'));
  const fontBytes = fonts.reduce((n, f) => n + fs.statSync(path.join(assets, f)).size, 0);
  console.log(
    `font files, each fetched on the first export that needs its script: ${fonts.length}, ${kib(fontBytes)}`,
  );
  const latin = fonts.filter((f) => /^noto-sans-latin-\d/.test(f));
  const latinBytes = latin.reduce((n, f) => n + fs.statSync(path.join(assets, f)).size, 0);
  console.log(`of which an English-only resume fetches: ${latin.length}, ${kib(latinBytes)}`);

  // What index.html pulls in before any tap: its scripts and their static imports.
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const holdsPdf = first.filter((f) =>
    /PDFKit|fontkit|react-pdf/.test(fs.readFileSync(path.join(outDir, f), 'utf8')),
  );
  console.log(
    `first download: ${first.length} script(s), ${holdsPdf.length === 0 ? 'none holds' : `${holdsPdf.join(', ')} hold(s)`} the PDF library`,
  );
  if (chunk.length === 0 || holdsPdf.length > 0) process.exitCode = 1;

  await onAPhone(outDir);
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}

/** (c): cold and warm exports of a short English resume, tapped in the built app at 4× CPU. */
async function onAPhone(appDir) {
  const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-pdf-db-'));
  const server = await startServer({ DATABASE_URL: path.join(dbDir, 'bench.db'), APP_DIR: appDir });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      acceptDownloads: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      /* global localStorage */
      for (const [k, v] of Object.entries({ onboarding_done: true, u_logged: true, u_token: '' })) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    });
    const fonts = [];
    page.on('request', (r) => {
      const m = /\/assets\/(noto-sans-[^/]+\.woff)$/.exec(r.url());
      if (m) fonts.push(m[1]);
    });
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Resume' }).click();
    const resume = page.locator('section[aria-label="Resume"]');
    await resume.getByLabel('Full Name *', { exact: true }).fill('Priya Sharma');
    await resume.getByLabel('Job Title / Designation *', { exact: true }).fill('Accountant');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const exportOnce = async () => {
      const download = page.waitForEvent('download', { timeout: 60_000 });
      const start = performance.now();
      await resume.getByRole('button', { name: 'Export PDF' }).click();
      await download;
      return performance.now() - start;
    };
    const cold = await exportOnce();
    const fetched = [...fonts];
    const warm = [];
    for (let i = 0; i < 3; i++) warm.push(await exportOnce());
    warm.sort((a, b) => a - b);
    const met = (ms, goal) => (ms <= goal ? 'met' : 'NOT met');
    console.log(
      `on a phone (4× CPU): cold export ${cold.toFixed(0)} ms (goal ≤ 800 ms, ${met(cold, 800)})`,
    );
    console.log(
      `on a phone (4× CPU): warm export ${warm[1].toFixed(0)} ms, median of 3 (goal ≤ 300 ms, ${met(warm[1], 300)})`,
    );
    console.log(`fonts the cold export fetched: ${fetched.length} (${fetched.join(', ')})`);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(dbDir, { recursive: true, force: true });
  }
}
