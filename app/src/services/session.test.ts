/*
 * Drives the session module against a fake platform and a stubbed `fetch`, and checks three
 * things: the session in memory, the stored keys and the bearer tokens sent. Fresh modules go into
 * `s` and the fake's backing store into `raw` before each test, so a test can plant keys ahead of
 * the first read and inspect them afterwards. Requests answered through `server` hang until the
 * test calls their release function, which leaves room to change the session while an answer is
 * still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { fakePlatform } from '../platform/fake';
import type { Endpoint } from './api';

// The session is read once per process: each test loads the modules afresh.
let s: typeof import('./session');
/**
 * Strings sit in this store JSON-encoded, hence the inner quotes in values such as '"tok"';
 * booleans are plain 'true' and 'false'.
 */
let raw: ReturnType<typeof fakePlatform>['raw'];

beforeEach(async () => {
  // Must precede the imports below: they would otherwise return the previous test's modules, whose
  // stored session has already been read.
  vi.resetModules();
  const { fakePlatform } = await import('../platform/fake');
  (await import('./server')).configureServer(undefined, 'http://test');
  const fake = fakePlatform();
  raw = fake.raw;
  // Imported after the reset, so that the fake lands in the same registry instance that
  // `./session` will use.
  (await import('../platform/registry')).installPlatform(fake.platform);
  s = await import('./session');
});

afterEach(() => vi.unstubAllGlobals());

const PRIVATE: Endpoint<undefined, Record<string, unknown>> = {
  method: 'GET',
  path: '/v1/zavrik/private',
  timeoutMs: 1000,
  decode: (status, body) => (status === 200 ? body : null),
};

/** Answers every request with `status`, recording the bearer token each one carried. */
function server(status: number | (() => number), body = '{"success":false,"message":"No."}') {
  const tokens: (string | null)[] = [];
  const release: (() => void)[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      tokens.push(new Headers(init.headers).get('Authorization'));
      // Each request gets its own Response, since a body can be read only once. A `status` given
      // as a function is evaluated at release, not when the request is made.
      return new Promise<Response>((resolve) =>
        release.push(() =>
          resolve(new Response(body, { status: typeof status === 'number' ? status : status() })),
        ),
      );
    }),
  );
  return { tokens, release };
}

const keys = () => Object.fromEntries(raw.data);

