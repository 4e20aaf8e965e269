/*
 * Tests how a bearer token from registration or login leads to a user, and when that stops. Two
 * small routes are added to a real app, one guarded by a hook and one calling the check itself,
 * and both must give the same answers. The session tests use the hook route to see which tokens
 * still work after further logins, idle time or a logout. Expiry and last use depend on the clock,
 * which those tests mock.
 */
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
  // The routes have to be added before the first `inject`, because that starts the app and Fastify
  // takes no new routes after its start.
  const { db } = await createTestDatabase();
  const { app } = await appOver(db);
  // The hook runs before the handler and leaves the user on the request, where `userOf` finds it.
  // Without the hook there would be nothing for `userOf` to read.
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

/**
 * Registering already opens a session, so no login is needed. Each app can use this once, since
 * the address is fixed and its database keeps the account.
 */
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
        // The address comes back with the capitals typed at registration, not in its normalised
        // form. The id is 1 because each test starts with a new database.
        expect(res.json().user).toEqual({ id: 1, name: 'Asha Rao', email: 'Asha@Mail.com' });
      }
    },
  );

  // A header that doesn't hold exactly one bearer token is treated as not logged in. One that
  // does, but matches no session, gets the message about an invalid session. The altered token
  // ends in B if it ended in A and in A otherwise, so it differs from the real one whatever its
  // last letter was.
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
      // With no value the header is left out completely. 'Bearer ' is a non-empty string, so that
      // case does send its header.
      const res = await app.inject({ url, headers: authorization ? { authorization } : {} });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ success: false, message });
    }
  });

  it('refuses a token once its 90 days are over', async () => {
    const now = vi.spyOn(clock, 'now').mockReturnValue(T0);
    const app = await appWithProtectedRoutes();
    const headers = { authorization: `Bearer ${await tokenOf(app)}` };

    // The last valid millisecond. The accepted request here doesn't prolong the session, since the
    // next check, one millisecond later, is refused.
    now.mockReturnValue(T0 + 90 * DAY - 1);
    expect((await app.inject({ url: '/v1/zavrik/whoami_hook', headers })).statusCode).toBe(200);

    // An expired token gets its own message, different from that for an unknown one.
    now.mockReturnValue(T0 + 90 * DAY);
    const res = await app.inject({ url: '/v1/zavrik/whoami_hook', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      success: false,
      message: 'Your session has expired. Please log in again.',
    });
  });
});

describe('sessions', () => {
  const ASHA = { email: 'Asha@Mail.com', password: 'kX9#vq2!mPz' };
  const whoami = (app: FastifyInstance, token: string) =>
    app.inject({ url: '/v1/zavrik/whoami_hook', headers: { authorization: `Bearer ${token}` } });
  const logout = (app: FastifyInstance, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/v1/zavrik/logout.php', headers });

  it('keeps the ten most recently used sessions of a user and ends the others', async () => {
    let now = T0;
    vi.spyOn(clock, 'now').mockImplementation(() => now);
    const app = await appWithProtectedRoutes();
    const tokens = [await tokenOf(app)];
    // The session from registration and these 11 logins make 12, each a minute apart. At i = 5 the
    // first one is used again, six minutes after T0, which makes it more recent than the next
    // five.
    for (let i = 0; i < 11; i++) {
      now += 60_000;
      const res = await app.inject({ method: 'POST', url: '/v1/zavrik/login.php', payload: ASHA });
      tokens.push(res.json().token);
      // The first one stays in use, so it is kept while the second-oldest goes.
      if (i === 5) expect((await whoami(app, tokens[0]!)).statusCode).toBe(200);
    }
    // The 11th session pushes out index 1 and the 12th pushes out index 2, the ones unused for
    // longest at those moments. Dropping by age alone would have ended index 0 first.
    const statuses = await Promise.all(tokens.map(async (t) => (await whoami(app, t)).statusCode));
    expect(statuses).toEqual([200, 401, 401, 200, 200, 200, 200, 200, 200, 200, 200, 200]);
  });

  it('notes when a session was last used, writing at most once a minute', async () => {
    let now = T0;
    vi.spyOn(clock, 'now').mockImplementation(() => now);
    // The app is put together here because the test has to read the sessions table, and
    // `appWithProtectedRoutes` keeps its database handle to itself.
    const { db } = await createTestDatabase();
    const { app } = await appOver(db);
    app.get('/v1/zavrik/whoami_hook', { preHandler: requireUser(db) }, async () => ({
      success: true,
    }));
    const token = await tokenOf(app);
    // Reads the first row without a filter, which works only as long as the test opens a single
    // session.
    const lastUsed = async () =>
      Number(
        (await db.selectFrom('sessions').select('last_used_at').executeTakeFirst())!.last_used_at,
      );
    expect(await lastUsed()).toBe(T0);
    // Half a minute after the stored time the request succeeds but leaves the row alone, which
    // saves a write on each request. The next use, after five minutes, is written.
    now = T0 + 30_000;
    await whoami(app, token);
    expect(await lastUsed()).toBe(T0);
    now = T0 + 5 * 60_000;
    await whoami(app, token);
    expect(await lastUsed()).toBe(T0 + 5 * 60_000);
  });

  it('logout ends the session it names and no other', async () => {
    const app = await appWithProtectedRoutes();
    const first = await tokenOf(app);
    // A second session of the same user, so that the test can tell ending one session from ending
    // all of that user's.
    const second = (
      await app.inject({ method: 'POST', url: '/v1/zavrik/login.php', payload: ASHA })
    ).json().token;
    const res = await logout(app, { authorization: `Bearer ${first}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true });
    expect(res.headers['cache-control']).toBe('no-store');
    expect((await whoami(app, first)).statusCode).toBe(401);
    expect((await whoami(app, second)).statusCode).toBe(200);
  });

  // Logging out is no error when there is nothing to end, so a client whose session is already
  // gone gets the same answer as any other.
  it.each<[string, Record<string, string>]>([
    ['an unknown token', { authorization: 'Bearer not-a-token-we-gave' }],
    ['no token at all', {}],
  ])('logout answers success for %s', async (_, headers) => {
    const app = await appWithProtectedRoutes();
    const res = await logout(app, headers);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true });
  });
});
