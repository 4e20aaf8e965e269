/**
 * Typed message catalogues: every text a screen shows comes from one, so the
 * Hindi can never miss a text or take other arguments than the English.
 *
 * ```ts
 * // screens/tracker_screen/texts.ts
 * export const TEXTS = defineTexts(
 *   { title: 'Tracker', count: (n: number) => `${n} applications` },
 *   { title: 'ट्रैकर', count: (n: number) => `${n} आवेदन` },
 * );
 * // in a component: re-renders when the language changes
 * const t = useTexts(TEXTS);
 * // outside React (a share text, a service)
 * const t = textsNow(TEXTS);
 * ```
 */
import type { Lang } from './lang';
import { currentLang, useLang } from '../services/language';

export type Catalogue<T> = Readonly<Record<Lang, T>>;

/** `hi` must have exactly the shape of `en`: the same keys, and functions with the same parameters. */
export function defineTexts<T>(en: T, hi: NoInfer<T>): Catalogue<T> {
  return { en, hi };
}

export function useTexts<T>(catalogue: Catalogue<T>): T {
  return catalogue[useLang()];
}

export function textsNow<T>(catalogue: Catalogue<T>): T {
  return catalogue[currentLang()];
}
