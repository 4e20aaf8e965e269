// Adding and updating ads from a batch of JSON records: the one path shared by
// the command line and the first-start seeding.
//
// Dedupe: an ad is known by its source URL. Within one batch the last valid
// record with a URL wins (a later line of a scrape is the fresher copy), and
// the earlier ones are counted as superseded; against the database, a known
// URL replaces every field of the stored ad, which keeps its id.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import type { DB } from '../../db/database';
import { daysToToday, indiaIso, isoInstantMs, shiftIsoDays } from './iso_time';
import { paced, publishStaged, STEP, type PublishCounts } from './publish';
import * as repo from '../repository';
import { assessAd } from '../scam/scam_model';
import { shiftDatesInText } from './text_dates';

/** One ad as it will be stored, before scoring. */
export interface AdRecord {
  title: string;
  company: string;
  category: string;
  type: 'govt' | 'pvt';
  state: string;
  source_url: string;
  source_domain: string;
  raw_text: string;
  scraped_at: string;
  scraped_at_ms: number;
  /** Given by the source; the model's score is used when absent. */
  fake_score: number | null;
  verified: boolean;
}

export interface Rejection {
  /** Position of the record in the batch, from 0. */
  index: number;
  reason: string;
}

export interface IngestReport {
  added: number;
  /** Stored ads the batch changed; those it held as they were are `unchanged`. */
  updated: number;
  unchanged: number;
  rejected: Rejection[];
  /** Valid records dropped because a later record has the same source URL. */
  superseded: number;
}

export class IngestFileError extends Error {}

const DAY_MS = 86_400_000;

interface TextRule {
  key: keyof AdRecord;
  max: number;
  /** Must hold more than white space. */
  required: boolean;
}

const TEXTS: TextRule[] = [
  { key: 'title', max: 300, required: true },
  { key: 'company', max: 200, required: false },
  { key: 'category', max: 100, required: true },
  { key: 'state', max: 100, required: true },
  { key: 'source_domain', max: 253, required: false },
  { key: 'raw_text', max: 20_000, required: false },
];

const MAX_URL = 2048;

type Checked = { ok: true; ad: AdRecord } | { ok: false; reason: string };

/** Checks one record; JSON null counts as absent. */
export function validateAd(value: unknown): Checked {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not a JSON object' };
  }
  const rec = value as Record<string, unknown>;
  const get = (k: string) => (rec[k] === null ? undefined : rec[k]);
  const texts: Record<string, string> = {};
  for (const { key, max, required } of TEXTS) {
    const v = get(key);
    if (v === undefined && !required) {
      texts[key] = '';
      continue;
    }
    if (typeof v !== 'string') return { ok: false, reason: `${key} must be a text` };
    if (required && v.trim() === '') return { ok: false, reason: `${key} is empty` };
    if (v.length > max) return { ok: false, reason: `${key} is longer than ${max} characters` };
    texts[key] = v;
  }

  const url = get('source_url');
  if (url === undefined) return { ok: false, reason: 'source_url is missing' };
  if (typeof url !== 'string') return { ok: false, reason: 'source_url must be a text' };
  const sourceUrl = url.trim();
  if (sourceUrl.length > MAX_URL) {
    return { ok: false, reason: `source_url is longer than ${MAX_URL} characters` };
  }
  if (!isWebAddress(sourceUrl)) {
    return { ok: false, reason: 'source_url is not an http(s) address' };
  }

  const type = get('type');
  if (type !== 'govt' && type !== 'pvt') {
    return { ok: false, reason: 'type must be "govt" or "pvt"' };
  }

  const scrapedAt = get('scraped_at');
  if (typeof scrapedAt !== 'string') return { ok: false, reason: 'scraped_at must be a text' };
  const scrapedAtMs = isoInstantMs(scrapedAt);
  if (scrapedAtMs === null) {
    return {
      ok: false,
      reason: 'scraped_at is not an ISO-8601 date-time with an offset',
    };
  }

  const fake = get('fake_score');
  if (fake !== undefined && (typeof fake !== 'number' || !(fake >= 0 && fake <= 1))) {
    return { ok: false, reason: 'fake_score must be a number from 0 to 1' };
  }

  const verified = get('verified');
  if (verified !== undefined && typeof verified !== 'boolean') {
    return { ok: false, reason: 'verified must be true or false' };
  }

  return {
    ok: true,
    ad: {
      title: texts.title!,
      company: texts.company!,
      category: texts.category!,
      type,
      state: texts.state!,
      source_url: sourceUrl,
      source_domain: texts.source_domain!,
      raw_text: texts.raw_text!,
      scraped_at: indiaIso(scrapedAtMs),
      scraped_at_ms: scrapedAtMs,
      fake_score: fake ?? null,
      verified: verified ?? true,
    },
  };
}

function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

export interface IngestOptions {
  /** Epoch ms of the write; also "today" for `shiftToToday`. */
  now?: number;
  /**
   * Moves every date, scrape times and dates inside the texts alike, by the same
   * whole number of days so the newest ad reads as posted within the last day
   * (the sample feed's dates are fixed texts).
   */
  shiftToToday?: boolean;
  /** Told after each ad is scored and each step is written, for a long ingest's progress line. */
  onProgress?: (p: IngestProgress) => void;
}

