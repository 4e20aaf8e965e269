import { describe, expect, it } from 'vitest';
import { messageAsAd } from '../src/jobs/scam/scam_model';
import { plattScale, train, type LabelledText } from '../src/jobs/scam/train';

const SCAMS = [
  'Registration fee Rs 499 PhonePe karo 9876543210 and start typing work today',
  'Pay joining kit charges Rs 1,200 to HR Paytm 9811122233, salary 40000',
  'रजिस्ट्रेशन फीस ₹७९९ जमा करें, काम घर बैठे',
  'Hotels ko rating do, har task ₹50. Pehle ₹500 deposit karo',
  'Visa processing charges Rs 45,000 to agent, cash visa Dubai',
  'Share the OTP for your salary account, SIM activated in your name',
];
const REALS = [
  'Application fee Rs 500 for General; SC/ST exempted; pay online on the official website',
  'Walk-in interview for sales executive at our Pune office, no fee at any stage',
  'Software engineer, 3 years experience, apply at careers@acmesoft.in',
  'आवेदन शुल्क: सामान्य ₹500, अनुसूचित जाति ₹250, ऑनलाइन भुगतान',
  'Delivery partner, weekly payouts, free joining, visit the hub with documents',
  'Staff nurse vacancy at City Hospital, interview on Monday, bring certificates',
];
const FIXTURE: LabelledText[] = [
  ...SCAMS.map((t) => ({ ad: messageAsAd(t), scam: true })),
  ...REALS.map((t) => ({ ad: messageAsAd(t), scam: false })),
];
const SMALL = { steps: 120, minCount: 2, maxNgrams: 40, namedL2: 0.01, ngramL2: 0.01 };

describe('training the scam model', () => {
  it('gives the same weights, byte for byte, from the same ads', () => {
    const grid = [{ ngramL2: 0.01 }, { ngramL2: 0.03 }];
    const a = train(FIXTURE, grid, SMALL);
    const b = train(FIXTURE, grid, SMALL);
    expect(JSON.stringify(b.weights)).toBe(JSON.stringify(a.weights));
    expect(Object.keys(a.weights.ngrams).length).toBeLessThanOrEqual(SMALL.maxNgrams);
    // A different corpus is another model, with another version.
    const c = train(FIXTURE.slice(1), grid, SMALL);
    expect(c.weights.version).not.toBe(a.weights.version);
  });

  it('learns a fee to a person as a scam sign and an exam-fee table as a genuine one', () => {
    const { weights } = train(FIXTURE, [{}], SMALL);
    expect(weights.named.pay_person).toBeGreaterThan(0);
    expect(weights.named.fee).toBeGreaterThan(0);
    expect(weights.named.official_fee).toBeLessThan(0);
  });

  it('fits a calibration that maps logits onto the observed share of scams', () => {
    // Logits twice too confident: the fitted slope halves them.
    const logits: number[] = [];
    const labels: number[] = [];
    for (let i = 0; i < 2000; i++) {
      const z = ((i % 100) - 50) / 10;
      const p = 1 / (1 + Math.exp(-z / 2));
      logits.push(z);
      labels.push((i * 7919) % 1000 < p * 1000 ? 1 : 0);
    }
    const { a, b } = plattScale(logits, labels);
    expect(a).toBeGreaterThan(0.4);
    expect(a).toBeLessThan(0.6);
    expect(Math.abs(b)).toBeLessThan(0.2);
  });
});
