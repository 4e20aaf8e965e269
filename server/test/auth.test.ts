import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authenticate, requireUser, userOf } from '../src/accounts/authenticate';
import { clock } from '../src/accounts/clock';
import { appOver, createTestDatabase } from './helper';

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2025, 0, 15, 10, 0, 0);
afterEach(() => {
  vi.restoreAllMocks();
});

/** The app with two small routes that need a signed-in user, one per form of the helper. */
async function appWithProtectedRoutes() {
  const { db } = await createTestDatabase();
  const { app } = await appOver(db);
  app.get('/v1/zavrik/whoami_hook', { preHandler: requireUser(db) }, async (request) => ({
    success: true,
    user: userOf(request),
  }));
  app.get('/v1/zavrik/whoami_call', async (request) => ({
    success: true,
    user: await authenticate(db, request),
  }));
  return app;
}

async function tokenOf(app: FastifyInstance): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/zavrik/register.php',
    payload: { name: 'Asha Rao', email: 'Asha@Mail.com', password: 'kX9#vq2!mPz' },
  });
  return res.json().token;
}

describe('bearer authentication', () => {
  it.each(['/v1/zavrik/whoami_hook', '/v1/zavrik/whoami_call'])(
    '%s sees the user behind a valid token, whatever the scheme’s case',
    async (url) => {
      vi.spyOn(clock, 'now').mockReturnValue(T0);
      const app = await appWithProtectedRoutes();
      const token = await tokenOf(app);
      for (const authorization of [`Bearer ${token}`, `bearer ${token}`]) {
        const res = await app.inject({ url, headers: { authorization } });
        expect(res.statusCode).toBe(200);
        expect(res.json().user).toEqual({ id: 1, name: 'Asha Rao', email: 'Asha@Mail.com' });
      }
    },
  );

  it.each<[string, (token: string) => string | undefined, string]>([
    ['no header', () => undefined, 'Please log in to continue.'],
    ['"Bearer " and nothing after it', () => 'Bearer ', 'Please log in to continue.'],
    ['another scheme', (t) => `Basic ${t}`, 'Please log in to continue.'],
    ['the token alone', (t) => t, 'Please log in to continue.'],
    ['two tokens', (t) => `Bearer ${t} ${t}`, 'Please log in to continue.'],
    [
      'an unknown token',
      () => `Bearer ${'A'.repeat(43)}`,
      'Your session is not valid. Please log in again.',
    ],
    [
      'a token one letter off',
      (t) => `Bearer ${t.slice(0, -1)}${t.endsWith('A') ? 'B' : 'A'}`,
      'Your session is not valid. Please log in again.',
    ],
  ])('refuses %s with 401', async (_, header, message) => {
    const app = await appWithProtectedRoutes();
    const authorization = header(await tokenOf(app));
    for (const url of ['/v1/zavrik/whoami_hook', '/v1/zavrik/whoami_call']) {
      const res = await app.inject({ url, headers: authorization ? { authorization } : {} });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ success: false, message });
    }
  });

  it('refuses a token once its 90 days are over', async () => {
    const now = vi.spyOn(clock, 'now').mockReturnValue(T0);
    const app = await appWithProtectedRoutes();
    const headers = { authorization: `Bearer ${await tokenOf(app)}` };

    now.mockReturnValue(T0 + 90 * DAY - 1);
    expect((await app.inject({ url: '/v1/zavrik/whoami_hook', headers })).statusCode).toBe(200);

    now.mockReturnValue(T0 + 90 * DAY);
    const res = await app.inject({ url: '/v1/zavrik/whoami_hook', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      success: false,
      message: 'Your session has expired. Please log in again.',
    });
  });
});
