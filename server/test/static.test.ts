/*
 * Checks how a test server answers for a directory of built app files: which addresses get a file,
 * the page or a JSON 404, and which security, encoding and cache headers go with each. Every test
 * gets a fresh temporary directory and an app pointed at it, and requests go through Fastify's
 * inject, so no port is opened. Several tests add files after the app is built, so they also need
 * the server to see the directory as it is at request time. The cacheControlFor cases call the
 * caching rule directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { cacheControlFor, IMMUTABLE } from '../src/static';
import { buildTestApp } from './helper';

describe('serving the built app', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-static-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'assets/a.js'), 'console.log(1)');
    ({ app } = await buildTestApp({ appDir: dir }));
  });

  // A missing path without an extension, such as /some/page, falls back to index.html, while a
  // missing path with one gets a JSON 404. Falling back for /assets/missing.js too would hand HTML
  // to a browser that asked for a script.
  it.each([
    ['/', 200, 'text/html'],
    ['/some/page', 200, 'text/html'],
    ['/assets/a.js', 200, 'javascript'],
    ['/assets/missing.js', 404, 'json'],
    ['/missing.png', 404, 'json'],
    ['/v1/zavrik/nothing.php', 404, 'json'],
    ['/../package.json', 404, 'json'],
  ])('GET %s answers %i %s', async (url, status, type) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });

  it.each([
    // The page, wherever it is answered from, and what may be shown as a document.
    ['/', 'page'],
    ['/some/page', 'page'],
    ['/assets/images/logo.svg', 'page'],
    ['/v1/zavrik/nothing.php', 'page'],
    ['/assets/missing.js', 'page'],
    // Files that never become a document: only what every answer carries.
    ['/assets/a.js', 'file'],
    ['/assets/a.css', 'file'],
    ['/assets/images/logo.png', 'file'],
    ['/manifest.webmanifest', 'file'],
  ])('GET %s carries the headers of a %s', async (url, kind) => {
    fs.mkdirSync(path.join(dir, 'assets/images'));
    fs.writeFileSync(path.join(dir, 'assets/a.css'), 'a{}');
    fs.writeFileSync(path.join(dir, 'assets/images/logo.svg'), '<svg/>');
    fs.writeFileSync(path.join(dir, 'assets/images/logo.png'), 'png');
    fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), '{}');
    const res = await app.inject({ url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const page = kind === 'page';
    // For a file the expected value is undefined, so a file row fails if the policy is sent at
    // all, whatever it says.
    expect(res.headers['content-security-policy']).toEqual(
      page ? expect.stringContaining("frame-ancestors 'none'") : undefined,
    );
    expect(res.headers['x-frame-options'] !== undefined).toBe(page);
    expect(res.headers['referrer-policy'] !== undefined).toBe(page);
  });

  it.each([
    ['/%00', 403, 'Forbidden.'],
    ['/index.html%00', 403, 'Forbidden.'],
    ['/index.html.br', 404, 'Not found.'],
    ['/index.html.gz', 404, 'Not found.'],
    ['/assets/a.js.br', 404, 'Not found.'],
    ['/index.html%2Ebr', 404, 'Not found.'],
    ['/INDEX.HTML.GZ', 404, 'Not found.'],
  ])('refuses GET %s with %i "%s" in the one error shape', async (url, status, message) => {
    // The copies really exist on disk here, so the 404 for /index.html.br shows that the address
    // itself is refused, not that the file is absent.
    for (const name of ['index.html', 'assets/a.js']) {
      for (const ext of ['br', 'gz']) fs.writeFileSync(path.join(dir, `${name}.${ext}`), 'x');
    }
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });

  describe('precompressed copies and cache headers', () => {
    const js = 'console.log("a hashed chunk")';
    // Vitest runs this after the outer hook, so dir and assets exist and the app is already built
    // when these files appear.
    beforeEach(() => {
      // What the build leaves: each text file with a brotli and a gzip copy beside it.
      for (const [name, body] of [
        ['assets/index-B51sygS7.js', js],
        ['index.html', '<!doctype html><title>app</title>'],
      ] as const) {
        fs.writeFileSync(path.join(dir, name), body);
        fs.writeFileSync(path.join(dir, `${name}.br`), zlib.brotliCompressSync(body));
        fs.writeFileSync(path.join(dir, `${name}.gz`), zlib.gzipSync(body));
      }
      fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), '{}');
      fs.mkdirSync(path.join(dir, 'assets/images'));
      fs.writeFileSync(path.join(dir, 'assets/images/logo-192.png'), 'png');
    });

    it.each([
      ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
      ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
      ['identity', undefined, (b: Buffer) => b],
    ])('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
      const res = await app.inject({
        url: '/assets/index-B51sygS7.js',
        headers: { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toContain('javascript');
      // Vary is needed on the identity answer as well: a shared cache could otherwise give one
      // stored encoding to a client that asked for another.
      expect(res.headers.vary).toContain('accept-encoding');
      // The payload stays as sent, because inject does not decompress it. Getting js back after
      // decode proves that the body matches its content-encoding.
      expect(decode(res.rawPayload).toString()).toBe(js);
    });

    it.each([
      ['/assets/index-B51sygS7.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/some/page', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      // A picture kept under a fixed name may change with a deploy.
      ['/assets/images/logo-192.png', 'no-cache'],
      ['/assets/a.js', 'no-cache'],
    ])('%s is cached as "%s"', async (url, cache) => {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cache);
    });

    it('answers HEAD for a page address as GET does, without a body', async () => {
      const res = await app.inject({ method: 'HEAD', url: '/some/page' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toBe('');
    });
  });

  // The three true rows sit under /assets/ and end in eight characters after a hyphen, and
  // 2oCuDB-q shows that those may include a hyphen. In logo-192 the ending is too short, and
  // /index-B51sygS7.js has the ending but lies outside /assets/.
  it.each([
    ['/assets/index-B51sygS7.js', true],
    ['/assets/nav_screen-BGp7XNVo.css', true],
    ['/assets/web-2oCuDB-q.js', true],
    ['/assets/images/logo-192.png', false],
    ['/assets/images/logo-330.webp', false],
    ['/index-B51sygS7.js', false],
    ['/sw.js', false],
  ])('cacheControlFor(%s) is immutable: %s', (url, immutable) => {
    expect(cacheControlFor(url) === IMMUTABLE).toBe(immutable);
  });

  // b.js is written after the app was built, so a list of files taken once at startup would answer
  // 404 here.
  it('serves a file that a rebuild adds while the server runs', async () => {
    fs.writeFileSync(path.join(dir, 'assets/b.js'), 'console.log(2)');
    const res = await app.inject({ url: '/assets/b.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(2)');
  });

  // The directory nope is never created, so building the app must survive its absence, and
  // /some/page has no index.html to fall back to.
  it('answers page addresses with a JSON 404 when the app is not built', async () => {
    const { app: bare } = await buildTestApp({ appDir: path.join(dir, 'nope') });
    const res = await bare.inject({ url: '/some/page' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, message: 'Not found.' });
  });
});
