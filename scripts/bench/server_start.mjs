/**
 * What running the server from built JavaScript saves, side by side with
 * running its TypeScript through tsx (as `npm start` did): time from spawn
 * to listening, resident memory once idle, and the peak during start-up,
 * each the median of 5 alternating starts over a fresh SQLite database
 * (seeded from the sample feed, as a first `npm start` is).
 * Run: `npm run bench -- server_start`.
 */
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root } from '../lib/local.mjs';
import { buildServer, SERVER_ENTRY } from '../lib/server_build.mjs';

const ROUNDS = 5;
const MODES = {
  'node server/dist/server.js': [SERVER_ENTRY],
  'node --import tsx server/src/server.ts': [
    '--import',
    'tsx',
    path.join(root, 'server/src/server.ts'),
  ],
};

/** VmRSS and VmHWM (peak) of a process, in MB. */
function memoryOf(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)[1]);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

async function startOnce(args, dir) {
  const t0 = performance.now();
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      LOG_LEVEL: 'warn',
      DATABASE_URL: path.join(dir, `${Math.random()}.db`),
      APP_DIR: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ms = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      if (/running at/.test(out)) resolve(performance.now() - t0);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  // Idle: the start-up garbage has had time to go.
  await new Promise((r) => setTimeout(r, 3000));
  const mem = memoryOf(child.pid);
  child.removeAllListeners('exit');
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
  return { ms, ...mem };
}

await buildServer();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-start-'));
const runs = Object.fromEntries(Object.keys(MODES).map((m) => [m, []]));
try {
  for (let i = 0; i < ROUNDS; i++) {
    for (const [mode, args] of Object.entries(MODES)) runs[mode].push(await startOnce(args, dir));
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fig = (mode) => {
  const rs = runs[mode];
  return {
    ms: median(rs.map((r) => r.ms)),
    rss: median(rs.map((r) => r.rss)),
    peak: median(rs.map((r) => r.peak)),
  };
};
console.log(`Server start, median of ${ROUNDS}:`);
console.log(
  `${''.padEnd(42)}${'start ms'.padStart(10)}${'idle MB'.padStart(10)}${'peak MB'.padStart(10)}`,
);
for (const mode of Object.keys(MODES)) {
  const f = fig(mode);
  console.log(
    `${mode.padEnd(42)}${f.ms.toFixed(0).padStart(10)}${f.rss.toFixed(1).padStart(10)}${f.peak.toFixed(1).padStart(10)}`,
  );
}
const [js, ts] = Object.keys(MODES).map(fig);
console.log(
  `built JS saves ${(ts.ms - js.ms).toFixed(0)} ms at start, ${(ts.rss - js.rss).toFixed(1)} MB idle and ` +
    `${(ts.peak - js.peak).toFixed(1)} MB at the start-up peak; npm start runs the built JS with plain node`,
);
