import { ACCOUNT_LIMITS } from '@talvora/contract/helpers';
import { textsNow } from '../../i18n/catalogue';
import type { AccountResult } from '../../services/auth_service';
import { AUTH_TEXTS } from './texts';

/**
 * What the sign-in forms decide, apart from the view: whether a form may be
 * sent, what is sent (trimmed) and what a server answer turns into (stored as
 * typed). Fields are checked exactly as typed: a field of spaces is not empty.
 */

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
  return f.email === '' || f.password === '' ? textsNow(AUTH_TEXTS).fillAll : null;
}

export function registerProblem(f: RegisterFields): string | null {
  if (f.name === '' || f.email === '' || f.password === '') return textsNow(AUTH_TEXTS).fillAll;
  // Characters, not UTF-16 units: an emoji counts once.
  if ([...f.password].length < ACCOUNT_LIMITS.passwordMinChars)
    return textsNow(AUTH_TEXTS).shortPassword;
  return null;
}

/** The password is part of the secret as typed, spaces included; only the address is trimmed. */
export function loginRequest(f: LoginFields): LoginFields {
  return { email: f.email.trim(), password: f.password };
}

export function registerRequest(f: RegisterFields): RegisterFields {
  return { name: f.name.trim(), email: f.email.trim(), password: f.password };
}

/**
 * A refusal without a message gets the form's own line, so it is never silent;
 * that includes a "success" that brought no token, which is no session at all.
 */
export function loginOutcome(result: AccountResult, typed: LoginFields): Outcome {
  if (!result.success)
    return { ok: false, error: result.message || textsNow(AUTH_TEXTS).loginFailed };
  return {
    ok: true,
    session: { name: result.name, email: result.email || typed.email, token: result.token },
  };
}

/** The register answer's name and e-mail are not used: the session keeps what the user typed. */
export function registerOutcome(result: AccountResult, typed: RegisterFields): Outcome {
  if (!result.success)
    return { ok: false, error: result.message || textsNow(AUTH_TEXTS).registrationFailed };
  return { ok: true, session: { name: typed.name, email: typed.email, token: result.token } };
}
