/*
 * Checks `figures` through `compactFigure`, so the expected strings are the figures as displayed:
 * the fixed total of 124900 reads "1.25L".
 */
import { describe, expect, it } from 'vitest';
import type { JobStats } from '../../services/jobs_service';
import { compactFigure } from './display';
import { figures } from './stats';
import { job } from '../../models/test_support';

/**
 * 'Govt' with a capital is expected to count as private, giving two of each kind; 0.6 is not yet a
 * scam, so 0.7 and 0.61 make two blocked.
 */
const feed = [
  job({ type: 'govt', fake_score: 0.1 }),
  job({ type: 'govt', fake_score: 0.7 }),
  job({ type: 'pvt', fake_score: 0.61 }),
  job({ type: 'Govt', fake_score: 0.6 }),
];

describe('figures', () => {
  // A missing statistic is counted from the feed, but a 0 is not nullish: it skips the count and
  // ends in the fixed figure, even with four jobs in the feed.
  it.each<[string, ReturnType<typeof job>[], JobStats, [string, string, string, string]]>([
    ['counted when the server sent no statistics', feed, {}, ['4', '2', '2', '2']],
    [
      "the server's statistics where it sent them",
      feed,
      { total: 1200, govt_count: 500, pvt_count: 700 },
      ['1.2K', '500', '700', '2'],
    ],
    [
      'fixed figures for statistics of 0',
      feed,
      { total: 0, govt_count: 0, pvt_count: 0 },
      ['1.25L', '48.2K', '76.7K', '2'],
    ],
    [
      'fixed figures for negative statistics',
      feed,
      { total: -5, govt_count: -1, pvt_count: 3 },
      ['1.25L', '48.2K', '3', '2'],
    ],
    ['fixed figures for an empty feed', [], {}, ['1.25L', '48.2K', '76.7K', '847']],
    [
      '847 blocked when no job scores above 0.6',
      [job({ fake_score: 0.6 }), job({ fake_score: 0 })],
      { total: 2, govt_count: 0, pvt_count: 2 },
      ['2', '48.2K', '2', '847'],
    ],
  ])('%s', (_, jobs, stats, expected) => {
    const f = figures(jobs, stats);
    expect([f.total, f.govt, f.pvt, f.blocked].map(compactFigure)).toEqual(expected);
  });
});
