import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadChatSettings, type ChatSettings } from './interview/settings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface Config {
  port: number;
  host: string;
  /** A file path for SQLite (":memory:" in tests). */
  sqliteFile: string;
  /** Folder of the built app, served at "/"; null to serve no app. */
  appDir: string | null;
  /** The sample feed the database is seeded from on first start; null for none. */
  seedFile: string | null;
  logLevel: string;
  /** The interview chat: its provider, daily quota and limits. */
  chat: ChatSettings;
}

export class ConfigError extends Error {}

/** Settings from the environment, with the defaults the README documents. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, not "${env.PORT}".`);
  }
  const chat = loadChatSettings(env);
  if ('problem' in chat) throw new ConfigError(chat.problem);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    sqliteFile: sqliteFileOf(env.DATABASE_URL),
    appDir: env.APP_DIR === '' ? null : path.resolve(env.APP_DIR ?? path.join(root, 'app/dist')),
    seedFile:
      env.SEED_FILE === ''
        ? null
        : path.resolve(env.SEED_FILE ?? path.join(root, 'server/data/sample_jobs.json')),
    logLevel: env.LOG_LEVEL || 'info',
    chat: chat.settings,
  };
}

function sqliteFileOf(url: string | undefined): string {
  if (url === undefined || url === '') return path.join(root, 'data/zavrik.db');
  if (/^postgres(ql)?:\/\//i.test(url)) {
    throw new ConfigError(
      'DATABASE_URL points at PostgreSQL, which this version does not support yet. ' +
        'Leave DATABASE_URL unset to use the built-in SQLite database, or give a sqlite: path.',
    );
  }
  if (url.startsWith('sqlite:')) return url.slice('sqlite:'.length).replace(/^\/\//, '');
  if (url.includes('://')) {
    throw new ConfigError(`DATABASE_URL "${url}" is neither a sqlite: path nor a file path.`);
  }
  return url;
}
