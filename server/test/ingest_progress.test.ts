/*
 * Feeds progressLine made-up progress notes and a hand-moved clock, then compares the lines it
 * emits.
 */
import { describe, expect, it } from 'vitest';
import { progressLine } from '../src/jobs/ingest/progress';

describe('the progress line of a long ingest', () => {
  it('prints every 5,000 ads, or after 5 s of slow ones, and not at the end', () => {
    const lines: string[] = [];
    let t = 0;
    const note = progressLine(
      (l) => lines.push(l),
      () => t,
    );
    // The clock stands still here, so only the count can trigger a line. 5000 of 12000 is 41.67 %,
    // rounded to 42.
    for (let done = 1; done <= 12_000; done++) note({ phase: 'scoring', done, total: 12_000 });
    expect(lines).toEqual(['… 42% scored (5000 of 12000)', '… 83% scored (10000 of 12000)']);

    // Storing is slower: after 5 s a line comes whatever the count.
    lines.length = 0;
    // Each note adds 2 s, so the third one, at 6 s, is the first past 5 s: 300 of 24000.
    for (let done = 100; done <= 1000; done += 100) {
      t += 2000;
      note({ phase: 'storing', done, total: 24_000 });
    }
    expect(lines).toEqual([
      '… 1% stored (300 of 24000)',
      '… 3% stored (600 of 24000)',
      '… 4% stored (900 of 24000)',
    ]);
  });

  it('says nothing for a short ingest', () => {
    const lines: string[] = [];
    const note = progressLine(
      (l) => lines.push(l),
      () => 0,
    );
    for (let done = 1; done <= 300; done++) note({ phase: 'scoring', done, total: 300 });
    expect(lines).toEqual([]);
  });
});
