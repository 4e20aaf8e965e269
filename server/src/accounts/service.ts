// Registration, login and logout. Refusals are values carrying the status and the user's
// message; the routes only turn them into replies.
import type { AccountAnswer, LoginRequest, RegisterRequest } from '@talvora/contract';
import type { DB } from '../db/database';
import { clock } from './clock';
import { isDeviceOf, issueDeviceToken } from './device_tokens';
import { hashPassword, isCommonPassword, verifyAgainstDummy, verifyPassword } from './passwords';
import * as repo from './repository';
import {
  charCount,
  emailProblem,
  legacyEmailKey,
  MAX_EMAIL_CHARS,
  nameProblem,
  normaliseEmail,
  passwordLengthProblem,
} from './rules';
import type { Said } from '../i18n/messages';
import { hashToken, newToken, SESSION_LIFETIME_MS } from './tokens';

/** Wrong passwords one client address may try at one account within the window. */
export const MAX_FAILED_LOGINS = 10;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;
/**
 * Wrong passwords at one account from all addresses together within the window, after which
 * every further attempt waits a short delay that doubles with each failure, up to
 * `MAX_ACCOUNT_DELAY_S`: guessing spread over many addresses slows to a crawl, while the
 * owner is kept out for seconds, never for the whole window.
 */
export const ACCOUNT_FAILURES_BEFORE_DELAY = 100;
export const MAX_ACCOUNT_DELAY_S = 30;
/** Sessions one user keeps; a new one beyond this ends the least recently used. */
export const MAX_SESSIONS_PER_USER = 10;
/** How stale a session's last-used time may get before a request writes it again. */
const TOUCH_AFTER_MS = 60_000;
// An attempt still marked running after this was left by a process that stopped mid-way.
const RUNNING_AT_MOST_MS = 60_000;
// How long an attempt waits for earlier ones of the same address to finish.
const WAIT_AT_MOST_MS = 10_000;

export type AccountResult =
  | { ok: true; answer: AccountAnswer }
  | { ok: false; status: 400 | 401 | 409 | 429; message: Said; retryAfterSeconds?: number };

const EMAIL_TAKEN: Said = (m) => m.emailTaken;
const BAD_LOGIN: Said = (m) => m.badLogin;
const BAD_EMAIL: Said = (m) => m.badEmail;

export async function register(db: DB, body: RegisterRequest): Promise<AccountResult> {
  const password = body.password.normalize('NFC');
  const problem =
    nameProblem(body.name) ?? emailProblem(body.email) ?? passwordLengthProblem(password);
  if (problem) return refuse(400, problem);
  if (isCommonPassword(password)) {
    return refuse(400, (m) => m.commonPassword);
  }

  const name = body.name.trim();
  const email = body.email.trim();
  // Hashed before the address is looked at, so that a taken address answers as slowly as a
  // new one; the unique key then refuses a taken one (or the loser of a race).
  const passwordHash = await hashPassword(password);
  const now = clock.now();
  const id = await repo.insertUser(db, {
    name,
    email,
    email_norm: normaliseEmail(email),
    password_hash: passwordHash,
    created_at: now,
  });
  if (id === null) return refuse(409, EMAIL_TAKEN);
  return { ok: true, answer: await openSession(db, { id, name, email }, now) };
}

/**
 * `client`: the caller's network address; failures count per address and account. A login
 * that carries a valid device token of the account is held only by its own address's
 * failures, never by the delay others' guesses put on the account.
 */
export async function login(db: DB, body: LoginRequest, client: string): Promise<AccountResult> {
  // Nothing longer can be an account; refused before anything is written.
  if (charCount(body.email.trim()) > MAX_EMAIL_CHARS) return refuse(400, BAD_EMAIL);
  const emailNorm = normaliseEmail(body.email);
  await repo.deleteAttemptsBefore(db, clock.now() - LOCKOUT_WINDOW_MS);

  const user = await findAccount(db, body.email, emailNorm);
  const trusted =
    user !== undefined && (await isDeviceOf(db, body.device_token, user.id, clock.now()));
  const turn = await waitForTurn(db, emailNorm, client, trusted);
  if (typeof turn !== 'number') return turn;
  let finished = false;
  try {
    // An unknown address costs the same Argon2 run as a wrong password.
    const passwordOk = user
      ? await checkPassword(db, user, body.password)
      : await verifyAgainstDummy(body.password);
    if (!user || !passwordOk) {
      await repo.markFailed(db, turn);
      finished = true;
      return refuse(401, BAD_LOGIN);
    }
    await repo.clearClientFailures(db, emailNorm, client);
    const now = clock.now();
    await repo.deleteExpiredSessions(db, now);
    return { ok: true, answer: await openSession(db, user, now) };
  } finally {
    if (!finished) await repo.deleteAttempt(db, turn);
  }
}

