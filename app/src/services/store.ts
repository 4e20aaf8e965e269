/**
 * Small observable stores: the one way data that several screens show is
 * held, so a change made in one tab or page shows in every other at once.
 *
 * Usage:
 * ```ts
 * // In a service module: one store per kind of data.
 * const streak = createStore(0);
 * streak.set((n) => n + 1);
 *
 * // Data kept on the device: read once, then served from memory.
 * const saved = createPersistedStore<readonly string[]>({
 *   initial: [],
 *   read: (prefs) => prefs.getStringList(SAVED_JOBS), // null = default
 *   write: (prefs, ids) => prefs.setStringList(SAVED_JOBS, ids),
 * });
 * await saved.ready();                   // before an action that builds on the stored value
 * const ok = await saved.set([...saved.get(), id]); // false: the device refused the write
 *
 * // In a screen: re-renders whenever the value changes.
 * const ids = useStore(saved);
 * ```
 * `get` returns the same reference until the value changes, so values must be
 * replaced, never mutated. Services expose actions; screens only read.
 */
import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/registry';

export type Update<T> = T | ((previous: T) => T);

export interface Store<T> {
  get(): T;
  set(next: Update<T>): void;
  /** Calls `listener` after every change; returns the unsubscribe function. Stable per store. */
  subscribe(listener: () => void): () => void;
}

function resolve<T>(next: Update<T>, previous: T): T {
  return typeof next === 'function' ? (next as (p: T) => T)(previous) : next;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      const v = resolve(next, value);
      if (Object.is(v, value)) return;
      value = v;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The store's current value; the calling component re-renders when it changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * The store's value for a screen that may take its time to show a change:
 * each change is rendered in a transition, between frames and in slices,
 * rather than at once in the task that made it (which is what `useStore`
 * does, whatever the size of the tree). For data that arrives in bulk, such
 * as a whole feed, under screens that are built but hidden. Updates a screen
 * starts in a transition in the same task are shown together with it.
 */
export function useStoreInTransition<T>(store: Store<T>): T {
  const [value, setValue] = useState(store.get);
  useEffect(() => {
    const follow = () => startTransition(() => setValue(() => store.get()));
    // A change between the first render and this subscription is not missed.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return value;
}

export interface PersistedStore<T> extends Store<T> {
  /**
   * Reads the stored value the first time it is called (later calls share that
   * read) and resolves once memory holds it. A value set before the read ends wins
   * over the stored one.
   */
  ready(): Promise<void>;
  /**
   * Changes memory at once and writes to the device after the writes before it.
   * Resolves false when the device refused the write; memory then goes back to
   * the last value stored, unless a later change has replaced it meanwhile.
   */
  set(next: Update<T>): Promise<boolean>;
}

export interface PersistedStoreOptions<T> {
  initial: T;
  /** The stored value, or null when it is absent or of the wrong shape (the store keeps `initial`). */
  read(prefs: PreferenceStore): Promise<T | null>;
  write(prefs: PreferenceStore, value: T): Promise<void>;
}

export function createPersistedStore<T>(opts: PersistedStoreOptions<T>): PersistedStore<T> {
  const memory = createStore(opts.initial);
  let loading: Promise<void> | null = null;
  let loaded = false;
  let changedBeforeLoad = false;
  let stored = opts.initial;
  let writes: Promise<unknown> = Promise.resolve();

  const ready = () =>
    (loading ??= opts
      .read(platform().prefs)
      .catch(() => null)
      .then((v) => {
        loaded = true;
        // A change made before the read ended is newer than what was read.
        if (v === null || changedBeforeLoad) return;
        stored = v;
        memory.set(v);
      }));

  return {
    get: memory.get,
    subscribe: memory.subscribe,
    ready,
    set(next) {
      if (!loaded) changedBeforeLoad = true;
      const value = resolve(next, memory.get());
      memory.set(value);
      const write = writes.then(async () => {
        try {
          await opts.write(platform().prefs, value);
          stored = value;
          return true;
        } catch {
          if (Object.is(memory.get(), value)) memory.set(stored);
          return false;
        }
      });
      writes = write;
      return write;
    },
  };
}
