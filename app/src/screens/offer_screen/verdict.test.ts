/*
 * Checks the score bands and percentages of `verdictOf` and the byte counts of `utf8Bytes` with
 * tables of examples.
 */
import { describe, expect, it } from 'vitest';
import { utf8Bytes, verdictOf } from './verdict';

describe('verdictOf', () => {
  it.each([
    [0, '✅ LOOKS GENUINE', 'green', 'Scam probability: 0%.'],
    [0.3, '✅ LOOKS GENUINE', 'green', 'Scam probability: 30%.'],
    [0.45, '🔍 BE CAREFUL', 'amber', 'Scam probability: 45%.'],
    // 0.6 is the top of "under review", as on the job sheets.
    [0.6, '🔍 BE CAREFUL', 'amber', 'Scam probability: 60%.'],
    [0.601, '⚠️ HIGH SCAM RISK', 'pink', 'Scam probability: 60%.'],
    [0.999, '⚠️ HIGH SCAM RISK', 'pink', 'Scam probability: 99%.'],
  ])('reads %f as %j in %s', (score, title, role, start) => {
    // The texts are looked up during this call, so the expected titles hold only while English is
    // the current language.
    const v = verdictOf(score);
    expect([v.title, v.role]).toEqual([title, role]);
    // Only the start is compared, which leaves the advice after the percentage free to change.
    expect(v.line.startsWith(start)).toBe(true);
  });
});

describe('utf8Bytes', () => {
  it.each([
    ['abc', 3],
    ['₹', 3],
    ['क', 3],
    ['🙂', 4],
  ])('counts %j as %i bytes', (text, n) => {
    expect(utf8Bytes(text)).toBe(n);
  });
});
