/*
 * Checks what `request` sends and how it turns each outcome into a value, with the global `fetch`
 * stubbed so that nothing reaches a network. The first group covers failures, the second the
 * headers, body and status of exchanges that work. The last puts an early answer on a stubbed
 * `window` and checks when `request` takes it instead of calling `fetch`. Time limits run mostly
 * on fake timers, which have to be switched on before `request` starts its own timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLang } from './language';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { configureServer, request } from './server';

beforeEach(() => {
  // Passed as the page origin, which is taken as it stands; as a configured address, plain http on
  // the host `test` would be refused because it is not loopback.
  configureServer(undefined, 'http://test');
});

// Runs after a failing test too, so a stubbed global or a frozen clock does not leak into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function answer(status: number, body: string, contentType = 'application/json') {
  // Builds a new Response per call, since a body can be read only once and some tests send two
  // requests.
  return vi.fn(
    async () => new Response(body, { status, headers: { 'Content-Type': contentType } }),
  );
}

/** A fetch that never answers until its signal aborts, as a dead connection does. */
function hanging() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // `request` awaits a network fetch directly and relies on the signal to end it; without
        // this rejection the promise would stay pending after the time limit.
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );
}

describe('request failures come back as values', () => {
  // 'not-json' means the text did not parse; 'not-object' means it parsed to something other than
  // a plain object. Arrays and null need their own rows because `typeof` calls both of them
  // 'object'. The status is kept in either case.
  it.each([
    [
      'an HTML error page with 500',
      500,
      '<html><body>Internal Server Error</body></html>',
      'not-json',
    ],
    ['an HTML page with 200', 200, '<!doctype html><html><body>Login</body></html>', 'not-json'],
    ['an empty body', 200, '', 'not-json'],
    ['a JSON array', 200, '[{"success":true}]', 'not-object'],
    ['a JSON number', 200, '42', 'not-object'],
    ['a JSON text', 200, '"ok"', 'not-object'],
    ['JSON null', 200, 'null', 'not-object'],
  ])('%s', async (_what, status, body, reason) => {
    // Every row is labelled text/html, even those with valid JSON: the verdict comes from parsing
    // the text, not from the content type.
    vi.stubGlobal('fetch', answer(status, body, 'text/html'));
    await expect(request('/v1/zavrik/x', { timeoutMs: 1000 })).resolves.toEqual({
      ok: false,
      reason,
      status,
    });
  });

  it('a network error', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    // No status here, because no response ever came.
    await expect(request('/v1/zavrik/x', { timeoutMs: 1000 })).resolves.toEqual({
      ok: false,
      reason: 'network',
    });
  });

  it('no answer within the time limit', async () => {
    vi.useFakeTimers();
    const fetch = hanging();
    vi.stubGlobal('fetch', fetch);
    const pending = request('/v1/zavrik/get_jobs.php?limit=200', { timeoutMs: 15_000 });
    // A flag, since awaiting `pending` before the limit would hang the test. It is still unset at
    // 14,999 ms, and one more millisecond brings the timeout.
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  it('a body that stalls after the headers counts as a timeout too', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const body = new ReadableStream({
          start(controller) {
            // The headers and the first piece of the body arrive, then nothing more. The limit has
            // to cover reading the body as well, and although a 200 was received, the result
            // carries no status.
            controller.enqueue(new TextEncoder().encode('{"success":'));
            init.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
          },
        });
        return new Response(body, { status: 200 });
      }),
    );
    await expect(request('/v1/zavrik/x', { timeoutMs: 20 })).resolves.toEqual({
      ok: false,
      reason: 'timeout',
    });
  });
});

