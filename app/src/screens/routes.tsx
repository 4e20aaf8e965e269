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

type StartChunks = Readonly<Record<NextScreen, { prefetch(): Promise<unknown> }>>;

/** The screens a start that opens `next` may still reach, in the order it reaches them. */
function chunksAfter(next: NextScreen): NextScreen[] {
  if (next === 'onboarding') return ['onboarding', 'auth', 'nav'];
  if (next === 'auth') return ['auth', 'nav'];
  return ['nav'];
}

/**
 * Fetches the chunks a start that opens `next` needs, one after another in
 * the order it needs them, so the first screen's chunk has the line to
 * itself. A failed download stops the rest and is left for the screen's own
 * boundary to show when it is opened.
 */
export async function prefetchScreens(
  next: NextScreen,
  chunks: StartChunks = { onboarding, auth, nav },
): Promise<void> {
  for (const name of chunksAfter(next)) {
    try {
      await chunks[name].prefetch();
    } catch {
      return;
    }
  }
}
