import type { Kysely } from 'kysely';

// Passwords are now hashed in Unicode's composed form (NFC), so that the same letters typed
// on another keyboard (a nukta composed or apart, an accent as one character or two) still
// sign in. Hashes made before were of the password exactly as typed: 0 marks them until the
// next successful login hashes the composed form.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('password_nfc', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('users').dropColumn('password_nfc').execute();
}
