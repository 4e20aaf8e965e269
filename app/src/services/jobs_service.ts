import type { Job } from '../models/job';
import { call, GET_JOBS, type StatKey } from './api';
import { createStore, useStore } from './store';

export type JobStats = Partial<Record<StatKey, number>>;

export interface Feed {
  /** The list of the last good answer, in feed order; empty until then. */
  jobs: readonly Job[];
  /** The figures of the last good answer that carried them; empty until then. */
  stats: JobStats;
}

/**
 * The job feed, and the last good copy of it for every screen. Screens that
 * ask while a load is on its way share that load; a pull-to-refresh asks for
 * a fresh one. Nothing is kept across runs.
 */
export class JobsService {
  private static current: JobsService | null = null;

  static get instance(): JobsService {
    return (JobsService.current ??= new JobsService());
  }

  /** Changes with every good answer; `useFeed` reads it in a screen. */
  readonly feed = createStore<Feed>({ jobs: [], stats: {} });
  private inFlight: Promise<readonly Job[]> | null = null;

  get jobs(): readonly Job[] {
    return this.feed.get().jobs;
  }

  get stats(): JobStats {
    return this.feed.get().stats;
  }

  /**
   * Never fails: after any failure the previous list is returned. Joins a load
   * already under way unless `fresh` is asked for (a pull-to-refresh), which
   * sends its own request; later callers then share that one.
   */
  fetchJobs(opts: { fresh?: boolean } = {}): Promise<readonly Job[]> {
    if (this.inFlight && !opts.fresh) return this.inFlight;
    const run = this.load().finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private async load(): Promise<readonly Job[]> {
    const res = await call(GET_JOBS, {});
    if (!res.ok) return this.jobs;
    // Answers replace the feed in the order they complete.
    const { jobs, stats } = res.answer;
    this.feed.set((f) => ({ jobs, stats: stats ?? f.stats }));
    return jobs;
  }
}

/** The feed as the service holds it now; the screen re-renders with each good answer. */
export function useFeed(): Feed {
  return useStore(JobsService.instance.feed);
}
