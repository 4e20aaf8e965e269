/**
 * The chosen interface language. Kept on the device; the first start follows
 * the device's preferred languages.
 */
import { FIRST_PAINT_LANG_KEY } from '@talvora/contract/helpers';
import { deviceLang, isLang, LANG_TAGS, type Lang } from '../i18n/lang';
import { LANGUAGE } from '../platform/preference_keys';
import { createPersistedStore, useStore } from './store';

const lang = createPersistedStore<Lang>({
  initial: deviceLang(),
  read: async (prefs) => {
    const v = await prefs.getString(LANGUAGE);
    return isLang(v) ? v : null;
  },
  write: (prefs, v) => prefs.setString(LANGUAGE, v),
});

/** Resolves once the stored choice is in memory; the start-up awaits it before the first screen. */
export const loadLang = (): Promise<void> => lang.ready();

/** For code outside React (share texts, request headers). */
export const currentLang = (): Lang => lang.get();

export const setLang = (next: Lang): Promise<boolean> => lang.set(next);

/**
 * Keeps `<html lang>` (which picks the splash's texts, hyphenation and the
 * screen reader's voice) and the first-frame copy in step with the choice.
 */
export function followDocument(doc: Document, storage: Pick<Storage, 'setItem'> | null): void {
  const apply = () => {
    const l = lang.get();
    doc.documentElement.lang = LANG_TAGS[l];
    try {
      // A copy for index.html's first script: the preference store answers only
      // once the app's scripts run (on a phone, through the native bridge).
      storage?.setItem(FIRST_PAINT_LANG_KEY, l);
    } catch {
      // Storage refused (private mode, full): the next start's first frame follows the device.
    }
  };
  lang.subscribe(apply);
  apply();
}

/** The calling component re-renders when the language changes. */
export function useLang(): Lang {
  return useStore(lang);
}
