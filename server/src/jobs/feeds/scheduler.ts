// The server's own feed runs, every FEEDS_EVERY_MINUTES: off unless set. A
// run is network waits and short bursts of parsing between which the event
// loop serves requests, and the ingest writes in small steps, so the live
// server keeps answering meanwhile. Runs never overlap: the next is planned
// from the end of the last, and a run that fails (a source file gone, a busy
// database) is logged and the schedule goes on. Of several servers on one
// database, only the one that claims the turn runs it.
import type { DB } from '../../db/database';
import { reportLog, runSourcesFile } from './run';
import type { FeedSettings } from './settings';
import { claimScheduledRun } from './store';

export interface Clock {
  now(): number;
  /** Calls `fn` after `ms`; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    // Never what keeps the process alive.
    const t = setTimeout(fn, ms).unref();
    return () => clearTimeout(t);
  },
};

export interface ScheduleLog {
  info(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

export interface FeedSchedule {
  /** Stops planning runs and waits for one in progress to end. */
  stop(): Promise<void>;
}

/** The first run comes this soon after start, so a fresh server fills its feed. */
const FIRST_RUN_MS = 30_000;

export function startFeedSchedule(
  db: DB,
  settings: FeedSettings,
  log: ScheduleLog,
  clock: Clock = systemClock,
): FeedSchedule | null {
  if (settings.everyMinutes === 0 || settings.sourcesFile === null) return null;
  const periodMs = settings.everyMinutes * 60_000;
  let cancel: (() => void) | null = null;
  let running: Promise<void> | null = null;
  let stopped = false;

  const plan = (ms: number) => {
    if (stopped) return;
    cancel = clock.after(ms, () => {
      cancel = null;
      running = turn().finally(() => {
        running = null;
        plan(periodMs);
      });
    });
  };

  const turn = async () => {
    try {
      // A little under the period: a server whose timer fires a moment early still gets its turn.
      if (!(await claimScheduledRun(db, clock.now(), periodMs * 0.9))) return;
      const { report, problems } = await runSourcesFile(db, settings, { now: clock.now() });
      for (const p of problems) log.error(`feeds: ${p}: skipped`);
      for (const { line, warn } of reportLog(report))
        (warn ? log.warn : log.info)(`feeds: ${line}`);
    } catch (e) {
      log.error(
        `feeds: the run failed, next in ${settings.everyMinutes} min: ${(e as Error).message}`,
      );
    }
  };

  plan(Math.min(FIRST_RUN_MS, periodMs));
  return {
    async stop() {
      stopped = true;
      cancel?.();
      await running;
    },
  };
}
