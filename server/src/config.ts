import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ipaddr from 'ipaddr.js';
import { loadChatSettings, type ChatSettings } from './interview/settings';
import { loadFeedSettings, type FeedSettings } from './jobs/feeds/settings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Where the data lives: a SQLite file (the default) or a PostgreSQL server. */
export type DatabaseSettings =
  | {
      dialect: 'sqlite';
      /** A file path (":memory:" in tests). */ file: string;
      /** Make the file's folder when missing: only for the default place, never for a typed path. */
      makeFolder?: true;
    }
  | {
      dialect: 'postgres';
      url: string;
      /** Connections this process keeps at most. */ poolSize: number;
    };

/**
 * Which proxies in front of the server may name the client: off (`false`), the
 * number of proxy hops to trust, or the proxies' addresses and ranges.
 */
export type TrustProxy = false | number | string[];

export interface Config {
  port: number;
  host: string;
  database: DatabaseSettings;
  trustProxy: TrustProxy;
  /** Folder of the built app, served at "/"; null to serve no app. */
  appDir: string | null;
  /** The sample feed the database is seeded from on first start; null for none. */
  seedFile: string | null;
  logLevel: string;
  /** The interview chat: its provider, daily quota and limits. */
  chat: ChatSettings;
  /** Origins besides the native shells' that may call the API from a browser (CORS_ORIGINS). */
  corsOrigins: string[];
  /** The server a served web build calls when it is not this one (API_ORIGIN), or null. */
  apiOrigin: string | null;
  /** Open connections at most (MAX_CONNECTIONS). */
  maxConnections: number;
  /** Open connections from one client address at most (MAX_CONNECTIONS_PER_ADDRESS). */
  maxConnectionsPerAddress: number;
  /** Job feeds: the sources file, the schedule and the fetch limits (FEEDS_*). */
  feeds: FeedSettings;
}

export class ConfigError extends Error {}

export const DEFAULT_POOL_SIZE = 10;

/** Settings from the environment, with the defaults the README documents. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, not "${env.PORT}".`);
  }
  const chat = loadChatSettings(env);
  if ('problem' in chat) throw new ConfigError(chat.problem);
  const feeds = loadFeedSettings(env);
  if ('problem' in feeds) throw new ConfigError(feeds.problem);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    database: databaseOf(env.DATABASE_URL, env.DATABASE_POOL_SIZE),
    trustProxy: trustProxyOf(env.TRUST_PROXY),
    appDir: appDirOf(env.APP_DIR),
    seedFile:
      env.SEED_FILE === ''
        ? null
        : path.resolve(env.SEED_FILE ?? path.join(root, 'server/data/sample_jobs.json')),
    logLevel: logLevelOf(env.LOG_LEVEL),
    chat: chat.settings,
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '')
      .map((o) => originOf('CORS_ORIGINS', o)),
    apiOrigin: env.API_ORIGIN ? originOf('API_ORIGIN', env.API_ORIGIN) : null,
    maxConnections: wholeNumber('MAX_CONNECTIONS', env.MAX_CONNECTIONS, 4096),
    maxConnectionsPerAddress: wholeNumber(
      'MAX_CONNECTIONS_PER_ADDRESS',
      env.MAX_CONNECTIONS_PER_ADDRESS,
      64,
    ),
    feeds: feeds.settings,
  };
}

/** Where the built app is; a folder named outright must hold one, the default may not yet. */
function appDirOf(value: string | undefined): string | null {
  if (value === '') return null;
  if (value === undefined) return path.join(root, 'app/dist');
  const dir = path.resolve(value);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new ConfigError(
      `APP_DIR: ${dir} holds no built app (no index.html); run "npm run build", or set APP_DIR= to serve the API only.`,
    );
  }
  return dir;
}

// Pino's levels; "silent" turns the log off.
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevelOf(value: string | undefined): string {
  if (value === undefined || value === '') return 'info';
  if (!LOG_LEVELS.includes(value)) {
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${value}".`);
  }
  return value;
}

