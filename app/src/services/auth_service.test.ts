/*
 * Drives the account service through its public methods against a stubbed `fetch` and an in-memory
 * preference store, and checks what is sent, what is stored and what the caller gets back. Each
 * test gets freshly loaded modules, so no session or device token carries over. Requests collect
 * in `sent` in the order they go out, while `raw` gives the tests the stored JSON text to seed,
 * inspect or make fail. Stubs for `fetch` and the store must be in place before the service call
 * that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { fakePlatform } from '../platform/fake';
import type { AuthService as AuthServiceType } from './auth_service';

// The session is read from the store once per process, so every test starts a fresh one.
let AuthService: typeof AuthServiceType;
let CONNECTION_ERROR: string;

type Sent = { url: string; init: RequestInit };

let raw: ReturnType<typeof fakePlatform>['raw'];
let sent: Sent[];

/**
 * Builds a new Response for each call, because a Response body can be read only once and several
 * tests send more than one request through the same stub.
 */
function answer(status: number, body: string, contentType = 'application/json') {
  return vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(body, { status, headers: { 'Content-Type': contentType } });
  });
}

// The reset has to come before the imports: `auth_service` then loads the same new registry that
// `installPlatform` fills. With a registry left from an earlier load, the service would look for
// its platform in a different module instance.
beforeEach(async () => {
  vi.resetModules();
  const { fakePlatform } = await import('../platform/fake');
  const { installPlatform } = await import('../platform/registry');
  ({ AuthService } = await import('./auth_service'));
  CONNECTION_ERROR = (await import('./texts')).SERVICE_TEXTS.en.connectionError;
  (await import('./server')).configureServer(undefined, 'http://test');
  const fake = fakePlatform();
  raw = fake.raw;
  installPlatform(fake.platform);
  sent = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Looks the class up at call time, since `beforeEach` replaces the binding for every test.
 */
const auth = () => AuthService.instance;

describe('account calls', () => {
  // Login passes no session token to `call`, so a 401 is decoded as an ordinary refusal instead of
  // becoming `unauthorized`. The decoder copies only the message, which is why `code` is absent
  // from the result.
  it('passes on a 401 refusal with its message', async () => {
    const refusal = { success: false, message: 'Invalid email or password.', code: 7 };
    vi.stubGlobal('fetch', answer(401, JSON.stringify(refusal)));
    await expect(auth().login('a@b.in', 'pw')).resolves.toEqual({
      success: false,
      message: 'Invalid email or password.',
    });
  });

  // A success without a token would store a signed-in session that no request can use.
  it.each([
    ['no token', '{"success":true,"name":"Asha","email":"a@b.in"}'],
    ['an empty token', '{"success":true,"token":"","name":"Asha"}'],
    ['a token that is not text', '{"success":true,"token":42}'],
  ])('answers a success with %s as a refusal without message', async (_what, body) => {
    vi.stubGlobal('fetch', answer(200, body));
    await expect(auth().login('a@b.in', 'pw')).resolves.toEqual({ success: false, message: '' });
    await expect(auth().register('A', 'a@b.in', 'secret')).resolves.toEqual({
      success: false,
      message: '',
    });
  });

  it('reads members of the wrong type as empty', async () => {
    vi.stubGlobal('fetch', answer(200, '{"success":true,"token":"t","name":null,"email":5}'));
    await expect(auth().login('a@b.in', 'pw')).resolves.toEqual({
      success: true,
      token: 't',
      name: '',
      email: '',
    });
    // A message that is not text becomes empty, yet the answer stays a refusal and does not turn
    // into the connection fallback.
    vi.stubGlobal('fetch', answer(400, '{"success":false,"message":["no"]}'));
    await expect(auth().login('a@b.in', 'pw')).resolves.toEqual({ success: false, message: '' });
  });

  // None of these bodies is a JSON object. The account decoder returns a result for every object
  // it is given, so the fallback here has to come from the request failing before decoding.
  it.each([
    ['an HTML error page with status 500', 500, '<html><body>Internal error</body></html>'],
    ['an HTML page with status 200', 200, '<!doctype html><p>hi</p>'],
    ['a JSON array', 200, '[{"success":true}]'],
    ['a JSON text', 200, '"ok"'],
    ['JSON null', 200, 'null'],
    ['an empty body', 502, ''],
  ])('answers %s with the connection fallback', async (_what, status, body) => {
    vi.stubGlobal('fetch', answer(status, body, 'text/html'));
    await expect(auth().login('a@b.in', 'pw')).resolves.toEqual({
      success: false,
      message: CONNECTION_ERROR,
    });
    await expect(auth().register('A', 'a@b.in', 'secret')).resolves.toEqual({
      success: false,
      message: CONNECTION_ERROR,
    });
  });

  it('answers a refused connection with the fallback', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(auth().register('A', 'a@b.in', 'secret')).resolves.toEqual({
      success: false,
      message: CONNECTION_ERROR,
    });
  });

  // The stubbed fetch settles only when its signal aborts, so the time limit alone can end the
  // call. At 9,999 ms the result is still undefined; one more millisecond reaches 10,000 and
  // yields the fallback.
  it('gives up after 10 seconds, not before', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal!.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            );
          }),
      ),
    );
    let result: unknown;
    // Not awaited, because the fake clock moves only in the lines below and awaiting here would
    // hang.
    void auth()
      .login('a@b.in', 'pw')
      .then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ success: false, message: CONNECTION_ERROR });
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has loaded the service. Bodies are compared as exact strings, so member
  // order and untrimmed spaces both count.
  it.each([
    [
      'login',
      () => auth().login(' a@b.in ', '  pass word '),
      '/v1/zavrik/login.php',
      '{"email":" a@b.in ","password":"  pass word ","app":"zavrik"}',
    ],
    [
      'register',
      () => auth().register('Asha ', 'a@b.in', ' secret'),
      '/v1/zavrik/register.php',
      '{"name":"Asha ","email":"a@b.in","password":" secret","app":"zavrik"}',
    ],
  ])('%s posts JSON with its members in order, texts as passed', async (_n, call, path, body) => {
    vi.stubGlobal('fetch', answer(200, '{"success":true,"token":"t"}'));
    await expect(call()).resolves.toEqual({ success: true, token: 't', name: '', email: '' });
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0]!;
    expect(url).toBe(`http://test${path}`);
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(new Headers(init.headers).has('Authorization')).toBe(false);
    expect(init.body).toBe(body);
  });
});

