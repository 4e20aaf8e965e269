/**
 * The one way the app talks to its server: the base address, the time limits,
 * the `Authorization` header and the failure convention. Failures come back as
 * values; nothing here throws and nothing is retried.
 */
import { LANG_TAGS } from '../i18n/lang';
import { takeEarlyAnswer } from './early_answer';
import { currentLang } from './language';

export type RequestFailure = 'network' | 'timeout' | 'not-json' | 'not-object';

export type RequestResult =
  | { ok: true; status: number; body: Record<string, unknown> }
  /** `status` is there when an answer came but its body was unusable. */
  | { ok: false; reason: RequestFailure; status?: number };

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Sent as JSON with members in the object's own order. */
  body?: Record<string, unknown>;
  /** Time limit in milliseconds for the whole exchange; null for none. */
  timeoutMs: number | null;
  /** When given (even empty), sent as "Bearer " + token. */
  token?: string;
}

export const TIME_LIMITS = {
  account: 10_000,
  // The user waits on it with the Logout button pressed; the device signs out either way.
  logout: 5_000,
  feed: 15_000,
  tracker: 10_000,
  profile: 15_000,
  report: 10_000,
  chat: 25_000,
} as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host) || host.endsWith('.localhost');
}

/**
 * Checks a configured base address: an origin over https, or plain http only on
 * a loopback host, so a session token never crosses a network in the clear.
 * Returns the normalised origin or throws an Error whose message says why.
 */
export function checkBaseAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The server address "${address}" is not a valid URL.`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.origin;
  throw new Error(
    `The server address "${address}" must use https (plain http is allowed only for localhost).`,
  );
}

let baseAddress: string | null = null;

/**
 * Sets the base address at start-up. A build may name one (VITE_API_BASE, for a
 * native shell); a web build otherwise talks to the origin that served it,
 * which by construction is the same server the page came from.
 */
export function configureServer(configured: string | undefined, pageOrigin: string): void {
  baseAddress = configured ? checkBaseAddress(configured) : pageOrigin;
}

export function serverBase(): string {
  if (baseAddress === null) throw new Error('server address not configured');
  return baseAddress;
}

export async function request(path: string, opts: RequestOptions): Promise<RequestResult> {
  // The server words its refusals (sign-in, limits) in the interface language.
  const headers: Record<string, string> = { 'Accept-Language': LANG_TAGS[currentLang()] };
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  if (opts.token !== undefined) headers['Authorization'] = `Bearer ${opts.token}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    opts.timeoutMs === null
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, opts.timeoutMs);
  try {
    let text: string;
    let status: number;
    try {
      const url = serverBase() + path;
      const method = opts.method ?? (opts.body === undefined ? 'GET' : 'POST');
      // A plain GET the page already sent takes its answer; nothing can abort
      // that request, so the time limit races it instead.
      const early =
        method === 'GET' && opts.token === undefined ? takeEarlyAnswer(url, opts.timeoutMs) : null;
      const exchange = async () => {
        const res = await (early ??
          fetch(url, {
            method,
            headers,
            body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
            signal: controller.signal,
          }));
        return { status: res.status, text: await res.text() };
      };
      ({ status, text } = await (early ? untilAborted(exchange(), controller.signal) : exchange()));
    } catch {
      return { ok: false, reason: timedOut ? 'timeout' : 'network' };
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return { ok: false, reason: 'not-json', status };
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { ok: false, reason: 'not-object', status };
    }
    return { ok: true, status, body: body as Record<string, unknown> };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** `work`, or a rejection once `signal` aborts, whichever comes first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    work.then(resolve, reject);
  });
}
