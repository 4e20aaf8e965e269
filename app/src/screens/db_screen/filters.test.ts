/*
 * Builds jobs from small fixtures, derives them against a fixed time, and checks which ids
 * `applyFilters` returns and in what order. The picker tests name an option by its English label,
 * which `idOf` turns into the id that a selection holds. Other tests look at the derived fields
 * themselves, at how often an ad's text is read to get them, and at the option tables the filters
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, deriveAll, settle, type DerivedJob } from './filters';
import {
  clearFilters,
  CATEGORIES,
  EXP_OPTIONS,
  INITIAL_SELECTIONS,
  SALARY_OPTIONS,
  SORT_OPTIONS,
  STATE_OPTIONS,
  TYPE_OPTIONS,
  type Option,
  type Selections,
  type SortId,
} from './options';
import { job } from '../../models/test_support';

/**
 * Months count from 0, so this is 1 March 2025 at noon UTC. Being fixed, it keeps the results
 * independent of the day the tests run.
 */
const NOW = Date.UTC(2025, 2, 1, 12);

/** The id of the option the screen shows as `label`. */
function idOf<Id extends string>(options: readonly Option<Id>[], label: string): Id {
  const o = options.find((x) => x.label.en === label);
  // Without this, a mistyped sort label would give an undefined id, which `applyFilters` quietly
  // sorts as Newest.
  if (!o) throw new Error(`no option "${label}"`);
  return o.id;
}

/**
 * Selections not given keep their initial value, which restricts nothing, so a case exercises just
 * the filters it names. The ids come back in sorted order, by Newest unless the case says
 * otherwise.
 */
function ids(fixture: Parameters<typeof job>[0][], s: Partial<Selections>): string[] {
  const derived = deriveAll(fixture.map(job), NOW);
  return applyFilters(derived, { ...INITIAL_SELECTIONS, ...s }).map((d) => d.job.id);
}

describe('search, category, type and state', () => {
  const feed = [
    {
      id: 'sbi',
      title: 'Probationary Officer',
      company: 'State Bank of India',
      category: 'Banking',
      type: 'govt',
      state: 'All India',
      source_domain: 'sbi.co.in',
    },
    {
      id: 'tcs',
      title: 'Java Developer',
      company: 'TCS',
      category: 'IT',
      type: 'pvt',
      state: 'Pune, Maharashtra',
      source_domain: 'naukri.com',
      raw_text: 'banking domain experience',
    },
    {
      id: 'up',
      title: 'Teacher',
      company: 'Basic Shiksha Parishad',
      category: 'teaching',
      type: 'Govt',
      state: 'Uttar Pradesh (UP)',
      source_domain: 'upbasiceduboard.gov.in',
    },
    {
      id: 'rly',
      title: 'Group D',
      company: 'RRB',
      category: 'Railway',
      type: '',
      state: 'Delhi',
      source_domain: 'rrbcdg.gov.in',
    },
  ];

  // The query is lower-cased but not trimmed: one space is found in every title here except that
  // of "up", whose company has one, while two spaces in a row occur in no searched field. The
  // state UP is found through the "(UP)" in the place text, since "Uttar Pradesh" alone does not
  // contain those two letters side by side.
  it.each<[string, Partial<Selections>, string[]]>([
    ['no filter', {}, ['sbi', 'tcs', 'up', 'rly']],
    ['a title word in another case', { query: 'JAVA' }, ['tcs']],
    ['a company word', { query: 'bank' }, ['sbi']],
    ['a place', { query: 'pune' }, ['tcs']],
    ['a source site', { query: '.gov.in' }, ['up', 'rly']],
    // Neither the category nor the advertisement text is searched.
    ['a word only in category and text', { query: 'banking' }, []],
    ['spaces only', { query: '  ' }, []],
    ['one space', { query: ' ' }, ['sbi', 'tcs', 'up', 'rly']],
    ['a category chip', { category: 'teaching' }, ['up']],
    ['Government', { type: 'govt' }, ['sbi']],
    // Only "govt" exactly is a government job.
    ['Private', { type: 'pvt' }, ['tcs', 'up', 'rly']],
    ['state UP as letters anywhere', { state: 'up' }, ['up']],
    ['state All India', { state: 'all-india' }, ['sbi']],
    ['state Maharashtra', { state: 'maharashtra' }, ['tcs']],
    ['all together', { query: 'zz', category: 'railway', type: 'pvt', state: 'delhi' }, []],
    ['all together, passing', { query: 'rrb', type: 'pvt', state: 'delhi' }, ['rly']],
  ])('%s', (_, s, expected) => {
    // Equal scrape times, so "Newest" keeps the feed order.
    expect(ids(feed, s)).toEqual(expected);
  });
});

