import type { Kysely } from 'kysely';
import { columnTypes } from '../dialect';

// Where a large ingest lands in bounded batches before one short statement
// moves it into `jobs`: a batch that fails halfway leaves only staged rows,
// which no reader sees, instead of half a file in the feed. Its columns are
// the jobs table's, plus the ingest a row belongs to and its place in the file.
export async function up(db: Kysely<unknown>): Promise<void> {
  // The feed's counts by type read this small index instead of every ad's text.
  await db.schema.createIndex('jobs_by_type').on('jobs').column('type').execute();

  const { int64, float64 } = columnTypes(db);
  await db.schema
    .createTable('jobs_staging')
    .addColumn('ingest_id', 'text', (c) => c.notNull())
    .addColumn('seq', 'integer', (c) => c.notNull())
    .addColumn('staged_at', int64, (c) => c.notNull())
    .addColumn('source_url', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('company', 'text', (c) => c.notNull())
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('state', 'text', (c) => c.notNull())
    .addColumn('source_domain', 'text', (c) => c.notNull())
    .addColumn('raw_text', 'text', (c) => c.notNull())
    .addColumn('scraped_at', 'text', (c) => c.notNull())
    .addColumn('scraped_at_ms', int64, (c) => c.notNull())
    .addColumn('fake_score', float64, (c) => c.notNull())
    .addColumn('fake_reasons', 'text', (c) => c.notNull())
    .addColumn('fake_given', 'integer', (c) => c.notNull())
    .addColumn('verified', 'integer', (c) => c.notNull())
    .addColumn('updated_at', int64, (c) => c.notNull())
    .addPrimaryKeyConstraint('jobs_staging_pk', ['ingest_id', 'seq'])
    .execute();
  await db.schema
    .createIndex('jobs_staging_by_time')
    .on('jobs_staging')
    .column('staged_at')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('jobs_staging').execute();
  await db.schema.dropIndex('jobs_by_type').execute();
}
