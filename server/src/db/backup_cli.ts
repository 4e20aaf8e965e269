// `npm run backup -- FILE` copies the live SQLite database to FILE while the server runs;
// `npm run restore -- FILE` puts such a copy back, with the server stopped.
import path from 'node:path';
import { commandConfig, runCommand } from '../cli';
import { backupSqlite, BackupError, restoreSqlite } from './backup';

const USAGE = 'Usage: npm run backup -- FILE   |   npm run restore -- FILE';

const POSTGRES = {
  backup:
    'On PostgreSQL, take the backup with pg_dump:  pg_dump --format=custom --file=FILE "$DATABASE_URL"',
  restore:
    'On PostgreSQL, restore with pg_restore onto a stopped server:  pg_restore --clean --if-exists --dbname="$DATABASE_URL" FILE',
};

async function main(): Promise<number> {
  // npm runs workspace scripts inside server/; paths are meant from where the user typed.
  if (process.env.INIT_CWD) process.chdir(process.env.INIT_CWD);
  const [mode, file, ...rest] = process.argv.slice(2);
  if ((mode !== 'backup' && mode !== 'restore') || !file || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  const config = commandConfig();
  if (config === null) return 2;
  if (config.database.dialect === 'postgres') {
    console.error(POSTGRES[mode]);
    return 2;
  }
  const live = path.resolve(config.database.file);
  try {
    if (mode === 'backup') {
      backupSqlite(live, path.resolve(file));
      console.log(`Backed up ${live} to ${path.resolve(file)}.`);
    } else {
      const keptAs = restoreSqlite(path.resolve(file), live);
      console.log(`Restored ${live} from ${path.resolve(file)}.`);
      if (keptAs) console.log(`The database it replaced is kept as ${keptAs}.`);
    }
    return 0;
  } catch (e) {
    if (!(e instanceof BackupError)) throw e;
    console.error(e.message);
    return 2;
  }
}

runCommand(main);