describe('salary picker', () => {
  const feed = [
    { id: 'lpa', raw_text: 'CTC 3.5 to 6 LPA' }, // ₹29,167–50,000 a month
    { id: 'rs', raw_text: 'Rs. 15,000 - 20,000' },
    { id: 'k', raw_text: '4k per month' },
    { id: 'full', raw_text: '25000 per month' },
    { id: 'grouped', raw_text: 'Stipend Rs. 12,000 per month' }, // shown as ₹12K/mo
    { id: 'edge', raw_text: 'Rs 5,000 to 5,000' },
    { id: 'high', raw_text: 'Rs 60,000 - 80,000' },
    { id: 'govt', type: 'govt', raw_text: 'Pay as per rules' }, // As per Govt
    { id: 'neg', raw_text: 'Attractive package' }, // Negotiable
  ];

  // Bands share their edges, so one job can be in several. For "lpa", 350,000 / 12 is about
  // 29,167, just under the 30,000 edge, and 600,000 / 12 is exactly 50,000, which touches both
  // ₹30-50K and ₹50K+. "govt" and "neg" have no monthly range, so every band but the first drops
  // them.
  it.each([
    ['Any Salary', ['lpa', 'rs', 'k', 'full', 'grouped', 'edge', 'high', 'govt', 'neg']],
    ['₹0-5K', ['k', 'edge']],
    ['₹5-15K', ['rs', 'grouped', 'edge']],
    ['₹15-30K', ['lpa', 'rs', 'full']],
    ['₹30-50K', ['lpa']],
    ['₹50K+', ['lpa', 'high']],
  ])('%s keeps %j', (salary, expected) => {
    expect(ids(feed, { salary: idOf(SALARY_OPTIONS, salary) })).toEqual(expected);
  });
});

describe('experience picker', () => {
  const feed = [
    { id: 'fresher', raw_text: 'Freshers can apply' },
    { id: '0-2', raw_text: '0-2 years' },
    { id: '1-2', raw_text: '1 to 2 yrs' },
    { id: '2-4', raw_text: '2-4 years' },
    { id: '3-5', raw_text: '3-5 years' },
    { id: '5+', raw_text: '5+ years experience' },
    { id: '10+', raw_text: '10 yrs exp' },
    { id: 'any', raw_text: 'Graduate' },
  ];

  // Two ranges overlap when each starts no later than the other ends. The 3-5 job passes "2-4
  // Years" because 3 <= 4 and 2 <= 5, and passes "5+ Years" by touching it at 5. The "any" job has
  // a null range, which no band accepts.
  it.each([
    ['Any Exp', ['fresher', '0-2', '1-2', '2-4', '3-5', '5+', '10+', 'any']],
    ['Fresher', ['fresher', '0-2']],
    ['1-2 Years', ['0-2', '1-2', '2-4']],
    ['2-4 Years', ['0-2', '1-2', '2-4', '3-5']],
    ['3-5 Years', ['2-4', '3-5', '5+']],
    ['5+ Years', ['3-5', '5+', '10+']],
  ])('%s keeps %j', (exp, expected) => {
    expect(ids(feed, { exp: idOf(EXP_OPTIONS, exp) })).toEqual(expected);
  });
});

