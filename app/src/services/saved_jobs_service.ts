import type { Job } from '../models/job';
import { platform } from '../platform/registry';

const KEY = 'saved_jobs';

/** Bookmarked job ids, in the order they were saved, kept in the preference store. */
export class SavedJobsService {
  private static _instance: SavedJobsService | null = null;

  static get instance(): SavedJobsService {
    return (SavedJobsService._instance ??= new SavedJobsService());
  }

  // Toggles queue behind each other so that quick taps each see the list the
  // previous one wrote, even though the store itself is asynchronous.
  private chain: Promise<unknown> = Promise.resolve();

  async isSaved(id: string): Promise<boolean> {
    await this.chain;
    const list = (await platform().prefs.getStringList(KEY)) ?? [];
    return list.includes(id);
  }

  /** Never rejects: when the store refuses the write, the answer is the unchanged state. */
  toggle(job: Job): Promise<boolean> {
    const run = this.chain.then(async () => {
      const prefs = platform().prefs;
      const list = [...((await prefs.getStringList(KEY)) ?? [])];
      const at = list.indexOf(job.id);
      if (at >= 0) list.splice(at, 1);
      else list.push(job.id);
      try {
        await prefs.setStringList(KEY, list);
      } catch {
        // A failed write (storage full, say) changed nothing: report what is stored.
        return ((await prefs.getStringList(KEY)) ?? []).includes(job.id);
      }
      return list.includes(job.id);
    });
    this.chain = run.catch(() => undefined);
    return run;
  }
}
