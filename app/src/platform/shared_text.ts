/**
 * Text other apps share to this one (a forwarded message sent to "Zavrik"
 * from the share sheet). The installed web app receives it as the start
 * address's query, as its manifest's `share_target` asks; the Android shell
 * turns the share into the same address (MainActivity.java), which the App
 * plugin reports like a link that opened the app.
 */

/** The query members the manifest's `share_target` names. */
export const SHARE_PARAMS = { title: 'share_title', text: 'share_text', url: 'share_url' } as const;

/** Longer than any message worth checking; the checker says when a text is too long for it. */
const MAX_CHARS = 100_000;

export interface SharedTextService {
  /**
   * Calls `open` with each text shared to the app: the one it was started
   * with (once, on the first call), and any shared while it runs.
   */
  onShared(open: (text: string) => void): () => void;
}

/** The text a share address carries: its title, text and link, each once; null for none. */
export function sharedTextOf(search: string): string | null {
  const q = new URLSearchParams(search);
  const [title, text, url] = [SHARE_PARAMS.title, SHARE_PARAMS.text, SHARE_PARAMS.url].map(
    (k) => q.get(k)?.trim() ?? '',
  ) as [string, string, string];
  const parts = [text];
  // Apps put the link or the subject in its own member, or inside the text too.
  for (const extra of [url, title]) if (extra !== '' && !text.includes(extra)) parts.unshift(extra);
  const joined = parts.filter((p) => p !== '').join('\n');
  return joined === '' ? null : joined.slice(0, MAX_CHARS);
}

/** The address without the share's members, so a reload does not open the checker again. */
export function withoutShare(href: string): string {
  const url = new URL(href);
  for (const k of Object.values(SHARE_PARAMS)) url.searchParams.delete(k);
  return url.toString();
}

let startTaken = false;

export function webSharedText(): SharedTextService {
  return {
    onShared(open) {
      if (startTaken) return () => {};
      startTaken = true;
      const text = sharedTextOf(window.location.search);
      if (text !== null) {
        window.history.replaceState(window.history.state, '', withoutShare(window.location.href));
        queueMicrotask(() => open(text));
      }
      return () => {};
    },
  };
}

/** For unit tests: `share` acts as another app sharing a text. */
export function fakeSharedText() {
  const listeners = new Set<(text: string) => void>();
  return {
    service: {
      onShared(open) {
        listeners.add(open);
        return () => listeners.delete(open);
      },
    } satisfies SharedTextService,
    share(text: string) {
      for (const l of listeners) l(text);
    },
  };
}
