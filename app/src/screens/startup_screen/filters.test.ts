/*
 * Checks the tag filter, the idea catalogue and the reducer that holds the chosen filter and the
 * open idea. The filter cases spell out ids of the real catalogue, so retagging or adding an idea
 * means changing these lists too. The state cases run a list of actions from the initial state and
 * compare the whole result.
 */
import { describe, expect, it } from 'vitest';
import { IDEAS } from './catalogue';
import { filtered, INITIAL_STATE, reduce, type FilterId, type ScreenState } from './filters';
import { STARTUP_TEXTS } from './texts';

const TEXTS = STARTUP_TEXTS.en;

describe('filtering the catalogue', () => {
  it.each<[FilterId, number[]]>([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
    ['12th', [1, 2, 3, 4, 5, 6, 9, 10, 13]],
    ['grad', [5, 7, 8, 9, 11, 12, 13, 14, 15, 16, 18]],
    ['pg', [11, 12, 14, 15, 16, 17, 18]],
    ['zero', [1, 2, 3, 4, 6]],
    ['tech', [2, 6, 7, 11, 14, 17, 18]],
  ])('%s', (filter, ids) => {
    // `toEqual` compares order as well as content, so this also pins that a filter keeps the
    // catalogue's order.
    expect(filtered(filter).map((i) => i.id)).toEqual(ids);
  });

  it('an idea tagged out of order still shows under each of its tags', () => {
    for (const f of ['pg', 'tech', 'grad'] as const) {
      expect(filtered(f).some((i) => i.id === 18)).toBe(true);
    }
  });

  it('matches tags exactly, not by part', () => {
    // A spread copy leaves the shared first idea untouched, and passing the list explicitly
    // replaces the default catalogue. The second check finds id 99, which shows that the empty
    // result for 'grad' comes from the tag and not from an unusable list.
    const odd = [{ ...IDEAS[0]!, id: 99, tags: ['12th'] as const }];
    expect(filtered('grad', odd)).toEqual([]);
    expect(filtered('12th', odd).map((i) => i.id)).toEqual([99]);
  });

  it('offers one pill per filter, "all" first, every id distinct', () => {
    const ids = TEXTS.filters.map((f) => f.id);
    expect(ids).toEqual(['all', '12th', 'grad', 'pg', 'zero', 'tech']);
    // A Set drops repeats, so two pills with the same label would give a size of 5 against 6 ids.
    expect(new Set(TEXTS.filters.map((f) => f.label)).size).toBe(ids.length);
  });
});

describe('the catalogue', () => {
  it('holds ids 1 to 18 in order, with scores within 0–100', () => {
    expect(IDEAS.map((i) => i.id)).toEqual(Array.from({ length: 18 }, (_, k) => k + 1));
    for (const idea of IDEAS) {
      for (const score of [idea.viral, idea.indiaFit, idea.difficulty]) {
        // The integer test also rejects NaN and fractions. The message names the idea, since one
        // failure inside the loops would otherwise not tell which entry caused it.
        expect(Number.isInteger(score) && score >= 0 && score <= 100, `idea ${idea.id}`).toBe(true);
      }
    }
  });

  it('cannot be changed while the app runs', () => {
    // `filtered('all')` hands out this very array, not a copy, so a caller sorting it in place
    // would reorder the catalogue for everyone if it weren't frozen.
    expect(Object.isFrozen(IDEAS)).toBe(true);
  });
});

describe('filter and expansion state', () => {
  // Folds the actions from left to right; with no actions the result is the initial state itself.
  // Toggling 3, 7, 7 makes the open id go 3, 7, null.
  const run = (...actions: Parameters<typeof reduce>[1][]): ScreenState =>
    actions.reduce(reduce, INITIAL_STATE);

  it.each<[string, Parameters<typeof reduce>[1][], ScreenState]>([
    ['starts on all, nothing open', [], { filter: 'all', expandedId: null }],
    ['a tap opens an idea', [{ type: 'toggle', id: 3 }], { filter: 'all', expandedId: 3 }],
    [
      'a tap on another idea leaves only that one open',
      [
        { type: 'toggle', id: 3 },
        { type: 'toggle', id: 7 },
      ],
      { filter: 'all', expandedId: 7 },
    ],
    [
      'a second tap on the open idea closes it',
      [
        { type: 'toggle', id: 3 },
        { type: 'toggle', id: 7 },
        { type: 'toggle', id: 7 },
      ],
      { filter: 'all', expandedId: null },
    ],
    [
      'a new filter closes the open idea even when it still passes',
      [
        { type: 'toggle', id: 2 },
        { type: 'filter', filter: 'zero' },
      ],
      { filter: 'zero', expandedId: null },
    ],
    [
      'choosing the selected filter again closes it too',
      [
        { type: 'filter', filter: 'tech' },
        { type: 'toggle', id: 14 },
        { type: 'filter', filter: 'tech' },
      ],
      { filter: 'tech', expandedId: null },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(...actions)).toEqual(expected);
  });
});
