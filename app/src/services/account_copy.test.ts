/*
 * Tests the last-write-wins rules as plain functions, with no store, network or clock. Copies are
 * built by small helpers, and the times are small numbers because only their order matters.
 */
import { describe, expect, it } from 'vitest';
import { changedCopy, outgoing, withServerCopy, type CopyState } from './account_copy';

type F = 'photo' | 'name';
/**
 * The defaults describe a copy with no photo that the server already has; `at` 0 with null fields
 * means nothing was ever stored.
 */
const copy = (at: number, name: string | null, photo: string | null = '', unsent = false) =>
  ({ fields: { photo, name }, at, unsent }) satisfies CopyState<F>;
/**
 * The server's form of a copy: it has no unsent mark, and its time is `changed_at`.
 */
const served = (changed_at: number, name: string, photo = '') => ({
  fields: { photo, name },
  changed_at,
});
/**
 * One photo is carried as data in the text itself, the other is a web address; the photo cases
 * rest on `isWebPhoto` telling them apart.
 */
const DEVICE_PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const WEB_PHOTO = 'https://drive.google.com/uc?export=view&id=1A';

describe('the later change wins', () => {
  // The columns are name, device copy, server copy (null when it holds none) and the expected
  // device copy.
  it.each<[string, CopyState<F>, ReturnType<typeof served> | null, CopyState<F>]>([
    ['a newer server copy replaces the texts', copy(10, 'Old'), served(20, 'New'), copy(20, 'New')],
    [
      'a newer server copy beats a change not yet sent',
      copy(10, 'Mine', '', true),
      served(20, 'Theirs'),
      copy(20, 'Theirs'),
    ],
    [
      'an older server copy is kept off and the device copy goes out',
      copy(30, 'Mine'),
      served(20, 'Old'),
      copy(30, 'Mine', '', true),
    ],
    [
      'the same change is confirmed',
      copy(30, 'Mine', '', true),
      served(30, 'Mine'),
      copy(30, 'Mine'),
    ],
    ['a server with no copy is given one', copy(30, 'Mine'), null, copy(30, 'Mine', '', true)],
    [
      'a server with no copy gets nothing never typed',
      copy(0, null, null),
      null,
      copy(0, null, null),
    ],
    [
      'a photo kept only on the phone stays where the server has none',
      copy(10, 'A', DEVICE_PHOTO),
      served(20, 'B'),
      copy(20, 'B', DEVICE_PHOTO),
    ],
    [
      'a web photo removed on another phone goes here too',
      copy(10, 'A', WEB_PHOTO),
      served(20, 'A'),
      copy(20, 'A', ''),
    ],
    [
      "a web photo chosen on another phone replaces the phone's own",
      copy(10, 'A', DEVICE_PHOTO),
      served(20, 'A', WEB_PHOTO),
      copy(20, 'A', WEB_PHOTO),
    ],
  ])('%s', (_case, device, server, after) => {
    // Compares contents, so it passes whether the function returns the same object or a new one.
    expect(withServerCopy(device, server)).toEqual(after);
  });

  it('moves the change time on even when the clock went back', () => {
    // The clock reads 4000, behind the stored 5000, so the time becomes 5000 + 1. Next, 9000 is
    // beyond 5002 and is taken as it is.
    const later = changedCopy(copy(5_000, 'A'), { photo: '', name: 'B' }, 4_000);
    expect(later).toEqual(copy(5_001, 'B', '', true));
    expect(changedCopy(later, later.fields, 9_000).at).toBe(9_000);
  });
});

describe('what goes to the server', () => {
  it.each([
    ['a photo taken on the phone stays there', DEVICE_PHOTO, ''],
    ['a file path stays there', 'file:///data/user/0/photo.jpg', ''],
    ['a web address goes', WEB_PHOTO, WEB_PHOTO],
    ['no photo', null, ''],
  ])('%s', (_case, photo, sent) => {
    // The null name must go out as an empty string, and the change time unaltered.
    expect(outgoing(copy(42, null, photo))).toEqual({
      fields: { photo: sent, name: '' },
      changed_at: 42,
    });
  });
});
