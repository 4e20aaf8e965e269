/*
 * Checks the board's counts and rounded rates on small made-up boards, then the English share text
 * built from the same figures, character for character.
 */
import { describe, expect, it } from 'vitest';
import { NO_DETAILS, type TrackedApplication } from '../../models/tracked_application';
import { boardStats, shownRate } from './stats';
import { TRACKER_TEXTS } from './texts';

/**
 * One entry per number, which becomes its `status`; the position serves as a distinct id.
 */
const board = (...stages: number[]): TrackedApplication[] =>
  stages.map((status, i) => ({
    id: String(i),
    serverId: '',
    company: 'Co',
    role: 'Role',
    notes: '',
    status,
    date: '2026-03-01',
    jobUrl: '',
    ...NO_DETAILS,
  }));

describe('the board figures', () => {
  // The columns are name, stages, counts per stage, shortlist rate and offer rate. Two of three is
  // 66.67 and shows 67.
  it.each([
    ['an empty board', [], [0, 0, 0, 0, 0], 0, 0],
    ['one offer', [3], [0, 0, 0, 1, 0], 0, 100],
    ['two shortlisted of three', [1, 1, 0], [1, 2, 0, 0, 0], 67, 0],
    ['one shortlisted of eight (12.5 rounds up)', [1, 0, 0, 0, 0, 0, 0, 0], [7, 1, 0, 0, 0], 13, 0],
    ['one of each', [0, 1, 2, 3, 4], [1, 1, 1, 1, 1], 20, 20],
  ])('for %s', (_case, stages, perStage, shortlist, offer) => {
    const s = boardStats(board(...stages));
    expect([s.total, s.perStage, shownRate(s.shortlistRate), shownRate(s.offerRate)]).toEqual([
      stages.length,
      perStage,
      shortlist,
      offer,
    ]);
  });

  it('writes the shared summary exactly', () => {
    // Two of the six entries are at stage 1: 33.33 percent, shown as 33.
    const s = boardStats(board(0, 1, 1, 2, 3, 4));
    expect(TRACKER_TEXTS.en.shareText(s, 4)).toBe(
      '📊 My Job Hunt Stats — Talvora Zavrik\n\n📤 Applied: 6\n📋 Shortlisted: 2 (33%)\n🤝 Interviews: 1' +
        '\n🎉 Offers: 1\n🔥 Streak: 4 days\n\nTrack your job hunt with Talvora AI Zavrik app!',
    );
    // The offer at stage 3 does not count as shortlisted, since an entry counts for its present
    // stage alone.
    expect(TRACKER_TEXTS.en.shareText(boardStats(board(0, 3)), 1)).toContain(
      '📋 Shortlisted: 0 (0%)',
    );
  });
});
