// Every SQL statement of the job feed.
import { sql, type AliasedSelectQueryBuilder, type SelectQueryBuilder } from 'kysely';
import { preparedValue, type DB } from '../db/database';
import { lockingRows } from '../db/dialect';
import type { Database, JobContent } from '../db/schema';

/** An ad as readers see it. */
export type JobRow = JobContent & { id: number };
export type NewJobRow = JobContent;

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

/** The two counters a cached feed follows. */
export interface FeedVersions {
  /** Moves with every change to the jobs table that readers can see. */
  jobs: number;
  /** Moves when a report takes an ad across a threshold. */
  reports: number;
}

/**
 * A reader of the feed's versions. It runs on every feed request (or once for all of an
 * event-loop turn's), so its statements are built and prepared once.
 */
export function feedVersionsReader(db: DB): () => Promise<FeedVersions> {
  const reader = (key: string) =>
    preparedValue<number>(
      db,
      db.selectFrom('jobs_meta').select('value').where('key', '=', key).compile(),
    );
  const jobs = reader('feed_version');
  const reports = reader('reports_version');
  return async () => ({ jobs: (await jobs()) ?? 0, reports: (await reports()) ?? 0 });
}

/**
 * The ingest whose rows readers do not see yet, if one is publishing. Read it in
 * the same transaction as the rows it hides.
 */
export async function publishingIngest(db: DB): Promise<string | null> {
  const row = await db.selectFrom('jobs_publishing').select('ingest_id').executeTakeFirst();
  return row?.ingest_id ?? null;
}

/** Columns of an ad that both jobs and the copies kept in jobs_previous hold. */
export type VisibleColumn = 'id' | (typeof JOB_COLUMNS)[number];

/** The visible ads' table, with the columns `C`. */
type Visible<C extends VisibleColumn> = AliasedSelectQueryBuilder<Pick<JobRow, C>, 'visible'>;

/**
 * The ads readers may see, as the one table every reader of ads selects from (a lint rule
 * keeps `selectFrom('jobs')` to this module and the publishing code): the rows of jobs but,
 * while an ingest publishes (`hidden`, read by `publishingIngest` in the same transaction), its
 * new ads left out and the ones it rewrote read as they were, from their copies in
 * jobs_previous. `newest` cuts each part to the newest that many, so that the time index serves
 * a feed; the caller orders and cuts the whole again.
 */
export function visibleJobs<C extends VisibleColumn>(
  db: DB,
  hidden: string | null,
  columns: readonly C[],
  newest?: number,
): Visible<C> {
  const cut = <Q extends SelectQueryBuilder<Database, 'jobs', object>>(q: Q): Q =>
    newest === undefined
      ? q
      : (q.orderBy('scraped_at_ms', 'desc').orderBy('id', 'desc').limit(newest) as Q);
  const jobs = cut(db.selectFrom('jobs').select(columns));
  if (hidden === null) return jobs.as('visible') as unknown as Visible<C>;
  // The kept copies have every column a reader may ask for, under the same names.
  const kept = cut(
    (db.selectFrom('jobs_previous') as unknown as SelectQueryBuilder<Database, 'jobs', object>)
      .select(columns)
      .where('ingest_id', '=', hidden),
  );
  return db
    .selectFrom(
      jobs
        .where((eb) => eb.or([eb('ingest_id', 'is', null), eb('ingest_id', '!=', hidden)]))
        .as('live'),
    )
    .selectAll()
    .unionAll(db.selectFrom(kept.as('kept')).selectAll())
    .as('visible') as unknown as Visible<C>;
}

/** Reads the ads readers see through `fn`, given the one table to select them from. */
export function readVisible<T>(
  db: DB,
  fn: (trx: DB, hidden: string | null) => Promise<T>,
): Promise<T> {
  return readConsistently(db, async (trx) => fn(trx, await publishingIngest(trx)));
}

/**
 * The newest ads first (by instant, then by id), at most `limit`, as readers see
 * them: while an ingest publishes, its new ads are left out and the ones it
 * rewrote read as they were.
 */
