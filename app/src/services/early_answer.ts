/**
 * The feed request the page sent with its first bytes (contract's
 * `EARLY_FEED_SCRIPT`), before any of the app's code had arrived. The first
 * request for the same address takes it over, once; later ones go out as usual.
 */
import { EARLY_FEED_GLOBAL, type EarlyFeed } from '@talvora/contract/helpers';

type EarlyWindow = { [EARLY_FEED_GLOBAL]?: EarlyFeed | undefined };

/**
 * The page's pending answer for `url` (the full address), when there is one
 * sent to this very address less than `maxAgeMs` ago; taken off the page, so
 * it serves one request only. An older one is dropped: an answer asked for
 * before a sign-in that took minutes is no answer to a request made now.
 */
export function takeEarlyAnswer(url: string, maxAgeMs: number | null): Promise<Response> | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as EarlyWindow;
  const early = w[EARLY_FEED_GLOBAL];
  if (!early || new URL(early.path, window.location.href).href !== url) return null;
  w[EARLY_FEED_GLOBAL] = undefined;
  if (maxAgeMs !== null && Date.now() - early.at >= maxAgeMs) return null;
  return early.answer;
}

/** The page sent the feed request itself: it found a start that opens the tab shell. */
export function earlyFeedSent(): boolean {
  return (
    typeof window !== 'undefined' &&
    (window as unknown as EarlyWindow)[EARLY_FEED_GLOBAL] !== undefined
  );
}
