/** Calendar dates on the device's own clock, written YYYY-MM-DD. */

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The local date of a moment: the first ten characters of its local ISO-8601 time. */
export function localDate(at: Date): string {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Local midnight at the start of a YYYY-MM-DD date, or null for a text that is no such date. */
export function localMidnight(date: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const t = new Date(y, mo, d);
  return t.getFullYear() === y && t.getMonth() === mo && t.getDate() === d ? t : null;
}
