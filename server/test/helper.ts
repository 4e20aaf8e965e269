// The server tests run twice: on SQLite and on a real PostgreSQL (the
// "server-pg" project, TEST_DIALECT=postgres). Every database a test opens
// comes from here, so one test body serves both.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { afterEach, inject } from 'vitest';
import { buildApp, type AppOptions } from '../src/app';
import type { DatabaseSettings } from '../src/config';
import { connect, openDatabase, type DB } from '../src/db/database';
import type { Dialect } from '../src/db/dialect';
import { TEMPLATE_DATABASE } from './postgres_template';

export const testDialect: Dialect = process.env.TEST_DIALECT === 'postgres' ? 'postgres' : 'sqlite';

export interface TestApp {
  app: FastifyInstance;
  db: DB;
}

/** A database of the test's own: its settings, and a handle already open on it. */
export interface TestDatabase {
  settings: DatabaseSettings;
  /** DATABASE_URL for a child process. */
  url: string;
  db: DB;
}

const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  // Last opened, first closed: handles before the databases they use.
  for (const c of cleanups.splice(0).reverse()) await c();
});

let admin: pg.Pool | null = null;
let counter = 0;

/**
 * A fresh database, closed and removed after the test. `schema: false` leaves
 * it empty (for tests of the migrations). On SQLite it is a file, so other
 * handles and processes can share it.
 */
export async function createTestDatabase({
  schema = true,
}: { schema?: boolean } = {}): Promise<TestDatabase> {
  let settings: DatabaseSettings;
  if (testDialect === 'postgres') {
    const base = inject('postgresUrl');
    admin ??= new pg.Pool({ connectionString: `${base}/postgres`, max: 2 });
    const name = `t_${process.pid}_${++counter}`;
    await admin.query(
      `CREATE DATABASE ${name} TEMPLATE ${schema ? TEMPLATE_DATABASE : 'template0'}`,
    );
    cleanups.push(async () => {
      await admin!.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    });
    settings = { dialect: 'postgres', url: `${base}/${name}`, poolSize: 5 };
  } else {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-test-'));
    cleanups.push(async () => fs.rmSync(dir, { recursive: true, force: true }));
    settings = { dialect: 'sqlite', file: path.join(dir, 'test.db') };
  }
  const db = schema ? await openTestDatabase(settings) : trackHandle(connect(settings));
  const url = settings.dialect === 'postgres' ? settings.url : settings.file;
  return { settings, url, db };
}

/** Another handle on a test's database (as another process would have), closed after the test. */
export async function openTestDatabase(settings: DatabaseSettings): Promise<DB> {
  return trackHandle(await openDatabase(settings));
}

function trackHandle(db: DB): DB {
  cleanups.push(() => db.destroy());
  return db;
}

/**
 * A fresh app over a fresh database; closed after the test. SQLite runs in
 * memory here, which is quicker and just as good for one handle.
 */
export async function buildTestApp(config: Partial<AppOptions['config']> = {}): Promise<TestApp> {
  const db =
    testDialect === 'sqlite'
      ? trackHandle(await openDatabase({ dialect: 'sqlite', file: ':memory:' }))
      : (await createTestDatabase()).db;
  const t = await appOver(db, config);
  await t.app.ready();
  return t;
}

/** The app over a given database handle, not yet ready (routes may still be added); closed after the test. */
export async function appOver(
  db: DB,
  config: Partial<AppOptions['config']> = {},
): Promise<TestApp> {
  const app = await buildApp({
    db,
    config: { appDir: null, logLevel: 'silent', ...config },
    logger: false,
  });
  cleanups.push(() => app.close());
  return { app, db };
}
