// Every SQL statement of the accounts: users, sessions, login attempts, request counts and
// the key device tokens are signed with.
import { sql } from 'kysely';
import type { DB } from '../db/database';
import { lockKey } from '../db/dialect';
import { isUniqueViolation } from '../db/errors';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string;
  /** 1 when the hash is of the password's composed form (NFC). */
  password_nfc: number;
}

export interface NewUser {
  name: string;
  email: string;
  email_norm: string;
  /** Of the password's composed form (NFC). */
  password_hash: string;
  created_at: number;
}

export async function findUserByEmail(db: DB, emailNorm: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .select(['id', 'name', 'email', 'password_hash', 'password_nfc'])
    .where('email_norm', '=', emailNorm)
    .executeTakeFirst();
}

/** Inserts the account; null when the address is already taken (by a racing registration too). */
export async function insertUser(db: DB, user: NewUser): Promise<number | null> {
  try {
    const row = await db
      .insertInto('users')
      .values({ ...user, password_nfc: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  } catch (e) {
    if (isUniqueViolation(e)) return null;
    throw e;
  }
}

/** Replaces a hash of the password as typed with one of its composed form. */
export async function rehashPassword(db: DB, userId: number, nfcHash: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: nfcHash, password_nfc: 1 })
    .where('id', '=', userId)
    .execute();
}

export async function insertSession(
  db: DB,
  session: { user_id: number; token_hash: string; created_at: number; expires_at: number },
): Promise<void> {
  await db
    .insertInto('sessions')
    .values({ ...session, last_used_at: session.created_at })
    .execute();
}

export interface SessionUser {
  sessionId: number;
  id: number;
  name: string;
  email: string;
  expires_at: number;
  last_used_at: number;
}

export async function findSession(db: DB, tokenHash: string): Promise<SessionUser | undefined> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select([
      'sessions.id as sessionId',
      'users.id',
      'users.name',
      'users.email',
      'sessions.expires_at',
      'sessions.last_used_at',
    ])
    .where('sessions.token_hash', '=', tokenHash)
    .executeTakeFirst();
  return (
    row && {
      ...row,
      expires_at: Number(row.expires_at),
      last_used_at: Number(row.last_used_at),
    }
  );
}

export async function touchSession(db: DB, sessionId: number, now: number): Promise<void> {
  await db.updateTable('sessions').set({ last_used_at: now }).where('id', '=', sessionId).execute();
}

/** Ends all but the user's `keep` most recently used sessions. */
export async function keepLatestSessions(db: DB, userId: number, keep: number): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('id', 'not in', (eb) =>
      eb
        .selectFrom('sessions')
        .select('id')
        .where('user_id', '=', userId)
        .orderBy('last_used_at', 'desc')
        .orderBy('id', 'desc')
        .limit(keep),
    )
    .execute();
}

export async function deleteSession(db: DB, tokenHash: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
}

export async function deleteExpiredSessions(db: DB, now: number): Promise<void> {
  await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
}

/**
 * Runs `step` in a transaction that no other attempt at the same address (from any process)
 * runs beside, so that counting the attempts and starting one are a single step.
 */
export async function underAttemptLock<T>(
  db: DB,
  emailNorm: string,
  step: (trx: DB) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await lockKey(trx, `login:${emailNorm}`);
    return step(trx);
  });
}

