import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Migrator, sql } from 'kysely';
import { migrations } from '../src/db/migrations/index';
import type { FastifyInstance } from 'fastify';
import { ingestAds } from '../src/jobs/ingest/ingest';
import { REPORT_REASONS, type GetJobsAnswer, type ReportReason } from '@talvora/contract';
import type { DB } from '../src/db/database';
import * as repo from '../src/jobs/repository';
import {
  mostReported,
  reportCounts,
  REPORTED_SCORE,
  saveReport,
  sourceNetwork,
} from '../src/jobs/reports/reports';
import { appOver, buildTestApp, createTestDatabase, openTestDatabase } from './helper';
import { REPORTS_PER_MINUTE } from '../src/jobs/reports/routes';
import { ad, countingReporter } from './jobs_fixture';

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

const report = (
  app: FastifyInstance,
  payload: object,
  headers: Record<string, string> = {},
  remoteAddress?: string,
) => app.inject({ method: 'POST', url: URL, payload, headers, remoteAddress });

/** Addresses on networks of their own. */
const NETS = [
  '203.0.113.9',
  '198.51.100.9',
  '192.0.2.9',
  '2001:db8:1::9',
  '2001:db8:2::9',
  '10.9.9.9',
];

/** `n` accounts made more than a day ago; their session tokens. */
async function agedAccounts(app: FastifyInstance, db: DB, n: number, ageMs = DAY + 60_000) {
  const tokens: string[] = [];
  for (let i = 0; i < n; i++) {
    const res = await app.inject({
      method: 'POST',
      url: '/v1/zavrik/register.php',
      payload: { name: `Reporter ${i}`, email: `reporter${i}@mail.com`, password: 'kX9#vq2!mPz' },
      remoteAddress: `192.0.2.${100 + i}`,
    });
    tokens.push(res.json().token);
  }
  await db
    .updateTable('users')
    .set((eb) => ({ created_at: eb('created_at', '-', ageMs) }))
    .execute();
  return tokens;
}

const DAY = 24 * 60 * 60 * 1000;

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
    ...[' 1', '1 ', '0x1', '1e0', '01', '1.0', '+1', '١'].map((jobId): [string, object, string] => [
      `the job id ${JSON.stringify(jobId)}`,
      { job_id: jobId, reason: 'Other', device_id: 'device-0001' },
      'Unknown job.',
    ]),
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

  it('raises a job reported as a scam by three counting reporters into review, and says why', async () => {
    const { app, db, ids } = await appWithAds();
    const [id, other] = ids as [string, string];
    const tokens = await agedAccounts(app, db, 6);
    const send = (n: number, jobId: string, reason: string) =>
      report(app, { job_id: jobId, reason }, { authorization: `Bearer ${tokens[n]}` }, NETS[n]);
    expect(await feedJob(app, id)).toMatchObject({ fake_score: 0, fake_reasons: [] });
    await send(0, id, 'Fake/Scam Job');
    await send(1, id, 'Fake/Scam Job');
    // The same reporter again does not make a third.
    await send(1, id, 'Fake/Scam Job');
    // Nor do guests, however many device ids they name.
    for (const device of ['device-0001', 'device-0002', 'device-0003']) {
      await report(app, { job_id: id, reason: 'Fake/Scam Job', device_id: device });
    }
    expect(await feedJob(app, id)).toMatchObject({ fake_score: 0 });

    await send(2, id, 'Fake/Scam Job');
    for (const n of [3, 4, 5]) await send(n, id, 'Already Filled');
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

    // The operator's list holds every report, guests' too, and what counted.
    expect(await mostReported(db, 10)).toEqual([
      {
        job_id: Number(id),
        title: 'clean',
        total: 9,
        byReason: { 'Fake/Scam Job': 6, 'Already Filled': 3 },
        counted: { scam: 3, filled: 3 },
      },
      {
        job_id: Number(other),
        title: 'other',
        total: 1,
        byReason: { Other: 1 },
        counted: { scam: 0, filled: 0 },
      },
    ]);
  });

  it('never lowers a score that is already a scam', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(db, [ad({ title: 'given', fake_score: 0.9 })]);
    const id = String((await db.selectFrom('jobs').select('id').executeTakeFirstOrThrow()).id);
    const tokens = await agedAccounts(app, db, 3);
    for (const [n, token] of tokens.entries()) {
      await report(
        app,
        { job_id: id, reason: 'Fake/Scam Job' },
        { authorization: `Bearer ${token}` },
        NETS[n],
      );
    }
    const job = await feedJob(app, id);
    expect(job.fake_reasons[0]).toBe('Reported as a scam by 3 users');
    expect(job.fake_score).toBe(0.9);
  });
});

