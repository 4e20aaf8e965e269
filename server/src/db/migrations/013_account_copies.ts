import { sql, type Kysely } from 'kysely';
import { columnTypes } from '../dialect';

// A signed-in user's profile and resume, one row each: the fields as a JSON
// object, and the time a device last changed them, which decides which of two
// copies is kept (the later one).
export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await db.schema
    .createTable('account_copies')
    .addColumn('user_id', int64, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('profile', 'resume')`))
    .addColumn('fields', 'text', (c) => c.notNull())
    .addColumn('changed_at', int64, (c) => c.notNull())
    .addColumn('stored_at', int64, (c) => c.notNull())
    .addPrimaryKeyConstraint('account_copies_pk', ['user_id', 'kind'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('account_copies').execute();
}
