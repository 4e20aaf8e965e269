import type { Kysely } from 'kysely';
import { columnTypes } from '../dialect';

// What each job feed sent last time (its ETag and Last-Modified), so the next
// run asks only for a changed copy, whichever process runs it.
export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await db.schema
    .createTable('feed_sources')
    .addColumn('url', 'text', (c) => c.primaryKey())
    .addColumn('etag', 'text')
    .addColumn('last_modified', 'text')
    .addColumn('fetched_at_ms', int64, (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('feed_sources').execute();
}
