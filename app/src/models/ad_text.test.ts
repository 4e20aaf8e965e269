import { describe, expect, it } from 'vitest';
import { daysLeft, extractExp, extractSalary, extractVacancy, parseSalary } from './ad_text';
import { job } from './test_support';

describe('parseSalary', () => {
  it.each([
    ['CTC 12 LPA', 12],
    ['upto 10 lakh', 10],
    // The first place the whole pattern matches is "5 lpa".
    ['3-5 lpa', 5],
    ['salary 6.5 lpa', 5],
    // "4,50" cannot be followed by "per annum", so the match starts at "50,000".
    ['₹ 4,50,000 per annum', 50],
    ['Rs. 15,000 - 20,000 per month', 0],
    ['', 0],
    ['99999999999999999999 lpa', 0],
  ])('%j gives %i', (rawText, expected) => {
    expect(parseSalary(job({ raw_text: rawText }))).toBe(expected);
  });
});

describe('extractVacancy', () => {
  it.each([
    ['Total 150 posts', '150 vacancies'],
    ['1 Post of Clerk', '1 vacancies'],
    ['25 Openings in Pune', '25 vacancies'],
    ['3 positions', '3 vacancies'],
    ['450 vacancies', '450 vacancies'],
    // A grouped figure is read whole, in either grouping.
    ['1,200 vacancies', '1,200 vacancies'],
    ['9,923 positions across India', '9,923 vacancies'],
    ['Total: 2,066 posts', '2,066 vacancies'],
    ['1,20,000 openings', '1,20,000 vacancies'],
    // A pay figure before the count is not part of it.
    ['Pay Rs. 35,400; 24 Posts', '24 vacancies'],
    ['3 postgraduate seats, 12 posts', '12 vacancies'],
    ['Preliminary Exam 2027\nVacancies: 431 posts', '431 vacancies'],
    ['Many vacancies', ''],
    ['', ''],
  ])('%j gives %j', (rawText, expected) => {
    expect(extractVacancy(job({ raw_text: rawText }))).toBe(expected);
  });
});

describe('extractExp', () => {
  it.each([
    ['Freshers welcome', 'Fresher'],
    ['0 years experience', 'Fresher'],
    ['Fresh Graduate can apply', 'Fresher'],
    // "Fresher" is looked for before any range.
    ['Freshers or 2-4 years', 'Fresher'],
    ['2 to 4 yrs', '2-4 Years'],
    ['3-5 Years experience', '3-5 Years'],
    ['5+ years experience', '5+ Years'],
    ['7 yrs exp', '7+ Years'],
    ['10 years in service', 'Any'],
    ['10 years experience', '10+ Years'],
    ['min 0 year', 'Fresher'],
    // An age band is not the experience asked for.
    ['Age: 18-27 years', 'Any'],
    ['age limit 21 to 40 years', 'Any'],
    ['Age Limit (as on 01.01.2027): 18-25 years (relaxable)', 'Any'],
    ['Age: 21-35 years. Experience: 2-4 years', '2-4 Years'],
    ['Age no bar. 3-5 years in sales', '3-5 Years'],
    // Nor is the tail of a decimal age.
    ['• Age: 17.5 to 21 years', 'Any'],
    ['', 'Any'],
  ])('%j gives %j', (rawText, expected) => {
    expect(extractExp(job({ raw_text: rawText }))).toBe(expected);
  });
});

describe('extractSalary', () => {
  it.each([
    ['3.5 to 6 lpa', 'pvt', '₹3.5-6 LPA'],
    ['CTC 4-8 LPA', 'pvt', '₹4-8 LPA'],
    ['rs. 15,000 - 20,000', 'pvt', '₹15,000-20,000'],
    ['Pay Rs 25,500 to 81,100', 'govt', '₹25,500-81,100'],
    ['Pay scale: Rs. 50,000 - 3% - 1,60,000 (E2)', 'govt', '₹50,000-1,60,000'],
    // The LPA range wins over a rupee range earlier in the text.
    ['Rs 10,000 - 20,000 or 3-5 LPA', 'pvt', '₹3-5 LPA'],
    ['15k per month', 'pvt', '₹15K/mo'],
    ['25000 per month', 'pvt', '₹25K/mo'],
    ['stipend 12500 per month', 'pvt', '₹12.5K/mo'],
    ['15 per month', 'pvt', '₹15K/mo'],
    ['stipend 8000/month', 'pvt', '₹8K/mo'],
    // The whole grouped figure is read, not just its last group.
    ['Rs. 25,000 per month', 'pvt', '₹25K/mo'],
    // A clock time is not a monthly pay.
    ['Walk-in 10 am to 4 pm. CTC 28 LPA', 'pvt', '₹28 LPA'],
    ['Timing 10 am to 7 pm, salary 9000 pm', 'pvt', '₹9K/mo'],
    ['Interview till 9:30 pm', 'pvt', 'Negotiable'],
    ['Stipend 15k pm', 'pvt', '₹15K/mo'],
    ['CTC 6.5 LPA', 'pvt', '₹6.5 LPA'],
    ['Salary as per rules', 'govt', 'As per Govt'],
    ['Salary as per rules', 'Govt', 'Negotiable'],
    ['', 'pvt', 'Negotiable'],
  ])('%j (%s) gives %j', (rawText, type, expected) => {
    expect(extractSalary(job({ raw_text: rawText, type }))).toBe(expected);
  });
});

describe('daysLeft', () => {
  // Noon, so that a deadline at local midnight is a whole day plus a half away.
  const now = new Date(2025, 2, 1, 12).getTime(); // 1 March 2025, local time
  const atUtcNoon = Date.UTC(2025, 2, 1, 12);

  it.each([
    ['Last date: 15/03/2025', 13],
    ['last date for apply: 05-03-25', 3],
    // 31 February carries over to 3 March.
    ['Last Date: 31/02/2025', 1],
    // Month 13 is January of the next year.
    ['last date: 01/13/2025', 305],
    // Less than a day away.
    ['Last date: 02/03/2025', 0],
    ['Last date: 01/02/2025', -28],
    ['Last date to apply 15/03/2025', 13],
    ['Last date 15 March 2025', 13],
    ['Last date: 15.03.2025', 13],
    ['अंतिम तिथि: 15/03/2025', 13],
    ['अंतिम तिथि: १५/०३/२०२५', 13],
  ])('%j gives %i days', (rawText, expected) => {
    expect(daysLeft(job({ raw_text: rawText }), now)).toBe(expected);
  });

  it('reads a three-digit year as that year, not as one in the 1900s', () => {
    const days = daysLeft(job({ raw_text: 'Last date: 01/01/202' }), now);
    // 1 January 202 to 1 March 2025 is about 1823 years of 365.2425 days.
    expect(days).toBeLessThan(-665_800);
    expect(days).toBeGreaterThan(-666_000);
  });

  it.each([
    ['no last date', '', '2025-02-20T12:00:00Z', 51],
    ['a last date without a date', 'Last date: soon', '2025-02-20T12:00:00Z', 51],
    ['an old scrape', '', '2024-12-01T12:00:00Z', -30],
    ['an empty scrape time', '', '', 30],
    ['a scrape time that does not parse', '', 'yesterday', 30],
  ])('falls back on the scrape time plus 60 days: %s', (_, rawText, scrapedAt, expected) => {
    expect(daysLeft(job({ raw_text: rawText, scraped_at: scrapedAt }), atUtcNoon)).toBe(expected);
  });
});
