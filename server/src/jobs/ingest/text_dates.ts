// Calendar dates written inside an advertisement ("Last date: 31/12/2026",
// "14.12.2026", "1st August 2027"), moved by whole days in the form they were
// written. The sample feed is shifted this way on seeding, together with its
// scrape times, so its deadlines stay ahead of the calendar.
//
// Dates are read day first, as Indian notices write them. A text that is no
// real date ("31/02/2026") is left alone.

import { statedLastDate } from '@talvora/contract/helpers';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const NUMERIC = /(?<![\d/.-])(\d{1,2})([/.-])(\d{1,2})\2(\d{4}|\d{2})(?![\d/-]|\.\d)/g;
const WORDED =
  /(?<![\d])(\d{1,2})(st|nd|rd|th)?(\s+)(jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sep(?:t(?:ember)?)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)(\.?,?\s+)(\d{4})(?!\d)/gi;

/** The date `days` after y-m-d, or null when y-m-d is not a real date. */
function moved(y: number, m: number, d: number, days: number): Date | null {
  const at = new Date(0);
  at.setUTCFullYear(y, m - 1, d);
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return null;
  at.setUTCDate(at.getUTCDate() + days);
  return at;
}

const pad = (n: number, like: string) => String(n).padStart(like.length, '0');

function ordinal(n: number): string {
  if (n % 100 >= 11 && n % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th';
}

/** A month's name in the length and case of `like` ("Aug", "AUGUST", "sept"). */
function monthName(index: number, like: string): string {
  const full = MONTHS[index]!;
  const lower = like.toLowerCase();
  const short = index === 8 && lower === 'sept' ? 'sept' : full.slice(0, 3);
  const name = lower.length <= 4 && lower !== 'june' && lower !== 'july' ? short : full;
  if (like === like.toUpperCase()) return name.toUpperCase();
  if (like[0] === like[0]!.toUpperCase()) return name[0]!.toUpperCase() + name.slice(1);
  return name;
}

export function shiftDatesInText(text: string, days: number): string {
  if (days === 0 || text === '') return text;
  return text
    .replace(NUMERIC, (whole, d: string, sep: string, m: string, y: string) => {
      const year = y.length === 2 ? 2000 + Number(y) : Number(y);
      const at = moved(year, Number(m), Number(d), days);
      if (at === null) return whole;
      const newYear =
        y.length === 2 ? pad(at.getUTCFullYear() % 100, y) : String(at.getUTCFullYear());
      return [pad(at.getUTCDate(), d), pad(at.getUTCMonth() + 1, m), newYear].join(sep);
    })
    .replace(
      WORDED,
      (
        whole,
        d: string,
        suffix: string | undefined,
        gap: string,
        month: string,
        mid: string,
        y: string,
      ) => {
        const index = MONTHS.findIndex((name) => name.startsWith(month.toLowerCase().slice(0, 3)));
        const at = moved(Number(y), index + 1, Number(d), days);
        if (at === null) return whole;
        const day = at.getUTCDate();
        // "01 Mar" keeps two digits; "1st August" and "31st" take what the day needs.
        const dayText = d.startsWith('0') ? pad(day, d) : String(day);
        const ord = suffix === undefined ? '' : ordinal(day);
        return `${dayText}${suffix === undefined || suffix === suffix.toLowerCase() ? ord : ord.toUpperCase()}${gap}${monthName(at.getUTCMonth(), month)}${mid}${at.getUTCFullYear()}`;
      },
    );
}

/** The last date an ad's text states, as DD/MM/YYYY; '' when none, or no real date, is stated. */
export function lastDateInText(text: string): string {
  const d = statedLastDate(text);
  if (d === null || moved(d.year, d.month, d.day, 0) === null) return '';
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${pad(d.day)}/${pad(d.month)}/${d.year}`;
}
