/*
 * Creates the accounts, their sessions and a log of failed logins. Sessions refer to a user's id,
 * while failures carry only the normalised address, so one can be stored for an address without an
 * account.
 */
import type { Kysely } from 'kysely';
import { columnTypes, withId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await withId(db, db.schema.createTable('users'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    // The unique key, so two registrations racing for one address cannot both win.
    .addColumn('email_norm', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', int64, (c) => c.notNull())
    .execute();

  // The cascade removes a deleted user's sessions; SQLite honours it only because openSqlite turns
  // foreign_keys on.
  await withId(db, db.schema.createTable('sessions'))
    .addColumn('user_id', int64, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', int64, (c) => c.notNull())
    .addColumn('expires_at', int64, (c) => c.notNull())
    .execute();
  // Neither database indexes a foreign key by itself; without this, the cascade would scan the
  // whole table.
  await db.schema.createIndex('sessions_by_user').on('sessions').column('user_id').execute();
  await db.schema.createIndex('sessions_by_expiry').on('sessions').column('expires_at').execute();

  await withId(db, db.schema.createTable('login_failures'))
    .addColumn('email_norm', 'text', (c) => c.notNull())
    .addColumn('at_ms', int64, (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_by_email')
    .on('login_failures')
    .columns(['email_norm', 'at_ms'])
    .execute();
  // The index above leads with the address, so it cannot narrow a search by time alone.
  await db.schema
    .createIndex('login_failures_by_time')
    .on('login_failures')
    .column('at_ms')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_failures').execute();
  // Goes before users, because PostgreSQL refuses to drop a table that a foreign key still
  // references.
  await db.schema.dropTable('sessions').execute();
  await db.schema.dropTable('users').execute();
}
