import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { tint, TZ } from '../theme';
import type { Icon } from './icon';

/** The top row of a tab the user fills in: its caption title, then its buttons at the right. */
export function FormHeader({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <h1 style={{ ...TZ.label(), margin: 0, flex: 1 }}>{title}</h1>
      {children}
    </div>
  );
}

const base: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  height: 34,
  minWidth: 64,
  padding: '0 12px',
  borderRadius: 10,
  fontSize: 12,
  fontWeight: 700,
};

/** `filled` for the main action, `violet` for the one beside it, `plain` to back out. */
const LOOKS = {
  filled: { ...base, background: TZ.accent, color: TZ.bg, border: 'none' },
  violet: {
    ...base,
    background: tint('violet', 15),
    border: `1px solid ${tint('violet', 40)}`,
    color: TZ.textPrimary,
  },
  plain: {
    ...base,
    background: TZ.surface,
    color: TZ.textPrimary,
    border: `1px solid ${TZ.hairline}`,
  },
} as const satisfies Record<string, CSSProperties>;

/** A small header button; its icon takes the button's colour, or violet on the violet one. */
export function HeaderButton({
  look,
  icon: Icon,
  children,
  ...rest
}: {
  look: keyof typeof LOOKS;
  icon?: Icon;
  children: ReactNode;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style' | 'type' | 'children'>) {
  return (
    <button type="button" {...rest} style={LOOKS[look]}>
      {Icon && <Icon size={15} color={look === 'violet' ? TZ.violet : undefined} aria-hidden />}
      {children}
    </button>
  );
}
