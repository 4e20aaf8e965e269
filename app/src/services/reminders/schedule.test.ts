/*
 * Checks when reminders fall and which of them a plan holds, with the clock passed in as `now` and
 * the time zone set through the environment where instants matter. The first groups call the
 * builders for saved jobs, follow-ups and tracked dates directly and compare exact UTC instants.
 * The later ones go through `planReminders`, which merges those builders with the previous plan,
 * and compare mostly keys, so they show what is kept, dropped or ordered. Feeding one plan back in
 * as `previous` stands for the next run of the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  deadlineReminders,
  followUpReminders,
  planReminders,
  trackedReminders,
  reminderId,
  type PlanInput,
  type Reminder,
  type ReminderTexts,
} from './schedule';

/**
 * Each title names the slot and each body repeats the arguments, so a text built from the wrong
 * method or with swapped arguments shows up in the comparisons.
 */
const texts: ReminderTexts = {
  deadlineSoon: (t) => ({ title: 'soon', body: t }),
  deadlineToday: (t) => ({ title: 'today', body: t }),
  followUp: (c, r) => ({ title: 'follow up', body: `${c} ${r}` }),
  appLastDate: (c, r) => ({ title: 'last date', body: `${c} ${r}` }),
  eventTomorrow: (k, time, c, r) => ({ title: `${k} tomorrow ${time}`, body: `${c} ${r}` }),
  eventToday: (k, time, c, r) => ({ title: `${k} today ${time}`, body: `${c} ${r}` }),
};

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

/** Local midnight of a date in the zone now in force. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/** A local wall time, read back as ISO in UTC to state the instant plainly. */
const iso = (ms: number) => new Date(ms).toISOString();

// For 20 March in India, `morningOf` steps back 3 days to 17 March and sets 9:00 local, which is
// 03:30 UTC. The filter is a strict `r.at > now`, so a reminder due at exactly `now` is dropped,
// as in the second case. In New York the clocks change on 14 March 2027, so 9:00 is 14:00 UTC on
// the 13th but 13:00 UTC on the 16th; adding fixed 24-hour days would miss that.
describe('deadline reminders', () => {
  it.each([
    // zone, last date, now (UTC), expected reminder instants (UTC)
    [
      'India, well ahead',
      'Asia/Kolkata',
      [2027, 3, 20],
      '2027-03-01T12:00:00Z',
      ['2027-03-17T03:30:00.000Z', '2027-03-20T03:30:00.000Z'],
    ],
    [
      'India, the early one just passed (09:00 IST is 03:30 UTC)',
      'Asia/Kolkata',
      [2027, 3, 20],
      '2027-03-17T03:30:00Z',
      ['2027-03-20T03:30:00.000Z'],
    ],
    [
      'India, late evening of the day before: still the next morning',
      'Asia/Kolkata',
      [2027, 3, 20],
      '2027-03-19T18:29:00Z',
      ['2027-03-20T03:30:00.000Z'],
    ],
    [
      'India, the last day after 9:00: nothing left',
      'Asia/Kolkata',
      [2027, 3, 20],
      '2027-03-20T03:31:00Z',
      [],
    ],
    ['a last date already past', 'Asia/Kolkata', [2027, 3, 1], '2027-03-05T00:00:00Z', []],
    [
      'across the start of a month',
      'Asia/Kolkata',
      [2027, 3, 2],
      '2027-02-01T00:00:00Z',
      ['2027-02-27T03:30:00.000Z', '2027-03-02T03:30:00.000Z'],
    ],
    [
      'a zone behind UTC: 9:00 in New York is 14:00 UTC in winter',
      'America/New_York',
      [2027, 1, 10],
      '2027-01-01T00:00:00Z',
      ['2027-01-07T14:00:00.000Z', '2027-01-10T14:00:00.000Z'],
    ],
    [
      'a daylight-saving change between the two: still 9:00 local each',
      'America/New_York',
      [2027, 3, 16],
      '2027-03-01T00:00:00Z',
      ['2027-03-13T14:00:00.000Z', '2027-03-16T13:00:00.000Z'],
    ],
    [
      'a zone ahead of UTC across midnight: 9:00 in Auckland is the evening before in UTC',
      'Pacific/Auckland',
      [2027, 6, 10],
      '2027-06-01T00:00:00Z',
      ['2027-06-06T21:00:00.000Z', '2027-06-09T21:00:00.000Z'],
    ],
  ] as const)('%s', (_what, zone, [y, m, d], now, expected) => {
    // Set before `day` runs, because local midnight depends on the zone in force at that moment.
    // That is why the table holds year, month and day instead of milliseconds.
    process.env.TZ = zone;
    const got = deadlineReminders(
      { jobId: '7', lastDayMs: day(y, m, d), title: 'Clerk' },
      Date.parse(now),
      texts,
    );
    expect(got.map((r) => iso(r.at))).toEqual(expected);
    for (const r of got) expect(new Date(r.at).getHours()).toBe(9);
  });

  // With `now` at 0 both reminders are still ahead, so the pair can be taken apart by position.
  it('names each reminder stably, with an integer id', () => {
    const [soon, today] = deadlineReminders(
      { jobId: 'x1', lastDayMs: day(2030, 1, 10), title: 'T' },
      0,
      texts,
    );
    expect([soon!.key, today!.key]).toEqual(['job:x1:soon', 'job:x1:today']);
    // The id hashes the key together with the time, so a last date that moves gives a new id under
    // the same key.
    expect(soon!.id).toBe(reminderId(`job:x1:soon@${soon!.at}`));
    expect(soon!.id).not.toBe(today!.id);
    for (const id of [soon!.id, today!.id]) {
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    }
    expect(soon).toMatchObject({ kind: 'deadline-soon', jobId: 'x1', title: 'soon', body: 'T' });
  });
});

