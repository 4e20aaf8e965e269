import { useEffect } from 'react';
import type { Job } from '../models/job';
import { SAVED_JOBS } from '../platform/preference_keys';
import { createPersistedStore, useStore } from './store';

/**
 * Bookmarked job ids, in the order they were saved, kept in the preference
 * store and served from memory after the first read, so every screen showing
 * a bookmark sees a change at once.
 */
export class SavedJobsService {
  private static current: SavedJobsService | null = null;

  static get instance(): SavedJobsService {
    return (SavedJobsService.current ??= new SavedJobsService());
  }

  /** A stored value of the wrong shape reads as no bookmarks. */
  readonly ids = createPersistedStore<readonly string[]>({
    initial: [],
    read: (prefs) => prefs.getStringList(SAVED_JOBS),
    write: (prefs, list) => prefs.setStringList(SAVED_JOBS, list),
  });

  async isSaved(id: string): Promise<boolean> {
    await this.ids.ready();
    return this.ids.get().includes(id);
  }

  /**
   * Saves the job if it was not saved, unsaves it (its first occurrence) if it
   * was; resolves with whether it is saved once the store has answered. Never
   * rejects: when the device refuses the write, the answer is what is stored.
   * Quick toggles each see the list the previous one left.
   */
  async toggle(job: Job): Promise<boolean> {
    await this.ids.ready();
    const list = this.ids.get();
    const at = list.indexOf(job.id);
    const next = at >= 0 ? list.filter((_, i) => i !== at) : [...list, job.id];
    const written = await this.ids.set(next);
    return (written ? next : this.ids.get()).includes(job.id);
  }

  /** Unsaves every id given (jobs that have left the feed have only their id); true once stored. */
  async remove(ids: readonly string[]): Promise<boolean> {
    await this.ids.ready();
    const drop = new Set(ids);
    return this.ids.set(this.ids.get().filter((id) => !drop.has(id)));
  }
}

/** Whether the job is bookmarked; re-renders when that changes anywhere in the app. */
export function useIsSaved(id: string): boolean {
  const service = SavedJobsService.instance;
  useEffect(() => void service.ids.ready(), [service]);
  return useStore(service.ids).includes(id);
}

/** Every saved id, in the order they were saved; re-renders when that changes anywhere in the app. */
export function useSavedIds(): readonly string[] {
  const service = SavedJobsService.instance;
  useEffect(() => void service.ids.ready(), [service]);
  return useStore(service.ids);
}
