// Registration and login. Refusals are values carrying the status and the user's message;
// the routes only turn them into replies.
import type { AccountAnswer, LoginRequest, RegisterRequest } from '@talvora/contract';
import type { DB } from '../db/database';
import { clock } from './clock';
import { hashPassword, isCommonPassword, verifyAgainstDummy, verifyPassword } from './passwords';
import * as repo from './repository';
import {
  emailProblem,
  nameProblem,
  normaliseEmail,
  passwordLengthProblem,
  tryAgainIn,
} from './rules';
import { hashToken, newToken, SESSION_LIFETIME_MS } from './tokens';

/** Failed logins one address may have within the window before further attempts wait. */
export const MAX_FAILED_LOGINS = 10;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;

export type AccountResult =
  | { ok: true; answer: AccountAnswer }
  | { ok: false; status: 400 | 401 | 409 | 429; message: string; retryAfterSeconds?: number };

const EMAIL_TAKEN = 'An account with this email already exists.';
const BAD_LOGIN = 'Invalid email or password.';

export async function register(db: DB, body: RegisterRequest): Promise<AccountResult> {
  const problem =
    nameProblem(body.name) ?? emailProblem(body.email) ?? passwordLengthProblem(body.password);
  if (problem) return refuse(400, problem);
  if (isCommonPassword(body.password)) {
    return refuse(400, 'This password is too common. Please choose another one.');
  }

  const name = body.name.trim();
  const email = body.email.trim();
  const emailNorm = normaliseEmail(email);
  // Saves an Argon2 run in the usual case; the unique index settles a race.
  if (await repo.findUserByEmail(db, emailNorm)) return refuse(409, EMAIL_TAKEN);

  const passwordHash = await hashPassword(body.password);
  const now = clock.now();
  const id = await repo.insertUser(db, {
    name,
    email,
    email_norm: emailNorm,
    password_hash: passwordHash,
    created_at: now,
  });
  if (id === null) return refuse(409, EMAIL_TAKEN);
  return { ok: true, answer: await openSession(db, { id, name, email }, now) };
}

export async function login(db: DB, body: LoginRequest): Promise<AccountResult> {
  const emailNorm = normaliseEmail(body.email);
  const now = clock.now();
  const since = now - LOCKOUT_WINDOW_MS;
  await repo.deleteFailuresBefore(db, since);

  // The attempt is written down as a failure before the password is checked, and only the
  // first attempts in order may go on: a burst of parallel guesses cannot slip past the count
  // while the slow hash runs.
  const attempt = await repo.insertFailure(db, emailNorm, now);
  if ((await repo.countFailuresUpTo(db, emailNorm, since, attempt)) > MAX_FAILED_LOGINS) {
    await repo.deleteFailure(db, attempt);
    return locked(db, emailNorm, now);
  }

  const user = await repo.findUserByEmail(db, emailNorm);
  const passwordOk = user
    ? await verifyPassword(user.password_hash, body.password)
    : await verifyAgainstDummy(body.password);
  if (!user || !passwordOk) return refuse(401, BAD_LOGIN);

  await repo.clearFailures(db, emailNorm);
  await repo.deleteExpiredSessions(db, now);
  return { ok: true, answer: await openSession(db, user, now) };
}

/** The lock lifts once the oldest of the last allowed failures leaves the window. */
async function locked(db: DB, emailNorm: string, now: number): Promise<AccountResult> {
  const since = now - LOCKOUT_WINDOW_MS;
  const oldest = await repo.nthLatestFailureAt(db, emailNorm, since, MAX_FAILED_LOGINS);
  const retryAfterSeconds =
    oldest === undefined ? 1 : Math.max(1, Math.ceil((oldest + LOCKOUT_WINDOW_MS - now) / 1000));
  return {
    ok: false,
    status: 429,
    message: `Too many failed attempts. ${tryAgainIn(retryAfterSeconds)}`,
    retryAfterSeconds,
  };
}

async function openSession(
  db: DB,
  user: { id: number; name: string; email: string },
  now: number,
): Promise<AccountAnswer> {
  const token = newToken();
  await repo.insertSession(db, {
    user_id: user.id,
    token_hash: hashToken(token),
    created_at: now,
    expires_at: now + SESSION_LIFETIME_MS,
  });
  return { success: true, token, name: user.name, email: user.email };
}

function refuse(status: 400 | 401 | 409, message: string): AccountResult {
  return { ok: false, status, message };
}
