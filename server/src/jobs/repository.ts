// Every SQL statement of the job feed.
import { sql, type Insertable, type Selectable } from 'kysely';
import { preparedValue, type DB } from '../db/database';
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
 * Runs `fn` as one read-only snapshot, so what it reads agrees: SQLite's read
 * transaction (which waits for no writer), PostgreSQL's repeatable read.
 */
export function readConsistently<T>(db: DB, fn: (trx: DB) => Promise<T>): Promise<T> {
  return db.isTransaction
    ? fn(db)
    : db.transaction().setIsolationLevel('repeatable read').setAccessMode('read only').execute(fn);
}

/**
 * A reader of the feed version, which triggers bump on every change to the
 * jobs table. It runs on every feed request, so it is built and prepared once.
 */
export function feedVersionReader(db: DB): () => Promise<number> {
  const query = db
    .selectFrom('jobs_meta')
    .select('value')
    .where('key', '=', 'feed_version')
    .compile();
  const read = preparedValue<number>(db, query);
  return async () => (await read()) ?? 0;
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

/** Every column an ingest writes, in one list for the staging copy and the move into jobs. */
const JOB_COLUMNS = [
  'source_url',
  'title',
  'company',
  'category',
  'type',
  'state',
  'source_domain',
  'raw_text',
  'scraped_at',
  'scraped_at_ms',
  'fake_score',
  'fake_reasons',
  'fake_given',
  'verified',
  'updated_at',
] as const satisfies readonly (keyof NewJobRow)[];
// A column added to jobs must be added to the list (and to jobs_staging) too.
const everyColumnListed: Exclude<keyof NewJobRow, (typeof JOB_COLUMNS)[number]> extends never
  ? true
  : never = true;
void everyColumnListed;

/** Stages `rows` of the ingest `ingestId`, numbered from `firstSeq` in file order. */
export async function stageJobs(
  db: DB,
  ingestId: string,
  stagedAt: number,
  firstSeq: number,
  rows: NewJobRow[],
): Promise<void> {
  if (rows.length === 0) return;
  await db
    .insertInto('jobs_staging')
    .values(
      rows.map((r, i) => ({ ...r, ingest_id: ingestId, seq: firstSeq + i, staged_at: stagedAt })),
    )
    .execute();
}

/**
 * Moves the staged ads of `ingestId` into jobs in one statement: a known source
 * URL replaces every field of its stored ad (which keeps its id), a new one is
 * added in file order. Run it in a transaction, with the counts; the staged
 * rows are dropped afterwards.
 */
export async function mergeStaged(
  db: DB,
  ingestId: string,
): Promise<{ added: number; updated: number }> {
  const counts = await db
    .selectFrom('jobs_staging as s')
    .leftJoin('jobs as j', 'j.source_url', 's.source_url')
    .select([
      (eb) => eb.fn.countAll<number>().as('staged'),
      (eb) => eb.fn.count<number>('j.id').as('known'),
    ])
    .where('s.ingest_id', '=', ingestId)
    .executeTakeFirstOrThrow();
  await db
    .insertInto('jobs')
    .columns(JOB_COLUMNS)
    .expression(
      db
        .selectFrom('jobs_staging')
        .select(JOB_COLUMNS)
        .where('ingest_id', '=', ingestId)
        .orderBy('seq'),
    )
    .onConflict((oc) =>
      oc
        .column('source_url')
        .doUpdateSet((eb) =>
          Object.fromEntries(JOB_COLUMNS.map((c) => [c, eb.ref(`excluded.${c}`)])),
        ),
    )
    .execute();
  const staged = Number(counts.staged);
  const known = Number(counts.known);
  return { added: staged - known, updated: known };
}

/** Drops what an ingest staged (done with it, or failed): all of it, or the rows in `seqs`. */
export async function dropStaged(
  db: DB,
  ingestId: string,
  seqs?: { from: number; below: number },
): Promise<void> {
  let query = db.deleteFrom('jobs_staging').where('ingest_id', '=', ingestId);
  if (seqs) query = query.where('seq', '>=', seqs.from).where('seq', '<', seqs.below);
  await query.execute();
}

/** Drops rows staged before `before` by runs that died before they could finish. */
export async function dropStaleStaging(db: DB, before: number): Promise<void> {
  await db.deleteFrom('jobs_staging').where('staged_at', '<', before).execute();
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
