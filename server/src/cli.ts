// What the server and the commands run through `npm run` share: their
// settings, their database and how they end.
import { ConfigError, loadConfig, type Config } from './config';
import { openDatabase } from './db/database';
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

/** Runs a command whose answer is its exit code; an error it did not expect is printed and ends it with 1. */
export function runCommand(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
