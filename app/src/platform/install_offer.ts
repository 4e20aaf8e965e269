/**
 * Chromium's offer to install the app (`beforeinstallprompt`). It can come
 * before the app's own code has loaded, so the page's entry script starts
 * listening and this module keeps the offer for the app (web_app.ts). Tiny
 * on purpose: it rides in the entry script.
 */

/** Chromium's install offer; not in the DOM types. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

let offer: InstallPromptEvent | null = null;
let listening = false;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of [...listeners]) l();
};

/** Starts keeping the browser's install offer, instead of letting it show its own banner. */
export function watchInstallOffer(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('beforeinstallprompt', (e) => {
    e.preventDefault();
    offer = e as InstallPromptEvent;
    changed();
  });
  window.addEventListener('appinstalled', () => {
    offer = null;
    changed();
  });
}

/** The offer the browser made and nobody has used yet. */
export function currentInstallOffer(): InstallPromptEvent | null {
  return offer;
}

/** The browser accepts one prompt per offer: the app takes it before prompting. */
export function takeInstallOffer(): InstallPromptEvent | null {
  const taken = offer;
  offer = null;
  if (taken) changed();
  return taken;
}

export function onInstallOfferChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
