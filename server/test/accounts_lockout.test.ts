import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app';
import { clock } from '../src/accounts/clock';
import { buildTestApp } from './helper';

const ASHA = { name: 'Asha Rao', email: 'asha.rao@mail.com', password: 'kX9#vq2!mPz' };
const T0 = Date.UTC(2025, 0, 15, 10, 0, 0);
const MINUTE = 60_000;

let now = T0;
function setClock(ms: number) {
  now = ms;
  vi.spyOn(clock, 'now').mockImplementation(() => now);
}
afterEach(() => vi.restoreAllMocks());

function login(app: FastifyInstance, email: string, password: string) {
  return app.inject({ method: 'POST', url: '/v1/zavrik/login.php', payload: { email, password } });
}

/** `count` wrong passwords, one every 30 seconds from `start`. */
async function fail(app: FastifyInstance, email: string, count: number, start: number) {
  for (let i = 0; i < count; i++) {
    setClock(start + i * 30_000);
    expect((await login(app, email, 'wrong-guess')).statusCode).toBe(401);
  }
}

async function withAccount() {
  setClock(T0);
  const t = await buildTestApp();
  await t.app.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: ASHA });
  return t;
}

// Each case runs a dozen Argon2 hashes, which a busy machine makes slow.
describe('login lockout', { timeout: 30_000 }, () => {
  it('refuses the 11th attempt within 15 minutes even with the right password, until the window has passed', async () => {
    const { app } = await withAccount();
    await fail(app, ASHA.email, 10, T0); // the 10th at T0 + 4.5 min

    setClock(T0 + 5 * MINUTE);
    const locked = await login(app, ' ASHA.RAO@mail.com', ASHA.password);
    expect(locked.statusCode).toBe(429);
    // The first failure (T0) leaves the window at T0 + 15 min: 600 seconds from now.
    expect(locked.headers['retry-after']).toBe('600');
    expect(locked.json()).toEqual({
      success: false,
      message: 'Too many failed attempts. Try again in 10 minutes.',
    });

    setClock(T0 + 15 * MINUTE - 1);
    const stillLocked = await login(app, ASHA.email, ASHA.password);
    expect(stillLocked.statusCode).toBe(429);
    expect(stillLocked.headers['retry-after']).toBe('1');

    setClock(T0 + 15 * MINUTE);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
  });

  it('locks an address that has no account in the same way', async () => {
    setClock(T0);
    const { app } = await buildTestApp();
    await fail(app, 'nobody@mail.com', 10, T0);
    const res = await login(app, 'nobody@mail.com', 'another-guess');
    expect(res.statusCode).toBe(429);
    expect(res.headers['retry-after']).toBe(String(15 * 60 - 270));
  });

  it('forgets failures after a successful login', async () => {
    const { app } = await withAccount();
    await fail(app, ASHA.email, 9, T0);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
    await fail(app, ASHA.email, 9, T0 + 5 * MINUTE);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
  });

  it('counts only failures inside the last 15 minutes', async () => {
    const { app } = await withAccount();
    await fail(app, ASHA.email, 5, T0);
    await fail(app, ASHA.email, 5, T0 + 16 * MINUTE);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
  });

  it('lets no more than 10 of a burst of parallel guesses be checked', async () => {
    setClock(T0);
    const { app } = await withAccount();
    const answers = await Promise.all(
      Array.from({ length: 14 }, () => login(app, ASHA.email, 'wrong-guess')),
    );
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([...Array(10).fill(401), ...Array(4).fill(429)]);
  });

  it('stays locked when the server restarts on the same database', async () => {
    const { app, db } = await withAccount();
    await fail(app, ASHA.email, 10, T0);
    await app.close();

    const restarted = await buildApp({
      db,
      config: { appDir: null, logLevel: 'silent' },
      logger: false,
    });
    try {
      expect((await login(restarted, ASHA.email, ASHA.password)).statusCode).toBe(429);
    } finally {
      await restarted.close();
    }
  });
});
