// A stop (SIGTERM from a service manager, a deploy) must not fail a request the server has
// already received: it stops taking connections, answers what it holds, then closes the database.
import http from 'node:http';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startServer } from '../../scripts/lib/local.mjs';
import { createTestDatabase } from './helper';

const PASSWORD = 'kX9#vq2!mPz';

interface Sent {
  /** Resolves once the whole request has been written to an open connection. */
  written: Promise<void>;
  /** The answer's status, or the connection error that took its place. */
  outcome: Promise<number | string>;
}

/** A POST from the loopback address `from`, so each request counts against a client of its own. */
function post(base: string, route: string, body: object, from: string): Sent {
  const url = new URL(`/v1/zavrik/${route}`, base);
  let written!: () => void;
  const sent = new Promise<void>((r) => (written = r));
  const outcome = new Promise<number | string>((resolve) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode!));
        res.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
    req.on('finish', written);
    req.end(JSON.stringify(body));
  });
  return { written: sent, outcome };
}

const user = (i: number) => ({
  from: `127.0.0.${10 + i}`,
  account: { name: `Stop Test ${i}`, email: `stop.${i}@mail.com`, password: PASSWORD },
});

describe('stopping the server', () => {
  it('fails no request it answers, and keeps what those wrote', async () => {
    const { url: databaseUrl } = await createTestDatabase();
    const env = { DATABASE_URL: databaseUrl, SEED_FILE: '', APP_DIR: '', LOG_LEVEL: 'error' };
    const first = await startServer(env, { startTimeoutMs: 100_000 });
    onTestFinished(async () => void (await first.stop()));

    // Registrations hash a password each (tens of milliseconds on a busy pool), so most of them
    // are still being worked on when the stop arrives.
    const users = Array.from({ length: 24 }, (_, i) => user(i));
    const sent = users.map((u) => post(first.url, 'register.php', u.account, u.from));
    await Promise.all(sent.map((s) => s.written));
    const exitCode = first.stop();
    const outcomes = await Promise.all(sent.map((s) => s.outcome));
    expect(await exitCode).toBe(0);
    // A connection the server had not yet taken from the kernel's queue may be reset (the
    // client never had an answer and may send again); one it was working on is answered in full.
    const answered = users.filter((_, i) => outcomes[i] === 200);
    expect(answered.length).toBeGreaterThan(0);
    for (const outcome of outcomes) expect([200, 'ECONNRESET', 'ECONNREFUSED']).toContain(outcome);

    // Every acknowledged registration is in the database the next process opens.
    const second = await startServer(env, { startTimeoutMs: 100_000 });
    onTestFinished(async () => void (await second.stop()));
    const logins = answered.map((u) =>
      post(second.url, 'login.php', { email: u.account.email, password: PASSWORD }, u.from),
    );
    expect(await Promise.all(logins.map((l) => l.outcome))).toEqual(answered.map(() => 200));
  }, 240_000);
});
