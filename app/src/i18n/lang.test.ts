/*
 * Checks that the first Hindi or English tag in the device's list decides, whatever its region or
 * case.
 */
import { describe, expect, it } from 'vitest';
import { deviceLang } from './lang';

describe('deviceLang', () => {
  it.each([
    [['hi-IN', 'en-US'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN', 'hi'], 'hi'],
    [['ta-IN'], 'en'],
    [[], 'en'],
    [['HI'], 'hi'],
  ] as const)('%j → %s', (langs, want) => {
    expect(deviceLang(langs)).toBe(want);
  });
});
