import type { Job } from '../../models/job';
import type { Role } from '../../theme';

/** The category chips, in display order; a selection holds the chip's own text. */
export const CATEGORIES = [
  'All',
  'IT',
  'Banking',
  'Govt',
  'Teaching',
  'Medical',
  'Engineering',
  'Defence',
  'Management',
] as const;

/** The kind chips, in display order. */
export const KINDS = ['All', 'Govt', 'Pvt', 'Real', 'Watch', 'Scam'] as const;
export type Kind = (typeof KINDS)[number];

/** Each kind chip's colour; the ones not named here are violet. */
export function kindRole(kind: Kind): Role {
  switch (kind) {
    case 'Govt':
      return 'amber';
    case 'Scam':
      return 'pink';
    case 'Watch':
      return 'orange';
    default:
      return 'violet';
  }
}

export interface JobCriteria {
  /** Exactly as typed: not trimmed, so a trailing space has to match too. */
  query: string;
  category: string;
  kind: Kind;
}

function matchesKind(job: Job, kind: Kind): boolean {
  switch (kind) {
    case 'All':
      return true;
    case 'Govt':
      return job.isGovt;
    case 'Pvt':
      return !job.isGovt;
    case 'Real':
      return !job.isScam && !job.isWatch;
    case 'Watch':
      return job.isWatch;
    case 'Scam':
      return job.isScam;
  }
}

/**
 * The jobs that pass the search text, the category and the kind, in feed
 * order. The search looks at title, company, state and source site only.
 */
export function filterJobs(jobs: readonly Job[], { query, category, kind }: JobCriteria): Job[] {
  const q = query.toLowerCase();
  const cat = category.toLowerCase();
  return jobs.filter(
    (job) =>
      (q === '' ||
        [job.title, job.company, job.state, job.sourceDomain].some((t) =>
          t.toLowerCase().includes(q),
        )) &&
      (category === 'All' || job.category.toLowerCase() === cat) &&
      matchesKind(job, kind),
  );
}
