// What the listening server does with requests Node's own parser refuses, slow clients and
// too many connections; these never reach Fastify's in-process inject, so a real socket it is.
import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import type { TrustProxy } from '../src/config';
import type { ConnectionLimits } from '../src/http/index';
import { createTestDatabase } from './helper';

/**
 * The app of the test now running. listen() fills it before the port is opened, so the hook below
 * also closes an app that failed to listen.
 */
let running: FastifyInstance | null = null;

// listen() calls buildApp itself, so the helper's cleanup knows the database but not this app. The
// `?.` covers a test that failed before an app was built.
afterEach(async () => {
  await running?.close();
  running = null;
});

/**
 * Starts an app with the given limits on a port of its own and returns that port. Port 0 lets the
 * system pick a free one, so test files running side by side do not collide. One call per test: a
 * second would overwrite `running` and leave the first app open.
 */
async function listen(
  limits: Partial<ConnectionLimits> = {},
  trustProxy: TrustProxy = false,
): Promise<number> {
  const { db } = await createTestDatabase();
  const app = await buildApp({
    db,
    config: { appDir: null, logLevel: 'silent', trustProxy },
    logger: false,
    connectionLimits: limits,
  });
  running = app;
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as net.AddressInfo).port;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Milliseconds from the first byte sent to the connection's end. */
  closedAfterMs: number;
}

/** Writes `parts` (the later ones `gapMs` apart) and reads until the server closes. */
function exchange(port: number, parts: string[], gapMs = 0): Promise<RawAnswer> {
  // Settles on `close` alone, so the request must be one after which the server hangs up: a
  // refusal, a time limit, HTTP/1.0 or `Connection: close`. An answer on a kept-alive connection
  // would leave the test waiting.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1');
    socket.on('connect', async () => {
      for (const [i, part] of parts.entries()) {
        if (i > 0 && gapMs > 0) await new Promise((r) => setTimeout(r, gapMs));
        // The server may hang up while parts are still due; the rest are then skipped.
        if (!socket.destroyed) socket.write(part);
      }
    });
    socket.on('data', (c) => chunks.push(c));
    // A server that closes with input unread can cause a reset. Without a listener, that error
    // would be thrown as uncaught. `close` follows in any case and judges by what had arrived.
    socket.on('error', () => {});
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Splits at the blank line after the headers. The body is not decoded: the sizes of a
      // chunked answer would stay in it, and a blank line inside it would cut it short.
      const [head = '', body = ''] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      // Cut at the first colon only, so a value such as a time of day keeps its own. Of a repeated
      // header the last one wins.
      const headers = Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      );
      // The second word of the status line: `HTTP/1.1 408 Request Timeout` gives 408.
      const status = Number(statusLine.split(' ')[1] ?? 0);
      if (!statusLine) reject(new Error('the server closed without an answer'));
      else resolve({ status, headers, body, closedAfterMs: Date.now() - started });
    });
  });
}

/**
 * Stops after a header line, without the blank line that ends the headers, so each test can add
 * its own headers and body.
 */
const LOGIN =
  'POST /v1/zavrik/login.php HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n';

