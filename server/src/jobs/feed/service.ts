// The job feed as ready-made bytes.
//
// The feed changes on ingest (and when reports take an ad across a threshold),
// but is read by every app start, so its answers are kept serialized and
// compressed. Freshness: each request reads two small rows, the feed's
// versions. The jobs one triggers on the jobs table bump inside every
// writer's transaction — the server's own, the command-line ingest in another
// process (once, as it publishes), or a hand-made DELETE; the reports one is
// bumped by the report that crosses a threshold. A changed version drops the
// whole cache. (PRAGMA data_version would also see other processes, but not
// this connection's own writes, and it moves on any table's change.)
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { MAX_FEED_LIMIT, type JobStatsWire, type JobWire } from '@talvora/contract';
import type { DB } from '../../db/database';
import * as repo from '../repository';
import { reportCounts, reportSettings, withReports } from '../reports/reports';

const REPORTS = reportSettings();

export type Encoding = 'br' | 'gzip' | 'identity';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/**
 * The encodings a client takes, from an Accept-Encoding header, the preferred first (br wins
 * a tie); identity comes last and is always there.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return ['identity'];
  let star = -1;
  const seen = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!Number.isFinite(q)) continue;
    if (name === '*') star = q;
    else seen.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  const quality = (enc: 'br' | 'gzip') => seen.get(enc) ?? (star >= 0 ? star : 0);
  const taken = (['br', 'gzip'] as const).filter((enc) => quality(enc) > 0);
  // Stable sort: br stays ahead of gzip at the same quality.
  return [...taken.sort((a, b) => quality(b) - quality(a)), 'identity'];
}

// A client sends the same Accept-Encoding on every request, and the clients out there send a
// handful of different ones; parsing it again each time cost as much as the feed's freshness
// check. Bounded, so that made-up headers cannot grow it.
const parsedEncodings = new Map<string | undefined, Encoding[]>();
const MAX_PARSED_ENCODINGS = 64;

/** `acceptedEncodings`, remembered per header; the answer is shared, so never change it. */
export function encodingsOf(header: string | undefined): readonly Encoding[] {
  let accepted = parsedEncodings.get(header);
  if (accepted === undefined) {
    accepted = acceptedEncodings(header);
    if (parsedEncodings.size >= MAX_PARSED_ENCODINGS) parsedEncodings.clear();
    parsedEncodings.set(header, accepted);
  }
  return accepted;
}

/** The encoding a client prefers. */
export function pickEncoding(header: string | undefined): Encoding {
  return acceptedEncodings(header)[0]!;
}

export function toWire(row: repo.JobRow): JobWire {
  return {
    id: String(row.id),
    title: row.title,
    company: row.company,
    category: row.category,
    type: row.type,
    state: row.state,
    source_url: row.source_url,
    source_domain: row.source_domain,
    raw_text: row.raw_text,
    scraped_at: row.scraped_at,
    fake_score: row.fake_score,
    fake_reasons: parseReasons(row.fake_reasons),
    fake_reason_quotes: alignedQuotes(row.fake_quotes, row.fake_reasons),
    verified: row.verified !== 0,
  };
}

/** The stored quotes, one per reason: "" where an older model stored none. */
function alignedQuotes(quotes: string, reasons: string): string[] {
  const q = parseReasons(quotes);
  return parseReasons(reasons).map((_, i) => q[i] ?? '');
}

function parseReasons(text: string): string[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}

/** Compresses a body; the feed's strong brotli is one, and a test's stand-in another. */
export type Compress = (body: Buffer) => Promise<Buffer>;

/**
 * Brotli at its best: for the 200-ad feed some 300 ms of a pool thread, worth it once per
 * version for the answer every app asks for, but far too long to keep a request waiting.
 */
export const strongBrotli: Compress = (body) =>
  brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });

/** Brotli in a few milliseconds, some 15 % larger than the strong one. */
const quickBrotli: Compress = (body) =>
  brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });

/**
 * The whole feed in each encoding, compressed on first demand. Brotli is first sent at a quick
 * setting while the strong one is computed on the pool, off every request's path; once it is
 * done, it is what later requests get. The two decode to the same bytes.
 */
class FullBody {
  private readonly forms = new Map<Encoding, Promise<Buffer>>();
  private strong: Promise<Buffer> | null = null;

  constructor(
    private readonly identity: Buffer,
    private readonly compressStrong: Compress,
  ) {
    this.forms.set('identity', Promise.resolve(identity));
  }

  get(encoding: Encoding): Promise<Buffer> {
    if (encoding === 'br') this.strengthen();
    let form = this.forms.get(encoding);
    if (!form) {
      form = encoding === 'br' ? quickBrotli(this.identity) : gzip(this.identity, { level: 9 });
      this.forms.set(encoding, form);
      // A failed compression is tried again by the next request, not kept.
      form.catch(() => {
        if (this.forms.get(encoding) === form) this.forms.delete(encoding);
      });
    }
    return form;
  }

  /** Starts the strong brotli once (again after a failure); done, it replaces the quick one. */
  private strengthen(): void {
    if (this.strong !== null) return;
    const strong = this.compressStrong(this.identity);
    this.strong = strong;
    strong.then(
      (body) => this.forms.set('br', Promise.resolve(body)),
      () => {
        this.strong = null;
      },
    );
  }
}

