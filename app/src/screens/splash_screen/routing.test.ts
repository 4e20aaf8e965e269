/*
 * Covers the start-up decision twice: nextScreen on bare flags, then routeFromStore on an
 * in-memory store, including reads that fail.
 */
import { describe, expect, it } from 'vitest';
import { memoryRawStore, typedStore } from '../../platform/preferences';
import { nextScreen, routeFromStore } from './routing';

describe('start-up routing', () => {
  // The first two rows differ only in the session and agree on the result: the login flag counts
  // only once onboarding is done.
  it.each([
    [false, false, 'onboarding'],
    [false, true, 'onboarding'],
    [true, true, 'nav'],
    [true, false, 'auth'],
  ] as const)('onboarding done %s, logged in %s → %s', (done, logged, next) => {
    expect(nextScreen(done, logged)).toBe(next);
  });

  it.each([
    [{}, 'onboarding'],
    [{ onboarding_done: 'true' }, 'auth'],
    [{ onboarding_done: 'true', u_logged: 'true' }, 'nav'],
    [{ onboarding_done: 'false', u_logged: 'true' }, 'onboarding'],
    // A flag of the wrong shape reads as absent.
    [{ onboarding_done: '"yes"', u_logged: 'true' }, 'onboarding'],
  ])('store %o → %s', async (data, next) => {
    const prefs = typedStore(memoryRawStore(data));
    // Stands in for the account service's check; an absent flag reads as logged out.
    const loggedIn = async () => (await prefs.getBool('u_logged')) ?? false;
    await expect(routeFromStore(prefs, loggedIn)).resolves.toBe(next);
  });

  it('moves on when the store cannot be read', async () => {
    // Both reads reject here, so both flags fall back to false.
    const broken = typedStore({
      get: () => Promise.reject(new Error('storage unavailable')),
      set: () => Promise.reject(new Error('storage unavailable')),
      remove: () => Promise.reject(new Error('storage unavailable')),
    });
    await expect(routeFromStore(broken, () => Promise.reject(new Error('x')))).resolves.toBe(
      'onboarding',
    );
    // Only the login check fails now, which counts as logged out and leads to 'auth'.
    const done = typedStore(memoryRawStore({ onboarding_done: 'true' }));
    await expect(routeFromStore(done, () => Promise.reject(new Error('x')))).resolves.toBe('auth');
  });
});
