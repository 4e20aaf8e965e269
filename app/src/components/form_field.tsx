import type { CSSProperties, ReactNode } from 'react';
import { tint, TZ, type Role } from '../theme';
import './form_field.css';

/** The class of the text element itself (an input or a textarea) inside a `FieldBox`. */
export const FIELD_INPUT = 'tz-field-input';

/**
 * The theme's colours for a field, as the custom properties its stylesheet
 * reads; set by `FieldBox`, and by hand on a bare `FIELD_INPUT` outside one.
 */
export const FIELD_COLOURS = {
  '--tz-field-border': TZ.hairline,
  '--tz-field-focus': tint('accent', 40),
  '--tz-field-text': TZ.textPrimary,
  '--tz-field-hint': TZ.textMuted,
} as CSSProperties;

const FILLS: Readonly<Record<'bg' | 'surface', CSSProperties>> = {
  bg: { ...FIELD_COLOURS, background: TZ.bg },
  surface: { ...FIELD_COLOURS, background: TZ.surface },
};

/**
 * The box around a field: a label, so a tap anywhere in it focuses the text,
 * with a hairline border that lights up in the accent while the text has focus.
 * `dense`: icon and text on one line (or a few lines without an icon);
 * `labelled`: an icon beside a small label over the text.
 */
export function FieldBox({
  look,
  fill,
  style,
  children,
}: {
  look: 'dense' | 'labelled';
  fill: Extract<Role, 'bg' | 'surface'>;
  /** Placement only (margins); the colours are the theme's. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <label
      className={`tz-field tz-field-${look}`}
      style={style === undefined ? FILLS[fill] : { ...FILLS[fill], ...style }}
    >
      {children}
    </label>
  );
}
