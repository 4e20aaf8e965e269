// Every SQL statement of the accounts: users, sessions and failed logins.
import type { DB } from '../db/database';
import { isUniqueViolation } from '../db/errors';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string;
}

export interface NewUser {
  name: string;
  email: string;
  email_norm: string;
  password_hash: string;
  created_at: number;
}

export async function findUserByEmail(db: DB, emailNorm: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .select(['id', 'name', 'email', 'password_hash'])
    .where('email_norm', '=', emailNorm)
    .executeTakeFirst();
}

/** Inserts the account; null when the address is already taken (by a racing registration too). */
export async function insertUser(db: DB, user: NewUser): Promise<number | null> {
  try {
    const row = await db.insertInto('users').values(user).returning('id').executeTakeFirstOrThrow();
    return row.id;
  } catch (e) {
    if (isUniqueViolation(e)) return null;
    throw e;
  }
}

export async function insertSession(
  db: DB,
  session: { user_id: number; token_hash: string; created_at: number; expires_at: number },
): Promise<void> {
  await db.insertInto('sessions').values(session).execute();
}

export interface SessionUser {
  id: number;
  name: string;
  email: string;
  expires_at: number;
}

export async function findSession(db: DB, tokenHash: string): Promise<SessionUser | undefined> {
  return db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(['users.id', 'users.name', 'users.email', 'sessions.expires_at'])
    .where('sessions.token_hash', '=', tokenHash)
    .executeTakeFirst();
}

export async function deleteExpiredSessions(db: DB, now: number): Promise<void> {
  await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
}

/** Notes a login attempt as failed until it proves otherwise; returns its id. */
export async function insertFailure(db: DB, emailNorm: string, at: number): Promise<number> {
  const row = await db
    .insertInto('login_failures')
    .values({ email_norm: emailNorm, at_ms: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** How many failures for the address after `since`, counting only those up to `id`. */
export async function countFailuresUpTo(
  db: DB,
  emailNorm: string,
  since: number,
  id: number,
): Promise<number> {
  const row = await db
    .selectFrom('login_failures')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('email_norm', '=', emailNorm)
    .where('at_ms', '>', since)
    .where('id', '<=', id)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** The time of the `nth` most recent failure for the address after `since`, if there are that many. */
export async function nthLatestFailureAt(
  db: DB,
  emailNorm: string,
  since: number,
  nth: number,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('login_failures')
    .select('at_ms')
    .where('email_norm', '=', emailNorm)
    .where('at_ms', '>', since)
    .orderBy('at_ms', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .offset(nth - 1)
    .executeTakeFirst();
  return row?.at_ms;
}

export async function deleteFailure(db: DB, id: number): Promise<void> {
  await db.deleteFrom('login_failures').where('id', '=', id).execute();
}

export async function clearFailures(db: DB, emailNorm: string): Promise<void> {
  await db.deleteFrom('login_failures').where('email_norm', '=', emailNorm).execute();
}

/** Drops failures too old to matter to any lockout. */
export async function deleteFailuresBefore(db: DB, until: number): Promise<void> {
  await db.deleteFrom('login_failures').where('at_ms', '<=', until).execute();
}
