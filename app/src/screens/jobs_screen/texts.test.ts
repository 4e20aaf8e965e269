/*
 * Checks the texts, colours and limits that the job cards, the detail sheet and the share and copy
 * buttons show. Jobs are built through Job.fromJson, so its defaults and score limits are tested
 * along with the text functions. The expected strings are the English ones, so the tests need
 * English as the current language.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '../../models/job';
import {
  cardBorder,
  copyJobText,
  matchFigure,
  scamPercent,
  shareJobText,
  verdictBadge,
  warningBox,
} from './texts';

const job = (j: Record<string, unknown>) => Job.fromJson(j);

describe('share and copy texts', () => {
  const sbi = job({
    title: 'PO 2024',
    company: 'SBI',
    state: 'Maharashtra',
    source_url: 'https://sbi.co.in/careers?id=1&x=2',
  });

  it('shares title, company · state, the address and the signature', () => {
    expect(shareJobText(sbi)).toBe(
      'PO 2024\nSBI · Maharashtra\n\nApply: https://sbi.co.in/careers?id=1&x=2\n\nShared via Talvora Zavrik',
    );
  });

  it('copies title, company and address on three lines', () => {
    expect(copyJobText(sbi)).toBe('PO 2024\nSBI\nhttps://sbi.co.in/careers?id=1&x=2');
  });

  // "All India" comes from Job.fromJson, as the text functions have no fallbacks; separators and
  // line breaks stay around empty values.
  it('still builds both texts without an address or company', () => {
    const bare = job({ title: 'Clerk' });
    expect(shareJobText(bare)).toBe('Clerk\n · All India\n\nApply: \n\nShared via Talvora Zavrik');
    expect(copyJobText(bare)).toBe('Clerk\n\n');
  });
});

describe('card verdicts', () => {
  // 0.3 is still real and 0.31 under review; 0.6 is still under review.
  it.each([
    [{ fake_score: 0.1 }, '✓ 88% Real', 'green'],
    [{ fake_score: 0.3, type: 'govt' }, '✓ 94% Real', 'green'],
    [{ fake_score: 0.31 }, '⚠ REVIEW', 'amber'],
    [{ fake_score: 0.6 }, '⚠ REVIEW', 'amber'],
    [{ fake_score: 0.7, type: 'govt' }, '✗ SCAM', 'pink'],
  ])('%j gives %s in %s', (j, text, role) => {
    expect(verdictBadge(job(j))).toEqual({ text, role });
  });

  // 79 and 80 sit on either side of the colour change. A listing under review keeps its figure; a
  // scam has none.
  it.each([
    [{ fake_score: 0.55 }, { text: '79% Match ◉', role: 'amber' }],
    [{ fake_score: 0.5 }, { text: '80% Match ◉', role: 'green' }],
    [
      { fake_score: 0, type: 'govt' },
      { text: '99% Match ◉', role: 'green' },
    ],
    [{ fake_score: 0.61 }, null],
    [{ fake_score: 0.7, type: 'govt' }, null],
  ])('match figure of %j', (j, figure) => {
    expect(matchFigure(job(j))).toEqual(figure);
  });

  // The first row is government and scam at once, and government wins. The type is case-sensitive:
  // "Govt" gets no border.
  it.each([
    [
      { type: 'govt', fake_score: 0.7 },
      { role: 'amber', percent: 25 },
    ],
    [{ type: 'govt' }, { role: 'amber', percent: 25 }],
    [{ fake_score: 0.7 }, { role: 'pink', percent: 20 }],
    [{ fake_score: 0.5 }, null],
    [{ type: 'Govt' }, null],
  ])('border of %j', (j, border) => {
    expect(cardBorder(job(j))).toEqual(border);
  });
});

describe('warning box', () => {
  // 0.57 + 0.1 lands just below 0.67 in binary, yet must read 67.
  it.each([
    [0.87, 'Scam probability: 87%. Apply with extreme caution.'],
    [0.999, 'Scam probability: 99%. Apply with extreme caution.'],
    [0.57 + 0.1, 'Scam probability: 67%. Apply with extreme caution.'],
    [0.61, 'Scam probability: 61%. Apply with extreme caution.'],
    [1, 'Scam probability: 100%. Apply with extreme caution.'],
  ])('scam at %d', (fake, body) => {
    expect(warningBox(job({ fake_score: fake }))).toEqual({
      title: '⚠️ HIGH SCAM RISK',
      body,
      role: 'pink',
    });
  });

  it.each([0.6, 0.31])('under review at %d', (fake) => {
    expect(warningBox(job({ fake_score: fake }))).toEqual({
      title: '🔍 UNDER REVIEW',
      body: 'Being reviewed. Verify before applying.',
      role: 'amber',
    });
  });

  it.each([0, 0.3])('none for a real listing at %d', (fake) => {
    expect(warningBox(job({ fake_score: fake }))).toBeNull();
  });

  // 0.29 × 100 comes out just under 29, and rounding to 12 digits restores it. 0.9999999 gives
  // 99.99999, which fits in 12 digits, so it still truncates to 99.
  it.each([
    [0.57, 57],
    [0.58, 58],
    [0.29, 29],
    [0.999, 99],
    [0.9999999, 99],
    [0.61, 61],
    [0, 0],
  ])('%d is %d%% (binary rounding does not cost a point)', (fake, percent) => {
    expect(scamPercent(fake)).toBe(percent);
  });
});
