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
  categoryIcon,
  daysLeft,
  expInfo,
  extractVacancy,
  parseSalary,
  salaryInfo,
} from './heuristics';
import {
  CATEGORIES,
  EXP_OPTIONS,
  optionOf,
  SALARY_OPTIONS,
  STATE_OPTIONS,
  type Selections,
  type SortId,
} from './options';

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
    vacancy: extractVacancy(job),
    exp: exp.text,
    salary: pay.text,
    days: daysLeft(job, nowMs),
    icon: categoryIcon(job.category),
    matchScore: job.matchScore,
    salaryKey: parseSalary(job),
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

function overlaps(a: Range, b: Range): boolean {
  return a.min <= b.max && b.min <= a.max;
}

/** A band picker's test (see options.ts): "any" passes every job, a band only jobs that state an overlapping range. */
function bandPasses(band: Range | null, value: Range | null): boolean {
  return band === null || (value !== null && overlaps(band, value));
}

type Compare = (a: DerivedJob, b: DerivedJob) => number;

// Plain code-unit order, which is chronological for ISO-8601 texts.
const byScrapedAt: Compare = (a, b) =>
  a.job.scrapedAt < b.job.scrapedAt ? -1 : a.job.scrapedAt > b.job.scrapedAt ? 1 : 0;

const SORTS: Readonly<Record<SortId, Compare>> = {
  newest: (a, b) => byScrapedAt(b, a),
  salary: (a, b) => a.salaryKey - b.salaryKey,
  deadline: byScrapedAt,
  match: (a, b) => b.matchScore - a.matchScore,
};

/** The jobs that pass every filter, in feed order, then sorted; the input is left as it is. */
export function applyFilters(jobs: readonly DerivedJob[], s: Selections): DerivedJob[] {
  const q = s.query.toLowerCase();
  const category = optionOf(CATEGORIES, s.category).match;
  const state = optionOf(STATE_OPTIONS, s.state).match;
  const salary = optionOf(SALARY_OPTIONS, s.salary).range;
  const exp = optionOf(EXP_OPTIONS, s.exp).range;
  const out = jobs.filter(
    (d) =>
      (q === '' ||
        d.lower.title.includes(q) ||
        d.lower.company.includes(q) ||
        d.lower.state.includes(q) ||
        d.lower.domain.includes(q)) &&
      (category === null || d.lower.category === category) &&
      (s.type === 'govt' ? d.job.isGovt : s.type === 'pvt' ? !d.job.isGovt : true) &&
      (state === null || d.lower.state.includes(state)) &&
      bandPasses(salary, d.monthlyPay) &&
      bandPasses(exp, d.expYears),
  );
  return out.sort(SORTS[s.sortBy] ?? SORTS.newest);
}
