// What the server and the commands run through `npm run` share: their
// settings, their database and how they end.
import { ConfigError, loadConfig, redacted, type Config } from './config';
import { MissingFolderError, openDatabase } from './db/database';
import type { SqliteOptions } from './db/sqlite';

/** The settings, or null once what is wrong with them is printed (the command then ends with 2). */
export function commandConfig(): Config | null {
  try {
    return loadConfig();
  } catch (e) {
    if (e instanceof ConfigError) {
      console.error(e.message);
      return null;
    }
    throw e;
  }
}

// A command has no other requests to serve, so it may wait on a busy server's
// writes synchronously, and for longer.
const COMMAND_SQLITE: SqliteOptions = { syncWaitMs: 1000, busyBudgetMs: 30_000 };

/** The database the settings name, migrated; the caller destroys it. */
export function openCommandDatabase(config: Config) {
  return openDatabase(config.database, { sqlite: COMMAND_SQLITE });
}

function errorCode(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  // Node reports a refused connection to a name with several addresses as an AggregateError.
  const first = (e as { errors?: unknown[] }).errors?.[0];
  return first === undefined ? undefined : errorCode(first);
}

/**
 * The one sentence an operator needs for a failure that is theirs to mend (a setting, a port, a
 * database that is not there), or null for one that is a fault of ours and keeps its stack.
 */
export function failureLine(e: unknown, config?: Pick<Config, 'port' | 'database'>): string | null {
  if (e instanceof ConfigError || e instanceof MissingFolderError) return e.message;
  const code = errorCode(e);
  const db = config?.database;
  const where = db?.dialect === 'postgres' ? redacted(db.url) : 'the database';
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${config?.port ?? ''} is already in use (another server?); stop it or set PORT to another port.`;
    case 'EACCES':
      return `Port ${config?.port ?? ''} needs more rights than this user has; set PORT to 1024 or above.`;
    case '28P01':
    case '28000':
      return `PostgreSQL refused the user name or password in DATABASE_URL (${where}).`;
    case '3D000':
      return `PostgreSQL has no database of the name in DATABASE_URL (${where}); create it first.`;
    case 'ECONNREFUSED':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'ETIMEDOUT':
    case 'EHOSTUNREACH':
      return db?.dialect === 'postgres'
        ? `PostgreSQL cannot be reached at ${where} (${code}); is it running, and is DATABASE_URL right?`
        : null;
    default:
      return null;
  }
}

/**
 * Ends the process for an error out of start-up or a command: 2 with one line for a failure the
 * operator can mend, 1 with the whole error for anything else.
 */
export function exitOnFailure(e: unknown, config?: Pick<Config, 'port' | 'database'>): never {
  const line = failureLine(e, config);
  if (line === null) console.error(e);
  else console.error(line);
  process.exit(line === null ? 1 : 2);
}

/** Runs a command whose answer is its exit code; an error ends it through `exitOnFailure`. */
export function runCommand(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => exitOnFailure(e, commandConfigOrNothing()),
  );
}

function commandConfigOrNothing(): Config | undefined {
  try {
    return loadConfig();
  } catch {
    return undefined;
  }
}
