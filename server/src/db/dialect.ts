// Everything that differs between SQLite and PostgreSQL, in one place.
// Migrations and repositories write portable SQL through Kysely and ask here
// only where the two databases part ways: column types, generated ids, the
// version triggers. (README.md beside this file says how to write a migration.)
import {
  sql,
  PostgresAdapter,
  type ColumnDataType,
  type CreateTableBuilder,
  type Kysely,
} from 'kysely';

export type Dialect = 'sqlite' | 'postgres';

// Kysely<any>: migrations hold a Kysely<unknown>, repositories a Kysely<Database>.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export function dialectOf(db: AnyDb): Dialect {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * `query`, locking the rows it reads until the transaction ends: PostgreSQL's FOR UPDATE.
 * SQLite needs none: a transaction that may write holds the whole database's write lock.
 */
export function lockingRows<Q extends { forUpdate(): Q }>(db: AnyDb, query: Q): Q {
  return dialectOf(db) === 'postgres' ? query.forUpdate() : query;
}

/**
 * Column types by what they hold. SQLite's INTEGER is 64-bit and its REAL a
 * double; PostgreSQL's `integer` is 32-bit (too small for epoch milliseconds)
 * and its `real` single precision, so the wider types are named there.
 */
export function columnTypes(db: AnyDb): { int64: ColumnDataType; float64: ColumnDataType } {
  return dialectOf(db) === 'postgres'
    ? { int64: 'bigint', float64: 'double precision' }
    : { int64: 'integer', float64: 'real' };
}

/**
 * Adds `id`, a generated primary key that is never reused: SQLite's INTEGER
 * PRIMARY KEY AUTOINCREMENT, PostgreSQL's identity column.
 */
