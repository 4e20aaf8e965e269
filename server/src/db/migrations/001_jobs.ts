import { sql, type Kysely } from 'kysely';
import { columnTypes, createBumpTriggers, dropBumpTriggers, withId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64, float64 } = columnTypes(db);
  await withId(db, db.schema.createTable('jobs'))
    .addColumn('source_url', 'text', (c) => c.notNull().unique())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('company', 'text', (c) => c.notNull())
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull().check(sql`type IN ('govt', 'pvt')`))
    .addColumn('state', 'text', (c) => c.notNull())
    .addColumn('source_domain', 'text', (c) => c.notNull())
    .addColumn('raw_text', 'text', (c) => c.notNull())
    .addColumn('scraped_at', 'text', (c) => c.notNull())
    .addColumn('scraped_at_ms', int64, (c) => c.notNull())
    .addColumn('fake_score', float64, (c) =>
      c.notNull().check(sql`fake_score >= 0 AND fake_score <= 1`),
    )
    .addColumn('fake_reasons', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('verified', 'integer', (c) => c.notNull())
    .addColumn('updated_at', int64, (c) => c.notNull())
    .execute();
  await db.schema.createIndex('jobs_by_time').on('jobs').columns(['scraped_at_ms', 'id']).execute();

  // Small facts about the feed: whether the sample was ever seeded, and a
  // version number the server's feed cache compares against.
  await db.schema
    .createTable('jobs_meta')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', int64, (c) => c.notNull())
    .execute();
  await sql`INSERT INTO jobs_meta (key, value) VALUES ('feed_version', 0)`.execute(db);

  // Every change to the jobs table, from whichever process or tool, bumps the
  // version inside the writer's own transaction, so a running server sees a
  // command-line ingest (or a hand-made DELETE) on its next request.
  await createBumpTriggers(db, 'jobs', 'jobs_meta', 'feed_version');
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await dropBumpTriggers(db, 'jobs', 'feed_version');
  await db.schema.dropTable('jobs_meta').execute();
  await db.schema.dropTable('jobs').execute();
}
