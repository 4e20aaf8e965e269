import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { buildApp } from '../src/app';
import { openDatabase, type DB } from '../src/db/database';

export interface TestApp {
  app: FastifyInstance;
  db: DB;
}

const open: TestApp[] = [];

/** A fresh app over a fresh in-memory database; closed after the test. */
export async function buildTestApp(): Promise<TestApp> {
  const db = await openDatabase(':memory:');
  const app = await buildApp({ db, config: { appDir: null, logLevel: 'silent' }, logger: false });
  await app.ready();
  const t = { app, db };
  open.push(t);
  return t;
}

afterEach(async () => {
  for (const t of open.splice(0)) {
    await t.app.close();
    await t.db.destroy();
  }
});
