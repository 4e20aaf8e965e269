/**
 * The shown list of the Database tab: which loaded jobs pass the search, the
 * category chip and the four pickers, and in what order.
 *
 * Everything a job contributes (its texts, its pay and experience ranges, its
 * lower-cased search fields) is worked out once per loaded list by `deriveAll`,
 * so a keystroke only compares prepared strings and numbers.
 */
import type { Job } from '../../models/job';
import {
  _categoryIcon,
  _daysLeft,
  _extractVacancy,
  _parseSalary,
  expInfo,
  salaryInfo,
} from './heuristics';
import type { Selections } from './options';

type Range = { min: number; max: number };

/** A loaded job together with everything the tab derives from it. */
export interface DerivedJob {
  readonly job: Job;
  /** Its place in the loaded list: unique even where the feed repeats an id. */
  readonly key: number;
  readonly vacancy: string;
  readonly exp: string;
  readonly salary: string;
  readonly days: number;
  readonly icon: string;
  readonly matchScore: number;
  /** The "Salary ↑" sort key. */
  readonly salaryKey: number;
  readonly monthlyPay: Range | null;
  readonly expYears: Range | null;
  readonly lower: {
    readonly title: string;
    readonly company: string;
    readonly state: string;
    readonly domain: string;
    readonly category: string;
  };
}

export function deriveJob(job: Job, nowMs: number, key = 0): DerivedJob {
  const pay = salaryInfo(job);
  const exp = expInfo(job);
  return {
    job,
    key,
    vacancy: _extractVacancy(job),
    exp: exp.text,
    salary: pay.text,
    days: _daysLeft(job, nowMs),
    icon: _categoryIcon(job.category),
    matchScore: job.matchScore,
    salaryKey: _parseSalary(job),
    monthlyPay: pay.monthly,
    expYears: exp.years,
    lower: {
      title: job.title.toLowerCase(),
      company: job.company.toLowerCase(),
      state: job.state.toLowerCase(),
      domain: job.sourceDomain.toLowerCase(),
      category: job.category.toLowerCase(),
    },
  };
}

/** The derived form of a whole loaded list, as of `nowMs` (which only the days left depend on). */
export function deriveAll(jobs: readonly Job[], nowMs: number): DerivedJob[] {
  return jobs.map((j, i) => deriveJob(j, nowMs, i));
}

/*
 * How the salary and experience pickers narrow the list.
 *
 * Salary: "Any Salary" passes every job. Any other band keeps the jobs whose
 * stated pay, as rupees a month, overlaps the band. The pay is read where the
 * card's salary text comes from: an LPA range divided by 12 (₹3.5-6 LPA is
 * ₹29,167–50,000 a month), a rupee range as written, or a per-month figure as
 * written ("25,000 per month" is ₹25,000, "15k per month" ₹15,000). Both
 * edges of a band are inclusive, so a job paying exactly ₹15,000 is in
 * "₹5-15K" and in "₹15-30K"; "₹50K+" is ₹50,000 and up. A job whose pay is
 * not stated ("As per Govt", "Negotiable") is kept only by "Any Salary".
 *
 * Experience: "Any Exp" passes every job. Any other band keeps the jobs whose
 * stated experience, as a range of years, overlaps the band, edges inclusive.
 * "Fresher" is 0 years, so a fresher job is kept only by "Fresher" (while a
 * "0-2 Years" job is also kept by "Fresher"); "5+ Years" is 5 years and up, so
 * "2-4 Years" is kept by "1-2 Years", "2-4 Years" and "3-5 Years". A job that
 * states no experience ("Any") is kept only by "Any Exp".
 */
const SALARY_BANDS: Readonly<Record<string, Range>> = {
  '₹0-5K': { min: 0, max: 5_000 },
  '₹5-15K': { min: 5_000, max: 15_000 },
  '₹15-30K': { min: 15_000, max: 30_000 },
  '₹30-50K': { min: 30_000, max: 50_000 },
  '₹50K+': { min: 50_000, max: Infinity },
};

const EXP_BANDS: Readonly<Record<string, Range>> = {
  Fresher: { min: 0, max: 0 },
  '1-2 Years': { min: 1, max: 2 },
  '2-4 Years': { min: 2, max: 4 },
  '3-5 Years': { min: 3, max: 5 },
  '5+ Years': { min: 5, max: Infinity },
};

function overlaps(a: Range, b: Range): boolean {
  return a.min <= b.max && b.min <= a.max;
}

/** A picker test: the band's range, or null for "Any …" (or an option this tab does not know). */
function bandPasses(band: Range | undefined, value: Range | null): boolean {
  if (band === undefined) return true;
  return value !== null && overlaps(band, value);
}

export function salaryBandPasses(option: string, pay: Range | null): boolean {
  return bandPasses(Object.hasOwn(SALARY_BANDS, option) ? SALARY_BANDS[option] : undefined, pay);
}

export function expBandPasses(option: string, years: Range | null): boolean {
  return bandPasses(Object.hasOwn(EXP_BANDS, option) ? EXP_BANDS[option] : undefined, years);
}

type Compare = (a: DerivedJob, b: DerivedJob) => number;

// Plain code-unit order, which is chronological for ISO-8601 texts.
const byScrapedAt: Compare = (a, b) =>
  a.job.scrapedAt < b.job.scrapedAt ? -1 : a.job.scrapedAt > b.job.scrapedAt ? 1 : 0;

const SORTS: Readonly<Record<string, Compare>> = {
  Newest: (a, b) => byScrapedAt(b, a),
  'Salary ↑': (a, b) => a.salaryKey - b.salaryKey,
  Deadline: byScrapedAt,
  'AI Match': (a, b) => b.matchScore - a.matchScore,
};

/** The jobs that pass every filter, in feed order, then sorted; the input is left as it is. */
export function _applyFilters(jobs: readonly DerivedJob[], s: Selections): DerivedJob[] {
  const q = s.query.toLowerCase();
  const category = s.category.toLowerCase();
  const state = s.state.toLowerCase();
  const out = jobs.filter(
    (d) =>
      (q === '' ||
        d.lower.title.includes(q) ||
        d.lower.company.includes(q) ||
        d.lower.state.includes(q) ||
        d.lower.domain.includes(q)) &&
      (s.category === 'All' || d.lower.category === category) &&
      (s.type === 'Government' ? d.job.isGovt : s.type === 'Private' ? !d.job.isGovt : true) &&
      (s.state === 'All States' || d.lower.state.includes(state)) &&
      salaryBandPasses(s.salary, d.monthlyPay) &&
      expBandPasses(s.exp, d.expYears),
  );
  return out.sort(Object.hasOwn(SORTS, s.sortBy) ? SORTS[s.sortBy] : SORTS.Newest);
}