export function withId<T extends string>(
  db: AnyDb,
  table: CreateTableBuilder<T, never>,
): CreateTableBuilder<T, 'id'> {
  return dialectOf(db) === 'postgres'
    ? table.addColumn('id', 'bigint', (c) => c.primaryKey().generatedByDefaultAsIdentity())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/**
 * Holds every other transaction that locks the same `key` until this one ends, so that a
 * count and the insert it allows are one step (an account's login attempts, a user's tracker
 * entries). PostgreSQL takes an advisory lock on the key's hash. SQLite needs none: a
 * transaction that may write begins IMMEDIATE and holds the database's one write lock.
 */
export async function lockKey(trx: AnyDb, key: string): Promise<void> {
  if (dialectOf(trx) !== 'postgres') return;
  await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
}

/**
 * Makes every change to `table` add one to the `counter` row of
 * `metaTable (key, value)`, inside the writer's own transaction, whichever
 * process writes. SQLite bumps once per changed row; PostgreSQL once per
 * statement (and on TRUNCATE, which fires no row triggers).
 */
export async function createBumpTriggers(
  db: AnyDb,
  table: string,
  metaTable: string,
  counter: string,
): Promise<void> {
  const bump = `UPDATE ${metaTable} SET value = value + 1 WHERE key = '${counter}'`;
  if (dialectOf(db) === 'postgres') {
    await sql
      .raw(
        `CREATE FUNCTION ${table}_bump_${counter}() RETURNS trigger LANGUAGE plpgsql AS ` +
          `$$ BEGIN ${bump}; RETURN NULL; END $$`,
      )
      .execute(db);
    await sql
      .raw(
        `CREATE TRIGGER ${table}_bump_${counter} AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ` +
          `ON ${table} FOR EACH STATEMENT EXECUTE FUNCTION ${table}_bump_${counter}()`,
      )
      .execute(db);
    return;
  }
  for (const event of ['insert', 'update', 'delete']) {
    await sql
      .raw(
        `CREATE TRIGGER ${table}_version_on_${event} AFTER ${event.toUpperCase()} ON ${table} ` +
          `BEGIN ${bump}; END`,
      )
      .execute(db);
  }
}

export async function dropBumpTriggers(db: AnyDb, table: string, counter: string): Promise<void> {
  if (dialectOf(db) === 'postgres') {
    await sql.raw(`DROP TRIGGER IF EXISTS ${table}_bump_${counter} ON ${table}`).execute(db);
    await sql.raw(`DROP FUNCTION IF EXISTS ${table}_bump_${counter}()`).execute(db);
    return;
  }
  for (const event of ['insert', 'update', 'delete']) {
    await sql.raw(`DROP TRIGGER IF EXISTS ${table}_version_on_${event}`).execute(db);
  }
}

// A jobs row is hidden while the ingest that wrote it holds jobs_publishing.
const LIVE = (row: string) =>
  `(${row}.ingest_id IS NULL OR NOT EXISTS ` +
  `(SELECT 1 FROM jobs_publishing p WHERE p.ingest_id = ${row}.ingest_id))`;
const BUMP_FEED = `UPDATE jobs_meta SET value = value + 1 WHERE key = 'feed_version'`;

/**
 * The feed version's triggers on jobs, bumping only for changes readers see: a
 * row added or rewritten live, or a live row removed. Rows an ingest writes
 * while it publishes are hidden (the ingest bumps once when it publishes them),
 * and so are its undoing of them. SQLite checks each row; PostgreSQL looks at
 * each statement's changed rows (and bumps on TRUNCATE).
 */
export async function createVisibleBumpTriggers(db: AnyDb): Promise<void> {
  const events = [
    { event: 'insert', row: 'NEW' },
    { event: 'update', row: 'NEW' },
    { event: 'delete', row: 'OLD' },
  ];
  if (dialectOf(db) === 'postgres') {
    await sql
      .raw(
        `CREATE FUNCTION jobs_bump_visible() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN ` +
          `IF EXISTS (SELECT 1 FROM changed WHERE ${LIVE('changed')}) THEN ${BUMP_FEED}; END IF; ` +
          `RETURN NULL; END $$`,
      )
      .execute(db);
    for (const { event, row } of events) {
      await sql
        .raw(
          `CREATE TRIGGER jobs_bump_on_${event} AFTER ${event.toUpperCase()} ON jobs ` +
            `REFERENCING ${row} TABLE AS changed FOR EACH STATEMENT EXECUTE FUNCTION jobs_bump_visible()`,
        )
        .execute(db);
    }
    await sql
      .raw(
        `CREATE FUNCTION jobs_bump_all() RETURNS trigger LANGUAGE plpgsql AS ` +
          `$$ BEGIN ${BUMP_FEED}; RETURN NULL; END $$`,
      )
      .execute(db);
    await sql
      .raw(
        `CREATE TRIGGER jobs_bump_on_truncate AFTER TRUNCATE ON jobs ` +
          `FOR EACH STATEMENT EXECUTE FUNCTION jobs_bump_all()`,
      )
      .execute(db);
    return;
  }
  for (const { event, row } of events) {
    await sql
      .raw(
        `CREATE TRIGGER jobs_version_on_${event} AFTER ${event.toUpperCase()} ON jobs ` +
          `WHEN ${LIVE(row)} BEGIN ${BUMP_FEED}; END`,
      )
      .execute(db);
  }
}

export async function dropVisibleBumpTriggers(db: AnyDb): Promise<void> {
  if (dialectOf(db) === 'postgres') {
    for (const event of ['insert', 'update', 'delete', 'truncate']) {
      await sql.raw(`DROP TRIGGER IF EXISTS jobs_bump_on_${event} ON jobs`).execute(db);
    }
    await sql.raw(`DROP FUNCTION IF EXISTS jobs_bump_visible()`).execute(db);
    await sql.raw(`DROP FUNCTION IF EXISTS jobs_bump_all()`).execute(db);
    return;
  }
  for (const event of ['insert', 'update', 'delete']) {
    await sql.raw(`DROP TRIGGER IF EXISTS jobs_version_on_${event}`).execute(db);
  }
}
