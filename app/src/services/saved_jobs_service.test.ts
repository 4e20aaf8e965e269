/*
 * Checks the bookmark list from two sides: the answers `SavedJobsService` gives, and the JSON left
 * under `saved_jobs` in the fake platform's raw store. A test that needs earlier bookmarks writes
 * them to `raw.data` before its first service call, because the service reads the store once and
 * then answers from memory. The later cases cover overlapping calls, unusable stored values, a
 * restart and a refused write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Job } from '../models/job';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { SavedJobsService } from './saved_jobs_service';

let raw: ReturnType<typeof fakePlatform>['raw'];
// A fresh service per test; the store is what carries state across runs.
let service: SavedJobsService;

beforeEach(() => {
  const fake = fakePlatform();
  raw = fake.raw;
  installPlatform(fake.platform);
  service = new SavedJobsService();
});

const job = (id: string) => Job.fromJson({ id });
/**
 * A key never written reads as null, which keeps it apart from a stored empty list.
 */
const stored = () => JSON.parse(raw.data.get('saved_jobs') ?? 'null') as unknown;

describe('SavedJobsService', () => {
  it('knows no job on a fresh install', async () => {
    expect(await service.isSaved('1')).toBe(false);
    expect(await service.isSaved('')).toBe(false);
  });

  it('saves, then unsaves, leaving the list as it was', async () => {
    raw.data.set('saved_jobs', JSON.stringify(['7', '9']));
    expect(await service.toggle(job('3'))).toBe(true);
    expect(stored()).toEqual(['7', '9', '3']);
    expect(await service.isSaved('3')).toBe(true);
    expect(await service.toggle(job('3'))).toBe(false);
    expect(stored()).toEqual(['7', '9']);
    expect(await service.isSaved('3')).toBe(false);
  });

  it('keeps the saving order when one in the middle is removed', async () => {
    for (const id of ['a', 'b', 'c']) await service.toggle(job(id));
    await service.toggle(job('b'));
    expect(stored()).toEqual(['a', 'c']);
  });

  it('removes only the first occurrence of a duplicated id', async () => {
    raw.data.set('saved_jobs', JSON.stringify(['x', 'y', 'x']));
    // True although an entry was removed: dropping index 0 leaves ['y', 'x'], which still contains
    // 'x'.
    expect(await service.toggle(job('x'))).toBe(true);
    expect(stored()).toEqual(['y', 'x']);
  });

  it('saves an empty id, which every job without an id then shares', async () => {
    expect(await service.toggle(job(''))).toBe(true);
    expect(stored()).toEqual(['']);
    expect(await service.isSaved(Job.fromJson({ title: 'other' }).id)).toBe(true);
  });

  it('compares ids exactly', async () => {
    await service.toggle(job('12'));
    expect(await service.isSaved('12 ')).toBe(false);
    expect(await service.isSaved('1')).toBe(false);
  });

  it('applies quick toggles in order, each on the list the previous one left', async () => {
    // All five start before any is awaited. The list goes [a], [a, b], [b], [b, c], [c]; if each
    // had started from the empty list, all five would answer true.
    const results = await Promise.all([
      service.toggle(job('a')),
      service.toggle(job('b')),
      service.toggle(job('a')),
      service.toggle(job('c')),
      service.toggle(job('b')),
    ]);
    expect(results).toEqual([true, true, false, true, false]);
    expect(stored()).toEqual(['c']);
  });

  it('removes every occurrence of the ids given, keeping the others in order', async () => {
    raw.data.set('saved_jobs', JSON.stringify(['gone', 'a', 'gone', 'b', 'left']));
    // Unlike `toggle`, `remove` filters by value, so both copies of 'gone' go, and an id that was
    // never saved does no harm.
    expect(await service.remove(['gone', 'left', 'never-saved'])).toBe(true);
    expect(stored()).toEqual(['a', 'b']);
    expect(await service.isSaved('gone')).toBe(false);
  });

  it('isSaved right after an unawaited toggle sees the toggle', async () => {
    void service.toggle(job('q'));
    expect(await service.isSaved('q')).toBe(true);
  });

  // One wrong element spoils the whole list: in the second row '1' is a proper text, yet it does
  // not count as saved.
  it.each([
    ['a text', '"1"'],
    ['a list with a number', '["1", 2]'],
    ['broken JSON', '[1,'],
  ])(
    'reads a stored value of the wrong shape (%s) as empty, and replaces it',
    async (_w, value) => {
      raw.data.set('saved_jobs', value);
      expect(await service.isSaved('1')).toBe(false);
      expect(await service.toggle(job('5'))).toBe(true);
      expect(stored()).toEqual(['5']);
    },
  );

  it('a saved job survives a restart (a new service over the same store)', async () => {
    await service.toggle(job('k'));
    // The second service has its own memory, so it can know 'k' only from the store.
    expect(await new SavedJobsService().isSaved('k')).toBe(true);
  });

  it('a failed write reports the unchanged state and does not block the toggles after it', async () => {
    const write = raw.set;
    let fail = true;
    // Only the first write fails; later ones go through to the real `set`. The final ['b'] shows
    // that 'a' did not linger in memory to be written along with the next toggle.
    raw.set = async (key, value) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      await write(key, value);
    };
    expect(await service.toggle(job('a'))).toBe(false);
    expect(await service.toggle(job('b'))).toBe(true);
    expect(stored()).toEqual(['b']);
  });
});