describe('device tokens', () => {
  const bodyOf = (i: number) => JSON.parse(String(sent[i]!.init.body)) as Record<string, unknown>;

  // The store key is the trimmed, lower-cased address, so the capitals and trailing space used at
  // registration and the leading space at login lead to one key. The second address has no stored
  // token, so the member is left out of its body.
  it('sends the token a sign-in to the same account left, and no other', async () => {
    vi.stubGlobal(
      'fetch',
      answer(
        200,
        '{"success":true,"token":"t","name":"Asha","email":"a@b.in","device_token":"d-asha"}',
      ),
    );
    await expect(auth().register('Asha', 'A@B.in ', 'secret')).resolves.toMatchObject({
      device_token: 'd-asha',
    });
    await auth().login(' a@b.in', 'pw'); // the same account, typed another way
    await auth().login('ben@b.in', 'pw');
    expect(bodyOf(1).device_token).toBe('d-asha');
    expect(bodyOf(2)).not.toHaveProperty('device_token');
  });

  // `sent` keeps growing across both stubs. The first login has nothing to send and stores d-1;
  // the second sends d-1 and is answered d-2; the third sends d-2. The indexes hold only if the
  // logout adds no request of its own.
  it('keeps the token across a logout, and a newer one replaces it', async () => {
    vi.stubGlobal('fetch', answer(200, '{"success":true,"token":"t","device_token":"d-1"}'));
    await auth().login('a@b.in', 'pw');
    await (await import('./session')).logOut();
    vi.stubGlobal('fetch', answer(200, '{"success":true,"token":"t","device_token":"d-2"}'));
    await auth().login('a@b.in', 'pw');
    await auth().login('a@b.in', 'pw');
    expect([bodyOf(0).device_token, bodyOf(1).device_token, bodyOf(2).device_token]).toEqual([
      undefined,
      'd-1',
      'd-2',
    ]);
  });

  it('keeps nothing from a refusal', async () => {
    vi.stubGlobal('fetch', answer(401, '{"success":false,"message":"no","device_token":"x"}'));
    await auth().login('a@b.in', 'pw');
    await auth().login('a@b.in', 'pw');
    expect(bodyOf(1)).not.toHaveProperty('device_token');
  });
});

