import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ingestAds } from '../src/jobs/ingest/ingest';
import { REPORT_REASONS, type GetJobsAnswer, type ReportReason } from '@talvora/contract';
import type { DB } from '../src/db/database';
import * as repo from '../src/jobs/repository';
import { mostReported, REPORTED_SCORE, saveReport } from '../src/jobs/reports/reports';
import { buildTestApp, createTestDatabase } from './helper';
import { ad } from './jobs_fixture';

const URL = '/v1/zavrik/report_job.php';

async function appWithAds() {
  const t = await buildTestApp();
  // Scores given by the source, so the figures below are the reports' alone.
  await ingestAds(t.db, [
    ad({ title: 'clean', type: 'pvt', fake_score: 0 }),
    ad({ title: 'other', type: 'pvt', fake_score: 0 }),
  ]);
  const ids = (await t.db.selectFrom('jobs').select(['id', 'title']).orderBy('id').execute()).map(
    (r) => String(r.id),
  );
  return { ...t, ids };
}

const report = (app: FastifyInstance, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: URL, payload, headers });

async function feedJob(app: FastifyInstance, id: string) {
  const body = (await app.inject({ url: '/v1/zavrik/get_jobs.php' })).json();
  return body.jobs.find((j: { id: string }) => j.id === id);
}

