import type { ReactNode } from 'react';
import { tint, TZ, type Role } from '../theme';

export interface ChipProps {
  text: string;
  /** The chip's colour when selected. */
  role: Role;
  selected: boolean;
  /** Selected as a solid pill: filled with the colour, text in `bg`. */
  filled?: boolean;
  onSelect(): void;
}

/**
 * A pill in a sideways-scrolling filter row. Selected: the colour at 15% as
 * fill, the colour as border and text. Otherwise `surface` with a hairline.
 * Text 11, weight 600; rows place chips 6 apart.
 */
export function Chip({ text, role, selected, filled = false, onSelect }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        flex: '0 0 auto',
        height: 30,
        padding: '0 14px',
        borderRadius: 999,
        background: selected ? (filled ? TZ[role] : tint(role, 15)) : TZ.surface,
        border: `1px solid ${selected ? TZ[role] : TZ.hairline}`,
        color: selected ? (filled ? TZ.bg : TZ[role]) : TZ.textSecondary,
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

/** A row of chips, 32 high, scrolling sideways, with the screen's side margin inside it. */
export function ChipRow({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      className="tz-scroll"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 32,
        padding: '0 16px',
        overflowX: 'auto',
        overflowY: 'hidden',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
