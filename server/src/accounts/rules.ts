// The rules a new account's fields must meet, as pure functions, each answering
// the message shown to the user or null when the value is fine.
import { ACCOUNT_LIMITS } from '@talvora/contract';
import type { Said } from '../i18n/messages';

/** Characters as the user sees them: an emoji counts once, not as two UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * The form an address is unique and looked up by, for registration and login alike:
 * "  Asha@Mail.COM " and "asha@mail.com" are one account, and so are "josé" typed with a
 * composed "é" and with "e" plus a combining accent (Unicode NFC, then lower case).
 */
export function normaliseEmail(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

/** The key accounts made before addresses were composed (NFC) may still be stored under. */
export function legacyEmailKey(email: string): string {
  return email.trim().toLowerCase();
}

export const MAX_EMAIL_CHARS = 254;
const MAX_LOCAL_CHARS = 64;
// Dot-separated atoms without spaces, "@", quotes, angle brackets or control characters.
const LOCAL_PART = /^[^\s@"<>()[\]\\,;:\p{Cc}.]+(\.[^\s@"<>()[\]\\,;:\p{Cc}.]+)*$/u;
// Labels of letters (with their combining vowel signs, as in Devanagari), digits and inner
// hyphens; a top-level label of two or more letters, or its ASCII "xn--" form.
const DOMAIN =
  /^([\p{L}\p{N}]([\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?\.)+(\p{L}[\p{L}\p{M}]+|[xX][nN]--[a-zA-Z0-9-]+)$/u;

/** True for an address we can reasonably deliver to; `email` already trimmed. */
export function isValidEmail(email: string): boolean {
  if (charCount(email) > MAX_EMAIL_CHARS) return false;
  const at = email.lastIndexOf('@');
  if (at <= 0) return false;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  return charCount(local) <= MAX_LOCAL_CHARS && LOCAL_PART.test(local) && DOMAIN.test(domain);
}

export function nameProblem(name: string): Said | null {
  const n = charCount(name.trim());
  if (n === 0) return (m) => m.noName;
  if (n > ACCOUNT_LIMITS.nameMaxChars) return (m) => m.longName(ACCOUNT_LIMITS.nameMaxChars);
  return null;
}

export function emailProblem(email: string): Said | null {
  const trimmed = email.trim();
  if (trimmed === '') return (m) => m.noEmail;
  return isValidEmail(trimmed) ? null : (m) => m.badEmail;
}

/** Length only; whether it is too common is `isCommonPassword`'s question. */
export function passwordLengthProblem(password: string): Said | null {
  const n = charCount(password);
  if (n < ACCOUNT_LIMITS.passwordMinChars) {
    return (m) => m.shortPassword(ACCOUNT_LIMITS.passwordMinChars);
  }
  if (n > ACCOUNT_LIMITS.passwordMaxChars) {
    return (m) => m.longPassword(ACCOUNT_LIMITS.passwordMaxChars);
  }
  return null;
}