/**
 * Whether `typed` is the account's password, in whatever Unicode form it was typed. A hash
 * made before passwords were composed (NFC) is of the password as typed then: it is tried
 * with the password as typed now, then in composed form, and replaced on a match.
 */
async function checkPassword(db: DB, user: repo.UserRow, typed: string): Promise<boolean> {
  const nfc = typed.normalize('NFC');
  if (user.password_nfc === 1) return verifyPassword(user.password_hash, nfc);
  for (const form of typed === nfc ? [nfc] : [typed, nfc]) {
    if (await verifyPassword(user.password_hash, form)) {
      await repo.rehashPassword(db, user.id, await hashPassword(nfc));
      return true;
    }
  }
  return false;
}

/**
 * The account for a typed address. An address typed in another form than NFC first looks for
 * a key stored in exactly that form: one of two accounts made before addresses were composed,
 * which differ only in form, kept its old key.
 */
async function findAccount(db: DB, typed: string, emailNorm: string) {
  const legacy = legacyEmailKey(typed);
  return (
    (legacy === emailNorm ? undefined : await repo.findUserByEmail(db, legacy)) ??
    (await repo.findUserByEmail(db, emailNorm))
  );
}

/**
 * The id of the attempt once it may check its password, or the refusal. Counting the
 * attempts and starting this one are one step under the address's lock, and attempts still
 * running count against the allowances as if they had failed: a later attempt waits for them
 * when they could use up what is left, so a burst of parallel guesses, from one process or
 * several, gets no more checks than one guess after another, and a burst of right passwords
 * all get in.
 */
async function waitForTurn(
  db: DB,
  emailNorm: string,
  client: string,
  trusted: boolean,
): Promise<number | AccountResult> {
  const started = clock.now();
  for (let pause = 10; ; pause = Math.min(pause * 2, 100)) {
    const turn = await repo.underAttemptLock(db, emailNorm, async (trx) => {
      const now = clock.now();
      const since = now - LOCKOUT_WINDOW_MS;
      const c = await repo.attemptCounts(trx, {
        emailNorm,
        client,
        since,
        runningSince: now - RUNNING_AT_MOST_MS,
      });
      if (c.clientFailures >= MAX_FAILED_LOGINS) {
        const oldest = await repo.nthLatestClientFailureAt(trx, {
          emailNorm,
          client,
          since,
          nth: MAX_FAILED_LOGINS,
        });
        return tooManyFailures(
          oldest === undefined ? 1 : (oldest + LOCKOUT_WINDOW_MS - now) / 1000,
        );
      }
      let mustWait = c.clientFailures + c.clientRunning >= MAX_FAILED_LOGINS;
      if (!trusted && c.sharedFailures >= ACCOUNT_FAILURES_BEFORE_DELAY) {
        const delayS = Math.min(
          2 ** (c.sharedFailures - ACCOUNT_FAILURES_BEFORE_DELAY),
          MAX_ACCOUNT_DELAY_S,
        );
        const waitS = ((c.latestSharedFailureAt ?? 0) + delayS * 1000 - now) / 1000;
        if (waitS > 0) return tooManyFailures(waitS);
        // One at a time while the delay applies, or parallel guesses would share each opening.
        mustWait ||= c.sharedRunning > 0;
      } else if (!trusted) {
        mustWait ||= c.sharedFailures + c.sharedRunning >= ACCOUNT_FAILURES_BEFORE_DELAY;
      }
      if (mustWait) return 'wait' as const;
      return repo.startAttempt(trx, { email_norm: emailNorm, client, started_at: now, trusted });
    });
    if (turn !== 'wait') return turn;
    if (clock.now() - started > WAIT_AT_MOST_MS) return tooManyFailures(1);
    await new Promise((r) => setTimeout(r, pause));
  }
}

function tooManyFailures(seconds: number): AccountResult {
  const retryAfterSeconds = Math.max(1, Math.ceil(seconds));
  return {
    ok: false,
    status: 429,
    message: (m) => m.tooManyFailures(m.tryAgainIn(retryAfterSeconds)),
    retryAfterSeconds,
  };
}

/** Ends the session of `token`; an unknown or ended one is no error, the outcome is the same. */
export async function revokeSession(db: DB, token: string): Promise<void> {
  await repo.deleteSession(db, hashToken(token));
}

/** Notes that a session was just used, at most once a minute per session. */
export async function noteSessionUse(
  db: DB,
  session: { sessionId: number; last_used_at: number },
  now: number,
): Promise<void> {
  if (now - session.last_used_at >= TOUCH_AFTER_MS) {
    await repo.touchSession(db, session.sessionId, now);
  }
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
  await repo.keepLatestSessions(db, user.id, MAX_SESSIONS_PER_USER);
  return {
    success: true,
    token,
    name: user.name,
    email: user.email,
    device_token: await issueDeviceToken(db, user.id, now),
  };
}

function refuse(status: 400 | 401 | 409, message: Said): AccountResult {
  return { ok: false, status, message };
}
