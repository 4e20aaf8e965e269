// The app behind the nginx configuration we ship (deploy/nginx.conf), over https under a real
// host name: what a phone gets on the internet. Runs where nginx and openssl are installed (CI
// installs them); skipped elsewhere.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser, root } from '../../scripts/lib/local.mjs';
import { expect, skipToShell, startServer, test, type ServerHandle } from './fixtures';

const HOST = 'zavrik.test';

/**
 * Looks through PATH first, then the two sbin directories, which an ordinary user's PATH often
 * lacks although nginx is installed there. Returns the first hit, or null, which makes the tests
 * below skip.
 */
function onPath(name: string): string | null {
  const dirs = [...(process.env.PATH ?? '').split(':'), '/usr/sbin', '/usr/local/sbin'];
  const found = dirs.map((d) => path.join(d, name)).find((p) => fs.existsSync(p));
  return found ?? null;
}
const NGINX = onPath('nginx');
const OPENSSL = onPath('openssl');

/**
 * Listening on port 0 lets the system choose a free port. The listener is closed before the number
 * is returned, so that nginx can bind it.
 */
async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as net.AddressInfo;
  await new Promise((r) => s.close(r));
  return port;
}

/** deploy/nginx.conf as shipped, with this test's ports, certificate and host name put in. */
function siteConfig(ports: { http: number; https: number; server: number }, dir: string): string {
  const shipped = fs.readFileSync(path.join(root, 'deploy/nginx.conf'), 'utf8');
  // The IPv6 listen lines go first, since they would still bind the shipped ports. A plain string
  // replaces its first occurrence only, hence replaceAll for the host name. The space in
  // "ssl_certificate .*;" keeps that pattern off the ssl_certificate_key line. $host and
  // $request_uri are no replacement codes in JavaScript, so they reach nginx unchanged.
  const site = shipped
    .replace(/^\s*listen \[::\].*\n/gm, '')
    .replace('listen 80;', `listen 127.0.0.1:${ports.http};`)
    .replace('listen 443 ssl http2;', `listen 127.0.0.1:${ports.https} ssl http2;`)
    .replace('server 127.0.0.1:8080;', `server 127.0.0.1:${ports.server};`)
    .replace('https://$host$request_uri', `https://$host:${ports.https}$request_uri`)
    .replace(/ssl_certificate .*;/, `ssl_certificate ${dir}/cert.pem;`)
    .replace(/ssl_certificate_key .*;/, `ssl_certificate_key ${dir}/key.pem;`)
    .replaceAll('zavrik.example.in', HOST);
  // Each stand-in must have found its line, or the test would run some other configuration.
  for (const wanted of [`${ports.http};`, `${ports.https} ssl`, `${ports.server};`, 'cert.pem']) {
    if (!site.includes(wanted))
      throw new Error(`deploy/nginx.conf changed: no place for ${wanted}`);
  }
  // Keeps nginx's temporary files in the test's own directory, because its default places may not
  // be writable for this user.
  const temp = (name: string) => `${name}_temp_path ${dir}/${name};`;
  // The shipped file holds what belongs inside http, so the rest is wrapped around it here. When
  // started as root, nginx would switch its workers to another user, who cannot enter the private
  // directory from mkdtemp; "user root" prevents that.
  return [
    process.getuid?.() === 0 ? 'user root;' : '',
    'worker_processes 1;',
    `pid ${dir}/nginx.pid;`,
    `error_log ${dir}/error.log;`,
    'events {}',
    'http {',
    '  access_log off;',
    `  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}`,
    site,
    '}',
  ].join('\n');
}

/**
 * Tries up to 200 times with 50 ms between, about 10 s plus the time the checks take, then fails
 * by name.
 */
