import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { Kysely, Migrator, PostgresDialect } from 'kysely';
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
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const sqlite = openSqlite(file, options.sqlite ?? SERVER_SQLITE);
  return new Kysely<Database>({
    dialect: new ServerSqliteDialect(sqlite, options.sqlite ?? SERVER_SQLITE),
  });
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

export async function migrate(db: DB): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
  });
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
