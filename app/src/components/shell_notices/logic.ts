/** How long ago the feed on screen was fetched, in the largest whole unit. */
export type Age = { unit: 'now' } | { unit: 'm' | 'h' | 'd'; n: number };

export function ageOf(fetchedAt: number, nowMs: number): Age {
  const minutes = Math.floor((nowMs - fetchedAt) / 60_000);
  // A clock set back since the fetch reads as just now, not as a negative age.
  if (minutes < 1) return { unit: 'now' };
  if (minutes < 60) return { unit: 'm', n: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { unit: 'h', n: hours };
  return { unit: 'd', n: Math.floor(hours / 24) };
}

export interface OfferState {
  updateReady: boolean;
  canInstall: boolean;
  /** The user turned the install offer down once (here or in the browser's prompt). */
  installDeclined: boolean;
  /** Nothing is being typed and no sheet or dialog is open. */
  calm: boolean;
  /** A form holds typing not yet saved, which a reload onto the new version would take away. */
  unsaved: boolean;
}

export type Offer = 'update' | 'install' | null;

/**
 * The one offer to show over the shell, if any. None ever appears while the
 * user is typing or in a sheet; one already showing stays, so it never jumps
 * away under a finger. A waiting update comes before the install offer, and
 * waits itself while a form holds unsaved typing: then even one already
 * showing goes, as its Reload would throw the typing away.
 */
export function offerToShow(s: OfferState, showing: Offer): Offer {
  const update = s.updateReady && !s.unsaved;
  const wanted: Offer = update ? 'update' : s.canInstall && !s.installDeclined ? 'install' : null;
  if (wanted === null || s.calm) return wanted;
  return showing === 'update' && !update ? null : showing;
}
