/*
 * Checks that a sample file of ads is loaded into a database once, with its dates moved close to
 * the present. Each case writes its sample to a temporary file, runs seedJobsOnce on a database
 * from buildTestApp, and reads the status or the rows back. The outcomes are 'seeded', 'skipped'
 * and 'failed', and of these a failure must leave a later run free to seed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import type { DB } from '../src/db/database';
import { ingestAds } from '../src/jobs/ingest/ingest';
import { seedJobsOnce } from '../src/jobs/ingest/seed';
import { buildTestApp } from './helper';
import { ad } from './jobs_fixture';

const dirs: string[] = [];
// `splice(0)` empties the list while handing over its entries, so no directory is removed twice.
// `force` keeps a directory that is already gone from raising an error.
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * A string is written as it stands, which lets a case supply broken JSON; other values are
 * serialised first.
 */
function sampleFile(ads: unknown): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-seed-'));
  dirs.push(dir);
  const file = path.join(dir, 'sample_jobs.json');
  fs.writeFileSync(file, typeof ads === 'string' ? ads : JSON.stringify(ads));
  return file;
}

const SAMPLE = [
  ad({
    title: 'newest',
    scraped_at: '2024-03-10T18:45:00+05:30',
    raw_text: 'Last date: 31-03-2024',
  }),
  ad({ title: 'older', scraped_at: '2024-02-28T09:15:30.250Z' }),
  ad({ title: 'across a leap day', scraped_at: '2024-02-29T23:00:00-04:00' }),
];

/**
 * Ordering by id gives the order of insertion, which the expected rows below take to be the order
 * in the file.
 */
const titlesAndTimes = (db: DB) =>
  db.selectFrom('jobs').select(['title', 'scraped_at', 'raw_text']).orderBy('id').execute();

describe('first-start seeding', () => {
  it('moves every date, inside the texts too, by the same whole days so the newest is within the last day', async () => {
    const { db } = await buildTestApp();
    // 2025-01-20 07:00 in India: the newest sample's time of day (18:45) has not come yet today.
    const now = Date.parse('2025-01-20T07:00:00+05:30');
    // A shift of 315 days puts the newest ad 12 h 15 min before `now`; 316 would put it in the
    // future. Stored times come back at +05:30 without fractions: 09:15:30.250Z becomes
    // 14:45:30+05:30.
    const result = await seedJobsOnce(db, sampleFile(SAMPLE), now);
    expect(result).toMatchObject({ status: 'seeded', report: { added: 3, rejected: [] } });
    // 2024-03-10 → 2025-01-19 is 315 days.
    expect(await titlesAndTimes(db)).toEqual([
      {
        title: 'newest',
        scraped_at: '2025-01-19T18:45:00+05:30',
        // The deadline moves with it: 31 March 2024 plus 315 days.
        raw_text: 'Last date: 09-02-2025',
      },
      { title: 'older', scraped_at: '2025-01-08T14:45:30+05:30', raw_text: SAMPLE[1]!.raw_text },
      {
        title: 'across a leap day',
        scraped_at: '2025-01-10T08:30:00+05:30',
        raw_text: SAMPLE[2]!.raw_text,
      },
    ]);
    const newestMs = Date.parse('2025-01-19T18:45:00+05:30');
    expect(now - newestMs).toBeGreaterThanOrEqual(0);
    expect(now - newestMs).toBeLessThan(86_400_000);
  });

  it('happens once: an emptied table stays empty on the next start', async () => {
    const { db } = await buildTestApp();
    const file = sampleFile(SAMPLE);
    expect((await seedJobsOnce(db, file)).status).toBe('seeded');
    expect((await seedJobsOnce(db, file)).status).toBe('skipped');
    // With the table empty, the row count can't be why the next run skips; the record of the first
    // seeding must outlive the jobs.
    await sql`DELETE FROM jobs`.execute(db);
    expect((await seedJobsOnce(db, file)).status).toBe('skipped');
    expect(await titlesAndTimes(db)).toEqual([]);
  });

  it('leaves ads ingested before the first start alone', async () => {
    const { db } = await buildTestApp();
    await ingestAds(db, [ad({ title: 'mine' })]);
    expect((await seedJobsOnce(db, sampleFile(SAMPLE))).status).toBe('skipped');
    expect((await titlesAndTimes(db)).map((r) => r.title)).toEqual(['mine']);
  });

  // The object is valid JSON but not a list at the top level, and that counts as a failure too.
  it.each([
    ['a missing file', null],
    ['broken JSON', '[{'],
    ['an object', '{"jobs": []}'],
  ])('reports %s without recording the seed, so a later start still seeds', async (_c, text) => {
    const { db } = await buildTestApp();
    const bad =
      text === null ? path.join(os.tmpdir(), 'zavrik-no-such-sample.json') : sampleFile(text);
    expect(await seedJobsOnce(db, bad)).toMatchObject({
      status: 'failed',
      message: expect.any(String),
    });
    // The same database is used again, so this passes only if the failed run left no mark.
    expect((await seedJobsOnce(db, sampleFile(SAMPLE))).status).toBe('seeded');
  });
});
