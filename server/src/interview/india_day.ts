// The chat quota's day runs midnight to midnight India time. India keeps one
// offset all year (UTC+05:30, no daylight saving), so a fixed shift is exact.
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The India-time calendar day of an instant, as "YYYY-MM-DD". */
export function indiaDay(epochMs: number): string {
  return new Date(epochMs + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** Whole seconds from an instant to the next India midnight, at least 1. */
export function secondsToIndiaMidnight(epochMs: number): number {
  const local = epochMs + IST_OFFSET_MS;
  const nextMidnight = (Math.floor(local / DAY_MS) + 1) * DAY_MS;
  return Math.max(1, Math.ceil((nextMidnight - local) / 1000));
}
