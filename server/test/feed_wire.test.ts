// The feed as a client on a real socket gets it: the target and headers exactly as sent (an
// absolute target, a percent-encoded limit, a HEAD, a preflight), and every header of the
// answer that a cache or a browser acts on.
import net from 'node:net';
import zlib from 'node:zlib';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { GetJobsAnswer } from '@talvora/contract';
import { buildApp } from '../src/app';
import { ingestAds } from '../src/jobs/ingest/ingest';
import type { DB } from '../src/db/database';
import { createTestDatabase } from './helper';
import { ad } from './jobs_fixture';

/**
 * The path is matched to the letter: the cases below expect a 404 for the same path with a
 * trailing slash or with GET_JOBS in capitals.
 */
const FEED = '/v1/zavrik/get_jobs.php';
/**
 * Goes in through `corsOrigins`. The two shell origins in the cases are not part of this config,
 * yet must be allowed beside it.
 */
const EXTRA_ORIGIN = 'https://app.example.in';

/**
 * Held outside the tests so that `afterEach` can close the app even when an assertion throws
 * halfway through a test.
 */
let running: FastifyInstance | null = null;

// A test may fail before `serve` has set an app, hence the `?.`. Resetting to null keeps a later
// test that fails early from closing this app a second time.
afterEach(async () => {
  await running?.close();
  running = null;
});

async function serve(db: DB): Promise<number> {
  const app = await buildApp({
    db,
    config: {
      appDir: null,
      logLevel: 'silent',
      corsOrigins: [EXTRA_ORIGIN],
      // The test's client is the proxy, so a forwarded https counts.
      trustProxy: ['loopback'],
    },
    logger: false,
  });
  // Set before `listen`, so that an app that fails to listen is closed as well.
  running = app;
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // `address()` can also be null or a string. The cast holds because a TCP listen has just been
  // awaited.
  return (app.server.address() as net.AddressInfo).port;
}

/**
 * One answer taken apart. Header names are in lower case, a repeated header keeps its last value,
 * and the body is the bytes as received, still compressed if the server compressed them.
 */
interface Wire {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Sends `request` as written and reads the answer until the server closes. */
function exchange(port: number, request: string): Promise<Wire> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    // Kept as buffers until the end, since a chunk may stop in the middle of a header, a
    // multi-byte character or a compressed stream.
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    // The close marks the end of the answer, which is why `request` asks for `connection: close`;
    // a connection kept alive would leave this waiting. After an error the promise is already
    // rejected, so the resolve here changes nothing.
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      const end = all.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = all.subarray(0, end).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      );
      // `HTTP/1.1 200 OK` split at spaces gives 200 as its second part. The 4 skips the blank
      // line's `\r\n\r\n`.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(end + 4) });
    });
  });
}

/**
 * Builds the request by hand because an HTTP client library could normalise the target or add
 * headers of its own.
 */
function request(method: string, target: string, headers: Record<string, string> = {}): string {
  // Later keys win: a case may replace `host`, but not `connection`, which `exchange` depends on.
  const lines = Object.entries({ host: 'localhost', ...headers, connection: 'close' });
  // A body goes out only when a case names a length: 2 sends `{}` and 0 sends nothing. A length
  // above 2 would promise more bytes than are sent.
  const body =
    headers['content-length'] === undefined ? '' : '{}'.slice(0, Number(headers['content-length']));
  return `${method} ${target} HTTP/1.1\r\n${lines.map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n${body}`;
}

/**
 * Undoes the encoding the answer names. An encoding other than br or gzip fails the test here
 * instead of being read as text.
 */
function decoded({ headers, body }: Wire): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  expect(encoding).toBeUndefined();
  return body.toString('utf8');
}

const ALL = 'gzip, deflate, br';
/**
 * Origin together with the requested method is what makes an OPTIONS a CORS preflight.
 */
