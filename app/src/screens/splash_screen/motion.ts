/**
 * The splash screen's timing and the curves its CSS animations are sampled
 * from. Everything here is DOM-free: the screen only inserts the CSS text.
 */

export const SPLASH_TIMING = {
  /** The entrance clock: fade and scale are both parts of it. */
  clockMs: 1200,
  /** Opacity 0 → 1 over the clock's first 60 %. */
  fadeMs: 720,
  /** Scale 0.7 → 1 over the clock's first 70 %. */
  scaleMs: 840,
  /** Routing starts this long after the screen appears, well after the entrance has settled. */
  routeAfterMs: 2200,
  /** The next screen fades in linearly over this long. */
  nextFadeMs: 500,
} as const;

/**
 * Where the fade starts: not quite 0, which no eye tells apart, so that the
 * first frame already counts as content for the browser's paint timing
 * (content at opacity 0 does not, and a fade run by the compositor never
 * repaints to say otherwise).
 */
export const FADE_FROM = 0.01;

/** The standard ease-out curve. */
export const FADE_EASING = 'cubic-bezier(0, 0, 0.58, 1)';
export const SCALE_FROM = 0.7;
export const ELASTIC_PERIOD = 0.4;

/** Elastic-out: starts at 0, overshoots 1 a few times with shrinking swings, ends exactly at 1. */
export function elasticOut(t: number, period = ELASTIC_PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS defines it: y for a given x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const bez = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (bez(x1, x2, t) - x) / d;
    }
    // Newton can step outside [0, 1] on steep ends; bisection always converges.
    if (!(t >= 0 && t <= 1) || Math.abs(bez(x1, x2, t) - x) > 1e-6) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 40; i++) {
        t = (lo + hi) / 2;
        if (bez(x1, x2, t) < x) lo = t;
        else hi = t;
      }
    }
    return bez(y1, y2, t);
  };
}

/** Part of a timeline: 0 before `begin`, 1 after `end`, the curve in between. */
function interval(begin: number, end: number, curve: (x: number) => number) {
  return (p: number) => (p <= begin ? 0 : p >= end ? 1 : curve((p - begin) / (end - begin)));
}

function pct(i: number, n: number): string {
  return `${+((i / n) * 100).toFixed(3)}%`;
}

/** Scale keyframes sampled from elastic-out; played linearly, they trace the curve. */
export function scaleKeyframes(name: string, samples = 60): string {
  const frames: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const v = SCALE_FROM + (1 - SCALE_FROM) * elasticOut(i / samples);
    frames.push(`${pct(i, samples)}{transform:scale(${v.toFixed(4)})}`);
  }
  return `@keyframes ${name}{${frames.join('')}}`;
}

/**
 * The indeterminate bar: two segments whose leading and trailing ends each
 * chase across the track on their own eased interval, the standard Material
 * motion. Each segment is a full-width strip moved and scaled from its left
 * edge, so only transforms animate.
 */
export const BAR_CYCLE_MS = 1800;

const BAR_LINES = [
  {
    head: interval(0, 750 / 1800, cubicBezier(0.2, 0, 0.8, 1)),
    tail: interval(333 / 1800, 1083 / 1800, cubicBezier(0.4, 0, 1, 1)),
  },
  {
    head: interval(1000 / 1800, 1567 / 1800, cubicBezier(0, 0, 0.65, 1)),
    tail: interval(1267 / 1800, 1, cubicBezier(0.1, 0, 0.45, 1)),
  },
] as const;

/** The covered span [tail, head] of both segments, as fractions of the track, at cycle point p. */
export function barSpans(p: number): [number, number][] {
  return BAR_LINES.map(({ head, tail }) => [tail(p), head(p)]);
}

export function barKeyframes(names: readonly [string, string], samples = 90): string {
  return names
    .map((name, line) => {
      const frames: string[] = [];
      for (let i = 0; i <= samples; i++) {
        const [from, to] = barSpans(i / samples)[line]!;
        frames.push(
          `${pct(i, samples)}{transform:translateX(${(from * 100).toFixed(2)}%) scaleX(${(to - from).toFixed(4)})}`,
        );
      }
      return `@keyframes ${name}{${frames.join('')}}`;
    })
    .join('');
}
