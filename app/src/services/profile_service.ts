/**
 * The user's own profile, kept under the `p_` keys of the account the session
 * shows (account_space.ts) and on the server for a signed-in user
 * (profile_sync.ts), and the sign-out that ends the session on the server as well.
 *
 * Usage:
 * ```ts
 * const stored = useStoredProfile();     // in a screen: null until read, then every change
 * const profile = await loadProfile();   // outside React
 * const ok = await saveProfile(profile); // false: the device refused a write
 * await signOut();                       // the server forgets the token, then the device does
 * ```
 */
import { useEffect, useMemo, useState } from 'react';
import { PROFILE_FIELDS, type ProfileField } from '@talvora/contract/helpers';
import type { PROFILE_KEYS } from '../platform/preference_keys';
import { accountSpaceReady } from './account_space';
import { ownerOf } from './account_owner';
import { call, LOGOUT } from './api';
import { copiesOf, currentCopies } from './profile_sync';
import {
  resumeReady,
  storedResume,
  updateResume,
  useResume,
  type ResumeFields,
} from './resume_service';
import { logOut, session, sessionReady, useSession } from './session';
import { useStore, type PersistedStore } from './store';

export type ProfileKey = keyof typeof PROFILE_KEYS & ProfileField;
/** `photo` is the photo source: empty, an http(s) address, a picture's data address or a file path. */
export type Profile = Readonly<Record<ProfileKey, string>>;

/** The order the keys are written in on every save; the photo source goes first. */
export const SAVE_ORDER: readonly ProfileKey[] = PROFILE_FIELDS;

/** The profile fields every save copies into the resume, in the order they are written. */
const SHARED_WITH_RESUME = [
  'name',
  'email',
  'phone',
  'city',
  'about',
  'skills',
  'exp',
  'edu',
] as const;

export const EMPTY_PROFILE: Profile = Object.fromEntries(SAVE_ORDER.map((k) => [k, ''])) as Record<
  ProfileKey,
  string
>;

/** What the profile falls back to for a field it has never saved. */
export interface Fallbacks {
  /** The session's name and e-mail; null when no sign-in left them. */
  session: { name: string | null; email: string | null };
  resume: ResumeFields;
}

/**
 * Each field from the first source that has it: its own key, then the
 * session's (name and e-mail), then the resume's. A key saved empty counts as
 * present, so after the first save the fallbacks are never consulted again.
 * The resume store cannot tell an absent key from an empty one, which is
 * harmless as the last source.
 */
export function mergeLoaded(
  stored: Readonly<Record<ProfileKey, string | null>>,
  { session: s, resume: r }: Fallbacks,
): Profile {
  const fallbacks: Partial<Record<ProfileKey, readonly (string | null)[]>> = {
    name: [s.name, r.name],
    email: [s.email, r.email],
    phone: [r.phone],
    city: [r.city],
    about: [r.about],
    skills: [r.skills],
    exp: [r.exp],
    edu: [r.edu],
  };
  return Object.fromEntries(
    SAVE_ORDER.map((k) => {
      const found = [stored[k], ...(fallbacks[k] ?? [])].find((v) => v !== null);
      return [k, found ?? ''];
    }),
  ) as Record<ProfileKey, string>;
}

/** Reads the stored profile of the account the session shows; a key that cannot be read counts as absent. */
export async function loadProfile(): Promise<Profile> {
  await Promise.all([accountSpaceReady(), sessionReady()]);
  const copies = currentCopies();
  await Promise.all([copies.profile.store.ready(), resumeReady()]);
  const s = session.get();
  return mergeLoaded(copies.profile.store.get().fields, {
    session: { name: s.name, email: s.email },
    resume: storedResume(),
  });
}

/** Whether `store` (and the resume its fallbacks come from) has been read. */
function useRead<T>(store: PersistedStore<T>): boolean {
  const [read, setRead] = useState<PersistedStore<T> | null>(null);
  useEffect(() => {
    let current = true;
    void Promise.all([store.ready(), resumeReady()]).then(() => current && setRead(store));
    return () => {
      current = false;
    };
  }, [store]);
  return read === store;
}

/**
 * The stored profile of the account shown, as `loadProfile` gives it, or null
 * until it has been read; the calling screen re-renders when it changes (a
 * save, a newer copy from the server).
 */
export function useStoredProfile(): Profile | null {
  const s = useSession();
  const store = copiesOf(ownerOf(s)).profile.store;
  const ready = useRead(store);
  const stored = useStore(store);
  const resume = useResume();
  return useMemo(
    () =>
      ready
        ? mergeLoaded(stored.fields, { session: { name: s.name, email: s.email }, resume })
        : null,
    [ready, stored, resume, s.name, s.email],
  );
}

/**
 * Writes every field exactly as typed, one key after the other, then copies
 * eight of them into the resume. Resolves false as soon as the device refuses
 * a write (a large photo can fill a browser's storage), so the screen never
 * claims a save that did not happen.
 */
export async function saveProfile(p: Profile): Promise<boolean> {
  await Promise.all([accountSpaceReady(), sessionReady()]);
  if (!(await currentCopies().profile.change(() => p))) return false;
  return updateResume(Object.fromEntries(SHARED_WITH_RESUME.map((k) => [k, p[k]])));
}

/**
 * Asks the server to end the session first, so a copy of the token stops
 * working, then clears it on the device. The device signs out whatever the
 * server answered: no connection must keep a user signed in against their will.
 * The token goes with `call` rather than `authCall`, so a 401 here is not
 * taken for an expired session.
 */
export async function signOut(): Promise<void> {
  await sessionReady();
  const token = session.get().token;
  if (token !== '') await call(LOGOUT, { token });
  await logOut();
}
