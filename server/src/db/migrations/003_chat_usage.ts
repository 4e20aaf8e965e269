import type { Kysely } from 'kysely';
import { columnTypes } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per user and India-time day; the key lets one statement add a
  // message or refuse it, so parallel requests of one user cannot overrun the quota.
  await db.schema
    .createTable('chat_usage')
    .addColumn('user_id', columnTypes(db).int64, (c) =>
      c.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('used', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('chat_usage_pk', ['user_id', 'day'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('chat_usage').execute();
}
