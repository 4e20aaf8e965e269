/*
 * Loads the plugins, hands on the launch address's text once per run, then listens for later
 * addresses; both go through sharedTextOf, so an address without shared text opens nothing.
 */
import type { SharedTextService } from './shared_text';
import { sharedTextOf } from './shared_text';

type Plugins = () => Promise<typeof import('./capacitor_plugins')>;

let startTaken = false;

/** The Android shell's shares, which MainActivity hands over as the address that opened the app. */
export function nativeSharedText(plugins: Plugins): SharedTextService {
  const textOf = (url: string | undefined) =>
    url === undefined ? null : sharedTextOf(new URL(url, 'https://localhost').search);
  return {
    onShared(open) {
      let stopped = false;
      const sub = plugins().then(async ({ App }) => {
        if (!startTaken) {
          // Set before the await, so a second subscriber arriving meanwhile does not read the
          // launch address too.
          startTaken = true;
          const text = textOf((await App.getLaunchUrl())?.url);
          if (text !== null && !stopped) open(text);
        }
        return App.addListener('appUrlOpen', (e) => {
          const text = textOf(e.url);
          if (text !== null) open(text);
        });
      });
      return () => {
        stopped = true;
        // The listener may not exist yet, so its removal waits for the subscription.
        void sub.then((s) => s.remove());
      };
    },
  };
}
