// Every SQL statement of the profile sync. Each is bound to the signed-in
// user's id: another user's copies are never read or written.
import {
  PROFILE_FIELDS,
  RESUME_FIELDS,
  type AccountCopy,
  type ProfileSyncAnswer,
  type ProfileSyncRequest,
} from '@talvora/contract';
import type { DB } from '../db/database';

type Kind = 'profile' | 'resume';

/**
 * Keeps `copy` unless the user's stored copy was changed at the same time or
 * later: one statement, so two devices writing at once cannot both win.
 */
async function keepNewer(
  db: DB,
  userId: number,
  kind: Kind,
  copy: AccountCopy<string>,
  now: number,
): Promise<void> {
  await db
    .insertInto('account_copies')
    .values({
      user_id: userId,
      kind,
      fields: JSON.stringify(copy.fields),
      changed_at: copy.changed_at,
      stored_at: now,
    })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'kind'])
        .doUpdateSet((eb) => ({
          fields: eb.ref('excluded.fields'),
          changed_at: eb.ref('excluded.changed_at'),
          stored_at: eb.ref('excluded.stored_at'),
        }))
        .where('account_copies.changed_at', '<', (eb) => eb.ref('excluded.changed_at')),
    )
    .execute();
}

/** Every field of `names`, from what was stored: a field stored before it existed reads as "". */
function fieldsOf<F extends string>(json: string, names: readonly F[]): Record<F, string> {
  let stored: unknown;
  try {
    stored = JSON.parse(json);
  } catch {
    stored = {};
  }
  const from = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  return Object.fromEntries(
    names.map((n) => [n, typeof from[n] === 'string' ? from[n] : '']),
  ) as Record<F, string>;
}

export async function readCopies(db: DB, userId: number): Promise<ProfileSyncAnswer> {
  const rows = await db
    .selectFrom('account_copies')
    .select(['kind', 'fields', 'changed_at'])
    .where('user_id', '=', userId)
    .execute();
  const answer: ProfileSyncAnswer = { success: true, profile: null, resume: null };
  for (const r of rows) {
    const changed_at = Number(r.changed_at);
    if (r.kind === 'profile')
      answer.profile = { fields: fieldsOf(r.fields, PROFILE_FIELDS), changed_at };
    else if (r.kind === 'resume')
      answer.resume = { fields: fieldsOf(r.fields, RESUME_FIELDS), changed_at };
  }
  return answer;
}

/** Keeps each copy sent that is newer than the stored one; answers what is stored then. */
export async function writeCopies(
  db: DB,
  userId: number,
  request: ProfileSyncRequest,
  now: number,
): Promise<ProfileSyncAnswer> {
  if (request.profile) await keepNewer(db, userId, 'profile', request.profile, now);
  if (request.resume) await keepNewer(db, userId, 'resume', request.resume, now);
  return readCopies(db, userId);
}
