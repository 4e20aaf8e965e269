import type { Kysely } from 'kysely';
import { columnTypes } from '../dialect';

// When the last scheduled feed run began, so that of several servers on one
// database only one runs each turn.
export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await db.schema
    .createTable('feed_schedule')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('started_at_ms', int64, (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('feed_schedule').execute();
}
