/**
 * Changes the server has not yet confirmed, sent from where they are stored.
 *
 * Usage (a service):
 * ```ts
 * const outbox = createOutbox({
 *   store,                                   // the persisted store the queue lives in
 *   head: (s) => s.queue[0],                 // the oldest change still waiting
 *   send: (e) => authCall(ENDPOINT, e),      // or { ok: false, reason: 'not-now' }
 *   settle: (s, e, answer) => ({ ...s, queue: s.queue.filter((x) => x !== e) }),
 *   refusedForGood: (answer) => answer === 'refused',
 * });
 * const queued = await outbox.enqueue((s) => ({ ...s, queue: [...s.queue, change] }));
 * if (queued) await queued.batch;            // stored, then sent (or kept for later)
 * ```
 * A change is written to the device before it is sent, and leaves the queue
 * only with the server's answer, so an app closed while it was on its way
 * sends it again at the next start (the server drops repeats). One batch is
 * in flight at a time, oldest change first; asking for another while one
 * waits to start adds nothing, so two "online" events send each change once.
 * A change the server refuses for good leaves the queue rather than holding
 * back the rest, and `refusals` counts it for a screen to tell the user. A
 * change that cannot go now (no connection, a server fault, a 401) ends the
 * batch and stays, first in line, for the next one; after a 401 the session
 * has ended, so the next batch waits for a sign-in or another start.
 */
import type { Failure } from './api';
import { createStore, type PersistedStore, type Store } from './store';

/**
 * What the server made of one change. `ok`: it answered for good (done, or
 * refused for good): the change leaves the queue. Otherwise it stays;
 * `not-now` is the sender's own refusal to send it yet.
 */
export type Sent<Answer> =
  { ok: true; answer: Answer } | { ok: false; reason: Failure | 'not-now' };

export interface OutboxOptions<State, Entry, Answer> {
  store: PersistedStore<State>;
  head(state: State): Entry | undefined;
  send(entry: Entry): Promise<Sent<Answer>>;
  /** The state once the server has answered for `entry`: without it, and with what the answer taught. */
  settle(state: State, entry: Entry, answer: Answer): State;
  refusedForGood(answer: Answer): boolean;
}

export interface Outbox<State> {
  /**
   * Stores the change (the queue included), then starts a batch. Resolves
   * once stored, with that batch (see `flush`), or null when the device
   * refused the write. `update` is given the state as it is once read; one
   * that returns it unchanged writes and starts nothing (its batch is then
   * the one already under way).
   */
  enqueue(update: (state: State) => State): Promise<{ batch: Promise<boolean> } | null>;
  /**
   * Sends what waits; joins a batch that has not started yet. Resolves true
   * once the queue is empty, false when a change had to stay.
   */
  flush(): Promise<boolean>;
  /** Sends what waits, then, only if all of it went, runs `task` before any other batch. */
  flushThen(task: () => Promise<void>): Promise<void>;
  /** Resolves when the work queued so far has ended; the same promise until more is queued. */
  idle(): Promise<void>;
  /** Counts the changes refused for good. */
  readonly refusals: Store<number>;
  /** The app closed: answers still on their way are not recorded, and no batch starts. */
  stop(): void;
}

export function createOutbox<State, Entry, Answer>(
  opts: OutboxOptions<State, Entry, Answer>,
): Outbox<State> {
  const { store } = opts;
  const refusals = createStore(0);
  let chain: Promise<void> = Promise.resolve();
  let waiting: Promise<boolean> | null = null;
  let stopped = false;
  const isEmpty = () => opts.head(store.get()) === undefined;

  function exclusive<T>(run: () => Promise<T>): Promise<T> {
    const next = chain.then(run, run);
    chain = next.then(
      () => undefined,
      () => undefined,
    );
    return next;
  }

  async function drain(): Promise<boolean> {
    await store.ready();
    for (;;) {
      if (stopped) return false;
      const entry = opts.head(store.get());
      if (entry === undefined) return true;
      const sent = await opts.send(entry);
      if (stopped || !sent.ok) return false;
      if (opts.refusedForGood(sent.answer)) refusals.set((n) => n + 1);
      // A device that refuses the write would hand the same change back forever.
      if (!(await store.set((s) => opts.settle(s, entry, sent.answer)))) return false;
    }
  }

  function flush(): Promise<boolean> {
    if (waiting) return waiting;
    const batch = exclusive(() => {
      waiting = null;
      return drain();
    });
    waiting = batch;
    return batch;
  }

  return {
    refusals,
    flush,
    async enqueue(update) {
      if (stopped) return null;
      await store.ready();
      const before = store.get();
      const after = update(before);
      if (Object.is(after, before)) return { batch: waiting ?? chain.then(isEmpty) };
      if (!(await store.set(after))) return null;
      return { batch: flush() };
    },
    flushThen(task) {
      return exclusive(async () => {
        if ((await drain()) && !stopped) await task();
      });
    },
    idle: () => chain,
    stop() {
      stopped = true;
    },
  };
}

/**
 * Calls `flush` whenever the device may reach the server again: the
 * connection comes back, or the app comes back to the front. Returns the
 * function that stops listening.
 */
export function onDeviceReturns(flush: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const resume = () => {
    if (document.visibilityState === 'visible') flush();
  };
  window.addEventListener('online', flush);
  document.addEventListener('visibilitychange', resume);
  return () => {
    window.removeEventListener('online', flush);
    document.removeEventListener('visibilitychange', resume);
  };
}
