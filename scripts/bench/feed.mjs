// The job feed under load: the real server (buildApp over a temporary SQLite
// file seeded from the sample feed) against a bare node:http server that
// answers the very same bytes and headers, one after the other on loopback.
// The ratio shows what the server's own work costs on top of writing a
// ready-made answer: Fastify's routing, hooks and query check, the freshness
// check, the cache lookup and its connection limits.
//
// Then the same load on the server while job seekers report ads at
// REPORTS_PER_SECOND, spread over the feed's ads: reports that count (signed-in
// accounts a day old, each from a network of its own), so ads do cross their
// thresholds. Reports change the feed only when they take an ad across one, and
// rebuilds for them are coalesced, so the feed should answer about as it does
// without them.
//
// Each server runs in a child process of its own, so the load generator does
// not share its event loop. BENCH_SECONDS (default 10) sets each target's
// measured time, BENCH_WORKERS (default: cores − 3, at most 12) the load threads, BENCH_ENCODING
// (default "gzip, deflate, br") the Accept-Encoding sent. BENCH_POSTGRES=1 runs
// it a second time with the server on PostgreSQL (a private one started for
// the bench) and prints both.
import { Buffer } from 'node:buffer';
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import autocannon from 'autocannon';

const self = fileURLToPath(import.meta.url);
const FEED = '/v1/zavrik/get_jobs.php?limit=200';
const SECONDS = Number(process.env.BENCH_SECONDS || 10);
const ACCEPT = process.env.BENCH_ENCODING ?? 'gzip, deflate, br';
const CONNECTIONS = 100;
// One load thread cannot read 200-job answers as fast as a server writes
// them; with too few threads both targets measure the load generator.
const WORKERS = Number(
  process.env.BENCH_WORKERS || Math.max(1, Math.min(12, os.availableParallelism() - 3)),
);
const ROUNDS = 5;
const REPORTS_PER_SECOND = 50;
const REPORTERS = 150;
// Headers that belong to the connection, not to the answer.
const PER_CONNECTION = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

if (process.argv[2] === '--serve-real') await serveReal(process.argv[3]);
else if (process.argv[2] === '--serve-bare') await serveBare(process.argv[3]);
else await main();

async function serveReal(databaseUrl) {
  const { buildApp } = await import('../../server/src/app.ts');
  const { loadConfig } = await import('../../server/src/config.ts');
  const { openDatabase } = await import('../../server/src/db/database.ts');
  const { seedJobsOnce } = await import('../../server/src/jobs/ingest/seed.ts');
  const config = loadConfig({ ...process.env, DATABASE_URL: databaseUrl });
  const db = await openDatabase(config.database);
  const seed = await seedJobsOnce(db, config.seedFile);
  if (seed.status !== 'seeded') throw new Error(`seeding failed: ${JSON.stringify(seed)}`);
  // As in production: the default logger at the configured level.
  // The load comes from one address, as through a proxy: its connections are not capped.
  const app = await buildApp({
    db,
    config: {
      appDir: null,
      logLevel: config.logLevel,
      maxConnectionsPerAddress: config.maxConnections,
    },
  });
  // The reporters: accounts made two days ago, so their reports count.
  const { register } = await import('../../server/src/accounts/service.ts');
  const tokens = [];
  for (let i = 0; i < REPORTERS; i++) {
    const r = await register(db, {
      name: `Reporter ${i}`,
      email: `reporter.${i}@bench.example`,
      password: `bench-Pass-${i}-x9!`,
    });
    if (!r.ok) throw new Error(`registering a reporter failed: ${r.status}`);
    tokens.push(r.answer.token);
  }
  await db
    .updateTable('users')
    .set({ created_at: Date.now() - 2 * 86_400_000 })
    .execute();
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.send({ port: app.server.address().port, jobs: seed.report.added, tokens });
}

async function serveBare(answerFile) {
  const { headers, body } = JSON.parse(fs.readFileSync(answerFile, 'utf8'));
  const bytes = Buffer.from(body, 'base64');
  const server = http.createServer((req, res) => {
    res.writeHead(200, headers);
    res.end(bytes);
  });
  server.keepAliveTimeout = 72_000; // as Fastify's default
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  process.send({ port: server.address().port });
}

function start(mode, arg) {
  const child = fork(self, [mode, arg], {
    execArgv: process.execArgv,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve({ child, ...m }));
    child.once('exit', (code) => reject(new Error(`${mode} exited with ${code}`)));
  });
}

function stop({ child }) {
  return new Promise((r) => {
    child.removeAllListeners('exit');
    child.once('exit', r);
    child.kill();
  });
}

/** One raw answer: status, the answer's own headers and the body as sent. */
function fetchRaw(port) {
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: '127.0.0.1', port, path: FEED, headers: { 'accept-encoding': ACCEPT } },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const headers = Object.fromEntries(
            Object.entries(res.headers).filter(([k]) => !PER_CONNECTION.has(k)),
          );
          resolve({ status: res.statusCode, headers, body: Buffer.concat(chunks) });
        });
      },
    );
    req.on('error', reject);
  });
}

/**
 * The feed's answer once it stays the same: a new feed's first brotli is a quick one, replaced
 * by the strong one within a second.
 */
async function settledAnswer(port) {
  let answer = await fetchRaw(port);
  for (let i = 0; i < 40; i++) {
    await new Promise((r) => setTimeout(r, 250));
    const again = await fetchRaw(port);
    if (again.body.equals(answer.body)) return answer;
    answer = again;
  }
  throw new Error('the feed kept changing');
}

