import type { Job } from '../models/job';
import { call, GET_JOBS, type Failure, type StatKey } from './api';
import { readFeedCopy, writeFeedCopy } from './feed_copy';
import { createStore, useStoreInTransition } from './store';

export type JobStats = Partial<Record<StatKey, number>>;

export interface Feed {
  /** The list of the last good answer, in feed order; empty until then. */
  jobs: readonly Job[];
  /** The figures of the last good answer that carried them; empty until then. */
  stats: JobStats;
  /** When the server gave `jobs`, in milliseconds since the epoch; null while there is no list. */
  fetchedAt: number | null;
  /** The latest load found no connection (or none in time): `jobs` may be out of date. */
  offline: boolean;
  /** `jobs` is the device's copy of an earlier run's answer: no answer has come in this run yet. */
  fromCopy: boolean;
}

const NO_CONNECTION: readonly Failure[] = ['network', 'timeout'];

/**
 * How long a good answer serves a screen that is starting. The shell builds
 * its hidden feed tabs one by one in idle moments after Home has the feed,
 * on a weak signal many seconds later; each would otherwise send the same
 * request again.
 */
export const SHARE_MS = 60_000;

export interface FetchOptions {
  /** A pull-to-refresh: a request of its own, whatever is under way. */
  fresh?: boolean;
  /** A screen starting: an answer that arrived less than `SHARE_MS` ago will do. */
  start?: boolean;
}

/**
 * The job feed, and the last good copy of it for every screen. Screens that
 * ask while a load is on its way share that load; a pull-to-refresh asks for
 * a fresh one. The last good answer is also kept on the device: a start
 * shows that copy until its own answer comes (or instead of it, when the
 * load fails), and once the connection is back the feed is fetched again by
 * itself.
 */
export class JobsService {
  private static current: JobsService | null = null;

  static get instance(): JobsService {
    return (JobsService.current ??= new JobsService());
  }

  /** Changes with every good answer; `useFeed` reads it in a screen. */
  readonly feed = createStore<Feed>({
    jobs: [],
    stats: {},
    fetchedAt: null,
    offline: false,
    fromCopy: false,
  });
  private inFlight: Promise<readonly Job[]> | null = null;
  /**
   * When the last load a starting screen may take ended: a good answer, or
   * one that found no connection (the service asks again by itself once the
   * connection is back, so screens starting meanwhile need not).
   */
  private answeredAt = Number.NEGATIVE_INFINITY;
  private copyShown: Promise<void> | null = null;
  private copyDirty = false;
  private copyWriting = false;
  private waitingForConnection = false;
  private markLoadEnded: () => void = () => undefined;
  private readonly loadEnded = new Promise<void>((resolve) => (this.markLoadEnded = resolve));

  /** Resolves once the first load of this run has ended, with an answer or without. */
  firstLoadEnded(): Promise<void> {
    return this.loadEnded;
  }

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
  fetchJobs(opts: FetchOptions = {}): Promise<readonly Job[]> {
    if (this.inFlight && !opts.fresh) return this.inFlight;
    if (opts.start && !opts.fresh && Date.now() - this.answeredAt < SHARE_MS) {
      return Promise.resolve(this.jobs);
    }
    const run = this.load().finally(() => {
      if (this.inFlight === run) this.inFlight = null;
      this.markLoadEnded();
    });
    this.inFlight = run;
    return run;
  }

  private async load(): Promise<readonly Job[]> {
    const copy = this.showCopy();
    const res = await call(GET_JOBS, {});
    if (!res.ok) {
      await copy;
      this.fallBack(res.reason);
      return this.jobs;
    }
    // Answers replace the feed in the order they complete.
    const { jobs, stats } = res.answer;
    const fetchedAt = Date.now();
    this.answeredAt = fetchedAt;
    this.feed.set((f) => ({
      jobs,
      stats: stats ?? f.stats,
      fetchedAt,
      offline: false,
      fromCopy: false,
    }));
    this.keepCopy();
    return jobs;
  }

  /**
   * On the run's first load, the device copy of the last good answer, read
   * while the request is on its way and shown at once unless the answer came
   * first: a returning user sees jobs before the network answers, online or
   * not, and the new answer replaces them when it comes.
   */
  private showCopy(): Promise<void> {
    this.copyShown ??= (async () => {
      if (this.feed.get().fetchedAt !== null) return;
      const copy = await readFeedCopy();
      // A good answer that arrived during the read is newer than any copy.
      if (copy && this.feed.get().fetchedAt === null) {
        this.feed.set((f) => ({
          ...f,
          jobs: copy.jobs,
          stats: copy.stats,
          fetchedAt: copy.fetchedAt,
          fromCopy: true,
        }));
      }
    })();
    return this.copyShown;
  }

  /** After a failed load: the list stays as it is, and a retry when the connection returns. */
  private fallBack(reason: Failure): void {
    const offline = NO_CONNECTION.includes(reason);
    if (offline) this.answeredAt = Date.now();
    if (offline !== this.feed.get().offline) this.feed.set((f) => ({ ...f, offline }));
    if (offline) this.retryWhenOnline();
  }

  private retryWhenOnline(): void {
    if (this.waitingForConnection || typeof window === 'undefined') return;
    this.waitingForConnection = true;
    window.addEventListener(
      'online',
      () => {
        this.waitingForConnection = false;
        void this.fetchJobs();
      },
      { once: true },
    );
  }

  /**
   * Writes the feed to the device. Answers that come while a write is under
   * way are folded into one more write once it ends, with whatever the feed
   * holds by then; writes never overlap.
   */
  private keepCopy(): void {
    this.copyDirty = true;
    if (this.copyWriting) return;
    this.copyWriting = true;
    void (async () => {
      while (this.copyDirty) {
        this.copyDirty = false;
        const { jobs, stats, fetchedAt } = this.feed.get();
        if (fetchedAt !== null) await writeFeedCopy({ jobs, stats, fetchedAt });
      }
      this.copyWriting = false;
    })();
  }
}

/**
 * The feed as the service holds it; the screen re-renders whenever it
 * changes, in a transition: a new feed re-renders every tab that shows it,
 * hidden ones included, and on a slow phone that is too much for one task.
 */
export function useFeed(): Feed {
  return useStoreInTransition(JobsService.instance.feed);
}
