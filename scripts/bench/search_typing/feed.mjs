/**
 * A generated job feed of any size, in the feed's wire format, for the
 * Database tab's bench. Deterministic (a seeded generator), with advertisement
 * texts that exercise every text heuristic: vacancies, experience, pay in LPA,
 * rupees and per month, last dates, and scam-like listings.
 */

function rng(seed) {
  // Coerces the seed to an unsigned 32-bit state, so equal seeds replay the same sequence.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result in [0, 1), so 1 itself never
    // comes out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CATEGORIES = [
  'IT',
  'Banking',
  'Teaching',
  'Railway',
  'Defence',
  'Medical',
  'Engineering',
  'Management',
  'Govt',
];
const TITLES = [
  'Software Engineer',
  'Probationary Officer',
  'Assistant Teacher',
  'Loco Pilot',
  'Constable',
  'Staff Nurse',
  'Junior Engineer',
  'Operations Manager',
  'Data Entry Operator',
  'Clerk',
  'Java Developer',
  'Field Sales Executive',
];
const COMPANIES = [
  'State Bank of India',
  'Infosys',
  'Indian Railways',
  'Kendriya Vidyalaya',
  'AIIMS',
  'Tata Consultancy Services',
  'Delhi Police',
  'HDFC Bank',
  'BHEL',
  'Wipro',
  'Quick Hire Solutions',
];
const STATES = [
  'All India',
  'Delhi',
  'Mumbai',
  'Bangalore',
  'Hyderabad',
  'Chennai',
  'Kolkata',
  'Pune',
  'Uttar Pradesh',
  'Madhya Pradesh',
  'Rajasthan',
  'Gujarat',
  'Maharashtra',
];
const DOMAINS = [
  'sarkariresult.com',
  'naukri.com',
  'ncs.gov.in',
  'indeed.co.in',
  'freejobalert.com',
];

function pick(r, list) {
  // As a draw stays below 1, the index stops at length - 1; each call uses up one draw.
  return list[Math.floor(r() * list.length)];
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/** `count` feed jobs, newest first, as of `nowMs`. */
export function generateJobs(count, { seed = 7, nowMs = Date.now() } = {}) {
  // Every field draws from this one stream, so adding, removing or reordering a draw changes all
  // the values after it.
  const r = rng(seed);
  const jobs = [];
  for (let i = 0; i < count; i++) {
    const govt = r() < 0.45;
    // About 15% of jobs score from 0.6 up to 1, the rest below 0.6, before rounding to two
    // decimals. A raw 0.597 becomes 0.6, which the strict test for the fee sentence below still
    // leaves out.
    const fake = Math.round((r() < 0.15 ? 0.6 + r() * 0.4 : r() * 0.6) * 100) / 100;
    const parts = [`${Math.floor(r() * 900) + 1} posts`];
    const pay = r();
    // The ranges cannot cross: the low end is 1 to 8 and the high end 9 to 18. A quarter of the
    // jobs, with a draw of 0.75 or more, state no pay.
    if (pay < 0.3) parts.push(`CTC ${1 + Math.floor(r() * 8)} to ${9 + Math.floor(r() * 10)} LPA`);
    else if (pay < 0.55)
      parts.push(`Pay Rs. ${15 + Math.floor(r() * 20)},000 - ${40 + Math.floor(r() * 40)},000`);
    else if (pay < 0.75) parts.push(`Stipend ${5 + Math.floor(r() * 40)}k per month`);
    const exp = r();
    if (exp < 0.25) parts.push('Freshers can apply');
    else if (exp < 0.6)
      parts.push(`${Math.floor(r() * 4)} to ${4 + Math.floor(r() * 4)} years experience`);
    if (r() < 0.5) {
      // The offset runs from -10 to 49 whole days, so about one date in six has already passed.
      const d = new Date(nowMs + Math.floor(r() * 60 - 10) * 86_400_000);
      parts.push(`Last date: ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`);
    }
    if (fake > 0.6) parts.push('Pay registration fee of Rs 500 to confirm your seat');
    // Jobs are 7 minutes apart with under a minute of jitter, so the order stays strictly newest
    // first: job 1 falls 7 to 8 minutes before `nowMs`.
    const scraped = new Date(nowMs - i * 7 * 60_000 - Math.floor(r() * 60_000));
    jobs.push({
      id: `gen-${i}`,
      title: `${pick(r, TITLES)} ${i}`,
      company: pick(r, COMPANIES),
      category: pick(r, CATEGORIES),
      type: govt ? 'govt' : 'pvt',
      state: pick(r, STATES),
      source_url: `https://jobs.example.org/ad/${i}`,
      source_domain: pick(r, DOMAINS),
      raw_text: `${parts.join('. ')}.`,
      scraped_at: scraped.toISOString(),
      fake_score: fake,
      verified: r() < 0.7,
    });
  }
  return jobs;
}

/** The feed answer for those jobs, as the server would send it. */
export function feedAnswer(jobs) {
  const govt = jobs.filter((j) => j.type === 'govt').length;
  return {
    success: true,
    jobs,
    stats: { total: jobs.length, govt_count: govt, pvt_count: jobs.length - govt },
  };
}
