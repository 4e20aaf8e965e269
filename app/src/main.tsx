import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { TalvoraApp } from './app';
import { followDocument, loadLang } from './services/language';
import { capacitorPlatform } from './platform/capacitor';
import { installPlatform, platform } from './platform/registry';
import { startProfileSync } from './services/profile_sync';
import { startReportSender } from './services/report_service';
import { afterFirstScreen } from './services/start_up';
import { configureServer } from './services/server';
import { TZ } from './theme';

function startDeviceService(name: string, run: () => Promise<void>): void {
  // A device service that fails is reported and start-up goes on without it.
  run().catch((e: unknown) => console.warn(`device service "${name}" failed to start`, e));
}

function fatal(root: HTMLElement, message: string): void {
  root.textContent = '';
  const p = document.createElement('p');
  p.textContent = message;
  p.style.cssText = `color:${TZ.pink};padding:24px;font-size:14px`;
  root.append(p);
}

/** The page's storage, or null where reading it throws (storage blocked). */
function storageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

const root = document.getElementById('root')!;
try {
  configureServer(import.meta.env.VITE_API_BASE as string | undefined, window.location.origin);
  installPlatform(capacitorPlatform());
  startDeviceService('orientation', () => platform().device.lockPortrait());
  startDeviceService('status bar', () => platform().device.setStatusBar());
  // The service worker's first install fetches the whole build: on a weak
  // signal it would share the link with the first screen's code and the feed.
  startDeviceService('offline app', () => afterFirstScreen().then(() => platform().webApp.start()));
  // Read now, while the splash animates: its routing waits for it before the first screen.
  void loadLang().then(() => followDocument(document, storageOrNull()));
  startReportSender();
  // Before any screen reads a profile: an earlier version's goes to the account signed in now.
  startProfileSync();
  const app = (
    <StrictMode>
      <TalvoraApp />
    </StrictMode>
  );
  // A built page already shows the splash (drawn into index.html at build
  // time): React takes over those very elements, so nothing is drawn twice
  // and the entrance runs on. Hydrating in a transition lets React do it in
  // slices between frames rather than in one long task on a slow phone; the
  // splash has nothing to tap meanwhile. The development server's page starts empty.
  if (root.hasChildNodes()) startTransition(() => void hydrateRoot(root, app));
  else createRoot(root).render(app);
} catch (e) {
  fatal(root, e instanceof Error ? e.message : String(e));
}
