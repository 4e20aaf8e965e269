// The only module family that touches @capacitor/*: every device service the
// app uses is built here from the Capacitor plugins, which carry their own web
// implementations.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Platform } from './registry';
import { webFiles } from './files';
import { nativeFiles } from './files_native';
import { typedStore } from './preferences';

export function capacitorPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    native,
    prefs: typedStore({
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    }),
    share: {
      async canShare() {
        // The web plugin reports navigator.share, which desktop browsers mostly lack.
        return (await Share.canShare()).value;
      },
      async share(text, subject) {
        try {
          await Share.share({ text, title: subject, dialogTitle: subject });
        } catch {
          // The user closing the sheet rejects too; nothing to report.
        }
      },
    },
    clipboard: {
      async write(text) {
        await Clipboard.write({ string: text });
      },
    },
    urls: {
      async openExternal(url) {
        if (native) await Browser.open({ url });
        else window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    device: {
      async lockPortrait() {
        if (native) await ScreenOrientation.lock({ orientation: 'portrait' });
      },
      async setStatusBar() {
        if (!native) return;
        await StatusBar.setOverlaysWebView({ overlay: true });
        // "Dark" is the style for dark backgrounds: light icons.
        await StatusBar.setStyle({ style: Style.Dark });
      },
      onBackButton(handler) {
        if (!native) return () => {};
        const sub = App.addListener('backButton', () => handler());
        return () => void sub.then((s) => s.remove());
      },
      async exitApp() {
        if (native) await App.exitApp();
      },
    },
    files: native ? nativeFiles() : webFiles(),
  };
}
