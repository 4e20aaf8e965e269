import { sql, type Kysely } from 'kysely';
import { createBumpTriggers, dropBumpTriggers } from '../dialect';

// Every report used to bump the feed version, so a flood of them rebuilt and compressed the
// whole feed again and again. A report now bumps a version of its own, and only when it takes
// an ad across a threshold (the reports code decides that); the feed rebuilds for it at most
// every few seconds.
export async function up(db: Kysely<unknown>): Promise<void> {
  await dropBumpTriggers(db, 'job_reports', 'feed_version');
  await sql`INSERT INTO jobs_meta (key, value) VALUES ('reports_version', 0)`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`DELETE FROM jobs_meta WHERE key = 'reports_version'`.execute(db);
  await createBumpTriggers(db, 'job_reports', 'jobs_meta', 'feed_version');
}
