// The job feeds' settings, read from the environment. The README lists them.
import path from 'node:path';
import type { FetchLimits } from './fetch';

export interface FeedSettings {
  /** The sources file (JSON), or null when none is set. */
  sourcesFile: string | null;
  /** Minutes between scheduled runs inside the server; 0 runs none. */
  everyMinutes: number;
  /** Limits each source gets unless its entry says otherwise. */
  limits: FetchLimits;
}

export const DEFAULT_USER_AGENT =
  'TalvoraZavrikFeeds/1.0 (job listings reader; fetches at most every few minutes)';

type Env = Record<string, string | undefined>;

/**
 * Thrown for a setting that cannot be used; its own class lets loadFeedSettings tell it from an
 * unexpected error.
 */
class Problem extends Error {}

/**
 * Stops at the first bad setting, so `problem` names one at a time; a caller gets complete
 * settings or none.
 */
export function loadFeedSettings(env: Env): { settings: FeedSettings } | { problem: string } {
  try {
    const file = (env.FEEDS_SOURCES_FILE ?? '').trim();
    // At most a week: 10,080 minutes is 604,800,000 ms, which still fits setTimeout's 32-bit
    // delay.
    const everyMinutes = whole(env, 'FEEDS_EVERY_MINUTES', 0, 0, 7 * 24 * 60);
    if (everyMinutes > 0 && file === '') {
      throw new Problem('FEEDS_EVERY_MINUTES needs FEEDS_SOURCES_FILE, the sources to fetch.');
    }
    return {
      settings: {
        sourcesFile: file === '' ? null : path.resolve(file),
        everyMinutes,
        limits: {
          timeoutMs: whole(env, 'FEEDS_TIMEOUT_SECONDS', 20, 1, 600) * 1000,
          maxBytes: whole(env, 'FEEDS_MAX_MB', 5, 1, 100) * 1024 * 1024,
          maxRedirects: 5,
          userAgent: (env.FEEDS_USER_AGENT ?? '').trim() || DEFAULT_USER_AGENT,
          allowPrivate: flag(env, 'FEEDS_ALLOW_PRIVATE'),
        },
      },
    };
  } catch (e) {
    // Only bad settings become a returned message; anything else goes on to the caller.
    if (e instanceof Problem) return { problem: e.message };
    throw e;
  }
}

/**
 * Unset or blank gives `fallback`, which is not checked against the range; `min` and `max`
 * themselves are allowed.
 */
function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const v = env[name];
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v);
  // Number() turns "20x" into NaN, which fails isInteger just as 1.5 does, while " 20 " passes as
  // 20.
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Problem(`${name} must be a whole number from ${min} to ${max}, not "${v}".`);
  }
  return n;
}

/**
 * Unset or blank is false; an unknown word such as "on" throws rather than silently counting as
 * false.
 */
function flag(env: Env, name: string): boolean {
  const v = (env[name] ?? '').trim().toLowerCase();
  if (v === '' || v === '0' || v === 'false' || v === 'no') return false;
  if (v === '1' || v === 'true' || v === 'yes') return true;
  throw new Problem(`${name} must be true or false, not "${env[name]}".`);
}
