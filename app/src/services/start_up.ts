/**
 * When the start's first screen is up and usable: for the tab shell, Home
 * with the feed's answer on it; for onboarding or sign-in, once that screen
 * has arrived. What a start does not need (the other tabs' code, the service
 * worker's copy of the app) waits for this, so on a weak signal it never
 * shares the link with what the user is waiting for.
 */
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => (markReady = resolve));

/** Said by the screen that shows first; later calls change nothing. */
export function firstScreenReady(): void {
  markReady();
}

/** Resolves once the first screen is ready. */
export function afterFirstScreen(): Promise<void> {
  return ready;
}
