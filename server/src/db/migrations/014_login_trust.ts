import type { Kysely } from 'kysely';

// Logins from a device the account signed in on before (it carries the device token that
// sign-in gave it) are not held up by the delay that strangers' guesses put on the account:
// each attempt notes whether it came with one. The token's signing key is made by the first
// server that needs it and kept here, so every process on the database checks the same way.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('login_attempts')
    .addColumn('trusted', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('server_secrets')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('server_secrets').execute();
  await db.schema.alterTable('login_attempts').dropColumn('trusted').execute();
}
