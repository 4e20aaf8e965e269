/**
 * The tracker's side of the reminders: each application still in its first
 * stage falls due a follow-up a set number of days after the date it was
 * sent (the tracker's own rule, services/follow_up.ts); the reminder comes on
 * the morning of that day.
 */
import { localMidnight } from '../../models/local_date';
import { wallTimeMs } from '../../models/wall_time';
import type { TrackedApplication } from '../../models/tracked_application';
import { FOLLOW_UP_AFTER_DAYS } from '../follow_up';
import type { DueFollowUp, TrackedDates } from './schedule';

export function dueFollowUps(apps: readonly TrackedApplication[]): DueFollowUp[] {
  const out: DueFollowUp[] = [];
  for (const app of apps) {
    // Moved past "Applied": the rule no longer applies.
    if (app.status !== 0) continue;
    const sent = localMidnight(app.date);
    if (sent === null) continue;
    const due = new Date(sent);
    due.setDate(due.getDate() + FOLLOW_UP_AFTER_DAYS);
    out.push({ appId: app.id, dueDayMs: due.getTime(), company: app.company, role: app.role });
  }
  return out;
}

/** The dates set on the board's applications, for their reminders; Offer and Rejected have none. */
export function trackedDates(apps: readonly TrackedApplication[]): TrackedDates[] {
  const out: TrackedDates[] = [];
  for (const app of apps) {
    if (app.status >= 3) continue;
    // Past "Applied", the last date to apply no longer matters.
    const lastDay = app.status === 0 && app.lastDate !== '' ? localMidnight(app.lastDate) : null;
    const kind = app.eventKind;
    const at = kind === '' ? null : wallTimeMs(app.eventAt);
    if (lastDay === null && at === null) continue;
    out.push({
      appId: app.id,
      company: app.company,
      role: app.role,
      lastDayMs: lastDay === null ? null : lastDay.getTime(),
      event: kind !== '' && at !== null ? { kind, atMs: at } : null,
    });
  }
  return out;
}
