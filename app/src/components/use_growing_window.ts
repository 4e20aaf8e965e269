import { useState, type UIEvent } from 'react';

/** Cards mounted at first and added each time the reader nears the end. */
export const WINDOW_STEP = 6;
/** How close (in px) to the end of the mounted cards the next ones are added. */
const AHEAD_PX = 700;

/**
 * The part of a long list worth mounting: the first cards, growing as the
 * list is scrolled towards its end, and back to the first cards whenever the
 * list itself changes. A keystroke then mounts and unmounts a screenful of
 * cards rather than hundreds, which is what keeps typing quick on a slow
 * phone with a feed of thousands.
 */
export function useGrowingWindow<T>(items: readonly T[]) {
  const [state, setState] = useState({ items, count: WINDOW_STEP });
  let count = state.count;
  if (state.items !== items) {
    // Adjusting state while rendering: React re-renders at once, before painting.
    count = WINDOW_STEP;
    setState({ items, count });
  }
  const shown = items.length > count ? items.slice(0, count) : items;

  /** For `onScrollCapture` of an element around the scrolling list (scroll events do not bubble). */
  const onScrollCapture = (e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    if (count >= items.length) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < AHEAD_PX) {
      setState((s) => (s.items === items ? { items, count: s.count + WINDOW_STEP } : s));
    }
  };
  return { shown, onScrollCapture };
}
