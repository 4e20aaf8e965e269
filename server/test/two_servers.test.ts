// Two server processes behind one address, on one PostgreSQL database: what
// guards the accounts holds across both, as the design of several processes
// needs (the state lives in the database, not in one process's memory).
import { describe, expect, it, onTestFinished } from 'vitest';
import { startServer } from '../../scripts/lib/local.mjs';
import { MAX_FAILED_LOGINS } from '../src/accounts/service';
import { createTestDatabase, testDialect } from './helper';

const ASHA = { name: 'Asha Rao', email: 'asha.rao@mail.com', password: 'kX9#vq2!mPz' };

async function twoServers(): Promise<[string, string]> {
  const { url } = await createTestDatabase({ schema: false });
  const env = { DATABASE_URL: url, SEED_FILE: '', APP_DIR: '', LOG_LEVEL: 'error' };
  // Started together on an empty database: one of them migrates, both come up.
  // A test run keeps every core busy, and each process compiles the server first.
  const slow = { startTimeoutMs: 100_000 };
  const servers = await Promise.all([startServer(env, slow), startServer(env, slow)]);
  onTestFinished(() => Promise.all(servers.map((s) => s.stop())).then(() => {}));
  return [servers[0].url, servers[1].url];
}

async function post(base: string, route: string, body: object): Promise<number> {
  const res = await fetch(`${base}/v1/zavrik/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  await res.arrayBuffer();
  return res.status;
}

describe.runIf(testDialect === 'postgres')('two server processes on one database', () => {
  it('lock an account after the same number of failures, spread over both, as one would', async () => {
    const [a, b] = await twoServers();
    expect(await post(a, 'register.php', ASHA)).toBe(200);
    for (let i = 0; i < MAX_FAILED_LOGINS; i++) {
      const status = await post(i % 2 ? b : a, 'login.php', { ...ASHA, password: `wrong-${i}` });
      expect(status, `failure ${i + 1}`).toBe(401);
    }
    // The next attempt is refused on either process, even with the right password.
    expect(await post(a, 'login.php', ASHA)).toBe(429);
    expect(await post(b, 'login.php', ASHA)).toBe(429);
  }, 240_000);
});
