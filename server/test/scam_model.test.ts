import { describe, expect, it } from 'vitest';
import { assessAd, assessMessage, type AdText } from '../src/jobs/scam/scam_model';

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

const PERSON = 'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)';
const SECRET = 'Asks for an OTP, PIN or card number';
const INVEST = 'Asks you to invest or recharge money to earn';
const FEE = 'Asks you to pay a fee or deposit to get the job';
const TASK = 'Pays per like, review, rating or small online task';
const PAY = 'Promises guaranteed or daily earnings';
const SELECTED = 'Says you are selected without any test or interview';
const TOWER = 'Offers a tower, franchise or dealership for a fee';
const UNOFFICIAL = 'Government job posted on an unofficial site';
const CHAT = 'Recruiter chats only on Telegram or WhatsApp';
const ID = 'Asks for Aadhaar, PAN, passport or bank details by chat or e-mail';
const MAIL = 'HR uses a personal e-mail address';
const RUSH = 'Pushes you to act at once';
const NO_EXAM = 'Government post without exam or interview';
const SHORT = 'Hides where a link leads (short link)';
const UNVERIFIED = 'Source not verified';
const NO_COMPANY = 'No company named';
const NO_SOURCE = 'No source site given';

const pvt = (raw_text: string) => assessAd(adText({ type: 'pvt', raw_text })).reasons;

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
    [
      'a delivery job with weekly payouts and a free joining',
      adText({
        type: 'pvt',
        company: 'Swiggy',
        source_domain: 'swiggy.com',
        raw_text:
          'Earn up to Rs 25,000 per month with weekly payouts. Download the app to sign up. ' +
          'Swiggy never asks for a joining fee.',
      }),
    ],
  ])('leaves %s real, with no reasons', (_case, ad) => {
    expect(assessAd(ad)).toEqual({ score: 0, reasons: [] });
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
      [PERSON, UNOFFICIAL, NO_EXAM],
    ],
    [
      'pay-per-like part-time work',
      adText({
        type: 'pvt',
        company: '',
        raw_text: 'Part time job, earn Rs 2000 daily. Like YouTube videos and get Rs 50 per like.',
      }),
      [TASK, PAY, NO_COMPANY],
    ],
    [
      'a campus drive with confirmed selection and a training fee',
      adText({
        type: 'pvt',
        raw_text:
          'Off campus drive: 100% confirmed selection, offer letter in 24 hours. Training fee Rs 6500 before joining.',
      }),
      [FEE, SELECTED],
    ],
    [
      'a mobile tower offer with an agreement fee',
      adText({
        type: 'pvt',
        source_domain: '',
        raw_text:
          'Apni chhat par mobile tower lagwayen. Monthly rent Rs 45,000. Agreement fee Rs 5,500.',
      }),
      [FEE, TOWER, NO_SOURCE],
    ],
  ])('marks %s a scam, strongest reason first', (_case, ad, reasons) => {
    const { score, reasons: got } = assessAd(ad);
    expect(score).toBeGreaterThan(0.6);
    expect(got).toEqual(reasons);
  });

  it.each([
    ['money to a person', 'Send Rs 1000 to HR Rakesh Paytm 9818123456', PERSON],
    ['an OTP', 'Kindly share the OTP you receive to verify your registration', SECRET],
    ['an investment', 'Invest 1000 get 1500 in 30 minutes', INVEST],
  ])('lets %s alone carry a scam', (_case, raw_text, reason) => {
    const { score, reasons } = assessAd(adText({ type: 'pvt', raw_text }));
    expect(score).toBeGreaterThan(0.6);
    expect(reasons[0]).toBe(reason);
  });

  it.each([
    [
      'a Yahoo contact on an unverified site',
      'Mail your CV to hr.desk@yahoo.co.in',
      false,
      [MAIL, UNVERIFIED],
    ],
    ['WhatsApp-only contact', 'WhatsApp only, 98765 43210', true, [CHAT]],
    ['a no-exam post', 'Selection on merit, no written exam.', false, [NO_EXAM, UNVERIFIED]],
  ])('keeps %s out of the scam band', (_case, raw_text, verified, reasons) => {
    const { score, reasons: got } = assessAd(adText({ raw_text, verified }));
    expect(score).toBeLessThanOrEqual(0.6);
    expect(got).toEqual(reasons);
  });

  it.each([
    ['Form ke 600 rupaye Sharma ji ke Paytm par bhejein', PERSON],
    ['Pay Rs 1,850 via UPI to hdfcrecruit@ybl', PERSON],
    ['Interview fees to be deposited in the account of our HR manager', PERSON],
    ['Daalein: A/c 50100123456789 IFSC HDFC0001234', PERSON],
    ['आवेदन शुल्क 499 रुपये केवल फोनपे से 9001234567 पर', PERSON],
    ['Please tell us the UPI PIN to receive salary', SECRET],
    ['Recharge Rs 1000 to unlock VIP tasks', INVEST],
    ['Withdraw ke liye 500 ka recharge karein', INVEST],
    ['Security deposit of Rs 2000 (refundable)', FEE],
    ['Pay a small one-time fee', FEE],
    ['Transfer ₹999/- to book your slot', FEE],
    ['Visa processing charges Rs 45,000', FEE],
    ['ज्वाइनिंग के लिए 1500 रुपये रजिस्ट्रेशन शुल्क जमा करें', FEE],
    ['Portal ID ke liye ek baar Rs. 2,499 jama karein', FEE],
    ['Rate hotels on Google Maps, Rs 300 per task', TASK],
    ['Give 5 star reviews to products', TASK],
    ['Make money liking YouTube videos', TASK],
    ['Simple work: rating products on Meesho', TASK],
    ['Mahine ke Rs. 30,000 - 40,000 pakka', PAY],
    ['Guaranteed returns 10% daily', PAY],
    ['रोजाना 3000 रुपये कमाएं', PAY],
    ['Congratulations! You have been selected for the post of clerk', SELECTED],
    ['आपका चयन एयरटेल कंपनी में हो गया है', SELECTED],
    ['Take a franchise in your district, registration Rs 15,000', TOWER],
    ['Message HR Priya on Telegram @priya_hr_desk', CHAT],
    ['Reply YES: wa.me/919812345670', CHAT],
    ['Aadhaar aur PAN WhatsApp karein', ID],
    ['Send passport copy on WhatsApp', ID],
    ['Contact: recruit@outlook.com', MAIL],
    ['Hurry, last few seats left', RUSH],
    ['Join within 24 hours or lose the offer', RUSH],
    ['No interview, direct joining after documents', RUSH],
    ['Apply: bit.ly/amz-wfh-job', SHORT],
  ])('reads %j as %j', (raw_text, reason) => {
    expect(pvt(raw_text)).toContain(reason);
  });

  it.each([
    'Application fee: Rs 100 for General, nil for SC/ST',
    'Exam fee Rs 500 (Rs 250 for SC/ST/EBC/female/PwBD, refunded after CBT)',
    'Fee can be paid online through UPI, debit card or net banking',
    'Follow our Telegram channel for results',
    'Bring your PAN card and Aadhaar to the interview',
    'Direct recruitment for 120 posts through written exam',
    'Write to jobs@gmail-careers.example.in',
    'No registration charge. Walk in with Aadhaar photocopy',
    'We never ask for money or OTPs over the phone',
    'Recruitment is free and fair; do not pay anyone',
    'Koi fees nahi. Interview store par roz 11 baje',
    'Onboarding is free; earnings paid weekly to your bank account',
    'Basic pay Rs. 48,480 per month in the scale 48480-85920',
    'Rs. 50,000 basic during training\nApplication fee: ₹ 200/-',
    'Eligibility as per post requirement',
    'Electrician needed. Daily wage Rs 900. Contact 9822012345',
    'Send CV on WhatsApp 9810012345 or visit the showroom',
    'You are shortlisted for the written test; download your admit card',
    'Pan India openings; details to be sent to shortlisted candidates',
  ])('reads %j as no red flag', (raw_text) => {
    expect(pvt(raw_text)).toEqual([]);
  });

  it('reads a government post on a jobs-news blog as unofficial, and a careers subdomain as official', () => {
    const on = (source_domain: string) => assessAd(adText({ source_domain })).reasons;
    expect(on('govtjobsnews24.online')).toEqual([UNOFFICIAL]);
    expect(on('sarkarinaukriblog24.in')).toEqual([UNOFFICIAL]);
    expect(on('careers.bhel.in')).toEqual([]);
    expect(on('esb.mp.gov.in')).toEqual([]);
    expect(assessAd(adText({ type: 'pvt', source_domain: 'jobalert.in' })).reasons).toEqual([]);
  });
});

describe('assessMessage', () => {
  it('reads only the words of a pasted message, not the missing listing around it', () => {
    expect(
      assessMessage('Your interview is on 14 July at 10 AM at our Mysuru campus. Carry your ID.'),
    ).toEqual({ score: 0, reasons: [] });
    const scam = assessMessage(
      'Congratulations! You are selected for HDFC Bank. Pay Rs 1,850 via UPI to hdfcrecruit@ybl within 2 hours.',
    );
    expect(scam.score).toBeGreaterThan(0.6);
    expect(scam.reasons).toEqual([PERSON, FEE, SELECTED, RUSH]);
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
