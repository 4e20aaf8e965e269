/** Times on the device's own clock, written YYYY-MM-DDTHH:MM (as a datetime-local field gives them). */

/** The moment a YYYY-MM-DDTHH:MM text names on this device's clock, or null for a text that is no such time. */
export function wallTimeMs(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  const t = new Date(y, mo - 1, d, h, mi);
  const same =
    t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d && t.getMinutes() === mi;
  // An hour a daylight-saving change skips reads as the hour after it.
  return same && h < 24 ? t.getTime() : null;
}

/** "10:00": the moment's time on this device's 24-hour clock. */
export function clockTime(atMs: number): string {
  const d = new Date(atMs);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
