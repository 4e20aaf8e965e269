/*
 * Checks which reminder dates come out of tracked applications: the follow-up counted from the day
 * of sending, and the last day and event that still matter at the application's stage. The stages
 * run from 0 for Applied through Shortlisted, Interview and Offer to 4 for Rejected. Results are
 * local times in milliseconds, so the tests turn them into local calendar dates before comparing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NO_DETAILS, type TrackedApplication } from '../../models/tracked_application';
import { dueFollowUps, trackedDates } from './follow_ups';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

const APP: TrackedApplication = {
  id: 'a1',
  serverId: '',
  company: 'ISRO',
  role: 'Scientist',
  notes: '',
  status: 0,
  date: '2027-03-01',
  jobUrl: '',
  ...NO_DETAILS,
};

describe('follow-ups due from the tracker', () => {
  // The month-end row relies on setDate rolling over: 25 February plus 7 is day 32, and with 28
  // days in February 2027 that is 4 March.
  it.each([
    ['still Applied: due a week after it was sent', 0, '2027-03-01', '2027-03-08'],
    ['across a month end', 0, '2027-02-25', '2027-03-04'],
    ['moved on to Shortlisted: none', 1, '2027-03-01', null],
    ['a date that cannot be read: none', 0, '2027-02-30', null],
  ] as const)('%s', (_what, status, date, due) => {
    // Local midnight here is 18:30 UTC of the day before, so a date read as UTC anywhere on the
    // way would not match.
    process.env.TZ = 'Asia/Kolkata';
    const app = { ...APP, status, date };
    const got = dueFollowUps([app]);
    expect(got.map((f) => new Date(f.dueDayMs).toDateString())).toEqual(
      due === null ? [] : [new Date(`${due}T00:00:00`).toDateString()],
    );
    if (due !== null)
      expect(got[0]).toMatchObject({ appId: 'a1', company: 'ISRO', role: 'Scientist' });
  });
});

describe('the dates of the board, for their reminders', () => {
  const EXAM = { eventKind: 'exam', eventAt: '2027-03-12T10:30' } as const;
  it.each<
    [string, Partial<TrackedApplication>, { lastDay: string | null; event: string | null } | null]
  >([
    ['no dates: nothing', {}, null],
    [
      'a last date while Applied',
      { lastDate: '2027-03-10' },
      { lastDay: '2027-03-10', event: null },
    ],
    ['a last date once Shortlisted: no longer', { lastDate: '2027-03-10', status: 1 }, null],
    [
      'an exam while Shortlisted',
      { status: 1, ...EXAM },
      { lastDay: null, event: 'exam 2027-03-12 10:30' },
    ],
    [
      'an interview at the Interview stage',
      { status: 2, eventKind: 'interview', eventAt: '2027-03-12T10:30' },
      { lastDay: null, event: 'interview 2027-03-12 10:30' },
    ],
    ['an Offer: none', { status: 3, ...EXAM }, null],
    ['Rejected: none', { status: 4, lastDate: '2027-03-10', ...EXAM }, null],
    ['a time that does not exist', { eventKind: 'exam', eventAt: '2027-02-30T10:30' }, null],
  ])('%s', (_what, over, expected) => {
    const got = trackedDates([{ ...APP, ...over }]);
    const local = (ms: number) => {
      const d = new Date(ms);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    };
    // An expected null means no entry at all, not an entry with two nulls. Cutting the last day to
    // ten characters leaves the date, as only the event has a time that matters.
    expect(
      got.map((d) => ({
        lastDay: d.lastDayMs === null ? null : local(d.lastDayMs).slice(0, 10),
        event: d.event && `${d.event.kind} ${local(d.event.atMs)}`,
      })),
    ).toEqual(expected === null ? [] : [expected]);
  });
});
