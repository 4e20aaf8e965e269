/**
 * The offers the web app makes over the tab shell: reload onto a new
 * version, and install the app. The browser says when each is possible
 * (platform/web_app.ts); this remembers that the user turned installing down,
 * so the offer is made once and never again after a refusal.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { INSTALL_DECLINED } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import { createPersistedStore, useStore } from './store';

/** Null until the stored answer has been read: no offer is made before it is known. */
const declined = createPersistedStore<boolean | null>({
  initial: null,
  read: async (prefs) => (await prefs.getBool(INSTALL_DECLINED)) ?? false,
  write: (prefs, v) => prefs.setBool(INSTALL_DECLINED, v === true),
});

export function useInstallDeclined(): boolean {
  useEffect(() => void declined.ready(), []);
  return useStore(declined) !== false;
}

export async function declineInstall(): Promise<void> {
  await declined.set(true);
}

/** Shows the browser's prompt; turning it down there counts as turning the offer down. */
export async function installApp(): Promise<void> {
  const answer = await platform().webApp.install();
  if (answer === 'dismissed') await declineInstall();
}

export function applyUpdate(): void {
  platform().webApp.applyUpdate();
}

/** Whether a new version waits and whether the browser would install the app now; re-renders on change. */
export function useWebAppState(): { updateReady: boolean; canInstall: boolean } {
  const web = platform().webApp;
  const updateReady = useSyncExternalStore(web.subscribe, web.updateReady, () => false);
  const canInstall = useSyncExternalStore(web.subscribe, web.canInstall, () => false);
  return { updateReady, canInstall };
}
