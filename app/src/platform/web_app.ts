import type { Workbox } from 'workbox-window';
import {
  currentInstallOffer,
  onInstallOfferChange,
  takeInstallOffer,
  watchInstallOffer,
} from './install_offer';

/**
 * The browser's side of an installed web app: the service worker that keeps
 * the app on the device for offline starts (and brings each new deploy), and
 * the browser's own offer to install the app. The native shell needs neither:
 * its files are on the device already.
 */
export interface WebAppService {
  /** Registers the service worker and starts listening for install offers; does nothing in the native shell. */
  start(): Promise<void>;
  /** Calls `listener` whenever `updateReady` or `canInstall` may have changed. */
  subscribe(listener: () => void): () => void;
  /** A newer build is on the device, waiting for the page to reload onto it. */
  updateReady(): boolean;
  /** Lets the waiting build take over; the page reloads once it is in charge. */
  applyUpdate(): void;
  /** The browser would show its install prompt now. */
  canInstall(): boolean;
  /** Shows the browser's install prompt (once per offer) and resolves with the answer. */
  install(): Promise<InstallAnswer>;
}

export type InstallAnswer = 'accepted' | 'dismissed' | 'unavailable';

/** How long Reload waits for the new build to take over before reloading anyway. */
const TAKEOVER_WAIT_MS = 4000;

/** How often a long-running page asks whether a new deploy is out; an installed app may stay open for days. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

function changes() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit() {
      for (const l of [...listeners]) l();
    },
  };
}

export function browserWebApp(opts: { native: boolean; enabled: boolean }): WebAppService {
  const changed = changes();
  let wb: Workbox | null = null;
  let waiting = false;
  let reloading = false;

  const register = async () => {
    // Loaded only here, after the first paint: the first start never waits for it.
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox('/sw.js', { scope: '/' });
    wb = worker;
    worker.addEventListener('waiting', () => {
      waiting = true;
      changed.emit();
    });
    worker.addEventListener('controlling', (e) => {
      // The first install takes the page too (nothing to reload for); an
      // update takes it only after applyUpdate, which asked for this reload.
      if (e.isUpdate && reloading) window.location.reload();
    });
    await worker.register();
    const check = () => void worker.update().catch(() => undefined);
    setInterval(check, UPDATE_CHECK_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  };

  return {
    async start() {
      if (opts.native || !opts.enabled) return;
      // Usually already started by the entry script; held for our own offer at a calm moment.
      watchInstallOffer();
      onInstallOfferChange(changed.emit);
      if ('serviceWorker' in navigator) await register();
    },
    subscribe: changed.subscribe,
    updateReady: () => waiting,
    applyUpdate() {
      if (!wb || !waiting) return;
      reloading = true;
      wb.messageSkipWaiting();
      // Should the new build never take over (it was replaced meanwhile), a plain
      // reload still brings the current deploy: pages always ask the network first.
      setTimeout(() => window.location.reload(), TAKEOVER_WAIT_MS);
    },
    canInstall: () => currentInstallOffer() !== null,
    async install() {
      const shown = takeInstallOffer();
      if (!shown) return 'unavailable';
      await shown.prompt();
      return (await shown.userChoice).outcome;
    },
  };
}

/** For unit tests: an update or an install offer arrives when the test says. */
export function fakeWebApp() {
  const changed = changes();
  const state = { updateReady: false, canInstall: false, updatesApplied: 0, prompts: 0 };
  let answer: InstallAnswer = 'dismissed';
  const service: WebAppService = {
    start: async () => {},
    subscribe: changed.subscribe,
    updateReady: () => state.updateReady,
    applyUpdate: () => void state.updatesApplied++,
    canInstall: () => state.canInstall,
    async install() {
      if (!state.canInstall) return 'unavailable';
      state.prompts++;
      state.canInstall = false;
      changed.emit();
      return answer;
    },
  };
  return {
    service,
    state,
    offerUpdate() {
      state.updateReady = true;
      changed.emit();
    },
    offerInstall(answerWith: InstallAnswer = 'dismissed') {
      answer = answerWith;
      state.canInstall = true;
      changed.emit();
    },
  };
}