async function until(what: string, ready: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await ready()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${what} did not come up`);
}

/**
 * Resolves to false on a refused connection instead of rejecting, so until() can simply try again.
 */
const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = net.connect(port, '127.0.0.1', () => (s.end(), resolve(true)));
    s.on('error', () => resolve(false));
  });

/** A login through the proxy from the loopback address `from`, with headers of the client's choosing. */
function loginThroughProxy(
  port: number,
  from: string,
  email: string,
  headers: Record<string, string> = {},
) {
  // The connection goes to an IP address, so servername and the host header carry the name nginx
  // selects the site by. agent: false opens a new connection for each call, which makes
  // localAddress take effect each time.
  return new Promise<number>((resolve, reject) => {
    const req = https.request(
      {
        host: '127.0.0.1',
        port,
        servername: HOST,
        path: '/v1/zavrik/login.php',
        method: 'POST',
        localAddress: from,
        rejectUnauthorized: false,
        agent: false,
        headers: { host: HOST, 'content-type': 'application/json', ...headers },
      },
      (res) => {
        // The body is not needed, but it has to be read for "end" to fire; otherwise the promise
        // would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode!));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email, password: 'wrong-guess-1' }));
  });
}

test.describe('behind the shipped https proxy', () => {
  // The non-null marks on NGINX and OPENSSL in the setup rely on this skip.
  test.skip(!NGINX || !OPENSSL, 'needs nginx and openssl (apt-get install nginx openssl)');

  let dir = '';
  let server: ServerHandle;
  let nginx: ChildProcess;
  // Filled in by beforeAll and read by the tests, so it has no usable values while the tests are
  // being declared.
  const ports = { http: 0, https: 0, server: 0 };

  test.beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-proxy-'));
    // The same five names as in siteConfig; keep the two lists alike.
    for (const name of ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) {
      fs.mkdirSync(path.join(dir, name));
    }
    // A self-signed certificate for the test host. -nodes leaves the key without a passphrase, so
    // nginx can start unattended.
    execFileSync(OPENSSL!, [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2'],
      ...['-subj', `/CN=${HOST}`, '-addext', `subjectAltName=DNS:${HOST}`],
      ...['-keyout', path.join(dir, 'key.pem'), '-out', path.join(dir, 'cert.pem')],
    ]);
    // The server starts first because its port goes into the nginx configuration. nginx reaches it
    // from the loopback address, the one TRUST_PROXY names; the test of the limits depends on
    // this.
    server = await startServer({ env: { TRUST_PROXY: 'loopback' } });
    ports.server = Number(new URL(server.url).port);
    ports.http = await freePort();
    ports.https = await freePort();
    fs.writeFileSync(path.join(dir, 'nginx.conf'), siteConfig(ports, dir));
    // "daemon off" keeps nginx in the foreground, so this child is the master process and the
    // signal in afterAll reaches it.
    nginx = spawn(NGINX!, ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-g', 'daemon off;'], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    await until('nginx', () => accepts(ports.https));
  });

  test.afterAll(async () => {
    // SIGQUIT is nginx's graceful stop. The optional calls cover a setup that failed before nginx
    // or the server was started.
    nginx?.kill('SIGQUIT');
    await server?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the app loads over https under its host name and keeps itself on the device', async () => {
    // This browser is not the one from the fixtures, so the project's device settings have to be
    // copied into its context by hand.
    const { viewport, isMobile, hasTouch, deviceScaleFactor, locale } = test.info().project.use;
    // The test's own certificate is known to no browser: this one is told to accept it, as a
    // phone accepts a real one (a service worker is refused on a page with a certificate error).
    const launched = await launchBrowser({
      extraArgs: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1`, '--ignore-certificate-errors'],
    });
    try {
      const context = await launched.newContext({
        viewport,
        isMobile,
        hasTouch,
        deviceScaleFactor,
        locale,
        ignoreHTTPSErrors: true,
        serviceWorkers: 'allow',
      });
      const page = await context.newPage();
      await skipToShell(page);
      const res = await page.goto(`https://${HOST}:${ports.https}/`);
      expect(res?.status()).toBe(200);
      expect(res?.headers()['strict-transport-security']).toBe(
        'max-age=31536000; includeSubDomains',
      );
      expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      // The controller is null until a service worker has taken over this very page, so this waits
      // for more than a registration.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    } finally {
      await launched.close();
    }
  });

  test('plain http sends the browser to https', async () => {
    // http.get does not follow redirects, so the 301 itself can be examined.
    const res = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http
        .get(
          { host: '127.0.0.1', port: ports.http, path: '/jobs?x=1', headers: { host: HOST } },
          resolve,
        )
        .on('error', reject),
    );
    res.resume();
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe(`https://${HOST}:${ports.https}/jobs?x=1`);
  });

  test('limits count the address the proxy saw, never one the client names', async () => {
    // Logins are limited per address; a client that names a new X-Forwarded-For each time is
    // still counted as itself.
    const statuses: number[] = [];
    // The addresses in the header and the emails differ on each round; what stays the same is the
    // source, 127.0.0.21. Thirty wrong logins get 401 and the 31st gets 429. Awaiting each one
    // keeps the statuses in order.
    for (let i = 0; i < 31; i++) {
      statuses.push(
        await loginThroughProxy(ports.https, '127.0.0.21', `nobody${i}@mail.com`, {
          'x-forwarded-for': `203.0.113.${i}`,
        }),
      );
    }
    expect(statuses.slice(0, 30)).toEqual(statuses.slice(0, 30).map(() => 401));
    expect(statuses[30]).toBe(429);
    // Another client through the same proxy has its own count.
    expect(await loginThroughProxy(ports.https, '127.0.0.22', 'nobody@mail.com')).toBe(401);
  });
});
