// Reading ISO-8601 date-times, the one grammar both the app and the server
// use: a date, optionally a time ("T" or a space before it) with optional
// seconds and fraction, optionally "Z" or a numeric offset. Calendar fields
// are checked, so "2024-02-30" or hour 24 is no time at all.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface IsoParts {
  fields: [year: number, monthIndex: number, day: number, h: number, mi: number, s: number];
  micros: number;
  hasTime: boolean;
  /** Minutes east of UTC; null when the text names no zone. */
  offsetMin: number | null;
}

function isoParts(text: string): IsoParts | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi = '0', s = '0', frac = '', zone] = m;
  const f = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi), Number(s)] as const;
  if (f[1] < 1 || f[1] > 12 || f[2] < 1 || f[2] > daysInMonth(f[0], f[1])) return null;
  if (f[3] > 23 || f[4] > 59 || f[5] > 59) return null;
  let offsetMin: number | null = null;
  if (zone !== undefined) {
    offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = Number(digits.slice(2) || '0');
      if (oh > 14 || om > 59) return null;
      offsetMin = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  return {
    fields: [f[0], f[1] - 1, f[2], f[3], f[4], f[5]],
    micros: Number((frac + '000000').slice(0, 6)),
    hasTime: h !== undefined,
    offsetMin,
  };
}

/**
 * Epoch microseconds of an ISO-8601 date-time, or null when the text is not
 * one. A text without "Z" or an offset is read as the device's local time.
 */
export function readIsoDateTime(text: string): number | null {
  const p = isoParts(text);
  if (!p) return null;
  const [y, mo, d, h, mi, s] = p.fields;
  let ms: number;
  if (p.offsetMin === null) {
    const local = new Date(0);
    local.setFullYear(y, mo, d);
    local.setHours(h, mi, s, 0);
    ms = local.getTime();
  } else {
    ms = utc(y, mo, d, h, mi, s) - p.offsetMin * 60_000;
  }
  return Number.isFinite(ms) ? ms * 1000 + p.micros : null;
}

/**
 * Epoch milliseconds of a date-time that names its instant: a time and an
 * offset are required, since a bare local time means a different moment on
 * every machine. Null for anything else.
 */
export function isoInstantMs(text: string): number | null {
  const p = isoParts(text);
  if (!p || !p.hasTime || p.offsetMin === null) return null;
  const [y, mo, d, h, mi, s] = p.fields;
  return utc(y, mo, d, h, mi, s) + Math.floor(p.micros / 1000) - p.offsetMin * 60_000;
}

function daysInMonth(year: number, month: number): number {
  return new Date(utc(year, month, 0)).getUTCDate();
}

/** Date.UTC without its habit of reading years 0 to 99 as 1900 to 1999. */
export function utc(y: number, monthIndex: number, d: number, h = 0, mi = 0, s = 0): number {
  const t = new Date(0);
  t.setUTCFullYear(y, monthIndex, d);
  t.setUTCHours(h, mi, s, 0);
  return t.getTime();
}
