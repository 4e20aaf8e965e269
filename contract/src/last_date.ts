/**
 * The last day to apply as an advertisement states it, read the same way by
 * the server (to tell one job at two addresses) and by the app (to count the
 * days left): "Last date: 05/01/2027", "Last date to apply 15/02/2027",
 * "last date of receipt of applications: 15.02.2027", "Last date 15 February
 * 2027", "अंतिम तिथि: १५/०२/२०२७". Day first, as Indian notices write it; a
 * two-digit year is in the 2000s. The parts are given as written (31/02 stays
 * 31/02): whether such a date is refused or carried over is the reader's call.
 */
export interface StatedDate {
  year: number;
  month: number;
  day: number;
}

// What introduces the last day to apply, in English and Hindi.
const LABEL =
  /(?:last\s+date|closing\s+date|apply\s+(?:by|before)|अंतिम\s+(?:तिथि|तारीख|दिनांक)|आखिरी\s+तारीख)/giu;
const NUMERIC = /(?<![\d/.-])(\d{1,2})([/.-])(\d{1,2})\2(\d{2,4})(?![\d/-]|\.\d)/;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WORDED =
  /(?<!\d)(\d{1,2})(?:st|nd|rd|th)?\s+(jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sep(?:t(?:ember)?)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)\.?,?\s+(\d{4})(?!\d)/i;
/** How far after its label a date may be ("to apply", "of receipt of applications is"). */
const REACH = 80;

export function statedLastDate(text: string): StatedDate | null {
  const t = text.replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x0966));
  LABEL.lastIndex = 0;
  for (let m = LABEL.exec(t); m !== null; m = LABEL.exec(t)) {
    const end = m.index + m[0].length;
    // On the label's own line.
    const rest = t.slice(end, end + REACH).split('\n')[0]!;
    const found = firstDate(rest);
    if (found !== null) return found;
  }
  return null;
}

function firstDate(text: string): StatedDate | null {
  const n = NUMERIC.exec(text);
  const w = WORDED.exec(text);
  if (n && (!w || n.index <= w.index)) {
    const y = n[4]!;
    return {
      year: y.length === 2 ? 2000 + Number(y) : Number(y),
      month: Number(n[3]),
      day: Number(n[1]),
    };
  }
  if (w) {
    const month = MONTHS.indexOf(w[2]!.toLowerCase().slice(0, 3)) + 1;
    return { year: Number(w[3]), month, day: Number(w[1]) };
  }
  return null;
}
