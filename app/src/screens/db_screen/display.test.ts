/*
 * Table checks for the icon lookup and the short count format, comparing each input with the exact
 * string it must give.
 */
import { describe, expect, it } from 'vitest';
import { categoryIcon, compactFigure } from './display';

describe('categoryIcon', () => {
  it.each([
    ['IT', '💻'],
    ['BANKING', '🏦'],
    ['Teaching', '📚'],
    ['medical', '🏥'],
    ['Defence', '🎖️'],
    ['Railway', '🚂'],
    ['Engineering', '⚙️'],
    ['Management', '📊'],
    ['Govt', '🏛️'],
    ['Sales', '💼'],
    ['', '💼'],
    // Names inherited by every object are not categories.
    ['constructor', '💼'],
  ])('%j gives %s', (category, icon) => {
    expect(categoryIcon(category)).toBe(icon);
  });
});

describe('compactFigure', () => {
  // The unit is chosen before rounding: 99999 is below 100,000, so it is divided to 99.999 and
  // printed as 100.0K, not 1.00L.
  it.each([
    [0, '0'],
    [847, '847'],
    [999, '999'],
    [1000, '1.0K'],
    [48232, '48.2K'],
    [76664, '76.7K'],
    [99999, '100.0K'],
    [100000, '1.00L'],
    [124900, '1.25L'],
    [2500000, '25.00L'],
  ])('%i gives %s', (n, text) => {
    expect(compactFigure(n)).toBe(text);
  });
});
