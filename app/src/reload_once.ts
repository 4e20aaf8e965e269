/**
 * After a deploy, a phone still running the previous index.html asks for
 * chunks the server no longer has. A reload fetches the current index.html
 * (it is served no-cache) and with it the current chunk names. One reload
 * only: if the chunk is missing again soon after, the fault is elsewhere
 * (offline, a broken deploy), and the screen's own failure line shows instead
 * of a reload loop.
 */
export const RELOAD_KEY = 'zavrik_chunk_reload_at';
export const RELOAD_WINDOW_MS = 30_000;

export interface MarkStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Reloads unless it already did within the window; returns whether it reloads. */
export function reloadOnce(store: MarkStore, now: number, reload: () => void): boolean {
  let last = NaN;
  try {
    last = Number(store.getItem(RELOAD_KEY));
  } catch {
    // Storage refused (private mode): still reload once; the mark just cannot be kept.
  }
  if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < RELOAD_WINDOW_MS) {
    return false;
  }
  try {
    store.setItem(RELOAD_KEY, String(now));
  } catch {
    // As above.
  }
  reload();
  return true;
}
