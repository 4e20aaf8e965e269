import { sql, type Kysely } from 'kysely';
import {
  columnTypes,
  createBumpTriggers,
  createVisibleBumpTriggers,
  dropBumpTriggers,
  dropVisibleBumpTriggers,
} from '../dialect';

// An ingest used to publish with one statement, which on SQLite held the only
// write lock for as long as it took to write the whole file (most of a second
// for 30,000 ads), and every login waited behind it. Now it writes into jobs
// in short steps, each row marked with its ingest, while that ingest holds the
// one slot of jobs_publishing: readers skip the rows of the ingest in the
// slot and read, for the ads it rewrote, the copy it kept in jobs_previous.
// Emptying the slot is the one short transaction that publishes the lot.
//
// The feed version now moves only when a change is one readers can see, so
// the hidden steps leave the server's feed cache alone.
export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64, float64 } = columnTypes(db);
  await db.schema.alterTable('jobs').addColumn('ingest_id', 'text').execute();
  await db.schema.createIndex('jobs_by_ingest').on('jobs').columns(['ingest_id', 'id']).execute();
  // The newest ads and the counts by type skip hidden rows; with the mark in
  // their indexes, they skip them without reading the rows.
  await replaceIndex(db, 'jobs_by_time', ['scraped_at_ms', 'id', 'ingest_id']);
  await replaceIndex(db, 'jobs_by_type', ['type', 'ingest_id']);

  await db.schema
    .createTable('jobs_previous')
    .addColumn('ingest_id', 'text', (c) => c.notNull())
    .addColumn('id', int64, (c) => c.notNull())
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
    .addPrimaryKeyConstraint('jobs_previous_pk', ['ingest_id', 'id'])
    .execute();
  await db.schema
    .createIndex('jobs_previous_by_time')
    .on('jobs_previous')
    .columns(['ingest_id', 'scraped_at_ms', 'id'])
    .execute();
  await db.schema
    .createIndex('jobs_previous_by_type')
    .on('jobs_previous')
    .columns(['ingest_id', 'type'])
    .execute();

  await db.schema
    .createTable('jobs_publishing')
    // One row at most: one ingest publishes at a time.
    .addColumn('slot', 'integer', (c) => c.primaryKey().check(sql`slot = 1`))
    .addColumn('ingest_id', 'text', (c) => c.notNull())
    .addColumn('owner', 'text', (c) => c.notNull())
    .addColumn('alive_at', int64, (c) => c.notNull())
    .execute();

  await dropBumpTriggers(db, 'jobs', 'feed_version');
  await createVisibleBumpTriggers(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await dropVisibleBumpTriggers(db);
  await createBumpTriggers(db, 'jobs', 'jobs_meta', 'feed_version');
  await db.schema.dropTable('jobs_publishing').execute();
  await db.schema.dropTable('jobs_previous').execute();
  await replaceIndex(db, 'jobs_by_type', ['type']);
  await replaceIndex(db, 'jobs_by_time', ['scraped_at_ms', 'id']);
  await db.schema.dropIndex('jobs_by_ingest').execute();
  await db.schema.alterTable('jobs').dropColumn('ingest_id').execute();
}

async function replaceIndex(db: Kysely<unknown>, name: string, columns: string[]): Promise<void> {
  await db.schema.dropIndex(name).execute();
  await db.schema.createIndex(name).on('jobs').columns(columns).execute();
}
