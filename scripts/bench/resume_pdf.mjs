/**
 * The PDF resume export:
 *   (a) the time to build a full resume (every field filled as the editor's
 *       hints show, with Devanagari and "₹"), cold (first in a process: the
 *       library's modules and the fonts loaded) and warm (median of 15), in Node;
 *   (b) the size of the lazily loaded export chunk and its font files in a
 *       production build, and a check that the first download holds none of
 *       the PDF library.
 * Aim: warm at most 300 ms.
 * Run: `node scripts/bench/resume_pdf.mjs` (builds the app into a temporary folder).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { root } from '../lib/local.mjs';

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
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
