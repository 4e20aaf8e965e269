/*
 * Pins down two text functions with tables of cases: one moves the dates inside a text by a number
 * of days and the other finds the closing date. Both are called directly, with no shared state.
 */
import { describe, expect, it } from 'vitest';
import { lastDateInText, shiftDatesInText } from '../src/jobs/ingest/text_dates';

describe('shiftDatesInText', () => {
  // Each date keeps its own style: separator, zero padding, two-digit year, letter case and
  // ordinal ending. The last row goes back 315 days from 9 February 2025: 40 reach 31 December
  // 2024, and 275 more reach 31 March.
  it.each([
    ['Last date: 31/12/2026', 10, 'Last date: 10/01/2027'],
    ['Opens 14.12.2026, closes 10/01/2027', 30, 'Opens 13.01.2027, closes 09/02/2027'],
    ['last date for apply: 05-03-25', 1, 'last date for apply: 06-03-25'],
    ['Apply by 5/3/2025', 31, 'Apply by 5/4/2025'],
    // Leap days are counted, and one is reached.
    ['Born between 28 Feb 2004 and 01 Mar 2008', 1, 'Born between 29 Feb 2004 and 02 Mar 2008'],
    ['Joining: 1st August 2027', 21, 'Joining: 22nd August 2027'],
    ['Interview on 31st DECEMBER 2026', 2, 'Interview on 2nd JANUARY 2027'],
    ['Exam in Sept. 30, 2026 or 30 Sept 2026', 1, 'Exam in Sept. 30, 2026 or 1 Oct 2026'],
    ['Last date: 09-02-2025', -315, 'Last date: 31-03-2024'],
  ])('moves %j by %i days', (text, days, expected) => {
    expect(shiftDatesInText(text, days)).toBe(expected);
  });

  // 31/02/2026 is no real day, and 1.2.2026 is not taken out of the longer 1.2.2026.4.
  it.each([
    'Last date: 31/02/2026',
    'Pay Rs. 35,400 - 1,12,400 (Level 6)',
    'Height 170 cm, chest 80-85 cm; 12.5.1 of the rules',
    'Version 1.2.2026.4',
    'Recruitment 2026-27, call 98765-43210',
  ])('leaves %j as it is', (text) => {
    expect(shiftDatesInText(text, 40)).toBe(text);
  });
});

describe('lastDateInText', () => {
  // Whatever the input style or digits, the answer is DD/MM/YYYY with zeros, so 5-1-2027 becomes
  // 05/01/2027. An empty string means that no date was found.
  it.each([
    ['Last date: 05/01/2027', '05/01/2027'],
    ['Last date of receipt of applications: 5-1-2027', '05/01/2027'],
    ['Last date to apply 15/02/2027', '15/02/2027'],
    ['Last Date 15 February 2027 (till 5 PM)', '15/02/2027'],
    ['last date for online application is 15th Feb, 2027', '15/02/2027'],
    ['Last date: 15.02.2027', '15/02/2027'],
    ['अंतिम तिथि: 15/02/2027', '15/02/2027'],
    ['आवेदन की अंतिम तिथि १५/०२/२०२७ है', '15/02/2027'],
    ['Apply before 28.02.2027', '28/02/2027'],
    // The first label with a date wins; a date on another line is not its date.
    ['Last date to apply:\nSalary 12/2027 revised. Interview 03/03/2027', ''],
    ['Posted 01/01/2027. Last date 20/01/2027', '20/01/2027'],
    // No real date, no date.
    ['Last date: 31/02/2027', ''],
    ['Apply soon, salary 15,000', ''],
  ])('reads %j as %j', (text, date) => {
    expect(lastDateInText(text)).toBe(date);
  });
});
