import { useEffect, useRef, useState } from 'react';

interface Mounted<T> {
  items: readonly T[];
  count: number;
}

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
 *
 * `scrollerRef` goes on the scrolling element and `onScrollCapture` on it or
 * on an element around it (scroll events do not bubble).
 */
export function useGrowingWindow<T>(items: readonly T[]) {
  const [state, setState] = useState<Mounted<T>>({ items, count: WINDOW_STEP });
  const scrollerRef = useRef<HTMLDivElement>(null);
  let count = state.count;
  if (state.items !== items) {
    // Adjusting state while rendering: React re-renders at once, before painting.
    count = WINDOW_STEP;
    setState({ items, count });
  }
  const shown = items.length > count ? items.slice(0, count) : items;

  // A reader can sit at the very end with no scroll to come: the list changed
  // under a list scrolled to its end (a first window's worth of results, then
  // many again, keep the scroll position exactly), or the cards do not fill
  // the view. Scrolling further sends no event there, so each new window looks
  // once for itself; only where the end is in view, so a list at its top keeps
  // its first cards. A list in a hidden tab is looked at once the tab shows:
  // reading its layout while hidden would lay the whole tab out for nothing.
  useEffect(() => {
    const el = scrollerRef.current;
    if (el === null || count >= items.length) return;
    const look = () => {
      if (endWithin(el, 1)) setState((s) => grown(s, items));
    };
    if (el.checkVisibility?.() !== false) {
      look();
      return;
    }
    if (typeof IntersectionObserver === 'undefined') return;
    const shows = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      shows.disconnect();
      look();
    });
    shows.observe(el);
    return () => shows.disconnect();
  }, [items, count]);

  const onScrollCapture = () => {
    if (count < items.length && endWithin(scrollerRef.current, AHEAD_PX)) {
      setState((s) => grown(s, items));
    }
  };
  return { shown, scrollerRef, onScrollCapture };
}

/** Whether the end of the scrolled content is less than `px` below the view. */
function endWithin(el: HTMLElement | null, px: number): boolean {
  return el !== null && el.scrollHeight - el.scrollTop - el.clientHeight < px;
}

/** The next window of the same list; one of a list since replaced stays as it is. */
function grown<T>(s: Mounted<T>, items: readonly T[]): Mounted<T> {
  return s.items === items ? { items, count: s.count + WINDOW_STEP } : s;
}