async function load(port, seconds) {
  const r = await autocannon({
    url: `http://127.0.0.1:${port}${FEED}`,
    connections: CONNECTIONS,
    workers: WORKERS,
    duration: seconds,
    headers: { 'accept-encoding': ACCEPT },
  });
  if (r.non2xx > 0 || r.errors > 0 || r.timeouts > 0) {
    throw new Error(`${r.non2xx} non-2xx, ${r.errors} errors, ${r.timeouts} timeouts`);
  }
  return r;
}

/**
 * Posts REPORTS_PER_SECOND reports about the ads `ids` until `stop()`; resolves to the
 * reports sent and those answered 200.
 */
function reportFlood(port, ids, tokens) {
  const reasons = ['Fake/Scam Job', 'Already Filled', 'Wrong Information'];
  let sent = 0;
  let ok = 0;
  const inflight = new Set();
  const started = performance.now();
  const timer = setInterval(() => {
    const due = Math.floor(((performance.now() - started) * REPORTS_PER_SECOND) / 1000);
    for (; sent < due; sent++) {
      const body = JSON.stringify({
        job_id: ids[(sent * 7919) % ids.length],
        reason: reasons[sent % reasons.length],
        device_id: `bench-device-${sent % tokens.length}`,
      });
      const reporter = sent % tokens.length;
      const p = new Promise((resolve) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port,
            path: '/v1/zavrik/report_job.php',
            method: 'POST',
            // Each reporter from a network of its own: one counting reporter per network per ad.
            localAddress: `127.0.${reporter + 10}.1`,
            headers: {
              'content-type': 'application/json',
              authorization: `Bearer ${tokens[reporter]}`,
            },
          },
          (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode === 200 && ok++));
          },
        );
        req.on('error', resolve);
        req.end(body);
      });
      inflight.add(p);
      p.finally(() => inflight.delete(p));
    }
  }, 1000 / REPORTS_PER_SECOND);
  return async () => {
    clearInterval(timer);
    await Promise.all(inflight);
    return { sent, ok };
  };
}

/**
 * Runs the two targets in turns, ROUNDS times each, so that other work on the
 * machine weighs on both alike; figures are totals over the rounds and the
 * median round's p99.
 */
async function compare(targets) {
  const runs = targets.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, port] of targets.entries()) {
      runs[i].push(await load(port, SECONDS / ROUNDS));
    }
  }
  return runs.map(summaryOf);
}

/** Totals over the runs `rs`, and the median run's p50 and p99. */
function summaryOf(rs) {
  const seconds = rs.reduce((t, r) => t + r.duration, 0);
  const median = (pick) => rs.map(pick).sort((a, b) => a - b)[Math.floor(rs.length / 2)];
  const total = rs.reduce((t, r) => t + r.requests.total, 0);
  return {
    total,
    rps: total / seconds,
    p50: median((r) => r.latency.p50),
    p99: median((r) => r.latency.p99),
    mbps: rs.reduce((t, r) => t + r.throughput.total, 0) / seconds / 1e6,
  };
}

/** The text of an answer fetched by `fetchRaw`. */
function decoded({ headers, body }) {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

async function main() {
  await benchOn('SQLite', async (dir) => ({
    url: path.join(dir, 'feed.db'),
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
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-'));
  const db = await database(dir);
  let real;
  let bare;
  try {
    real = await start('--serve-real', db.url);
    const answer = await settledAnswer(real.port);
    if (answer.status !== 200) throw new Error(`the feed answered ${answer.status}`);
    const answerFile = path.join(dir, 'answer.json');
    fs.writeFileSync(
      answerFile,
      JSON.stringify({ headers: answer.headers, body: answer.body.toString('base64') }),
    );
    bare = await start('--serve-bare', answerFile);
    const check = await fetchRaw(bare.port);
    if (!check.body.equals(answer.body)) throw new Error('the bare server answers other bytes');

    console.log(
      `${name}: GET ${FEED}: ${real.jobs} jobs seeded, ${answer.body.length} bytes ` +
        `(${answer.headers['content-encoding'] ?? 'identity'}), ${CONNECTIONS} connections, ` +
        `${SECONDS} s each in ${ROUNDS} turns, ${WORKERS} load threads, Accept-Encoding "${ACCEPT}"`,
    );
    // Warm both up first so neither is measured while the JIT settles.
    await load(real.port, 2);
    await load(bare.port, 2);
    const [r, b] = await compare([real.port, bare.port]);
    const ids = JSON.parse(decoded(answer)).jobs.map((j) => j.id);
    const stopFlood = reportFlood(real.port, ids, real.tokens);
    const flooded = summaryOf([await load(real.port, SECONDS)]);
    const reports = await stopFlood();
    const row = (name, x) =>
      `${name.padEnd(22)}${x.rps.toFixed(0).padStart(10)}${String(x.p99).padStart(10)}${x.mbps.toFixed(1).padStart(10)}`;
    console.log(
      `${''.padEnd(22)}${'req/s'.padStart(10)}${'p99 ms'.padStart(10)}${'MB/s'.padStart(10)}`,
    );
    console.log(row('server (buildApp)', r));
    console.log(row('bare node:http', b));
    console.log(row(`server, ${REPORTS_PER_SECOND} reports/s`, flooded));
    console.log(
      `ratio server/bare: ${(r.rps / b.rps).toFixed(2)} in req/s ` +
        `(goal ≥ 0.8${r.rps / b.rps >= 0.8 ? ', met' : ', NOT met'}), p99 ${r.p99} ms vs ${b.p99} ms`,
    );
    console.log(
      `under ${reports.sent} reports in ${SECONDS} s (${reports.ok} answered 200): ` +
        `${flooded.total} feed requests answered, median ${flooded.p50} ms ` +
        `(without: ${Math.round(r.rps * SECONDS)}, median ${r.p50} ms)`,
    );
  } finally {
    if (real) await stop(real);
    if (bare) await stop(bare);
    await db.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
