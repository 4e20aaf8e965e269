// Logins and feed requests while `npm run ingest` writes tens of thousands of
// ads into the same SQLite file: the real server in one process, the ingest
// command in another, as an operator would run them. Requests go at a steady
// pace (not one after the other), so a stalled server shows as latency, not
// as fewer samples. First a quiet phase without the ingest, for comparison.
//
// BENCH_INGEST_ADS (default 32000) sets the file's size, BENCH_EVERY_MS
// (default 50) the pace of each kind of request. BENCH_POSTGRES=1 runs it a
// second time on PostgreSQL (a private one started for the bench).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { root, startServer } from '../lib/local.mjs';

const ADS = Number(process.env.BENCH_INGEST_ADS || 32_000);
const EVERY_MS = Number(process.env.BENCH_EVERY_MS || 50);
const QUIET_MS = 5_000;
const GOAL_P99_MS = 100;
const ACCOUNT = { name: 'Bench User', email: 'bench@example.in', password: 'kX9#vq2!mPz-bench' };

const WORDS =
  'apply online official website notification vacancy post eligibility graduate salary per month ' +
  'last date interview written exam district office recruitment candidates selection merit list ' +
  'documents age limit relaxation reserved category contract basis walk-in experience fresher';

function ads(n) {
  const words = WORDS.split(' ');
  const text = (i, len) =>
    Array.from({ length: len }, (_, k) => words[(i * 7 + k * 13) % words.length]).join(' ');
  return Array.from({ length: n }, (_, i) => ({
    title: `${['Clerk', 'Driver', 'Nurse', 'Teacher', 'Engineer'][i % 5]} ${i}`,
    company: `Employer ${i % 900}`,
    category: ['Clerical', 'Transport', 'Health', 'Education', 'IT'][i % 5],
    type: i % 3 === 0 ? 'pvt' : 'govt',
    state: ['Delhi', 'Bihar', 'Kerala', 'Goa'][i % 4],
    source_url: `https://jobs.example.in/bench/${i}`,
    source_domain: 'jobs.example.in',
    raw_text: text(i, 80 + (i % 120)),
    scraped_at: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
    verified: i % 4 !== 0,
  }));
}

let clients = 0;

/**
 * One request; resolves to its status. Each comes from another loopback
 * address (127.0.1.x), as from many phones, so the per-address login limits
 * (meant for one client) do not refuse the bench's steady pace.
 */
function request(base, pathname, body) {
  const url = new URL(pathname, base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: body === undefined ? 'GET' : 'POST',
        localAddress: `127.0.1.${(clients++ % 250) + 1}`,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Sends a request every EVERY_MS until stopped; resolves to the latencies and statuses. */
function pace(send) {
  const samples = [];
  const inflight = new Set();
  const timer = setInterval(() => {
    const started = performance.now();
    const p = send().then(
      (status) => samples.push({ ms: performance.now() - started, status }),
      () => samples.push({ ms: performance.now() - started, status: 0 }),
    );
    inflight.add(p);
    p.finally(() => inflight.delete(p));
  }, EVERY_MS);
  return async () => {
    clearInterval(timer);
    await Promise.all(inflight);
    return samples;
  };
}

function summary(samples) {
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  const at = (q) => ms[Math.min(ms.length - 1, Math.ceil(q * ms.length) - 1)] ?? NaN;
  const by = (pred) => samples.filter((s) => pred(s.status)).length;
  return {
    n: ms.length,
    p50: at(0.5),
    p99: at(0.99),
    max: ms.at(-1) ?? NaN,
    busy: by((s) => s === 503),
    // Every request here should succeed: a 4xx is a refusal the bench did not expect.
    failed: by((s) => s !== 200 && s !== 503),
  };
}

function row(name, s) {
  const f = (x) => x.toFixed(1).padStart(9);
  return (
    `${name.padEnd(30)}${String(s.n).padStart(6)}${f(s.p50)}${f(s.p99)}${f(s.max)}` +
    `${String(s.busy).padStart(6)}${String(s.failed).padStart(7)}`
  );
}

async function main() {
  await benchOn('SQLite file', async (dir) => ({
    url: path.join(dir, 'bench.db'),
    stop: async () => {},
  }));
  if (process.env.BENCH_POSTGRES) {
    await benchOn('PostgreSQL', async () => {
      const { startPostgres } = await import('../lib/postgres.mjs');
      const pg = await startPostgres();
      return { url: `${pg.baseUrl}/postgres`, stop: pg.stop };
    });
  }
}

async function benchOn(name, database) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-ingest-'));
  const adsFile = path.join(dir, 'ads.json');
  fs.writeFileSync(adsFile, JSON.stringify(ads(ADS)));
  const db = await database(dir);
  const dbFile = db.url;
  let server;
  try {
    server = await startServer({ DATABASE_URL: dbFile, SEED_FILE: '', APP_DIR: '' });
    const reg = await request(server.url, '/v1/zavrik/register.php', ACCOUNT);
    if (reg !== 200) throw new Error(`register answered ${reg}`);
    const login = () =>
      request(server.url, '/v1/zavrik/login.php', {
        email: ACCOUNT.email,
        password: ACCOUNT.password,
      });
    const feed = () => request(server.url, '/v1/zavrik/get_jobs.php');

    const quiet = [pace(login), pace(feed)];
    await new Promise((r) => setTimeout(r, QUIET_MS));
    const [quietLogin, quietFeed] = await Promise.all(quiet.map((stop) => stop()));

    const busy = [pace(login), pace(feed)];
    const started = performance.now();
    const ingest = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'server/src/jobs/ingest/ingest_cli.ts'), adsFile],
      {
        cwd: root,
        env: { ...process.env, DATABASE_URL: dbFile },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    ingest.stdout.on('data', (d) => (out += d));
    ingest.stderr.on('data', (d) => (out += d));
    const code = await new Promise((r) => ingest.once('exit', r));
    const seconds = (performance.now() - started) / 1000;
    const [busyLogin, busyFeed] = await Promise.all(busy.map((stop) => stop()));
    if (code !== 0) throw new Error(`the ingest failed (exit ${code}):\n${out}`);

    console.log(
      `${ADS} ads ingested in ${seconds.toFixed(1)} s by npm run ingest beside the live server ` +
        `(${name}), one login and one feed request every ${EVERY_MS} ms`,
    );
    // The ingest's own count of what it stored.
    console.log(`  ${out.split('\n').findLast((l) => l.includes(' added, ')) ?? out.trim()}`);
    console.log(
      `${''.padEnd(30)}${'n'.padStart(6)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}` +
        `${'max ms'.padStart(9)}${'503'.padStart(6)}${'other'.padStart(7)}`,
    );
    const during = summary(busyLogin);
    console.log(row('login, quiet', summary(quietLogin)));
    console.log(row('login, during the ingest', during));
    console.log(row('feed, quiet', summary(quietFeed)));
    console.log(row('feed, during the ingest', summary(busyFeed)));
    console.log(
      `login p99 during the ingest: ${during.p99.toFixed(1)} ms (goal < ${GOAL_P99_MS} ms)` +
        `${during.p99 < GOAL_P99_MS ? '' : ' — MISSED'}; ${during.failed} answers other than 200 or 503 (goal 0)`,
    );
  } finally {
    await server?.stop();
    await db.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
