import { describe, expect, it } from 'vitest';
import { NAMED_FEATURES } from '../src/jobs/scam/features';
import {
  assessAd,
  assessMessage,
  contributions,
  readAd,
  type AdText,
} from '../src/jobs/scam/scam_model';
import weights from '../src/jobs/scam/scam_weights.json';
import { sentencesOf } from '../src/jobs/scam/text';

function adText(over: Partial<AdText>): AdText {
  return {
    title: 'Junior Engineer',
    company: 'Indian Railways',
    type: 'govt',
    source_url: 'https://rrb.gov.in/notice/12',
    source_domain: 'rrb.gov.in',
    raw_text: '',
    verified: true,
    ...over,
  };
}

/** The named features a private ad's text fires. */
const fired = (raw_text: string, over: Partial<AdText> = {}) =>
  readAd(adText({ type: 'pvt', company: 'Acme', raw_text, ...over })).named.map(
    (n) => n.feature.id,
  );

describe('the named features', () => {
  it.each([
    ['Form ke 600 rupaye Sharma ji ke Paytm par bhejein', 'pay_person'],
    ['Pay Rs 1,850 via UPI to hdfcrecruit@ybl', 'pay_person'],
    ['Interview fees to be deposited in the account of our HR manager', 'pay_person'],
    ['Daalein: A/c 50100123456789 IFSC HDFC0001234', 'pay_person'],
    ['आवेदन शुल्क 499 रुपये केवल फोनपे से 9001234567 पर', 'pay_person'],
    ['Fees 500 PhonePe karo 98765 43210 pe', 'pay_person'],
    ['Please tell us the UPI PIN to receive salary', 'secret'],
    ['Recharge Rs 1000 to unlock VIP tasks', 'invest'],
    ['Withdraw ke liye 500 ka recharge karein', 'invest'],
    ['Combination order aaya hai, pehle ₹2000 top-up karo phir commission milega', 'invest'],
    ['Security deposit of Rs 2000 (refundable)', 'fee'],
    ['Pay a small one-time fee', 'fee'],
    ['Transfer ₹999/- to book your slot', 'fee'],
    ['ज्वाइनिंग के लिए 1500 रुपये रजिस्ट्रेशन शुल्क जमा करें', 'fee'],
    // Devanagari digits read as ASCII ones.
    ['रजिस्ट्रेशन फीस ₹७९९ जमा करें', 'fee'],
    ['Portal ID ke liye ek baar Rs. 2,499 jama karein', 'fee'],
    ['Sirf 500 rupaye fee bhejo aur kaam shuru', 'fee'],
    ['Joining ke time ₹2,500 dena hoga, refundable hai', 'deposit'],
    ['Dubai hotel job, visa processing charges Rs 45,000 agent ko', 'visa_fee'],
    ['Cash visa available for Saudi, 2 saal ka experience letter bhi milega', 'visa_fee'],
    ['Experience letter will be provided for Rs 8,000', 'permit_for_sale'],
    ['Rate hotels on Google Maps, Rs 300 per task', 'task'],
    ['Movies ko rating do aur har task pe ₹50 kamao', 'task'],
    ['Give 5 star reviews to products', 'task'],
    ['रोजाना 3000 रुपये कमाएं', 'earnings'],
    ['Mahine ke Rs. 30,000 - 40,000 pakka', 'earnings'],
    ['Congratulations! You have been selected for the post of clerk', 'selected'],
    ['आपका चयन एयरटेल कंपनी में हो गया है', 'selected'],
    ['Take a franchise in your district, registration Rs 15,000', 'tower'],
    ['Use your own bank account to receive client payments and earn 2% commission', 'mule'],
    ['USDT trading analyst: deposit margin of $200 to start', 'mule'],
    // The match ends inside "daalna": its "na" is no negation.
    ['Shuruwat mein ₹10,000 security margin daalna hota hai', 'mule'],
    ['A SIM card will be activated in your name for the project', 'identity_use'],
    ['Share the OTP for your salary account opening', 'identity_use'],
    ['Receive parcels at your address and forward them to our clients', 'identity_use'],
    ['Online certification test fee Rs 1,499 before the offer letter', 'paid_training'],
    ['Stamp paper charges of Rs 750 for the offer acceptance', 'paid_training'],
    ['Laptop security deposit Rs 12,000, returned after a year', 'paid_training'],
    ['Handwriting work: kit comes cash on delivery, Rs 1,850', 'wfh_kit'],
    ['Child artist audition: portfolio shoot fee ₹3,500', 'casting'],
    ['Freshers for data entry, salary ₹48,000 per month', 'pay_far_above_role'],
    ['Message HR Priya on Telegram @priya_hr_desk', 'chat_only'],
    ['Aadhaar aur PAN WhatsApp karein', 'id_request'],
    ['Contact: recruit@outlook.com', 'personal_email'],
    ['Hurry, last few seats left', 'rush'],
    ['No interview, direct joining after documents', 'selected'],
    ['Apply: bit.ly/amz-wfh-job', 'short_link'],
    ['Application fee: Rs 100 for General, nil for SC/ST', 'official_fee'],
    ['आवेदन शुल्क: सामान्य ₹500, अनुसूचित जाति ₹250, ऑनलाइन भुगतान', 'official_fee'],
    ['No registration charge. Walk in with Aadhaar photocopy', 'no_fee_statement'],
    ['कोई शुल्क नहीं लिया जाएगा', 'no_fee_statement'],
    ['Licensed recruiting agent, RC No. B-1234/DEL/PER/1000+/5/9876/2019', 'licensed_agent'],
    ['Send your CV to careers@acmesoft.in', 'company_email'],
  ])('reads %j as %s', (text, id) => {
    expect(fired(text)).toContain(id);
  });

  it.each([
    'Application fee: Rs 100 for General, nil for SC/ST',
    'Exam fee Rs 500 (Rs 250 for SC/ST/EBC/female/PwBD, refunded after CBT)',
    'Fee can be paid online through UPI, debit card or net banking',
    'Follow our Telegram channel for results',
    'Bring your PAN card and Aadhaar to the interview',
    'Write to jobs@gmail-careers.example.in',
    'No registration charge. Walk in with Aadhaar photocopy',
    'We never ask for money or OTPs over the phone',
    'Recruitment is free and fair; do not pay anyone',
    'Koi fees nahi. Interview store par roz 11 baje',
    'कोई शुल्क नहीं लिया जाएगा, किसी को पैसे न दें',
    'Onboarding is free; earnings paid weekly to your bank account',
    'Basic pay Rs. 48,480 per month in the scale 48480-85920',
    'Rs. 50,000 basic during training\nApplication fee: ₹ 200/-',
    'Electrician needed. Daily wage Rs 900. Contact 9822012345',
    'Send CV on WhatsApp 9810012345 or visit the showroom',
    'You are shortlisted for the written test; download your admit card',
    'Software engineer, 3 years experience, Rs 60,000 per month',
  ])('finds no red flag in %j', (text) => {
    const reasons = readAd(adText({ type: 'pvt', company: 'Acme', raw_text: text })).named.filter(
      (n) => n.feature.reason !== null,
    );
    expect(reasons.map((n) => n.feature.id)).toEqual([]);
  });

  it('tells an exam fee paid on the official portal from a fee paid to a person', () => {
    const portal = fired(
      'Application fee Rs 500 for General/OBC; SC/ST/women exempted. Pay online on the official website only.',
    );
    expect(portal).toContain('official_fee');
    expect(portal).not.toContain('fee');
    expect(portal).not.toContain('pay_person');
    const person = fired('Form fee Rs 500 HR sir ko PhonePe karo 9876501234 par.');
    expect(person).toContain('pay_person');
    expect(person).not.toContain('official_fee');
  });

  it('reads a government post on a jobs-news blog as unofficial, and a careers subdomain as official', () => {
    const on = (source_domain: string) =>
      readAd(adText({ source_domain })).named.map((n) => n.feature.id);
    expect(on('govtjobsnews24.online')).toContain('govt_unofficial_site');
    expect(on('sarkarinaukriblog24.in')).toContain('govt_unofficial_site');
    expect(on('careers.bhel.in')).not.toContain('govt_unofficial_site');
    expect(on('esb.mp.gov.in')).toEqual(['official_site']);
  });

  it('points every learned weight the way its feature reads', () => {
    // A reason may only raise a score; evidence of a genuine ad only lower it.
    for (const f of NAMED_FEATURES) {
      const w = (weights.named as Record<string, number>)[f.id] ?? 0;
      if (f.reason === null) expect(w, f.id).toBeLessThanOrEqual(0);
      else expect(w, f.id).toBeGreaterThanOrEqual(0);
    }
  });
});

