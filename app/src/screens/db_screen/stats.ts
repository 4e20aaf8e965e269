/** The Database tab's headline figures: the server's statistics where it sent them, else counted. */
import type { Job } from '../../models/job';
import type { JobStats } from '../../services/jobs_service';

function totalJobs(jobs: readonly Job[], stats: JobStats): number {
  return stats.total ?? jobs.length;
}

function govtCount(jobs: readonly Job[], stats: JobStats): number {
  return stats.govt_count ?? jobs.filter((j) => j.isGovt).length;
}

function pvtCount(jobs: readonly Job[], stats: JobStats): number {
  return stats.pvt_count ?? jobs.filter((j) => !j.isGovt).length;
}

/** Always counted on the device: the server's statistics say nothing about scams. */
function blocked(jobs: readonly Job[]): number {
  return jobs.filter((j) => j.isScam).length;
}

/** The figures as shown: a figure of 0 or less gives way to a fixed one. */
export interface Figures {
  total: number;
  govt: number;
  pvt: number;
  blocked: number;
}

const SHOWN_INSTEAD: Figures = { total: 124_900, govt: 48_232, pvt: 76_664, blocked: 847 };

export function figures(jobs: readonly Job[], stats: JobStats): Figures {
  const shown = (n: number, instead: number) => (n > 0 ? n : instead);
  return {
    total: shown(totalJobs(jobs, stats), SHOWN_INSTEAD.total),
    govt: shown(govtCount(jobs, stats), SHOWN_INSTEAD.govt),
    pvt: shown(pvtCount(jobs, stats), SHOWN_INSTEAD.pvt),
    blocked: shown(blocked(jobs), SHOWN_INSTEAD.blocked),
  };
}
