// ISO-8601 date-times as the feed carries them: a date, a time and an offset.
// The offset is required because the feed promises one and a bare local time
// names no instant.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/i;

const DAY_MS = 86_400_000;

/** Epoch milliseconds of a date-time with an offset, or null when it is not one. */
export function isoInstantMs(text: string): number | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s = '0'] = m.slice(1, 7).map((v) => Number(v ?? 0)) as number[];
  const fraction = m[7] ? Number(`0.${m[7]}`) : 0;
  const zone = m[8]!;
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > daysInMonth(y!, mo!)) return null;
  if (h! > 23 || mi! > 59 || Number(s) > 59) return null;
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2));
    if (oh > 14 || om > 59) return null;
    offsetMin = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const local = utc(y!, mo! - 1, d!, h!, mi!, Number(s)) + Math.floor(fraction * 1000);
  return local - offsetMin * 60_000;
}

const IST_OFFSET_MS = (5 * 60 + 30) * 60_000;

/**
 * The one form every stored and sent time takes: India time to the second,
 * "2026-12-19T22:42:00+05:30". With a single offset and a fixed width, plain
 * text order is time order, which clients rely on when they sort by it.
 */
export function indiaIso(ms: number): string {
  const local = new Date(Math.floor(ms / 1000) * 1000 + IST_OFFSET_MS).toISOString();
  return `${local.slice(0, 19)}+05:30`;
}

/** The same text with its calendar date moved by whole days; time of day and offset stay. */
export function shiftIsoDays(text: string, days: number): string {
  const m = ISO.exec(text);
  if (!m) throw new RangeError(`not an ISO-8601 date-time: ${text}`);
  const date = new Date(utc(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  const y = date.getUTCFullYear();
  if (y < 0 || y > 9999) throw new RangeError(`shifted date out of range: ${text}`);
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  const ymd = `${pad(y, 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  return ymd + text.slice(10);
}

/**
 * The whole number of days that moves `newestMs` as close to `nowMs` as it can
 * get without passing it: the newest ad then reads as posted within the last day,
 * never in the future.
 */
export function daysToToday(newestMs: number, nowMs: number): number {
  return Math.floor((nowMs - newestMs) / DAY_MS);
}

function daysInMonth(year: number, month: number): number {
  return new Date(utc(year, month, 0)).getUTCDate();
}

/** Date.UTC without its habit of reading years 0 to 99 as 1900 to 1999. */
function utc(y: number, monthIndex: number, d: number, h = 0, mi = 0, s = 0): number {
  const t = new Date(0);
  t.setUTCFullYear(y, monthIndex, d);
  t.setUTCHours(h, mi, s, 0);
  return t.getTime();
}
