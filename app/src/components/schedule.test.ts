/*
 * Checks that deferred work runs in a later task, after a frame or in an idle moment, and that a
 * cancelled job stays unrun. Frames and idle callbacks are stubs driven by hand, while the tasks
 * between them are real ones awaited through nextTask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, inNextTask, nextTask, whenIdle } from './schedule';

/** Resolves once `check` holds, looking again in each later task (no timer: the clock may be fake). */
async function until(check: () => boolean): Promise<void> {
  // The limit of 50 tasks makes a condition that never holds fail at the expect below instead of
  // looping forever.
  for (let i = 0; i < 50 && !check(); i++) await nextTask();
  expect(check()).toBe(true);
}

// Fake timers and stubbed globals outlive a test unless undone, and would change how the next one
// schedules.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('inNextTask', () => {
  it('runs neither now nor with the promises already settled, but in a later task', async () => {
    const run = vi.fn();
    inNextTask(run);
    expect(run).not.toHaveBeenCalled();
    // Awaiting a settled promise yields only to other promise callbacks, so the current task has
    // not ended and the posted message cannot have arrived.
    await Promise.resolve();
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    await until(() => run.mock.calls.length === 1);
  });

  it('does not run once cancelled', async () => {
    const run = vi.fn();
    const later = vi.fn();
    // The second job is a marker: it is queued after the cancelled one, so once it has run, the
    // first has had its chance. The further task leaves room for a straggler.
    inNextTask(run)();
    inNextTask(later);
    await until(() => later.mock.calls.length === 1);
    await nextTask();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs while a fake clock holds every timer', async () => {
    vi.useFakeTimers();
    const timer = vi.fn();
    const run = vi.fn();
    setTimeout(timer, 0);
    inNextTask(run);
    await until(() => run.mock.calls.length === 1);
    expect(timer).not.toHaveBeenCalled();
  });
});

describe('afterNextFrame', () => {
  /** A stand-in for the browser's frames: each call of `draw` draws one. */
  function frames() {
    let pending = new Map<number, FrameRequestCallback>();
    let id = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      pending.set(++id, cb);
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (n: number) => pending.delete(n));
    return {
      draw() {
        // Swapping the map first makes a callback requested during this draw wait for the next
        // one, as in a browser.
        const due = pending;
        pending = new Map();
        for (const cb of due.values()) cb(0);
      },
    };
  }

  it('waits for the frame, then runs in a task after it, not inside it', async () => {
    const screen = frames();
    const run = vi.fn();
    afterNextFrame(run);
    await nextTask();
    expect(run).not.toHaveBeenCalled();
    screen.draw();
    expect(run).not.toHaveBeenCalled();
    await until(() => run.mock.calls.length === 1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('does not run when cancelled %s', async (_when, drawFirst) => {
    const screen = frames();
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    // Once the frame is drawn, cancelling the frame request does nothing; only cancelling the
    // queued task can still stop the job. In the other case the draw after the cancel must find
    // nothing pending.
    if (drawFirst) screen.draw();
    cancel();
    screen.draw();
    await nextTask();
    await nextTask();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('asks the browser for an idle moment with a deadline, and a cancel withdraws it', () => {
    const pending = new Map<number, () => void>();
    const ask = vi.fn<(cb: () => void, opts: { timeout: number }) => number>((cb) => {
      pending.set(pending.size + 1, cb);
      return pending.size;
    });
    vi.stubGlobal('requestIdleCallback', ask);
    vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
    const run = vi.fn();
    const dropped = vi.fn();
    whenIdle(run, 500);
    whenIdle(dropped)();
    // The first call passes its 500 on and the second falls back to the default 2000. Their ids
    // are 1 and 2, and the cancel deletes 2, so the loop below runs just the first.
    expect(ask.mock.calls.map((c) => c[1])).toEqual([{ timeout: 500 }, { timeout: 2000 }]);
    expect(run).not.toHaveBeenCalled();
    for (const cb of pending.values()) cb();
    expect(run).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('without idle callbacks, runs in a task after the next frame', async () => {
    // whenIdle looks for a function here, so undefined sends it to the frame-based path.
    vi.stubGlobal('requestIdleCallback', undefined);
    let frame: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((frame = cb), 1));
    const run = vi.fn();
    whenIdle(run);
    await nextTask();
    expect(run).not.toHaveBeenCalled();
    frame!(0);
    await until(() => run.mock.calls.length === 1);
  });
});