describe('request success', () => {
  // `ok` says only that a JSON object came back; a refusal such as this 401 is left to the caller
  // to read from `status`.
  it('passes on the status and the object, whatever the status', async () => {
    vi.stubGlobal('fetch', answer(401, '{"success":false,"message":"No."}'));
    await expect(request('/v1/zavrik/x', { timeoutMs: 1000 })).resolves.toEqual({
      ok: true,
      status: 401,
      body: { success: false, message: 'No.' },
    });
  });

  it('sends a GET without body or content type to the base address', async () => {
    const fetch = answer(200, '{}');
    vi.stubGlobal('fetch', fetch);
    await request('/v1/zavrik/get_jobs.php?limit=200', { method: 'GET', timeoutMs: 1000 });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://test/v1/zavrik/get_jobs.php?limit=200');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    // The comparison is exact, so a stray Content-Type or Authorization header would fail it.
    expect(init.headers).toEqual({ 'Accept-Language': 'en' });
  });

  it('sends a JSON body in member order, and an empty token as "Bearer "', async () => {
    const fetch = answer(200, '{}');
    vi.stubGlobal('fetch', fetch);
    // No method is given, so the body makes it a POST. The empty token still counts as given,
    // because only undefined leaves the header out.
    await request('/v1/zavrik/x', { body: { b: 1, a: 2 }, timeoutMs: null, token: '' });
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"b":1,"a":2}');
    expect(init.headers).toEqual({
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    });
  });

  it('asks for answers in the interface language as soon as it changes', async () => {
    installPlatform(fakePlatform().platform);
    const fetch = answer(200, '{}');
    vi.stubGlobal('fetch', fetch);
    await setLang('hi');
    await request('/v1/zavrik/x', { timeoutMs: null });
    await setLang('en');
    await request('/v1/zavrik/x', { timeoutMs: null });
    // Headers are built anew for each request, so a language switch between two calls shows in the
    // second.
    const sent = fetch.mock.calls.map((c) => (c as unknown as [string, RequestInit])[1].headers);
    expect(sent).toEqual([{ 'Accept-Language': 'hi' }, { 'Accept-Language': 'en' }]);
  });
});

describe('the feed request the page sent before the app arrived', () => {
  const FEED = '/v1/zavrik/get_jobs.php?limit=200';
  /** A page whose early script sent `path` `ageMs` ago, answered by `answer`. */
  function pageWithEarly(path: string, ageMs: number, answer: Promise<Response>) {
    const page = {
      location: { href: 'http://test/' },
      __tzEarlyFeed: { path, at: Date.now() - ageMs, answer } as object | undefined,
    };
    vi.stubGlobal('window', page);
    return page;
  }
  const ok = (body: string) => Promise.resolve(new Response(body, { status: 200 }));

  // All rows run with a 15,000 ms limit: an answer 14,000 ms old is still taken, one of exactly
  // 15,000 ms is not. The POST row names no method; its body alone makes it one.
  it.each([
    ['the same address, just sent', FEED, 0, { method: 'GET' as const }, true],
    [
      'the same address, sent within the time limit',
      FEED,
      14_000,
      { method: 'GET' as const },
      true,
    ],
    ['an answer older than the time limit', FEED, 15_000, { method: 'GET' as const }, false],
    ['another address', '/v1/zavrik/other.php', 0, { method: 'GET' as const }, false],
    ['a POST to that address', FEED, 0, { body: {} }, false],
    ['a request that carries a token', FEED, 0, { method: 'GET' as const, token: 't' }, false],
  ])('%s: taken over = %s', async (_what, path, ageMs, opts, taken) => {
    const fetch = answer(200, '{"from":"network"}');
    vi.stubGlobal('fetch', fetch);
    pageWithEarly(path, ageMs, ok('{"from":"page"}'));
    const res = await request(FEED, { ...opts, timeoutMs: 15_000 });
    // The two sources differ in `from`, so the body tells which one answered, and the call count
    // shows that a taken answer is not also fetched.
    expect(res).toEqual({ ok: true, status: 200, body: { from: taken ? 'page' : 'network' } });
    expect(fetch).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('serves one request only; the next one goes to the network', async () => {
    const fetch = answer(200, '{"from":"network"}');
    vi.stubGlobal('fetch', fetch);
    const page = pageWithEarly(FEED, 0, ok('{"from":"page"}'));
    const first = await request(FEED, { timeoutMs: 1000 });
    // Taking the answer empties the slot. The second request has the same address and is well
    // within the limit, so only the empty slot sends it to the network.
    expect(page.__tzEarlyFeed).toBeUndefined();
    const second = await request(FEED, { timeoutMs: 1000 });
    expect([first, second].map((r) => r.ok && r.body.from)).toEqual(['page', 'network']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a failed early request as no connection, and a stalled one as a timeout', async () => {
    vi.stubGlobal('fetch', answer(200, '{}'));
    // The stubbed `fetch` would answer 200, so the 'network' result shows that a failed early
    // request is not sent again.
    pageWithEarly(FEED, 0, Promise.reject(new TypeError('Failed to fetch')));
    await expect(request(FEED, { timeoutMs: 1000 })).resolves.toEqual({
      ok: false,
      reason: 'network',
    });
    vi.useFakeTimers();
    // This promise never settles and knows no abort signal, so the timeout can come only from the
    // race against the time limit inside `request`.
    pageWithEarly(FEED, 0, new Promise<Response>(() => undefined));
    const pending = request(FEED, { timeoutMs: 15_000 });
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toEqual({ ok: false, reason: 'timeout' });
  });
});