describe('requests the HTTP parser refuses', () => {
  // The filler of 20,000 bytes exceeds Node's default header limit of 16,384. The last case is
  // well-formed HTTP with an address that cannot be decoded, so it asks for the close that
  // `exchange` waits for.
  it.each<[string, string, number]>([
    ['a Content-Length that is no number', `${LOGIN}Content-Length: abc\r\n\r\n{}`, 400],
    [
      'Content-Length together with chunked',
      `${LOGIN}Content-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`,
      400,
    ],
    [
      'an unknown HTTP version',
      'GET /v1/zavrik/get_jobs.php HTTP/9.9\r\nHost: localhost\r\n\r\n',
      400,
    ],
    [
      'headers over the size limit',
      `GET /v1/zavrik/get_jobs.php HTTP/1.1\r\nHost: localhost\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    [
      'an address that is not UTF-8',
      'GET /%ff HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      400,
    ],
  ])('answers %s with our JSON refusal', async (_, raw, status) => {
    const port = await listen();
    const answer = await exchange(port, [raw]);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('the Host header', () => {
  it('is required of HTTP/1.1, with a refusal in the one shape', async () => {
    const port = await listen();
    const answer = await exchange(port, [
      'GET /v1/zavrik/get_jobs.php HTTP/1.1\r\nConnection: close\r\n\r\n',
    ]);
    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual({
      success: false,
      message: 'The request has no Host header.',
    });
  });

  it('is not asked of HTTP/1.0, which predates it', async () => {
    const port = await listen();
    // HTTP/1.0 closes after the answer unless asked otherwise, so no Connection header is needed.
    const answer = await exchange(port, ['GET /v1/zavrik/get_jobs.php HTTP/1.0\r\n\r\n']);
    expect(answer.status).toBe(200);
  });
});

// Waits here are the server's own time limits, which a busy machine can stretch.
describe('slow clients and connection count', { timeout: 15_000 }, () => {
  it('answers a body that stalls with 408 and closes the connection when the request time is up', async () => {
    const port = await listen({ headersMs: 300, requestMs: 600, checkEveryMs: 50 });
    // The headers promise 1000 bytes; 11 arrive, then nothing.
    const answer = await exchange(port, [`${LOGIN}Content-Length: 1000\r\n\r\n{"email": "`]);
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({
      success: false,
      message: 'The request took too long. Please try again.',
    });
    // The limit is 600 ms, checked every 50 ms. The lower bound leaves a little room for timer
    // differences, the upper one for a busy machine.
    expect(answer.closedAfterMs).toBeGreaterThanOrEqual(550);
    expect(answer.closedAfterMs).toBeLessThan(5000);
  });

  it('also times out a client that trickles its headers', async () => {
    const port = await listen({ headersMs: 300, requestMs: 600, checkEveryMs: 50 });
    // A line comes every 50 ms and the blank line never does. A limit on silence would not trip
    // here; only one on the total time can end this request.
    const trickle = ['GET /v1/zavrik/get_jobs.php HTTP/1.1\r\n', ...Array(200).fill('X-A: b\r\n')];
    const answer = await exchange(port, trickle, 50);
    expect(answer.status).toBe(408);
    // Well before the last header line would have been sent (some ten seconds).
    expect(answer.closedAfterMs).toBeLessThan(5000);
  });

  it('closes connections over the cap at once, and serves again once they are gone', async () => {
    // `silentMs` is ten times the header and request limits, so those are what end the idle
    // connections.
    const port = await listen({
      maxConnections: 3,
      ...{ headersMs: 1000, requestMs: 1000, silentMs: 10_000, checkEveryMs: 50 },
    });
    /** A connection that sends nothing; resolves once it is open, with what it got until closed. */
    const open = (): Promise<{ received: Promise<string> }> => {
      const socket = net.connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString()));
      socket.on('error', () => {});
      const received = new Promise<string>((r) => socket.on('close', () => r(text)));
      // The inner promise is wrapped in an object because a promise resolved with another promise
      // waits for it: `await open()` would then last until the connection closed.
      return new Promise((r) => socket.on('connect', () => r({ received })));
    };
    // Opened one after another, so all three slots are taken before the extra connection arrives.
    const idle = [await open(), await open(), await open()];
    const extra = await open();
    // Closed for the cap, it gets no answer at all; the idle ones are answered 408 once their
    // time is up, which shows they were let in.
    expect(await extra.received).toBe('');
    for (const s of idle) expect(await s.received).toMatch(/^HTTP\/1\.1 408 /);

    // Sent only after the three idle connections have closed, so a 200 shows that their slots were
    // given back.
    const feed = await exchange(port, [
      'GET /v1/zavrik/get_jobs.php HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    ]);
    expect(feed.status).toBe(200);
  });

  /** A connection from `from` that sends nothing; resolves once open (or closed), and can be ended. */
  const idleFrom = (port: number, from: string) =>
    new Promise<{ closed: Promise<void>; end: () => void }>((resolve) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
      socket.on('error', () => {});
      const closed = new Promise<void>((r) => socket.on('close', () => r()));
      const handle = { closed, end: () => socket.destroy() };
      socket.on('connect', () => resolve(handle));
      // Whichever event comes first settles the promise, and the later call does nothing. Without
      // this line a connection that failed to open would leave the test hanging.
      socket.on('close', () => resolve(handle));
    });
  // True if `p` resolves within `ms`, otherwise false. It serves both ways: to show that a
  // connection was closed, and that one is still open after a while.
  const within = (p: Promise<void>, ms: number) =>
    Promise.race([p.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);

  it('gives each address its share of the connections, and the slot back once one closes', async () => {
    // The header limit of 5000 ms exceeds the 2000 ms waited for the third connection, so a close
    // seen in that time comes from the share.
    const port = await listen({ maxPerAddress: 2, silentMs: 10_000, headersMs: 5000 });
    const mine = [await idleFrom(port, '127.0.0.1'), await idleFrom(port, '127.0.0.1')];
    const third = await idleFrom(port, '127.0.0.1');
    // Closed for its address's share at once, long before any time limit.
    expect(await within(third.closed, 2000)).toBe(true);
    for (const c of mine) expect(await within(c.closed, 200)).toBe(false);
    // Another address is served meanwhile.
    const other = await exchangeFrom(port, '127.0.0.2');
    expect(other.status).toBe(200);
    mine[0]!.end();
    await mine[0]!.closed;
    // `closed` tells only of the client's end. The pause gives the server time to notice and free
    // the slot.
    await new Promise((r) => setTimeout(r, 50));
    // The second idle connection is still open, so this one fits into the share of two only if the
    // first slot came back.
    const again = await exchangeFrom(port, '127.0.0.1');
    expect(again.status).toBe(200);
    mine[1]!.end();
  });

  it('does not count the connections of a trusted proxy against one address', async () => {
    const port = await listen({ maxPerAddress: 2, silentMs: 10_000, headersMs: 5000 }, [
      'loopback',
    ]);
    const held = [];
    // Four held connections and the request below make five from one address, against a share of
    // two.
    for (let i = 0; i < 4; i++) held.push(await idleFrom(port, '127.0.0.1'));
    for (const c of held) expect(await within(c.closed, 200)).toBe(false);
    expect((await exchangeFrom(port, '127.0.0.1')).status).toBe(200);
    for (const c of held) c.end();
  });
});

/** One GET of the feed from the local address `from`. */
function exchangeFrom(port: number, from: string): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () =>
      socket.write(
        'GET /v1/zavrik/get_jobs.php HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      ),
    );
    socket.on('data', (c: Buffer) => (text += c.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve({ status: Number(/^HTTP\/1\.1 (\d+)/.exec(text)?.[1] ?? 0) }));
  });
}
