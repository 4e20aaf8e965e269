/*
 * Runs fetchSource against a local HTTP site and checks what it returns, what it sends and how it
 * refuses. Each test sets up its own routes, either a fixed document or a handler that misbehaves
 * in one chosen way, and the site records the requests it gets. One set of limits serves all
 * tests; those about time or private addresses override a single field. The last table checks the
 * address test on its own, without a network.
 */
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { fetchSource, isPublic, type FetchLimits } from '../src/jobs/feeds/fetch';
import { document, testSite } from './feeds_server';

/**
 * maxBytes is 65536, the number expected in the size error. allowPrivate has to be true because
 * the test site is on a loopback address, which the fetch otherwise refuses.
 */
const LIMITS: FetchLimits = {
  timeoutMs: 5000,
  maxBytes: 64 * 1024,
  maxRedirects: 5,
  userAgent: 'ZavrikTest/1.0',
  allowPrivate: true,
};

describe('fetching a source', () => {
  it('sends the user agent, keeps the validators and gets a 304 for an unchanged copy', async () => {
    const site = await testSite({ '/feed': document('<rss/>', 'application/rss+xml', '"v1"') });
    const first = await fetchSource(site.url('/feed'), LIMITS);
    expect(first).toMatchObject({
      status: 'fetched',
      body: '<rss/>',
      validators: { etag: '"v1"' },
    });
    // The validators come from the caller, who must have kept them from an earlier fetch. Each
    // goes out in its own header, as checked below.
    const again = await fetchSource(site.url('/feed'), LIMITS, {
      etag: '"v1"',
      lastModified: 'Tue, 01 Dec 2026 00:00:00 GMT',
    });
    // An exact match: an unchanged copy brings no body, so the caller has to keep the one it has.
    expect(again).toEqual({ status: 'unchanged' });
    expect(site.requests[0]!.headers['user-agent']).toBe('ZavrikTest/1.0');
    expect(site.requests[1]!.headers).toMatchObject({
      'if-none-match': '"v1"',
      'if-modified-since': 'Tue, 01 Dec 2026 00:00:00 GMT',
    });
  });

  it('decodes gzip and the character set the header or the XML declaration names', async () => {
    // In latin1 the é is the single byte 0xE9, which is not valid UTF-8 by itself, so reading the
    // body as UTF-8 would not give "café".
    const latin = (text: string) => Buffer.from(text, 'latin1');
    const site = await testSite({
      '/gz': (_req, res) => {
        // Two layers, and the order matters: the gzip has to be undone before the bytes can be
        // read in the declared character set.
        res.writeHead(200, {
          'content-type': 'text/html; charset=iso-8859-1',
          'content-encoding': 'gzip',
        });
        res.end(zlib.gzipSync(latin('caf\xe9')));
      },
      '/declared': (_req, res) => {
        // The header names no character set here, so the XML declaration is the only place that
        // tells it.
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        res.end(latin('<?xml version="1.0" encoding="ISO-8859-1"?><rss>caf\xe9</rss>'));
      },
    });
    expect(await fetchSource(site.url('/gz'), LIMITS)).toMatchObject({ body: 'café' });
    expect(await fetchSource(site.url('/declared'), LIMITS)).toMatchObject({
      body: '<?xml version="1.0" encoding="ISO-8859-1"?><rss>café</rss>',
    });
  });

  it('stops a body at the size limit, whether declared, streamed without end, or a gzip bomb', async () => {
    let streamed = 0;
    const site = await testSite({
      '/declared': (_req, res) => {
        // Declares 6 MiB but sends 1 KiB and never ends. Only a check of the declared length can
        // refuse it as too large; waiting for the bytes would end in the time limit and its
        // different message.
        res.writeHead(200, { 'content-length': String(6 * 1024 * 1024) });
        res.write('x'.repeat(1024));
      },
      '/endless': (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        const chunk = 'x'.repeat(16 * 1024);
        // Writes until the socket's buffer is full, then goes on when it drains. It stops once the
        // client has closed the connection, which is what ends this route.
        const pump = () => {
          while (!res.destroyed && res.write(chunk)) streamed += chunk.length;
          if (!res.destroyed) res.once('drain', pump);
        };
        pump();
      },
      '/bomb': (_req, res) => {
        // 50 MiB of zeros shrink to roughly 50 KB, less than the limit. The limit must therefore
        // count the bytes after unpacking, or this body would pass.
        res.writeHead(200, { 'content-encoding': 'gzip' });
        res.end(zlib.gzipSync(Buffer.alloc(50 * 1024 * 1024)));
      },
    });
    for (const path of ['/declared', '/endless', '/bomb']) {
      await expect(fetchSource(site.url(path), LIMITS), path).rejects.toThrow(
        'larger than 65536 bytes',
      );
    }
    // The endless body was given up soon after the limit, not read on.
    expect(streamed).toBeLessThan(16 * 1024 * 1024);
  });

  it('gives up on a slow source at its time limit', async () => {
    const site = await testSite({
      '/stall': (_req, res) => {
        // One route stops in the middle of the body and the other never answers at all. Both must
        // fail alike, so the time limit covers the whole exchange and not just the wait for the
        // first byte.
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        res.write('<rss>');
      },
      '/silent': () => {},
    });
    for (const path of ['/stall', '/silent']) {
      await expect(fetchSource(site.url(path), { ...LIMITS, timeoutMs: 300 })).rejects.toThrow(
        'no complete answer within 0.3 s',
      );
    }
  });

  it('follows a few redirects, never a loop or another scheme, and says what failed', async () => {
    const site = await testSite({
      '/moved': (_req, res) => res.writeHead(301, { location: '/feed' }).end(),
      '/feed': document('<rss/>', 'application/rss+xml'),
      '/loop': (_req, res) => res.writeHead(302, { location: '/loop' }).end(),
      '/ftp': (_req, res) => res.writeHead(302, { location: 'ftp://example.in/feed' }).end(),
      '/gone': (_req, res) => res.writeHead(500).end(),
    });
    // The location is relative and is resolved against the address that sent it. The result
    // carries the final address, not the one asked for.
    expect(await fetchSource(site.url('/moved'), LIMITS)).toMatchObject({ url: site.url('/feed') });
    await expect(fetchSource(site.url('/loop'), LIMITS)).rejects.toThrow('more than 5 redirects');
    // The first request and five followed redirects make six; the sixth redirect answer is the one
    // refused.
    expect(site.requests.filter((r) => r.path === '/loop')).toHaveLength(6);
    // The scheme is checked again for every redirect target, not just for the address given by the
    // caller.
    await expect(fetchSource(site.url('/ftp'), LIMITS)).rejects.toThrow('only http and https');
    await expect(fetchSource(site.url('/gone'), LIMITS)).rejects.toThrow('answered HTTP 500');
    await expect(fetchSource('file:///etc/passwd', LIMITS)).rejects.toThrow('only http and https');
  });

  it('refuses loopback and private addresses, by number or by name, unless allowed', async () => {
    const site = await testSite({ '/feed': document('<rss/>', 'application/rss+xml') });
    const strict = { ...LIMITS, allowPrivate: false };
    // The site's port is needed to write the same server's address in other ways: by name and as
    // IPv6.
    const port = new URL(site.url('/')).port;
    await expect(fetchSource(site.url('/feed'), strict)).rejects.toThrow('private or loopback');
    await expect(fetchSource(`http://localhost:${port}/feed`, strict)).rejects.toThrow(
      'private or loopback',
    );
    // The same loopback address written as IPv6.
    await expect(fetchSource(`http://[::ffff:127.0.0.1]:${port}/feed`, strict)).rejects.toThrow(
      'private or loopback',
    );
    // The refusal comes before anything is sent: none of the three attempts reached the site.
    expect(site.requests).toHaveLength(0);
  });

  it.each([
    ['8.8.8.8', true],
    ['2606:4700::1111', true],
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['::1', false],
    ['fd00::1', false],
    ['fe80::1', false],
    ['::ffff:10.0.0.1', false],
    ['0.0.0.0', false],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublic(address)).toBe(expected);
  });
});
