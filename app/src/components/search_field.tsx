import type { CSSProperties } from 'react';
import { Search } from 'lucide-react';
import { TZ } from '../theme';
import './search_field.css';

const BOX_STYLE = {
  background: TZ.surface,
  border: `1px solid ${TZ.hairline}`,
  '--tz-search-hint': TZ.textMuted,
} as CSSProperties;
const TEXT_STYLE = { color: TZ.textPrimary };

// Made once per size: an icon rebuilds its drawing on every render, and the
// field renders on every key.
const ICONS = {
  18: <Search size={18} color={TZ.textMuted} aria-hidden />,
  20: <Search size={20} color={TZ.textMuted} aria-hidden />,
};

/**
 * The one-line search box of the job lists: a search icon, the hint while it
 * is empty, every keystroke handed on at once. Keep `onChange` cheap: the
 * lists behind it follow in a deferred render of their own.
 */
export function SearchField({
  value,
  onChange,
  hint,
  label,
  iconSize = 20,
  className,
}: {
  value: string;
  onChange(text: string): void;
  hint: string;
  /** The field's name for a screen reader. */
  label: string;
  iconSize?: 18 | 20;
  /** The screen's own placement (margins) on top of the field's look. */
  className?: string;
}) {
  return (
    <label
      className={className === undefined ? 'tz-search' : `tz-search ${className}`}
      style={BOX_STYLE}
    >
      <span className="tz-search-icon">{ICONS[iconSize]}</span>
      <input
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        aria-label={label}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        style={TEXT_STYLE}
      />
    </label>
  );
}
