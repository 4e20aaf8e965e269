// The rows of the Jobs tab's "Saved" list, worked out from the bookmarks, the
// feed on the device and the reminders planned; pure, so each rule is tested.
import type { Job } from '../../models/job';
import { deadline } from '../../models/ad_text';
import type { Reminder } from '../../services/reminders/schedule';

export type ReminderState =
  /** The next reminder waiting for this job. */
  | { kind: 'next'; at: number }
  /** Reminders are switched off or refused on this device. */
  | { kind: 'off' }
  /** The advertisement states no last date, so there is nothing to remind of. */
  | { kind: 'no-date' }
  /** The last date has passed, or its last reminder has. */
  | { kind: 'none-left' };

export interface SavedRow {
  job: Job;
  /** Local midnight of the last date the ad states; null when it states none. */
  lastDayMs: number | null;
  /** Calendar days from today to the stated last date (0 on the day itself, negative once past); null without one. */
  daysLeft: number | null;
  reminder: ReminderState;
}

export interface SavedList {
  /** Open last dates soonest first, then the ads without a date (latest saved first), then the closed ones. */
  rows: SavedRow[];
  /** Saved ids the feed on the device no longer lists, in the order they were saved. */
  unlisted: string[];
}

const DAY_MS = 86_400_000;

export function savedList(
  jobs: readonly Job[],
  savedIds: readonly string[],
  planned: readonly Reminder[],
  remindersActive: boolean,
  nowMs: number,
): SavedList {
  const midnight = new Date(nowMs);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  // Ids may repeat in a feed: the first ad with the id is the one its sheet shows.
  const byId = new Map<string, Job>();
  for (const job of jobs) if (!byId.has(job.id)) byId.set(job.id, job);
  const rows: (SavedRow & { order: number })[] = [];
  const unlisted: string[] = [];
  savedIds.forEach((id, order) => {
    const job = byId.get(id);
    if (!job) {
      unlisted.push(id);
      return;
    }
    const d = deadline(job);
    const lastDayMs = d?.stated ? d.atMs : null;
    // Rounded: a day across a daylight-saving change is an hour short or long.
    const daysLeft = lastDayMs === null ? null : Math.round((lastDayMs - today) / DAY_MS);
    rows.push({
      job,
      lastDayMs,
      daysLeft,
      reminder: reminderState(id, lastDayMs, planned, remindersActive, nowMs),
      order,
    });
  });
  const closed = (r: SavedRow) => r.daysLeft !== null && r.daysLeft < 0;
  const band = (r: SavedRow) => (r.lastDayMs === null ? 1 : closed(r) ? 2 : 0);
  rows.sort((a, b) => {
    const d = band(a) - band(b);
    if (d !== 0) return d;
    if (band(a) === 0) return a.lastDayMs! - b.lastDayMs! || a.order - b.order;
    if (band(a) === 2) return b.lastDayMs! - a.lastDayMs! || a.order - b.order;
    return b.order - a.order;
  });
  return { rows: rows.map(({ order: _, ...row }) => row), unlisted };
}

function reminderState(
  id: string,
  lastDayMs: number | null,
  planned: readonly Reminder[],
  active: boolean,
  nowMs: number,
): ReminderState {
  if (!active) return { kind: 'off' };
  const ahead = planned.filter((r) => r.jobId === id && r.at > nowMs).map((r) => r.at);
  if (ahead.length > 0) return { kind: 'next', at: Math.min(...ahead) };
  return lastDayMs === null ? { kind: 'no-date' } : { kind: 'none-left' };
}
