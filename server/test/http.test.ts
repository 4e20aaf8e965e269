/*
 * Drives the app through Fastify's in-process inject, without a socket, and checks what has to
 * hold across routes: CORS answers, security headers, caching, the decoding of bodies and the one
 * JSON shape of refusals. Each test builds an app over a fresh database, with buildTestApp or,
 * where a route must be added before the app is ready, with appOver. No rows or settings carry
 * over between tests, and the helper closes app and database afterwards, so nothing here cleans
 * up.
 */
import { createHash } from 'node:crypto';
import { PAGE_SCRIPTS } from '@talvora/contract/helpers';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DatabaseBusyError } from '../src/db/errors';
import { appOver, buildTestApp, createTestDatabase } from './helper';
import { TRACKER_URL, trackerUser } from './tracker_fixture';

/**
 * A GET that answers 200 without signing in, which makes it the plain request wherever only the
 * headers matter.
 */
const FEED = '/v1/zavrik/get_jobs.php';
const LOGIN = '/v1/zavrik/login.php';
const REGISTER = '/v1/zavrik/register.php';
/**
 * Serves as the registration body and as the login body; login takes it with the extra `name`
 * member.
 */
const ASHA = { name: 'Asha Rao', email: 'asha.rao@mail.com', password: 'kX9#vq2!mPz' };

/**
 * Sends the question a browser asks before a cross-origin POST. A JSON content type and an
 * Authorization header each make a browser ask first, so both are named here.
 */
function preflight(app: FastifyInstance, origin: string, url = LOGIN) {
  return app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type, authorization',
    },
  });
}

