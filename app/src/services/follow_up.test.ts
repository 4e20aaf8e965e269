/*
 * Checks the day count and the seven-day rule built on it, with a fixed now passed in, so results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { daysSinceApplied, followUpDue } from './follow_up';

// Local times: the rule counts days on the device's own calendar.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the follow-up rule', () => {
  // 23:59 on the same day truncates to 0, and 00:01 the next day is just over 24 hours, so 1. The
  // future date lies 1.5 days ahead and gives -1, where rounding down would give -2.
  it.each([
    ['applied today', '2026-03-10', at(2026, 3, 10, 23, 59), 0],
    ['a minute after midnight the next day', '2026-03-10', at(2026, 3, 11, 0, 1), 1],
    ['across a month end', '2026-02-27', at(2026, 3, 6, 12), 7],
    ['across a year end', '2025-12-30', at(2026, 1, 2, 8), 3],
    ['a date in the future', '2026-03-12', at(2026, 3, 10, 12), -1],
  ])('counts whole days since applied: %s', (_case, date, now, days) => {
    expect(daysSinceApplied(date, now)).toBe(days);
  });

  it.each(['', '2026-02-30', '10/03/2026', 'soon'])('reads "%s" as no date', (date) => {
    expect(daysSinceApplied(date, at(2026, 3, 10))).toBeNull();
    expect(followUpDue({ status: 0, date }, at(2026, 3, 10))).toBe(false);
  });

  // At 09:00 on 10 March, 4 March is 6 whole days back and 3 March is 7, the first that is due.
  it.each([
    [0, '2026-03-04', false],
    [0, '2026-03-03', true],
    [0, '2026-01-01', true],
    [1, '2026-01-01', false],
    [3, '2026-01-01', false],
    [4, '2026-01-01', false],
  ])('stage %d applied %s is due on 2026-03-10: %s', (status, date, due) => {
    expect(followUpDue({ status, date }, at(2026, 3, 10, 9))).toBe(due);
  });
});
