// One run over job sources: each is fetched (or read) and parsed on its own,
// so a failing source never stops the others; what they hold is deduplicated
// and handed to the ingest as one batch; the sources' validators are kept only
// once that batch is stored, so a failed write is fetched again in full.
import type { DB } from '../../db/database';
import { ingestAds, type IngestOptions, type IngestReport } from '../ingest/ingest';
import { dedupeBatch, dedupeStored, type Candidate } from './dedupe';
import { readDocument, unexpandedEntity } from './document';
import { FetchError, fetchSource, type Validators } from './fetch';
import { FeedFormatError } from './item';
import { mapItem } from './mapping';
import { readSourcesFile, SourcesFileError, type Source } from './sources';
import type { FeedSettings } from './settings';
import { saveValidators, storedByUrl, validatorsOf } from './store';

/** A source's document, already in hand: fetched, read from a file, or not to be had. */
export type Loaded =
  | {
      status: 'fetched';
      url: string;
      body: string;
      contentType: string;
      validators: Validators | null;
    }
  | { status: 'unchanged' }
  | { status: 'failed'; error: string };

export interface SourceOutcome {
  name: string;
  status: 'fetched' | 'unchanged' | 'failed';
  /** Records or items found in it. */
  items: number;
  /** Why it failed, or what was passed over in it. */
  notes: string[];
}

export interface RunRejection {
  source: string;
  /** The item's address, or its place counted from 1 ("record 3", "item 2 (no link)"). */
  item: string;
  reason: string;
}

export interface FeedRunReport {
  sources: SourceOutcome[];
  added: number;
  /** Stored ads the run changed; `unchanged` counts those it found just as they were. */
  updated: number;
  unchanged: number;
  rejected: RunRejection[];
  /** Items dropped as the same job as a kept copy at another address. */
  duplicates: { source: string; url: string; keptUrl: string }[];
  /** Records dropped because a later one in the run has the same address. */
  superseded: number;
}

export interface RunOptions {
  now?: number;
  onProgress?: IngestOptions['onProgress'];
}

interface Pending extends Candidate {
  source: string;
  label: string;
  undated: boolean;
}

/** Fetches every source (one after another: polite, and no burst of parsing) and stores what they hold. */
export async function runSources(
  db: DB,
  sources: Source[],
  opts: RunOptions = {},
): Promise<FeedRunReport> {
  const loaded: [Source, Loaded][] = [];
  for (const source of sources) {
    loaded.push([source, await fetchLoaded(source, await validatorsOf(db, source.url))]);
    await nextTurn();
  }
  return ingestLoaded(db, loaded, opts);
}

/**
 * Reads the sources file afresh (an edit takes effect on the next run) and
 * runs its sources; entries that cannot be used are listed, the rest run.
 */
export async function runSourcesFile(
  db: DB,
  settings: FeedSettings,
  opts: RunOptions = {},
): Promise<{ report: FeedRunReport; problems: string[] }> {
  if (settings.sourcesFile === null) throw new SourcesFileError('FEEDS_SOURCES_FILE is not set.');
  const { sources, problems } = await readSourcesFile(settings.sourcesFile, settings.limits);
  return { report: await runSources(db, sources, opts), problems };
}

/** A source fetched; a failure is its outcome, not an error of the run. */
export async function fetchLoaded(source: Source, validators?: Validators): Promise<Loaded> {
  try {
    return await fetchSource(source.url, source.limits, validators);
  } catch (e) {
    if (e instanceof FetchError) return { status: 'failed', error: e.message };
    return { status: 'failed', error: `could not be fetched: ${messageOf(e)}` };
  }
}

