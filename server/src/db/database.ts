import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { Kysely, Migrator, PostgresDialect, type CompiledQuery } from 'kysely';
import type SQLite from 'better-sqlite3';
import type { DatabaseSettings } from '../config';
import { isUniqueViolation } from './errors';
import { migrations } from './migrations/index';
import type { Database } from './schema';
import { openSqlite, SERVER_SQLITE, ServerSqliteDialect, type SqliteOptions } from './sqlite';

export type DB = Kysely<Database>;

export interface OpenOptions {
  /** SQLite only: how long to wait for other processes' locks (the server's defaults otherwise). */
  sqlite?: SqliteOptions;
}

/** The SQLite file named by DATABASE_URL is in a folder that does not exist. */
export class MissingFolderError extends Error {
  constructor(readonly folder: string) {
    super(`DATABASE_URL names a file in ${folder}, a folder that does not exist; create it first.`);
  }
}

/** Opens (creating when needed) the database and brings its schema up to date. */
export async function openDatabase(
  settings: DatabaseSettings,
  options: OpenOptions = {},
): Promise<DB> {
  const db = connect(settings, options);
  try {
    await migrate(db);
  } catch (e) {
    await db.destroy();
    throw e;
  }
  return db;
}

/** A handle on the database without touching its schema. */
export function connect(settings: DatabaseSettings, options: OpenOptions = {}): DB {
  if (settings.dialect === 'postgres') {
    const pool = new pg.Pool({
      connectionString: settings.url,
      max: settings.poolSize,
      // A request waits this long for a free connection, then answers 503.
      connectionTimeoutMillis: 5000,
      types: { getTypeParser },
    });
    // An idle connection the server dropped must not crash the process; the
    // pool replaces it on next use.
    pool.on('error', () => {});
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  const { file } = settings;
  if (file !== ':memory:') {
    const folder = path.dirname(path.resolve(file));
    // A typed path whose folder is missing is more likely a typo than a wish for a new folder.
    if (settings.makeFolder) fs.mkdirSync(folder, { recursive: true });
    else if (!fs.existsSync(folder)) throw new MissingFolderError(folder);
  }
  const sqlite = openSqlite(file, options.sqlite ?? SERVER_SQLITE);
  const db = new Kysely<Database>({
    dialect: new ServerSqliteDialect(sqlite, options.sqlite ?? SERVER_SQLITE),
  });
  sqliteHandles.set(db, sqlite);
  return db;
}

const sqliteHandles = new WeakMap<DB, SQLite.Database>();

/**
 * For a query that runs on every request: the first column of its first row,
 * from a statement prepared once. On SQLite it skips Kysely's executor too (a
 * few microseconds a call), unless a transaction of this process is open,
 * whose writes it must not see before they commit.
 */
export function preparedValue<T>(db: DB, query: CompiledQuery): () => Promise<T | undefined> {
  const viaKysely = async () => {
    const row = (await db.executeQuery(query)).rows[0];
    return row === undefined ? undefined : (Object.values(row as object)[0] as T);
  };
  const sqlite = sqliteHandles.get(db);
  if (!sqlite) return viaKysely;
  const statement = sqlite.prepare(query.sql).pluck();
  const parameters = query.parameters as unknown[];
  return async () =>
    sqlite.inTransaction ? viaKysely() : (statement.get(...parameters) as T | undefined);
}

const INT8 = 20;
const NUMERIC = 1700;

/**
 * pg hands 64-bit integers (ids, epoch milliseconds, counts) and numerics back
 * as texts, so that no digit is lost; ours all fit a double exactly, and the
 * repositories expect numbers, as SQLite gives them.
 */
function getTypeParser(oid: number, format?: 'text' | 'binary') {
  if (oid === INT8 || oid === NUMERIC) return (text: string) => Number(text);
  return pg.types.getTypeParser(oid, format);
}

function migratorOf(db: DB): Migrator {
  return new Migrator({ db, provider: { getMigrations: async () => migrations } });
}

/**
 * Whether the database answers and holds every migration this build knows: false (never a
 * throw) while it is unreachable, or while another process has not yet brought it up to date.
 */
export async function isReady(db: DB): Promise<boolean> {
  try {
    const known = await migratorOf(db).getMigrations();
    return known.every((m) => m.executedAt !== undefined);
  } catch {
    return false;
  }
}

export async function migrate(db: DB): Promise<void> {
  const migrator = migratorOf(db);
  // Two servers starting at once on an empty PostgreSQL database can race to
  // create the migrations' own tables, and one loses with a duplicate key; the
  // migrations themselves run under Kysely's lock, once. The loser tries again.
  for (let attempt = 1; ; attempt++) {
    const { error } = await migrator.migrateToLatest();
    if (!error) return;
    if (attempt < 3 && isUniqueViolation(error)) continue;
    throw error instanceof Error ? error : new Error(String(error));
  }
}
