import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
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

  it('serves a file that a rebuild adds while the server runs', async () => {
    fs.writeFileSync(path.join(dir, 'assets/b.js'), 'console.log(2)');
    const res = await app.inject({ url: '/assets/b.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(2)');
  });

  it('answers page addresses with a JSON 404 when the app is not built', async () => {
    const { app: bare } = await buildTestApp({ appDir: path.join(dir, 'nope') });
    const res = await bare.inject({ url: '/some/page' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, message: 'Not found.' });
  });
});
