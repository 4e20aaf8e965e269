// A parallel burst of wrong passwords at one account, from many addresses and split over
// three server processes on one database, as an attacker with a botnet would send it. Each
// address stays within its own limit (ten guesses), so only the account-wide allowance can
// hold the burst: the figure is how many guesses were actually checked against the password
// (answered 401) rather than refused unchecked (429).
//
// BENCH_BURST (default 1000) sets the number of guesses, BENCH_BURST_ADDRESSES (default 100)
// how many loopback addresses they come from. BENCH_POSTGRES=1 runs it a second time on
// PostgreSQL (a private one started for the bench).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startServer } from '../lib/local.mjs';
import { ACCOUNT_FAILURES_BEFORE_DELAY } from '../../server/src/accounts/service.ts';

const BURST = Number(process.env.BENCH_BURST || 1000);
const ADDRESSES = Number(process.env.BENCH_BURST_ADDRESSES || 100);
const SERVERS = 3;
const ACCOUNT = { name: 'Bench User', email: 'burst@example.in', password: 'kX9#vq2!mPz-burst' };

function post(base, pathname, body, localAddress) {
  const url = new URL(pathname, base);
  const data = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        agent: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

async function burstOn(name, database) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-burst-'));
  const db = await database(dir);
  const servers = [];
  try {
    for (let i = 0; i < SERVERS; i++) {
      servers.push(await startServer({ DATABASE_URL: db.url, SEED_FILE: '', APP_DIR: '' }));
    }
    const reg = await post(servers[0].url, '/v1/zavrik/register.php', ACCOUNT, '127.0.0.1');
    if (reg !== 200) throw new Error(`register answered ${reg}`);
    const started = performance.now();
    const statuses = await Promise.all(
      Array.from({ length: BURST }, (_, i) =>
        post(
          servers[i % SERVERS].url,
          '/v1/zavrik/login.php',
          { email: ACCOUNT.email, password: `wrong-${i}` },
          `127.0.2.${(i % ADDRESSES) + 1}`,
        ),
      ),
    );
    const seconds = (performance.now() - started) / 1000;
    const count = (s) => statuses.filter((x) => x === s).length;
    const checked = count(401);
    // Past the allowance the account's delay opens at most once a second.
    const goal = ACCOUNT_FAILURES_BEFORE_DELAY + Math.ceil(seconds);
    console.log(
      `${name}: ${BURST} parallel guesses from ${ADDRESSES} addresses over ${SERVERS} servers in ` +
        `${seconds.toFixed(1)} s: ${checked} checked (goal ≤ ${goal}: the allowance of ` +
        `${ACCOUNT_FAILURES_BEFORE_DELAY} and the delay's openings) ${checked <= goal ? 'met' : 'NOT met'}; ` +
        `${count(429)} refused unchecked, ${BURST - checked - count(429)} other`,
    );
  } finally {
    for (const s of servers) await s.stop();
    await db.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await burstOn('SQLite file', async (dir) => ({
  url: path.join(dir, 'bench.db'),
  stop: async () => {},
}));
if (process.env.BENCH_POSTGRES) {
  await burstOn('PostgreSQL', async () => {
    const { startPostgres } = await import('../lib/postgres.mjs');
    const pg = await startPostgres();
    return { url: `${pg.baseUrl}/postgres`, stop: pg.stop };
  });
}
