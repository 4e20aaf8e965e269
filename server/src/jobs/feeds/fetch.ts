// One source fetched politely and defensively: http and https only, a time
// limit on the whole exchange, a size limit on the body as it arrives (after
// decompression, so a small gzip bomb is stopped as soon as it outgrows it),
// a few redirects at most, and no private or loopback address unless allowed,
// checked on the address actually connected to (a name that resolves to one
// is refused too).
import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Readable } from 'node:stream';
import zlib from 'node:zlib';
import ipaddr from 'ipaddr.js';

export interface FetchLimits {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
  userAgent: string;
  /** Let loopback, private and link-local addresses through (tests, an intranet feed). */
  allowPrivate: boolean;
}

/** What a source sent last time, to ask only for a changed copy. */
export interface Validators {
  etag: string | null;
  lastModified: string | null;
}

export type Fetched =
  | { status: 'fetched'; url: string; body: string; contentType: string; validators: Validators }
  | { status: 'unchanged' };

/** A source that could not be fetched; the message says why, for the run's log. */
export class FetchError extends Error {}

export async function fetchSource(
  url: string,
  limits: FetchLimits,
  validators: Validators = { etag: null, lastModified: null },
): Promise<Fetched> {
  const deadline = Date.now() + limits.timeoutMs;
  let current = url;
  for (let hop = 0; ; hop++) {
    const answer = await request(current, limits, validators, deadline);
    if (answer.kind === 'redirect') {
      if (hop >= limits.maxRedirects) {
        throw new FetchError(`more than ${limits.maxRedirects} redirects`);
      }
      current = answer.location;
      continue;
    }
    return answer.result;
  }
}

type Answer = { kind: 'redirect'; location: string } | { kind: 'done'; result: Fetched };

function request(
  address: string,
  limits: FetchLimits,
  validators: Validators,
  deadline: number,
): Promise<Answer> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return Promise.reject(new FetchError(`not a web address: ${address}`));
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return Promise.reject(
      new FetchError(`only http and https addresses are fetched, not ${url.protocol}`),
    );
  }
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (net.isIP(host) !== 0 && !limits.allowPrivate && !isPublic(host)) {
    return Promise.reject(new FetchError(`${host} is a private or loopback address`));
  }
  const headers: Record<string, string> = {
    'user-agent': limits.userAgent,
    accept:
      'application/rss+xml, application/atom+xml, application/xml;q=0.9, text/html;q=0.8, application/json;q=0.8, */*;q=0.1',
    'accept-encoding': 'gzip, deflate, br',
  };
  if (validators.etag) headers['if-none-match'] = validators.etag;
  if (validators.lastModified) headers['if-modified-since'] = validators.lastModified;

  return new Promise<Answer>((resolve, reject) => {
    const left = deadline - Date.now();
    const seconds = Math.round(limits.timeoutMs / 100) / 10;
    const fail = (e: Error) => {
      clearTimeout(timer);
      req.destroy();
      reject(e instanceof FetchError ? e : new FetchError(e.message));
    };
    const timer = setTimeout(
      () => fail(new FetchError(`no complete answer within ${seconds} s`)),
      Math.max(0, left),
    );
    const agent = url.protocol === 'https:' ? https : http;
    const req = agent.request(url, {
      method: 'GET',
      headers,
      lookup: checkedLookup(limits.allowPrivate),
    });
    req.on('error', fail);
    req.on('response', (res) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400 && status !== 304) {
        res.resume();
        const location = res.headers.location;
        clearTimeout(timer);
        if (!location) return reject(new FetchError(`HTTP ${status} without a Location`));
        return resolve({ kind: 'redirect', location: new URL(location, url).href });
      }
      if (status === 304) {
        res.resume();
        clearTimeout(timer);
        return resolve({ kind: 'done', result: { status: 'unchanged' } });
      }
      if (status < 200 || status >= 300) {
        res.resume();
        return fail(new FetchError(`answered HTTP ${status}`));
      }
      const declared = Number(res.headers['content-length']);
      if (Number.isFinite(declared) && declared > limits.maxBytes) {
        return fail(new FetchError(`larger than ${limits.maxBytes} bytes (${declared} declared)`));
      }
      let body: Readable;
      try {
        body = decoded(res, String(res.headers['content-encoding'] ?? ''));
      } catch (e) {
        return fail(e as Error);
      }
      const chunks: Buffer[] = [];
      let size = 0;
      body.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.maxBytes) {
          body.destroy();
          fail(new FetchError(`larger than ${limits.maxBytes} bytes`));
          return;
        }
        chunks.push(chunk);
      });
      body.on('error', (e) => fail(new FetchError(`the body could not be read: ${e.message}`)));
      body.on('end', () => {
        clearTimeout(timer);
        const contentType = String(res.headers['content-type'] ?? '');
        resolve({
          kind: 'done',
          result: {
            status: 'fetched',
            url: url.href,
            body: textOf(Buffer.concat(chunks), contentType),
            contentType,
            validators: {
              etag: header(res.headers.etag),
              lastModified: header(res.headers['last-modified']),
            },
          },
        });
      });
    });
    req.end();
  });
}