/** Notes a login attempt that has started; returns its id. */
export async function startAttempt(
  db: DB,
  attempt: { email_norm: string; client: string; started_at: number; trusted: boolean },
): Promise<number> {
  const row = await db
    .insertInto('login_attempts')
    .values({ ...attempt, trusted: attempt.trusted ? 1 : 0, failed: 0 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return Number(row.id);
}

export interface AttemptCounts {
  /** Failures of this address from this client. */
  clientFailures: number;
  /** Attempts from this client still running. */
  clientRunning: number;
  /** Failures of this address from any client without the account's device token. */
  sharedFailures: number;
  /** Attempts without a device token, from any client, still running. */
  sharedRunning: number;
  /** When the latest of the shared failures started, if any. */
  latestSharedFailureAt: number | null;
}

/**
 * The attempts at an address that bear on a new one: failures after `since`, and attempts
 * still running (unless older than `runningSince`, as a crashed process leaves them).
 */
export async function attemptCounts(
  db: DB,
  a: { emailNorm: string; client: string; since: number; runningSince: number },
): Promise<AttemptCounts> {
  const running = sql`failed = 0 AND started_at > ${a.runningSince}`;
  const shared = sql`trusted = 0`;
  const row = await db
    .selectFrom('login_attempts')
    .select([
      sql<number>`SUM(CASE WHEN failed = 1 AND client = ${a.client} THEN 1 ELSE 0 END)`.as('cf'),
      sql<number>`SUM(CASE WHEN ${running} AND client = ${a.client} THEN 1 ELSE 0 END)`.as('cr'),
      sql<number>`SUM(CASE WHEN failed = 1 AND ${shared} THEN 1 ELSE 0 END)`.as('f'),
      sql<number>`SUM(CASE WHEN ${running} AND ${shared} THEN 1 ELSE 0 END)`.as('r'),
      sql<number | null>`MAX(CASE WHEN failed = 1 AND ${shared} THEN started_at END)`.as('latest'),
    ])
    .where('email_norm', '=', a.emailNorm)
    .where('started_at', '>', a.since)
    .executeTakeFirstOrThrow();
  return {
    clientFailures: Number(row.cf ?? 0),
    clientRunning: Number(row.cr ?? 0),
    sharedFailures: Number(row.f ?? 0),
    sharedRunning: Number(row.r ?? 0),
    latestSharedFailureAt: row.latest === null ? null : Number(row.latest),
  };
}

/** When the `nth` most recent failure of the address from the client started, if there are that many. */
export async function nthLatestClientFailureAt(
  db: DB,
  a: { emailNorm: string; client: string; since: number; nth: number },
): Promise<number | undefined> {
  const row = await db
    .selectFrom('login_attempts')
    .select('started_at')
    .where('email_norm', '=', a.emailNorm)
    .where('client', '=', a.client)
    .where('failed', '=', 1)
    .where('started_at', '>', a.since)
    .orderBy('started_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .offset(a.nth - 1)
    .executeTakeFirst();
  return row === undefined ? undefined : Number(row.started_at);
}

export async function markFailed(db: DB, id: number): Promise<void> {
  await db.updateTable('login_attempts').set({ failed: 1 }).where('id', '=', id).execute();
}

export async function deleteAttempt(db: DB, id: number): Promise<void> {
  await db.deleteFrom('login_attempts').where('id', '=', id).execute();
}

/** Forgets this client's failures at the address (after it got the password right). */
export async function clearClientFailures(
  db: DB,
  emailNorm: string,
  client: string,
): Promise<void> {
  await db
    .deleteFrom('login_attempts')
    .where('email_norm', '=', emailNorm)
    .where('client', '=', client)
    .where('failed', '=', 1)
    .execute();
}

/** Drops attempts too old to matter to any lockout. */
export async function deleteAttemptsBefore(db: DB, until: number): Promise<void> {
  await db.deleteFrom('login_attempts').where('started_at', '<=', until).execute();
}

/**
 * Counts one request under `key` and answers the count in its window, which starts with
 * the first request after the previous window ran out. One statement, so that parallel
 * requests (from any server process) each get their own count.
 */
export async function countRequest(
  db: DB,
  key: string,
  now: number,
  windowMs: number,
): Promise<{ count: number; windowStart: number }> {
  const expired = sql`request_counts.window_start <= ${now - windowMs}`;
  const row = await db
    .insertInto('request_counts')
    .values({ key, window_start: now, count: 1 })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet({
        count: sql`CASE WHEN ${expired} THEN 1 ELSE request_counts.count + 1 END`,
        window_start: sql`CASE WHEN ${expired} THEN ${now} ELSE request_counts.window_start END`,
      }),
    )
    .returning(['count', 'window_start'])
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), windowStart: Number(row.window_start) };
}

export async function deleteRequestCountsBefore(db: DB, until: number): Promise<void> {
  await db.deleteFrom('request_counts').where('window_start', '<=', until).execute();
}

/**
 * The secret kept under `name`: the one stored, or `made` when none is yet (two processes
 * asking at once both end up with the first one stored).
 */
export async function serverSecret(db: DB, name: string, made: string): Promise<string> {
  await db
    .insertInto('server_secrets')
    .values({ name, value: made })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const row = await db
    .selectFrom('server_secrets')
    .select('value')
    .where('name', '=', name)
    .executeTakeFirstOrThrow();
  return row.value;
}
