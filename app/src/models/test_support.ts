import { Job } from './job';

/** A job as the feed would send it, with only the members a test cares about. */
export function job(fields: Record<string, unknown> = {}): Job {
  return Job.fromJson({ id: 'x', title: 'Clerk', type: 'pvt', ...fields });
}
