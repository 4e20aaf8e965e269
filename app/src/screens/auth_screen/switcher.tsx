import type { Ref } from 'react';
import { useTexts } from '../../i18n/catalogue';
import { TZ, tint } from '../../theme';
import { AUTH_TEXTS } from './texts';

/** Where the indicator sits for a pager position: 0 under "Login", 1 under "Register". */
export function indicatorTransform(position: number): string {
  // Each tab is half the inner width; the indicator is that minus its 4 + 4 inset.
  return `translateX(calc(${position} * (100% + 8px)))`;
}

export interface SwitcherProps {
  tab: number;
  onSelect(tab: number): void;
  /** The pager moves the indicator directly while a swipe is under way. */
  indicatorRef: Ref<HTMLDivElement>;
}

/** The Login / Register switcher over the pager. */
export function FormSwitcher({ tab, onSelect, indicatorRef }: SwitcherProps) {
  const t = useTexts(AUTH_TEXTS);
  return (
    <div
      role="tablist"
      aria-label={t.tabsLabel}
      style={{
        position: 'relative',
        display: 'flex',
        height: 48,
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
        borderRadius: 12,
      }}
    >
      <div
        ref={indicatorRef}
        aria-hidden
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: 'calc(50% - 8px)',
          background: tint('accent', 12),
          border: `1px solid ${tint('accent', 40)}`,
          borderRadius: 10,
          transform: indicatorTransform(tab),
          pointerEvents: 'none',
        }}
      />
      {t.tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`tz-auth-tab-${i}`}
          aria-selected={tab === i}
          aria-controls={`tz-auth-form-${i}`}
          onClick={() => onSelect(i)}
          style={{
            position: 'relative',
            flex: '1 1 0',
            background: 'transparent',
            border: 'none',
            borderRadius: 10,
            fontSize: 13,
            fontWeight: 700,
            color: tab === i ? TZ.accent : TZ.textMuted,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