describe('authCall', () => {
  it('sends the stored token and passes a good answer on', async () => {
    raw.data.set('u_logged', 'true');
    raw.data.set('u_token', '"tok"');
    const srv = server(200, '{"success":true}');
    const pending = s.authCall(PRIVATE);
    // `authCall` waits for the stored session before it fetches, so there is nothing to release
    // yet when it returns.
    await vi.waitFor(() => expect(srv.release).toHaveLength(1));
    srv.release[0]!();
    expect(await pending).toEqual({ ok: true, status: 200, answer: { success: true } });
    expect(srv.tokens).toEqual(['Bearer tok']);
  });

  it('sends an empty bearer token for a guest without one', async () => {
    const srv = server(200, '{}');
    const pending = s.authCall(PRIVATE);
    await vi.waitFor(() => expect(srv.release).toHaveLength(1));
    srv.release[0]!();
    await pending;
    // An empty token makes the header "Bearer " and `Headers` strips the trailing space.
    expect(srv.tokens).toEqual(['Bearer']);
  });

  it('on a 401 clears the session once, however many requests it ends', async () => {
    await s.signIn({ name: 'Asha', email: 'a@b.in', token: 'old' });
    // A key outside the session, which the clearing has to leave alone.
    raw.data.set('onboarding_done', 'true');
    const srv = server(401, '<html>Unauthorized</html>');
    const seen: boolean[] = [];
    s.session.subscribe(() => {
      const now = s.session.get();
      seen.push(!now.signedIn && now.expired);
    });
    // All five carry 'old'. The first rejection changes the session; the other four reduce to the
    // same reference, which the store ignores, so `seen` gets one entry.
    const calls = Array.from({ length: 5 }, () => s.authCall(PRIVATE));
    await vi.waitFor(() => expect(srv.release).toHaveLength(5));
    srv.release.forEach((r) => r());
    const results = await Promise.all(calls);
    expect(results.every((r) => !r.ok && r.reason === 'unauthorized')).toBe(true);
    // `callWithToken` does not wait for the rejection it dispatches, so the results can arrive
    // before the keys are gone.
    await vi.waitFor(() => expect(keys()).toEqual({ u_logged: 'false', onboarding_done: 'true' }));
    expect(seen).toEqual([true]);
    expect(s.session.get()).toMatchObject({ signedIn: false, token: '', expired: true });
    s.expiryShown();
    await vi.waitFor(() => expect(s.session.get()).toMatchObject({ expired: false }));
  });

  it('a late 401 for a token that is no longer current changes nothing', async () => {
    await s.signIn({ name: 'Asha', email: 'a@b.in', token: 'old' });
    const srv = server(401);
    const late = s.authCall(PRIVATE);
    await vi.waitFor(() => expect(srv.release).toHaveLength(1));
    // The pending request still carries 'old'. Its 401 no longer matches the current token, so the
    // reducer returns the same state and no key is written.
    await s.signIn({ name: 'Asha', email: 'a@b.in', token: 'new' });
    srv.release[0]!();
    expect(await late).toEqual({ ok: false, reason: 'unauthorized' });
    await Promise.resolve();
    expect(s.session.get()).toEqual({
      signedIn: true,
      name: 'Asha',
      email: 'a@b.in',
      token: 'new',
    });
    expect(keys()).toMatchObject({ u_token: '"new"', u_logged: 'true' });
  });

  it('a 401 to a guest leaves the keys an earlier sign-in kept', async () => {
    await s.signIn({ name: 'Asha', email: 'a@b.in', token: 'kept' });
    // The guest session keeps the token, so the request below does carry 'kept'; the 401 is
    // ignored because only a signed-in session can be ended.
    await s.continueAsGuest();
    const srv = server(401);
    const call = s.authCall(PRIVATE);
    await vi.waitFor(() => expect(srv.release).toHaveLength(1));
    srv.release[0]!();
    await call;
    expect(keys()).toMatchObject({ u_token: '"kept"', u_logged: 'false' });
    expect(s.session.get()).toMatchObject({ signedIn: false, expired: false });
  });

  // The rows hold functions so that a rejected promise comes into being only when `fetch` is
  // called and someone handles it.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => Promise.resolve(new Response('<h1>down</h1>', { status: 503 }))],
    ['a 403', () => Promise.resolve(new Response('{"success":false}', { status: 403 }))],
  ])('%s never ends the session', async (_what, answer) => {
    await s.signIn({ name: 'Asha', email: 'a@b.in', token: 'tok' });
    vi.stubGlobal('fetch', vi.fn(answer));
    const res = await s.authCall(PRIVATE);
    expect(res.ok).toBe(false);
    expect(s.session.get().signedIn).toBe(true);
    expect(keys()).toMatchObject({ u_logged: 'true', u_token: '"tok"' });
  });
});

describe('session changes', () => {
  it('a logout removes name, e-mail and token, then clears u_logged', async () => {
    await s.signIn({ name: 'Asha', email: 'a@b.in', token: 'tok' });
    const order: string[] = [];
    const remove = raw.remove;
    const set = raw.set;
    // The wrappers log the key and then call the saved original, so the store still changes as
    // usual.
    raw.remove = (k) => (order.push(`remove ${k}`), remove(k));
    raw.set = (k, v) => (order.push(`set ${k}`), set(k, v));
    await s.logOut();
    expect(order).toEqual(['remove u_name', 'remove u_email', 'remove u_token', 'set u_logged']);
    expect(keys()).toEqual({ u_logged: 'false' });
    expect(s.session.get()).toEqual({
      signedIn: false,
      name: null,
      email: null,
      token: '',
      expired: false,
    });
  });

  it('a sign-in made before the stored session was read is not overwritten by it', async () => {
    raw.data.set('u_logged', 'false');
    raw.data.set('u_name', '"Old"');
    // The sign-in waits for the same read that `sessionReady` returns, so 'Old' reaches memory
    // first and 'New' then replaces it.
    await Promise.all([s.signIn({ name: 'New', email: 'n@b.in', token: 't' }), s.sessionReady()]);
    expect(s.session.get()).toMatchObject({ signedIn: true, name: 'New' });
  });
});
