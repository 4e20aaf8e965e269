/*
 * Checks what a card and the detail sheet show for a job: edge colour, badge, match figure, tags,
 * footer and scam warning. The cases build a raw job, derive it against a fixed clock and compare
 * the resulting texts and roles, so the reading of the ad's text is tested along with its display.
 */
import { describe, expect, it } from 'vitest';
import {
  cardEdge,
  cardFooter,
  cardTags,
  matchFigure,
  scamWarning,
  sheetTags,
  trustBadge,
} from './card_texts';
import { deriveJob } from './filters';
import { job } from '../../models/test_support';

// Noon, so a last date at local midnight N + 1 days ahead is N whole days away.
const NOW = new Date(2025, 2, 1, 12).getTime();
/**
 * Fixes the clock at NOW, so the days left do not depend on the day the tests run.
 */
const derive = (fields: Record<string, unknown>) => deriveJob(job(fields), NOW);

describe('card look by verdict', () => {
  it.each([
    // Government wins over scam for the edge.
    ['government scam', { type: 'govt', fake_score: 0.7 }, 'amber', '✗ Scam', null],
    ['private scam', { fake_score: 0.61 }, 'pink', '✗ Scam', null],
    [
      'unverified, under review',
      { verified: false, fake_score: 0.6 },
      'accent',
      '? Unverified',
      '78% Match',
    ],
    ['verified government', { type: 'govt' }, 'amber', '✓ Verified', '99% Match'],
  ])('%s', (_, fields, edge, badge, match) => {
    const d = derive(fields);
    // The edge looks at government first and the badge at scam first, which is why the government
    // scam has an amber edge beside a scam badge.
    expect(cardEdge(d)).toBe(edge);
    expect(trustBadge(d).text).toBe(badge);
    expect(matchFigure(d)?.text ?? null).toBe(match);
  });

  it.each([
    [0, 'green'], // 90
    [0.25, 'green'], // 85
    [0.3, 'amber'], // 84
    [0.6, 'amber'], // 78
  ])('a private job scoring %d shows its match in %s', (fake_score, role) => {
    // Green begins at 85 exactly, reached by 0.25; 84 already falls to amber, which holds down to
    // 70.
    expect(matchFigure(derive({ fake_score }))?.role).toBe(role);
  });
});

// Whole days are rounded down from noon: midnight of 16 March is 14.5 days off and counts as 14,
// still urgent, while 17 March counts as 15 and turns muted.
describe('days-left tag', () => {
  it.each([
    // Noon on 1 March: the last date of 2 March begins in 12 hours.
    [
      'tomorrow, less than a day away',
      'Last date: 02/03/2025',
      { text: '⏰ Last day', role: 'pink' },
    ],
    ['14 days', 'Last date: 16/03/2025', { text: '⏰ 14d left', role: 'pink' }],
    ['15 days', 'Last date: 17/03/2025', { text: '⏰ 15d left', role: 'textMuted' }],
    ['passed', 'Last date: 01/01/2025', null],
    [
      'written without a colon',
      'Last date to apply 16/03/2025',
      { text: '⏰ 14d left', role: 'pink' },
    ],
    ['written in Hindi', 'अंतिम तिथि: १६/०३/२०२५', { text: '⏰ 14d left', role: 'pink' }],
    // No readable last date: no countdown made up from when the ad was collected.
    ['not stated', 'Apply soon.', null],
  ])('%s', (_, raw_text, expected) => {
    const tag = cardTags(derive({ raw_text })).find((t) => t.text.startsWith('⏰'));
    expect(tag ?? null).toEqual(expected);
  });

  // The deadline is local midnight starting 10 March; the clock is set around it.
  const closes = new Date(2025, 2, 10).getTime();
  const HOUR = 3_600_000;
  const MIN = 60_000;
  it.each([
    ['25 hours before', 25 * HOUR, '⏰ 1d left', '⏰ 1 days left'],
    ['23 hours before', 23 * HOUR, '⏰ Last day', '⏰ Last day'],
    ['1 minute before', MIN, '⏰ Last day', '⏰ Last day'],
    ['1 minute after', -MIN, null, null],
    ['23 hours after', -23 * HOUR, null, null],
  ])('%s the deadline: card %s, sheet %s', (_, before, card, sheet) => {
    // A negative before sets the clock past the deadline. At 25 hours one whole day is left; at 23
    // hours none is, so the last-day text takes over, and after midnight the tag is gone.
    const d = deriveJob(job({ raw_text: 'Last date: 10/03/2025' }), closes - before);
    const find = (tags: { text: string; role: string }[]) =>
      tags.find((t) => t.text.startsWith('⏰')) ?? null;
    expect(find(cardTags(d))?.text ?? null).toBe(card);
    expect(find(sheetTags(d, '1h ago'))?.text ?? null).toBe(sheet);
    if (card !== null) expect(find(cardTags(d))!.role).toBe('pink');
  });
});

describe('card tags and footer', () => {
  it('shows every tag of a government job that states it all, in order', () => {
    // 20 March begins 18.5 days after NOW, so 18 are left, above the 14 up to which the tag is
    // pink.
    const d = derive({
      type: 'govt',
      state: 'Delhi',
      source_domain: 'ssc.nic.in',
      raw_text: 'Total 150 posts. 2 to 4 yrs. Rs. 25,500 - 81,100. Last date: 20/03/2025',
    });
    expect(cardTags(d).map((t) => [t.text, t.role])).toEqual([
      ['🏛️ Govt', 'amber'],
      ['₹25,500-81,100', 'green'],
      ['📍 Delhi', 'accent'],
      ['2-4 Years', 'violet'],
      ['⏰ 18d left', 'textMuted'],
    ]);
    expect(cardFooter(d)).toBe('150 vacancies · ssc.nic.in');
  });

  it('leaves out the experience tag and the vacancies when the text states neither', () => {
    // An ad that names no pay still gets a Negotiable tag, while a missing experience or deadline
    // gets none.
    const d = derive({ state: 'Pune', source_domain: 'naukri.com', scraped_at: '' });
    expect(cardTags(d).map((t) => t.text)).toEqual(['💼 Pvt', 'Negotiable', '📍 Pune']);
    expect(cardFooter(d)).toBe('naukri.com');
  });
});

describe('detail sheet', () => {
  it('lists the tags of a private job in order', () => {
    // The date has dashes, a two-digit year and a lower-case label; 5 March is 3.5 days off and
    // shows as 3.
    const d = derive({
      state: 'Mumbai',
      category: 'Banking',
      raw_text: 'Freshers. 3.5 to 6 lpa. last date: 05-03-25',
    });
    expect(sheetTags(d, '2h ago').map((t) => [t.text, t.role])).toEqual([
      ['📍 Mumbai', 'accent'],
      ['💼 Private', 'textMuted'],
      ['Banking', 'violet'],
      ['💰 ₹3.5-6 LPA', 'green'],
      ['🔧 Fresher', 'textSecondary'],
      ['⏰ 3 days left', 'pink'],
      ['🕒 2h ago', 'textMuted'],
    ]);
  });

  it.each([
    [0.87, 'Probability: 87%. Be careful!'],
    [0.61, 'Probability: 61%. Be careful!'],
    [0.999, 'Probability: 99%. Be careful!'],
    [0.6, null],
  ])('warns about a fake score of %d', (fake_score, expected) => {
    // The percentage is cut, not rounded up, so 0.999 gives 99. At 0.6 the job is not yet a scam
    // and there is no line.
    expect(scamWarning(derive({ fake_score }))).toBe(expected);
  });
});
