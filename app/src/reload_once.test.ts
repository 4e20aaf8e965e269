import { describe, expect, it } from 'vitest';
import { RELOAD_KEY, RELOAD_WINDOW_MS, reloadOnce, type MarkStore } from './reload_once';

function store(initial: Record<string, string> = {}): MarkStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

describe('reloadOnce', () => {
  const now = 1_800_000_000_000;

  it.each([
    ['no reload yet', undefined, true],
    ['a reload just now', String(now - 1000), false],
    ['a reload long ago', String(now - RELOAD_WINDOW_MS - 1), true],
    ['a mark from the future (clock changed)', String(now + 60_000), true],
    ['an unreadable mark', 'soon', true],
  ])('%s: reloads %s', (_name, mark, reloads) => {
    const s = store(mark === undefined ? {} : { [RELOAD_KEY]: mark });
    let reloaded = 0;
    expect(reloadOnce(s, now, () => reloaded++)).toBe(reloads);
    expect(reloaded).toBe(reloads ? 1 : 0);
    if (reloads) expect(s.data.get(RELOAD_KEY)).toBe(String(now));
  });

  it('reloads once even where storage refuses, and never throws', () => {
    const refusing: MarkStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    let reloaded = 0;
    expect(reloadOnce(refusing, now, () => reloaded++)).toBe(true);
    expect(reloaded).toBe(1);
  });
});
