/*
 * Checks how a feed object becomes a `Job` and what the job then derives from its fields. The
 * cases hand plain JSON to `Job.fromJson`, then look at the fields, the getters or the error
 * thrown. The reading rules come first, covering defaults, fallback keys and refused types, and
 * the score bands and match score follow. No case shares state with another, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { Job, JobFormatError } from './job';

describe('Job.fromJson', () => {
  it('fills every field from its default when the object is empty', () => {
    const job = Job.fromJson({});
    // The spread copies the job's own fields only. Getters such as `isScam` sit on the prototype
    // and stay out, so a new field with a default has to be added to this list.
    expect({ ...job }).toEqual({
      id: '',
      title: '',
      company: '',
      category: 'IT',
      type: 'pvt',
      state: 'All India',
      sourceUrl: '',
      sourceDomain: '',
      rawText: '',
      scrapedAt: '',
      fakeScore: 0,
      verified: true,
      fakeReasons: [],
      fakeReasonQuotes: [],
    });
  });

  // Quotes are paired by their index in the incoming list. In the last row index 0 is skipped
  // because 3 is not a text, so "x" goes with it and "Mail" keeps the quote from index 1.
  it.each([
    [
      'aligned quotes',
      ['Fee', 'Mail'],
      ['Pay Rs 500.', 'Mail x@gmail.com.'],
      ['Pay Rs 500.', 'Mail x@gmail.com.'],
    ],
    ['none from an older server', ['Fee', 'Mail'], undefined, ['', '']],
    [
      'a quote that is not a text',
      ['Fee', 'Mail'],
      [7, 'Mail x@gmail.com.'],
      ['', 'Mail x@gmail.com.'],
    ],
    [
      'the quote of a dropped reason dropped with it',
      [3, 'Mail'],
      ['x', 'Mail x@gmail.com.'],
      ['Mail x@gmail.com.'],
    ],
  ])('reads %s beside the reasons', (_what, fake_reasons, fake_reason_quotes, quotes) => {
    const job = Job.fromJson({ fake_reasons, fake_reason_quotes });
    expect(job.fakeReasonQuotes).toEqual(quotes);
    expect(job.fakeReasonQuotes).toHaveLength(job.fakeReasons.length);
  });

  // Each row has its own array around the list, because `it.each` spreads a row into arguments and
  // would otherwise pass the reasons one by one.
  it.each([[['Asks you to pay a fee or deposit to get the job', 'Source not verified']], [null]])(
    'reads the reasons %j, in order',
    (reasons) => {
      expect(Job.fromJson({ fake_reasons: reasons }).fakeReasons).toEqual(reasons ?? []);
    },
  );

  it.each([
    ['a text', 'Asks for an OTP'],
    ['an object', { a: 1 }],
    ['a list with other values', [3, '', 'Source not verified', null]],
  ])('reads reasons given as %s leniently, keeping only texts', (_what, fake_reasons) => {
    const job = Job.fromJson({ title: 'x', fake_reasons });
    expect(job.title).toBe('x');
    // An empty text is dropped like a non-text, so the four-item list leaves one reason.
    expect(job.fakeReasons).toEqual(Array.isArray(fake_reasons) ? ['Source not verified'] : []);
  });

  // Null counts as missing, so it falls through to the second key. A value under the first key
  // hides the second: 0.1 wins over 0.9.
  it.each([
    ['fallback key alone', { url: 'https://b', src: 'b.in', fake: 0.4 }, 'https://b', 'b.in', 0.4],
    [
      'first key wins over the fallback',
      {
        source_url: 'https://a',
        url: 'https://b',
        source_domain: 'a.in',
        src: 'b.in',
        fake_score: 0.1,
        fake: 0.9,
      },
      'https://a',
      'a.in',
      0.1,
    ],
    [
      'null first key reads the fallback',
      {
        source_url: null,
        url: 'https://b',
        source_domain: null,
        src: 'b.in',
        fake_score: null,
        fake: 0.9,
      },
      'https://b',
      'b.in',
      0.9,
    ],
    [
      'both null gives the default',
      { source_url: null, url: null, fake_score: null, fake: null },
      '',
      '',
      0,
    ],
  ])('%s', (_what, json, url, domain, fake) => {
    const job = Job.fromJson(json);
    expect([job.sourceUrl, job.sourceDomain, job.fakeScore]).toEqual([url, domain, fake]);
  });

  it.each([
    ['title', { title: null }, 'title', ''],
    ['category', { category: null }, 'category', 'IT'],
    ['type', { type: null }, 'type', 'pvt'],
    ['state', { state: null }, 'state', 'All India'],
    ['verified', { verified: null }, 'verified', true],
  ])('a null %s counts as absent', (_what, json, field, expected) => {
    expect(Job.fromJson(json)[field as keyof Job]).toBe(expected);
  });

  it.each([
    [42, '42'],
    [1.5, '1.5'],
    ['abc-7', 'abc-7'],
    [null, ''],
  ])('id %j becomes the text %j', (id, text) => {
    expect(Job.fromJson({ id }).id).toBe(text);
  });

  // Unlike the reasons, these members are not read leniently: nothing is converted, so 1 does not
  // pass for true. The fallback keys are held to the same types.
  it.each([
    ['a number as title', { title: 5 }],
    ['a boolean as company', { company: true }],
    ['an array as state', { state: ['MH'] }],
    ['a number under the fallback url', { url: 7 }],
    ['a text fake score', { fake_score: '0.5' }],
    ['a text fake score under the fallback', { fake: '0.5' }],
    ['a text verified', { verified: 'true' }],
    ['a number verified', { verified: 1 }],
    ['an object raw text', { raw_text: { a: 1 } }],
  ])('rejects %s', (_what, json) => {
    expect(() => Job.fromJson(json)).toThrow(JobFormatError);
  });

  // The last row passes a list holding a job. Lists and null both have `typeof` "object", so the
  // reader has to test for them separately.
  it.each([[null], [3], ['job'], [[{ id: 1 }]]])('rejects %j, which is not an object', (json) => {
    expect(() => Job.fromJson(json)).toThrow(JobFormatError);
  });

  it('is frozen', () => {
    const job = Job.fromJson({ title: 'A' });
    // The cast gets past `readonly` at compile time. The throw comes from `Object.freeze` in the
    // constructor, since module code is strict.
    expect(() => {
      (job as { title: string }).title = 'B';
    }).toThrow();
  });
});

describe('verdict bands and government', () => {
  // Both limits belong to the lower band: 0.3 is not yet watch and 0.6 is not yet scam.
  it.each([
    [0, false, false],
    [0.3, false, false],
    [0.30000001, true, false],
    [0.5, true, false],
    [0.6, true, false],
    [0.60000001, false, true],
    [0.61, false, true],
    [1, false, true],
    [-0.2, false, false],
  ])('fake score %d: watch %s, scam %s', (fake, watch, scam) => {
    const job = Job.fromJson({ fake_score: fake });
    expect([job.isWatch, job.isScam]).toEqual([watch, scam]);
  });

  // The comparison is case-sensitive, and a missing type reads as "pvt".
  it.each([
    ['govt', true],
    ['Govt', false],
    ['GOVT', false],
    ['pvt', false],
    [undefined, false],
  ])('type %s is government: %s', (type, govt) => {
    expect(Job.fromJson({ type }).isGovt).toBe(govt);
  });
});

describe('matchScore', () => {
  // The score is 80 (govt) or 70 (private) plus 20 times (1 - fake score), cut to a whole number.
  // At 0.5 that gives 90 and 80. Govt at 0 would reach 100 and is capped at 99, as is private at
  // -0.5. Above 0.6 the scam rule returns 0 before any of this.
  it.each([
    [0, 99, 90],
    [0.3, 94, 84],
    [0.5, 90, 80],
    [0.55, 89, 79],
    [0.6, 88, 78],
    [-0.5, 99, 99],
    [0.61, 0, 0],
    [0.99, 0, 0],
  ])('fake score %d gives %d (govt) and %d (private)', (fake, govt, pvt) => {
    expect(Job.fromJson({ type: 'govt', fake_score: fake }).matchScore).toBe(govt);
    expect(Job.fromJson({ type: 'pvt', fake_score: fake }).matchScore).toBe(pvt);
  });
});