function header(v: string | string[] | undefined): string | null {
  const s = Array.isArray(v) ? v[0] : v;
  return s && s.length <= 512 ? s : null;
}

function decoded(res: http.IncomingMessage, encoding: string): Readable {
  switch (encoding.trim().toLowerCase()) {
    case '':
    case 'identity':
      return res;
    case 'gzip':
    case 'x-gzip':
      return res.pipe(zlib.createGunzip());
    case 'deflate':
      return res.pipe(zlib.createInflate());
    case 'br':
      return res.pipe(zlib.createBrotliDecompress());
    default:
      throw new FetchError(`unknown content encoding ${encoding}`);
  }
}

/**
 * The body as text: in the character set the Content-Type names, else the one
 * an XML declaration names (which governs a feed served without one), else UTF-8.
 */
function textOf(bytes: Buffer, contentType: string): string {
  const charset =
    /charset=["']?([\w-]+)/i.exec(contentType)?.[1] ?? declaredEncoding(bytes) ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** `encoding` of a leading `<?xml ...?>` declaration, which is written in ASCII whatever follows. */
function declaredEncoding(bytes: Buffer): string | null {
  const head = bytes.subarray(0, 200).toString('latin1');
  if (!head.startsWith('<?xml')) return null;
  const end = head.indexOf('?>');
  const declaration = end === -1 ? '' : head.slice(0, end);
  return /\sencoding\s*=\s*["']([A-Za-z][\w.-]*)["']/.exec(declaration)?.[1] ?? null;
}

/** Ordinary internet addresses only: not loopback, private, link-local, multicast or reserved. */
export function isPublic(address: string): boolean {
  try {
    let ip = ipaddr.parse(address);
    if (ip.kind() === 'ipv6' && (ip as ipaddr.IPv6).isIPv4MappedAddress()) {
      ip = (ip as ipaddr.IPv6).toIPv4Address();
    }
    return ip.range() === 'unicast';
  } catch {
    return false;
  }
}

type LookupCallback = (
  err: NodeJS.ErrnoException | null,
  address: string | dns.LookupAddress[],
  family?: number,
) => void;

/** The resolver the connection uses, refusing private answers, so a name cannot point inwards. */
function checkedLookup(allowPrivate: boolean) {
  return (hostname: string, options: dns.LookupOptions, callback: LookupCallback) => {
    dns.lookup(hostname, { ...options, all: true }, (err, addresses) => {
      if (err) return callback(err, '');
      const list = addresses as dns.LookupAddress[];
      const bad = list.find((a) => !allowPrivate && !isPublic(a.address));
      if (bad) {
        return callback(
          new FetchError(`${hostname} resolves to a private or loopback address`),
          '',
        );
      }
      if (options.all) return callback(null, list);
      const first = list[0];
      if (!first) return callback(new FetchError(`${hostname} has no address`), '');
      callback(null, first.address, first.family);
    });
  };
}
