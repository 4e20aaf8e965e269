import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ingestAds } from '../src/jobs/ingest/ingest';
import { REPORT_REASONS } from '@talvora/contract';
import { mostReported } from '../src/jobs/reports/reports';
import { buildTestApp } from './helper';
import { ad } from './jobs_fixture';

const URL = '/v1/zavrik/report_job.php';

async function appWithAds() {
  const t = await buildTestApp();
  await ingestAds(t.db, [ad({ title: 'clean', type: 'pvt' }), ad({ title: 'other', type: 'pvt' })]);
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
