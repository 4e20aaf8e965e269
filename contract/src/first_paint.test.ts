/*
 * Runs the page's inline feed script as plain text, outside a browser, and checks when it sends
 * its request. Each case hands a set of stored preferences to a helper, which builds fake storage,
 * fetch and window objects, executes the script once against them and returns the fetch mock with
 * whatever the script left on the window. The cases then compare both results: either the request
 * went out and its record was left behind, or neither happened. Each run gets fresh fakes, so no
 * state passes from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_FEED_GLOBAL, EARLY_FEED_SCRIPT, FEED_REQUEST_PATH } from './first_paint';

/** Runs the page's early script against a storage holding `prefs` (or one that throws). */
function runEarlyScript(prefs: Record<string, string> | 'blocked') {
  // Rejects as a browser's fetch does without a network. The script puts its own catch on this
  // promise, and the cases look only at how fetch was called, so no response has to be faked.
  const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  const localStorage = {
    getItem(key: string) {
      // Throws on reading a key, not on reaching the storage object. The script's outer try
      // swallows the error, so the run ends normally with nothing sent.
      if (prefs === 'blocked') throw new Error('SecurityError');
      // Real storage answers null for a key it does not hold, and so does this fake. The script
      // compares with the string "true", so a missing key counts as not set.
      return prefs[key] ?? null;
    },
  };
  const window: Record<string, unknown> = {};
  // The parameter names shadow the globals, so the bare window, localStorage and fetch in the
  // script's text reach the fakes. Names and arguments are paired by position and must keep the
  // same order. Date is not passed in, so the script reads the real clock.
  new Function('window', 'localStorage', 'fetch', EARLY_FEED_SCRIPT)(window, localStorage, fetch);
  // Undefined when the script returned early or its try caught an error, since the window starts
  // empty.
  return { fetch, early: window[EARLY_FEED_GLOBAL] as { path: string; at: number } | undefined };
}

/**
 * These keys are written out again here, as the script holds them inside its own text. If the two
 * drift apart, the signed-in case fails while the refusing cases still pass.
 */
const ONBOARDED = 'CapacitorStorage.onboarding_done';
const SIGNED_IN = 'CapacitorStorage.u_logged';

describe('the early feed script', () => {
  // Only the exact string "true" under both keys leads to a request. The 'yes' row shows that
  // another truthy text is refused like a missing one.
  it.each([
    ['onboarded and signed in', { [ONBOARDED]: 'true', [SIGNED_IN]: 'true' }, true],
    ['signed out', { [ONBOARDED]: 'true', [SIGNED_IN]: 'false' }, false],
    ['onboarding not done', { [SIGNED_IN]: 'true' }, false],
    ['a first start', {}, false],
    ['a damaged value', { [ONBOARDED]: 'true', [SIGNED_IN]: 'yes' }, false],
    ['storage blocked', 'blocked' as const, false],
  ])('%s: asks for the feed = %s', (_what, prefs, asks) => {
    const { fetch, early } = runEarlyScript(prefs);
    // Compares the whole call list: exactly one call with the path as its sole argument, or no
    // call at all. A second request or an added options argument would fail the case.
    expect(fetch.mock.calls).toEqual(asks ? [[FEED_REQUEST_PATH]] : []);
    expect(early?.path).toBe(asks ? FEED_REQUEST_PATH : undefined);
  });
});
