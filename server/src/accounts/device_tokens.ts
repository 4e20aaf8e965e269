// Device tokens: what a successful sign-in leaves on the device, so that the account's owner
// can still get in while strangers' guesses hold the account behind a delay. A token names
// the account and when it was given, signed with a key the server made for itself and keeps
// in the database; nothing about a token is stored, so there is nothing to steal there.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DB } from '../db/database';
import { serverSecret } from './repository';

/** How long a device stays known without signing in again. */
export const DEVICE_TOKEN_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

const keys = new WeakMap<DB, Promise<Buffer>>();

function signingKey(db: DB): Promise<Buffer> {
  let key = keys.get(db);
  if (!key) {
    key = serverSecret(db, 'device_tokens', randomBytes(32).toString('base64url')).then((v) =>
      Buffer.from(v, 'base64url'),
    );
    // A failed read is tried again by the next sign-in rather than kept.
    key.catch(() => keys.delete(db));
    keys.set(db, key);
  }
  return key;
}

function mac(key: Buffer, body: string): Buffer {
  return createHmac('sha256', key).update(`device-token:${body}`).digest();
}

/** A new token for a device that just signed in to account `userId`. */
export async function issueDeviceToken(db: DB, userId: number, now: number): Promise<string> {
  const body = `${userId}.${now}.${randomBytes(12).toString('base64url')}`;
  return `${body}.${mac(await signingKey(db), body).toString('base64url')}`;
}

const SHAPE = /^(\d{1,15})\.(\d{1,15})\.[A-Za-z0-9_-]{16}\.([A-Za-z0-9_-]{43})$/;

/** Whether `token` is one this server gave for account `userId` and it has not run out. */
export async function isDeviceOf(
  db: DB,
  token: string | undefined,
  userId: number,
  now: number,
): Promise<boolean> {
  const m = token === undefined ? null : SHAPE.exec(token);
  if (!m || Number(m[1]) !== userId) return false;
  const issued = Number(m[2]);
  // A minute of leeway for another server whose clock runs a little ahead.
  if (issued > now + 60_000 || now - issued > DEVICE_TOKEN_LIFETIME_MS) return false;
  const body = token!.slice(0, token!.lastIndexOf('.'));
  const given = Buffer.from(m[3]!, 'base64url');
  return timingSafeEqual(given, mac(await signingKey(db), body));
}
