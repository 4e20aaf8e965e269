import type { ComponentProps } from 'react';
import { LazyPiece, lazyComponent } from '../components/lazy_piece';
import { COMPONENT_TEXTS } from '../components/texts';
import { useTexts } from '../i18n/catalogue';
import { TZ } from '../theme';
import type { AuthScreen as SignIn } from './auth_screen';
import type { NextScreen } from './splash_screen/routing';

// The entry script holds only what the splash needs. The screens after it
// come in chunks of their own, which the splash fetches behind its
// animation, the one it will open first before the others.
const chunks = {
  onboarding: lazyComponent(() => import('./onboarding_screen').then((m) => m.OnboardingScreen)),
  auth: lazyComponent(() => import('./auth_screen').then((m) => m.AuthScreen)),
  nav: lazyComponent(() =>
    import('./nav_screen').then((m) => {
      m.prefetchTabs();
      return m.NavScreen;
    }),
  ),
} as const;

/** The screens a start that opens `next` may still reach, in the order it reaches them. */
export function chunksAfter(next: NextScreen): NextScreen[] {
  if (next === 'onboarding') return ['onboarding', 'auth', 'nav'];
  if (next === 'auth') return ['auth', 'nav'];
  return ['nav'];
}

/**
 * Fetches the chunks a start that opens `next` needs, one after another so
 * the first screen's chunk has the line to itself. A failed download is left
 * for the screen's own boundary to show when it is opened.
 */
export async function prefetchScreens(next: NextScreen): Promise<void> {
  for (const name of chunksAfter(next)) {
    try {
      await chunks[name].prefetch();
    } catch {
      return;
    }
  }
}

export function OnboardingScreen() {
  const t = useTexts(COMPONENT_TEXTS);
  return (
    <LazyPiece what={t.pieces.introduction} background={TZ.bgDeep}>
      <chunks.onboarding.Component />
    </LazyPiece>
  );
}

export function AuthScreen(props: ComponentProps<typeof SignIn>) {
  const t = useTexts(COMPONENT_TEXTS);
  return (
    <LazyPiece what={t.pieces.signIn}>
      <chunks.auth.Component {...props} />
    </LazyPiece>
  );
}

/** The tab shell and its eight tabs. */
export function NavScreen() {
  const t = useTexts(COMPONENT_TEXTS);
  return (
    <LazyPiece what={t.pieces.app}>
      <chunks.nav.Component />
    </LazyPiece>
  );
}
