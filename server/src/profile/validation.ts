// The profile sync's request, checked member by member so that each refusal
// names its rule. Nothing is coerced, and no member is dropped unread: a
// field the server does not know is refused rather than lost.
import {
  EARLIEST_CHANGE_MS,
  isWebPhoto,
  MOST_AHEAD_MS,
  PROFILE_FIELDS,
  PROFILE_MAX_CHARS,
  RESUME_FIELDS,
  RESUME_MAX_CHARS,
  type AccountCopy,
  type ProfileSyncRequest,
} from '@talvora/contract';

export type Checked = { ok: true; request: ProfileSyncRequest } | { ok: false; message: string };

type Body = Record<string, unknown>;

/**
 * Thrown for a broken rule and caught in checkProfileSync, which turns its message into the `ok:
 * false` answer that the POST route sends with status 400.
 */
class Refusal extends Error {}

/**
 * Arrays are ruled out by name because `typeof []` is also 'object'.
 */
const isObject = (v: unknown): v is Body =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function copyOf<F extends string>(
  name: string,
  input: unknown,
  fields: readonly F[],
  maxChars: Readonly<Record<F, number>>,
  now: number,
): AccountCopy<F> {
  if (!isObject(input)) throw new Refusal(`"${name}" must be an object.`);
  for (const key of Object.keys(input)) {
    if (key !== 'fields' && key !== 'changed_at') {
      throw new Refusal(`"${name}" has an unknown member "${key}".`);
    }
  }
  const at = input.changed_at;
  // The type test comes first so that "1700000000000" as a string is refused, not converted;
  // isSafeInteger then rejects fractions, NaN and infinities.
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < EARLIEST_CHANGE_MS) {
    throw new Refusal(`"${name}.changed_at" must be a time in milliseconds since 1970.`);
  }
  // keepNewer stores a copy only if its changed_at is greater than the stored one, so a time far
  // in the future would block every later, correctly dated edit. A time exactly MOST_AHEAD_MS
  // ahead still passes.
  if (at > now + MOST_AHEAD_MS) {
    throw new Refusal(
      `"${name}.changed_at" is more than a day ahead of the server's clock. Please check the phone's date.`,
    );
  }
  const given = input.fields;
  if (!isObject(given)) throw new Refusal(`"${name}.fields" must be an object.`);
  const known = new Set<string>(fields);
  for (const key of Object.keys(given)) {
    if (!known.has(key)) throw new Refusal(`"${name}.fields" has an unknown field "${key}".`);
  }
  const out = {} as Record<F, string>;
  // Walks the expected names, not the given ones, so a partial copy is refused instead of
  // replacing a full stored one.
  for (const f of fields) {
    const v = given[f];
    if (v === undefined) throw new Refusal(`"${name}.fields" is missing "${f}".`);
    if (typeof v !== 'string') throw new Refusal(`"${name}.fields.${f}" must be text.`);
    // `length` counts UTF-16 units, not bytes: a Devanagari letter counts as one, most emoji as
    // two.
    if (v.length > maxChars[f]) {
      throw new Refusal(`"${name}.fields.${f}" must be at most ${maxChars[f]} characters.`);
    }
    out[f] = v;
  }
  return { fields: out, changed_at: at };
}

export function checkProfileSync(input: unknown, now: number): Checked {
  if (!isObject(input)) return { ok: false, message: 'The request body must be a JSON object.' };
  try {
    for (const key of Object.keys(input)) {
      if (key !== 'profile' && key !== 'resume') {
        throw new Refusal(`The request has an unknown member "${key}".`);
      }
    }
    const request: ProfileSyncRequest = {};
    // Only an absent member is skipped; an explicit null goes on to copyOf and is refused as not
    // an object.
    if (input.profile !== undefined) {
      const profile = copyOf('profile', input.profile, PROFILE_FIELDS, PROFILE_MAX_CHARS, now);
      if (profile.fields.photo !== '' && !isWebPhoto(profile.fields.photo)) {
        throw new Refusal(
          '"profile.fields.photo" must be empty or a web address: a photo on the phone stays there.',
        );
      }
      request.profile = profile;
    }
    if (input.resume !== undefined) {
      request.resume = copyOf('resume', input.resume, RESUME_FIELDS, RESUME_MAX_CHARS, now);
    }
    // Reached with neither copy when the body is `{}`.
    if (!request.profile && !request.resume) {
      throw new Refusal('The request must carry "profile", "resume" or both.');
    }
    return { ok: true, request };
  } catch (e) {
    // Anything but a Refusal is an unexpected error and must not reach the client as a validation
    // message.
    if (e instanceof Refusal) return { ok: false, message: e.message };
    throw e;
  }
}
