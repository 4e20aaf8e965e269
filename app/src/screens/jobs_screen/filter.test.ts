/*
 * Pins down how `filterJobs` narrows a feed by search text, category and kind, and which colour
 * each kind chip gets. One small feed, built through `Job.fromJson`, serves every filter test.
 * Each case overrides part of a criteria object that lets everything through and compares the ids
 * that remain, in order. Changing a job in the feed can therefore shift the expected ids of
 * several tests.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '../../models/job';
import { filterJobs, kindRole, KINDS, type JobCriteria } from './filter';

/**
 * Each job sits on an edge some test needs. 'cat' has "bank" only in its category and raw text,
 * 'src' only in its source site, and 'pvtgovt' pairs a Govt category with a private type.
 */
const feed = [
  {
    id: 'sbi',
    title: 'Probationary Officer',
    company: 'State Bank of India',
    category: 'Banking',
    type: 'govt',
    state: 'All India',
    source_domain: 'sbi.co.in',
    fake_score: 0.05,
  },
  {
    id: 'dev',
    title: 'React Developer',
    company: 'Infosys',
    category: 'IT',
    state: 'Karnataka',
    source_domain: 'naukri.com',
    fake_score: 0.2,
  },
  {
    id: 'src',
    title: 'Field Officer',
    company: 'Agro Ltd',
    category: 'Management',
    state: 'Punjab',
    source_domain: 'banking-jobs.in',
    fake_score: 0.45,
  },
  {
    id: 'cat',
    title: 'Teller',
    company: 'Credit Union',
    category: 'Banking',
    state: 'Goa',
    source_domain: 'x.in',
    raw_text: 'bank bank bank',
    fake_score: 0.35,
  },
  {
    id: 'pvtgovt',
    title: 'Exam Coach',
    company: 'Coaching Centre',
    category: 'Govt',
    type: 'pvt',
    state: 'Bihar',
    source_domain: 'y.in',
    fake_score: 0.9,
  },
  {
    id: 'govtgovt',
    title: 'Lower Division Clerk',
    company: 'SSC',
    category: 'govt',
    type: 'govt',
    state: 'Delhi',
    source_domain: 'ssc.nic.in',
    fake_score: 0.6,
  },
  {
    id: 'space',
    title: 'Data Entry',
    company: 'Home Work',
    category: 'IT',
    state: 'Uttar Pradesh',
    source_domain: 'z.in',
    fake_score: 0.61,
  },
].map((j) => Job.fromJson(j));

const all: JobCriteria = { query: '', category: 'All', kind: 'All' };
/**
 * Overrides only the given criteria, so a test shows just what it varies, and returns ids to keep
 * failures readable.
 */
const run = (c: Partial<JobCriteria>) => filterJobs(feed, { ...all, ...c }).map((j) => j.id);

describe('filterJobs', () => {
  it('passes everything, in feed order, with no criteria', () => {
    // `toEqual` compares arrays by position, so this checks the order as well as the contents.
    expect(run({})).toEqual(feed.map((j) => j.id));
  });

  // 'officer ' finds nothing because in both matching titles the word ends the text, while 'uttar
  // ' matches inside "Uttar Pradesh". Trimming the query would break the first of these.
  it.each([
    ['company in any case', 'bank', ['sbi', 'src']],
    ['upper case query', 'BANK', ['sbi', 'src']],
    ['title', 'developer', ['dev']],
    ['state', 'karnataka', ['dev']],
    ['source site', 'nic.in', ['govtgovt']],
    ['not category or advertisement text', 'management', []],
    ['a trailing space matches only texts that contain it', 'officer ', []],
    ['an inner space', 'data entry', ['space']],
    ['a space that is there', 'uttar ', ['space']],
  ])('search: %s', (_what, query, ids) => {
    expect(run({ query })).toEqual(ids);
  });

  // The category is read from the job's category and not its type: 'sbi' is of type govt but
  // listed under Banking, so Govt leaves it out and keeps 'pvtgovt'.
  it.each([
    ['Banking', ['sbi', 'cat']],
    ['Govt', ['pvtgovt', 'govtgovt']],
    ['IT', ['dev', 'space']],
    ['Defence', []],
  ])('category %s compares lower-cased', (category, ids) => {
    expect(run({ category })).toEqual(ids);
  });

  // The scores bracket the limits: 0.05 and 0.2 are Real, 0.35, 0.45 and 0.6 are Watch, 0.61 and
  // 0.9 are Scam. So 0.6 itself still counts as Watch. Jobs with no type, such as 'dev', count as
  // Pvt.
  it.each([
    ['Govt', ['sbi', 'govtgovt']],
    ['Pvt', ['dev', 'src', 'cat', 'pvtgovt', 'space']],
    ['Real', ['sbi', 'dev']],
    ['Watch', ['src', 'cat', 'govtgovt']],
    ['Scam', ['pvtgovt', 'space']],
  ] as const)('kind %s', (kind, ids) => {
    expect(run({ kind })).toEqual(ids);
  });

  // In the second case 'officer' finds 'sbi' and 'src', and Watch keeps only 'src' at 0.45. In the
  // third, Banking leaves 'sbi', whose 0.05 is no Scam.
  it('needs all three tests to pass', () => {
    expect(run({ category: 'Govt', kind: 'Pvt' })).toEqual(['pvtgovt']);
    expect(run({ query: 'officer', kind: 'Watch' })).toEqual(['src']);
    expect(run({ query: 'officer', category: 'Banking', kind: 'Scam' })).toEqual([]);
  });

  it('colours the kind chips', () => {
    // Follows the order of `KINDS`, so reordering the chips breaks this even when no colour
    // changes.
    expect(KINDS.map(kindRole)).toEqual(['violet', 'amber', 'violet', 'violet', 'orange', 'pink']);
  });
});
