import { describe, expect, it } from 'vitest';
import { memoryRawStore, typedStore } from './preferences';

describe('typed preference store', () => {
  it('round-trips each kind of value', async () => {
    const prefs = typedStore(memoryRawStore());
    await prefs.setBool('b', false);
    await prefs.setInt('i', 7);
    await prefs.setString('s', ' as typed ');
    await prefs.setStringList('l', ['x', '', 'x']);
    expect(await prefs.getBool('b')).toBe(false);
    expect(await prefs.getInt('i')).toBe(7);
    expect(await prefs.getString('s')).toBe(' as typed ');
    expect(await prefs.getStringList('l')).toEqual(['x', '', 'x']);
  });

  // What another version (or a hand-edited store) left behind must read as absent, not crash.
  it.each([
    ['a string where a boolean is expected', 'getBool', '"true"'],
    ['a number where a boolean is expected', 'getBool', '1'],
    ['a real where an integer is expected', 'getInt', '1.5'],
    ['a list where a text is expected', 'getString', '["a"]'],
    ['a list with a number in it', 'getStringList', '["a",1]'],
    ['text that is not JSON', 'getString', 'plain'],
    ['an empty text', 'getStringList', ''],
  ] as const)('reads %s as absent', async (_what, getter, stored) => {
    const prefs = typedStore(memoryRawStore({ k: stored }));
    expect(await prefs[getter]('k')).toBeNull();
  });

  it('reads a missing key as absent and forgets a removed one', async () => {
    const prefs = typedStore(memoryRawStore());
    expect(await prefs.getBool('nope')).toBeNull();
    await prefs.setString('k', 'v');
    await prefs.remove('k');
    expect(await prefs.getString('k')).toBeNull();
  });
});
