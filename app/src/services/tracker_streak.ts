/**
 * The daily visit streak: consecutive days on which the tracker was opened,
 * kept under `tracker_last_date` and `tracker_streak`.
 */
import { localDate } from '../models/local_date';
import { TRACKER_KEYS } from '../platform/preference_keys';
import { createPersistedStore } from './store';

/**
 * The visit streak after a visit at `now`: unchanged on the day already
 * counted, one more the day after, else 1.
 */
export function nextStreak(
  lastDate: string,
  stored: number,
  now: Date,
): { streak: number; today: string; changed: boolean } {
  const today = localDate(now);
  if (lastDate === today) return { streak: stored, today, changed: false };
  const yesterday = localDate(new Date(now.getTime() - 86_400_000));
  return { streak: lastDate === yesterday ? stored + 1 : 1, today, changed: true };
}

interface Visits {
  lastDate: string;
  streak: number;
}

export interface Streak {
  /** Counts a visit at this moment; resolves with the streak to show. */
  visit(): Promise<number>;
}

export function createStreak(now: () => Date): Streak {
  const visits = createPersistedStore<Visits>({
    initial: { lastDate: '', streak: 0 },
    // A key that cannot be read counts as absent.
    read: async (prefs) => {
      const [lastDate, streak] = await Promise.all([
        prefs.getString(TRACKER_KEYS.lastDate).catch(() => null),
        prefs.getInt(TRACKER_KEYS.streak).catch(() => null),
      ]);
      return { lastDate: lastDate ?? '', streak: streak ?? 0 };
    },
    // Each key on its own: a device that refuses one still gets the other, and
    // the streak shows either way.
    write: async (prefs, v) => {
      await prefs.setString(TRACKER_KEYS.lastDate, v.lastDate).catch(() => undefined);
      await prefs.setInt(TRACKER_KEYS.streak, v.streak).catch(() => undefined);
    },
  });
  return {
    async visit() {
      await visits.ready();
      const { lastDate, streak } = visits.get();
      const next = nextStreak(lastDate, streak, now());
      if (next.changed) await visits.set({ lastDate: next.today, streak: next.streak });
      return next.streak;
    },
  };
}