export async function ingestLoaded(
  db: DB,
  loaded: [Source, Loaded][],
  { now = Date.now(), onProgress }: RunOptions = {},
): Promise<FeedRunReport> {
  const outcomes: SourceOutcome[] = [];
  const pending: Pending[] = [];
  const refused: RunRejection[] = [];
  const fresh: { url: string; validators: Validators }[] = [];
  const officialDomains = new Set<string>();
  for (const [source, got] of loaded) {
    if (source.official) officialDomains.add(domainOf(source.url));
    if (got.status !== 'fetched') {
      outcomes.push({
        name: source.name,
        status: got.status,
        items: 0,
        notes: got.status === 'failed' ? [got.error] : [],
      });
      continue;
    }
    let doc;
    try {
      doc = readDocument(got.body, got.contentType);
    } catch (e) {
      // Whatever a hostile document does to the parsers, it fails its own source only.
      const why = e instanceof FeedFormatError ? e.message : `could not be read: ${messageOf(e)}`;
      outcomes.push({ name: source.name, status: 'failed', items: 0, notes: [why] });
      continue;
    }
    if (got.validators) fresh.push({ url: source.url, validators: got.validators });
    if (doc.kind === 'records') {
      doc.records.forEach((record, i) =>
        pending.push({
          record: record as Record<string, unknown>,
          official: false,
          lastDate: '',
          source: source.name,
          label: `record ${i + 1}`,
          undated: false,
        }),
      );
      outcomes.push({ name: source.name, status: 'fetched', items: doc.records.length, notes: [] });
      continue;
    }
    for (const [i, item] of doc.items.entries()) {
      // Mapping runs the HTML parser per item: a big feed yields to requests as it goes.
      if (i > 0 && i % 100 === 0) await nextTurn();
      const refuse = (reason: string) =>
        refused.push({ source: source.name, item: item.link || `item ${i + 1} (no link)`, reason });
      let mapped;
      try {
        const entity = unexpandedEntity(item);
        if (entity !== null) {
          refuse(`holds the entity ${entity}, which the feed does not define`);
          continue;
        }
        mapped = mapItem(item, {
          documentUrl: got.url,
          now,
          official: source.official,
          verified: source.verified,
          feedTitle: doc.feedTitle,
        });
      } catch (e) {
        // One item that breaks the mapping is refused; the others of its source go on.
        refuse(`could not be read: ${messageOf(e)}`);
        continue;
      }
      pending.push({
        ...mapped,
        source: source.name,
        label: String(mapped.record.source_url) || `item ${i + 1} (no link)`,
      });
    }
    const notes = [...doc.notes];
    if (doc.items.length === 0) notes.push(`no job postings in this ${doc.format} document`);
    outcomes.push({ name: source.name, status: 'fetched', items: doc.items.length, notes });
  }

  const inBatch = dedupeBatch(pending);
  const againstStored = await dedupeStored(db, inBatch.kept, officialDomains);
  const batch = againstStored.kept;
  await keepFirstSeenTimes(db, batch);

  const report: IngestReport = await ingestAds(
    db,
    batch.map((p) => p.record),
    { now, onProgress },
  );
  await saveValidators(db, fresh, now);
  return {
    sources: outcomes,
    added: report.added,
    updated: report.updated,
    unchanged: report.unchanged,
    superseded: report.superseded,
    rejected: [
      ...refused,
      ...report.rejected.map((r) => ({
        source: batch[r.index]!.source,
        item: batch[r.index]!.label,
        reason: r.reason,
      })),
    ],
    duplicates: [...inBatch.duplicates, ...againstStored.duplicates].map((d) => ({
      source: d.candidate.source,
      url: d.candidate.label,
      keptUrl: d.keptUrl,
    })),
  };
}

/**
 * An item that gives no publication time is stamped with the fetch time
 * only when first seen: fetched again, it keeps its stored time, or every run
 * would make old ads read as posted minutes ago.
 */
async function keepFirstSeenTimes(db: DB, batch: Pending[]): Promise<void> {
  const undated = batch.filter((p) => p.undated);
  if (undated.length === 0) return;
  const stored = new Map(
    (
      await storedByUrl(
        db,
        undated.map((p) => String(p.record.source_url)),
      )
    ).map((s) => [s.source_url, s.scraped_at]),
  );
  for (const p of undated) {
    const at = stored.get(String(p.record.source_url));
    if (at !== undefined) p.record = { ...p.record, scraped_at: at };
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Leaves the event loop to a live server's requests for a moment. */
function nextTurn(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

function domainOf(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, '').toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The run's log: a line per source, per rejected item and per duplicate, then the counts. A
 * source that could not be read is a warning: an operator who logs only warnings sees it.
 */
export interface LogLine {
  line: string;
  warn: boolean;
}

export function reportLog(r: FeedRunReport): LogLine[] {
  const lines: LogLine[] = [];
  for (const s of r.sources) {
    const what =
      s.status === 'fetched'
        ? `${s.items} found`
        : s.status === 'unchanged'
          ? 'unchanged since the last run'
          : 'failed';
    const notes = s.notes.length > 0 ? ` (${s.notes.join('; ')})` : '';
    lines.push({ line: `${s.name}: ${what}${notes}`, warn: s.status === 'failed' });
  }
  const info = (line: string) => lines.push({ line, warn: false });
  for (const x of r.rejected) info(`${x.source} ${x.item}: rejected, ${x.reason}`);
  for (const d of r.duplicates) info(`${d.source} ${d.url}: same job as ${d.keptUrl}, kept once`);
  info(
    `${r.added} added, ${r.updated} updated` +
      (r.unchanged > 0 ? `, ${r.unchanged} unchanged` : '') +
      `, ${r.rejected.length} rejected, ${r.duplicates.length} duplicates` +
      (r.superseded > 0
        ? `, ${r.superseded} superseded by a later record with the same source_url`
        : '') +
      '.',
  );
  return lines;
}

/** The run's log as plain lines. */
export function reportLines(r: FeedRunReport): string[] {
  return reportLog(r).map((l) => l.line);
}
