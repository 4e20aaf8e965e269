import type { CSSProperties } from 'react';
import { TZ, tint } from '../theme';
import { LANGS, type Lang } from './lang';
import { setLang, useLang } from '../services/language';

/** Each language named in itself, so a user who cannot read the current one still finds theirs. */
const NAMES: Readonly<Record<Lang, string>> = { en: 'English', hi: 'हिंदी' };
const HTML_LANG: Readonly<Record<Lang, string>> = { en: 'en', hi: 'hi' };

/**
 * The interface language, as two small segments. The choice applies at once
 * and is kept on the device; its label is in both languages for the same reason.
 */
export function LanguageSwitch({ style }: { style?: CSSProperties }) {
  const lang = useLang();
  return (
    <div
      role="radiogroup"
      aria-label="Language / भाषा"
      data-testid="language-switch"
      style={{
        display: 'inline-flex',
        padding: 3,
        gap: 2,
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
        borderRadius: 999,
        ...style,
      }}
    >
      {LANGS.map((l) => {
        const on = l === lang;
        return (
          <button
            key={l}
            type="button"
            role="radio"
            aria-checked={on}
            lang={HTML_LANG[l]}
            onClick={() => void setLang(l)}
            style={{
              minWidth: 56,
              height: 28,
              padding: '0 10px',
              borderRadius: 999,
              border: on ? `1px solid ${tint('accent', 40)}` : '1px solid transparent',
              background: on ? tint('accent', 12) : 'transparent',
              color: on ? TZ.accent : TZ.textSecondary,
              fontSize: 12,
              fontWeight: 700,
              lineHeight: '16px',
            }}
          >
            {NAMES[l]}
          </button>
        );
      })}
    </div>
  );
}
