// The only module family that touches @capacitor/*: every device service the
// app uses is built here from the Capacitor plugins, which carry their own web
// implementations. The plugins load on the first call that needs one, so the
// splash paints without waiting for them.
import { filesystemAppData } from './app_data';
import type { Platform } from './registry';
import { webFiles } from './files';
import { nativeFiles } from './files_native';
import { webNotifications } from './notifications';
import { nativeNotifications } from './notifications_native';
import { webPhotos } from './photos';
import { nativePhotos } from './photos_native';
import { typedStore } from './preferences';
import { webSharedText } from './shared_text';
import { nativeSharedText } from './shared_text_native';
import { webSpeech } from './speech';
import { browserWebApp } from './web_app';

let loading: Promise<typeof import('./capacitor_plugins')> | null = null;
const plugins = () => (loading ??= import('./capacitor_plugins'));

/**
 * Whether the app runs inside the native shell. The shell's bridge defines
 * `window.Capacitor` before the page loads, so this needs no plugin code.
 */
function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() ?? false;
}

export function capacitorPlatform(): Platform {
  const native = isNativePlatform();
  return {
    native,
    prefs: typedStore({
      get: async (key) => (await (await plugins()).Preferences.get({ key })).value,
      set: async (key, value) => (await plugins()).Preferences.set({ key, value }),
      remove: async (key) => (await plugins()).Preferences.remove({ key }),
    }),
    share: {
      async canShare() {
        // The web plugin reports navigator.share, which desktop browsers mostly lack.
        return (await (await plugins()).Share.canShare()).value;
      },
      async share(text, subject) {
        const { Share } = await plugins();
        try {
          await Share.share({ text, title: subject, dialogTitle: subject });
        } catch {
          // The user closing the sheet rejects too; nothing to report.
        }
      },
    },
    clipboard: {
      async write(text) {
        await (await plugins()).Clipboard.write({ string: text });
      },
    },
    urls: {
      async openExternal(url) {
        if (native) await (await plugins()).Browser.open({ url });
        else window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    device: {
      async lockPortrait() {
        if (native) await (await plugins()).ScreenOrientation.lock({ orientation: 'portrait' });
      },
      async setStatusBar() {
        if (!native) return;
        const { StatusBar, Style } = await plugins();
        await StatusBar.setOverlaysWebView({ overlay: true });
        // "Dark" is the style for dark backgrounds: light icons.
        await StatusBar.setStyle({ style: Style.Dark });
      },
      onBackButton(handler) {
        if (!native) return () => {};
        let stopped = false;
        const sub = plugins().then(({ App }) => App.addListener('backButton', () => handler()));
        return () => {
          if (stopped) return;
          stopped = true;
          void sub.then((s) => s.remove());
        };
      },
      async exitApp() {
        if (native) await (await plugins()).App.exitApp();
      },
    },
    files: native ? nativeFiles() : webFiles(),
    data: filesystemAppData(),
    // The development server builds no service worker.
    webApp: browserWebApp({ native, enabled: import.meta.env.PROD }),
    notifications: native ? nativeNotifications() : webNotifications(),
    photos: native ? nativePhotos(plugins) : webPhotos(),
    sharedText: native ? nativeSharedText(plugins) : webSharedText(),
    // The shell's web view offers the same recognizer where the device has one.
    speech: webSpeech(),
  };
}
