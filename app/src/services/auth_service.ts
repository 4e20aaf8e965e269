import { DEVICE_TOKEN } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import { call, LOGIN, REGISTER, type AccountResult } from './api';
import { continueAsGuest, session, sessionReady, signIn } from './session';
import { SERVICE_TEXTS } from './texts';
import { textsNow } from '../i18n/catalogue';

export type { AccountResult };

/** A fresh object each time, so a caller that changes its copy changes nothing else. */
function connectionFallback(): AccountResult {
  return { success: false, message: textsNow(SERVICE_TEXTS).connectionError };
}

/** The store key of an account's device token: the address as the server keys accounts. */
function deviceKey(email: string) {
  return DEVICE_TOKEN(email.trim().normalize('NFC').toLowerCase());
}

/** Keeps the device token a sign-in answered, for the account's next logins on this device. */
async function keepDeviceToken(email: string, answer: AccountResult): Promise<AccountResult> {
  if (answer.success && answer.device_token !== undefined) {
    await platform()
      .prefs.setString(deviceKey(email), answer.device_token)
      .catch(() => undefined);
  }
  return answer;
}

/**
 * The account endpoints, and the session calls the sign-in and splash screens
 * make. The session itself lives in session.ts.
 */
export class AuthService {
  private static current: AuthService | null = null;

  static get instance(): AuthService {
    return (AuthService.current ??= new AuthService());
  }

  /** A refusal (any status, with a JSON object) is passed on; everything else unusable is the fallback. */
  async login(email: string, password: string): Promise<AccountResult> {
    const known = await platform()
      .prefs.getString(deviceKey(email))
      .catch(() => null);
    const device = known === null ? {} : { device_token: known };
    const res = await call(LOGIN, {}, { email, password, app: 'zavrik', ...device });
    return res.ok ? keepDeviceToken(email, res.answer) : connectionFallback();
  }

  async register(name: string, email: string, password: string): Promise<AccountResult> {
    const res = await call(REGISTER, {}, { name, email, password, app: 'zavrik' });
    return res.ok ? keepDeviceToken(email, res.answer) : connectionFallback();
  }

  /** A write that fails is not reported: the user goes on into the app either way. */
  saveSession(name: string, email: string, token: string): Promise<void> {
    return signIn({ name, email, token });
  }

  guestLogin(): Promise<void> {
    return continueAsGuest();
  }

  /** A store that cannot be read counts as signed out. */
  async isLoggedIn(): Promise<boolean> {
    await sessionReady();
    return session.get().signedIn;
  }
}
