/**
 * Whose data the device shows: one key space per account, and one for the
 * guest. A phone may be shared, so what a person types belongs to the account
 * that typed it; signing out keeps each space as it was, and another account
 * (or a guest) sees only its own.
 *
 * Usage:
 * ```ts
 * await accountSpaceReady();          // once at start, before any profile or resume is read
 * const owner = ownerOf(session.get());
 * prefs.getString(accountKey(PROFILE_KEYS.name, owner));
 * ```
 */
import { ACCOUNT_KEYS, accountKey, PROFILE_KEYS, RESUME_KEYS } from '../platform/preference_keys';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/registry';
import { ownerOf } from './account_owner';
import { session, sessionReady } from './session';
import { claimOlderBoard } from './tracker_storage';

/** Every key an earlier version kept for the one profile and resume of the phone. */
const BARE_KEYS = [...Object.values(PROFILE_KEYS), ...Object.values(RESUME_KEYS)];

/**
 * Versions before accounts had spaces of their own kept one profile and
 * resume under bare keys. They go to the account signed in when this version
 * first starts (the guest's space if none), never to whoever signs in later:
 * `legacyOwner` is written first, so a start cut short finishes the move for
 * the same account. A key the space already holds is not overwritten, and
 * `meta` marks the moved copy as changed now, so it reaches the server.
 */
export async function moveBareKeys(
  prefs: PreferenceStore,
  ownerNow: string,
  now: number,
): Promise<void> {
  let owner = await prefs.getString(ACCOUNT_KEYS.legacyOwner);
  if (owner === null) {
    owner = ownerNow;
    await prefs.setString(ACCOUNT_KEYS.legacyOwner, owner);
  }
  for (const [doc, keys] of [
    ['profile', Object.values(PROFILE_KEYS)],
    ['resume', Object.values(RESUME_KEYS)],
  ] as const) {
    const bare = await Promise.all(keys.map((k) => prefs.getString(k)));
    if (bare.every((v) => v === null)) continue;
    const meta = ACCOUNT_KEYS.meta(doc, owner);
    // The space has its own copy already (a move that only failed to tidy up).
    if ((await prefs.getString(meta)) !== null) continue;
    for (const [i, k] of keys.entries()) {
      const v = bare[i];
      if (v !== null && v !== undefined) await prefs.setString(accountKey(k, owner), v);
    }
    await prefs.setString(meta, JSON.stringify({ at: now, unsent: true }));
  }
  for (const k of BARE_KEYS) await prefs.remove(k);
}

let ready: Promise<void> | null = null;

/**
 * Resolves once the session is read and an earlier version's profile,
 * resume and tracker board have gone to their account. Called at start; a store that fails
 * leaves the bare keys for the next start, and the app runs on.
 */
export function accountSpaceReady(now: () => number = Date.now): Promise<void> {
  return (ready ??= (async () => {
    await sessionReady();
    const prefs = platform().prefs;
    const owner = ownerOf(session.get());
    await moveBareKeys(prefs, owner, now()).catch(() => undefined);
    await claimOlderBoard(prefs, owner).catch(() => undefined);
  })());
}
