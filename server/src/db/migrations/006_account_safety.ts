import { sql, type Kysely } from 'kysely';
import { columnTypes, withId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);

  // Each login attempt, from its start: while it runs it holds a place among an address's
  // allowed attempts, and only a finished wrong password counts as a failure. Kept per
  // client address, so that a stranger's failures lock out that stranger only.
  await withId(db, db.schema.createTable('login_attempts'))
    .addColumn('email_norm', 'text', (c) => c.notNull())
    .addColumn('client', 'text', (c) => c.notNull())
    .addColumn('started_at', int64, (c) => c.notNull())
    // 0 while the password is being checked, 1 once it proved wrong.
    .addColumn('failed', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('login_attempts_by_email')
    .on('login_attempts')
    .columns(['email_norm', 'started_at'])
    .execute();
  await db.schema
    .createIndex('login_attempts_by_time')
    .on('login_attempts')
    .column('started_at')
    .execute();
  // Failures noted before this version were kept without an address: they count for the
  // account as a whole until they age out.
  await sql`INSERT INTO login_attempts (email_norm, client, started_at, failed)
            SELECT email_norm, '', at_ms, 1 FROM login_failures`.execute(db);
  await db.schema.dropTable('login_failures').execute();

  // Requests per client address and endpoint in the current window, shared by every server
  // process on the database.
  await db.schema
    .createTable('request_counts')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('window_start', int64, (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('request_counts_by_window')
    .on('request_counts')
    .column('window_start')
    .execute();

  await db.schema
    .alterTable('sessions')
    .addColumn('last_used_at', int64, (c) => c.notNull().defaultTo(0))
    .execute();
  await sql`UPDATE sessions SET last_used_at = created_at`.execute(db);

  // Addresses are now looked up in Unicode's composed form (NFC). Stored keys move to it,
  // except where two accounts differ only in that form: the later one keeps its key, which
  // a login typed in the same form still finds.
  const users = await sql<{ id: number; email_norm: string }>`
    SELECT id, email_norm FROM users ORDER BY id`.execute(db);
  const taken = new Set(users.rows.map((u) => u.email_norm));
  for (const u of users.rows) {
    const nfc = u.email_norm.normalize('NFC');
    if (nfc === u.email_norm || taken.has(nfc)) continue;
    await sql`UPDATE users SET email_norm = ${nfc} WHERE id = ${u.id}`.execute(db);
    taken.add(nfc);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  const { int64 } = columnTypes(db);
  await db.schema.alterTable('sessions').dropColumn('last_used_at').execute();
  await db.schema.dropTable('request_counts').execute();
  await withId(db, db.schema.createTable('login_failures'))
    .addColumn('email_norm', 'text', (c) => c.notNull())
    .addColumn('at_ms', int64, (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_by_email')
    .on('login_failures')
    .columns(['email_norm', 'at_ms'])
    .execute();
  await db.schema
    .createIndex('login_failures_by_time')
    .on('login_failures')
    .column('at_ms')
    .execute();
  await sql`INSERT INTO login_failures (email_norm, at_ms)
            SELECT email_norm, started_at FROM login_attempts WHERE failed = 1`.execute(db);
  await db.schema.dropTable('login_attempts').execute();
}