describe('POST report_job.php', () => {
  it.each([
    [
      'an unknown job',
      { job_id: '999', reason: 'Other', device_id: 'device-0001' },
      'Unknown job.',
    ],
    [
      'a job id that is no id',
      { job_id: 'x', reason: 'Other', device_id: 'device-0001' },
      'Unknown job.',
    ],
    [
      'a reason of its own',
      { reason: 'I do not like it', device_id: 'device-0001' },
      `reason must be one of: ${REPORT_REASONS.join(', ')}.`,
    ],
    [
      'a guest without a device id',
      { reason: 'Other' },
      'device_id must be 8 to 64 letters, digits, - or _.',
    ],
  ])('refuses %s with a clear 400', async (_case, payload, message) => {
    const { app, ids } = await appWithAds();
    const res = await report(app, { job_id: ids[0], ...payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('refuses a bad token instead of counting the report as a guest', async () => {
    const { app, ids } = await appWithAds();
    const res = await report(
      app,
      { job_id: ids[0], reason: 'Other', device_id: 'device-0001' },
      { authorization: 'Bearer nope' },
    );
    expect(res.statusCode).toBe(401);
  });

  it('keeps one report per reporter and job, a repeat changing its reason', async () => {
    const { app, db, ids } = await appWithAds();
    const send = (reason: string) =>
      report(app, { job_id: ids[0], reason, device_id: 'device-0001' });
    expect((await send('Wrong Information')).json()).toEqual({ success: true });
    expect((await send('Already Filled')).statusCode).toBe(200);
    const rows = await db.selectFrom('job_reports').select(['reporter', 'reason']).execute();
    expect(rows).toEqual([{ reporter: 'd:device-0001', reason: 'Already Filled' }]);
  });

  it('raises a job reported as a scam by three reporters into review, and says why', async () => {
    const { app, db, ids } = await appWithAds();
    const [id, other] = ids as [string, string];
    expect(await feedJob(app, id)).toMatchObject({ fake_score: 0, fake_reasons: [] });
    for (const device of ['device-0001', 'device-0002']) {
      await report(app, { job_id: id, reason: 'Fake/Scam Job', device_id: device });
    }
    // The same device again does not make a third reporter.
    await report(app, { job_id: id, reason: 'Fake/Scam Job', device_id: 'device-0002' });
    expect(await feedJob(app, id)).toMatchObject({ fake_score: 0 });

    await report(app, { job_id: id, reason: 'Fake/Scam Job', device_id: 'device-0003' });
    for (const device of ['device-0004', 'device-0005', 'device-0006']) {
      await report(app, { job_id: id, reason: 'Already Filled', device_id: device });
    }
    await report(app, { job_id: other, reason: 'Other', device_id: 'device-0001' });
    const job = await feedJob(app, id);
    expect(job.fake_score).toBeGreaterThan(0.3);
    expect(job.fake_score).toBeLessThanOrEqual(0.6);
    expect(job.fake_reasons).toEqual([
      'Reported as a scam by 3 users',
      'Reported as already filled',
    ]);
    expect(job.fake_reason_quotes).toEqual(['', '']);
    expect(await feedJob(app, other)).toMatchObject({ fake_score: 0, fake_reasons: [] });

    expect(await mostReported(db, 10)).toEqual([
      {
        job_id: Number(id),
        title: 'clean',
        total: 6,
        byReason: { 'Fake/Scam Job': 3, 'Already Filled': 3 },
      },
      { job_id: Number(other), title: 'other', total: 1, byReason: { Other: 1 } },
    ]);
  });

  it('never lowers a score that is already a scam', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(db, [ad({ title: 'given', fake_score: 0.9 })]);
    const id = String((await db.selectFrom('jobs').select('id').executeTakeFirstOrThrow()).id);
    for (const device of ['device-0001', 'device-0002', 'device-0003']) {
      await report(app, { job_id: id, reason: 'Fake/Scam Job', device_id: device });
    }
    expect((await feedJob(app, id)).fake_score).toBe(0.9);
  });
});

describe('what reports do to the feed', () => {
  const SETTINGS = { scamReporters: 3, filledReporters: 2 };
  const save = (db: DB, jobId: number, reporter: string, reason: ReportReason) =>
    saveReport(db, { jobId, reporter, reason, atMs: Date.now() }, SETTINGS);

  async function twoAds() {
    const { db } = await createTestDatabase();
    await ingestAds(db, [ad({ title: 'first' }), ad({ title: 'second' })]);
    const ids = (await db.selectFrom('jobs').select('id').orderBy('id').execute()).map((r) => r.id);
    return { db, ids: ids as [number, number] };
  }

  // [reporter, reason, whether the feed changes]: only a step across a threshold does.
  const STEPS: [string, ReportReason, boolean][] = [
    ['u:1', 'Fake/Scam Job', false],
    ['u:2', 'Fake/Scam Job', false],
    ['u:2', 'Fake/Scam Job', false],
    ['u:3', 'Wrong Information', false],
    ['u:3', 'Fake/Scam Job', true],
    ['u:4', 'Fake/Scam Job', false],
    ['u:1', 'Other', false],
    ['u:2', 'Duplicate Posting', true],
    ['u:5', 'Already Filled', false],
    ['u:6', 'Already Filled', true],
    ['u:7', 'Already Filled', false],
    ['u:5', 'Other', false],
    ['u:6', 'Wrong Information', true],
  ];

  it('changes the feed only when a report takes an ad across a threshold', async () => {
    const { db, ids } = await twoAds();
    const version = () => repo.readMeta(db, 'reports_version');
    for (const [i, [reporter, reason, changes]] of STEPS.entries()) {
      const before = await version();
      // The other ad's reports never add up with this one's.
      await save(db, ids[1], `u:${i + 1}`, 'Other');
      expect(await save(db, ids[0], reporter, reason), `step ${i + 1}`).toEqual({
        feedChanged: changes,
      });
      expect(await version(), `step ${i + 1}`).toBe(before! + (changes ? 1 : 0));
    }
  });

  it('leaves the feed as it was under reports below the thresholds, and shows a crossing', async () => {
    const { app, db } = await buildTestApp();
    // The thresholds the feed reads (3 each).
    const save = (jobId: number, reporter: string, reason: ReportReason) =>
      saveReport(db, { jobId, reporter, reason, atMs: Date.now() });
    await ingestAds(
      db,
      Array.from({ length: 20 }, (_, i) => ad({ title: `ad ${i}`, type: 'pvt' })),
    );
    const ids = (await db.selectFrom('jobs').select('id').execute()).map((r) => r.id);
    const feed = async () => (await app.inject({ url: '/v1/zavrik/get_jobs.php' })).rawPayload;
    const before = await feed();
    const version = await repo.readMeta(db, 'feed_version');
    for (const [n, id] of ids.entries()) {
      for (const reason of REPORT_REASONS) {
        // One reporter short of each threshold, on every ad.
        for (let r = 0; r < 2; r++) await save(id, `u:${n}-${reason}-${r}`, reason);
      }
    }
    expect((await feed()).equals(before)).toBe(true);
    expect(await repo.readMeta(db, 'feed_version')).toBe(version);
    expect(await repo.readMeta(db, 'reports_version')).toBe(0);

    await save(ids[7]!, 'u:last', 'Fake/Scam Job');
    const after = JSON.parse((await feed()).toString('utf8')) as GetJobsAnswer;
    const reported = after.jobs.filter((j) => j.fake_reasons.length > 0);
    expect(reported.map((j) => [j.id, j.fake_reasons, j.fake_score])).toEqual([
      [String(ids[7]), ['Reported as a scam by 3 users'], REPORTED_SCORE],
    ]);
  });
});
