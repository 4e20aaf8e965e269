/*
 * Builds a device platform that lives in memory, for tests to install in place of the real one.
 * The service methods and the returned object share the same arrays and stores, so what the app
 * sends through `platform` can be read back beside it. Photos also work the other way: the test
 * sets the result before the app asks. Each call starts with fresh recorders, so one test's
 * records do not reach another's.
 */
import { memoryAppData } from './app_data';
import { fakeNotifications } from './notifications';
import { memoryRawStore, typedStore } from './preferences';
import type { Platform } from './registry';
import { fakeSpeech } from './speech';
import { fakeWebApp } from './web_app';
import { fakeSharedText } from './shared_text';

/** In-memory device services for unit tests; records what the app handed to them. */
export function fakePlatform() {
  const raw = memoryRawStore();
  const shared: { text: string; subject?: string }[] = [];
  const copied: string[] = [];
  const opened: string[] = [];
  const data = memoryAppData();
  const webApp = fakeWebApp();
  const notifications = fakeNotifications();
  const sharedText = fakeSharedText();
  const speech = fakeSpeech();
  /** What the next `pick` resolves to; null as for a cancelled picker. */
  const photos: { next: Blob | null; asked: string[] } = { next: null, asked: [] };
  const files: { how: 'written' | 'shared'; fileName: string; bytes: Uint8Array }[] = [];
  const platform: Platform = {
    native: false,
    prefs: typedStore(raw),
    share: {
      canShare: async () => true,
      share: async (text, subject) => {
        shared.push({ text, subject });
      },
    },
    clipboard: { write: async (t) => void copied.push(t) },
    urls: { openExternal: async (u) => void opened.push(u) },
    device: {
      lockPortrait: async () => {},
      setStatusBar: async () => {},
      // The handler is dropped, so no back press ever arrives here; a test that needs one supplies
      // its own `onBackButton`, as the page harness does.
      onBackButton: () => () => {},
      exitApp: async () => {},
    },
    files: {
      writeDocument: async (fileName, bytes) => {
        // The array is kept by reference, not copied: bytes changed after the call change in the
        // record too.
        files.push({ how: 'written', fileName, bytes });
        return `/documents/${fileName}`;
      },
      shareFile: async (fileName, bytes) => {
        files.push({ how: 'shared', fileName, bytes });
        return 'shared';
      },
    },
    data,
    webApp: webApp.service,
    notifications: notifications.service,
    photos: {
      pick: async (source) => {
        photos.asked.push(source);
        // The value is not cleared after a pick, so later picks get the same one until the test
        // sets another.
        return photos.next;
      },
      fileUrl: () => null,
    },
    sharedText: sharedText.service,
    speech: speech.service,
  };
  return {
    platform,
    raw,
    shared,
    copied,
    opened,
    files,
    data,
    webApp,
    notifications,
    photos,
    sharedText,
    speech,
  };
}
