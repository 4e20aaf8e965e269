/*
 * Checks how a job record is built from loosely shaped JSON and what is then derived from it. The
 * first block feeds values to `Job.fromJson` and looks at defaults, fallback keys and refusals;
 * the next two read getters computed from `fake_score` and `type`. The last block calls the free
 * function `postedAgo` with an explicit current time, so its results don't depend on the clock.
 * The test for times without a zone changes the process time zone and puts it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { readIsoDateTime } from '@talvora/contract/helpers';
import { Job, JobFormatError, postedAgo } from './job';

describe('Job.fromJson', () => {
  it('fills every field from its default when the object is empty', () => {
    const job = Job.fromJson({});
    // The spread copies the instance's own fields and leaves out the getters, which live on the
    // prototype. A field added to the constructor must be added here too.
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
    });
  });

  // Each row is a list of arguments, so a reasons list that is itself one argument sits one
  // bracket deeper.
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
    // The text and the object aren't arrays and give no reasons at all; the mixed list loses 3,
    // the empty text and null but keeps its one usable entry.
    expect(job.fakeReasons).toEqual(Array.isArray(fake_reasons) ? ['Source not verified'] : []);
  });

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

  // Null and a missing key take the same path through `pick`, so `verified: null` ends as true,
  // not false.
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

  // Unlike `fake_reasons`, these members are strict: a present value of the wrong type fails the
  // whole job instead of taking the default.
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

  // The last row passes an array holding a valid job. `typeof` calls an array an object too, so it
  // takes the separate `Array.isArray` check to refuse it.
  it.each([[null], [3], ['job'], [[{ id: 1 }]]])('rejects %j, which is not an object', (json) => {
    expect(() => Job.fromJson(json)).toThrow(JobFormatError);
  });

  it('is frozen', () => {
    const job = Job.fromJson({ title: 'A' });
    // The cast only gets past the compiler's `readonly`. The throw comes at run time, because
    // module code is strict and assigning to a frozen object's field is then a TypeError.
    expect(() => {
      (job as { title: string }).title = 'B';
    }).toThrow();
  });
});

describe('verdict bands and government', () => {
  // Both limits belong to the lower band: 0.3 is not yet watch and 0.6 is still watch, so the rows
  // just above each limit catch a `>` turned into `>=`.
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
  // The score is a base of 80 (govt) or 70 plus 20 times the remainder to 1: 0.3 gives 80 + 14 =
  // 94. A fake score of 0 reaches 100 for govt and is capped at 99; -0.5 would give 110 and 100,
  // both capped. Above 0.6 the scam check returns 0 before any of this.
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

describe('postedAgo', () => {
  // Months count from zero, so this is noon UTC on 10 May 2024.
  const now = Date.UTC(2024, 4, 10, 12, 0, 0);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  // Units are cut off, not rounded, so 59 minutes 59 seconds stays at 59m. A future time is
  // negative and therefore below 60 minutes, which is why two hours ahead reads -120m rather than
  // hours.
  it.each([
    ['just now', 0, '0m ago'],
    ['59 minutes', 59 * MIN, '59m ago'],
    ['59 minutes 59 seconds', 60 * MIN - 1000, '59m ago'],
    ['one hour', HOUR, '1h ago'],
    ['1 hour 0 minutes 1 second', HOUR + 1000, '1h ago'],
    ['23 hours 59 minutes', 24 * HOUR - MIN, '23h ago'],
    ['24 hours', 24 * HOUR, '1d ago'],
    ['25 hours', 25 * HOUR, '1d ago'],
    ['47 hours 59 minutes', 48 * HOUR - MIN, '1d ago'],
    ['five minutes in the future', -5 * MIN, '-5m ago'],
    ['two hours in the future', -2 * HOUR, '-120m ago'],
  ])('%s', (_what, elapsed, text) => {
    expect(postedAgo(ago(elapsed), now)).toBe(text);
  });

  // All but one of these name 10:00 UTC, two hours before `now`: 15:30 at +05:30 and 05:00 at -05
  // are the same instant. The fraction row lies one microsecond earlier and still cuts down to 2h.
  it.each([
    ['Z', '2024-05-10T10:00:00Z'],
    ['lower-case z', '2024-05-10T10:00:00z'],
    ['a fraction of a second', '2024-05-10T09:59:59.999999Z'],
    ['an offset with a colon', '2024-05-10T15:30:00+05:30'],
    ['an offset without a colon', '2024-05-10T15:30:00+0530'],
    ['an hours-only offset', '2024-05-10T05:00:00-05'],
    ['a space instead of T', '2024-05-10 15:30:00+05:30'],
    ['no seconds', '2024-05-10T10:00Z'],
  ])('reads a time with %s', (_what, text) => {
    expect(postedAgo(text, now)).toBe('2h ago');
  });

  it('reads a time without zone as local time', () => {
    // A zone far from UTC, so reading the text as UTC would be 5½ hours off.
    const saved = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      const localNow = new Date(2024, 4, 10, 12, 0, 0).getTime();
      expect(localNow).toBe(Date.UTC(2024, 4, 10, 6, 30, 0));
      // 09:30 to noon is two and a half hours. Read as UTC, the text would lie three hours after
      // `localNow` and give -180m.
      expect(postedAgo('2024-05-10T09:30:00', localNow)).toBe('2h ago');
      // A bare date counts from local midnight, so this is two and a half days.
      expect(postedAgo('2024-05-08', localNow)).toBe('2d ago');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that wasn't set has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });

  it.each([[''], ['yesterday'], ['10/05/2024'], ['2024-05-10T'], ['2024-05-10T10'], ['2024-5-10']])(
    '%j reads Recently',
    (text) => {
      expect(postedAgo(text, now)).toBe('Recently');
    },
  );

  // The reader returns microseconds since the epoch, which is why `postedAgo` multiplies its
  // milliseconds by 1000 before subtracting.
  it('keeps microseconds of the fraction', () => {
    expect(readIsoDateTime('1970-01-01T00:00:00.000123Z')).toBe(123);
    expect(readIsoDateTime('1970-01-01T00:00:01.5Z')).toBe(1_500_000);
  });
});