describe('sorting', () => {
  const feed = [
    { id: 'mid', scraped_at: '2025-02-10T09:00:00Z', raw_text: '8 lpa', fake_score: 0.2 },
    { id: 'none', scraped_at: '', fake_score: 0.9 },
    { id: 'new', scraped_at: '2025-02-11T09:00:00Z', raw_text: '3 lpa', type: 'govt' },
    { id: 'old', scraped_at: '2025-01-30T09:00:00Z', raw_text: 'upto 12 lakh', fake_score: 0.5 },
  ];

  // Newest compares the scrape times as text in descending order, and an empty text is smaller
  // than any other, so "none" ends up last. Salary ascends on the annual figures 0, 3, 8 and 12.
  it.each([
    ['Newest', ['new', 'mid', 'old', 'none']],
    // No last dates: all alike, so the feed order stays.
    ['Deadline', ['mid', 'none', 'new', 'old']],
    // A job without an annual figure (key 0) comes first.
    ['Salary ↑', ['none', 'new', 'mid', 'old']],
    // 99 (govt), 86, 80, then the scam at 0.
    ['AI Match', ['new', 'mid', 'old', 'none']],
  ])('%s', (sortBy, expected) => {
    expect(ids(feed, { sortBy: idOf(SORT_OPTIONS, sortBy) })).toEqual(expected);
  });

  it('Deadline puts the soonest first, then the passed ones, then those that state none', () => {
    // Local noon, so each last date (local midnight) is a whole number of days and a half away.
    const now = new Date(2025, 2, 1, 12).getTime();
    // Dates are written day first, so 02/03/2025 is 2 March, the day after `now`. The ad for
    // 01/03/2025 counts as passed because its midnight lies twelve hours back. Among passed dates
    // the key is the negated time, which puts 1 March before 1 January. Ads without a date share
    // the key [2, 0], so the scrape time of "none-a" does not move it.
    const feed = [
      { id: 'none-a', raw_text: 'Apply soon', scraped_at: '2025-02-28T09:00:00Z' },
      { id: 'month', raw_text: 'Last date: 01/04/2025' },
      { id: 'passed-long', raw_text: 'Last date: 01/01/2025' },
      { id: 'tomorrow', raw_text: 'Last date: 02/03/2025' },
      { id: 'none-b', raw_text: '' },
      { id: 'week', raw_text: 'Last date: 08/03/2025' },
      { id: 'passed-today', raw_text: 'Last date: 01/03/2025' },
      { id: 'week-again', raw_text: 'last date: 08-03-2025' },
    ];
    const sorted = applyFilters(deriveAll(feed.map(job), now), {
      ...INITIAL_SELECTIONS,
      sortBy: 'deadline',
    }).map((d) => d.job.id);
    expect(sorted).toEqual([
      'tomorrow',
      // Ties keep the feed's order.
      'week',
      'week-again',
      'month',
      'passed-today',
      'passed-long',
      'none-a',
      'none-b',
    ]);
  });

  it('an id this version does not know sorts as Newest', () => {
    // The cast gets an unknown id past the type. Its lookup in the comparator table gives
    // undefined, and the fallback to Newest applies.
    expect(ids(feed, { sortBy: 'cheapest' as SortId })).toEqual(['new', 'mid', 'old', 'none']);
  });

  it('leaves the derived list in feed order', () => {
    const derived = deriveAll(feed.map(job), NOW);
    // Sorting works in place, so this holds only because filtering makes a new array first. AI
    // Match is a telling choice here, as its order differs from the feed's.
    applyFilters(derived, { ...INITIAL_SELECTIONS, sortBy: 'match' });
    expect(derived.map((d) => d.job.id)).toEqual(['mid', 'none', 'new', 'old']);
  });
});

describe('deriveAll', () => {
  it('prepares the texts a card shows', () => {
    const [d] = deriveAll(
      [
        job({
          title: 'Loco Pilot',
          category: 'Railway',
          type: 'govt',
          raw_text: 'Total 150 posts. 2 to 4 yrs. 3.5 to 6 lpa. Last date: 15/03/2025',
        }),
      ],
      new Date(2025, 2, 1, 12).getTime(),
    );
    // From noon on 1 March to the midnight that begins 15 March is 13.5 days, counted as 13 whole
    // days. The salary key is the upper end of the 3.5 to 6 range. Fields not listed here are not
    // compared.
    expect(d).toMatchObject({
      vacancy: '150 vacancies',
      exp: '2-4 Years',
      salary: '₹3.5-6 LPA',
      days: 13,
      icon: '🚂',
      matchScore: 99,
      salaryKey: 6,
      lower: { title: 'loco pilot', category: 'railway' },
    });
  });
});