/** An exact origin ("https://app.example.in"), never a pattern or "*". */
function originOf(setting: string, value: string): string {
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  // An origin has no path, query or fragment; "capacitor://localhost" has no URL.origin in Node.
  const origin = url ? `${url.protocol}//${url.host}` : '';
  if (!url || !url.host || value.replace(/\/$/, '') !== origin) {
    throw new ConfigError(
      `${setting}: "${value}" is not an origin such as https://app.example.in (scheme and host, no path).`,
    );
  }
  return origin;
}

function wholeNumber(setting: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) {
    throw new ConfigError(`${setting} must be a whole number of at least 1, not "${value}".`);
  }
  return n;
}

function databaseOf(url: string | undefined, poolSize: string | undefined): DatabaseSettings {
  if (url === undefined || url === '') {
    return { dialect: 'sqlite', file: path.join(root, 'data/zavrik.db'), makeFolder: true };
  }
  if (/^postgres(ql)?:\/\//i.test(url)) {
    const size = poolSize === undefined || poolSize === '' ? DEFAULT_POOL_SIZE : Number(poolSize);
    if (!Number.isInteger(size) || size < 1 || size > 1000) {
      throw new ConfigError(
        `DATABASE_POOL_SIZE must be a whole number from 1 to 1000, not "${poolSize}".`,
      );
    }
    return { dialect: 'postgres', url, poolSize: size };
  }
  if (url.startsWith('sqlite:')) {
    return { dialect: 'sqlite', file: url.slice('sqlite:'.length).replace(/^\/\//, '') };
  }
  if (url.includes('://')) {
    throw new ConfigError(
      `DATABASE_URL must be a postgres:// address, a sqlite: path or a file path; "${redacted(url)}" is none of them.`,
    );
  }
  return { dialect: 'sqlite', file: url };
}

/** The address without its password, for messages. */
export function redacted(url: string): string {
  return url.replace(/^([a-z][\w+.-]*:\/\/[^:/@]*):[^@/]*@/i, '$1:***@');
}

// Names proxy-addr (under Fastify's trustProxy) knows for whole ranges.
const RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function trustProxyOf(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim();
  if (value === '' || value.toLowerCase() === 'false' || value === '0') return false;
  if (/^\d+$/.test(value)) return Number(value);
  const entries = value.split(',').map((e) => e.trim());
  for (const entry of entries) {
    const [address = '', bits, ...rest] = entry.split('/');
    const family = net.isIP(address);
    const bitsOk =
      bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (!(RANGE_NAMES.has(entry) || (family !== 0 && bitsOk && rest.length === 0))) {
      throw new ConfigError(
        `TRUST_PROXY must be a number of proxy hops or a comma-separated list of proxy addresses ` +
          `or ranges (such as 10.0.0.0/8, loopback); "${entry}" is not one.`,
      );
    }
  }
  return entries;
}

/** TRUST_PROXY in the form Fastify takes (a hop count as the function it stands for). */
export function fastifyTrustProxy(
  trust: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof trust === 'number' ? (_address, hop) => hop < trust : trust;
}

const NAMED_RANGES: Record<string, string[]> = {
  loopback: ['127.0.0.0/8', '::1/128'],
  linklocal: ['169.254.0.0/16', 'fe80::/10'],
  uniquelocal: ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7'],
};

/**
 * Whether a connection's own address is one of the proxies TRUST_PROXY trusts: with a hop
 * count, every peer is (all connections come through the proxies); with a list, those in it.
 */
export function trustedProxyTest(trust: TrustProxy): (address: string) => boolean {
  if (trust === false) return () => false;
  if (typeof trust === 'number') return () => true;
  const ranges = trust.flatMap((entry) =>
    (NAMED_RANGES[entry] ?? [entry]).map((r) =>
      r.includes('/')
        ? ipaddr.parseCIDR(r)
        : ([ipaddr.parse(r), ipaddr.parse(r).kind() === 'ipv4' ? 32 : 128] as const),
    ),
  );
  return (address) => {
    if (!ipaddr.isValid(address)) return false;
    const a = ipaddr.process(address);
    return ranges.some(([base, bits]) => a.kind() === base.kind() && a.match(base, bits));
  };
}
