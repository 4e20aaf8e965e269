import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import type { GetJobsAnswer } from '@talvora/contract';
import type { DB } from '../src/db/database';
import { ingestAds } from '../src/jobs/ingest/ingest';
import { WAIT_MS } from '../src/jobs/ingest/publish';
import { storedByUrl } from '../src/jobs/feeds/store';
import { jobExists, mostReported } from '../src/jobs/reports/reports';
import * as repo from '../src/jobs/repository';
import { appOver, buildTestApp, createTestDatabase } from './helper';
import { ad } from './jobs_fixture';

const FEED = '/v1/zavrik/get_jobs.php';

/** What a reader of the feed sees, read in one snapshot as the server reads it. */
function feedView(db: DB) {
  return repo.readConsistently(db, async (trx) => ({
    publishing: (await repo.publishingIngest(trx)) !== null,
    jobs: (await repo.latestJobs(trx, 200)).map((r) => `${r.id} ${r.title} ${r.scraped_at_ms}`),
    counts: await repo.countJobs(trx),
  }));
}

const version = (db: DB) => repo.readMeta(db, 'feed_version');

/** Polls `check` until it holds (or fails after `ms`). */
async function until(check: () => Promise<boolean>, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the state never came');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Hidden rows of the ingest that holds the slot are in jobs. */
async function midPublish(db: DB): Promise<boolean> {
  const slot = await repo.publishingSlot(db);
  if (!slot) return false;
  const hidden = await db
    .selectFrom('jobs')
    .select('id')
    .where('ingest_id', '=', slot.ingest_id)
    .limit(1)
    .execute();
  return hidden.length > 0;
}

/** 120 stored ads, and a batch that rewrites 80 of them (newer, so the order moves) and adds 400. */
function oldAndNew() {
  const old = Array.from({ length: 120 }, (_, i) =>
    ad({ title: `old ${i}`, type: i % 2 ? 'govt' : 'pvt' }),
  );
  const batch = [
    ...old.slice(0, 80).map((a, i) => ({
      ...a,
      title: `rewritten ${i}`,
      type: 'govt',
      scraped_at: '2024-06-01T10:00:00+05:30',
    })),
    ...Array.from({ length: 400 }, (_, i) => ad({ title: `new ${i}`, type: 'pvt' })),
  ];
  return { old, batch };
}

describe('publishing an ingest', () => {
  it('shows readers the old feed or the new one, never a step in between, and moves the version once', async () => {
    const { db } = await buildTestApp();
    const { old, batch } = oldAndNew();
    await ingestAds(db, old);
    const before = await feedView(db);
    const versionBefore = await version(db);

    const seen: Awaited<ReturnType<typeof feedView>>[] = [];
    let done = false;
    const ingest = ingestAds(db, batch).finally(() => (done = true));
    while (!done) {
      seen.push(await feedView(db));
      await new Promise((r) => setImmediate(r));
    }
    expect(await ingest).toMatchObject({ added: 400, updated: 80 });
    const after = await feedView(db);

    expect(after.counts).toEqual({ total: 520, govt_count: 100, pvt_count: 420 });
    expect(after.jobs[0]).toContain('rewritten');
    expect(seen.some((s) => s.publishing)).toBe(true);
    for (const s of seen) {
      const { jobs, counts } = s;
      expect([before, after].map((v) => ({ jobs: v.jobs, counts: v.counts }))).toContainEqual({
        jobs,
        counts,
      });
    }
    expect(await version(db)).toBe(versionBefore! + 1);
    expect(await db.selectFrom('jobs_previous').select('id').execute()).toEqual([]);
    expect(await repo.publishingSlot(db)).toBeUndefined();
  });

  it('waits while another ingest holds the slot, then publishes', async () => {
    const { db } = await buildTestApp();
    await db
      .insertInto('jobs_publishing')
      .values({ slot: 1, ingest_id: 'other', owner: 'someone', alive_at: Date.now() })
      .execute();
    // Each time the ingest finds the slot held by a live holder, it pauses before it looks again.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const pauses = () => timers.mock.calls.filter(([, ms]) => ms === WAIT_MS).length;
    let done = false;
    const ingest = ingestAds(db, [ad({ title: 'waited' })]).finally(() => (done = true));
    try {
      await until(async () => pauses() >= 2);
    } finally {
      timers.mockRestore();
    }
    expect(done).toBe(false);
    expect((await feedView(db)).jobs).toEqual([]);

    await db.deleteFrom('jobs_publishing').execute();
    expect(await ingest).toMatchObject({ added: 1 });
    expect((await feedView(db)).jobs[0]).toContain('waited');
  });

  it('fails an ingest whose slot was taken over, publishing none of it', async () => {
    const { db } = await buildTestApp();
    const { old, batch } = oldAndNew();
    await ingestAds(db, old);
    const before = await feedView(db);

    // Many steps, so the takeover lands before the last.
    const ingest = ingestAds(db, [...batch, ...Array.from({ length: 2000 }, () => ad())]);
    await until(() => midPublish(db));
    await db.updateTable('jobs_publishing').set({ owner: 'another run' }).execute();
    await expect(ingest).rejects.toThrow('taken for dead');
    expect(await feedView(db)).toEqual({ ...before, publishing: true });
  });
});

describe('every reader while an ingest publishes', () => {
  it('sees the ads as they were: none of its new ones, its rewritten ones unchanged', async () => {
    const { app, db } = await buildTestApp();
    const { old, batch } = oldAndNew();
    await ingestAds(db, old);
    // Left mid-publish for good: its slot taken over by a run that never goes on.
    const ingest = ingestAds(db, [...batch, ...Array.from({ length: 2000 }, () => ad())]);
    await until(() => midPublish(db));
    await db.updateTable('jobs_publishing').set({ owner: 'another run' }).execute();
    await expect(ingest).rejects.toThrow('taken for dead');

    const slot = (await repo.publishingSlot(db))!;
    const hiddenRows = await db
      .selectFrom('jobs')
      .select(['id', 'source_url', 'title'])
      .where('ingest_id', '=', slot.ingest_id)
      .execute();
    const rewritten = hiddenRows.filter((r) => r.title.startsWith('rewritten'));
    const added = hiddenRows.filter((r) => !r.title.startsWith('rewritten'));
    expect(rewritten.length).toBeGreaterThan(0);
    expect(added.length).toBeGreaterThan(0);
    const wasTitle = new Map(old.map((a) => [a.source_url, a.title]));

    for (const r of added) expect(await jobExists(db, r.id), r.title).toBe(false);
    for (const r of rewritten) expect(await jobExists(db, r.id), r.title).toBe(true);
    const report = await app.inject({
      method: 'POST',
      url: '/v1/zavrik/report_job.php',
      payload: { job_id: String(added[0]!.id), reason: 'Other', device_id: 'device-0001' },
    });
    expect(report.json()).toEqual({ success: false, message: 'Unknown job.' });

    const stored = await storedByUrl(
      db,
      hiddenRows.map((r) => r.source_url),
    );
    expect(new Map(stored.map((s) => [s.source_url, s.title]))).toEqual(
      new Map(rewritten.map((r) => [r.source_url, wasTitle.get(r.source_url)])),
    );

    await db
      .insertInto('job_reports')
      .values({ job_id: rewritten[0]!.id, reporter: 'u:1', reason: 'Other', at_ms: 0 })
      .execute();
    expect((await mostReported(db, 5)).map((m) => m.title)).toEqual([
      wasTitle.get(rewritten[0]!.source_url),
    ]);
  });
});

describe('an ingest killed while it publishes', () => {
  const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

  it('leaves the old feed, and the next ingest undoes it and publishes its own', async () => {
    const { settings, url, db } = await createTestDatabase();
    // A server started afresh each time, so no cached answer hides what is stored.
    const feed = async () => {
      const { app } = await appOver(db);
      return JSON.parse((await app.inject({ url: FEED })).body) as GetJobsAnswer;
    };
    const { old, batch } = oldAndNew();
    await ingestAds(db, old);
    const before = await feed();

    // Many steps, so the kill lands while it publishes.
    const big = [...batch, ...Array.from({ length: 6000 }, (_, i) => ad({ title: `more ${i}` }))];
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-kill-'));
    try {
      fs.writeFileSync(path.join(dir, 'ads.json'), JSON.stringify(big));
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'src/jobs/ingest/ingest_cli.ts', path.join(dir, 'ads.json')],
        { cwd: serverDir, env: { ...process.env, DATABASE_URL: url }, stdio: 'ignore' },
      );
      const exited = new Promise((r) => child.once('exit', r));
      await until(() => midPublish(db), 100_000);
      child.kill('SIGKILL');
      await exited;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }

    expect(await feed()).toEqual(before);
    if (settings.dialect === 'sqlite') {
      expect(
        (await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(db)).rows,
      ).toEqual([{ integrity_check: 'ok' }]);
    }

    // A minute later the dead run's slot is up for taking.
    await db.updateTable('jobs_publishing').set({ alive_at: 0 }).execute();
    expect(await ingestAds(db, [ad({ title: 'next' })])).toMatchObject({ added: 1, updated: 0 });
    const after = await feed();
    expect(after.stats).toEqual({ total: 121, govt_count: 61, pvt_count: 60 });
    expect(after.jobs.map((j) => j.title).sort()).toEqual(
      [...old.map((a) => a.title as string), 'next'].sort(),
    );
    expect(await db.selectFrom('jobs_previous').select('id').execute()).toEqual([]);
    expect(await repo.publishingSlot(db)).toBeUndefined();
  }, 120_000);
});