describe('calls from the native shells (CORS)', () => {
  // Capacitor's default origins: the custom scheme on iOS, https on Android.
  it.each(['capacitor://localhost', 'https://localhost'])(
    'lets %s send JSON with a bearer token, without credentials',
    async (origin) => {
      const { app } = await buildTestApp();
      const pre = await preflight(app, origin);
      expect(pre.statusCode).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(origin);
      expect(String(pre.headers['access-control-allow-methods'])).toContain('POST');
      // Lower-cased and split at commas, so spelling and spacing may differ, but a missing, extra
      // or reordered header name fails.
      expect(
        String(pre.headers['access-control-allow-headers']).toLowerCase().split(/, */),
      ).toEqual(['content-type', 'authorization']);
      // The bearer token is a header the client sets itself, so the browser need not be told to
      // allow cookies.
      expect(pre.headers['access-control-allow-credentials']).toBeUndefined();

      // A browser checks the real answer as well as the preflight, so the origin must be allowed
      // on both.
      const feed = await app.inject({ url: FEED, headers: { origin } });
      expect(feed.statusCode).toBe(200);
      expect(feed.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // Near misses, besides a plainly foreign origin: the right host with the wrong scheme, a host
  // that only begins like an allowed one (a prefix comparison would let it in), and `null`, which
  // browsers send for sandboxed frames.
  it.each([
    'https://evil.example',
    'http://localhost',
    'capacitor://localhost.evil.example',
    'null',
  ])('never allows %s, nor echoes it', async (origin) => {
    const { app } = await buildTestApp();
    for (const res of [
      await preflight(app, origin),
      await app.inject({ url: FEED, headers: { origin } }),
    ]) {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
    }
  });

  it('allows the origins named in the setting as well, and only those', async () => {
    const { app } = await buildTestApp({ corsOrigins: ['https://app.example.in'] });
    const named = await preflight(app, 'https://app.example.in');
    expect(named.headers['access-control-allow-origin']).toBe('https://app.example.in');
    // The setting adds to the native origins and does not replace them.
    const native = await preflight(app, 'capacitor://localhost');
    expect(native.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    const other = await preflight(app, 'https://other.example.in');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('security headers', () => {
  it('come with API answers, refusals and unknown addresses alike', async () => {
    const { app } = await buildTestApp();
    // One success, a query below the lowest limit of 1, a login without its members and a path
    // with no route. Headers set by the route handlers alone would be absent from some of these.
    const answers = [
      await app.inject({ url: FEED }),
      await app.inject({ url: `${FEED}?limit=0` }),
      await app.inject({ method: 'POST', url: LOGIN, payload: {} }),
      await app.inject({ url: '/v1/zavrik/nothing_here.php' }),
    ];
    for (const res of answers) {
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(csp).toContain("img-src 'self' data: https: blob:");
      // The semicolon is part of the check: it proves that 'self' is the whole list. With an
      // `apiOrigin` set, that origin would stand before the semicolon.
      expect(csp).toContain("connect-src 'self';");
      // `[^;]*` keeps the search inside the script-src directive, so 'unsafe-inline' under another
      // directive does not fail the test.
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      // Plain http: a browser would ignore it.
      expect(res.headers['strict-transport-security']).toBeUndefined();
    }
  });

  it('add HSTS when the request came over https through a trusted proxy', async () => {
    // inject has no TLS, so a forwarded header believed from one proxy hop is what makes the
    // request count as https. The expected max-age is a year: 365 × 86,400 = 31,536,000 seconds.
    const { app } = await buildTestApp({ trustProxy: 1 });
    const https = await app.inject({ url: FEED, headers: { 'x-forwarded-proto': 'https' } });
    expect(https.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    const http = await app.inject({ url: FEED, headers: { 'x-forwarded-proto': 'http' } });
    expect(http.headers['strict-transport-security']).toBeUndefined();
  });

  it('ignore a claim of https from a client when no proxy is trusted', async () => {
    // The same header as in the test above; only the `trustProxy` setting is left out.
    const { app } = await buildTestApp();
    const res = await app.inject({ url: FEED, headers: { 'x-forwarded-proto': 'https' } });
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  it("allow each of the page's inline scripts by its hash, and no other inline script", async () => {
    const { app } = await buildTestApp();
    const csp = String((await app.inject({ url: FEED })).headers['content-security-policy']);
    // Takes the text between `script-src ` and the next semicolon and splits it into single
    // sources.
    const scriptSrc = /script-src ([^;]*)/.exec(csp)![1]!.split(' ');
    // A browser hashes the exact text of an inline script, so one changed space in a script gives
    // another hash, and the browser would then block it.
    const hashes = PAGE_SCRIPTS.map(
      (js) => `'sha256-${createHash('sha256').update(js).digest('base64')}'`,
    );
    // The whole list is compared, order included, so one source too many fails as surely as one
    // missing.
    expect(scriptSrc).toEqual(["'self'", "'wasm-unsafe-eval'", ...hashes]);
  });

  it('let the pages call the server the build names', async () => {
    const { app } = await buildTestApp({ apiOrigin: 'https://api.example.in' });
    const csp = String((await app.inject({ url: FEED })).headers['content-security-policy']);
    expect(csp).toContain("connect-src 'self' https://api.example.in;");
  });
});

describe('private answers are not cached', () => {
  it('marks account answers no-store, refusals included, and leaves the public feed alone', async () => {
    const { app } = await buildTestApp();
    // The order matters: the first request creates the account the second logs in to, and the
    // third reaches the same account with a wrong password. The last body, a lone brace, is not
    // JSON.
    const answers = [
      await app.inject({ method: 'POST', url: REGISTER, payload: ASHA }),
      await app.inject({ method: 'POST', url: LOGIN, payload: ASHA }),
      await app.inject({ method: 'POST', url: LOGIN, payload: { ...ASHA, password: 'nope-nope' } }),
      await app.inject({
        method: 'POST',
        url: LOGIN,
        payload: '{',
        headers: { 'content-type': 'application/json' },
      }),
    ];
    // Pins the statuses first, so the loop below is known to cover two successes and two refusals.
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 401, 400]);
    for (const res of answers) expect(res.headers['cache-control']).toBe('no-store');
    expect((await app.inject({ url: FEED })).headers['cache-control']).not.toBe('no-store');
  });
});

describe('request bodies', () => {
  // Each case breaks UTF-8 in its own way. For example, 0xc3 announces one more byte of the
  // 10xxxxxx form, but the closing quote (0x22) follows; 0xc0 0xaf spells "/" in two bytes where
  // only the one-byte form is allowed.
  it.each<[string, Buffer]>([
    ['a lone continuation byte', Buffer.from([0x80])],
    ['a cut-off two-byte sequence', Buffer.from([0xc3])],
    ['an overlong "/"', Buffer.from([0xc0, 0xaf])],
    ['a UTF-16 surrogate in UTF-8', Buffer.from([0xed, 0xa0, 0x80])],
    ['Latin-1 "é"', Buffer.from([0xe9])],
  ])('refuses a body with %s in a member with 400, storing nothing', async (_, bad) => {
    const { app, db } = await buildTestApp();
    // Joined as bytes, because encoding a JavaScript string always gives valid UTF-8. A lenient
    // decoder would turn the bad bytes into U+FFFD, the JSON would still parse, and a garbled name
    // would be stored.
    const payload = Buffer.concat([
      Buffer.from('{"name":"Jos'),
      bad,
      Buffer.from('","email":"jose@mail.com","password":"kX9#vq2!mPz"}'),
    ]);
    for (const url of [REGISTER, LOGIN]) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({
        success: false,
        message: 'The request body is not valid UTF-8 text.',
      });
    }
    expect(await db.selectFrom('users').selectAll().execute()).toEqual([]);
  });

  // Written as JSON escapes, as a client would send them: `\u0000`, a lone `\ud83d`.
  const NUL = 'Jos\\u0000e';
  // The doubled backslash puts the escape itself into the body, so the bytes sent are plain ASCII
  // and valid UTF-8. The bad character exists only once the JSON is parsed. Here an `e` follows
  // the high half, so nothing completes the pair.
  const HALF = 'Jos\\ud83de';
  // Each row holds a label, the route, the raw body and the kind of message expected. The
  // character sits in values, in a member name and inside nested lists, so a check of the known
  // members alone would miss some of them.
  it.each([
    [
      'a NUL in the name',
      'register',
      `{"name":"${NUL}","email":"j@mail.com","password":"kX9#vq2!mPz"}`,
      'nul',
    ],
    [
      'a NUL in the login e-mail',
      'login',
      `{"email":"${NUL}@mail.com","password":"kX9#vq2!mPz"}`,
      'nul',
    ],
    ['a NUL in the password', 'login', `{"email":"j@mail.com","password":"${NUL}"}`, 'nul'],
    [
      'a NUL in a member name',
      'register',
      `{"${NUL}":1,"name":"J","email":"j@mail.com","password":"kX9#vq2!mPz"}`,
      'nul',
    ],
    [
      'a NUL deep in a list',
      'register',
      `{"name":"J","email":"j@mail.com","password":"kX9#vq2!mPz","x":[[{"y":["${NUL}"]}]]}`,
      'nul',
    ],
    [
      'a tracker company with a NUL',
      'tracker',
      `{"action":"add","company":"${NUL}","role":"Clerk","status":"Applied","applied_date":"2025-01-02"}`,
      'nul',
    ],
    [
      'tracker notes with a NUL',
      'tracker',
      `{"action":"add","company":"Tata","role":"Clerk","notes":"${NUL}","status":"Applied","applied_date":"2025-01-02"}`,
      'nul',
    ],
    [
      'a lone high surrogate in the name',
      'register',
      `{"name":"${HALF}","email":"j@mail.com","password":"kX9#vq2!mPz"}`,
      'half',
    ],
    [
      'a lone low surrogate in the password',
      'login',
      `{"email":"j@mail.com","password":"x\\udc00y"}`,
      'half',
    ],
    [
      'a lone surrogate in tracker notes',
      'tracker',
      `{"action":"add","company":"Tata","role":"Clerk","notes":"${HALF}","status":"Applied","applied_date":"2025-01-02"}`,
      'half',
    ],
  ])('refuses %s with the same clear 400, storing nothing', async (_, to, payload, kind) => {
    const { app, db } = await buildTestApp();
    // The tracker cases need a signed-in user. Its headers go along with the register and login
    // cases too, which keeps one request shape for all rows.
    const user = await trackerUser(db);
    const res = await app.inject({
      method: 'POST',
      url: to === 'tracker' ? TRACKER_URL : `/v1/zavrik/${to}.php`,
      payload,
      headers: { 'content-type': 'application/json', ...user.headers },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message:
        kind === 'nul'
          ? 'Text in the request must not hold the NUL character.'
          : 'The request body holds text that is not valid Unicode.',
    });
    // The one user is the one made above, so a refused registration added none. The other two
    // tables must be empty, which shows that the refusal comes before the routes write anything.
    expect(await db.selectFrom('users').select('id').execute()).toHaveLength(1);
    expect(await db.selectFrom('tracker_entries').selectAll().execute()).toEqual([]);
    expect(await db.selectFrom('login_attempts').selectAll().execute()).toEqual([]);
  });

  it('takes a surrogate pair written as escapes, and a body nested deeper than the stack', async () => {
    const { app } = await buildTestApp();
    // The two escapes are halves of one character: 0x10000 + 0x3d × 0x400 + 0x24f = 0x1f64f, the
    // folded hands. A check that looked at each half alone would refuse it.
    const res = await app.inject({
      method: 'POST',
      url: REGISTER,
      payload: `{"name":"Asha \\ud83d\\ude4f","email":"a@mail.com","password":"kX9#vq2!mPz"}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().name).toBe('Asha 🙏');
    // A check that calls itself for each level would overflow the stack at 200,000 nested lists
    // and end as a 500. Whether the body is refused or read is left open; only a server fault
    // fails.
    const deep = await app.inject({
      method: 'POST',
      url: LOGIN,
      payload: `{"email":"a@mail.com","password":"x","deep":${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(deep.statusCode).toBeLessThan(500);
  });

  it('takes non-ASCII text that is proper UTF-8', async () => {
    const { app } = await buildTestApp();
    // JSON.stringify leaves these characters unescaped, so they travel as multi-byte UTF-8, unlike
    // the escapes in the test above.
    const res = await app.inject({
      method: 'POST',
      url: REGISTER,
      payload: Buffer.from(JSON.stringify({ ...ASHA, name: 'José आशा 🙏' }), 'utf8'),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().name).toBe('José आशा 🙏');
  });
});

describe('one refusal shape', () => {
  // The byte 0xff occurs nowhere in UTF-8, so `/%ff` cannot be decoded. A known path with the
  // wrong method gets 404, like an unknown path, and not 405.
  it.each<[string, InjectOptions, number]>([
    ['an address that is not UTF-8', { url: '/%ff' }, 400],
    ['an API address that does not exist', { url: '/v1/zavrik/nothing.php' }, 404],
    ['a method the route does not take', { method: 'DELETE', url: FEED }, 404],
    ['a query the route refuses', { url: `${FEED}?limit=abc` }, 400],
    [
      'a body type the route refuses',
      { method: 'POST', url: LOGIN, payload: 'x', headers: { 'content-type': 'text/plain' } },
      415,
    ],
  ])('answers %s as {success: false, message}', async (_, request, status) => {
    const { app } = await buildTestApp();
    const res = await app.inject(request);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // An exact match, so further members, such as the `statusCode` and `error` of Fastify's
    // default error body, would fail.
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('says which member is wrong, the same way for the query as for a body', async () => {
    const { app } = await buildTestApp();
    const query = await app.inject({ url: `${FEED}?limit=500` });
    expect(query.json().message).toBe('limit must be a whole number from 1 to 200.');
    // The e-mail is well formed, so the numeric password is the one member at fault.
    const body = await app.inject({
      method: 'POST',
      url: LOGIN,
      payload: { email: 'a@b.co', password: 7 },
    });
    expect(body.json().message).toBe('"password" must be text.');
  });
});

describe('server faults', () => {
  // The last column is the expected Retry-After header, in seconds; `undefined` means it must be
  // absent, as no waiting time is promised for an ordinary fault.
  it.each<[string, Error, number, string | undefined]>([
    ['a fault', new Error('disk on fire at /var/data'), 500, undefined],
    ['a database that stayed busy', new DatabaseBusyError(new Error('SQLITE_BUSY')), 503, '1'],
  ])('answer %s without its details', async (_, fault, status, retryAfter) => {
    const { db } = await createTestDatabase();
    // appOver and not buildTestApp: Fastify takes no new routes once it is ready, and buildTestApp
    // returns a ready app. The inject below makes this one ready.
    const { app } = await appOver(db);
    app.get('/v1/zavrik/broken.php', async () => {
      throw fault;
    });
    const res = await app.inject({ url: '/v1/zavrik/broken.php' });
    expect(res.statusCode).toBe(status);
    expect(res.headers['retry-after']).toBe(retryAfter);
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
    // Searches the raw body for words from both errors, the wrapped one included, so a leak into
    // any part of the answer shows.
    expect(res.body).not.toMatch(/disk|SQLITE/);
  });
});