describe('reading the text', () => {
  it.each([
    ['Pay Rs. 500 now. Then start.', ['Pay Rs. 500 now.', 'Then start.']],
    [
      'Last date 15.02.2027 for all. Dr. Rao signs',
      ['Last date 15.02.2027 for all.', 'Dr. Rao signs'],
    ],
    ['फीस जमा करें। काम शुरू करें', ['फीस जमा करें।', 'काम शुरू करें']],
  ])('splits %j into its sentences', (body, sentences) => {
    expect(sentencesOf('', body).map((s) => s.raw)).toEqual(sentences);
  });

  it('reads Devanagari digits and a decomposed nukta as their usual forms', () => {
    const [s] = sentencesOf('', 'फ़ीस ₹५००');
    expect(s!.norm).toBe('फ़ीस ₹500'.normalize('NFC'));
    expect(sentencesOf('', 'फ\u093cीस')[0]!.norm).toBe('\u095eीस'.normalize('NFC'));
  });
});

describe('assessAd', () => {
  it.each([
    [
      'a railway notice with an exam fee table, a warning and a portal channel',
      adText({
        raw_text:
          'RRB JE recruitment 2024. Application fee: Rs 500 (Rs 250 for SC/ST/PwBD). Selection by CBT and ' +
          'document verification; carry your Aadhaar card to the exam centre. An OTP will be sent ' +
          'to your mobile. Beware of touts: RRBs never ask for money. Last date: 31-03-2024. ' +
          'Join our WhatsApp channel for daily job updates.',
      }),
    ],
    [
      'a walk-in at a named office that warns against paying',
      adText({
        type: 'pvt',
        title: 'Walk-in: Voice Process',
        company: 'Teleperformance',
        source_domain: 'naukri.com',
        raw_text:
          'Walk-in on 12 June, 10 AM to 4 PM at 3rd floor, DLF Cyber City, Gurugram. Salary 3.2 - 4.5 LPA. ' +
          'Carry your resume and an ID proof. No fee is charged at any stage.',
      }),
    ],
  ])('leaves %s real, with no reasons', (_case, ad) => {
    const { score, reasons } = assessAd(ad);
    expect(score).toBeLessThanOrEqual(0.3);
    expect(reasons).toEqual([]);
  });

  it.each([
    [
      'a fee paid to HR on PhonePe for a no-exam hospital post',
      adText({
        title: 'AIIMS Hospital Bharti - 4500 Posts',
        source_domain: 'sarkarinaukriblog24.in',
        raw_text:
          'Koi exam nahi, seedhi joining. Form fee Rs 1200 HR ko PhonePe karein: 9876501234.',
      }),
      'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)',
    ],
    [
      'a Hinglish task scam with a deposit',
      adText({
        type: 'pvt',
        company: '',
        source_domain: '',
        raw_text:
          'Ghar baithe kamai! Hotels ko rating do, har task ₹50. Pehle ₹500 deposit karo, fir commission milega. Telegram @task_boss',
      }),
      'Asks you to invest or recharge money to earn',
    ],
    [
      'a Hindi refundable registration fee',
      adText({
        type: 'pvt',
        company: 'स्टार सर्विसेज',
        source_domain: 'naukriwala24.in',
        raw_text: 'डाटा एंट्री का काम। ₹७९९ रिफंडेबल रजिस्ट्रेशन फीस जमा करें, बाद में वापस हो जाएगा।',
      }),
      'Asks you to pay a fee or deposit to get the job',
    ],
  ])('marks %s a scam', (_case, ad, reason) => {
    const { score, reasons } = assessAd(ad);
    expect(score).toBeGreaterThan(0.6);
    expect(reasons).toContain(reason);
  });

  it('adds what each named feature contributes, and nothing else, to the score', () => {
    const ad = adText({
      type: 'pvt',
      raw_text: 'Registration fee Rs 999 to HR Paytm 9818123456. Hurry, only today.',
      verified: false,
    });
    const terms = contributions(readAd(ad));
    const logit = terms.reduce((s, t) => s + t.logit, 0);
    expect(assessAd(ad).score).toBeCloseTo(1 / (1 + Math.exp(-logit)), 3);
    expect(terms.map((t) => t.id)).toEqual(
      expect.arrayContaining(['bias', 'fee', 'pay_person', 'ngrams', 'unverified']),
    );
  });

  it('quotes the sentence that fired each reason', () => {
    const { reasons, quotes } = assessAd(
      adText({
        type: 'pvt',
        company: 'Bright Careers',
        source_domain: 'bright-careers.in',
        raw_text:
          'We are hiring back-office staff in Pune. Shift 9 to 6. Joining kit & ID card charges Rs. 1,200 ' +
          'to be paid before joining. Send it to our HR on Paytm 9818123456 and share the screenshot.',
      }),
    );
    expect(quotes).toHaveLength(reasons.length);
    const quoteOf = (reason: string) => quotes[reasons.indexOf(reason)];
    expect(quoteOf('Asks you to pay a fee or deposit to get the job')).toBe(
      'Joining kit & ID card charges Rs. 1,200 to be paid before joining.',
    );
    expect(
      quoteOf('Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)'),
    ).toBe('Send it to our HR on Paytm 9818123456 and share the screenshot.');
  });

  it('scores an unverified source higher than the same ad verified', () => {
    const text = 'Data entry from home, salary Rs 40,000 per month. WhatsApp only 98765 43210.';
    const verified = assessAd(adText({ type: 'pvt', raw_text: text })).score;
    const unverified = assessAd(adText({ type: 'pvt', raw_text: text, verified: false })).score;
    expect(unverified).toBeGreaterThan(verified);
  });
});

