/*
 * Exercises the reload guard with a map-backed store, a fixed clock and a counter in place of the
 * real reload. The cases cover when a reload is allowed, what happens when storage throws, and how
 * the open tab survives exactly one reload. The noted tab lives in the module rather than in the
 * store, so it outlasts a single test.
 */
import { describe, expect, it } from 'vitest';
import {
  PLACE_KEY,
  RELOAD_KEY,
  RELOAD_WINDOW_MS,
  noteOpenTab,
  reloadOnce,
  takeKeptTab,
  type MarkStore,
} from './reload_once';

function store(initial: Record<string, string> = {}): MarkStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('reloadOnce', () => {
  const now = 1_800_000_000_000;

  // The future mark gives an age of -60000, which fails the age >= 0 check, and 'soon' becomes
  // NaN; neither counts as recent.
  it.each([
    ['no reload yet', undefined, false, true],
    ['a reload just now', String(now - 1000), false, false],
    ['a reload just now, but the user asked again', String(now - 1000), true, true],
    ['a reload long ago', String(now - RELOAD_WINDOW_MS - 1), false, true],
    ['a mark from the future (clock changed)', String(now + 60_000), false, true],
    ['an unreadable mark', 'soon', false, true],
  ])('%s: reloads %s', (_name, mark, asked, reloads) => {
    const s = store(mark === undefined ? {} : { [RELOAD_KEY]: mark });
    let reloaded = 0;
    expect(reloadOnce(s, now, () => reloaded++, { asked })).toBe(reloads);
    expect(reloaded).toBe(reloads ? 1 : 0);
    if (reloads) expect(s.data.get(RELOAD_KEY)).toBe(String(now));
  });

  // When getItem throws, the last reload time stays NaN, so the guard lets the reload through.
  it('reloads once even where storage refuses, and never throws', () => {
    const refuse = () => {
      throw new Error('denied');
    };
    const refusing: MarkStore = { getItem: refuse, setItem: refuse, removeItem: refuse };
    let reloaded = 0;
    expect(reloadOnce(refusing, now, () => reloaded++)).toBe(true);
    expect(reloaded).toBe(1);
    expect(takeKeptTab(refusing)).toBeNull();
  });

  it('brings the open tab back once after its reload, and only after one', () => {
    const s = store();
    expect(takeKeptTab(s)).toBeNull();
    noteOpenTab('Jobs');
    noteOpenTab('Profile');
    reloadOnce(s, now, () => undefined);
    expect(takeKeptTab(s)).toBe('Profile');
    // A later start in the same session (sign out, sign in) opens as usual.
    expect(takeKeptTab(s)).toBeNull();
    // A reload held back by the window keeps nothing new.
    noteOpenTab('Jobs');
    // Only 1000 ms have passed since the mark, inside the 30000 ms window, so the call returns
    // before it writes the tab.
    expect(reloadOnce(s, now + 1000, () => undefined)).toBe(false);
    expect(s.data.has(PLACE_KEY)).toBe(false);
  });
});
