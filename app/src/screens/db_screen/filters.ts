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
  deadline,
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
  /** The deadline is still ahead but less than a day away (0 days left). */
  readonly lastDay: boolean;
  /** The "Deadline" sort key: its group first, then the value within the group. */
  readonly deadlineKey: readonly [group: number, value: number];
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
  const dl = deadline(job);
  const days = daysLeft(job, nowMs);
  return {
    job,
    key,
    vacancy: extractVacancy(job),
    exp: exp.text,
    salary: pay.text,
    days,
    lastDay: dl !== null && days === 0 && dl.atMs > nowMs,
    deadlineKey: deadlineKey(dl, nowMs),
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

/**
 * Soonest first: stated last dates still ahead, nearest first; then those that
 * have passed, the most recent first; then the ads that state none (their
 * days left are a guess from the collection time), in feed order.
 */
function deadlineKey(dl: ReturnType<typeof deadline>, nowMs: number): readonly [number, number] {
  if (dl === null || !dl.stated) return [2, 0];
  return dl.atMs > nowMs ? [0, dl.atMs] : [1, -dl.atMs];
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
  deadline: (a, b) => a.deadlineKey[0] - b.deadlineKey[0] || a.deadlineKey[1] - b.deadlineKey[1],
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
