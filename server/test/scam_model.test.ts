import { describe, expect, it } from 'vitest';
import { assessAd, type AdText } from '../src/jobs/scam_model';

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

const FEE = 'Asks you to pay a fee or deposit';
const DATA = 'Asks for Aadhaar, PAN, bank or OTP details';
const PAY = 'Promises guaranteed or daily earnings';
const NO_EXAM = 'Government post without exam or interview';
const CHAT = 'Asks to contact on WhatsApp or Telegram';
const MAIL = 'HR uses a personal e-mail address';
const RUSH = 'Pushes you to act at once';
const UNVERIFIED = 'Source not verified';
const NO_COMPANY = 'No company named';
const NO_SOURCE = 'No source site given';

describe('assessAd', () => {
  it.each([
    [
      'a railway notice with an application fee and a portal channel',
      adText({
        raw_text:
          'RRB JE recruitment 2024. Application fee: Rs 500 (Rs 250 for SC/ST). Selection by CBT and ' +
          'document verification; carry your Aadhaar card to the exam centre. An OTP will be sent ' +
          'to your mobile. Last date: 31-03-2024. Join our WhatsApp channel for daily job updates.',
      }),
    ],
    [
      'a private opening with a company address',
      adText({
        type: 'pvt',
        title: 'Java Developer',
        company: 'Infosys',
        source_domain: 'naukri.com',
        raw_text:
          'Urgent hiring for Java developers, 3-5 years. Immediate joiners preferred. ' +
          'Send your CV to careers@infosys.com. Salary as per industry standards.',
      }),
    ],
  ])('leaves %s real, with no reasons', (_case, ad) => {
    expect(assessAd(ad)).toEqual({ score: 0, reasons: [] });
  });

  it.each([
    [
      'fee, WhatsApp and Gmail',
      adText({
        type: 'pvt',
        company: 'Amazon Work From Home',
        raw_text:
          'Pay Rs 1500 registration fee to confirm your seat. Contact HR on WhatsApp 98765 43210 ' +
          'or mail amazonhr.jobs@gmail.com.',
      }),
      [FEE, CHAT, MAIL],
    ],
    [
      'a no-exam government post asking for bank details',
      adText({
        title: 'Railway TC Vacancy',
        raw_text:
          'Direct selection, no exam no interview! Send your Aadhaar and bank account details on ' +
          'Telegram. Limited seats, today only.',
        verified: false,
      }),
      [DATA, NO_EXAM, CHAT, RUSH, UNVERIFIED],
    ],
    [
      'guaranteed earnings per day',
      adText({
        type: 'pvt',
        company: '',
        source_domain: '',
        raw_text: 'Earn Rs 3000 per day from home, guaranteed income. Kit charges only ₹499.',
      }),
      [FEE, PAY, NO_COMPANY, NO_SOURCE],
    ],
  ])('marks %s a scam, strongest reason first', (_case, ad, reasons) => {
    const { score, reasons: got } = assessAd(ad);
    expect(score).toBeGreaterThan(0.6);
    expect(got).toEqual(reasons);
  });

  it.each([
    [
      'a Yahoo contact on an unverified site',
      adText({ type: 'pvt', raw_text: 'Mail your CV to hr.desk@yahoo.co.in', verified: false }),
      [MAIL, UNVERIFIED],
    ],
    [
      'a lone registration fee',
      adText({ type: 'pvt', raw_text: 'A registration fee of Rs 200 applies.' }),
      [FEE],
    ],
    [
      'a no-exam government notice on an unverified site',
      adText({ raw_text: 'Selection on merit, no written exam.', verified: false }),
      [NO_EXAM, UNVERIFIED],
    ],
  ])('puts %s under review', (_case, ad, reasons) => {
    const { score, reasons: got } = assessAd(ad);
    expect(score).toBeGreaterThan(0.3);
    expect(score).toBeLessThanOrEqual(0.6);
    expect(got).toEqual(reasons);
  });

  it.each([
    ['a Gmail contact', 'Mail hr@gmail.com', MAIL],
    ['a merit list without exam', 'Selection: merit list of 10th marks; no written exam', NO_EXAM],
  ])('keeps %s alone at exactly 0.3, the top of the real band', (_case, raw_text, reason) => {
    expect(assessAd(adText({ raw_text }))).toEqual({ score: 0.3, reasons: [reason] });
  });

  it.each([
    ['Security deposit of Rs 2000 (refundable)', FEE],
    ['Pay a small one-time fee', FEE],
    ['Transfer ₹999/- to book your slot', FEE],
    ['Share the OTP you receive with our HR', DATA],
    ['WhatsApp your PAN card and photo', DATA],
    ['100% job guarantee after training', PAY],
    ['Earn up to 5000 per week', PAY],
    ['Daily payment into your account', PAY],
    ['Message us on Telegram @jobsdesk', CHAT],
    ['WhatsApp only: +91 98765-43210', CHAT],
    ['Contact: recruit@outlook.com', MAIL],
    ['Hurry, last few seats left', RUSH],
    ['Immediate joining without interview', RUSH],
    ['Offer valid today', RUSH],
    ['Join within 24 hours or lose the offer', RUSH],
    ['Interview and joining same day', RUSH],
    ['No interview, direct joining after documents', RUSH],
    ['Service charge Rs. 2.5 lakh (50% advance before interview)', FEE],
    ['Registration Rs. 1,999 refundable after first project', FEE],
    ['Portal ID ke liye ek baar Rs. 2,499 jama karein', FEE],
    ['Recharge your account with at least Rs. 2,000', FEE],
    ['Aadhaar aur PAN WhatsApp karein', DATA],
    ['Mahine ke Rs. 30,000 - 40,000 pakka', PAY],
    ['Earn Rs. 150 per task', PAY],
    ['Aaj hi judiye, seats limited', RUSH],
  ])('reads %j as %j', (raw_text, reason) => {
    expect(assessAd(adText({ type: 'pvt', raw_text })).reasons).toEqual([reason]);
  });

  it.each([
    'Application fee: Rs 100 for General, nil for SC/ST',
    'Exam fee to be paid online through SBI Collect',
    'Follow our Telegram channel for results',
    'Bring your PAN card and Aadhaar to the interview',
    'Direct recruitment for 120 posts through written exam',
    'Write to jobs@gmail-careers.example.in',
    'No registration charge. Walk in with Aadhaar photocopy',
    'We never ask for money or OTPs over the phone',
    'Onboarding is free; earnings paid weekly to your bank account',
    'Basic pay Rs. 48,480 per month in the scale 48480-85920',
    'Rs. 50,000 basic during training\nApplication fee: ₹ 200/-',
    'Stipend as per rules (not a pay scale; no job guarantee)',
    'Pan India openings; details to be sent to shortlisted candidates',
  ])('reads %j as no red flag', (raw_text) => {
    expect(assessAd(adText({ raw_text })).reasons).toEqual([]);
  });
});