describe('reports per client address', () => {
  it('are counted across server processes on one database, with a clear 429', async () => {
    const { db, settings } = await createTestDatabase();
    await ingestAds(db, [ad({ title: 'one', type: 'pvt' })]);
    const { id } = await db.selectFrom('jobs').select('id').executeTakeFirstOrThrow();
    const apps = [(await appOver(db)).app, (await appOver(await openTestDatabase(settings))).app];
    const send = (n: number, remoteAddress = '203.0.113.7') =>
      report(
        apps[n % 2]!,
        { job_id: String(id), reason: 'Other', device_id: `device-${1000 + n}` },
        {},
        remoteAddress,
      );
    for (let i = 0; i < REPORTS_PER_MINUTE; i++) expect((await send(i)).statusCode).toBe(200);
    const refused = await send(REPORTS_PER_MINUTE);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      success: false,
      message: 'Too many reports. Please wait a minute and try again.',
    });
    expect((await send(REPORTS_PER_MINUTE + 1, '198.51.100.2')).statusCode).toBe(200);
  });
});

describe('what reports do to the feed', () => {
  const SETTINGS = { scamReporters: 3, filledReporters: 2 };
  const save = (db: DB, jobId: number, reporter: string, reason: ReportReason) =>
    saveReport(
      db,
      { jobId, reporter: countingReporter(reporter), reason, atMs: Date.now() },
      SETTINGS,
    );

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
      saveReport(db, { jobId, reporter: countingReporter(reporter), reason, atMs: Date.now() });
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

describe('who counts towards a band', () => {
  const scam = (
    app: FastifyInstance,
    id: string,
    token: string,
    from: string,
    forwarded?: string,
  ) =>
    report(
      app,
      { job_id: id, reason: 'Fake/Scam Job' },
      { authorization: `Bearer ${token}`, ...(forwarded ? { 'x-forwarded-for': forwarded } : {}) },
      from,
    );

  it.each([
    ['accounts a day old on three networks', DAY + 60_000, NETS.slice(0, 3), true],
    [
      'accounts a day old on three IPv6 /48s',
      DAY + 60_000,
      ['2001:db8:1::1', '2001:db8:2::1', '2001:db8:3::1'],
      true,
    ],
    ['accounts made an hour ago', 3_600_000, NETS.slice(0, 3), false],
    [
      'accounts a day old in one /24',
      DAY + 60_000,
      ['203.0.113.1', '203.0.113.77', '203.0.113.254'],
      false,
    ],
    [
      'accounts a day old in one IPv6 /48',
      DAY + 60_000,
      ['2001:db8:5:1::1', '2001:db8:5:2::1', '2001:db8:5:ffff::9'],
      false,
    ],
    [
      'accounts a day old, one /24 written two ways',
      DAY + 60_000,
      ['203.0.113.1', '::ffff:203.0.113.2', '198.51.100.1'],
      false,
    ],
  ])('three reports from %s: band moved %s', async (_, age, from, moves) => {
    const { app, db, ids } = await appWithAds();
    const tokens = await agedAccounts(app, db, 3, age);
    for (const [i, address] of from.entries()) {
      expect((await scam(app, ids[0]!, tokens[i]!, address)).statusCode).toBe(200);
    }
    const job = await feedJob(app, ids[0]!);
    expect(job.fake_reasons.includes('Reported as a scam by 3 users')).toBe(moves);
  });

  it('reads the network from X-Forwarded-For only behind a trusted proxy', async () => {
    for (const [trustProxy, moves] of [
      [1, true],
      [false, false],
    ] as const) {
      const { app, db, ids } = await buildTestApp({ trustProxy }).then(async (t) => {
        await ingestAds(t.db, [ad({ title: 'clean', type: 'pvt' })]);
        const rows = await t.db.selectFrom('jobs').select('id').execute();
        return { ...t, ids: rows.map((r) => String(r.id)) };
      });
      const tokens = await agedAccounts(app, db, 3);
      for (const [i, client] of NETS.slice(0, 3).entries()) {
        await scam(app, ids[0]!, tokens[i]!, '10.0.0.1', client);
      }
      const job = await feedJob(app, ids[0]!);
      expect(job.fake_reasons.length > 0, `trustProxy ${trustProxy}`).toBe(moves);
    }
  });

  it('counts one reporter per network per ad, the first one, whatever its reason', async () => {
    const { db } = await createTestDatabase();
    await ingestAds(db, [ad({ title: 'one' })]);
    const { id } = await db.selectFrom('jobs').select('id').executeTakeFirstOrThrow();
    const save = (key: string, network: string, counts: boolean, reason: ReportReason) =>
      saveReport(db, { jobId: id, reporter: { key, network, counts }, reason, atMs: Date.now() });
    await save('u:1', 'n1', true, 'Already Filled');
    await save('u:2', 'n1', true, 'Fake/Scam Job'); // a second reporter on n1
    await save('d:x', 'n2', false, 'Fake/Scam Job'); // does not count at all
    await save('u:3', 'n2', true, 'Fake/Scam Job'); // the first on n2 that counts
    await save('u:4', 'n3', true, 'Fake/Scam Job');
    expect((await reportCounts(db, [id])).get(id)).toEqual({ scam: 2, filled: 1 });
  });
});

describe('npm run reports -- --dismiss', () => {
  const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const cli = (url: string, ...args: string[]) =>
    new Promise<{ status: number; stdout: string; stderr: string }>((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', 'src/jobs/reports/reports_cli.ts', ...args],
        { cwd: serverDir, env: { ...process.env, DATABASE_URL: url, LOG_LEVEL: 'silent' } },
        (err, stdout, stderr) =>
          resolve({ status: err ? Number(err.code ?? 1) : 0, stdout, stderr }),
      );
    });

  it("clears one ad's reports, lifts its band, says so, and leaves other ads alone", async () => {
    const { db, url } = await createTestDatabase();
    await ingestAds(db, [ad({ title: 'Flagged Employer' }), ad({ title: 'other' })]);
    const [flagged, other] = (await db.selectFrom('jobs').select('id').orderBy('id').execute()).map(
      (r) => r.id,
    ) as [number, number];
    for (const who of ['u:1', 'u:2', 'u:3']) {
      for (const jobId of [flagged, other]) {
        await saveReport(db, {
          jobId,
          reporter: countingReporter(who),
          reason: 'Fake/Scam Job',
          atMs: Date.now(),
        });
      }
    }
    await saveReport(db, {
      jobId: flagged,
      reporter: { key: 'd:guest-0001', network: 'n', counts: false },
      reason: 'Other',
      atMs: Date.now(),
    });
    const version = await repo.readMeta(db, 'reports_version');

    const run = await cli(url, '--dismiss', String(flagged));
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(
      new RegExp(
        `^\\d{4}-\\d\\d-\\d\\dT\\S+ dismissed 4 report\\(s\\) of job ${flagged} \\(Flagged Employer\\); ` +
          'counted before: scam 3, filled 0\\n$',
      ),
    );
    const left = await db.selectFrom('job_reports').select('job_id').execute();
    expect(left.map((r) => Number(r.job_id))).toEqual([other, other, other]);
    expect(await repo.readMeta(db, 'reports_version')).toBe(version! + 1);
    expect((await reportCounts(db, [flagged, other])).get(flagged)).toBeUndefined();
  });

  it.each([
    [['--dismiss'], 2],
    [['--dismiss', '0x1'], 2],
    [['--dismiss', ' 1'], 2],
    [['--dismiss', '1', '2'], 2],
    [['--dismiss', '999'], 1],
  ])('refuses %j (exit %i) and removes nothing', async (args, status) => {
    const { db, url } = await createTestDatabase();
    await ingestAds(db, [ad({ title: 'one' })]);
    const { id } = await db.selectFrom('jobs').select('id').executeTakeFirstOrThrow();
    await saveReport(db, {
      jobId: id,
      reporter: countingReporter('u:1'),
      reason: 'Other',
      atMs: Date.now(),
    });
    const run = await cli(url, ...args);
    expect(run.status).toBe(status);
    expect(run.stderr).not.toBe('');
    expect(await db.selectFrom('job_reports').select('id').execute()).toHaveLength(1);
  });
});

describe('reports stored before reporters were weighed', () => {
  it('keep counting when an account a day old sent them, each as a network of its own', async () => {
    const { db } = await createTestDatabase({ schema: false });
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
    expect((await migrator.migrateTo('016_password_nfc')).error).toBeUndefined();
    // The jobs columns as the first migration made them.
    const { id } = await sql<{ id: number }>`
      INSERT INTO jobs (source_url, title, company, category, type, state, source_domain,
                        raw_text, scraped_at, scraped_at_ms, fake_score, fake_reasons,
                        verified, updated_at)
      VALUES ('https://example.in/old', 'old', 'Acme', 'IT', 'pvt', 'Delhi', 'example.in', '',
              '2026-01-01T10:00:00+05:30', 0, 0, '[]', 1, 0)
      RETURNING id`
      .execute(db)
      .then((r) => r.rows[0]!);
    const at = 10 * DAY;
    for (const [n, createdAt] of [at - 2 * DAY, at - 2 * DAY, at - 3_600_000].entries()) {
      await db
        .insertInto('users')
        .values({
          name: `U${n}`,
          email: `u${n}@mail.com`,
          email_norm: `u${n}@mail.com`,
          password_hash: 'x',
          created_at: createdAt,
        })
        .execute();
    }
    const users = await db.selectFrom('users').select('id').orderBy('id').execute();
    const reporters = [...users.map((u) => `u:${u.id}`), 'd:device-0001', 'd:device-0002'];
    await sql`INSERT INTO job_reports (job_id, reporter, reason, at_ms)
              VALUES ${sql.join(reporters.map((r) => sql`(${id}, ${r}, 'Fake/Scam Job', ${at})`))}`.execute(
      db,
    );
    expect((await migrator.migrateToLatest()).error).toBeUndefined();
    // The two accounts a day old; not the new one, nor the guests.
    expect((await reportCounts(db, [id])).get(id)).toEqual({ scam: 2, filled: 0 });
  });
});

describe('sourceNetwork', () => {
  it.each([
    ['203.0.113.77', '203.0.113.0/24'],
    ['::ffff:203.0.113.77', '203.0.113.0/24'],
    ['::FFFF:203.0.113.77', '203.0.113.0/24'],
    ['2001:db8:abcd:12::1', '2001:db8:abcd::/48'],
    ['2001:0db8:abcd:0012:0000:0000:0000:0001', '2001:db8:abcd::/48'],
    ['2001:db8::1', '2001:db8:0::/48'],
    ['fe80::1%eth0', 'fe80:0:0::/48'],
    ['::1', '0:0:0::/48'],
    ['::', '0:0:0::/48'],
    ['', ''],
    ['not an address', 'not an address'],
    ['1:2:3:4:5:6:7:8:9', '1:2:3:4:5:6:7:8:9'],
  ])('puts %j in %j', (ip, network) => {
    expect(sourceNetwork(ip)).toBe(network);
  });
});
