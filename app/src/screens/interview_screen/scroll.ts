import { EASE_OUT } from '../onboarding_screen/paging';

/** Scrolls `el` to its end over `ms` with the standard ease-out; returns a cancel. */
export function animateToEnd(el: HTMLElement, ms = 300): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // The end is read each frame: a bubble that grows while scrolling is still reached.
    const to = el.scrollHeight - el.clientHeight;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * EASE_OUT(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
