import { lazyPiece } from '../components/lazy_piece';

export { Page } from './home_screen/pages';

// What the shell opens over itself. Their code is asked for from the shell's
// own chunk, which is on the page whenever they can be opened, so the bundler
// leaves what they share with the shell inside the shell's chunk.
const offer = lazyPiece(
  () => import('./offer_screen').then((m) => m.OfferScreen),
  (t) => t.pieces.offerCheck,
);
const jobSheet = lazyPiece(
  () => import('./jobs_screen/detail_sheet').then((m) => m.JobSheetById),
  (t) => t.pieces.jobDetails,
);

export const OfferPage = offer.Component;
export const JobSheet = jobSheet.Component;
/** The downloads the shell starts once its tabs are on their way. */
export const SHELL_PREFETCH: readonly (() => Promise<unknown>)[] = [offer.prefetch];
