import { Job } from '../models/job';
import { request, TIME_LIMITS } from './server';

export type JobStats = Partial<Record<'total' | 'govt_count' | 'pvt_count', number>>;

const STAT_KEYS = ['total', 'govt_count', 'pvt_count'] as const;

/** Decimal integer text of a JSON value; anything else counts as 0. */
function statValue(v: unknown): number {
  if (v === undefined || v === null) return 0;
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

/** The job feed, and the last good copy of it for every screen. */
export class JobsService {
  private static _instance: JobsService | null = null;

  static get instance(): JobsService {
    return (JobsService._instance ??= new JobsService());
  }

  /** For tests: start from an empty service. */
  static reset(): void {
    JobsService._instance = null;
  }

  jobs: readonly Job[] = [];
  stats: JobStats = {};

  /** Never fails: after any failure the previous list is returned. */
  async fetchJobs(): Promise<readonly Job[]> {
    const res = await request('/v1/zavrik/get_jobs.php?limit=200', {
      method: 'GET',
      timeoutMs: TIME_LIMITS.feed,
    });
    if (!res.ok || res.status !== 200) return this.jobs;
    const { success, jobs, stats } = res.body;
    if (success !== true || !Array.isArray(jobs)) return this.jobs;
    let built: Job[];
    try {
      built = jobs.map((j) => Job.fromJson(j));
    } catch {
      return this.jobs;
    }
    this.jobs = built;
    if (stats !== undefined && stats !== null) {
      // A stats member that is not an object leaves the old figures but keeps the new list.
      if (typeof stats === 'object' && !Array.isArray(stats)) {
        const s = stats as Record<string, unknown>;
        this.stats = Object.fromEntries(STAT_KEYS.map((k) => [k, statValue(s[k])]));
      }
    }
    return this.jobs;
  }
}
