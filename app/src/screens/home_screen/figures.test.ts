/*
 * Tests the dashboard's pure helpers: number formatting, the three headline figures, the choice of
 * featured jobs with their match count, and the ticker's step. The match tests chain the helpers
 * as the screen does, passing what `featuredJobs` returns to `matchCount`.
 */
import { describe, expect, it } from 'vitest';
import { job } from '../../models/test_support';
import { matchProfileOf } from '../../models/profile_match';
import { featuredJobs, fmt, homeFigures, matchCount, nextHeadline } from './figures';

describe('fmt', () => {
  // The pairs sit on either side of each rounding step and each change of unit. 1499 + 500 = 1999
  // still floors to 1K+, while 1500 reaches 2K+. The unit is chosen before rounding, so 99999
  // reads 100K+ and not 1.00L.
  it.each([
    [0, '0'],
    [847, '847'],
    [999, '999'],
    [1000, '1K+'],
    [1499, '1K+'],
    [1500, '2K+'],
    [3421, '3K+'],
    [48600, '49K+'],
    [99499, '99K+'],
    [99999, '100K+'],
    [100000, '1.00L'],
    // A float division would round these by the binary fraction, not the decimal half.
    [100500, '1.01L'],
    [100499, '1.00L'],
    [124892, '1.25L'],
    [1234567, '12.35L'],
  ])('%d reads %s', (n, text) => {
    expect(fmt(n)).toBe(text);
  });
});

describe('homeFigures', () => {
  // Only 'a' is given the type 'govt'; the other two are expected to count as private, hence 1 and
  // 2 wherever the list is counted.
  const three = [job({ id: 'a', type: 'govt' }), job({ id: 'b' }), job({ id: 'c' })];
  it.each([
    // [case, jobs, stats, loaded, total, govt, pvt]
    ['nothing ever loaded: no made-up figures', [], {}, false, '—', '—', '—'],
    ['a feed of 3 before any answer carried figures: counted', three, {}, true, '3', '1', '2'],
    [
      'the figures of the answer',
      three,
      { total: 48600, govt_count: 1200, pvt_count: 320 },
      true,
      '49K+',
      '1K+',
      '320',
    ],
    // The feed stores a figure the server left out as 0: the list's count stands in.
    [
      'figures given as 0 or missing',
      three,
      { total: 0, govt_count: 0, pvt_count: 0 },
      true,
      '3',
      '1',
      '2',
    ],
    ['a negative figure', three, { total: -5, govt_count: 7, pvt_count: -1 }, true, '3', '7', '2'],
    ['an empty feed that did load', [], {}, true, '0', '0', '0'],
  ] as const)('%s', (_, jobs, stats, loaded, total, govt, pvt) => {
    // Each figure falls back by itself, so the three need not add up: with a total of -5 and 7
    // govt jobs given, the row expects 3, 7 and 2.
    expect(homeFigures(jobs, stats, loaded)).toEqual({ total, govt, pvt });
  });
});

/** A profile every plain test job fits: posted across India. */
const ANYONE = matchProfileOf({ skills: '', city: 'anywhere' });

describe('featured jobs and the match summary', () => {
  const feed = Array.from({ length: 200 }, (_, i) =>
    // Every third of the first ten is a scam; later ones all are, and must not count.
    job({ id: String(i), fake_score: i >= 10 || i % 3 === 0 ? 0.61 : 0.3 }),
  );

  it('takes the first ten of a long feed in order and counts the non-scams among them', () => {
    const featured = featuredJobs(feed);
    expect(featured.map((j) => j.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Jobs 0, 3, 6 and 9 are scams, which leaves 6 of the ten.
    expect(matchCount(featured, ANYONE)).toBe(6);
  });

  it('takes a short feed whole', () => {
    expect(featuredJobs(feed.slice(0, 3)).map((j) => j.id)).toEqual(['0', '1', '2']);
  });

  // The scam limit is exclusive: a score of exactly 0.6 still counts.
  it.each([
    [0.3, 1],
    [0.6, 1],
    [0.61, 0],
  ])('a job with fake score %d counts %d', (fake_score, n) => {
    expect(matchCount([job({ fake_score })], ANYONE)).toBe(n);
  });

  // Skills and city are alternatives: 'java' or 'pune' fits the developer and the nurse, whatever
  // the case of the letters. The Java Lead fits both but is left out as a scam.
  it('counts only what fits the profile, and nothing without skills or a city', () => {
    const ads = [
      job({ title: 'Java Developer', state: 'Karnataka' }),
      job({ title: 'Staff Nurse', state: 'Pune' }),
      job({ title: 'Java Lead', state: 'Pune', fake_score: 0.9 }),
      job({ title: 'Clerk', state: 'Bihar' }),
    ];
    expect(matchCount(ads, matchProfileOf({ skills: 'Java', city: '' }))).toBe(1);
    expect(matchCount(ads, matchProfileOf({ skills: 'java', city: 'pune' }))).toBe(2);
    // Null differs from 0 here: it makes the dashboard invite the user to fill the profile instead
    // of reporting no matches.
    expect(matchCount(ads, matchProfileOf({ skills: '', city: '' }))).toBeNull();
    expect(matchCount(ads, null)).toBeNull();
  });
});

describe('nextHeadline', () => {
  it('steps through all eight and wraps to the first', () => {
    // Starts at 0 and feeds each result back in, so eight steps give nine entries, the last being
    // (7 + 1) % 8 = 0.
    const seen = [0];
    for (let i = 0; i < 8; i++) seen.push(nextHeadline(seen[seen.length - 1]!, 8));
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
  });
});
