import SQLite from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import type { DB } from '../src/db/database';
import { migrations } from '../src/db/migrations/index';
import type { Database } from '../src/db/schema';
import { ingestAds } from '../src/jobs/ingest/ingest';
import * as repo from '../src/jobs/repository';
import {
  noteModelIfNothingScored,
  rescoreIfModelChanged,
  rescoreInBackground,
} from '../src/jobs/ingest/rescore';
import { assessAd, SCAM_MODEL_VERSION } from '../src/jobs/scam/scam_model';
import { buildTestApp } from './helper';
import { ad } from './jobs_fixture';

const scores = (db: DB) =>
  db
    .selectFrom('jobs')
    .select(['title', 'fake_score', 'fake_reasons', 'fake_given'])
    .orderBy('id')
    .execute();

const SCAM_TEXT = 'Pay Rs 1500 registration fee to HR on PhonePe 9876543210. Limited seats.';

describe('rescoring when the model changes', () => {
  it('scores again every ad our model scored, keeps given scores, then rests', async () => {
    const { db } = await buildTestApp();
    await ingestAds(db, [
      ad({ title: 'model', type: 'pvt', raw_text: SCAM_TEXT }),
      ad({ title: 'given', type: 'pvt', raw_text: SCAM_TEXT, fake_score: 0.05 }),
    ]);
    // As an older model would have left them.
    await db.updateTable('jobs').set({ fake_score: 0.1, fake_reasons: '["Old reason"]' }).execute();
    await repo.writeMeta(db, 'scam_model_version', SCAM_MODEL_VERSION - 1);

    expect(await rescoreIfModelChanged(db)).toEqual({ scanned: 1 });
    const now = assessAd({
      title: 'model',
      company: 'Staff Selection Commission',
      type: 'pvt',
      source_url: 'x',
      source_domain: 'ssc.gov.in',
      raw_text: SCAM_TEXT,
      verified: true,
    });
    expect(now.score).toBeGreaterThan(0.6);
    expect(await scores(db)).toEqual([
      {
        title: 'model',
        fake_score: now.score,
        fake_reasons: JSON.stringify(now.reasons),
        fake_given: 0,
      },
      { title: 'given', fake_score: 0.1, fake_reasons: '["Old reason"]', fake_given: 1 },
    ]);
    expect(await repo.readMeta(db, 'scam_model_version')).toBe(SCAM_MODEL_VERSION);

    // Versions agree: nothing is read or written.
    await db.updateTable('jobs').set({ fake_score: 0.2 }).where('title', '=', 'model').execute();
    expect(await rescoreIfModelChanged(db)).toEqual({ scanned: 0 });
    expect((await scores(db))[0]!.fake_score).toBe(0.2);
  });

  it('walks a table larger than one batch', async () => {
    const { db } = await buildTestApp();
    await ingestAds(
      db,
      Array.from({ length: 450 }, () => ad({ type: 'pvt', raw_text: SCAM_TEXT })),
    );
    await db.updateTable('jobs').set({ fake_score: 0 }).execute();
    expect(await rescoreIfModelChanged(db)).toEqual({ scanned: 450 });
    const left = await db.selectFrom('jobs').select('id').where('fake_score', '=', 0).execute();
    expect(left).toEqual([]);
  });
  it('answers requests while it rescores a large table', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(
      db,
      Array.from({ length: 600 }, () => ad({ type: 'pvt', raw_text: SCAM_TEXT })),
    );
    await repo.writeMeta(db, 'scam_model_version', SCAM_MODEL_VERSION - 1);
    const finished: string[] = [];
    const rescoring = rescoreInBackground(db, { info: () => {}, error: () => {} }).then(() =>
      finished.push('rescore'),
    );
    const feed = await app.inject({ url: '/v1/zavrik/get_jobs.php?limit=200' });
    finished.push('request');
    await rescoring;
    expect(feed.statusCode).toBe(200);
    // The request did not wait for the whole table to be scored again.
    expect(finished).toEqual(['request', 'rescore']);
    expect(await repo.readMeta(db, 'scam_model_version')).toBe(SCAM_MODEL_VERSION);
  });

  it('scores nothing twice on a new database: what is first stored has the running model', async () => {
    const { db } = await buildTestApp();
    await noteModelIfNothingScored(db);
    await ingestAds(db, [ad({ title: 'seeded', type: 'pvt', raw_text: SCAM_TEXT })]);
    expect(await rescoreIfModelChanged(db)).toEqual({ scanned: 0 });

    // A database whose ads an older model scored is left for the rescoring to find.
    const old = (await buildTestApp()).db;
    await ingestAds(old, [ad({ title: 'stored', type: 'pvt', raw_text: SCAM_TEXT })]);
    await repo.writeMeta(old, 'scam_model_version', SCAM_MODEL_VERSION - 1);
    await noteModelIfNothingScored(old);
    expect(await rescoreIfModelChanged(old)).toEqual({ scanned: 1 });
  });

  it('reports a failed rescoring instead of throwing', async () => {
    const { db } = await buildTestApp();
    await repo.writeMeta(db, 'scam_model_version', SCAM_MODEL_VERSION - 1);
    await db.destroy();
    const errors: string[] = [];
    await rescoreInBackground(db, { info: () => {}, error: (line) => errors.push(line) });
    expect(errors).toHaveLength(1);
  });
});

describe('marking the stored scores that were given', () => {
  const opened: Kysely<Database>[] = [];
  afterEach(async () => {
    for (const db of opened.splice(0)) await db.destroy();
  });

  it('tells a score the first model wrote from one the source gave', async () => {
    const db = new Kysely<Database>({
      dialect: new SqliteDialect({ database: new SQLite(':memory:') }),
    });
    opened.push(db);
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
    expect((await migrator.migrateTo('003_chat_usage')).error).toBeUndefined();
    const row = (title: string, fake_score: number, reasons: string[]) => ({
      source_url: `https://example.in/${title}`,
      title,
      company: 'Acme',
      category: 'IT',
      type: 'pvt' as const,
      state: 'Delhi',
      source_domain: 'example.in',
      raw_text: '',
      scraped_at: '2026-01-01T10:00:00+05:30',
      scraped_at_ms: 0,
      fake_score,
      fake_reasons: JSON.stringify(reasons),
      verified: 1,
      updated_at: 0,
    });
    await (db as unknown as Kysely<Omit<Database, 'jobs'> & { jobs: Record<string, unknown> }>)
      .insertInto('jobs')
      .values([
        // 1 − (1 − 0.4)(1 − 0.2) = 0.52: what the first model wrote for these reasons.
        row('model', 0.52, ['Promises guaranteed or daily earnings', 'Source not verified']),
        row('model, no flags', 0, []),
        row('given', 0.9, ['Source not verified']),
        row('given, unknown reason', 0.3, ['Something else']),
      ])
      .execute();
    expect((await migrator.migrateToLatest()).error).toBeUndefined();
    expect(
      await db.selectFrom('jobs').select(['title', 'fake_given']).orderBy('id').execute(),
    ).toEqual([
      { title: 'model', fake_given: 0 },
      { title: 'model, no flags', fake_given: 0 },
      { title: 'given', fake_given: 1 },
      { title: 'given, unknown reason', fake_given: 1 },
    ]);
  });
});