const PREFLIGHT = { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' };

/**
 * A field left out is still checked: no `encoding` or `origin` means that header must be absent.
 * Without `jobs`, the answer is no feed and only its status and common headers are compared.
 */
interface Expected {
  status: number;
  /** For a feed: how many of the three ads it holds, and its encoding. */
  jobs?: number;
  encoding?: 'br' | 'gzip';
  /** The allowed origin named back, if any. */
  origin?: string;
  hsts?: boolean;
}

/**
 * Name, method, target, request headers, expected answer. Together the limit cases fix the
 * accepted range at 1 to 200, given once and without a leading zero; `%32` is the digit 2 once
 * decoded, so it yields two ads.
 */
const CASES: [string, string, string, Record<string, string>, Expected][] = [
  ['no Accept-Encoding', 'GET', FEED, {}, { status: 200, jobs: 3 }],
  ['br, gzip', 'GET', FEED, { 'accept-encoding': ALL }, { status: 200, jobs: 3, encoding: 'br' }],
  [
    'gzip only',
    'GET',
    `${FEED}?limit=200`,
    { 'accept-encoding': 'gzip' },
    { status: 200, jobs: 3, encoding: 'gzip' },
  ],
  [
    'weighed',
    'GET',
    FEED,
    { 'accept-encoding': 'br;q=0.5, gzip;q=0.9' },
    { status: 200, jobs: 3, encoding: 'gzip' },
  ],
  ['all refused', 'GET', FEED, { 'accept-encoding': 'br;q=0, gzip;q=0' }, { status: 200, jobs: 3 }],
  // A shorter feed is a prefix of the whole one's text, sent as it is.
  [
    'a shorter feed',
    'GET',
    `${FEED}?limit=2`,
    { 'accept-encoding': ALL },
    { status: 200, jobs: 2 },
  ],
  [
    'a shorter feed to a br-only client',
    'GET',
    `${FEED}?limit=1`,
    { 'accept-encoding': 'br' },
    { status: 200, jobs: 1 },
  ],
  [
    'a limit over the feed',
    'GET',
    `${FEED}?limit=150`,
    { 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br' },
  ],
  [
    'the Android shell',
    'GET',
    FEED,
    { origin: 'capacitor://localhost', 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br', origin: 'capacitor://localhost' },
  ],
  [
    'the iOS shell',
    'GET',
    FEED,
    { origin: 'https://localhost' },
    { status: 200, jobs: 3, origin: 'https://localhost' },
  ],
  [
    'a configured origin',
    'GET',
    `${FEED}?limit=3`,
    { origin: EXTRA_ORIGIN, 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br', origin: EXTRA_ORIGIN },
  ],
  [
    'an origin not allowed',
    'GET',
    FEED,
    { origin: 'https://evil.example', 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br' },
  ],
  [
    'an origin in other case',
    'GET',
    FEED,
    { origin: 'Capacitor://localhost' },
    { status: 200, jobs: 3 },
  ],
  [
    'If-None-Match',
    'GET',
    FEED,
    { 'if-none-match': '*', 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br' },
  ],
  ['a forwarded http', 'GET', FEED, { 'x-forwarded-for': '203.0.113.9' }, { status: 200, jobs: 3 }],
  [
    'a forwarded https',
    'GET',
    FEED,
    { 'x-forwarded-proto': 'https', 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br', hsts: true },
  ],
  ['a GET with an empty body', 'GET', FEED, { 'content-length': '0' }, { status: 200, jobs: 3 }],
  [
    'an empty query',
    'GET',
    `${FEED}?`,
    { 'accept-encoding': ALL },
    { status: 200, jobs: 3, encoding: 'br' },
  ],
  ['limit percent-encoded', 'GET', `${FEED}?limit=%32`, {}, { status: 200, jobs: 2 }],
  ['an absolute target', 'GET', `http://localhost${FEED}`, {}, { status: 200, jobs: 3 }],
  ['a preflight', 'OPTIONS', FEED, PREFLIGHT, { status: 204, origin: 'capacitor://localhost' }],
  ['limit 0', 'GET', `${FEED}?limit=0`, {}, { status: 400 }],
  ['limit 201', 'GET', `${FEED}?limit=201`, {}, { status: 400 }],
  ['limit with a leading zero', 'GET', `${FEED}?limit=07`, {}, { status: 400 }],
  [
    'limit not a number',
    'GET',
    `${FEED}?limit=ten`,
    { origin: 'capacitor://localhost' },
    { status: 400, origin: 'capacitor://localhost' },
  ],
  ['limit empty', 'GET', `${FEED}?limit=`, {}, { status: 400 }],
  ['limit twice', 'GET', `${FEED}?limit=2&limit=3`, {}, { status: 400 }],
  [
    'another parameter',
    'GET',
    `${FEED}?limit=2&page=1`,
    { 'accept-encoding': ALL },
    { status: 200, jobs: 2 },
  ],
  ['a trailing slash', 'GET', `${FEED}/`, {}, { status: 404 }],
  ['another case', 'GET', '/v1/zavrik/GET_JOBS.php', {}, { status: 404 }],
  [
    'POST',
    'POST',
    FEED,
    { 'content-type': 'application/json', 'content-length': '2' },
    { status: 404 },
  ],
];

/**
 * Three ads a day apart, so their order is certain. The Hindi and emoji text takes several bytes
 * per character, so a length counted in characters would not match the body.
 */
async function feedServer() {
  const { db } = await createTestDatabase();
  await ingestAds(db, [
    ad({ title: 'newest', scraped_at: '2024-06-03T10:00:00Z' }),
    ad({ type: 'pvt', raw_text: 'धन्यवाद 🙏 '.repeat(40), scraped_at: '2024-06-02T10:00:00Z' }),
    ad({ scraped_at: '2024-06-01T10:00:00Z' }),
  ]);
  return { db, port: await serve(db) };
}

describe('the feed on the wire', () => {
  it('answers each request with the feed it asks for and the headers that go with it', async () => {
    const { port } = await feedServer();
    // The reference for the cases: the feed without compression or limit.
    const whole = decoded(await exchange(port, request('GET', FEED)));
    const feed = JSON.parse(whole) as GetJobsAnswer;
    // The cases compare against slices of this same feed, so a wrong order would go unnoticed
    // there; it is checked here.
    expect(feed.jobs.map((j) => j.title)[0]).toBe('newest');
    for (const [what, method, target, headers, want] of CASES) {
      // Twice: the first fills the cache, the second is answered from it.
      for (let round = 0; round < 2; round++) {
        const got = await exchange(port, request(method, target, headers));
        // The cases share one test, so this label is what tells which request and which round
        // failed.
        const at = `${what}, round ${round + 1}`;
        expect(got.status, at).toBe(want.status);
        // A foreign origin still gets its 200 and the feed, only without this header; it is the
        // browser that then withholds the answer from the page.
        expect(got.headers['access-control-allow-origin'], at).toBe(want.origin);
        expect(got.headers['x-content-type-options'], at).toBe('nosniff');
        expect(got.headers['content-security-policy'], at).toContain("default-src 'self'");
        expect('strict-transport-security' in got.headers, at).toBe(want.hsts === true);
        // The checks above hold for errors and the preflight too; those below are for feeds only.
        if (want.jobs === undefined) continue;
        expect(got.headers['content-type'], at).toBe('application/json; charset=utf-8');
        // Origin too: the CORS answer depends on it, and a cache must not mix them up.
        expect(got.headers.vary, at).toBe('Origin, Accept-Encoding');
        expect(got.headers['content-encoding'], at).toBe(want.encoding);
        // Counted on the bytes received, before decompression.
        expect(Number(got.headers['content-length']), at).toBe(got.body.length);
        // A limit may change `jobs` alone; the other fields must equal those of the whole feed.
        expect(JSON.parse(decoded(got)), at).toEqual({
          ...feed,
          jobs: feed.jobs.slice(0, want.jobs),
        });
        // The whole feed is the same bytes every time.
        if (want.jobs === 3 && want.encoding === undefined) expect(decoded(got), at).toBe(whole);
      }
    }
  });

  it('answers HEAD with the headers of the GET and no body', async () => {
    const { port } = await feedServer();
    // Uncompressed: a brotli body may be swapped for a stronger one between the two.
    const sent = (method: string) => request(method, FEED, { origin: 'capacitor://localhost' });
    const get = await exchange(port, sent('GET'));
    const head = await exchange(port, sent('HEAD'));
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The clock may pass a second between the two requests, so `date` is left out. Content-Length
    // stays in: HEAD must announce the GET's length while sending nothing.
    const withoutDate = (h: Record<string, string>) =>
      Object.fromEntries(Object.entries(h).filter(([k]) => k !== 'date'));
    expect(withoutDate(head.headers)).toEqual(withoutDate(get.headers));
  });

  it('refuses a feed it cannot read with a 500 in the one error shape', async () => {
    const { db, port } = await feedServer();
    // Dropped once the server is up, so that it is the request that fails and not the start.
    await sql`DROP TABLE jobs_meta`.execute(db);
    const got = await exchange(port, request('GET', FEED, { 'accept-encoding': ALL }));
    expect(got.status).toBe(500);
    // The request offers br and gzip, yet the error must come as plain JSON.
    expect(got.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(got.body.toString('utf8'))).toEqual({
      success: false,
      message: expect.any(String),
    });
  });
});
