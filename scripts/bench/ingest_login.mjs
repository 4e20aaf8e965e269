// Logins and feed requests while `npm run ingest` writes tens of thousands of
// ads into the same SQLite file: the real server in one process, the ingest
// command in another, as an operator would run them. Requests go at a steady
// pace (not one after the other), so a stalled server shows as latency, not
// as fewer samples. First a quiet phase without the ingest, for comparison.
// The feed is asked for as a browser asks, compressed, on kept-alive
// connections; the publish window is the time around the first answer that
// holds the new feed, where a new feed's compression would stall requests.
//
// BENCH_INGEST_ADS (default 32000) sets the file's size, BENCH_EVERY_MS
// (default 50) the pace of logins, BENCH_FEED_RATE (default 1000) the feed
// requests per second. BENCH_POSTGRES=1 runs it a second time on PostgreSQL
// (a private one started for the bench).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { root, startServer } from '../lib/local.mjs';

const ADS = Number(process.env.BENCH_INGEST_ADS || 32_000);
const EVERY_MS = Number(process.env.BENCH_EVERY_MS || 50);
const FEED_RATE = Number(process.env.BENCH_FEED_RATE || 1000);
const QUIET_MS = 5_000;
const GOAL_P99_MS = 100;
const GOAL_FEED_P99_MS = 50;
// What Chromium sends.
const ACCEPT_ENCODING = 'gzip, deflate, br, zstd';
/** The publish window: from a second before the new feed's first answer to two after it. */
const WINDOW_MS = [-1_000, 2_000];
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

// Kept-alive connections, one pool per local address, as phones keep theirs.
const agent = new http.Agent({ keepAlive: true });

/**
 * One request; resolves to its status and the answer's length and encoding.
 * Each comes from another loopback address (127.0.1.x), as from many phones,
 * so the per-address login limits (meant for one client) do not refuse the
 * bench's steady pace.
 */
function request(base, pathname, body, headers = {}) {
  const url = new URL(pathname, base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: body === undefined ? 'GET' : 'POST',
        agent,
        localAddress: `127.0.1.${(clients++ % 250) + 1}`,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        let length = 0;
        res.on('data', (c) => (length += c.length));
        res.on('end', () =>
          resolve({ status: res.statusCode, length, encoding: res.headers['content-encoding'] }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Sends `perSecond` requests a second, on time whatever the answers take,
 * until stopped; resolves to each one's start, latency and answer.
 */
function pace(send, perSecond = 1000 / EVERY_MS) {
  const samples = [];
  const inflight = new Set();
  const start = performance.now();
  let sent = 0;
  const timer = setInterval(
    () => {
      const due = Math.floor(((performance.now() - start) * perSecond) / 1000);
      for (; sent < due; sent++) {
        const started = performance.now();
        const p = send().then(
          (answer) => samples.push({ at: started, ms: performance.now() - started, ...answer }),
          () => samples.push({ at: started, ms: performance.now() - started, status: 0 }),
        );
        inflight.add(p);
        p.finally(() => inflight.delete(p));
      }
    },
    Math.max(1, 1000 / perSecond),
  );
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
    const { status: reg } = await request(server.url, '/v1/zavrik/register.php', ACCOUNT);
    if (reg !== 200) throw new Error(`register answered ${reg}`);
    const login = () =>
      request(server.url, '/v1/zavrik/login.php', {
        email: ACCOUNT.email,
        password: ACCOUNT.password,
      });
    const feed = async () => {
      const answer = await request(server.url, '/v1/zavrik/get_jobs.php', undefined, {
        'accept-encoding': ACCEPT_ENCODING,
      });
      // A feed that is not compressed is not what a browser would be sent.
      return answer.status === 200 && answer.encoding !== 'br' ? { ...answer, status: -1 } : answer;
    };

    const quiet = [pace(login), pace(feed, FEED_RATE)];
    await new Promise((r) => setTimeout(r, QUIET_MS));
    const [quietLogin, quietFeed] = await Promise.all(quiet.map((stop) => stop()));

    const busy = [pace(login), pace(feed, FEED_RATE)];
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
    const ended = performance.now();
    const seconds = (ended - started) / 1000;
    // The feed is published at the very end: its window runs on past the ingest.
    await new Promise((r) => setTimeout(r, WINDOW_MS[1]));
    const [busyLogin, busyFeed] = (await Promise.all(busy.map((stop) => stop()))).map(
      (samples) => ({ all: samples, during: samples.filter((s) => s.at < ended) }),
    );
    if (code !== 0) throw new Error(`the ingest failed (exit ${code}):\n${out}`);

    console.log(
      `${ADS} ads ingested in ${seconds.toFixed(1)} s by npm run ingest beside the live server ` +
        `(${name}), one login every ${EVERY_MS} ms, ${FEED_RATE} feed requests a second ` +
        `(Accept-Encoding "${ACCEPT_ENCODING}", kept-alive connections)`,
    );
    // The ingest's own count of what it stored.
    console.log(`  ${out.split('\n').findLast((l) => l.includes(' added, ')) ?? out.trim()}`);
    console.log(
      `${''.padEnd(30)}${'n'.padStart(6)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}` +
        `${'max ms'.padStart(9)}${'503'.padStart(6)}${'other'.padStart(7)}`,
    );
    const during = summary(busyLogin.during);
    console.log(row('login, quiet', summary(quietLogin)));
    console.log(row('login, during the ingest', during));
    console.log(row('feed, quiet', summary(quietFeed)));
    console.log(row('feed, during the ingest', summary(busyFeed.during)));
    // The new feed's first answer is the first one longer than the empty feed's.
    const emptyLength = Math.max(...quietFeed.map((s) => s.length ?? 0));
    const published = busyFeed.all.find((s) => s.status === 200 && s.length > emptyLength);
    const window = published
      ? summary(
          busyFeed.all.filter(
            (s) => s.at >= published.at + WINDOW_MS[0] && s.at < published.at + WINDOW_MS[1],
          ),
        )
      : null;
    if (window) console.log(row('feed, publish window', window));
    const feedFailed = summary(busyFeed.all).failed;
    console.log(
      `login p99 during the ingest: ${during.p99.toFixed(1)} ms (goal < ${GOAL_P99_MS} ms)` +
        `${during.p99 < GOAL_P99_MS ? '' : ' — MISSED'}; ${during.failed} answers other than 200 or 503 (goal 0)`,
    );
    console.log(
      window
        ? `feed p99 in the publish window: ${window.p99.toFixed(1)} ms (goal ≤ ${GOAL_FEED_P99_MS} ms)` +
            `${window.p99 <= GOAL_FEED_P99_MS ? '' : ' — MISSED'}; ${feedFailed} feed answers ` +
            'other than a brotli 200 or 503 (goal 0)'
        : 'feed: no answer held the new feed — MISSED',
    );
  } finally {
    agent.destroy();
    await server?.stop();
    await db.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
