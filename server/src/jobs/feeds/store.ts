// What a feed run reads and writes beside the ingest itself: the sources'
// validators, and the stored ads a new one may be the same job as.
import { sql } from 'kysely';
import type { DB } from '../../db/database';
import { readVisible, visibleJobs } from '../repository';
import type { Validators } from './fetch';

/** Values per IN list: well under SQLite's and PostgreSQL's bound-parameter limits. */
const CHUNK = 500;

export async function validatorsOf(db: DB, url: string): Promise<Validators> {
  const row = await db
    .selectFrom('feed_sources')
    .select(['etag', 'last_modified'])
    .where('url', '=', url)
    .executeTakeFirst();
  return { etag: row?.etag ?? null, lastModified: row?.last_modified ?? null };
}

export async function saveValidators(
  db: DB,
  entries: { url: string; validators: Validators }[],
  now: number,
): Promise<void> {
  for (const { url, validators } of entries) {
    const values = {
      etag: validators.etag,
      last_modified: validators.lastModified,
      fetched_at_ms: now,
    };
    await db
      .insertInto('feed_sources')
      .values({ url, ...values })
      .onConflict((oc) => oc.column('url').doUpdateSet(values))
      .execute();
  }
}

/**
 * Claims this turn of the schedule: true for the one process whose claim
 * lands first, false while another began a run less than `gapMs` ago.
 */
export async function claimScheduledRun(db: DB, now: number, gapMs: number): Promise<boolean> {
  await db
    .insertInto('feed_schedule')
    .values({ name: 'feeds', started_at_ms: 0 })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const r = await db
    .updateTable('feed_schedule')
    .set({ started_at_ms: now })
    .where('name', '=', 'feeds')
    .where('started_at_ms', '<=', now - gapMs)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) === 1;
}

export interface StoredAd {
  id: number;
  source_url: string;
  source_domain: string;
  title: string;
  company: string;
  raw_text: string;
  scraped_at: string;
}

/** Stored ads (as readers see them) whose address is one of `urls`. */
export async function storedByUrl(db: DB, urls: string[]): Promise<StoredAd[]> {
  return inChunks(urls, (part) =>
    readVisible(db, (trx, hidden) =>
      trx
        .selectFrom(visibleJobs(trx, hidden, COLUMNS))
        .selectAll()
        .where('source_url', 'in', part)
        .execute(),
    ),
  );
}

/** Stored ads (as readers see them) whose title, in lower case, is one of `titles`. */
export async function storedByTitle(db: DB, titles: string[]): Promise<StoredAd[]> {
  return inChunks(titles, (part) =>
    readVisible(db, (trx, hidden) =>
      trx
        .selectFrom(visibleJobs(trx, hidden, COLUMNS))
        .selectAll()
        .where(sql<string>`lower(title)`, 'in', part)
        .execute(),
    ),
  );
}

/** Gives a stored ad a new address, so the copy from that address updates it and it keeps its id. */
export async function moveAd(db: DB, id: number, url: string): Promise<void> {
  await db.updateTable('jobs').set({ source_url: url }).where('id', '=', id).execute();
}

const COLUMNS = [
  'id',
  'source_url',
  'source_domain',
  'title',
  'company',
  'raw_text',
  'scraped_at',
] as const;

async function inChunks<T>(values: string[], run: (part: string[]) => Promise<T[]>): Promise<T[]> {
  const unique = [...new Set(values)];
  const out: T[] = [];
  for (let i = 0; i < unique.length; i += CHUNK)
    out.push(...(await run(unique.slice(i, i + CHUNK))));
  return out;
}
