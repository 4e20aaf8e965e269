/**
 * The carousel's pulse lives in the CSS custom property --tz-pulse (0 to 1,
 * animated by CSS on the carousel root), so the decorations that follow it are
 * repainted by the browser without React rendering anything per frame.
 */
export const PULSE = 'var(--tz-pulse)';

/** CSS colour of an ARGB value whose opacity is `base + amp × p`. */
export function pulsedColor(value: number, base: number, amp: number): string {
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgb(${r} ${g} ${b} / calc(${base} + ${amp} * ${PULSE}))`;
}
