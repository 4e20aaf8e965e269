import type { CSSProperties } from 'react';

/** The fourteen palette roles, as 0xAARRGGBB. */
const palette = {
  bg: 0xff0a0e1a,
  bgDeep: 0xff060a14,
  surface: 0xff0f1624,
  raised: 0xff141b2d,
  hairline: 0x12ffffff,
  textPrimary: 0xffe8ecf4,
  textSecondary: 0xff8a9bb0,
  textMuted: 0xff4a5568,
  accent: 0xff00f0ff,
  violet: 0xff7c3aed,
  green: 0xff00e5a0,
  amber: 0xffffb800,
  pink: 0xffff2d78,
  orange: 0xffff6b35,
} as const;

export type Role = keyof typeof palette;

/** CSS colour of an ARGB value, with its alpha optionally replaced by round(255 × percent / 100). */
export function argb(value: number, percent?: number): string {
  const a = percent === undefined ? (value >>> 24) & 0xff : Math.round(255 * (percent / 100));
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 255) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A palette role at a percentage of opacity: `tint('accent', 15)`. */
export function tint(role: Role, percent: number): string {
  return argb(palette[role], percent);
}

type Colors = { readonly [K in Role]: string };

const colors = Object.fromEntries(
  Object.entries(palette).map(([k, v]) => [k, argb(v)]),
) as unknown as Colors;

export const TZ = {
  ...colors,
  argb: palette,
  /** The shared caption style; each call returns a fresh object so a screen may adjust its own copy. */
  label(): CSSProperties {
    return { fontSize: 9, fontWeight: 700, letterSpacing: 1.2, color: colors.textSecondary };
  },
} as const;
