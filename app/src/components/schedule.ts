/**
 * The one way start-up work is split up: a slow phone draws a frame only
 * between tasks, so work that can wait goes to a task of its own instead of
 * lengthening the one that shows a screen.
 *
 * A task is a message the page posts to itself, not a timer: a timer would
 * be a task of its own too, but timers are slowed to once a second in a
 * hidden page (a start behind the lock screen would take that long per
 * step), clamped to 4 ms when chained, and stopped by tests' fake clocks.
 */

/** Runs `run` in a task of its own, after the tasks already queued. Returns a cancel. */
export function inNextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) run();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/** Resolves in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => void inNextTask(resolve));
}

/**
 * Runs `run` in a task of its own once the next frame has been drawn, so it
 * never lengthens the frame that shows a screen. Returns a cancel, for an
 * effect's cleanup.
 */
export function afterNextFrame(run: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelTask = inNextTask(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/**
 * Runs `run` in a task of its own once the page has nothing more urgent to
 * do, or after `timeoutMs` at the latest (a page kept busy by an animation
 * is never idle). Returns a cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Browsers without idle callbacks: after the next frame, so at least the frame goes first.
  return afterNextFrame(run);
}

/** Resolves in an idle moment (see whenIdle). */
export function idle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, timeoutMs));
}
