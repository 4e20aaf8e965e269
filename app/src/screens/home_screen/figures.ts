import type { Job } from '../../models/job';
import type { JobStats } from '../../services/jobs_service';

/** How many jobs of the feed the dashboard shows as its featured cards. */
export const FEATURED_COUNT = 10;

/**
 * A compact figure: lakhs with two decimals from 100000 ("1.25L"), thousands
 * rounded to a whole number below that ("49K+"), the plain integer under 1000.
 * Worked in integers, so a half rounds up however binary fractions fall
 * (100500 is 1.01L, where a float division would give 1.00L).
 */
export function fmt(n: number): string {
  if (n >= 100_000) {
    const hundredths = Math.floor((n + 500) / 1000);
    return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}L`;
  }
  if (n >= 1000) return `${Math.floor((n + 500) / 1000)}K+`;
  return String(Math.trunc(n));
}

/** Shown in place of a figure that is 0 or less, and before the first load ends. */
export const FALLBACK = { total: 124_892, govt: 3421, pvt: 847 } as const;

export interface HomeFigures {
  total: string;
  govt: string;
  pvt: string;
}

const orFallback = (n: number, fallback: number) => fmt(n > 0 ? n : fallback);

/**
 * The three live figures of a loaded feed. Until an answer has carried
 * statistics the total is the length of the list; a figure of 0 (given as
 * such, or missing, which the feed stores as 0) shows its fixed value.
 */
export function homeFigures(jobs: readonly Job[], stats: JobStats): HomeFigures {
  return {
    total: orFallback(stats.total ?? jobs.length, FALLBACK.total),
    govt: orFallback(stats.govt_count ?? 0, FALLBACK.govt),
    pvt: orFallback(stats.pvt_count ?? 0, FALLBACK.pvt),
  };
}

/** What the figures show before the first load ends. */
export const FIXED_FIGURES: HomeFigures = homeFigures([], {});

/** The first jobs of the feed, in feed order. */
export function featuredJobs(jobs: readonly Job[]): readonly Job[] {
  return jobs.length <= FEATURED_COUNT ? jobs : jobs.slice(0, FEATURED_COUNT);
}

/** The match summary: the featured jobs that are not scams. */
export function matchCount(featured: readonly Job[]): number {
  return featured.filter((j) => !j.isScam).length;
}

/** The headline after `index` of a ticker of `length`, wrapping to the first. */
export function nextHeadline(index: number, length: number): number {
  return (index + 1) % length;
}
