// Two server processes behind one address, on one PostgreSQL database: what
// guards the accounts holds across both, as the design of several processes
// needs (the state lives in the database, not in one process's memory).
import http from 'node:http';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startServer } from '../../scripts/lib/local.mjs';
import { REQUESTS_PER_MINUTE } from '../src/accounts/routes';
import { MAX_FAILED_LOGINS } from '../src/accounts/service';
import { createTestDatabase, testDialect } from './helper';

const ASHA = { name: 'Asha Rao', email: 'asha.rao@mail.com', password: 'kX9#vq2!mPz' };

/** A POST from the loopback address `from`, so each case counts as a client of its own. */
function post(base: string, route: string, body: object, from: string): Promise<number> {
  const url = new URL(`/v1/zavrik/${route}`, base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode!));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

async function twoServers(): Promise<[string, string]> {
  const { url } = await createTestDatabase({ schema: false });
  const env = { DATABASE_URL: url, SEED_FILE: '', APP_DIR: '', LOG_LEVEL: 'error' };
  // Started together on an empty database: one of them migrates, both come up. A test run
  // keeps every core busy, and each process compiles the server first.
  const slow = { startTimeoutMs: 100_000 };
  const servers = await Promise.all([startServer(env, slow), startServer(env, slow)]);
  onTestFinished(() => Promise.all(servers.map((s) => s.stop())).then(() => {}));
  return [servers[0].url, servers[1].url];
}

describe.runIf(testDialect === 'postgres')('two server processes on one database', () => {
  // One test, so the two processes start once; each part comes from a client address of its own.
  it('hold the lockout and the per-address login limit across both, at the counts of one', async () => {
    const [a, b] = await twoServers();

    // Failures spread over both lock the account for that client at the same count.
    const victim = '127.0.0.2';
    expect(await post(a, 'register.php', ASHA, victim)).toBe(200);
    for (let i = 0; i < MAX_FAILED_LOGINS; i++) {
      const wrong = { ...ASHA, password: `wrong-${i}` };
      expect(await post(i % 2 ? b : a, 'login.php', wrong, victim), `failure ${i + 1}`).toBe(401);
    }
    expect(await post(a, 'login.php', ASHA, victim)).toBe(429);
    expect(await post(b, 'login.php', ASHA, victim)).toBe(429);

    // One address's logins are counted together, whichever process answers them.
    const guesser = '127.0.0.3';
    for (let i = 0; i < REQUESTS_PER_MINUTE.login; i++) {
      const guess = { email: `nobody${i}@mail.com`, password: 'wrong-guess' };
      expect(await post(i % 2 ? b : a, 'login.php', guess, guesser), `login ${i + 1}`).toBe(401);
    }
    const next = { email: 'nobody@mail.com', password: 'wrong-guess' };
    expect(await post(a, 'login.php', next, guesser)).toBe(429);
    expect(await post(b, 'login.php', next, guesser)).toBe(429);
  }, 300_000);
});
