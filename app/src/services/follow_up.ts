/**
 * When an application is due a follow-up: it still sits in the first stage
 * ("Applied") a week or more after the date it was sent. The board's badge and
 * the reminders both ask here.
 */
import { localMidnight } from '../models/local_date';

export const FOLLOW_UP_AFTER_DAYS = 7;

/**
 * Whole days, truncated, from the start (local midnight) of `date` to `now`;
 * null for a date that cannot be read.
 */
export function daysSinceApplied(date: string, now: Date): number | null {
  const start = localMidnight(date);
  if (start === null) return null;
  return Math.trunc((now.getTime() - start.getTime()) / 86_400_000);
}

export function followUpDue(app: { status: number; date: string }, now: Date): boolean {
  if (app.status !== 0) return false;
  const days = daysSinceApplied(app.date, now);
  return days !== null && days >= FOLLOW_UP_AFTER_DAYS;
}
