/*
 * Pins the wording of relative times, pay, deadlines and vacancies in English and Hindi, and the
 * range of time formats that can be read. The table holds functions rather than finished texts,
 * because each must run after the language has been switched; one helper does the switching and
 * then the reading. The chosen language is state shared by the whole module, so the cases depend
 * on running one after another. The second suite passes the language and its own clock explicitly,
 * and so depends on neither.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readIsoDateTime } from '@talvora/contract/helpers';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { cardFooter, cardTags, sheetTags } from '../screens/db_screen/card_texts';
import { deriveJob } from '../screens/db_screen/filters';
import { job } from '../models/test_support';
import { verdictOf } from '../screens/offer_screen/verdict';
import { postedAgo } from './format';
import type { Lang } from './lang';
import { currentLang, setLang } from '../services/language';

// Noon, so a last date at local midnight N + 1 days ahead is N whole days away.
const NOW = new Date(2025, 2, 1, 12).getTime();
/**
 * Counts back from NOW, so the gap is exact whatever zone the machine is in: 50 hours is 2.08
 * days, which truncates to "2d ago".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const HOUR = 3_600_000;

/**
 * `read` is called only once the switch has been awaited; a value computed by the caller
 * beforehand would be in the previous language.
 */
async function inLang<T>(lang: Lang, read: () => T): Promise<T> {
  await setLang(lang);
  return read();
}

beforeAll(() => installPlatform(fakePlatform().platform));
// Each case in the table ends in Hindi, and the choice would otherwise outlast the suite.
afterAll(() => setLang('en'));

/** Each case: what is formatted, then its English and its Hindi. */
const FIGURES: [string, () => unknown, unknown, unknown][] = [
  ['minutes ago', () => postedAgo(ago(5 * 60_000), NOW, currentLang()), '5m ago', '5 मिनट पहले'],
  ['hours ago', () => postedAgo(ago(3 * HOUR), NOW, currentLang()), '3h ago', '3 घंटे पहले'],
  ['days ago', () => postedAgo(ago(50 * HOUR), NOW, currentLang()), '2d ago', '2 दिन पहले'],
  ['no time', () => postedAgo('', NOW, currentLang()), 'Recently', 'हाल ही में'],
  [
    'a card: LPA pay, years, deadline',
    () =>
      cardTags(
        deriveJob(
          job({
            type: 'govt',
            state: 'Delhi',
            raw_text: 'Salary 6-9 LPA. Experience 2-4 years.\nLast date: 10/03/2025',
          }),
          NOW,
        ),
      ).map((t) => t.text),
    ['🏛️ Govt', '₹6-9 LPA', '📍 Delhi', '2-4 Years', '⏰ 8d left'],
    ['🏛️ सरकारी', '₹6-9 LPA', '📍 Delhi', '2-4 साल', '⏰ 8 दिन बाकी'],
  ],
  [
    'a sheet: monthly pay in thousands, a fresher, the last day',
    () =>
      sheetTags(
        deriveJob(
          job({
            state: 'Pune',
            category: 'Banking',
            raw_text: 'Freshers welcome. 25000 per month.\nLast date: 02/03/2025',
          }),
          NOW,
        ),
        '1h ago',
      ).map((t) => t.text),
    ['📍 Pune', '💼 Private', 'Banking', '💰 ₹25K/mo', '🔧 Fresher', '⏰ Last day', '🕒 1h ago'],
    ['📍 Pune', '💼 प्राइवेट', 'बैंकिंग', '💰 ₹25K/माह', '🔧 फ़्रेशर', '⏰ आखिरी दिन', '🕒 1h ago'],
  ],
  [
    'vacancies with Indian digit groups',
    () => cardFooter(deriveJob(job({ src: 'ssc.gov.in', raw_text: '1,20,000 vacancies' }), NOW)),
    '1,20,000 vacancies · ssc.gov.in',
    '1,20,000 पद · ssc.gov.in',
  ],
  [
    'pay not stated',
    () => cardTags(deriveJob(job({ type: 'govt' }), NOW)).map((t) => t.text)[1],
    'As per Govt',
    'सरकारी नियमों के अनुसार',
  ],
  [
    'a checked offer',
    () => verdictOf(0.72).line.split(/(?<=[.।]) /)[0],
    'Scam probability: 72%.',
    'स्कैम की संभावना: 72%।',
  ],
];

