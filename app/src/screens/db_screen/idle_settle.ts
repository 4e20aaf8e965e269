import { settle, type DerivedJob } from './filters';

/** The longest slice of idle time taken at once: short of a frame on a slow phone. */
const SLICE_MS = 8;

/**
 * Reads every ad of the list in the browser's idle time, a few at a time, so
 * that the first filter or sort the user picks finds the fields ready instead
 * of reading two hundred ads in that tap. Returns the means to stop (a new
 * list, the screen gone). Where the browser has no idle callbacks (WebKit),
 * short slices on a timer do the same.
 */
export function settleWhenIdle(list: readonly DerivedJob[]): () => void {
  let next = 0;
  let stopped = false;
  let handle = 0;
  const idle = typeof window.requestIdleCallback === 'function';
  const later = () => {
    handle = idle ? window.requestIdleCallback(slice) : window.setTimeout(slice, 50);
  };
  const slice = (deadline?: IdleDeadline) => {
    if (stopped) return;
    const until = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
    while (next < list.length && performance.now() < until) settle(list[next++]!);
    if (next < list.length) later();
  };
  later();
  return () => {
    stopped = true;
    if (idle) window.cancelIdleCallback(handle);
    else window.clearTimeout(handle);
  };
}
