import type { AccountResult } from '../../services/auth_service';

/**
 * What the sign-in forms decide, apart from the view: whether a form may be
 * sent, what is sent (trimmed) and what a server answer turns into (stored as
 * typed). Fields are checked exactly as typed: a field of spaces is not empty.
 */

export const FILL_ALL = 'Please fill all fields';
export const SHORT_PASSWORD = 'Password must be at least 6 characters';
export const MIN_PASSWORD = 6;

export interface LoginFields {
  email: string;
  password: string;
}

export interface RegisterFields {
  name: string;
  email: string;
  password: string;
}

export interface Session {
  name: string;
  email: string;
  token: string;
}

/** Either the session to store, or the error line to show under the form. */
export type Outcome = { ok: true; session: Session } | { ok: false; error: string };

/** The error to show before sending, or null when the form may be sent. */
export function loginProblem(f: LoginFields): string | null {
  return f.email === '' || f.password === '' ? FILL_ALL : null;
}

export function registerProblem(f: RegisterFields): string | null {
  if (f.name === '' || f.email === '' || f.password === '') return FILL_ALL;
  // Characters, not UTF-16 units: an emoji counts once.
  if ([...f.password].length < MIN_PASSWORD) return SHORT_PASSWORD;
  return null;
}

/** The password is part of the secret as typed, spaces included; only the address is trimmed. */
export function loginRequest(f: LoginFields): LoginFields {
  return { email: f.email.trim(), password: f.password };
}

export function registerRequest(f: RegisterFields): RegisterFields {
  return { name: f.name.trim(), email: f.email.trim(), password: f.password };
}

/** A member that is not text reads as absent, so a malformed answer never reaches the store. */
function text(result: AccountResult, key: string): string | null {
  const v = result[key];
  return typeof v === 'string' ? v : null;
}

/** An empty message counts as none: a refusal must never leave the form silent. */
function failure(result: AccountResult, fallback: string): Outcome {
  return { ok: false, error: text(result, 'message') || fallback };
}

export function loginOutcome(result: AccountResult, typed: LoginFields): Outcome {
  if (result.success !== true) return failure(result, 'Login failed');
  return {
    ok: true,
    session: {
      name: text(result, 'name') ?? '',
      email: text(result, 'email') ?? typed.email,
      token: text(result, 'token') ?? '',
    },
  };
}

/** The register answer's name and e-mail are not used: the session keeps what the user typed. */
export function registerOutcome(result: AccountResult, typed: RegisterFields): Outcome {
  if (result.success !== true) return failure(result, 'Registration failed');
  return {
    ok: true,
    session: { name: typed.name, email: typed.email, token: text(result, 'token') ?? '' },
  };
}