describe('assessMessage', () => {
  it('reads only the words of a pasted message, not the missing listing around it', () => {
    const genuine = assessMessage(
      'Your interview is on 14 July at 10 AM at our Mysuru campus. Carry your ID.',
    );
    expect(genuine.score).toBeLessThanOrEqual(0.3);
    expect(genuine.reasons).toEqual([]);
    const scam = assessMessage(
      'Congratulations! You are selected for HDFC Bank. Pay Rs 1,850 via UPI to hdfcrecruit@ybl within 2 hours.',
    );
    expect(scam.score).toBeGreaterThan(0.6);
    expect(scam.reasons).toContain(
      'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)',
    );
    for (const listing of ['No source site given', 'No company named', 'Source not verified']) {
      expect(scam.reasons).not.toContain(listing);
    }
  });
});

describe('scoring adversarial texts', () => {
  // Each text is built to make a backtracking pattern retry from every
  // position. Linear patterns read a quarter of a megabyte in a fraction of a
  // second even on a loaded machine; a quadratic one took 0.75 s at 20,000
  // characters, which is two minutes at this size. Real figures, up to 1 MB:
  // `npm run bench -- scam`.
  const SIZE = 256 * 1024;
  const fill = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
  const UNITS = [
    'a',
    '1',
    '1,',
    'a.',
    'a@',
    'a-',
    ' ',
    'rs ',
    'rs 1,000 ',
    'registration aaaa ',
    'earn ',
    'invest rs 1 ',
    'paytm 9876543210 ',
    'to hr ',
    'telegram ',
    'शुल्क ',
    '५',
    'salary rs 50000 fresher ',
    'your account ',
  ];

  it('scores a quarter megabyte of each in bounded time', { timeout: 120_000 }, () => {
    for (const unit of UNITS) {
      const text = fill(unit);
      const started = performance.now();
      assessAd(adText({ raw_text: text }));
      assessMessage(text);
      expect(performance.now() - started, `256 KB of ${JSON.stringify(unit)}`).toBeLessThan(10_000);
    }
  });
});
