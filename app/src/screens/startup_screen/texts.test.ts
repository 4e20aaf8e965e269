import { describe, expect, it } from 'vitest';
import { IDEAS } from './catalogue';
import { shareIdeaText, STARTUP_TEXTS } from './texts';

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

describe('the ideas in Hindi', () => {
  it('has a Hindi label for every badge the catalogue uses', () => {
    const labels = new Set(IDEAS.flatMap((i) => i.badges.map((b) => b.label)));
    const missing = [...labels].filter((l) => !Object.hasOwn(STARTUP_TEXTS.hi.badges, l));
    expect(labels.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
