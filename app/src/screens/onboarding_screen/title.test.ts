/*
 * Pins how buildTitle splits a title into coloured runs, first with hand-written cases for the
 * edges and then with every English page, so new copy is checked too.
 */
import { describe, expect, it } from 'vitest';
import { TZ } from '../../theme';
import { PAGES } from './pages';
import { buildTitle } from './title';

/**
 * The colour expected for text outside the highlight.
 */
const plain = TZ.argb.textPrimary;
/**
 * An opaque ARGB number that highlighted runs must carry unchanged.
 */
const C = 0xff123456;

describe('buildTitle', () => {
  it.each([
    {
      name: 'page 5 keeps the line break inside the coloured part',
      title: 'AI Cover\nLetter',
      highlight: 'Cover\nLetter',
      runs: [
        { text: 'AI ', color: plain },
        { text: 'Cover\nLetter', color: C },
      ],
    },
    {
      name: 'a highlight at the end after a line break',
      title: 'Salary\nComparison',
      highlight: 'Comparison',
      runs: [
        { text: 'Salary\n', color: plain },
        { text: 'Comparison', color: C },
      ],
    },
    {
      name: 'a two-word highlight',
      title: 'Hyperlocal\nJob Map',
      highlight: 'Job Map',
      runs: [
        { text: 'Hyperlocal\n', color: plain },
        { text: 'Job Map', color: C },
      ],
    },
    {
      name: 'a highlight at the start adds no empty plain run',
      title: 'Bot on WhatsApp',
      highlight: 'Bot',
      runs: [
        { text: 'Bot', color: C },
        { text: ' on WhatsApp', color: plain },
      ],
    },
    {
      name: 'every occurrence is coloured',
      title: 'AI and AI',
      highlight: 'AI',
      runs: [
        { text: 'AI', color: C },
        { text: ' and ', color: plain },
        { text: 'AI', color: C },
      ],
    },
    {
      name: 'a highlight missing from the title leaves it all plain',
      title: 'Offline\nMode',
      highlight: 'Online',
      runs: [{ text: 'Offline\nMode', color: plain }],
    },
  ])('$name', ({ title, highlight, runs }) => {
    // Deep equality also fixes the number and order of runs, so an extra empty run fails.
    expect(buildTitle(title, highlight, C)).toEqual(runs);
  });

  it.each(PAGES.map((p, i) => ({ n: i + 1, p })))(
    'page $n reads as a plain part then its coloured highlight',
    ({ p }) => {
      const runs = buildTitle(p.title, p.highlight, p.color);
      // Joining the runs must restore the title, which catches lost or doubled text, line breaks
      // included.
      expect(runs.map((r) => r.text).join('')).toBe(p.title);
      expect(runs.at(-1)).toEqual({ text: p.highlight, color: p.color });
      // Checks everything before the last run; with a single run the slice is empty and every()
      // returns true.
      expect(runs.slice(0, -1).every((r) => r.color === plain)).toBe(true);
    },
  );
});
