import type { CSSProperties } from 'react';
import { argb, TZ, type Role } from '../theme';

export interface TagProps {
  text: string;
  /** A palette role, or an 0xAARRGGBB value for one of the few colours outside the palette. */
  role: Role | number;
  /** Fill opacity in percent (8 on the job search cards, 10 most elsewhere). */
  fill?: number;
  /** Border opacity in percent (20, 25 or 30 by screen). */
  border?: number;
  /** Corner radius; 999 makes a pill. */
  radius?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  padding?: CSSProperties['padding'];
}

/** A small tinted label: fill and border in the colour at reduced opacity, text in the colour. */
export function Tag({
  text,
  role,
  fill = 10,
  border = 30,
  radius = 6,
  fontSize = 9,
  fontWeight = 600,
  padding = '3px 7px',
}: TagProps) {
  const colour = typeof role === 'number' ? role : TZ.argb[role];
  return (
    <span
      style={{
        display: 'inline-block',
        background: argb(colour, fill),
        border: `1px solid ${argb(colour, border)}`,
        borderRadius: radius,
        color: argb(colour),
        fontSize,
        fontWeight,
        lineHeight: 1.3,
        padding,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** A verdict pill: the colour at 10% fill and 30% border, text 9 bold. */
export function Badge({ text, role }: { text: string; role: Role }) {
  return <Tag text={text} role={role} radius={999} fontWeight={700} padding="3px 8px" fill={10} />;
}

/** The larger tag of a detail sheet: the colour at 10% fill and 30% border, radius 8, text 11. */
export function SheetTag({ text, role }: { text: string; role: Role }) {
  return (
    <Tag
      text={text}
      role={role}
      fill={10}
      border={30}
      radius={8}
      fontSize={11}
      padding="4px 10px"
    />
  );
}
