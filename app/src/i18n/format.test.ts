import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postedAgo } from '../models/job';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { cardFooter, cardTags, sheetTags } from '../screens/db_screen/card_texts';
import { deriveJob } from '../screens/db_screen/filters';
import { job } from '../models/test_support';
import { verdictOf } from '../screens/offer_screen/verdict';
import { setLang, type Lang } from './lang';

// Noon, so a last date at local midnight N + 1 days ahead is N whole days away.
const NOW = new Date(2025, 2, 1, 12).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const HOUR = 3_600_000;

async function inLang<T>(lang: Lang, read: () => T): Promise<T> {
  await setLang(lang);
  return read();
}

beforeAll(() => installPlatform(fakePlatform().platform));
afterAll(() => setLang('en'));

/** Each case: what is formatted, then its English and its Hindi. */
const FIGURES: [string, () => unknown, unknown, unknown][] = [
  ['minutes ago', () => postedAgo(ago(5 * 60_000), NOW), '5m ago', '5 मिनट पहले'],
  ['hours ago', () => postedAgo(ago(3 * HOUR), NOW), '3h ago', '3 घंटे पहले'],
  ['days ago', () => postedAgo(ago(50 * HOUR), NOW), '2d ago', '2 दिन पहले'],
  ['no time', () => postedAgo('', NOW), 'Recently', 'हाल ही में'],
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
    expect(await inLang('en', format)).toEqual(en);
    expect(await inLang('hi', format)).toEqual(hi);
  });
});
