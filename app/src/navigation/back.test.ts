/*
 * Runs `webBack` against a small imitation of browser history. Opening or closing something
 * changes the layer or page count and then calls `sync`, which may push or remove the guard entry.
 * Removal only queues a pop, and `flush` delivers it later, so a test can act in the gap between
 * the two.
 */
import { describe, expect, it } from 'vitest';
import { webBack, type HistoryLike } from './back';

/** A browser history: entries, the current index, and the pops it would deliver. */
function browser() {
  const entries: unknown[] = [null];
  let at = 0;
  const pops: (() => void)[] = [];
  let left = false;
  const history: HistoryLike = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // A push drops any entries ahead of the current one, as a browser does.
      entries.splice(at + 1, Infinity, state);
      at += 1;
    },
    back() {
      // As in a browser, the entry to go to is fixed now, the move and its popstate come later.
      const target = at - 1;
      if (target < 0) left = true;
      else
        pops.push(() => {
          // The index moves before the handler runs, because the handler may push a new guard on
          // top of the entry just reached.
          at = target;
          stack.back.onPopState();
        });
    },
  };
  const layers: string[] = [];
  let pages = 0;
  // `target` must exist before `webBack` can be called, so `back` is filled in by `start`.
  const stack = {
    back: null as unknown as ReturnType<typeof webBack>,
    target: {
      closables: () => layers.length + pages,
      closeTop: () => {
        if (layers.pop() !== undefined) return true;
        if (pages === 0) return false;
        pages -= 1;
        return true;
      },
    },
  };
  const api = {
    history,
    layers,
    push: () => ((pages += 1), stack.back.sync()),
    open: (name: string) => (layers.push(name), stack.back.sync()),
    /** Closed some other way than back (a tap outside, a button). */
    closeByHand: () => (layers.pop(), stack.back.sync()),
    pressBack: () => {
      history.back();
      api.flush();
    },
    flush: () => {
      // A handler can queue another pop, so this runs until the queue is empty.
      while (pops.length) pops.shift()!();
    },
    pages: () => pages,
    left: () => left,
    depth: () => at,
    start: () => {
      stack.back = webBack(history, stack.target);
      api.flush();
    },
  };
  return api;
}

describe('web back', () => {
  // Three things are open over one guard. Each press uses up the guard and closes one thing, and
  // `sync` pushes a new guard while anything remains. After the third press none is left, so the
  // fourth leaves.
  it('closes the top layer first, then the page under it, then leaves', () => {
    const b = browser();
    b.start();
    b.push();
    b.open('sheet');
    b.open('dialog');
    b.pressBack();
    expect(b.layers).toEqual(['sheet']);
    b.pressBack();
    expect(b.layers).toEqual([]);
    expect(b.pages()).toBe(1);
    b.pressBack();
    expect(b.pages()).toBe(0);
    expect(b.left()).toBe(false);
    b.pressBack();
    expect(b.left()).toBe(true);
  });

  it('a layer closed by hand takes its guard with it, so the next back leaves', () => {
    const b = browser();
    b.start();
    b.open('picker');
    expect(b.depth()).toBe(1);
    b.closeByHand();
    b.flush();
    expect(b.depth()).toBe(0);
    b.pressBack();
    expect(b.left()).toBe(true);
  });

  it('keeps one guard however many layers are open', () => {
    const b = browser();
    b.start();
    b.open('sheet');
    b.open('share');
    b.open('dialog');
    expect(b.depth()).toBe(1);
    b.closeByHand();
    b.flush();
    expect(b.depth()).toBe(1);
  });

  it('after a reload with a guard on top, the first back at the root leaves', () => {
    const b = browser();
    // Put there before `webBack` exists, as a reload would leave it; `start` then steps from depth
    // 1 back to 0.
    b.history.pushState({ tzBackGuard: true }, '');
    b.start();
    expect(b.depth()).toBe(0);
    b.pressBack();
    expect(b.left()).toBe(true);
  });

  it('a layer that opens as another closes (a sheet handing over to a dialog) keeps a guard', () => {
    const b = browser();
    b.start();
    b.open('sheet');
    // In one go, before the browser has delivered the pop of the sheet's guard.
    b.closeByHand();
    // The removal is still pending, so `sync` pushes nothing here. The flush lands at depth 0, and
    // the `sync` after that pop pushes the dialog's guard, giving depth 1.
    b.open('dialog');
    b.flush();
    expect(b.depth()).toBe(1);
    b.closeByHand();
    b.flush();
    expect(b.depth()).toBe(0);
    expect(b.left()).toBe(false);
    b.pressBack();
    expect(b.left()).toBe(true);
  });
});
