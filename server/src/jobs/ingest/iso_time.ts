// Times as the feed stores and sends them. Reading a time is the contract's,
// shared with the app; what is here only writes and moves them.
import { isoInstantMs, utc } from '@talvora/contract/helpers';

export { isoInstantMs };

const DAY_MS = 86_400_000;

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
  const t = text.trim();
  if (isoInstantMs(t) === null) throw new RangeError(`not an ISO-8601 date-time: ${text}`);
  const [y0, m0, d0] = t.slice(0, 10).split('-').map(Number) as [number, number, number];
  const date = new Date(utc(y0, m0 - 1, d0 + days));
  const y = date.getUTCFullYear();
  if (y < 0 || y > 9999) throw new RangeError(`shifted date out of range: ${text}`);
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  const ymd = `${pad(y, 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  return ymd + t.slice(10);
}

/**
 * The whole number of days that moves `newestMs` as close to `nowMs` as it can
 * get without passing it: the newest ad then reads as posted within the last day,
 * never in the future.
 */
export function daysToToday(newestMs: number, nowMs: number): number {
  return Math.floor((nowMs - newestMs) / DAY_MS);
}
