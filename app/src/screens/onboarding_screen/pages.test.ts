/*
 * Checks the English carousel list for its length, its colours and how each title ends with its
 * highlight.
 */
import { describe, expect, it } from 'vitest';
import { TZ } from '../../theme';
import { PAGES } from './pages';

describe('PAGES', () => {
  it('holds fourteen pages, each with a first tag in the page colour', () => {
    expect(PAGES).toHaveLength(14);
    for (const p of PAGES) expect(p.tag1Color).toBe(p.color);
  });

  it('draws every colour from the palette', () => {
    // Membership is by number, so a colour typed as a literal passes only when it equals a palette
    // value.
    const palette = new Set<number>(Object.values(TZ.argb));
    for (const p of PAGES) {
      expect(palette.has(p.color)).toBe(true);
      expect(palette.has(p.tag2Color)).toBe(true);
    }
  });

  it('ends every title with its highlight after a line break', () => {
    for (const p of PAGES) {
      expect(p.title.endsWith(p.highlight)).toBe(true);
      expect(p.title).toContain('\n');
    }
  });
});
