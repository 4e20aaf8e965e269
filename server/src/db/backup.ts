// Backups of a SQLite database, taken while the server runs, and restoring one onto a stopped
// server. PostgreSQL has its own tools for both (pg_dump, pg_restore; see the README).
import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { migrations } from './migrations/index';

export class BackupError extends Error {}

/** Writes to a new file beside `dest` and renames it into place, so no half copy ever has its name. */
function viaTemporary(dest: string, write: (tmp: string) => void): void {
  const tmp = `${dest}.${process.pid}.tmp`;
  try {
    write(tmp);
    const fd = fs.openSync(tmp, 'r');
    fs.fsyncSync(fd);
    fs.closeSync(fd);
    fs.renameSync(tmp, dest);
  } finally {
    fs.rmSync(tmp, { force: true });
  }
}

/**
 * A consistent copy of the database at one moment, taken while the server goes on writing:
 * `VACUUM INTO` reads inside one transaction, which in WAL mode holds up no writer.
 */
export function backupSqlite(file: string, dest: string): void {
  if (!fs.existsSync(file)) throw new BackupError(`There is no database at ${file}.`);
  if (fs.existsSync(dest)) throw new BackupError(`${dest} exists already; name a new file.`);
  if (!fs.existsSync(path.dirname(path.resolve(dest)))) {
    throw new BackupError(`The folder of ${dest} does not exist.`);
  }
  const db = new SQLite(file, { readonly: true, fileMustExist: true, timeout: 5000 });
  try {
    viaTemporary(dest, (tmp) => db.prepare('VACUUM INTO ?').run(tmp));
  } finally {
    db.close();
  }
}

/** Why `file` is no backup this build can restore, or null when it is one. */
function problemWithBackup(file: string): string | null {
  let db: SQLite.Database;
  try {
    db = new SQLite(file, { readonly: true, fileMustExist: true });
  } catch {
    return `${file} cannot be opened as a SQLite database.`;
  }
  try {
    const check = db.pragma('integrity_check', { simple: true });
    if (check !== 'ok') return `${file} is damaged (${String(check)}).`;
    const hasMigrations = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'kysely_migration'")
      .get();
    if (!hasMigrations) return `${file} is not a database of this server.`;
    const done = db.prepare('SELECT name FROM kysely_migration').pluck().all() as string[];
    const unknown = done.filter((name) => !(name in migrations));
    if (unknown.length > 0) {
      return `${file} comes from a newer version of the server (${unknown.join(', ')}); update this one first.`;
    }
    return null;
  } catch {
    return `${file} cannot be read as a SQLite database.`;
  } finally {
    db.close();
  }
}

/**
 * Opens the live database alone, or says it is in use. Closing it, as its last user, writes its
 * log back into the file, so the file moved aside below holds everything it held.
 */
function takeAlone(file: string): void {
  const db = new SQLite(file, { fileMustExist: true, timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch {
    throw new BackupError(`${file} is in use: stop the server (and any ingest) before restoring.`);
  } finally {
    db.close();
  }
}

/**
 * Puts `backup` in place of the database at `file`, on a stopped server. The database it
 * replaces is kept beside it as `FILE.before-restore-TIME`, never deleted.
 */
export function restoreSqlite(backup: string, file: string, now = new Date()): string | null {
  if (!fs.existsSync(backup)) throw new BackupError(`There is no backup at ${backup}.`);
  const problem = problemWithBackup(backup);
  if (problem) throw new BackupError(problem);
  let keptAs: string | null = null;
  if (fs.existsSync(file)) {
    takeAlone(file);
    keptAs = `${file}.before-restore-${now.toISOString().replace(/[:.]/g, '-')}`;
    fs.renameSync(file, keptAs);
  }
  // A log left beside the old file belongs to it, not to the backup.
  for (const suffix of ['-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  viaTemporary(file, (tmp) => fs.copyFileSync(backup, tmp));
  return keptAs;
}
