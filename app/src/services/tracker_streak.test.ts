/*
 * Runs two pure functions of the tracker over tables of cases, with no store, session or server:
 * the streak count from the last counted day and a visit time, and the board owner from a session.
 */
import { describe, expect, it } from 'vitest';
import { nextStreak, ownerOf } from './tracker_service';

/**
 * Takes the month as 1 to 12, where Date counts from 0, and builds device-local time, as the
 * streak counts local days.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('the visit streak', () => {
  // Month end, traced: 1 March 2026 less 24 hours is 2026-02-28, equal to the stored date, so 2
  // becomes 3.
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
    expect(next).toEqual({ streak, changed, today: next.today });
    expect(next.today).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('writes today as the local date', () => {
    // Half past midnight matters: east of UTC by an hour or more, the UTC date is still 1 January.
    expect(nextStreak('', 0, at(2026, 1, 2, 0, 30)).today).toBe('2026-01-02');
  });
});

describe('whose board a session shows', () => {
  it.each([
    [{ signedIn: false, name: null, email: null, token: '', expired: false }, 'guest'],
    [{ signedIn: true, name: 'A', email: 'Asha@Mail.in', token: 't1' }, 'u:asha@mail.in'],
    // "Continue as Guest" keeps the token, and with it the account's board.
    [
      { signedIn: false, name: 'A', email: 'asha@mail.in', token: 't1', expired: false },
      'u:asha@mail.in',
    ],
  ] as const)('%j is %s', (s, owner) => {
    // Only an empty token yields the guest; signedIn is not consulted.
    expect(ownerOf(s)).toBe(owner);
  });
});