export interface IngestProgress {
  phase: 'scoring' | 'storing';
  done: number;
  total: number;
}

/**
 * Validates a batch and stores its valid ads: either every one of them is
 * stored or, when a write fails, none is (the error is thrown).
 */
export async function ingestAds(
  db: DB,
  batch: unknown,
  { now = Date.now(), shiftToToday = false, onProgress }: IngestOptions = {},
): Promise<IngestReport> {
  if (!Array.isArray(batch)) throw new IngestFileError('The file must hold a JSON array of ads.');
  const rejected: Rejection[] = [];
  const byUrl = new Map<string, AdRecord>();
  let superseded = 0;
  batch.forEach((value, index) => {
    const r = validateAd(value);
    if (!r.ok) {
      rejected.push({ index, reason: r.reason });
      return;
    }
    if (byUrl.delete(r.ad.source_url)) superseded++;
    byUrl.set(r.ad.source_url, r.ad);
  });
  let ads = [...byUrl.values()];
  if (shiftToToday && ads.length > 0) ads = shiftedToToday(ads, now);

  // Scoring is the slow part, so it is done before any write lock is taken.
  const rows = ads.map((ad, i) => {
    const row = toRow(ad, now);
    onProgress?.({ phase: 'scoring', done: i + 1, total: ads.length });
    return row;
  });
  const { added, updated, unchanged } = await storeAll(db, rows, onProgress);
  return { added, updated, unchanged, rejected, superseded };
}

/**
 * Whole or nothing without holding the write lock for the whole file: the
 * rows go into jobs_staging in steps, then are published from there in steps
 * that readers see all at once or not at all (publish.ts says how). Each step
 * is its own short transaction, with a pause between steps, so a live
 * server's writes (logins) get the lock in between. A run that fails removes
 * what it staged (a run that dies leaves rows no reader sees, dropped by a
 * later run). Inside a caller's transaction (first-start seeding) all of it
 * happens in that transaction.
 */
async function storeAll(
  db: DB,
  rows: repo.NewJobRow[],
  onProgress?: (p: IngestProgress) => void,
): Promise<PublishCounts> {
  const ingestId = randomUUID();
  const stagedAt = Date.now();
  const nested = db.isTransaction;
  if (!nested) await repo.dropStaleStaging(db, stagedAt - DAY_MS);
  const inSteps = async (fn: (from: number) => Promise<void>) => {
    for (let from = 0; from < rows.length; from += STEP) await paced(db, () => fn(from));
  };
  try {
    // Staging and publishing each write every row once: half the storing each.
    const stored = (done: number, before: number) =>
      onProgress?.({ phase: 'storing', done: before + done, total: 2 * rows.length });
    await inSteps(async (from) => {
      await repo.stageJobs(db, ingestId, stagedAt, from, rows.slice(from, from + STEP));
      stored(Math.min(from + STEP, rows.length), 0);
    });
    const counts = await publishStaged(db, ingestId, rows.length, (done) =>
      stored(done, rows.length),
    );
    // Done with the staged copies.
    await inSteps((from) => repo.dropStaged(db, ingestId, { from, below: from + STEP }));
    return counts;
  } catch (e) {
    if (!nested) {
      await inSteps((from) => repo.dropStaged(db, ingestId, { from, below: from + STEP })).catch(
        () => {},
      );
    }
    throw e;
  }
}

function shiftedToToday(ads: AdRecord[], now: number): AdRecord[] {
  const newest = ads.reduce((m, a) => Math.max(m, a.scraped_at_ms), -Infinity);
  const days = daysToToday(newest, now);
  if (days === 0) return ads;
  return ads.map((a) => ({
    ...a,
    scraped_at: shiftIsoDays(a.scraped_at, days),
    raw_text: shiftDatesInText(a.raw_text, days),
    scraped_at_ms: a.scraped_at_ms + days * DAY_MS,
  }));
}

function toRow(ad: AdRecord, now: number): repo.NewJobRow {
  const { score, reasons, quotes } = assessAd(ad);
  return {
    source_url: ad.source_url,
    title: ad.title,
    company: ad.company,
    category: ad.category,
    type: ad.type,
    state: ad.state,
    source_domain: ad.source_domain,
    raw_text: ad.raw_text,
    scraped_at: ad.scraped_at,
    scraped_at_ms: ad.scraped_at_ms,
    // A score given by the source stands; the flags the text shows are kept
    // either way, so the app can still say what looks wrong.
    fake_score: ad.fake_score ?? score,
    fake_reasons: JSON.stringify(reasons),
    fake_quotes: JSON.stringify(quotes),
    fake_given: ad.fake_score === null ? 0 : 1,
    verified: ad.verified ? 1 : 0,
    updated_at: now,
  };
}

/** Reads and parses a JSON file of ads. */
export async function readAdsFile(file: string): Promise<unknown> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (e) {
    throw new IngestFileError(`Cannot read ${file}: ${(e as Error).message}`);
  }
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (e) {
    throw new IngestFileError(`${file} is not valid JSON: ${(e as Error).message}`);
  }
}
