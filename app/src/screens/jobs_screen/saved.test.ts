/*
 * Runs savedList on one fixed feed and a fixed clock, and checks its row order, day counts,
 * reminder states and the ids left without an ad. The ads carry their last date only inside the
 * advertisement text, so deadline() is exercised too, and a change in how it reads dates can fail
 * these cases. NOW is noon while the helper below gives midnights, which shows that days are
 * counted from the start of today.
 */
import { describe, expect, it } from 'vitest';
import { job } from '../../models/test_support';
import type { Reminder } from '../../services/reminders/schedule';
import { savedList } from './saved';

// Noon on 10 March 2026, local time: dates below are local midnights.
const NOW = new Date(2026, 2, 10, 12).getTime();
/**
 * The month counts from 1 here but from 0 in Date: day(12) is new Date(2026, 2, 12), midnight on
 * 12 March.
 */
const day = (d: number, m = 3) => new Date(2026, m - 1, d).getTime();
const ad = (id: string, lastDate: string | null) =>
  job({
    id,
    title: `Job ${id}`,
    raw_text: lastDate ? `Apply online. Last date: ${lastDate}` : 'Apply online.',
    scraped_at: '2026-03-01 10:00:00',
  });
/**
 * savedList reads only jobId and at; the other fields just satisfy the type.
 */
const reminderFor = (jobId: string, at: number): Reminder => ({
  key: `job:${jobId}:x@${at}`,
  id: 1,
  at,
  kind: 'deadline-soon',
  jobId,
  title: 't',
  body: 'b',
});

describe('the Saved list', () => {
  const feed = [
    ad('late', '30/03/2026'),
    ad('soon', '12/03/2026'),
    ad('nodate-1', null),
    ad('today', '10/03/2026'),
    ad('closed-old', '01/03/2026'),
    ad('nodate-2', null),
    ad('closed-new', '09/03/2026'),
    ad('not-saved', '11/03/2026'),
  ];
  // 'gone' has no ad in the feed. 'nodate-2' is saved after 'nodate-1', so it must come out ahead
  // of it.
  const saved = [
    'late',
    'gone',
    'soon',
    'nodate-1',
    'today',
    'closed-old',
    'nodate-2',
    'closed-new',
  ];

  it('puts open last dates first, soonest first, then undated (latest saved first), then closed', () => {
    const { rows, unlisted } = savedList(feed, saved, [], true, NOW);
    expect(rows.map((r) => r.job.id)).toEqual([
      'today',
      'soon',
      'late',
      'nodate-2',
      'nodate-1',
      'closed-new',
      'closed-old',
    ]);
    expect(unlisted).toEqual(['gone']);
  });

  it.each<[string, number | null, number | null]>([
    ['today', day(10), 0],
    ['soon', day(12), 2],
    ['late', day(30), 20],
    ['nodate-1', null, null],
    ['closed-new', day(9), -1],
    ['closed-old', day(1), -9],
  ])('%s: last day and days left', (id, lastDayMs, daysLeft) => {
    const row = savedList(feed, saved, [], true, NOW).rows.find((r) => r.job.id === id)!;
    expect([row.lastDayMs, row.daysLeft]).toEqual([lastDayMs, daysLeft]);
  });

  // The first case lists the later reminder first, so taking the first match instead of the
  // smallest time would fail it.
  it.each<[string, Reminder[], boolean, unknown]>([
    [
      'the soonest reminder still ahead',
      [reminderFor('late', day(30) + 9 * 3600e3), reminderFor('late', day(27) + 9 * 3600e3)],
      true,
      { kind: 'next', at: day(27) + 9 * 3600e3 },
    ],
    ['past reminders do not count', [reminderFor('late', NOW - 1)], true, { kind: 'none-left' }],
    [
      'another job’s reminder does not count',
      [reminderFor('soon', NOW + 1)],
      true,
      { kind: 'none-left' },
    ],
    ['reminders off', [reminderFor('late', NOW + 1)], false, { kind: 'off' }],
  ])('reminder state: %s', (_, planned, active, state) => {
    const row = savedList(feed, saved, planned, active, NOW).rows.find((r) => r.job.id === 'late')!;
    expect(row.reminder).toEqual(state);
  });

  // Reminders are on here; switched off, the state would be 'off' even without a date.
  it('an undated ad says there is no date to remind of', () => {
    const row = savedList(feed, ['nodate-1'], [], true, NOW).rows[0]!;
    expect(row.reminder).toEqual({ kind: 'no-date' });
  });

  // Were the later copy kept, the row would read 'Copy' with a null last day.
  it('an id the feed holds twice is one row, the first ad with it', () => {
    const twice = [ad('a', '20/03/2026'), { ...ad('a', null), title: 'Copy' } as never];
    const { rows } = savedList(twice, ['a'], [], true, NOW);
    expect(rows.map((r) => [r.job.title, r.lastDayMs])).toEqual([['Job a', day(20)]]);
  });

  it('nothing saved, or a fresh feed not loaded yet', () => {
    expect(savedList(feed, [], [], true, NOW)).toEqual({ rows: [], unlisted: [] });
    expect(savedList([], ['a', 'b'], [], true, NOW)).toEqual({ rows: [], unlisted: ['a', 'b'] });
  });
});
