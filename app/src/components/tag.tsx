import type { CSSProperties } from 'react';
import { tint, TZ, type Role } from '../theme';

export interface TagProps {
  text: string;
  role: Role;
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
  return (
    <span
      style={{
        display: 'inline-block',
        background: tint(role, fill),
        border: `1px solid ${tint(role, border)}`,
        borderRadius: radius,
        color: TZ[role],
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
