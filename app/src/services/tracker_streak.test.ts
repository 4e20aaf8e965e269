/*
 * Checks the streak rule first as a pure function of last date, stored count and current time,
 * then through `createStreak` with its two stored keys. The clock is passed in, so days pass
 * without waiting, and each storage test starts from an empty fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { TRACKER_KEYS } from '../platform/preference_keys';
import { installPlatform } from '../platform/registry';
import { createStreak, nextStreak } from './tracker_streak';

/**
 * Takes the month as 1 to 12 and builds a local time, so `at(2026, 3, 10)` is noon on 10 March.
 * Noon keeps the step back of 24 hours on the previous date even when the clocks change by an
 * hour.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('the visit streak', () => {
  it.each([
    ['a first visit ever', '', 0, at(2026, 3, 10), 1, true],
    ['a second visit the same day', '2026-03-10', 4, at(2026, 3, 10, 23, 59), 4, false],
    ['just after midnight', '2026-03-10', 4, at(2026, 3, 11, 0, 1), 5, true],
    ['the day after a month end', '2026-02-28', 2, at(2026, 3, 1), 3, true],
    ['the day after a leap day', '2024-02-29', 2, at(2024, 3, 1), 3, true],
    ['the first of the year', '2025-12-31', 9, at(2026, 1, 1, 0, 5), 10, true],
    ['a gap of two days', '2026-03-08', 6, at(2026, 3, 10), 1, true],
    ['a date in the future', '2026-04-01', 6, at(2026, 3, 10), 1, true],
    ['a damaged date', 'yesterday', 6, at(2026, 3, 10), 1, true],
  ])('after %s', (_case, last, stored, now, streak, changed) => {
    const next = nextStreak(last, stored, now);
    // `today` is compared with itself here, so this line tests only the count and the flag; the
    // date's form is matched below.
    expect(next).toEqual({ streak, changed, today: next.today });
    expect(next.today).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('writes today as the local date', () => {
    // Half past midnight tells local from UTC: in a zone ahead of UTC, the UTC date would still be
    // 1 January.
    expect(nextStreak('', 0, at(2026, 1, 2, 0, 30)).today).toBe('2026-01-02');
  });
});

describe('the visits kept on the device', () => {
  let fake: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    fake = fakePlatform();
    installPlatform(fake.platform);
  });

  it('counts one visit a day across starts of the app', async () => {
    // `start` closes over this variable, so assigning it moves the clock for every streak made
    // from it.
    let now = at(2026, 3, 10, 9);
    const start = () => createStreak(() => now);
    const first = start();
    expect(await first.visit()).toBe(1);
    expect(await first.visit()).toBe(1);
    now = at(2026, 3, 11, 9);
    // A new streak has no memory of the first, so the 2 comes from the stored date 2026-03-10 and
    // count 1.
    expect(await start().visit()).toBe(2);
    expect(await fake.platform.prefs.getString(TRACKER_KEYS.lastDate)).toBe('2026-03-11');
    expect(await fake.platform.prefs.getInt(TRACKER_KEYS.streak)).toBe(2);
  });

  it.each([
    ['a streak stored as text', () => fake.raw.set('tracker_streak', '"5"')],
    ['a date stored as a number', () => fake.raw.set('tracker_last_date', '20260309')],
    ['a value that is not JSON', () => fake.raw.set('tracker_streak', '{')],
  ])('starts again at 1 after %s', async (_case, damage) => {
    // Undamaged, these values would give 5 on 10 March, so a result of 1 shows that the damaged
    // key was discarded.
    await fake.platform.prefs.setString(TRACKER_KEYS.lastDate, '2026-03-09');
    await fake.platform.prefs.setInt(TRACKER_KEYS.streak, 4);
    await damage();
    const streak = await createStreak(() => at(2026, 3, 10)).visit();
    // A damaged streak reads as 0 (the day after: 1); a damaged date as no visit (1).
    expect(streak).toBe(1);
  });

  it('shows the streak even when the device will not keep it', async () => {
    fake.raw.set = async () => {
      throw new Error('quota');
    };
    // The write handler swallows each key's failure, and `visit` returns the count worked out
    // before writing.
    expect(await createStreak(() => at(2026, 3, 10)).visit()).toBe(1);
  });
});
