import { describe, expect, it } from 'vitest';
import { IDEAS } from './catalogue';
import { shareIdeaText } from './texts';

describe('share text of an idea', () => {
  it('reads exactly so for the tuition idea', () => {
    expect(shareIdeaText(IDEAS[3]!)).toBe(
      '💡 Startup Idea: Tuition / Coaching Center\n\n' +
        'Teach 6th–12th standard students. ₹500–₹2,000 per student/month.\n\n' +
        '💰 ₹0–₹500 investment → ₹10K–₹40K/mo\n\n' +
        '📱 Find more ideas on Talvora Zavrik app',
    );
  });
});