export function latestJobs(db: DB, limit: number): Promise<JobRow[]> {
  return readVisible(db, (trx, hidden) =>
    trx
      .selectFrom(visibleJobs(trx, hidden, ['id', ...JOB_COLUMNS], limit))
      .selectAll()
      .orderBy('scraped_at_ms', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute(),
  );
}

/** The feed's counts, over the ads readers see. */
export function countJobs(db: DB): Promise<JobCounts> {
  return readVisible(db, async (trx, hidden) => {
    const row = await trx
      .selectFrom(visibleJobs(trx, hidden, ['type']))
      .select([
        sql<number>`count(*)`.as('total'),
        // A sum of CASE, not of the comparison: PostgreSQL does not add booleans.
        sql<number>`coalesce(sum(CASE WHEN type = 'govt' THEN 1 ELSE 0 END), 0)`.as('govt_count'),
        sql<number>`coalesce(sum(CASE WHEN type = 'pvt' THEN 1 ELSE 0 END), 0)`.as('pvt_count'),
      ])
      .executeTakeFirstOrThrow();
    return {
      total: Number(row.total),
      govt_count: Number(row.govt_count),
      pvt_count: Number(row.pvt_count),
    };
  });
}

/** Whether readers see an ad with this id. */
export function isVisibleJob(db: DB, id: number): Promise<boolean> {
  return readVisible(db, async (trx, hidden) => {
    const row = await trx
      .selectFrom(visibleJobs(trx, hidden, ['id']))
      .select('id')
      .where('id', '=', id)
      .executeTakeFirst();
    return row !== undefined;
  });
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
  'fake_quotes',
  'fake_given',
  'verified',
  'updated_at',
] as const satisfies readonly (keyof NewJobRow)[];
/** What an ad says, as against when it was written: what tells an update from a repeat. */
const CONTENT_COLUMNS = JOB_COLUMNS.filter((c) => c !== 'updated_at');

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
 * Writes the staged ads of `ingestId` numbered from `from` (below `below`) into
 * jobs, hidden: a known source URL rewrites its stored ad (which keeps its id),
 * after the ad as it was is kept in jobs_previous; a new one is added in file
 * order. Run it in a transaction, while `ingestId` holds jobs_publishing.
 */
export async function writeHidden(
  db: DB,
  ingestId: string,
  seqs: { from: number; below: number },
): Promise<{ rewritten: number; changed: number }> {
  // A stored ad the file holds as it is still gets rewritten (its copy kept, its row hidden
  // until the publish, like any other), but an operator's "updated" counts only real changes.
  const changed = await db
    .selectFrom('jobs as j')
    .innerJoin('jobs_staging as s', 's.source_url', 'j.source_url')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('s.ingest_id', '=', ingestId)
    .where('s.seq', '>=', seqs.from)
    .where('s.seq', '<', seqs.below)
    .where((eb) =>
      eb.or(CONTENT_COLUMNS.map((c) => eb(`j.${c}`, 'is distinct from', eb.ref(`s.${c}`)))),
    )
    .executeTakeFirstOrThrow();
  const kept = await db
    .insertInto('jobs_previous')
    .columns(['ingest_id', 'id', ...JOB_COLUMNS])
    .expression(
      db
        .selectFrom('jobs as j')
        .innerJoin('jobs_staging as s', 's.source_url', 'j.source_url')
        .select([
          sql<string>`cast(${ingestId} as text)`.as('ingest_id'),
          'j.id',
          ...JOB_COLUMNS.map((c) => `j.${c}` as const),
        ])
        .where('s.ingest_id', '=', ingestId)
        .where('s.seq', '>=', seqs.from)
        .where('s.seq', '<', seqs.below),
    )
    .executeTakeFirst();
  await db
    .insertInto('jobs')
    .columns([...JOB_COLUMNS, 'ingest_id'])
    .expression(
      db
        .selectFrom('jobs_staging')
        .select([...JOB_COLUMNS, 'ingest_id'])
        .where('ingest_id', '=', ingestId)
        .where('seq', '>=', seqs.from)
        .where('seq', '<', seqs.below)
        .orderBy('seq'),
    )
    .onConflict((oc) =>
      oc
        .column('source_url')
        .doUpdateSet((eb) =>
          Object.fromEntries(
            [...JOB_COLUMNS, 'ingest_id' as const].map((c) => [c, eb.ref(`excluded.${c}`)]),
          ),
        ),
    )
    .execute();
  return { rewritten: Number(kept.numInsertedOrUpdatedRows ?? 0), changed: Number(changed.n) };
}

/**
 * Undoes one step of the hidden writes of `ingestId`, the rows with ids after
 * `afterId`: a rewritten ad gets its kept copy back, a new one is removed. The
 * rows stay marked (hidden) until the slot is emptied, so readers never see a
 * step of the undoing either. Returns the last id handled, null when done.
 */
export async function undoHiddenStep(
  db: DB,
  ingestId: string,
  afterId: number,
  limit: number,
): Promise<number | null> {
  const ids = (
    await db
      .selectFrom('jobs')
      .select('id')
      .where('ingest_id', '=', ingestId)
      .where('id', '>', afterId)
      .orderBy('id')
      .limit(limit)
      .execute()
  ).map((r) => r.id);
  if (ids.length === 0) return null;
  await db
    .updateTable('jobs')
    .from('jobs_previous as p')
    .set((eb) => Object.fromEntries(JOB_COLUMNS.map((c) => [c, eb.ref(`p.${c}`)])))
    .whereRef('p.id', '=', 'jobs.id')
    .where('p.ingest_id', '=', ingestId)
    .where('jobs.id', 'in', ids)
    .execute();
  await db
    .deleteFrom('jobs')
    .where('id', 'in', ids)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('jobs_previous as p')
            .select('p.id')
            .whereRef('p.id', '=', 'jobs.id')
            .where('p.ingest_id', '=', ingestId),
        ),
      ),
    )
    .execute();
  return ids.at(-1)!;
}

