import { ONBOARDING_DONE } from '../../platform/preference_keys';
import type { PreferenceStore } from '../../platform/preferences';

export type NextScreen = 'onboarding' | 'auth' | 'nav';

/** First start goes through onboarding whatever the session; after that, the session decides. */
export function nextScreen(onboardingDone: boolean, loggedIn: boolean): NextScreen {
  if (!onboardingDone) return 'onboarding';
  return loggedIn ? 'nav' : 'auth';
}

/**
 * Reads the two start-up flags and picks the next screen. A store that cannot
 * be read counts as a fresh install, so the splash always moves on instead of
 * waiting for ever.
 */
export async function routeFromStore(
  prefs: PreferenceStore,
  isLoggedIn: () => Promise<boolean>,
): Promise<NextScreen> {
  // Both at once: each may have code of its own to fetch first, one round trip apiece.
  const [done, loggedIn] = await Promise.all([
    prefs.getBool(ONBOARDING_DONE).catch(() => null),
    isLoggedIn().catch(() => false),
  ]);
  return nextScreen(done ?? false, loggedIn);
}
