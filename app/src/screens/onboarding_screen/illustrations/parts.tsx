import type { CSSProperties, ReactNode } from 'react';
import { argb, TZ } from '../../../theme';
import { barWidth } from './figures';

/** One line, cut with an ellipsis when it does not fit. */
export const ellipsis: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A row of items centred on the cross axis. */
export function row(gap: number, extra?: CSSProperties): CSSProperties {
  return { display: 'flex', alignItems: 'center', gap, ...extra };
}

/** The common card of a mock-up: `surface`, a border in the page colour at 20 %, radius 14. */
export function Frame({
  color,
  children,
  style,
  testId,
}: {
  color: number;
  children: ReactNode;
  style?: CSSProperties;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: TZ.surface,
        border: `1px solid ${argb(color, 20)}`,
        borderRadius: 14,
        padding: 14,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function Emoji({ children, size }: { children: string; size: number }) {
  return <span style={{ fontSize: size, lineHeight: 1, flexShrink: 0 }}>{children}</span>;
}

/** A header row: an optional emoji, the header text, and an optional item at the far right. */
export function Header({
  emoji,
  text,
  trailing,
  emojiSize = 14,
  textStyle,
  below = 10,
}: {
  emoji?: ReactNode;
  text: string;
  trailing?: ReactNode;
  emojiSize?: number;
  textStyle?: CSSProperties;
  below?: number;
}) {
  return (
    <div style={row(6, { marginBottom: below })}>
      {typeof emoji === 'string' ? <Emoji size={emojiSize}>{emoji}</Emoji> : emoji}
      <span
        style={{
          fontSize: 9,
          fontWeight: 800,
          letterSpacing: 0.3,
          color: TZ.textPrimary,
          ...ellipsis,
          flex: 1,
          ...textStyle,
        }}
      >
        {text}
      </span>
      {trailing}
    </div>
  );
}

export function Caption({
  text,
  below = 10,
  size = 9,
}: {
  text: string;
  below?: number;
  size?: number;
}) {
  return (
    <div style={{ fontSize: size, letterSpacing: 0.5, color: TZ.textMuted, marginBottom: below }}>
      {text}
    </div>
  );
}

/** A small rounded label: text in a colour on a fill of the same colour at low opacity. */
export function Chip({
  text,
  color,
  fill,
  radius,
  size,
  bold = false,
  style,
}: {
  text: string;
  color: number;
  /** Opacity of the fill, in percent. */
  fill: number;
  radius: number;
  size: number;
  bold?: boolean;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        display: 'inline-block',
        flexShrink: 0,
        padding: '3px 7px',
        borderRadius: radius,
        background: argb(color, fill),
        color: argb(color),
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** A bar on a `hairline` track, filled in `color` up to `fraction`. */
export function Bar({
  fraction,
  color,
  height,
  radius,
  style,
}: {
  fraction: number;
  color: number;
  height: number;
  radius: number;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        height,
        borderRadius: radius,
        background: TZ.hairline,
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        data-fill={fraction}
        style={{
          width: barWidth(fraction),
          height: '100%',
          borderRadius: radius,
          background: argb(color),
        }}
      />
    </div>
  );
}
