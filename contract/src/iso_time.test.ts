/*
 * Checks the two ISO-8601 readers against each other: isoInstantMs gives epoch milliseconds and
 * readIsoDateTime epoch microseconds, both from one shared parser. The tables hold texts both must
 * read alike, then texts both must refuse with null. The last table covers the one intended
 * difference, texts without a zone, which only readIsoDateTime accepts.
 */
import { describe, expect, it } from 'vitest';
import { isoInstantMs, readIsoDateTime } from './iso_time';

/**
 * Months count from 0, so 4 is May: 04:30 UTC, the same instant as 10:00 at +05:30.
 */
const at = Date.UTC(2024, 4, 1, 4, 30, 0);

describe('reading ISO-8601 date-times', () => {
  it.each([
    ['Z', '2024-05-01T04:30:00Z', at],
    ['an offset with a colon', '2024-05-01T10:00:00+05:30', at],
    ['an offset without a colon', '2024-05-01T10:00:00+0530', at],
    ['an hours-only offset', '2024-05-01T00:30:00-04', at],
    ['a space for T', '2024-05-01 10:00:00+05:30', at],
    ['no seconds', '2024-05-01T04:30Z', at],
    ['a fraction, kept to the millisecond', '2024-05-01T04:30:00.123456789Z', at + 123],
    ['a comma fraction', '2024-05-01T04:30:00,5Z', at + 500],
    ['surrounding spaces', ' 2024-05-01T04:30:00Z ', at],
  ])('both sides read %s', (_what, text, ms) => {
    expect(isoInstantMs(text)).toBe(ms);
    // Microseconds are floored to milliseconds to compare: the nine-digit fraction .123456789 is
    // cut to 123456 µs, which gives 123 ms.
    expect(Math.floor(readIsoDateTime(text)! / 1000)).toBe(ms);
  });

  // Some rows fail the pattern, such as the one-digit month; others match it and fail the range
  // checks, such as hour 24.
  it.each([
    ['30 February', '2024-02-30T10:00:00Z'],
    ['29 February of a common year', '2023-02-29T10:00:00Z'],
    ['month 13', '2024-13-01T10:00:00Z'],
    ['hour 24', '2024-05-01T24:00:00Z'],
    ['minute 60', '2024-05-01T10:60:00Z'],
    ['an offset of 15 hours', '2024-05-01T10:00:00+15:00'],
    ['words', 'yesterday'],
    ['a day-first date', '01/05/2024'],
    ['an hour without minutes', '2024-05-01T10'],
    ['a one-digit month', '2024-5-01'],
    ['an empty text', ''],
  ])('neither side reads %s', (_what, text) => {
    expect(isoInstantMs(text)).toBeNull();
    expect(readIsoDateTime(text)).toBeNull();
  });

  it('keeps microseconds for the app', () => {
    expect(readIsoDateTime('1970-01-01T00:00:00.000123Z')).toBe(123);
  });

  it('reads a leap day', () => {
    expect(isoInstantMs('2024-02-29T00:00:00Z')).toBe(Date.UTC(2024, 1, 29));
  });

  // A date alone or a time without a zone names a moment only on one device.
  it.each([
    ['a date alone', '2024-05-01'],
    ['a time without a zone', '2024-05-01T10:00:00'],
  ])('only the app reads %s, as local time', (_what, text) => {
    expect(isoInstantMs(text)).toBeNull();
    const [y, mo, d] = [2024, 4, 1];
    // A date alone is exactly 10 characters long and is read as local midnight.
    const local = text.length > 10 ? new Date(y, mo, d, 10) : new Date(y, mo, d);
    expect(readIsoDateTime(text)).toBe(local.getTime() * 1000);
  });
});
