// Vitest's global setup for the PostgreSQL run of the server tests: one
// private server for the run, and a template database that holds the schema,
// which each test copies into a database of its own.
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { startPostgres } from '../../scripts/lib/postgres.mjs';
import { openDatabase } from '../src/db/database';
import { TEMPLATE_DATABASE } from './postgres_template';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startPostgres({ fast: true });
  const admin = new pg.Client({ connectionString: `${server.baseUrl}/postgres` });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
  await admin.end();
  const db = await openDatabase({
    dialect: 'postgres',
    url: `${server.baseUrl}/${TEMPLATE_DATABASE}`,
    poolSize: 1,
  });
  await db.destroy();
  project.provide('postgresUrl', server.baseUrl);
  return () => server.stop();
}
