/**
 * What an advertisement's free text says: vacancies, experience, pay and the
 * last date to apply, as the Database tab, Home and the reminders read it. The
 * patterns are deliberately loose: advertisements are written by hand and a
 * near miss is better shown than dropped. Each function returns its fallback
 * when nothing matches and never throws.
 */
import { readIsoDateTime, statedLastDate } from '@talvora/contract/helpers';
import type { Job } from './job';

type JobText = Pick<Job, 'rawText'>;

/** A decimal integer, or null where it does not fit an exact integer. */
function int(digits: string | undefined): number | null {
  if (digits === undefined || !/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** The annual figure the "Salary ↑" sort orders by: the number before "lpa", "lakh", "per annum" or "pa"; 0 when none. */
export function parseSalary(job: JobText): number {
  const m = /(\d+)[,\s]*(\d+)?\s*(?:lpa|lakh|per annum|pa)/.exec(job.rawText.toLowerCase());
  return (m && int(m[1])) ?? 0;
}

/**
 * "150 vacancies", "9,923 vacancies", or "" when the text names no count. A
 * grouped figure is read whole, in either grouping ("2,066", "1,20,000"); read
 * group by group, "9,923 positions" would show 923. The count and its word
 * share a line: "… Exam 2027\nVacancies: 431" has 431, not 2027.
 */
export function extractVacancy(job: JobText): string {
  const m =
    /(?<![\d,])(\d{1,3}(?:,\d{2,3})+(?!\d)|\d+)[ \t]*(?:vacancies|posts?|positions?|openings?)\b/.exec(
      job.rawText.toLowerCase(),
    );
  return m ? `${m[1]} vacancies` : '';
}

// "Age: 18-27 years" or "age limit 21 to 40 years" is an age band, not the
// experience asked for: a range is skipped when its sentence names an age
// before it.
const AGE_BEFORE = /(?:\bage\b|\baged\b|\baayu\b|आयु|उम्र)(?:[^.\n;]|(?<=\d)\.(?=\d))*$/;

function firstOutsideAge(pattern: RegExp, text: string): RegExpExecArray | null {
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    if (!AGE_BEFORE.test(text.slice(Math.max(0, m.index - 80), m.index))) return m;
  }
  return null;
}

/** Experience asked for, and the same as a range of years for the experience picker. */
export interface ExpInfo {
  text: string;
  /** Inclusive years; `max` is Infinity for "5+ Years"; null when not stated ("Any"). */
  years: { min: number; max: number } | null;
}

export function expInfo(job: JobText): ExpInfo {
  const t = job.rawText.toLowerCase();
  // "0 year" only as a number of its own: "10 years" asks for ten years, not for a fresher.
  if (t.includes('fresher') || /(?<!\d)0 year/.test(t) || t.includes('fresh graduate')) {
    return { text: 'Fresher', years: { min: 0, max: 0 } };
  }
  const range = firstOutsideAge(/(?<![\d.])(\d+)\s*(?:-|to)\s*(\d+)\s*(?:years?|yrs?)/g, t);
  if (range) {
    const a = Number(range[1]);
    const b = Number(range[2]);
    return {
      text: `${range[1]}-${range[2]} Years`,
      years: { min: Math.min(a, b), max: Math.max(a, b) },
    };
  }
  const plus = /(\d+)\+?\s*(?:years?|yrs?)\s*exp/.exec(t);
  if (plus) return { text: `${plus[1]}+ Years`, years: { min: Number(plus[1]), max: Infinity } };
  return { text: 'Any', years: null };
}

/** "Fresher", "2-4 Years", "5+ Years", or "Any" when the text states none. */
export function extractExp(job: JobText): string {
  return expInfo(job).text;
}

/** Pay shown on the card, and the same as rupees a month for the salary picker. */
export interface SalaryInfo {
  text: string;
  /** Inclusive rupees a month; null when the pay is not stated. */
  monthly: { min: number; max: number } | null;
}

/**
 * The first "… per month", "… /month" or "… pm" figure. "pm" after an hour
 * ("10 am to 4 pm", "9:30 pm") is a clock time, not a monthly pay.
 */
function firstMonthly(t: string): RegExpExecArray | null {
  const pattern = /(\d+(?:,\d+)*)(k?)\s*(per\s+month|pm\b|\/month)/g;
  for (let m = pattern.exec(t); m !== null; m = pattern.exec(t)) {
    const clock =
      m[3] === 'pm' && m[2] === '' && (/[:.]$/.test(t.slice(0, m.index)) || rupees(m[1]!) <= 12);
    if (!clock) return m;
  }
  return null;
}

function rupees(written: string): number {
  return Number(written.replace(/,/g, ''));
}

function span(a: number, b: number): { min: number; max: number } {
  return { min: Math.min(a, b), max: Math.max(a, b) };
}

export function salaryInfo(job: Pick<Job, 'rawText' | 'isGovt'>): SalaryInfo {
  const t = job.rawText.toLowerCase();
  const lpa = /(\d+(?:\.\d+)?)\s*(?:-|to)\s*(\d+(?:\.\d+)?)\s*lpa/.exec(t);
  if (lpa) {
    // Lakh per annum: 1 LPA is ₹1,00,000 a year.
    const perMonth = (l: string) => (Number(l) * 100_000) / 12;
    return {
      text: `₹${lpa[1]}-${lpa[2]} LPA`,
      monthly: span(perMonth(lpa[1]!), perMonth(lpa[2]!)),
    };
  }
  const oneLpa = /(?<![\d.])(\d+(?:\.\d+)?)\s*lpa/.exec(t);
  if (oneLpa) {
    // "CTC 28 LPA": a single annual figure, which would otherwise fall through
    // to whatever smaller number the text holds.
    const perMonth = (Number(oneLpa[1]) * 100_000) / 12;
    return { text: `₹${oneLpa[1]} LPA`, monthly: { min: perMonth, max: perMonth } };
  }
  // "Rs. 50,000 - 3% - 1,60,000": a scale with its yearly increment between
  // the ends, which is not the top of the range.
  const rs = /rs\.?\s*(\d+(?:,\d+)*)\s*(?:-|to)\s*(?:\d+(?:\.\d+)?\s*%\s*-\s*)?(\d+(?:,\d+)*)/.exec(
    t,
  );
  if (rs) {
    // Indian pay scales are quoted per month.
    return { text: `₹${rs[1]}-${rs[2]}`, monthly: span(rupees(rs[1]!), rupees(rs[2]!)) };
  }
  const pm = firstMonthly(t);
  if (pm) {
    // A bare small figure ("15 per month") means thousands, as does a "k"; a
    // full rupee figure ("25,000 per month") is rupees. Read digit by digit it
    // would show "₹000K/mo" or "₹25000K/mo", so the card shows thousands.
    const n = rupees(pm[1]!);
    const amount = pm[2] === 'k' || n < 1000 ? n * 1000 : n;
    return {
      text: `₹${Number((amount / 1000).toFixed(1))}K/mo`,
      monthly: { min: amount, max: amount },
    };
  }
  return { text: job.isGovt ? 'As per Govt' : 'Negotiable', monthly: null };
}

/** "₹3.5-6 LPA", "₹15,000-20,000", "₹15K/mo", else "As per Govt" or "Negotiable"; never empty. */
export function extractSalary(job: Pick<Job, 'rawText' | 'isGovt'>): string {
  return salaryInfo(job).text;
}

const DAY_MS = 86_400_000;

/** Local midnight of a day, month and year, carrying over out-of-range days and months. */
function localMidnight(year: number, month: number, day: number): number {
  const d = new Date(0);
  // setFullYear, not the Date constructor, which would read years 0–99 as 1900–1999.
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** When applications close; `stated` when the advertisement itself gives the last date. */
export interface Deadline {
  atMs: number;
  stated: boolean;
}

/**
 * The advertisement's last date (local midnight); without one, 60 days after
 * it was collected; null when neither can be read.
 */
export function deadline(job: Pick<Job, 'rawText' | 'scrapedAt'>): Deadline | null {
  const stated = statedLastDate(job.rawText);
  if (stated) {
    // A day or month past its range carries over, as calendar arithmetic does.
    const at = localMidnight(stated.year, stated.month, stated.day);
    if (Number.isFinite(at)) return { atMs: at, stated: true };
  }
  const scraped = readIsoDateTime(job.scrapedAt);
  if (scraped !== null) return { atMs: scraped / 1000 + 60 * DAY_MS, stated: false };
  return null;
}

/** Whole days from `nowMs` to the deadline, truncated toward zero (negative once passed); 30 without one. */
export function daysLeft(job: Pick<Job, 'rawText' | 'scrapedAt'>, nowMs: number): number {
  return daysUntil(deadline(job), nowMs);
}

/** The same for a deadline already read. */
export function daysUntil(d: Deadline | null, nowMs: number): number {
  return d === null ? 30 : Math.trunc((d.atMs - nowMs) / DAY_MS);
}
