// Job seekers' reports about ads, and what they do to the feed: enough
// different reporters calling an ad a scam put it at least under review, with
// the count among its reasons; enough saying it is filled add that reason.
// Scores are only ever raised, never lowered, by reports. Only a report that
// takes an ad across one of those thresholds changes the feed; the counts it
// shows are those of its last rebuild.
//
// Reporters are counted only where they are costly to forge: a signed-in
// account at least a day old, and at most one such reporter per source network
// per ad. Guests' reports (their id is whatever the device says) and those of
// new accounts are kept and listed for the operator, but move no band.
import { sql } from 'kysely';
import type { JobWire, ReportReason } from '@talvora/contract';
import type { DB } from '../../db/database';
import * as repo from '../repository';

// The two reasons that change what the feed says about an ad.
const SCAM: ReportReason = 'Fake/Scam Job';
const FILLED: ReportReason = 'Already Filled';

export interface ReportSettings {
  /** Different reporters calling an ad a scam before it shows at least "under review". */
  scamReporters: number;
  /** Different reporters saying it is filled before the feed says so. */
  filledReporters: number;
}

/** REPORTS_SCAM_THRESHOLD and REPORTS_FILLED_THRESHOLD, 3 each by default. */
export function reportSettings(env: NodeJS.ProcessEnv = process.env): ReportSettings {
  const read = (name: string) => {
    const v = env[name];
    if (v === undefined || v === '') return 3;
    const n = Number(v);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number from 1 up.`);
    return n;
  };
  return {
    scamReporters: read('REPORTS_SCAM_THRESHOLD'),
    filledReporters: read('REPORTS_FILLED_THRESHOLD'),
  };
}

/** The score a reported scam is raised to: inside "under review" (above 0.3, at most 0.6). */
export const REPORTED_SCORE = 0.5;

/** Whether readers see the ad `id`: only such an ad can be reported. */
export function jobExists(db: DB, id: number): Promise<boolean> {
  return repo.isVisibleJob(db, id);
}

/** How old an account must be for its reports to count. */
export const COUNTING_ACCOUNT_AGE_MS = 24 * 60 * 60 * 1000;

/** Who sent a report, as it is stored. */
export interface Reporter {
  /** "u:" and the user id when signed in, else "d:" and the app's device id. */
  key: string;
  /** The client's network (`sourceNetwork`): one reporter per network counts per ad. */
  network: string;
  /** Whether the report may move the ad's band. */
  counts: boolean;
}

/**
 * The reporter of a report sent at `atMs` from address `ip` (the client's, after
 * TRUST_PROXY): a signed-in user (with when the account was made) or a guest's device id.
 */
export function reporterOf(
  who: { userId: number; accountCreatedAt: number } | { deviceId: string },
  ip: string,
  atMs: number,
): Reporter {
  const network = sourceNetwork(ip);
  if ('deviceId' in who) return { key: `d:${who.deviceId}`, network, counts: false };
  return {
    key: `u:${who.userId}`,
    network,
    counts: atMs - who.accountCreatedAt >= COUNTING_ACCOUNT_AGE_MS,
  };
}

/** When account `userId` was made. */
export async function accountCreatedAtOf(db: DB, userId: number): Promise<number> {
  const row = await db
    .selectFrom('users')
    .select('created_at')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  return Number(row.created_at);
}

/**
 * The network an address belongs to, as far as one party plausibly holds it: the /24 of an
 * IPv4 address (IPv4-mapped IPv6 included), the /48 of an IPv6 one. Anything else (no
 * address at all, as in a test's injected request) is its own network.
 */
export function sourceNetwork(ip: string): string {
  const v4 = /^(?:::ffff:)?(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.\d{1,3}$/i.exec(ip);
  if (v4) return `${v4[1]}.${v4[2]}.${v4[3]}.0/24`;
  const groups = ipv6Groups(ip);
  if (groups === null) return ip;
  return `${groups
    .slice(0, 3)
    .map((g) => g.toString(16))
    .join(':')}::/48`;
}

/** The eight 16-bit groups of an IPv6 address (zone dropped), or null when it is none. */
function ipv6Groups(ip: string): number[] | null {
  const address = ip.split('%')[0]!;
  if (!/^[0-9a-f:.]+$/i.test(address) || !address.includes(':')) return null;
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const parse = (part: string) => {
    if (part === '') return [];
    const out: number[] = [];
    for (const g of part.split(':')) {
      const dotted = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(g);
      if (dotted) {
        const [a, b, c, d] = dotted.slice(1).map(Number) as [number, number, number, number];
        out.push((a << 8) | b, (c << 8) | d);
      } else if (/^[0-9a-f]{1,4}$/i.test(g)) out.push(parseInt(g, 16));
      else return null;
    }
    return out;
  };
  const head = parse(halves[0]!);
  const tail = halves.length === 2 ? parse(halves[1]!) : [];
  if (head === null || tail === null) return null;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  return [...head, ...Array<number>(halves.length === 2 ? missing : 0).fill(0), ...tail];
}

/**
 * Stores a report; the same reporter reporting the same ad again changes its reason. When it
 * takes the ad across a threshold, readers of the feed are told (`feedChanged`).
 */
export function saveReport(
  db: DB,
  report: { jobId: number; reporter: Reporter; reason: ReportReason; atMs: number },
  settings: ReportSettings = reportSettings(),
): Promise<{ feedChanged: boolean }> {
  return repo.inTransaction(db, async (trx) => {
    // Reports of one ad are counted one at a time, so that two crossing together are seen.
    await repo.lockJob(trx, report.jobId);
    const before = (await reportCounts(trx, [report.jobId])).get(report.jobId);
    const where = { network: report.reporter.network, counts: report.reporter.counts ? 1 : 0 };
    await trx
      .insertInto('job_reports')
      .values({
        job_id: report.jobId,
        reporter: report.reporter.key,
        reason: report.reason,
        at_ms: report.atMs,
        ...where,
      })
      .onConflict((oc) =>
        oc
          .columns(['job_id', 'reporter'])
          .doUpdateSet({ reason: report.reason, at_ms: report.atMs, ...where }),
      )
      .execute();
    const after = (await reportCounts(trx, [report.jobId])).get(report.jobId);
    const feedChanged = crossed(before, after, settings);
    if (feedChanged) await repo.bumpReportsVersion(trx);
    return { feedChanged };
  });
}

/**
 * Removes every report about ad `jobId`, as an operator does for an ad wrongly flagged; readers
 * of the feed are told when that lifts a band. Null when there is no such ad.
 */
export function dismissReports(
  db: DB,
  jobId: number,
  settings: ReportSettings = reportSettings(),
): Promise<{ title: string; removed: number; counted: ReportCounts } | null> {
  return repo.inTransaction(db, async (trx) => {
    await repo.lockJob(trx, jobId);
    const job = await repo.readVisible(trx, (t, hidden) =>
      t
        .selectFrom(repo.visibleJobs(t, hidden, ['id', 'title']))
        .select('title')
        .where('id', '=', jobId)
        .executeTakeFirst(),
    );
    if (!job) return null;
    const before = (await reportCounts(trx, [jobId])).get(jobId);
    const r = await trx.deleteFrom('job_reports').where('job_id', '=', jobId).executeTakeFirst();
    if (crossed(before, undefined, settings)) await repo.bumpReportsVersion(trx);
    return {
      title: job.title,
      removed: Number(r.numDeletedRows),
      counted: before ?? { scam: 0, filled: 0 },
    };
  });
}

export interface ReportCounts {
  scam: number;
  filled: number;
}

/**
 * Reporters per ad who count for the two reasons that change the feed: of the reports that
 * may count, only the first from each network, whatever its reason.
 */
export async function reportCounts(db: DB, jobIds: number[]): Promise<Map<number, ReportCounts>> {
  const counts = new Map<number, ReportCounts>();
  for (let i = 0; i < jobIds.length; i += 500) {
    const rows = await db
      .selectFrom('job_reports as r')
      .select(['r.job_id', 'r.reason', sql<number>`count(*)`.as('n')])
      .where('r.job_id', 'in', jobIds.slice(i, i + 500))
      .where('r.reason', 'in', [SCAM, FILLED])
      .where('r.counts', '=', 1)
      .where('r.id', '=', (eb) =>
        eb
          .selectFrom('job_reports as first')
          .select((f) => f.fn.min('first.id').as('id'))
          .whereRef('first.job_id', '=', 'r.job_id')
          .whereRef('first.network', '=', 'r.network')
          .where('first.counts', '=', 1),
      )
      .groupBy(['r.job_id', 'r.reason'])
      .execute();
    for (const r of rows) {
      const c = counts.get(Number(r.job_id)) ?? { scam: 0, filled: 0 };
      if (r.reason === SCAM) c.scam = Number(r.n);
      else c.filled = Number(r.n);
      counts.set(Number(r.job_id), c);
    }
  }
  return counts;
}

/** Which thresholds an ad's counts reach: what its reports make the feed say. */
function reached(counts: ReportCounts | undefined, s: ReportSettings) {
  return {
    scam: counts !== undefined && counts.scam >= s.scamReporters,
    filled: counts !== undefined && counts.filled >= s.filledReporters,
  };
}

/** Whether going from `before` to `after` crosses a threshold, upwards or down. */
function crossed(
  before: ReportCounts | undefined,
  after: ReportCounts | undefined,
  s: ReportSettings,
): boolean {
  const [was, is] = [reached(before, s), reached(after, s)];
  return was.scam !== is.scam || was.filled !== is.filled;
}

/** The ad as the feed sends it once its reports are counted. */
export function withReports(
  job: JobWire,
  counts: ReportCounts | undefined,
  s: ReportSettings,
): JobWire {
  const { scam, filled } = reached(counts, s);
  const extra: string[] = [];
  let score = job.fake_score;
  if (scam) {
    score = Math.max(score, REPORTED_SCORE);
    extra.push(`Reported as a scam by ${counts!.scam} users`);
  }
  if (filled) extra.push('Reported as already filled');
  if (extra.length === 0) return job;
  return {
    ...job,
    fake_score: score,
    fake_reasons: [...extra, ...job.fake_reasons],
    // A report quotes no sentence of the ad.
    fake_reason_quotes: [
      ...extra.map(() => ''),
      ...(job.fake_reason_quotes ?? job.fake_reasons.map(() => '')),
    ],
  };
}

export interface MostReported {
  job_id: number;
  title: string;
  total: number;
  byReason: Partial<Record<ReportReason, number>>;
  /** The reporters who count towards the feed's bands (`reportCounts`). */
  counted: ReportCounts;
}

/** The ads with the most reports, guests' included, with the count for each reason. */
export async function mostReported(db: DB, limit: number): Promise<MostReported[]> {
  const top = await repo.readVisible(db, (trx, hidden) =>
    trx
      .selectFrom('job_reports')
      .innerJoin(repo.visibleJobs(trx, hidden, ['id', 'title']), 'visible.id', 'job_reports.job_id')
      .select(['job_reports.job_id', 'visible.title', sql<number>`count(*)`.as('total')])
      .groupBy(['job_reports.job_id', 'visible.title'])
      .orderBy('total', 'desc')
      .orderBy('job_reports.job_id')
      .limit(limit)
      .execute(),
  );
  if (top.length === 0) return [];
  const rows = await db
    .selectFrom('job_reports')
    .select(['job_id', 'reason', sql<number>`count(*)`.as('n')])
    .where(
      'job_id',
      'in',
      top.map((t) => t.job_id),
    )
    .groupBy(['job_id', 'reason'])
    .execute();
  const counted = await reportCounts(
    db,
    top.map((t) => Number(t.job_id)),
  );
  return top.map((t) => ({
    job_id: Number(t.job_id),
    title: t.title,
    total: Number(t.total),
    byReason: Object.fromEntries(
      rows.filter((r) => r.job_id === t.job_id).map((r) => [r.reason, Number(r.n)]),
    ),
    counted: counted.get(Number(t.job_id)) ?? { scam: 0, filled: 0 },
  }));
}