/**
 * The feed as it stood at one version: the newest 200 ads and the counts, serialised once.
 * The whole feed, which is what the app asks for, is kept in every encoding; a shorter one is
 * a prefix of the same text, sent as it is, so that no limit costs a compression of its own.
 */
class Snapshot {
  private readonly full: FullBody;
  private readonly pieces: Buffer[];
  private readonly tail: Buffer;

  constructor(jobs: JobWire[], stats: JobStatsWire, compressStrong: Compress) {
    // The answer's text, a GetJobsAnswer written out piece by piece: the pieces in order
    // (the head and each job), then the tail (the counts).
    this.pieces = jobs.map((job, i) =>
      Buffer.from(`${i === 0 ? HEAD : ','}${JSON.stringify(job)}`, 'utf8'),
    );
    this.tail = Buffer.from(`],"stats":${JSON.stringify(stats)}}`, 'utf8');
    this.full = new FullBody(this.identity(this.pieces.length), compressStrong);
  }

  async answer(
    limit: number,
    accepted: readonly Encoding[],
  ): Promise<{ body: Buffer; encoding: Encoding }> {
    const n = Math.min(limit, this.pieces.length);
    if (n < this.pieces.length) return { body: this.identity(n), encoding: 'identity' };
    const encoding = accepted[0]!;
    return { body: await this.full.get(encoding), encoding };
  }

  private identity(n: number): Buffer {
    return Buffer.concat(
      n === 0 ? [Buffer.from(HEAD), this.tail] : [...this.pieces.slice(0, n), this.tail],
    );
  }
}

/** What a GetJobsAnswer says before its jobs; the tail after them holds the counts. */
const HEAD = '{"success":true,"jobs":[';

/**
 * How long a feed built for a report stands before the next report may rebuild it: under a
 * flood of reports the feed is built and compressed a few times a minute, not per report.
 */
export const REPORTS_REBUILD_MS = 3_000;

export interface JobsFeedOptions {
  /** The brotli that replaces the quick one once done. */
  compressStrong?: Compress;
  /** The clock that times rebuilds for reports. */
  now?: () => number;
}

export class JobsFeed {
  private current: Promise<Snapshot> | null = null;
  /** The versions the current snapshot was built for; -1 before any. */
  private built: repo.FeedVersions = { jobs: -1, reports: -1 };
  /** When the feed was last rebuilt because of reports alone. */
  private reportsRebuiltAt = -Infinity;

  private readonly readVersions: () => Promise<repo.FeedVersions>;
  /** The next versions read, which every request arriving until it starts shares. */
  private nextVersions: Promise<repo.FeedVersions> | null = null;
  private readonly compressStrong: Compress;
  private readonly now: () => number;

  constructor(
    private readonly db: DB,
    { compressStrong = strongBrotli, now = Date.now }: JobsFeedOptions = {},
  ) {
    this.readVersions = repo.feedVersionsReader(db);
    this.compressStrong = compressStrong;
    this.now = now;
  }

  /** The feed answer for `limit` (1 to 200) in one of the `accepted` encodings. */
  async answer(
    limit: number,
    accepted: readonly Encoding[],
  ): Promise<{ body: Buffer; encoding: Encoding }> {
    const seen = await this.versionsAfterNow();
    if (this.isStale(seen)) {
      this.built = seen;
      const loading = this.load();
      this.current = loading;
      // A failed load must not stick: the next request tries again.
      loading.catch(() => {
        if (this.current === loading) {
          this.current = null;
          this.built = { jobs: -1, reports: -1 };
        }
      });
    }
    const snapshot = await this.current!;
    return snapshot.answer(limit, accepted);
  }

  /**
   * Whether the feed must be built again for `seen`. Versions only grow; a request that read
   * older ones than the cache holds is served the newer feed. A change to the jobs shows at
   * once; one made by reports alone waits until the last such rebuild is REPORTS_REBUILD_MS old.
   */
  private isStale(seen: repo.FeedVersions): boolean {
    if (this.current === null || seen.jobs > this.built.jobs) return true;
    if (seen.reports <= this.built.reports) return false;
    const now = this.now();
    if (now - this.reportsRebuiltAt < REPORTS_REBUILD_MS) return false;
    this.reportsRebuiltAt = now;
    return true;
  }

  /**
   * The feed's versions, read after this call. Under load many requests arrive in one turn of
   * the event loop; the read waits for the end of that turn and serves them all, and as it
   * starts after each of them arrived, none is answered from a version older than its arrival.
   */
  private versionsAfterNow(): Promise<repo.FeedVersions> {
    this.nextVersions ??= new Promise<void>((resolve) => setImmediate(resolve)).then(() => {
      // Requests from here on wait for a read of their own.
      this.nextVersions = null;
      return this.readVersions();
    });
    return this.nextVersions;
  }

  /** The rows and the counts read together, so they agree with each other. */
  private load(): Promise<Snapshot> {
    return repo.readConsistently(this.db, async (trx) => {
      const rows = await repo.latestJobs(trx, MAX_FEED_LIMIT);
      const stats = await repo.countJobs(trx);
      const reports = await reportCounts(
        trx,
        rows.map((r) => r.id),
      );
      return new Snapshot(
        rows.map((r) => withReports(toWire(r), reports.get(r.id), REPORTS)),
        stats,
        this.compressStrong,
      );
    });
  }
}
