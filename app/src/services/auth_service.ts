import { platform } from '../platform/registry';
import { request, TIME_LIMITS } from './server';

/**
 * An account answer: the server's JSON object exactly as it came, or the
 * connection fallback. Screens read "success", "message", "token", "name" and
 * "email" from it and must expect any of them to be missing or mistyped.
 */
export type AccountResult = Record<string, unknown>;

export const CONNECTION_ERROR = 'Connection error. Please try again.';

function ignore(): void {}

/** A fresh object each time, so a caller that changes its copy changes nothing else. */
function connectionFallback(): AccountResult {
  return { success: false, message: CONNECTION_ERROR };
}

/**
 * The account endpoints and the session in the preference store. It holds no
 * state of its own: every reader goes to the store, so a logout elsewhere is
 * seen at once.
 */
export class AuthService {
  private static _instance: AuthService | null = null;

  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  login(email: string, password: string): Promise<AccountResult> {
    return this._post('/v1/zavrik/login.php', { email, password, app: 'zavrik' });
  }

  register(name: string, email: string, password: string): Promise<AccountResult> {
    return this._post('/v1/zavrik/register.php', { name, email, password, app: 'zavrik' });
  }

  /**
   * `u_logged` goes last, so a save cut short never claims a session without
   * its token. A write that fails is not reported: the user goes on into the
   * app either way, as a guest at worst.
   */
  async saveSession(name: string, email: string, token: string): Promise<void> {
    const prefs = platform().prefs;
    await prefs.setString('u_name', name).catch(ignore);
    await prefs.setString('u_email', email).catch(ignore);
    await prefs.setString('u_token', token).catch(ignore);
    await prefs.setBool('u_logged', true).catch(ignore);
  }

  async guestLogin(): Promise<void> {
    await platform().prefs.setBool('u_logged', false).catch(ignore);
  }

  /** A store that cannot be read counts as signed out. */
  async isLoggedIn(): Promise<boolean> {
    return (
      (await platform()
        .prefs.getBool('u_logged')
        .catch(() => null)) ?? false
    );
  }

  /** A refusal (4xx with a JSON object) is passed on as it came; everything else unusable is the fallback. */
  private async _post(path: string, body: Record<string, string>): Promise<AccountResult> {
    const res = await request(path, { method: 'POST', body, timeoutMs: TIME_LIMITS.account });
    return res.ok ? res.body : connectionFallback();
  }
}