describe('follow-up reminders', () => {
  it.each([
    ['due ahead', '2027-03-01T00:00:00Z', ['2027-03-08T03:30:00.000Z']],
    ['due this morning, before 9:00', '2027-03-08T03:00:00Z', ['2027-03-08T03:30:00.000Z']],
    ['due and past 9:00', '2027-03-08T04:00:00Z', []],
  ] as const)('%s', (_what, now, expected) => {
    // 9:00 here is 03:30 UTC, so a `now` of 03:00 UTC (8:30 local) still gets the reminder and
    // 04:00 UTC (9:30 local) does not.
    process.env.TZ = 'Asia/Kolkata';
    const got = followUpReminders(
      { appId: '3', dueDayMs: day(2027, 3, 8), company: 'Acme', role: 'Clerk' },
      Date.parse(now),
      texts,
    );
    expect(got.map((r) => iso(r.at))).toEqual(expected);
    expect(got.every((r) => r.jobId === null && r.body === 'Acme Clerk')).toBe(true);
  });
});

describe('reminders for the dates of a tracked application', () => {
  // `at` is year, month, day, hour and minute in local time, with months counted from 1.
  type Event = { kind: 'exam' | 'interview'; at: [number, number, number, number, number] };
  // The day's reminder is the earlier of 9:00 and two hours ahead. An interview at 10:00 gives
  // 8:00 (02:30 UTC), one at 9:30 gives 7:30 (02:00 UTC), and an exam at 14:30 gives 9:00, since
  // 12:30 would be later.
  it.each<[string, Event | null, [number, number, number] | null, string, string[][]]>([
    [
      'an interview at 10:00: the morning before and 8:00 on the day',
      { kind: 'interview', at: [2027, 3, 10, 10, 0] },
      null,
      '2027-03-01T00:00:00Z',
      [
        ['2027-03-09T03:30:00.000Z', 'event-soon', 'interview tomorrow 10:00'],
        ['2027-03-10T02:30:00.000Z', 'event-today', 'interview today 10:00'],
      ],
    ],
    [
      'an exam at 14:30: its day’s reminder at 9:00',
      { kind: 'exam', at: [2027, 3, 10, 14, 30] },
      null,
      '2027-03-01T00:00:00Z',
      [
        ['2027-03-09T03:30:00.000Z', 'event-soon', 'exam tomorrow 14:30'],
        ['2027-03-10T03:30:00.000Z', 'event-today', 'exam today 14:30'],
      ],
    ],
    [
      'the evening before: only the day’s reminder is still ahead',
      { kind: 'exam', at: [2027, 3, 10, 14, 30] },
      null,
      '2027-03-09T14:00:00Z',
      [['2027-03-10T03:30:00.000Z', 'event-today', 'exam today 14:30']],
    ],
    [
      'a past exam: none',
      { kind: 'exam', at: [2027, 2, 10, 9, 0] },
      null,
      '2027-03-01T00:00:00Z',
      [],
    ],
    [
      'a last date: its morning, beside the event’s',
      { kind: 'interview', at: [2027, 3, 3, 9, 30] },
      [2027, 3, 5],
      '2027-03-01T00:00:00Z',
      [
        ['2027-03-05T03:30:00.000Z', 'app-last-date', 'last date'],
        ['2027-03-02T03:30:00.000Z', 'event-soon', 'interview tomorrow 09:30'],
        ['2027-03-03T02:00:00.000Z', 'event-today', 'interview today 09:30'],
      ],
    ],
  ])('%s', (_what, event, lastDay, now, expected) => {
    process.env.TZ = 'Asia/Kolkata';
    const got = trackedReminders(
      {
        appId: '7',
        company: 'SSC',
        role: 'MTS',
        lastDayMs: lastDay && day(...lastDay),
        event: event && {
          kind: event.kind,
          atMs: new Date(event.at[0], event.at[1] - 1, ...event.at.slice(2)).getTime(),
        },
      },
      Date.parse(now),
      texts,
    );
    // `trackedReminders` doesn't sort: the last date comes first even when it is later than the
    // event's reminders. Ordering by time is left to `planReminders`.
    expect(got.map((r) => [iso(r.at), r.kind, r.title])).toEqual(expected);
    expect(got.every((r) => r.jobId === null && r.body === 'SSC MTS')).toBe(true);
  });

  it('keeps what was planned for the board while it is not read, and drops it once it is', () => {
    const dates = [
      {
        appId: 'x',
        company: 'C',
        role: 'R',
        lastDayMs: null,
        event: { kind: 'exam' as const, atMs: day(2027, 3, 12) + 10 * 3600e3 },
      },
    ];
    // No saved jobs and no follow-ups, so whatever the plans below hold comes from the tracked
    // dates or from `previous`.
    const base = {
      enabled: true,
      now: Date.parse('2027-03-01T00:00:00Z'),
      savedIds: [],
      deadlines: [],
      listedIds: new Set<string>(),
      followUps: [],
      previous: [],
      texts,
    };
    const first = planReminders({ ...base, trackedDates: dates });
    expect(first.map((r) => r.key)).toEqual(['app:x:event-soon', 'app:x:event-today']);
    // Null means the board is not read yet, so its reminders are carried over from `previous`. The
    // empty list further down means it was read and has no dates, so they go.
    expect(
      planReminders({ ...base, followUps: null, trackedDates: null, previous: first }),
    ).toEqual(first);
    expect(planReminders({ ...base, trackedDates: [], previous: first })).toEqual([]);
  });
});

