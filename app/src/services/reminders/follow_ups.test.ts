import { afterEach, describe, expect, it } from 'vitest';
import { NO_DETAILS, type TrackedApplication } from '../../models/tracked_application';
import { dueFollowUps } from './follow_ups';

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
  it.each([
    ['still Applied: due a week after it was sent', 0, '2027-03-01', '2027-03-08'],
    ['across a month end', 0, '2027-02-25', '2027-03-04'],
    ['moved on to Shortlisted: none', 1, '2027-03-01', null],
    ['a date that cannot be read: none', 0, '2027-02-30', null],
  ] as const)('%s', (_what, status, date, due) => {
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
