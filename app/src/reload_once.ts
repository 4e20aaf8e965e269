/**
 * After a deploy, a phone still running the previous index.html asks for
 * chunks the server no longer has. A reload fetches the current index.html
 * (it is served no-cache) and with it the current chunk names. One reload
 * only: if the chunk is missing again soon after, the fault is elsewhere
 * (offline, a broken deploy), and the screen's own failure line shows instead
 * of a reload loop.
 *
 * A reload is also the only cure for a chunk that failed once in browsers
 * that keep a failed module import until the page goes (Chromium up to 153
 * at least, and the Android WebViews built on it): asking again gives the
 * same failure without touching the network. So when the user's own "Try
 * again" fails while the server answers, the page reloads even inside the
 * window; a click is no loop.
 *
 * Either way the user comes back to the tab they had open.
 */
export const RELOAD_KEY = 'zavrik_chunk_reload_at';
export const PLACE_KEY = 'zavrik_reload_tab';
export const RELOAD_WINDOW_MS = 30_000;

export interface MarkStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let openTab: string | null = null;

/** The shell says which tab is open, for a reload to come back to. */
export function noteOpenTab(tab: string): void {
  openTab = tab;
}

/**
 * Reloads unless it already did within the window (or `asked`: the user
 * asked for it); keeps the open tab for after the reload. Returns whether it
 * reloads.
 */
export function reloadOnce(
  store: MarkStore,
  now: number,
  reload: () => void,
  { asked = false }: { asked?: boolean } = {},
): boolean {
  let last = NaN;
  try {
    last = Number(store.getItem(RELOAD_KEY));
  } catch {
    // Storage refused (private mode): still reload once; the mark just cannot be kept.
  }
  const recent =
    Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < RELOAD_WINDOW_MS;
  if (recent && !asked) return false;
  try {
    store.setItem(RELOAD_KEY, String(now));
    if (openTab !== null) store.setItem(PLACE_KEY, openTab);
  } catch {
    // As above: the reload lands on the first tab.
  }
  reload();
  return true;
}

/** Once, after a reload made here: the tab that was open. Otherwise (or without storage) null. */
export function takeKeptTab(store?: MarkStore): string | null {
  try {
    const s = store ?? window.sessionStorage;
    const tab = s.getItem(PLACE_KEY);
    if (tab !== null) s.removeItem(PLACE_KEY);
    return tab;
  } catch {
    return null;
  }
}

/** Whether the server answers at all: if it does not, the phone is offline and a reload would only lose the page. */
export function serverAnswers(): Promise<boolean> {
  return fetch('/', { method: 'HEAD', cache: 'no-store' }).then(
    (r) => r.ok,
    () => false,
  );
}

/** The page's own reload, marked in the tab's session storage. */
export function reloadPage(opts?: { asked?: boolean }): boolean {
  return reloadOnce(window.sessionStorage, Date.now(), () => window.location.reload(), opts);
}
