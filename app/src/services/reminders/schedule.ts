/**
 * When the app reminds the user, worked out from what the device knows: the
 * last date an advertisement states for a saved job, and when a tracked
 * application falls due a follow-up. Pure and clock-free (the caller passes
 * `now`); times are the device's local wall clock, so "9:00" is 9:00 where
 * the phone is, across daylight-saving changes too.
 */

import { clockTime } from '../../models/wall_time';

/** Reminders arrive at this local hour. */
export const REMIND_AT_HOUR = 9;
/** The early reminder for a last date comes this many days before it. */
export const DAYS_BEFORE = 3;

export const REMINDER_KINDS = [
  'deadline-soon',
  'deadline-today',
  'follow-up',
  'app-last-date',
  'event-soon',
  'event-today',
] as const;
export type ReminderKind = (typeof REMINDER_KINDS)[number];

/** An exam or interview comes this long after its same-day reminder, at the latest. */
export const EVENT_LEAD_MS = 2 * 60 * 60 * 1000;

export interface Reminder {
  /** Stable across runs: what it is about and which of its reminders. */
  key: string;
  /**
   * A 31-bit number for the key and time, for notification systems that want
   * integer ids: a reminder whose time moved is a new one there.
   */
  id: number;
  /** When it is due, in milliseconds since the epoch. */
  at: number;
  kind: ReminderKind;
  /** The saved job it is about (it opens that job's sheet), or null for a tracked application. */
  jobId: string | null;
  title: string;
  body: string;
}

/** `REMIND_AT_HOUR` on the local day `days` after the local day holding `dayMs`. */
export function morningOf(dayMs: number, days: number): number {
  const d = new Date(dayMs);
  d.setDate(d.getDate() + days);
  d.setHours(REMIND_AT_HOUR, 0, 0, 0);
  return d.getTime();
}

/** FNV-1a over the key's UTF-16 units, kept to 31 bits (positive Java and JavaScript ints alike). */
export function reminderId(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) & 0x7fffffff;
}

export interface SavedJobDeadline {
  jobId: string;
  /** Local midnight of the last date the advertisement states. */
  lastDayMs: number;
  title: string;
}

export interface DueFollowUp {
  appId: string;
  /** Local midnight of the day the application falls due a follow-up. */
  dueDayMs: number;
  company: string;
  role: string;
}

/** The dates the user set on a tracked application. */
export interface TrackedDates {
  appId: string;
  company: string;
  role: string;
  /** Local midnight of its last date, or null. */
  lastDayMs: number | null;
  /** The exam or interview, at its local time, or null. */
  event: { kind: 'exam' | 'interview'; atMs: number } | null;
}

type Text = { title: string; body: string };

export interface ReminderTexts {
  deadlineSoon(jobTitle: string): Text;
  deadlineToday(jobTitle: string): Text;
  followUp(company: string, role: string): Text;
  appLastDate(company: string, role: string): Text;
  /** `time` is the event's clock time, "10:00". */
  eventTomorrow(kind: 'exam' | 'interview', time: string, company: string, role: string): Text;
  eventToday(kind: 'exam' | 'interview', time: string, company: string, role: string): Text;
}

function reminder(
  key: string,
  at: number,
  kind: ReminderKind,
  jobId: string | null,
  text: { title: string; body: string },
): Reminder {
  return { key, id: reminderId(`${key}@${at}`), at, kind, jobId, ...text };
}

/** Three days before the last date and on its morning, each at 9:00; none already past. */
export function deadlineReminders(
  job: SavedJobDeadline,
  now: number,
  t: ReminderTexts,
): Reminder[] {
  return [
    reminder(
      `job:${job.jobId}:soon`,
      morningOf(job.lastDayMs, -DAYS_BEFORE),
      'deadline-soon',
      job.jobId,
      t.deadlineSoon(job.title),
    ),
    reminder(
      `job:${job.jobId}:today`,
      morningOf(job.lastDayMs, 0),
      'deadline-today',
      job.jobId,
      t.deadlineToday(job.title),
    ),
  ].filter((r) => r.at > now);
}

