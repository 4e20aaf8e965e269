// Kysely's driver for better-sqlite3, with these changes for a server that
// shares its database file with other processes (a command-line ingest, a
// second server):
//
// - Waiting for another process's write lock never blocks the event loop for
//   long. better-sqlite3 waits synchronously (the busy timeout), so that wait is
//   kept to a few milliseconds, and a statement that still finds the database
//   busy is tried again after an asynchronous pause, up to a budget. Past it the
//   caller gets a DatabaseBusyError (a 503 for a request), never a hang.
// - Every transaction that may write begins IMMEDIATE: it takes the write lock
//   up front, so a write between its first read and first write cannot fail it
//   halfway, and its busy start is retried like any statement. Read-only ones
//   (Kysely's accessMode 'read only') begin deferred and never wait.
// - Migrations run in one transaction, so two processes starting on a new file
//   migrate once.
// - Prepared statements are kept by their SQL text, so a query that runs on
//   every request (the feed's versions) is prepared once, not each time.
import SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
  type TransactionSettings,
} from 'kysely';
import { DatabaseBusyError } from './errors';

export interface SqliteOptions {
  /** How long one statement may wait synchronously for another process's lock. */
  syncWaitMs: number;
  /** How long a statement keeps retrying (asynchronously) before it gives up. */
  busyBudgetMs: number;
}

export const SERVER_SQLITE: SqliteOptions = { syncWaitMs: 5, busyBudgetMs: 3000 };

const MAX_CACHED_STATEMENTS = 200;

export function openSqlite(file: string, options: SqliteOptions): SQLite.Database {
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma(`busy_timeout = ${options.syncWaitMs}`);
  return sqlite;
}

export class ServerSqliteDialect implements Dialect {
  constructor(
    private readonly sqlite: SQLite.Database,
    private readonly options: SqliteOptions,
  ) {}

  createDriver(): Driver {
    return new ServerSqliteDriver(this.sqlite, this.options);
  }
  createQueryCompiler() {
    return new SqliteQueryCompiler();
  }
  createAdapter() {
    return new ServerSqliteAdapter();
  }
  createIntrospector(db: Kysely<unknown>) {
    return new SqliteIntrospector(db);
  }
}

/**
 * SQLite's DDL is transactional, and saying so makes Kysely's migrator run in
 * one (IMMEDIATE) transaction: a second process starting on the same new file
 * waits for the first one's migrations, then finds them done, and a migration
 * that fails leaves the schema as it was.
 */
class ServerSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class ServerSqliteDriver implements Driver {
  private readonly connection: SqliteConnection;
  /** SQLite has one connection; Kysely's callers take turns on it. */
  private queue: Promise<void> = Promise.resolve();
  private release: (() => void) | null = null;

  constructor(
    private readonly sqlite: SQLite.Database,
    options: SqliteOptions,
  ) {
    this.connection = new SqliteConnection(sqlite, options);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    const previous = this.queue;
    let release!: () => void;
    this.queue = new Promise((r) => (release = r));
    await previous;
    this.release = release;
    return this.connection;
  }

  async releaseConnection(): Promise<void> {
    const release = this.release;
    this.release = null;
    release?.();
  }

  async beginTransaction(
    connection: DatabaseConnection,
    settings: TransactionSettings,
  ): Promise<void> {
    // A read-only transaction takes no lock up front: in WAL mode it reads its
    // snapshot beside any writer.
    const begin = settings.accessMode === 'read only' ? 'begin' : 'begin immediate';
    await connection.executeQuery(CompiledQuery.raw(begin));
  }
  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }
  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    // A failed statement may have ended the transaction already.
    if (this.sqlite.inTransaction) await connection.executeQuery(CompiledQuery.raw('rollback'));
  }
  async destroy(): Promise<void> {
    this.sqlite.close();
  }
}

class SqliteConnection implements DatabaseConnection {
  private readonly statements = new Map<string, SQLite.Statement>();

  constructor(
    private readonly sqlite: SQLite.Database,
    private readonly options: SqliteOptions,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const started = Date.now();
    for (let attempt = 0; ; attempt++) {
      try {
        return this.run<R>(query);
      } catch (e) {
        // Inside a transaction the lock is ours already, and a retry could not
        // undo what the failed statement's transaction lost.
        if (!isBusy(e) || this.sqlite.inTransaction) throw e;
        if (Date.now() - started >= this.options.busyBudgetMs) throw new DatabaseBusyError(e);
        await pause(Math.min(50, 2 ** attempt) * (0.5 + Math.random()));
      }
    }
  }

  private run<R>(query: CompiledQuery): QueryResult<R> {
    const statement = this.prepare(query.sql);
    const parameters = query.parameters as unknown[];
    if (statement.reader) return { rows: statement.all(parameters) as R[] };
    const { changes, lastInsertRowid } = statement.run(parameters);
    return {
      insertId: BigInt(lastInsertRowid),
      numAffectedRows: BigInt(changes),
      rows: [],
    };
  }

  private prepare(text: string): SQLite.Statement {
    let statement = this.statements.get(text);
    if (statement) {
      // Most recently used last, so the first key is the one to drop.
      this.statements.delete(text);
    } else {
      statement = this.sqlite.prepare(text);
      if (this.statements.size >= MAX_CACHED_STATEMENTS) {
        this.statements.delete(this.statements.keys().next().value!);
      }
    }
    this.statements.set(text, statement);
    return statement;
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming is not used with SQLite here.');
  }
}

function isBusy(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_'));
}

function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
