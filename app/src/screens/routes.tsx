import { lazyComponent, lazyPiece } from '../components/lazy_piece';
import type { RouteTable } from '../navigation/routes';
import { TZ } from '../theme';
import type { NextScreen } from './splash_screen/routing';

// The entry script holds only what the splash needs: every screen after it
// comes in a chunk of its own. The splash fetches the ones its start may
// reach behind its animation, the one it will open first before the others.
const onboarding = lazyPiece(
  () => import('./onboarding_screen').then((m) => m.OnboardingScreen),
  (t) => t.pieces.introduction,
  TZ.bgDeep,
);
const auth = lazyPiece(
  () => import('./auth_screen').then((m) => m.AuthScreen),
  (t) => t.pieces.signIn,
);
/** The tab shell and its eight tabs. */
const nav = lazyPiece(
  () =>
    import('./nav_screen').then((m) => {
      m.prefetchTabs();
      for (const piece of FROM_SHELL) void piece.prefetch();
      return m.NavScreen;
    }),
  (t) => t.pieces.app,
);

// What only the shell opens comes through the shell's chunk (see
// shell_routes.tsx), resolved as soon as that chunk has run, so it renders
// at once when opened.
const fromShell = {
  offer: lazyComponent(() => import('./nav_screen').then((m) => m.OfferPage)),
  page: lazyComponent(() => import('./nav_screen').then((m) => m.Page)),
  job: lazyComponent(() => import('./nav_screen').then((m) => m.JobSheet)),
};
const FROM_SHELL = Object.values(fromShell);

/** Every route of the app, which the root hands to the screen stack. */
export const ROUTES = {
  screens: {
    onboarding: { Screen: onboarding.Component },
    auth: { Screen: auth.Component },
    nav: { Screen: nav.Component },
    offer: { Screen: fromShell.offer.Component },
    page: { Screen: fromShell.page.Component },
  },
  sheets: { job: { Sheet: fromShell.job.Component } },
} satisfies RouteTable;

const START_CHUNKS = { onboarding, auth, nav } as const;

/** The screens a start that opens `next` may still reach, in the order it reaches them. */
export function chunksAfter(next: NextScreen): NextScreen[] {
  if (next === 'onboarding') return ['onboarding', 'auth', 'nav'];
  if (next === 'auth') return ['auth', 'nav'];
  return ['nav'];
}

/**
 * Runs `loads` one after another, so the first has the line to itself, and
 * stops at the first that fails.
 */
export async function loadInTurn(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const load of loads) {
    try {
      await load();
    } catch {
      return;
    }
  }
}

/**
 * Fetches the chunks a start that opens `next` needs, in the order it needs
 * them. A failed download is left for the screen's own boundary to show when
 * it is opened.
 */
export function prefetchScreens(next: NextScreen): Promise<void> {
  return loadInTurn(chunksAfter(next).map((name) => START_CHUNKS[name].prefetch));
}
