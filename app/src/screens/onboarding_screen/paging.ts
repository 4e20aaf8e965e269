/** Pure geometry of the carousel pager; positions are in pages (0 = first page fully shown). */

/** A CSS-style cubic Bézier easing curve from (0,0) to (1,1) through (x1,y1) and (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic for control points inside [0, 1]: bisection always converges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);
export const EASE_OUT = cubicBezier(0, 0, 0.58, 1);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The page that counts as current: the one covering more than half of the view. */
export function pageShown(pos: number, count: number): number {
  return clamp(Math.round(pos), 0, count - 1);
}

/** Position while a finger has moved `dx` px since the drag began at `startPos`; no overscroll. */
export function dragPosition(startPos: number, dx: number, width: number, count: number): number {
  if (width <= 0) return startPos;
  return clamp(startPos - dx / width, 0, count - 1);
}

/** Above this speed (px per ms) a release flings to the neighbour in the direction of travel. */
export const FLING_SPEED = 0.3;

/**
 * Where the pager settles after a release at `pos` with finger velocity
 * `vx` (px per ms, positive = moving right, i.e. towards earlier pages): a
 * fling goes on to the next page in its direction, a slow release to the
 * nearest page. Never more than one page from where the finger let go.
 */
export function releaseTarget(pos: number, vx: number, count: number): number {
  let target = Math.round(pos);
  if (vx <= -FLING_SPEED) target = Math.floor(pos) + 1;
  else if (vx >= FLING_SPEED) target = Math.ceil(pos) - 1;
  return clamp(target, 0, count - 1);
}

/** Duration of the settling animation: short for a small remainder, never abrupt. */
export function settleMs(from: number, to: number): number {
  return Math.round(160 + 200 * Math.min(1, Math.abs(to - from)));
}
