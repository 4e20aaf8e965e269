// The job feed as ready-made bytes.
//
// The feed changes only on ingest, but is read by every app start, so its
// answers are kept serialized and compressed. Freshness: each request reads
// one small row, the feed version, which triggers on the jobs table bump
// inside every writer's transaction — the server's own, the command-line
// ingest in another process, or a hand-made DELETE. A changed version drops
// the whole cache. (PRAGMA data_version would also see other processes, but
// not this connection's own writes, and it moves on any table's change.)
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { MAX_FEED_LIMIT, type JobStatsWire, type JobWire } from '@talvora/contract';
import type { DB } from '../db/database';
import * as repo from './repository';
import { reportCounts, reportSettings, withReports } from './reports';

const REPORTS = reportSettings();

export type Encoding = 'br' | 'gzip' | 'identity';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** The encoding to answer in, from an Accept-Encoding header; br wins a tie. */
export function pickEncoding(header: string | undefined): Encoding {
  if (!header) return 'identity';
  let best: Encoding = 'identity';
  let bestQ = 0;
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
  for (const enc of ['br', 'gzip'] as const) {
    const q = seen.get(enc) ?? (star >= 0 ? star : 0);
    if (q > bestQ) {
      best = enc;
      bestQ = q;
    }
  }
  return best;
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
    verified: row.verified !== 0,
  };
}

function parseReasons(text: string): string[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}

/** One feed answer in each encoding, compressed on first demand. */
class FeedBody {
  private readonly forms = new Map<Encoding, Promise<Buffer>>();

  /**
   * `thorough`: brotli's best quality, about 10% smaller than quality 5 but some
   * 200 ms of a pool thread for the full feed. Worth it once per ingest for the
   * answer every app asks for; other limits get the quick setting so that odd
   * limits cannot make the server burn time.
   */
  constructor(
    private readonly identity: Buffer,
    private readonly thorough: boolean,
  ) {
    this.forms.set('identity', Promise.resolve(identity));
  }

  get(encoding: Encoding): Promise<Buffer> {
    let form = this.forms.get(encoding);
    if (!form) {
      form =
        encoding === 'br'
          ? brotli(this.identity, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: this.thorough ? 11 : 5,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: this.identity.length,
              },
            })
          : gzip(this.identity, { level: 9 });
      this.forms.set(encoding, form);
      // A failed compression is tried again by the next request, not kept.
      form.catch(() => this.forms.delete(encoding));
    }
    return form;
  }
}

/** The feed as it stood at one version: the newest 200 ads and the counts. */
class Snapshot {
  private readonly bodies = new Map<number, FeedBody>();

  constructor(
    private readonly jobs: string[],
    private readonly stats: JobStatsWire,
  ) {}

  body(limit: number): FeedBody {
    let b = this.bodies.get(limit);
    if (!b) {
      // A client asking with odd limits must not grow the cache without end,
      // nor push out the full feed every app asks for.
      if (this.bodies.size >= MAX_CACHED_LIMITS) {
        const oldest = [...this.bodies.keys()].find((k) => k !== MAX_FEED_LIMIT);
        if (oldest !== undefined) this.bodies.delete(oldest);
      }
      const json = `{"success":true,"jobs":[${this.jobs.slice(0, limit).join(',')}],"stats":${JSON.stringify(this.stats)}}`;
      b = new FeedBody(Buffer.from(json, 'utf8'), limit === MAX_FEED_LIMIT);
      this.bodies.set(limit, b);
    }
    return b;
  }
}

const MAX_CACHED_LIMITS = 16;

export class JobsFeed {
  private current: Promise<Snapshot> | null = null;
  private currentVersion = -1;

  private readonly readVersion: () => Promise<number>;

  constructor(private readonly db: DB) {
    this.readVersion = repo.feedVersionReader(db);
  }

  /** The feed answer for `limit` (1 to 200) in `encoding`. */
  async answer(limit: number, encoding: Encoding): Promise<Buffer> {
    const version = await this.readVersion();
    // Versions only grow; a request that read an older one than the cache
    // holds is served the newer feed.
    if (this.current === null || version > this.currentVersion) {
      this.currentVersion = version;
      const loading = this.load();
      this.current = loading;
      // A failed load must not stick: the next request tries again.
      loading.catch(() => {
        if (this.current === loading) {
          this.current = null;
          this.currentVersion = -1;
        }
      });
    }
    const snapshot = await this.current;
    return snapshot.body(limit).get(encoding);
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
        rows.map((r) => JSON.stringify(withReports(toWire(r), reports.get(r.id), REPORTS))),
        stats,
      );
    });
  }
}
