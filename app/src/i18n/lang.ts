/**
 * The interface languages: English (the app's own texts) and Hindi. Plain
 * values only; the chosen language is kept by `services/language.ts`.
 */
export const LANGS = ['en', 'hi'] as const;
export type Lang = (typeof LANGS)[number];

export function isLang(v: unknown): v is Lang {
  return typeof v === 'string' && (LANGS as readonly string[]).includes(v);
}

/** Hindi when the device lists Hindi before English (or without it), else English. */
export function deviceLang(
  preferred: readonly string[] = globalThis.navigator?.languages ?? [],
): Lang {
  for (const tag of preferred) {
    const base = tag.toLowerCase().split('-')[0];
    if (base === 'hi') return 'hi';
    if (base === 'en') return 'en';
  }
  return 'en';
}

/** The value of `<html lang>` and of the `Accept-Language` header the app sends. */
export const LANG_TAGS: Readonly<Record<Lang, string>> = { en: 'en', hi: 'hi' };
