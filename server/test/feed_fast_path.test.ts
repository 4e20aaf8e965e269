// The feed is answered before Fastify when a request is plain enough. Two servers over one
// database, one answering that way and one with every request going through Fastify's route,
// get the same requests on real sockets: the answers must match byte for byte, headers
// (and their order) included, and only the plain requests may skip Fastify.
import net from 'node:net';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { ingestAds } from '../src/jobs/ingest/ingest';
import type { DB } from '../src/db/database';
import { createTestDatabase } from './helper';
import { ad } from './jobs_fixture';

const FEED = '/v1/zavrik/get_jobs.php';
/**
 * Allowed only because serve() puts it in corsOrigins, which sets it apart from the shells'
 * origins in the cases below.
 */
const EXTRA_ORIGIN = 'https://app.example.in';

/**
 * Apps started by the current test. splice(0) empties the list as it hands them over, so no app is
 * closed a second time after the next test.
 */
const running: FastifyInstance[] = [];

afterEach(async () => {
  for (const app of running.splice(0)) await app.close();
});

interface Server {
  port: number;
  /** Requests that reached Fastify. */
  seen: string[];
}

/**
 * Starts an app on a real socket. The two servers of a test are given the same settings but for
 * feedFastPath, so a difference between their answers can come only from that path.
 */
async function serve(db: DB, feedFastPath: boolean): Promise<Server> {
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
    feedFastPath,
  });
  // Registered before it listens, so that an app whose start fails is closed too.
  running.push(app);
  const seen: string[] = [];
  // onResponse, as the CORS hook answers a preflight before later onRequest hooks run.
  app.addHook('onResponse', (req, _reply, done) => {
    seen.push(`${req.method} ${req.url}`);
    done();
  });
  // Port 0 lets the system choose a free port, which is read back on the next line; two servers
  // can then run side by side.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { port: (app.server.address() as net.AddressInfo).port, seen };
}

interface Wire {
  /** The status line and header lines as sent, but the Date. */
  head: string[];
  /**
   * Raw bytes as they came over the wire, still compressed and with any chunk framing, so the
   * comparison also covers how the body was encoded.
   */
  body: Buffer;
}

/** Sends `request` as written and reads the answer until the server closes. */
function exchange(port: number, request: string): Promise<Wire> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    // The end of the answer is the closing of the connection, with no parsing of lengths. This
    // relies on every request asking for connection: close. After an error, close fires as well,
    // but the promise is already rejected and the resolve has no effect.
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the head; its four bytes are skipped to reach the body. latin1
      // turns each byte into one character, so no header byte is lost or merged. The Date line is
      // left out because two exchanges may fall in different seconds.
      const end = all.indexOf('\r\n\r\n');
      const head = all.subarray(0, end).toString('latin1').split('\r\n');
      resolve({ head: head.filter((l) => !/^date:/i.test(l)), body: all.subarray(end + 4) });
    });
  });
}

/**
 * Builds the request by hand, so that targets reach the server exactly as written: "?limit=%32",
 * an empty query or an absolute address are not tidied up by an HTTP client.
 */
function request(method: string, target: string, headers: Record<string, string> = {}): string {
  // connection comes after the case's own headers, so no case can override it and leave exchange()
  // waiting for a close.
  const lines = Object.entries({ host: 'localhost', ...headers, connection: 'close' });
  // The body is as long as the header declares: "2" sends {} and "0" sends nothing. A shorter body
  // would leave the server waiting for the rest.
  const body =
    headers['content-length'] === undefined ? '' : '{}'.slice(0, Number(headers['content-length']));
  return `${method} ${target} HTTP/1.1\r\n${lines.map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n${body}`;
}

