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
