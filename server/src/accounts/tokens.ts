import { createHash, randomBytes } from 'node:crypto';

/** How long a session lasts after login or registration. */
export const SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

/** A new session token: 256 random bits, base64url (43 characters). */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps instead of the token itself. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
