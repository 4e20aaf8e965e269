import { describe, expect, it } from 'vitest';
import { loadPortion } from '../eval/corpus_ads';
import { evaluate, scamRecall } from '../eval/evaluate';

// The frozen test portion was written apart from the model and never trained
// or tuned on; these are the figures below which the model is not good enough
// to ship (`npm run eval:scam` prints them in full).
describe('the scam model on the test portion of the corpus', () => {
  const test = loadPortion('test');
  const e = evaluate(test);

  it('finds at least 85% of the scams and is right about 85% of those it flags', () => {
    expect(test.length).toBeGreaterThanOrEqual(200);
    expect(e.overall.recall).toBeGreaterThanOrEqual(0.85);
    expect(e.overall.precision).toBeGreaterThanOrEqual(0.85);
  });

  it('finds at least 85% of the scams written in Hindi and in Hinglish', () => {
    expect(scamRecall(e, 'hi')).toBeGreaterThanOrEqual(0.85);
    expect(scamRecall(e, 'hinglish')).toBeGreaterThanOrEqual(0.85);
  });

  it('calls no genuine notice a scam for its exam fee', () => {
    expect(e.examFeeFalseAlarms).toBe(0);
  });
});
