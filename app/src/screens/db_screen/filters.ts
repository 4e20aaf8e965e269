/**
 * The shown list of the Database tab: which loaded jobs pass the search, the
 * category chip and the four pickers, and in what order.
 *
 * Everything a job contributes (its texts, its pay and experience ranges, its
 * lower-cased search fields) is worked out at most once per loaded list, when
 * first asked for, so a keystroke only compares prepared strings and numbers.
 */
import type { Job } from '../../models/job';
import {
  daysUntil,
  deadline,
  expInfo,
  extractVacancy,
  parseSalary,
  salaryInfo,
} from '../../models/ad_text';
import { categoryIcon } from './display';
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
  /**
   * The advertisement states its last date. Without one `days` counts from a
   * guess (60 days after it was collected), which sorting may use but no tag shows.
   */
  readonly stated: boolean;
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

/** A value worked out the first time it is asked for, then kept. */
function once<T>(work: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = work();
      done = true;
    }
    return value;
  };
}

/**
 * A job's derived form. Reading the advertisement's text is the dear part and
 * is done field by field when first asked for: a new feed shows its first
 * cards without reading every ad, a filter or sort reads only what it keys
 * on, and every field holds the same value whenever it is read.
 */
export function deriveJob(job: Job, nowMs: number, key = 0): DerivedJob {
  const pay = once(() => salaryInfo(job));
  const exp = once(() => expInfo(job));
  const dl = once(() => deadline(job));
  const days = once(() => daysUntil(dl(), nowMs));
  const sortByDeadline = once(() => deadlineKey(dl(), nowMs));
  const vacancy = once(() => extractVacancy(job));
  const salaryKey = once(() => parseSalary(job));
  return {
    job,
    key,
    get vacancy() {
      return vacancy();
    },
    get exp() {
      return exp().text;
    },
    get salary() {
      return pay().text;
    },
    get days() {
      return days();
    },
    get stated() {
      return dl()?.stated === true;
    },
    get lastDay() {
      const d = dl();
      return d !== null && d.stated && days() === 0 && d.atMs > nowMs;
    },
    get deadlineKey() {
      return sortByDeadline();
    },
    icon: categoryIcon(job.category),
    matchScore: job.matchScore,
    get salaryKey() {
      return salaryKey();
    },
    get monthlyPay() {
      return pay().monthly;
    },
    get expYears() {
      return exp().years;
    },
    lower: {
      title: job.title.toLowerCase(),
      company: job.company.toLowerCase(),
      state: job.state.toLowerCase(),
      domain: job.sourceDomain.toLowerCase(),
      category: job.category.toLowerCase(),
    },
  };
}

/** Reads every field of a derived job now, so that no later filter, sort or card has to. */
export function settle(d: DerivedJob): void {
  // One field of each reading: the others share it.
  void [d.vacancy, d.exp, d.salary, d.lastDay, d.deadlineKey, d.salaryKey];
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

/**
 * The derived form of a whole loaded list, as of `nowMs` (which only the days
 * left depend on); each ad's text is read when a field of it is first asked for.
 */
export function deriveAll(jobs: readonly Job[], nowMs: number): DerivedJob[] {
  return jobs.map((j, i) => deriveJob(j, nowMs, i));
}

function overlaps(a: Range, b: Range): boolean {
  return a.min <= b.max && b.min <= a.max;
}

/** A band picker's test (see options.ts): only jobs that state a range overlapping the band pass. */
function inBand(band: Range, value: Range | null): boolean {
  return value !== null && overlaps(band, value);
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
      // "Any" passes every job without reading its text.
      (salary === null || inBand(salary, d.monthlyPay)) &&
      (exp === null || inBand(exp, d.expYears)),
  );
  return out.sort(SORTS[s.sortBy] ?? SORTS.newest);
}
