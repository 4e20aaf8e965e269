/*
 * Checks the onboarding mock-ups in two ways. The helpers and sample rows are tested as plain
 * numbers and strings, and the pictures are rendered to static HTML and searched for known text
 * and attributes. No browser DOM is needed, and effects do not run in such a render, so only the
 * initial output is seen.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TZ } from '../../theme';
import { Illustration } from './illustrations';
import {
  examSubjects,
  fakeShareText,
  INTERVIEW_RATINGS,
  isOwnRow,
  LEADERBOARD,
  MAP_PINS,
  markerLeft,
  percentText,
  pinOffset,
  ratingText,
  ringLeft,
  SCAM_COMPANIES,
} from './illustrations/figures';

/**
 * Amber is merely a default for tests that do not look at the colour. `createElement` stands in
 * for JSX, which a .ts file cannot contain.
 */
const render = (page: number, color: number = TZ.argb.amber) =>
  renderToStaticMarkup(createElement(Illustration, { page, color }));

describe('figures the mock-ups print', () => {
  it('truncates exam progress the way the double-precision product falls', () => {
    expect(examSubjects(TZ.argb.amber).map((s) => percentText(s.progress))).toEqual([
      '72%',
      '57%',
      '81%',
      '43%',
    ]);
  });

  // 0.29 × 100 is 28.999… in double precision and is cut to 28. Rounding would give 29 and fail
  // this row.
  it.each([
    [0.58, '57%'],
    [0.29, '28%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
  ])('percentText(%s) is %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  it('shows the scam shares as whole fake percentages', () => {
    expect(SCAM_COMPANIES.map((s) => fakeShareText(s.fakeShare))).toEqual([
      '95% fake',
      '89% fake',
      '97% fake',
    ]);
  });

  it('writes interview ratings with one decimal out of ten', () => {
    expect(INTERVIEW_RATINGS.map((r) => ratingText(r.rating))).toEqual([
      '8.2/10',
      '8.8/10',
      '5.4/10',
      '6.1/10',
      '5.8/10',
    ]);
  });

  // 7.25 is exact in binary, a true tie between 7.2 and 7.3, and `toFixed` takes the larger. Whole
  // ratings keep their ".0".
  it.each([
    [8, '8.0/10'],
    [10, '10.0/10'],
    [0, '0.0/10'],
    [7.25, '7.3/10'],
  ])('ratingText(%s) is %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // `isOwnRow` goes by the `accent` colour and not by the name, so giving another row that colour
  // would break this.
  it('highlights only the user’s own leaderboard row', () => {
    expect(LEADERBOARD.map(isOwnRow)).toEqual([false, false, false, true]);
  });
});

describe('job map positions', () => {
  it.each([
    [390, 117, 147],
    [480, 144, 174],
  ])('on a %s-wide screen the ring starts at %s and the marker at %s', (w, ring, marker) => {
    // Compared loosely because 0.3 has no exact binary form. On 390 the ring is at 0.3 × 390 = 117
    // and the marker 30 further, at 147.
    expect(ringLeft(w)).toBeCloseTo(ring);
    expect(markerLeft(w)).toBeCloseTo(marker);
  });

  // The expected values repeat the same products, 390 − 80 = 310 times each share, so exact
  // equality holds despite the fractions.
  it('places the pins from the screen width less 80 and the 140-high map', () => {
    expect(MAP_PINS.map((p) => pinOffset(390, p))).toEqual([
      { left: 310 * 0.15, top: 140 * 0.2 },
      { left: 310 * 0.55, top: 140 * 0.35 },
      { left: 310 * 0.75, top: 140 * 0.5 },
      { left: 310 * 0.3, top: 140 * 0.65 },
    ]);
  });

  it('moves the pins right in proportion to the width, never down', () => {
    for (const pin of MAP_PINS) {
      const narrow = pinOffset(390, pin);
      const wide = pinOffset(480, pin);
      // The ratio is that of the widths less 80, 400 / 310 or about 1.29, and not 480 / 390, about
      // 1.23.
      expect(wide.left / narrow.left).toBeCloseTo(400 / 310);
      expect(wide.top).toBe(narrow.top);
    }
  });
});

describe('Illustration', () => {
  // Pages count from 1; `Illustration` subtracts 1 to index its list.
  const pages = Array.from({ length: 14 }, (_, i) => i + 1);

  // Each text is matched to its page number, so swapping two mock-ups in the list fails here.
  it.each([
    [1, 'SALARY COMPARISON'],
    [2, 'IBPS PO 2026 — Apply Now!'],
    [3, 'JUGAAD CONNECT'],
    [4, '23 jobs nearby'],
    [5, 'AI COVER LETTER GENERATOR'],
    [6, 'Google India'],
    [7, 'GOVT EXAM PREP'],
    [8, 'WHATSAPP BOT'],
    [9, 'SKILL GAP ANALYSIS'],
    [10, 'SCAM BLACKLIST'],
    [11, 'APPLICATION TRACKER'],
    [12, 'NO INTERNET — Still working ✅'],
    [13, 'Hindi + English + Hinglish supported'],
    [14, 'WEEKLY LEADERBOARD'],
  ])('page %s draws its own mock-up (%s)', (page, text) => {
    const html = render(page);
    expect(html).toContain(`data-testid="illustration-${page}"`);
    expect(html).toContain(text);
  });

  // 0 and 15 fall just outside the list, and -1, 2.5 and NaN match no index either. The lookup
  // gives undefined and the component renders null, which becomes an empty string.
  it.each([0, 15, -1, 2.5, Number.NaN])('draws nothing for page %s', (page) => {
    expect(render(page)).toBe('');
  });

  it('lets only the voice-search microphone follow the pulse, and nothing animate', () => {
    const moving = pages.filter((p) => render(p).includes('data-pulse'));
    expect(moving).toEqual([13]);
    // Searches the entire markup, so these words would fail the test in visible text as well as in
    // a style.
    for (const p of pages) expect(render(p)).not.toMatch(/animation|transition/);
    // The lazy match ends at the first closing svg tag after the microphone's test id. If the id
    // is missing, the empty string has no matches and the comparison below fails.
    const mic = /data-testid="voice-mic".*?<\/svg>/.exec(render(13))?.[0] ?? '';
    // Fill and glow (0.1 + 0.1p, 0.2 + 0.2p) share a layer from half to full; the border
    // (0.3 + 0.2p) rises from 0.6.
    expect(mic.match(/data-pulse="[^"]*"/g)).toEqual(['data-pulse="0.5-1"', 'data-pulse="0.6-1"']);
  });

  it('tints every frame with the page colour given', () => {
    // the page colour at 20 % is the frame's border: #ff2d78 with alpha 0x33
    for (const p of pages) expect(render(p, TZ.argb.pink)).toContain('#ff2d7833');
  });
});