describe('the plan', () => {
  const now = Date.parse('2027-03-01T00:00:00Z');
  // A plan from 1 March with every reminder ahead: the follow-up on the 5th, job 2 on the 7th and
  // 10th, job 1 on the 17th and 20th. Id 9 is listed but not saved. Each case overrides just the
  // fields it is about.
  const base = (over: Partial<PlanInput>): PlanInput => ({
    enabled: true,
    now,
    savedIds: ['1', '2'],
    deadlines: [
      { jobId: '1', lastDayMs: day(2027, 3, 20), title: 'A' },
      { jobId: '2', lastDayMs: day(2027, 3, 10), title: 'B' },
    ],
    listedIds: new Set(['1', '2', '9']),
    followUps: [{ appId: 'a', dueDayMs: day(2027, 3, 5), company: 'C', role: 'R' }],
    trackedDates: [],
    previous: [],
    texts,
    ...over,
  });
  const keys = (rs: readonly Reminder[]) => rs.map((r) => r.key);

  // Only keys are compared, and the dates lie days apart, so the order holds in whatever zone the
  // tests run. The job listed twice yields four reminders at first, which the map by key reduces
  // to two.
  it.each<[string, Partial<PlanInput>, string[]]>([
    [
      'saved jobs and a follow-up, soonest first',
      {},
      ['app:a:follow-up', 'job:2:soon', 'job:2:today', 'job:1:soon', 'job:1:today'],
    ],
    [
      'an unsaved job loses its reminders',
      { savedIds: ['1'] },
      ['app:a:follow-up', 'job:1:soon', 'job:1:today'],
    ],
    [
      'a deleted application loses its reminder',
      { followUps: [] },
      ['job:2:soon', 'job:2:today', 'job:1:soon', 'job:1:today'],
    ],
    ['reminders turned off: none at all', { enabled: false }, []],
    [
      'a job listed twice gets one reminder per slot',
      {
        savedIds: ['2'],
        deadlines: [
          { jobId: '2', lastDayMs: day(2027, 3, 10), title: 'B' },
          { jobId: '2', lastDayMs: day(2027, 3, 10), title: 'B' },
        ],
        followUps: [],
      },
      ['job:2:soon', 'job:2:today'],
    ],
  ])('%s', (_what, over, expected) => {
    expect(keys(planReminders(base(over)))).toEqual(expected);
  });

  it('keeps what was planned for a saved job the feed no longer lists, while it is ahead', () => {
    process.env.TZ = 'Asia/Kolkata';
    const first = planReminders(base({}));
    // Neither saved job is in the feed now, and there are no deadlines to plan from, so every
    // entry here comes from `previous`, filtered by the new `now`.
    const later = planReminders(
      base({
        now: Date.parse('2027-03-07T12:00:00Z'),
        deadlines: [],
        listedIds: new Set(['9']),
        followUps: [],
        previous: first,
      }),
    );
    // Job 2's early reminder (7 March, 9:00) has passed; the rest still stand.
    expect(keys(later)).toEqual(['job:2:today', 'job:1:soon', 'job:1:today']);
    // Unsaved meanwhile: gone, listed or not; a board not read yet keeps its follow-up.
    expect(
      keys(planReminders(base({ savedIds: [], followUps: null, previous: first, now }))),
    ).toEqual(['app:a:follow-up']);
    // An empty feed, as before it has loaded, must not wipe the plan: job 1 is saved and unlisted,
    // so it keeps both reminders, while job 2 is no longer saved and loses its own.
    expect(
      keys(
        planReminders(
          base({
            savedIds: ['1'],
            deadlines: [],
            listedIds: new Set(),
            followUps: [],
            previous: first,
          }),
        ),
      ),
    ).toEqual(['job:1:soon', 'job:1:today']);
  });
});