describe('session store', () => {
  it('is signed out on a fresh install', async () => {
    await expect(auth().isLoggedIn()).resolves.toBe(false);
  });

  it('is signed out when u_logged holds something unreadable', async () => {
    // Stored values are JSON text, so this is a string where a boolean is expected.
    raw.data.set('u_logged', '"yes"');
    await expect(auth().isLoggedIn()).resolves.toBe(false);
  });

  it('is signed in from a session stored by an earlier run', async () => {
    raw.data.set('u_logged', 'true');
    raw.data.set('u_token', '"tok"');
    await expect(auth().isLoggedIn()).resolves.toBe(true);
  });

  // The pause inside each write exposes overlap: parallel writes would log several starts before
  // the first end. With `u_logged` last, a first sign-in cut short leaves no signed-in flag
  // without the values it depends on.
  it('saves a session one write after another, u_logged last', async () => {
    const order: string[] = [];
    const set = raw.set;
    raw.set = async (k, v) => {
      order.push(`start ${k}`);
      await new Promise((r) => setTimeout(r, 1));
      await set(k, v);
      order.push(`end ${k}`);
    };
    await auth().saveSession('Asha ', ' a@b.in', 'tok');
    expect(order).toEqual(
      ['u_name', 'u_email', 'u_token', 'u_logged'].flatMap((k) => [`start ${k}`, `end ${k}`]),
    );
    expect(Object.fromEntries(raw.data)).toEqual({
      u_name: '"Asha "',
      u_email: '" a@b.in"',
      u_token: '"tok"',
      u_logged: 'true',
    });
    await expect(auth().isLoggedIn()).resolves.toBe(true);
  });

  // Comparing the whole store also catches a key that was removed or added by mistake.
  it('a guest entry only clears u_logged and keeps the other keys', async () => {
    await auth().saveSession('Asha', 'a@b.in', 'tok');
    raw.data.set('onboarding_done', 'true');
    await auth().guestLogin();
    expect(Object.fromEntries(raw.data)).toEqual({
      u_name: '"Asha"',
      u_email: '"a@b.in"',
      u_token: '"tok"',
      u_logged: 'false',
      onboarding_done: 'true',
    });
    await expect(auth().isLoggedIn()).resolves.toBe(false);
  });

  // The failing functions go in before the first call, because the session is read from the store
  // only once.
  it('never rejects when the store fails: reads count as signed out, writes are not reported', async () => {
    const fail = () => Promise.reject(new Error('storage unavailable'));
    raw.get = fail;
    raw.set = fail;
    await expect(auth().isLoggedIn()).resolves.toBe(false);
    await expect(auth().saveSession('Asha', 'a@b.in', 'tok')).resolves.toBeUndefined();
    await expect(auth().guestLogin()).resolves.toBeUndefined();
  });

  // A rejected write leaves its own key missing but does not stop the sequence, so `u_logged`
  // still becomes true without a stored email.
  it('goes on with the later keys when one write fails', async () => {
    const set = raw.set;
    raw.set = (k, v) => (k === 'u_email' ? Promise.reject(new Error('full')) : set(k, v));
    await auth().saveSession('Asha', 'a@b.in', 'tok');
    expect(Object.fromEntries(raw.data)).toEqual({
      u_name: '"Asha"',
      u_token: '"tok"',
      u_logged: 'true',
    });
  });
});
