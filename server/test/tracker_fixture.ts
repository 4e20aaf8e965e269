// Accounts for the tracker tests, made straight in the database: the tests
// need many users and sessions, not the cost of hashing a password for each.
import type { FastifyInstance } from 'fastify';
import { insertSession, insertUser } from '../src/accounts/repository';
import { hashToken, newToken } from '../src/accounts/tokens';
import type { DB } from '../src/db/database';

export const TRACKER_URL = '/v1/zavrik/tracker_sync.php';

let users = 0;

export interface TestUser {
  id: number;
  token: string;
  email: string;
  headers: { authorization: string };
}

/** A user with one session; `expiresInMs` below 0 gives an expired one. */
export async function trackerUser(db: DB, expiresInMs = 3_600_000): Promise<TestUser> {
  const n = ++users;
  const email = `seeker${n}.${process.pid}@mail.in`;
  const now = Date.now();
  const id = await insertUser(db, {
    name: `Seeker ${n}`,
    email,
    email_norm: email,
    password_hash: 'not-a-usable-hash',
    created_at: now,
  });
  if (id === null) throw new Error('test user exists');
  const token = newToken();
  await insertSession(db, {
    user_id: id,
    token_hash: hashToken(token),
    created_at: now,
    expires_at: now + expiresInMs,
  });
  return { id, token, email, headers: { authorization: `Bearer ${token}` } };
}

export const listOf = (app: FastifyInstance, user: TestUser) =>
  app.inject({ url: TRACKER_URL, headers: user.headers });

export const postAs = (app: FastifyInstance, user: TestUser, payload: object) =>
  app.inject({ method: 'POST', url: TRACKER_URL, headers: user.headers, payload });

export const anAdd = (over: Record<string, unknown> = {}) => ({
  action: 'add',
  company: 'Tata Steel',
  role: 'Junior Engineer',
  status: 'Applied',
  notes: '',
  applied_date: '2026-03-05',
  ...over,
});

/** `n` entries on the user's tracker, written straight into the database. */
export async function fillTracker(db: DB, userId: number, n: number): Promise<void> {
  const now = Date.now();
  await db
    .insertInto('tracker_entries')
    .values(
      Array.from({ length: n }, (_, i) => ({
        user_id: userId,
        client_id: `c${i}`,
        company: 'Co',
        role: 'Role',
        notes: '',
        status: 'Applied',
        applied_date: '2026-01-01',
        created_at: now,
        updated_at: now,
      })),
    )
    .execute();
}