/** Drops up to `limit` copies kept by ingests that no longer publish; false once none is left. */
export async function dropPreviousStep(db: DB, limit: number): Promise<boolean> {
  const rows = await db
    .selectFrom('jobs_previous')
    .select(['ingest_id', 'id'])
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('jobs_publishing as p')
            .select('p.slot')
            .whereRef('p.ingest_id', '=', 'jobs_previous.ingest_id'),
        ),
      ),
    )
    .limit(limit)
    .execute();
  for (const ingestId of new Set(rows.map((r) => r.ingest_id))) {
    await db
      .deleteFrom('jobs_previous')
      .where('ingest_id', '=', ingestId)
      .where(
        'id',
        'in',
        rows.filter((r) => r.ingest_id === ingestId).map((r) => r.id),
      )
      .execute();
  }
  return rows.length > 0;
}

export interface Publishing {
  ingest_id: string;
  owner: string;
  alive_at: number;
}

export function publishingSlot(db: DB): Promise<Publishing | undefined> {
  return db
    .selectFrom('jobs_publishing')
    .select(['ingest_id', 'owner', 'alive_at'])
    .executeTakeFirst();
}

/** Takes the empty slot; a concurrent taker on PostgreSQL fails with a unique violation. */
export async function takeSlot(db: DB, p: Publishing): Promise<void> {
  await db
    .insertInto('jobs_publishing')
    .values({ slot: 1, ...p })
    .execute();
}

/**
 * Renews the slot's lease if `owner` still holds it, optionally handing it to
 * `next` (another ingest of the same owner, or a new owner taking over a dead
 * one's); false when the lease is lost.
 */
export async function renewSlot(
  db: DB,
  owner: string,
  aliveAt: number,
  next: Partial<Publishing> = {},
): Promise<boolean> {
  const r = await db
    .updateTable('jobs_publishing')
    .set({ alive_at: aliveAt, ...next })
    .where('owner', '=', owner)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) === 1;
}

/** Empties the slot if `owner` holds it: what its ingest wrote is live from here on. */
export async function freeSlot(db: DB, owner: string): Promise<boolean> {
  const r = await db.deleteFrom('jobs_publishing').where('owner', '=', owner).executeTakeFirst();
  return Number(r.numDeletedRows) === 1;
}

/** Locks the ad `id` until the transaction ends, against writers who lock it too. */
export async function lockJob(db: DB, id: number): Promise<void> {
  await lockingRows(db, db.selectFrom('jobs').select('id').where('id', '=', id)).execute();
}

/** Tells readers the feed changed, where no trigger did. */
export function bumpFeedVersion(db: DB): Promise<void> {
  return bump(db, 'feed_version');
}

/** Tells readers that reports changed what the feed says about an ad. */
export function bumpReportsVersion(db: DB): Promise<void> {
  return bump(db, 'reports_version');
}

async function bump(db: DB, key: 'feed_version' | 'reports_version'): Promise<void> {
  await db
    .updateTable('jobs_meta')
    .set((eb) => ({ value: eb('value', '+', 1) }))
    .where('key', '=', key)
    .execute();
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
  fakeQuotes: string,
): Promise<void> {
  await db
    .updateTable('jobs')
    .set({ fake_score: fakeScore, fake_reasons: fakeReasons, fake_quotes: fakeQuotes })
    .where('id', '=', id)
    .where('fake_given', '=', 0)
    .where((eb) =>
      eb.or([
        eb('fake_score', '!=', fakeScore),
        eb('fake_reasons', '!=', fakeReasons),
        eb('fake_quotes', '!=', fakeQuotes),
      ]),
    )
    .execute();
}