describe('figures read naturally in both languages', () => {
  it.each(FIGURES)('%s', async (_what, format, en, hi) => {
    // The two readings stay in sequence: run side by side, they would switch the one shared
    // language under each other.
    expect(await inLang('en', format)).toEqual(en);
    expect(await inLang('hi', format)).toEqual(hi);
  });
});

describe('postedAgo', () => {
  const now = Date.UTC(2024, 4, 10, 12, 0, 0);
  // Hides the outer helper of the same name, to count from this suite's UTC clock. A negative
  // argument gives a time in the future.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  // Pairs on either side of each unit's boundary show that figures are cut, not rounded: 59
  // minutes 59 seconds is still "59m ago".
  it.each([
    ['at once', 0, 'Just now'],
    ['59 seconds', MIN - 1000, 'Just now'],
    ['one minute', MIN, '1m ago'],
    ['59 minutes', 59 * MIN, '59m ago'],
    ['59 minutes 59 seconds', 60 * MIN - 1000, '59m ago'],
    ['one hour', HOUR, '1h ago'],
    ['1 hour 0 minutes 1 second', HOUR + 1000, '1h ago'],
    ['23 hours 59 minutes', 24 * HOUR - MIN, '23h ago'],
    ['24 hours', 24 * HOUR, '1d ago'],
    ['25 hours', 25 * HOUR, '1d ago'],
    ['47 hours 59 minutes', 48 * HOUR - MIN, '1d ago'],
    // The phone's clock is behind the server's: the ad is new, not from the future.
    ['five minutes in the future', -5 * MIN, 'Just now'],
    ['two hours in the future', -2 * HOUR, 'Just now'],
  ])('%s', (_what, elapsed, text) => {
    expect(postedAgo(ago(elapsed), now, 'en')).toBe(text);
  });

  // Every text names 10:00 UTC, two hours before `now`, or a microsecond less: 15:30 at +05:30 and
  // 05:00 at -05 are the same instant.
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
    expect(postedAgo(text, now, 'en')).toBe('2h ago');
  });

  it('reads a time without zone as local time', () => {
    // A zone far from UTC, so reading the text as UTC would be 5½ hours off.
    const saved = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      const localNow = new Date(2024, 4, 10, 12, 0, 0).getTime();
      // Proves that the zone change took effect, since noon in Kolkata is 06:30 UTC; the readings
      // below rely on it.
      expect(localNow).toBe(Date.UTC(2024, 4, 10, 6, 30, 0));
      // Two and a half hours, cut to 2. Read as UTC, it would lie three hours ahead and give "Just
      // now".
      expect(postedAgo('2024-05-10T09:30:00', localNow, 'en')).toBe('2h ago');
      expect(postedAgo('2024-05-08', localNow, 'en')).toBe('2d ago');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });

  it.each([[''], ['yesterday'], ['10/05/2024'], ['2024-05-10T'], ['2024-05-10T10'], ['2024-5-10']])(
    '%j reads Recently',
    (text) => {
      expect(postedAgo(text, now, 'en')).toBe('Recently');
    },
  );

  it('keeps microseconds of the fraction', () => {
    // The result is in microseconds since 1970, which is why `postedAgo` multiplies `nowMs` by
    // 1000 before subtracting.
    expect(readIsoDateTime('1970-01-01T00:00:00.000123Z')).toBe(123);
    expect(readIsoDateTime('1970-01-01T00:00:01.5Z')).toBe(1_500_000);
  });
});
