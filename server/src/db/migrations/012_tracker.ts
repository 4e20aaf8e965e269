import type { Kysely } from 'kysely';
import { columnTypes, withId } from '../dialect';

// Each user's tracked job applications. `client_id` is the app's own id for an
// entry, so a retried add finds the row the first one made; NULLs never
// collide, so peers that send none add freely.
export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await withId(db, db.schema.createTable('tracker_entries'))
    .addColumn('user_id', int64, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('client_id', 'text')
    .addColumn('company', 'text', (c) => c.notNull())
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('notes', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('applied_date', 'text', (c) => c.notNull())
    .addColumn('created_at', int64, (c) => c.notNull())
    .addColumn('updated_at', int64, (c) => c.notNull())
    .addUniqueConstraint('tracker_entries_client_once', ['user_id', 'client_id'])
    .execute();
  await db.schema
    .createIndex('tracker_entries_by_user')
    .on('tracker_entries')
    .columns(['user_id', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('tracker_entries').execute();
}
