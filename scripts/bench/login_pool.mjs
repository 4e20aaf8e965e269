// Logins per second against the built server, with Node's default thread pool of four and
// with the pool `npm start` gives it (one thread per core, or UV_THREADPOOL_SIZE): each
// login verifies an Argon2 hash on that pool, so with four threads logins queue while the
// other cores idle. CONNECTIONS clients log in one after the other for BENCH_SECONDS
// (default 10) each; every request names another client address through a trusted proxy
// header, as many phones behind a load balancer would, so the per-address limits stay out
// of the way. The two servers run in turns, ROUNDS times, over one SQLite file.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { startServer } from '../lib/local.mjs';
import { threadPoolSize } from '../lib/thread_pool.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS || 10);
const CONNECTIONS = 20;
const ROUNDS = 2;
const ACCOUNT = { name: 'Bench User', email: 'bench@example.in', password: 'kX9#vq2!mPz-bench' };

let clients = 0;
const nextAddress = () => {
  const n = clients++;
  return `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
};

/** POSTs `body` as JSON; resolves to the status. */
function post(url, body) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

async function logins(url, seconds) {
  const r = await autocannon({
    url: `${url}/v1/zavrik/login.php`,
    connections: CONNECTIONS,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: ACCOUNT.email, password: ACCOUNT.password }),
        setupRequest: (req) => ({
          ...req,
          headers: { ...req.headers, 'x-forwarded-for': nextAddress() },
        }),
      },
    ],
  });
  if (r.non2xx > 0 || r.errors > 0 || r.timeouts > 0) {
    throw new Error(`${r.non2xx} non-2xx, ${r.errors} errors, ${r.timeouts} timeouts`);
  }
  return r;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-bench-login-'));
const settings = {
  DATABASE_URL: path.join(dir, 'login.db'),
  SEED_FILE: '',
  APP_DIR: '',
  TRUST_PROXY: 'loopback',
};
const sized = threadPoolSize();
const pools = [
  ['4 (Node default)', '4'],
  [`${sized} (as npm start sets it)`, sized],
];
const servers = [];
try {
  for (const [, size] of pools) {
    servers.push(await startServer({ ...settings, UV_THREADPOOL_SIZE: size }));
  }
  const reg = await post(`${servers[0].url}/v1/zavrik/register.php`, ACCOUNT);
  if (reg !== 200) throw new Error(`register answered ${reg}`);
  for (const s of servers) await logins(s.url, 2); // warm up
  const runs = pools.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, s] of servers.entries()) runs[i].push(await logins(s.url, SECONDS / ROUNDS));
  }
  console.log(
    `POST login.php, ${CONNECTIONS} connections, ${SECONDS} s per pool in ${ROUNDS} turns, ` +
      `${os.availableParallelism()} cores`,
  );
  console.log(
    `${'thread pool'.padEnd(30)}${'logins/s'.padStart(10)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}`,
  );
  const rows = runs.map((rs) => {
    const seconds = rs.reduce((t, r) => t + r.duration, 0);
    const p = (q) => Math.max(...rs.map((r) => r.latency[q]));
    return {
      rps: rs.reduce((t, r) => t + r.requests.total, 0) / seconds,
      p50: p('p50'),
      p99: p('p99'),
    };
  });
  for (const [i, [name]] of pools.entries()) {
    const r = rows[i];
    console.log(
      `${name.padEnd(30)}${r.rps.toFixed(0).padStart(10)}${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}`,
    );
  }
  console.log(
    `logins/s with the sized pool over the default: ${(rows[1].rps / rows[0].rps).toFixed(2)}×`,
  );
} finally {
  for (const s of servers) await s.stop();
  fs.rmSync(dir, { recursive: true, force: true });
}
