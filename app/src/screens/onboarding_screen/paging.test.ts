/*
 * Exercises the pager's arithmetic without a DOM: easing curves, the current page, drag positions
 * and release targets. The cases use fourteen pages, so the last valid position is 13, and several
 * go past an end to pin the clamping.
 */
import { describe, expect, it } from 'vitest';
import {
  EASE_IN_OUT,
  FLING_SPEED,
  cubicBezier,
  dragPosition,
  pageShown,
  releaseTarget,
} from './paging';

describe('easing', () => {
  it.each([
    { t: 0, y: 0 },
    { t: 0.5, y: 0.5 },
    { t: 1, y: 1 },
    { t: -1, y: 0 },
    { t: 2, y: 1 },
  ])('ease-in-out at $t is $y', ({ t, y }) => {
    // Compared to six decimals because the curve is found by bisection; inputs outside 0 to 1
    // return the end values exactly.
    expect(EASE_IN_OUT(t)).toBeCloseTo(y, 6);
  });

  it('ease-in-out starts and ends slowly and is symmetric', () => {
    expect(EASE_IN_OUT(0.1)).toBeLessThan(0.1);
    expect(EASE_IN_OUT(0.9)).toBeGreaterThan(0.9);
    expect(EASE_IN_OUT(0.25) + EASE_IN_OUT(0.75)).toBeCloseTo(1, 6);
  });

  it('the linear Bézier is the identity', () => {
    // Control points on the diagonal at thirds reduce x(s) and y(s) to s, so output must equal
    // input.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});

describe('pageShown', () => {
  it.each([
    { pos: 0, page: 0 },
    { pos: 0.49, page: 0 },
    { pos: 0.51, page: 1 },
    { pos: 12.6, page: 13 },
    { pos: 20, page: 13 },
    { pos: -3, page: 0 },
  ])('at $pos the current page is $page', ({ pos, page }) => {
    expect(pageShown(pos, 14)).toBe(page);
  });
});

describe('dragPosition', () => {
  it.each([
    { name: 'half a view to the left', start: 2, dx: -195, pos: 2.5 },
    { name: 'a view to the right', start: 2, dx: 390, pos: 1 },
    { name: 'past the first page', start: 0, dx: 200, pos: 0 },
    { name: 'past the last page', start: 13, dx: -300, pos: 13 },
  ])('$name', ({ start, dx, pos }) => {
    // On a 390 px view, -195 px is half a page forward: 2 + 195 / 390 = 2.5.
    expect(dragPosition(start, dx, 390, 14)).toBeCloseTo(pos, 6);
  });

  it('a view of no width does not move', () => {
    expect(dragPosition(3, -100, 0, 14)).toBe(3);
  });
});

describe('releaseTarget', () => {
  // Twice the threshold, 0.6 px per ms, so these cases are clearly flings; negative means the
  // finger moves left, towards later pages.
  const fast = FLING_SPEED * 2;
  it.each([
    { name: 'slow, short of half way', pos: 3.3, vx: 0, target: 3 },
    { name: 'slow, past half way', pos: 3.7, vx: 0, target: 4 },
    { name: 'flung left after a short drag', pos: 3.1, vx: -fast, target: 4 },
    { name: 'flung right after a short drag', pos: 3.9, vx: fast, target: 3 },
    { name: 'flung left from rest on a page', pos: 3, vx: -fast, target: 4 },
    { name: 'flung left at the last page', pos: 13, vx: -fast, target: 13 },
    { name: 'flung right at the first page', pos: 0, vx: fast, target: 0 },
    { name: 'flung back against the drag', pos: 3.8, vx: fast, target: 3 },
  ])('$name → page $target', ({ pos, vx, target }) => {
    expect(releaseTarget(pos, vx, 14)).toBe(target);
  });
});
