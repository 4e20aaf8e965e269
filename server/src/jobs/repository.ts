// Every SQL statement of the job feed.
import { sql, type Insertable, type Selectable } from 'kysely';
import type { DB } from '../db/database';
import type { JobsTable } from '../db/schema';

export type JobRow = Selectable<JobsTable>;
export type NewJobRow = Omit<Insertable<JobsTable>, 'id'>;

export interface JobCounts {
  total: number;
  govt_count: number;
  pvt_count: number;
}

/** Runs `fn` in a transaction, or inside the caller's when `db` already is one. */
export function inTransaction<T>(db: DB, fn: (trx: DB) => Promise<T>): Promise<T> {
  return db.isTransaction ? fn(db) : db.transaction().execute(fn);
}

/**
 * A reader of the feed version, which triggers bump on every change to the
 * jobs table. It runs on every feed request, so the query is built once.
 */
export function feedVersionReader(db: DB): () => Promise<number> {
  const query = db
    .selectFrom('jobs_meta')
    .select('value')
    .where('key', '=', 'feed_version')
    .compile();
  return async () => (await db.executeQuery(query)).rows[0]?.value ?? 0;
}

/** The newest ads first (by instant, then by id), at most `limit`. */
export function latestJobs(db: DB, limit: number): Promise<JobRow[]> {
  return db
    .selectFrom('jobs')
    .selectAll()
    .orderBy('scraped_at_ms', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

export async function countJobs(db: DB): Promise<JobCounts> {
  const row = await db
    .selectFrom('jobs')
    .select([
      sql<number>`count(*)`.as('total'),
      // A sum of CASE, not of the comparison: PostgreSQL does not add booleans.
      sql<number>`coalesce(sum(CASE WHEN type = 'govt' THEN 1 ELSE 0 END), 0)`.as('govt_count'),
      sql<number>`coalesce(sum(CASE WHEN type = 'pvt' THEN 1 ELSE 0 END), 0)`.as('pvt_count'),
    ])
    .executeTakeFirstOrThrow();
  return { total: row.total, govt_count: row.govt_count, pvt_count: row.pvt_count };
}

/** Which of `urls` are stored already. */
export async function storedSourceUrls(db: DB, urls: string[]): Promise<Set<string>> {
  const found = new Set<string>();
  // SQLite caps the number of bound parameters per statement.
  for (let i = 0; i < urls.length; i += 500) {
    const rows = await db
      .selectFrom('jobs')
      .select('source_url')
      .where('source_url', 'in', urls.slice(i, i + 500))
      .execute();
    for (const r of rows) found.add(r.source_url);
  }
  return found;
}

export async function insertJob(db: DB, row: NewJobRow): Promise<void> {
  await db.insertInto('jobs').values(row).execute();
}

/** Replaces every field of the ad stored under the same source URL; its id stays. */
export async function updateJobBySourceUrl(db: DB, row: NewJobRow): Promise<void> {
  await db.updateTable('jobs').set(row).where('source_url', '=', row.source_url).execute();
}

export async function readMeta(db: DB, key: string): Promise<number | null> {
  const row = await db
    .selectFrom('jobs_meta')
    .select('value')
    .where('key', '=', key)
    .executeTakeFirst();
  return row?.value ?? null;
}

export async function writeMeta(db: DB, key: string, value: number): Promise<void> {
  await db
    .insertInto('jobs_meta')
    .values({ key, value })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
    .execute();
}

export type ScoredText = Pick<
  JobRow,
  'id' | 'title' | 'company' | 'type' | 'source_url' | 'source_domain' | 'raw_text' | 'verified'
>;

/** Ads whose fake score our model computed, by id after `afterId`, at most `limit`. */
export function modelScoredJobs(db: DB, afterId: number, limit: number): Promise<ScoredText[]> {
  return db
    .selectFrom('jobs')
    .select([
      'id',
      'title',
      'company',
      'type',
      'source_url',
      'source_domain',
      'raw_text',
      'verified',
    ])
    .where('fake_given', '=', 0)
    .where('id', '>', afterId)
    .orderBy('id')
    .limit(limit)
    .execute();
}

/** Stores a new model score, unless the ad has meanwhile been given one by its source. */
export async function updateModelScore(
  db: DB,
  id: number,
  fakeScore: number,
  fakeReasons: string,
): Promise<void> {
  await db
    .updateTable('jobs')
    .set({ fake_score: fakeScore, fake_reasons: fakeReasons })
    .where('id', '=', id)
    .where('fake_given', '=', 0)
    .where((eb) =>
      eb.or([eb('fake_score', '!=', fakeScore), eb('fake_reasons', '!=', fakeReasons)]),
    )
    .execute();
}