describe('reading the ads when asked', () => {
  const ads = [
    { id: 'a', raw_text: 'Total 150 posts. 2 to 4 yrs. 3.5 to 6 lpa. Last date: 02/03/2025' },
    { id: 'b', raw_text: 'Freshers. Rs. 25,000 - 40,000 per month. 1,20,000 vacancies' },
    {
      id: 'c',
      raw_text: 'Stipend 15k per month, 5+ years exp',
      scraped_at: '2025-02-20T09:00:00Z',
    },
    { id: 'd', raw_text: '' },
  ];

  /** The jobs, each counting how often its advertisement's text is read. */
  function counted() {
    const reads = new Map<string, number>();
    const jobs = ads.map((a) => {
      const j = job(a);
      // Passing `receiver` on makes a getter of the job run with the proxy as `this`, so a read of
      // `rawText` from inside such a getter is counted too.
      return new Proxy(j, {
        get(target, prop, receiver) {
          if (prop === 'rawText') reads.set(j.id, (reads.get(j.id) ?? 0) + 1);
          return Reflect.get(target, prop, receiver) as unknown;
        },
      });
    });
    return { derived: deriveAll(jobs, NOW), reads };
  }

  it('a new list, searched and in its first order, reads no advertisement', () => {
    const { derived, reads } = counted();
    applyFilters(derived, INITIAL_SELECTIONS);
    applyFilters(derived, { ...INITIAL_SELECTIONS, query: 'clerk' });
    // An id enters the map at its first read, so an empty map also shows that `deriveAll` itself
    // read no text. The salary and experience pickers stand at "any", which skips their ranges.
    expect(reads.size).toBe(0);
  });

  it('gives the same fields and results read lazily, in any order, as read up front', () => {
    const fresh = counted();
    const settled = counted();
    // This copy is read up front in the order `settle` uses. The other is read field by field in
    // the order of the list below, so a value that depended on the order of reading would differ.
    settled.derived.forEach(settle);
    const fields = [
      'expYears',
      'salaryKey',
      'deadlineKey',
      'lastDay',
      'days',
      'monthlyPay',
      'salary',
      'exp',
      'vacancy',
    ] as const;
    for (const [i, d] of fresh.derived.entries()) {
      for (const f of fields) expect(d[f], `${d.job.id} ${f}`).toEqual(settled.derived[i]![f]);
    }
    // The salary band makes the filter read each ad's pay before the sort asks for its key. It
    // keeps a, b and c, and drops d, which states no pay.
    const order = (derived: DerivedJob[], sortBy: SortId) =>
      applyFilters(derived, { ...INITIAL_SELECTIONS, sortBy, salary: '15-30k' }).map(
        (d) => d.job.id,
      );
    // These two sorts take their keys from the ad's text. Each round derives a new list, so that
    // the filter and sort are the first to read it.
    for (const sortBy of ['deadline', 'salary'] as const) {
      expect(order(counted().derived, sortBy)).toEqual(order(settled.derived, sortBy));
    }
    // Each reading is kept: reading every field again reads no advertisement again.
    const before = [...fresh.reads.values()];
    // `settle` touches every kind of reading, so one that was not kept would raise a count here.
    fresh.derived.forEach(settle);
    expect([...fresh.reads.values()]).toEqual(before);
  });
});

describe('clearFilters', () => {
  it('resets every filter and the query but keeps the sort order', () => {
    // Each value differs from its initial one, so a filter left out of the reset would show up in
    // the comparison.
    const busy: Selections = {
      query: 'bank',
      category: 'it',
      type: 'pvt',
      state: 'delhi',
      salary: '50k+',
      exp: 'fresher',
      sortBy: 'match',
    };
    expect(clearFilters(busy)).toEqual({ ...INITIAL_SELECTIONS, sortBy: 'match' });
  });
});

describe('option tables', () => {
  it.each([
    ['categories', CATEGORIES],
    ['types', TYPE_OPTIONS],
    ['states', STATE_OPTIONS],
    ['salaries', SALARY_OPTIONS],
    ['experience', EXP_OPTIONS],
    ['sorts', SORT_OPTIONS],
  ] as const)('%s have unique ids, and the first is the initial selection', (_, options) => {
    // `optionOf` returns the first option with an id, so the match or range of a second one with
    // the same id would never be used.
    expect(new Set(options.map((o) => o.id)).size).toBe(options.length);
    expect(Object.values(INITIAL_SELECTIONS)).toContain(options[0].id);
  });
});
