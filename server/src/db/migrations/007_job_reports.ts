import type { Kysely } from 'kysely';
import { columnTypes, createBumpTriggers, dropBumpTriggers, withId } from '../dialect';

// What users report about an ad: one row per ad and reporter (a user id when
// signed in, else the random id the app keeps on the device); a repeat report
// replaces the reason. Reports change what the feed says about an ad, so they
// bump the feed version like a change to the ad itself.
export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await withId(db, db.schema.createTable('job_reports'))
    .addColumn('job_id', int64, (c) => c.notNull().references('jobs.id').onDelete('cascade'))
    .addColumn('reporter', 'text', (c) => c.notNull())
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('at_ms', int64, (c) => c.notNull())
    .addUniqueConstraint('job_reports_once', ['job_id', 'reporter'])
    .execute();
  await createBumpTriggers(db, 'job_reports', 'jobs_meta', 'feed_version');
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await dropBumpTriggers(db, 'job_reports', 'feed_version');
  await db.schema.dropTable('job_reports').execute();
}
