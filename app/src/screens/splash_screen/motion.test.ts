/*
 * Checks the splash's timing constants and curves as plain numbers, with no DOM. The elastic
 * curve, the Bézier solver and the bar's spans are sampled directly, and the CSS built from them
 * is checked only at its ends, names and stop count.
 */
import { describe, expect, it } from 'vitest';
import {
  barKeyframes,
  barSpans,
  cubicBezier,
  elasticOut,
  scaleKeyframes,
  SPLASH_TIMING,
} from './motion';

describe('timing', () => {
  it('fades over 60 % and scales over 70 % of the clock, and routes after it has ended', () => {
    const { clockMs, fadeMs, scaleMs, routeAfterMs } = SPLASH_TIMING;
    // toBe compares exactly, so changing the 1200 ms clock means changing 720 and 840 with it.
    expect(fadeMs).toBe(clockMs * 0.6);
    expect(scaleMs).toBe(clockMs * 0.7);
    expect(routeAfterMs).toBeGreaterThan(clockMs);
  });
});

describe('elastic-out', () => {
  it('starts at 0 and ends exactly at 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
  });

  it('overshoots 1 and swings back below it, with shrinking swings', () => {
    // 1001 points make the step 0.001 with both ends included, so index 800 below is t = 0.8.
    const ts = Array.from({ length: 1001 }, (_, i) => i / 1000);
    const v = ts.map((t) => elasticOut(t));
    // Local extremes after the first rise alternate around 1.
    const peaks: number[] = [];
    for (let i = 1; i < v.length - 1; i++) {
      // The slopes on either side have opposite signs only at a peak or a dip. What is stored is
      // the distance from 1: positive for an overshoot, negative for a dip.
      if ((v[i]! - v[i - 1]!) * (v[i + 1]! - v[i]!) < 0) peaks.push(v[i]! - 1);
    }
    expect(peaks.length).toBeGreaterThanOrEqual(3);
    // At t = 0.2 the sine term is 1 and 2^-2 is 0.25, so the curve already reaches 1.25 there.
    expect(peaks[0]!).toBeGreaterThan(0.2);
    for (let i = 1; i < peaks.length; i++) {
      expect(Math.sign(peaks[i]!)).toBe(-Math.sign(peaks[i - 1]!));
      expect(Math.abs(peaks[i]!)).toBeLessThan(Math.abs(peaks[i - 1]!));
    }
    // Settled to within a percent by the last fifth.
    expect(Math.max(...v.slice(800).map((x) => Math.abs(x - 1)))).toBeLessThan(0.01);
  });

  it('gives a scale that starts at 0.7 and ends at 1', () => {
    const css = scaleKeyframes('s', 10);
    expect(css.startsWith('@keyframes s{0%{transform:scale(0.7000)}')).toBe(true);
    expect(css.endsWith('100%{transform:scale(1.0000)}}')).toBe(true);
    // Ten samples give eleven stops, since 0% and 100% are both written.
    expect(css.match(/%\{/g)).toHaveLength(11);
  });
});

describe('cubic Bézier', () => {
  // Each row holds the control points, x and the expected y.
  it.each([
    // The ease-out curve of the fade and its mirror, ease-in; CSS "ease" at a known point.
    [[0, 0, 0.58, 1], 0, 0],
    [[0, 0, 0.58, 1], 1, 1],
    [[0, 0, 0.58, 1], 0.5, 0.6846],
    [[0.42, 0, 1, 1], 0.5, 0.3154],
    [[0.25, 0.1, 0.25, 1], 0.25, 0.4085],
    // Linear control points give the identity.
    [[1 / 3, 1 / 3, 2 / 3, 2 / 3], 0.3, 0.3],
    // A flat start (x1 = 1) that Newton alone cannot solve.
    [[1, 0, 1, 1], 0.9, 0.5537],
  ] as const)('%o at %s ≈ %s', ([x1, y1, x2, y2], x, y) => {
    // Three digits means within 0.0005.
    expect(cubicBezier(x1, y1, x2, y2)(x)).toBeCloseTo(y, 3);
  });
});

describe('indeterminate bar', () => {
  it('keeps every segment inside the track with its tail behind its head', () => {
    for (let i = 0; i <= 200; i++) {
      for (const [from, to] of barSpans(i / 200)) {
        expect(from).toBeGreaterThanOrEqual(0);
        expect(to).toBeLessThanOrEqual(1);
        expect(to).toBeGreaterThanOrEqual(from);
      }
    }
  });

  it('shows something moving for most of the cycle and starts and ends empty', () => {
    // The points stop at 0.99, so the count reads as a percentage of the cycle.
    const visible = Array.from({ length: 100 }, (_, i) => i / 100).filter((p) =>
      barSpans(p).some(([from, to]) => to - from > 0.01),
    );
    expect(visible.length).toBeGreaterThan(80);
    // At 0 every head and tail is exactly 0 and at 1 exactly 1, so the width is 0 both times and
    // the loop restarts without a jump.
    for (const p of [0, 1]) {
      for (const [from, to] of barSpans(p)) expect(to - from).toBe(0);
    }
    const css = barKeyframes(['a', 'b'], 4);
    expect(css).toContain('@keyframes a{0%{transform:translateX(0.00%) scaleX(0.0000)}');
    expect(css).toContain('@keyframes b{');
  });
});
