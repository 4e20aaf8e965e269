import { useSyncExternalStore } from 'react';

/*
 * The app draws in a phone column (#tz-column, at most 480 wide) even in a
 * wide window; that column is the screen every layout measures against.
 */

const FALLBACK_WIDTH = 390;

function column(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('tz-column');
}

function snapshot(): number {
  const el = column();
  if (el) return el.clientWidth;
  return typeof window === 'undefined' ? FALLBACK_WIDTH : window.innerWidth;
}

function subscribe(onChange: () => void): () => void {
  const el = column();
  if (el && typeof ResizeObserver !== 'undefined') {
    const ro = new ResizeObserver(onChange);
    ro.observe(el);
    return () => ro.disconnect();
  }
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The width of the app's screen, following it when the window is resized. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, snapshot, () => FALLBACK_WIDTH);
}
