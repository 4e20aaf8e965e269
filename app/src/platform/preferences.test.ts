/*
 * Checks that typedStore keeps the types of values apart over a raw store of plain texts. Values
 * written through the setters must come back unchanged, while seeded texts of the wrong shape and
 * keys that were never set or were removed must read as null. Each test builds its own in-memory
 * store, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { memoryRawStore, typedStore } from './preferences';

describe('typed preference store', () => {
  it('round-trips each kind of value', async () => {
    const prefs = typedStore(memoryRawStore());
    await prefs.setBool('onboarding_done', false);
    await prefs.setInt('tracker_streak', 7);
    await prefs.setString('u_name', ' as typed ');
    // The empty entry and the repeated 'x' must both survive: a list is neither filtered nor
    // deduplicated.
    await prefs.setStringList('saved_jobs', ['x', '', 'x']);
    expect(await prefs.getBool('onboarding_done')).toBe(false);
    expect(await prefs.getInt('tracker_streak')).toBe(7);
    expect(await prefs.getString('u_name')).toBe(' as typed ');
    expect(await prefs.getStringList('saved_jobs')).toEqual(['x', '', 'x']);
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
    // One key serves every getter, because the answer depends on the shape of the stored JSON and
    // not on the key.
    const prefs = typedStore(memoryRawStore({ u_name: stored }));
    expect(await prefs[getter]('u_name')).toBeNull();
  });

  it('reads a missing key as absent and forgets a removed one', async () => {
    const prefs = typedStore(memoryRawStore());
    expect(await prefs.getBool('u_logged')).toBeNull();
    await prefs.setString('u_email', 'v');
    await prefs.remove('u_email');
    expect(await prefs.getString('u_email')).toBeNull();
  });
});
