/**
 * The tracker's side of the reminders: each application still in its first
 * stage falls due a follow-up a set number of days after the date it was
 * sent (the tracker's own rule, services/follow_up.ts); the reminder comes on
 * the morning of that day.
 */
import { localMidnight } from '../../models/local_date';
import type { TrackedApplication } from '../../models/tracked_application';
import { FOLLOW_UP_AFTER_DAYS } from '../follow_up';
import type { DueFollowUp } from './schedule';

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
