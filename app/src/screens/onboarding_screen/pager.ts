import { EASE_OUT, dragPosition, pageShown, releaseTarget, settleMs } from './paging';

/** Horizontal movement (px) before a touch counts as a page swipe rather than a tap or scroll. */
const SLOP = 8;
/** Only the last moments of a drag tell its release speed. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  startPos: number;
  active: boolean;
  /** Where an animation this touch interrupted was heading. */
  resume: number | null;
  samples: { t: number; x: number }[];
}

interface Animation {
  from: number;
  to: number;
  start: number;
  ms: number;
  curve: (t: number) => number;
}

/**
 * Drives a row of whole-width pages: `track` is moved inside `viewport` by a
 * transform written straight to the element, so swiping and animating never
 * re-render React; `onPage` runs only when the page that covers more than half
 * of the view changes.
 */
export class PagerController {
  private pos = 0;
  private shown = 0;
  private drag: Drag | null = null;
  private anim: Animation | null = null;
  private frame = 0;

  constructor(
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
    private readonly count: number,
    private readonly onPage: (index: number) => void,
  ) {
    viewport.addEventListener('pointerdown', this.onDown);
    viewport.addEventListener('pointermove', this.onMove);
    viewport.addEventListener('pointerup', this.onUp);
    viewport.addEventListener('pointercancel', this.onCancel);
    this.setPos(0);
  }

  /** The page currently counted as shown. */
  get page(): number {
    return this.shown;
  }

  /** Animates to page `index` over `ms` milliseconds along `curve`. */
  animateTo(index: number, ms: number, curve: (t: number) => number): void {
    const to = Math.min(this.count - 1, Math.max(0, index));
    this.anim = { from: this.pos, to, start: performance.now(), ms, curve };
    if (!this.frame) this.frame = requestAnimationFrame(this.tick);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.anim = null;
    this.viewport.removeEventListener('pointerdown', this.onDown);
    this.viewport.removeEventListener('pointermove', this.onMove);
    this.viewport.removeEventListener('pointerup', this.onUp);
    this.viewport.removeEventListener('pointercancel', this.onCancel);
  }

  private setPos(pos: number): void {
    this.pos = pos;
    this.track.style.transform = `translate3d(${-pos * 100}%, 0, 0)`;
    const page = pageShown(pos, this.count);
    if (page !== this.shown) {
      this.shown = page;
      this.onPage(page);
    }
  }

  private readonly tick = (now: number) => {
    this.frame = 0;
    const a = this.anim;
    if (!a) return;
    const t = a.ms > 0 ? Math.min(1, (now - a.start) / a.ms) : 1;
    this.setPos(a.from + (a.to - a.from) * a.curve(t));
    if (t < 1) this.frame = requestAnimationFrame(this.tick);
    else this.anim = null;
  };

  private readonly onDown = (e: PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A finger that lands mid-animation catches the page where it is.
    const resume = this.anim ? this.anim.to : null;
    this.anim = null;
    this.drag = {
      pointerId: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      startPos: this.pos,
      active: false,
      resume,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  private readonly onMove = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    if (!d.active) {
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        // Vertical: the page's own scroll handles it.
        this.release(d);
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      d.active = true;
      d.x0 = e.clientX;
      d.startPos = this.pos;
      this.viewport.setPointerCapture(e.pointerId);
    }
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0]!.t > VELOCITY_WINDOW_MS) {
      d.samples.shift();
    }
    this.setPos(dragPosition(d.startPos, e.clientX - d.x0, this.viewport.clientWidth, this.count));
  };

  private readonly onUp = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    if (!d.active) {
      this.release(d);
      return;
    }
    this.drag = null;
    const first = d.samples[0]!;
    const dt = e.timeStamp - first.t;
    const vx = dt > 0 ? (e.clientX - first.x) / dt : 0;
    this.settle(releaseTarget(this.pos, vx, this.count));
  };

  private readonly onCancel = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    this.drag = null;
    if (d.active) this.settle(pageShown(this.pos, this.count));
    else this.release(d);
  };

  /** Ends a touch that never became a swipe; an animation it stopped goes on to its page. */
  private release(d: Drag): void {
    this.drag = null;
    if (d.resume !== null) this.settle(d.resume);
  }

  private settle(target: number): void {
    this.animateTo(target, settleMs(this.pos, target), EASE_OUT);
  }
}
