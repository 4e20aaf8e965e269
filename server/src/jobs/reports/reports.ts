// Job seekers' reports about ads, and what they do to the feed: enough
// different reporters calling an ad a scam put it at least under review, with
// the count among its reasons; enough saying it is filled add that reason.
// Scores are only ever raised, never lowered, by reports. Only a report that
// takes an ad across one of those thresholds changes the feed; the counts it
// shows are those of its last rebuild.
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

export async function jobExists(db: DB, id: number): Promise<boolean> {
  return (
    (await db.selectFrom('jobs').select('id').where('id', '=', id).executeTakeFirst()) !== undefined
  );
}

/**
 * Stores a report; the same reporter reporting the same ad again changes its reason. When it
 * takes the ad across a threshold, readers of the feed are told (`feedChanged`).
 */
export function saveReport(
  db: DB,
  report: { jobId: number; reporter: string; reason: ReportReason; atMs: number },
  settings: ReportSettings = reportSettings(),
): Promise<{ feedChanged: boolean }> {
  return repo.inTransaction(db, async (trx) => {
    // Reports of one ad are counted one at a time, so that two crossing together are seen.
    await repo.lockJob(trx, report.jobId);
    const before = (await reportCounts(trx, [report.jobId])).get(report.jobId);
    await trx
      .insertInto('job_reports')
      .values({
        job_id: report.jobId,
        reporter: report.reporter,
        reason: report.reason,
        at_ms: report.atMs,
      })
      .onConflict((oc) =>
        oc
          .columns(['job_id', 'reporter'])
          .doUpdateSet({ reason: report.reason, at_ms: report.atMs }),
      )
      .execute();
    const after = (await reportCounts(trx, [report.jobId])).get(report.jobId);
    const feedChanged = crossed(before, after, settings);
    if (feedChanged) await repo.bumpReportsVersion(trx);
    return { feedChanged };
  });
}

export interface ReportCounts {
  scam: number;
  filled: number;
}

/** Reporters per ad for the two reasons that change the feed. */
export async function reportCounts(db: DB, jobIds: number[]): Promise<Map<number, ReportCounts>> {
  const counts = new Map<number, ReportCounts>();
  for (let i = 0; i < jobIds.length; i += 500) {
    const rows = await db
      .selectFrom('job_reports')
      .select(['job_id', 'reason', sql<number>`count(*)`.as('n')])
      .where('job_id', 'in', jobIds.slice(i, i + 500))
      .where('reason', 'in', [SCAM, FILLED])
      .groupBy(['job_id', 'reason'])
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
}

/** The ads with the most reports, with the count for each reason. */
export async function mostReported(db: DB, limit: number): Promise<MostReported[]> {
  const top = await db
    .selectFrom('job_reports')
    .innerJoin('jobs', 'jobs.id', 'job_reports.job_id')
    .select(['job_reports.job_id', 'jobs.title', sql<number>`count(*)`.as('total')])
    .groupBy(['job_reports.job_id', 'jobs.title'])
    .orderBy('total', 'desc')
    .orderBy('job_reports.job_id')
    .limit(limit)
    .execute();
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
  return top.map((t) => ({
    job_id: Number(t.job_id),
    title: t.title,
    total: Number(t.total),
    byReason: Object.fromEntries(
      rows.filter((r) => r.job_id === t.job_id).map((r) => [r.reason, Number(r.n)]),
    ),
  }));
}
