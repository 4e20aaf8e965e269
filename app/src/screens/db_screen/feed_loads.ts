import { JobsService } from '../../services/jobs_service';
import type { Job } from '../../models/job';
import type { FetchOptions, JobStats } from '../../services/jobs_service';

/** The feed reloads on its own this often while the tab lives. */
export const REFRESH_MS = 30 * 60 * 1000;

/** One completed load: the service's list and figures as they were when it ended. */
export interface Loaded {
  jobs: readonly Job[];
  stats: JobStats;
  nowMs: number;
}

export interface FeedLoads {
  /** A pull-to-refresh: a load of its own, not one that another tab already started. */
  load(): Promise<void>;
  /** The screen has gone: no more timer, and a load still running ends without a word. */
  stop(): void;
}

/**
 * The Database tab's loads: one at once, then one every 30 minutes until
 * stopped. Loads may overlap; each, when it ends, reports the list the
 * service holds at that moment, so the latest answer always wins.
 */
export function startFeedLoads(screen: {
  onStart(): void;
  onLoaded(loaded: Loaded): void;
}): FeedLoads {
  let stopped = false;
  // At start and on the timer a load that another tab has under way will do;
  // at start, one that another tab has just had answered too.
  const load = async (opts: FetchOptions) => {
    if (stopped) return;
    screen.onStart();
    const service = JobsService.instance;
    await service.fetchJobs(opts);
    if (stopped) return;
    screen.onLoaded({ jobs: service.jobs, stats: service.stats, nowMs: Date.now() });
  };
  const timer = setInterval(() => void load({}), REFRESH_MS);
  void load({ start: true });
  return {
    load: () => load({ fresh: true }),
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}