/** On the morning the follow-up falls due, at 9:00; none once that is past. */
export function followUpReminders(app: DueFollowUp, now: number, t: ReminderTexts): Reminder[] {
  const r = reminder(
    `app:${app.appId}:follow-up`,
    morningOf(app.dueDayMs, 0),
    'follow-up',
    null,
    t.followUp(app.company, app.role),
  );
  return r.at > now ? [r] : [];
}

/**
 * For a tracked application: the morning of its last date; and for its exam
 * or interview, the morning before and, on the day, the morning or two hours
 * ahead, whichever is earlier (so always before it). None already past.
 */
export function trackedReminders(d: TrackedDates, now: number, t: ReminderTexts): Reminder[] {
  const out: Reminder[] = [];
  if (d.lastDayMs !== null) {
    out.push(
      reminder(
        `app:${d.appId}:last-date`,
        morningOf(d.lastDayMs, 0),
        'app-last-date',
        null,
        t.appLastDate(d.company, d.role),
      ),
    );
  }
  if (d.event !== null) {
    const { kind, atMs } = d.event;
    const time = clockTime(atMs);
    out.push(
      reminder(
        `app:${d.appId}:event-soon`,
        morningOf(atMs, -1),
        'event-soon',
        null,
        t.eventTomorrow(kind, time, d.company, d.role),
      ),
      reminder(
        `app:${d.appId}:event-today`,
        Math.min(morningOf(atMs, 0), atMs - EVENT_LEAD_MS),
        'event-today',
        null,
        t.eventToday(kind, time, d.company, d.role),
      ),
    );
  }
  return out.filter((r) => r.at > now);
}

export interface PlanInput {
  enabled: boolean;
  now: number;
  /** Every saved job id, whether or not the feed on the device still lists it. */
  savedIds: readonly string[];
  /** The saved jobs the feed lists whose advertisement states a last date. */
  deadlines: readonly SavedJobDeadline[];
  /** Ids the feed on the device lists at all: a saved job missing from it keeps what was planned. */
  listedIds: ReadonlySet<string>;
  /** Null while the tracker's board has not been read: the follow-ups planned before stay. */
  followUps: readonly DueFollowUp[] | null;
  /** Null while the tracker's board has not been read: what was planned for its dates stays. */
  trackedDates: readonly TrackedDates[] | null;
  /** What the last plan held. */
  previous: readonly Reminder[];
  texts: ReminderTexts;
}

/**
 * Every reminder that should be waiting now, soonest first. A saved job that
 * has left the feed (or a feed not loaded yet) keeps the reminders planned
 * for it while they are still ahead: its last date has not moved. Unsaving
 * the job, deleting the application or turning reminders off drops them.
 */
const TRACKED_KINDS = new Set<ReminderKind>(['app-last-date', 'event-soon', 'event-today']);

export function planReminders(p: PlanInput): Reminder[] {
  if (!p.enabled) return [];
  const saved = new Set(p.savedIds);
  const out: Reminder[] = [];
  for (const d of p.deadlines)
    if (saved.has(d.jobId)) out.push(...deadlineReminders(d, p.now, p.texts));
  for (const r of p.previous) {
    if (r.jobId !== null && saved.has(r.jobId) && !p.listedIds.has(r.jobId) && r.at > p.now) {
      out.push(r);
    }
  }
  if (p.followUps === null) {
    out.push(...p.previous.filter((r) => r.kind === 'follow-up' && r.at > p.now));
  } else {
    for (const f of p.followUps) out.push(...followUpReminders(f, p.now, p.texts));
  }
  if (p.trackedDates === null) {
    out.push(...p.previous.filter((r) => TRACKED_KINDS.has(r.kind) && r.at > p.now));
  } else {
    for (const d of p.trackedDates) out.push(...trackedReminders(d, p.now, p.texts));
  }
  // A feed may list one id twice: one reminder per key.
  const byKey = new Map(out.map((r) => [r.key, r]));
  return [...byKey.values()].sort((a, b) => a.at - b.at || a.key.localeCompare(b.key));
}
