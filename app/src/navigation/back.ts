/**
 * What the back action does, in this order: close the topmost sheet, dialog
 * or picker; else pop a pushed page; else, at the shell's root, leave the app.
 *
 * On a phone the native back button calls `press` directly. In a browser the
 * back button only moves through history, so while anything can be closed one
 * guard entry sits on top of the page's own: a back press takes it off (the
 * `popstate` comes to `onPopState`), and a layer closed some other way (a tap
 * outside, a button) takes the guard back off, so the next back at the root
 * leaves the app at once.
 */

export interface BackTarget {
  /** Open layers plus pushed pages: how many back presses stay inside the app. */
  closables(): number;
  /** Closes the topmost layer or pops a page; false when there is nothing to close. */
  closeTop(): boolean;
}

export type HistoryLike = Pick<History, 'pushState' | 'back' | 'state'>;

const GUARD = { tzBackGuard: true };

// Checked once per page: a second stack (a remount) must not step back again.
const seenReload = new WeakSet<HistoryLike>();

export interface WebBack {
  /** Brings the guard in line after anything opened or closed. */
  sync(): void;
  onPopState(): void;
}

export function webBack(history: HistoryLike, target: BackTarget): WebBack {
  let guarded = false;
  // Pops the app caused itself (taking a guard off), not the user's back presses.
  let own = 0;
  const takeOff = () => {
    own += 1;
    history.back();
  };
  const sync = () => {
    const wanted = target.closables() > 0;
    if (wanted && !guarded) {
      // A guard still on its way out: the browser aims back() at the entry below it when
      // it is called, so a guard pushed now would be stepped over. The pop syncs again.
      if (own > 0) return;
      history.pushState(GUARD, '');
      guarded = true;
    } else if (!wanted && guarded) {
      guarded = false;
      takeOff();
    }
  };
  // A reload while something was open leaves its guard on top: take it off, or the
  // first back at the root would do nothing. The pop it causes closes nothing.
  if ((history.state as typeof GUARD | null)?.tzBackGuard && !seenReload.has(history)) {
    seenReload.add(history);
    takeOff();
  }
  return {
    sync,
    onPopState() {
      if (own > 0) {
        own -= 1;
      } else {
        guarded = false;
        target.closeTop();
      }
      sync();
    },
  };
}
