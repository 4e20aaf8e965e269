import type { Job } from '../../models/job';
import { matchesProfile, type MatchProfile } from '../../models/profile_match';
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

export interface HomeFigures {
  total: string;
  govt: string;
  pvt: string;
}

/** What a figure shows while no feed has ever loaded: no number rather than a made-up one. */
export const NO_FIGURE = '—';

/** A figure the server gave, or else the count of the list, since a stored 0 may be a figure left out. */
const figure = (given: number | undefined, counted: number) =>
  fmt(given !== undefined && given > 0 ? given : counted);

/**
 * The three live figures. Before any feed has loaded (none on the device
 * either) they show "—"; after, the answer's statistics, and where one is
 * missing or 0, the count of the jobs on the list.
 */
export function homeFigures(jobs: readonly Job[], stats: JobStats, loaded: boolean): HomeFigures {
  if (!loaded) return { total: NO_FIGURE, govt: NO_FIGURE, pvt: NO_FIGURE };
  const govt = jobs.filter((j) => j.isGovt).length;
  return {
    total: figure(stats.total, jobs.length),
    govt: figure(stats.govt_count, govt),
    pvt: figure(stats.pvt_count, jobs.length - govt),
  };
}

/** The first jobs of the feed, in feed order. */
export function featuredJobs(jobs: readonly Job[]): readonly Job[] {
  return jobs.length <= FEATURED_COUNT ? jobs : jobs.slice(0, FEATURED_COUNT);
}

/**
 * The match summary: the featured jobs that are not scams and fit the
 * profile's skills or city; null while the profile holds neither, which the
 * dashboard answers with an invitation to fill it.
 */
export function matchCount(featured: readonly Job[], profile: MatchProfile | null): number | null {
  if (profile === null) return null;
  return featured.filter((j) => !j.isScam && matchesProfile(j, profile)).length;
}

/** The headline after `index` of a ticker of `length`, wrapping to the first. */
export function nextHeadline(index: number, length: number): number {
  return (index + 1) % length;
}
