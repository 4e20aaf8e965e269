/*
 * Runs the feed loader on a fake clock with `fetchJobs` stubbed, so that a test decides when each
 * request ends. `controlledFeed` queues the open requests, and `screen` writes the loader's
 * callbacks into one list whose order the tests compare. The stub sits on the shared service
 * instance, so it is taken off again after each test, as is the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobsService } from '../../services/jobs_service';
import { REFRESH_MS, startFeedLoads, type Loaded } from './feed_loads';
import { job } from '../../models/test_support';

/** A feed service whose requests the test answers one by one. */
function controlledFeed() {
  const pending: (() => void)[] = [];
  const service = JobsService.instance;
  vi.spyOn(service, 'fetchJobs').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Queued rather than resolved, so a load stays open until the test answers it.
        pending.push(() => resolve(service.jobs));
      }),
  );
  /** Answers the oldest open request with a feed of `titles`. */
  const answer = async (...titles: string[]) => {
    // The list is set before the request resolves, because the loader reads it from the service
    // straight after its await.
    service.feed.set((f) => ({ ...f, jobs: titles.map((title) => job({ title })), stats: {} }));
    pending.shift()!();
    // Advancing by zero lets the waiting promise callbacks run, so `onLoaded` is already recorded
    // when `answer` returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { service, pending, answer };
}

function screen() {
  const events: string[] = [];
  return {
    events,
    onStart: () => events.push('start'),
    onLoaded: (l: Loaded) => events.push(`loaded ${l.jobs.map((j) => j.title).join(',')}`),
  };
}

describe('startFeedLoads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads at once and again every 30 minutes, each through the feed service', async () => {
    const feed = controlledFeed();
    const s = screen();
    const loads = startFeedLoads(s);
    expect(feed.pending).toHaveLength(1);
    await feed.answer('A');
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(feed.pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.pending).toHaveLength(1);
    await feed.answer('B');
    expect(s.events).toEqual(['start', 'loaded A', 'start', 'loaded B']);
    loads.stop();
  });

  it('ends every load with the list the service holds when it ends', async () => {
    const feed = controlledFeed();
    const s = screen();
    const loads = startFeedLoads(s);
    void loads.load(); // a pull while the first load still waits
    await feed.answer('first');
    await feed.answer('second');
    expect(s.events).toEqual(['start', 'start', 'loaded first', 'loaded second']);
    loads.stop();
  });

  it('after the screen has gone, stops the timer and drops a load still running', async () => {
    const feed = controlledFeed();
    const s = screen();
    const loads = startFeedLoads(s);
    loads.stop();
    // This request was open when `stop` was called. Its answer meets the loader's second check of
    // `stopped`, so no "loaded" event follows.
    await feed.answer('late');
    await vi.advanceTimersByTimeAsync(3 * REFRESH_MS);
    await loads.load();
    expect(feed.pending).toHaveLength(0);
    expect(s.events).toEqual(['start']);
  });
});
