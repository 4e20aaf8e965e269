/**
 * The user's own profile, kept on the device under the `p_` keys, and the
 * sign-out that ends the session on the server as well.
 *
 * Usage:
 * ```ts
 * const profile = await loadProfile();   // once, when the Profile tab starts
 * const ok = await saveProfile(profile); // false: the device refused a write
 * await signOut();                       // the server forgets the token, then the device does
 * ```
 */
import { PROFILE_KEYS } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import { call, LOGOUT } from './api';
import { resumeReady, storedResume, updateResume, type ResumeFields } from './resume_service';
import { logOut, session, sessionReady } from './session';

export type ProfileKey = keyof typeof PROFILE_KEYS;
/** `photo` is the photo source: empty, an http(s) address, a picture's data address or a file path. */
export type Profile = Readonly<Record<ProfileKey, string>>;

/** The order the keys are written in on every save; the photo source goes first. */
export const SAVE_ORDER: readonly ProfileKey[] = [
  'photo',
  'name',
  'email',
  'phone',
  'city',
  'dob',
  'gender',
  'about',
  'skills',
  'exp',
  'edu',
  'desiredRole',
  'desiredSalary',
  'linkedin',
  'github',
  'portfolio',
  'driveUrl',
];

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

/** Reads the stored profile; a key that cannot be read counts as absent. */
export async function loadProfile(): Promise<Profile> {
  const prefs = platform().prefs;
  const [values] = await Promise.all([
    Promise.all(SAVE_ORDER.map((k) => prefs.getString(PROFILE_KEYS[k]).catch(() => null))),
    sessionReady(),
    resumeReady(),
  ]);
  const stored = Object.fromEntries(SAVE_ORDER.map((k, i) => [k, values[i] ?? null])) as Record<
    ProfileKey,
    string | null
  >;
  const s = session.get();
  return mergeLoaded(stored, {
    session: { name: s.name, email: s.email },
    resume: storedResume(),
  });
}

/**
 * Writes every field exactly as typed, one key after the other, then copies
 * eight of them into the resume. Resolves false as soon as the device refuses
 * a write (a large photo can fill a browser's storage), so the screen never
 * claims a save that did not happen.
 */
export async function saveProfile(p: Profile): Promise<boolean> {
  const prefs = platform().prefs;
  try {
    for (const k of SAVE_ORDER) await prefs.setString(PROFILE_KEYS[k], p[k]);
  } catch {
    return false;
  }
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