const ALL = 'gzip, deflate, br';
const PREFLIGHT = { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' };

// [what, method, target, headers, answered before Fastify]
const CASES: [string, string, string, Record<string, string>, boolean][] = [
  ['no Accept-Encoding', 'GET', FEED, {}, true],
  ['br, gzip', 'GET', FEED, { 'accept-encoding': ALL }, true],
  ['gzip only', 'GET', `${FEED}?limit=200`, { 'accept-encoding': 'gzip' }, true],
  ['weighed', 'GET', FEED, { 'accept-encoding': 'br;q=0.5, gzip;q=0.9' }, true],
  ['all refused', 'GET', FEED, { 'accept-encoding': 'br;q=0, gzip;q=0' }, true],
  ['a shorter feed in gzip', 'GET', `${FEED}?limit=2`, { 'accept-encoding': ALL }, true],
  [
    'a shorter feed to a br-only client',
    'GET',
    `${FEED}?limit=1`,
    { 'accept-encoding': 'br' },
    true,
  ],
  ['a limit over the feed', 'GET', `${FEED}?limit=150`, { 'accept-encoding': ALL }, true],
  [
    'the Android shell',
    'GET',
    FEED,
    { origin: 'capacitor://localhost', 'accept-encoding': ALL },
    true,
  ],
  ['the iOS shell', 'GET', FEED, { origin: 'https://localhost' }, true],
  [
    'a configured origin',
    'GET',
    `${FEED}?limit=3`,
    { origin: EXTRA_ORIGIN, 'accept-encoding': ALL },
    true,
  ],
  [
    'an origin not allowed',
    'GET',
    FEED,
    { origin: 'https://evil.example', 'accept-encoding': ALL },
    true,
  ],
  ['an origin in other case', 'GET', FEED, { origin: 'Capacitor://localhost' }, true],
  ['If-None-Match', 'GET', FEED, { 'if-none-match': '*', 'accept-encoding': ALL }, true],
  ['a forwarded http', 'GET', FEED, { 'x-forwarded-for': '203.0.113.9' }, true],
  ['HEAD', 'HEAD', FEED, { 'accept-encoding': ALL }, false],
  ['a preflight', 'OPTIONS', FEED, PREFLIGHT, false],
  ['limit 0', 'GET', `${FEED}?limit=0`, {}, false],
  ['limit 201', 'GET', `${FEED}?limit=201`, {}, false],
  ['limit with a leading zero', 'GET', `${FEED}?limit=07`, {}, false],
  ['limit not a number', 'GET', `${FEED}?limit=ten`, { origin: 'capacitor://localhost' }, false],
  ['limit empty', 'GET', `${FEED}?limit=`, {}, false],
  ['limit twice', 'GET', `${FEED}?limit=2&limit=3`, {}, false],
  ['limit percent-encoded', 'GET', `${FEED}?limit=%32`, { 'accept-encoding': ALL }, false],
  ['another parameter', 'GET', `${FEED}?limit=2&page=1`, { 'accept-encoding': ALL }, false],
  ['an empty query', 'GET', `${FEED}?`, { 'accept-encoding': ALL }, false],
  ['a trailing slash', 'GET', `${FEED}/`, {}, false],
  ['another case', 'GET', '/v1/zavrik/GET_JOBS.php', {}, false],
  ['an absolute target', 'GET', `http://localhost${FEED}`, {}, false],
  ['POST', 'POST', FEED, { 'content-type': 'application/json', 'content-length': '2' }, false],
  ['a GET with a body', 'GET', FEED, { 'content-length': '0' }, false],
  [
    'a forwarded https',
    'GET',
    FEED,
    { 'x-forwarded-proto': 'https', 'accept-encoding': ALL },
    false,
  ],
];

/**
 * Both servers read one database, so they have the same feed to show. Three ads with different
 * times give a fixed order and make limit=2 a part of the feed and limit=150 more than there is.
 * The second ad has long text outside ASCII, where the length in characters and in bytes differ.
 */
async function twoServers() {
  const { db } = await createTestDatabase();
  await ingestAds(db, [
    ad({ title: 'newest', scraped_at: '2024-06-03T10:00:00Z' }),
    ad({ type: 'pvt', raw_text: 'धन्यवाद 🙏 '.repeat(40), scraped_at: '2024-06-02T10:00:00Z' }),
    ad({ scraped_at: '2024-06-01T10:00:00Z' }),
  ]);
  return { db, fast: await serve(db, true), regular: await serve(db, false) };
}

describe('the feed answered before Fastify', () => {
  it('answers every request as the Fastify route does, and takes only the plain ones', async () => {
    const { fast, regular } = await twoServers();
    // Gathers the status lines met. Two servers failing alike would match each other, so the exact
    // set checked at the end proves that the cases reached the answers they are meant for.
    const statuses = new Set<string>();
    for (const [what, method, target, headers, skipsFastify] of CASES) {
      const sent = request(method, target, headers);
      // Twice: the first fills the cache, the second is answered from it.
      for (let round = 0; round < 2; round++) {
        const expected = await exchange(regular.port, sent);
        // Counted just before the request, so the difference belongs to this exchange alone: 0
        // when it was answered ahead of Fastify, 1 when it was passed on.
        const seenBefore = fast.seen.length;
        const got = await exchange(fast.port, sent);
        // Compared as an ordered list of lines, so a header in another place or in other letter
        // case fails too.
        expect(got.head, `${what}: head`).toEqual(expected.head);
        expect(got.body.equals(expected.body), `${what}: body`).toBe(true);
        expect(fast.seen.length - seenBefore, `${what}: reached Fastify`).toBe(
          skipsFastify ? 0 : 1,
        );
        statuses.add(got.head[0]!);
      }
    }
    expect([...statuses].sort()).toEqual([
      'HTTP/1.1 200 OK',
      'HTTP/1.1 204 No Content',
      'HTTP/1.1 400 Bad Request',
      'HTTP/1.1 404 Not Found',
    ]);
  });

  it('shows a write to the database at once', async () => {
    const { db, fast, regular } = await twoServers();
    const sent = request('GET', `${FEED}?limit=1`);
    // Fills the cache for this very request. Without it the later answer would be new in any case,
    // and a stale copy could not show up.
    await exchange(fast.port, sent);
    // Dated after the three ads already there, so it has to come first, and with limit=1 it is the
    // whole answer.
    await ingestAds(db, [ad({ title: 'just in', scraped_at: '2024-07-01T10:00:00Z' })]);
    const got = await exchange(fast.port, sent);
    expect(JSON.parse(got.body.toString('utf8')).jobs[0].title).toBe('just in');
    expect(got).toEqual(await exchange(regular.port, sent));
    // Both requests were answered without Fastify, so the new ad was seen by the fast path itself
    // and not through a fallback.
    expect(fast.seen).toEqual([]);
  });

  it('leaves a failing feed to Fastify, which refuses it as the route does', async () => {
    const { db, fast, regular } = await twoServers();
    // Takes away a table the feed needs. Both servers share the database, so both fail for the
    // same reason.
    await sql`DROP TABLE jobs_meta`.execute(db);
    // This is one of the plain requests that skip Fastify in the cases above; here only the
    // failure sends it on.
    const sent = request('GET', FEED, { 'accept-encoding': ALL });
    const got = await exchange(fast.port, sent);
    expect(got.head[0]).toBe('HTTP/1.1 500 Internal Server Error');
    expect(got).toEqual(await exchange(regular.port, sent));
    // Exactly one entry: the request is handed over once. For that the fast path must not have
    // begun an answer of its own before it failed.
    expect(fast.seen).toEqual([`GET ${FEED}`]);
  });
});
