// Another process holding SQLite's write lock: writers wait without blocking
// the event loop, and past their budget a request answers 503, not 500.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { openDatabase } from '../src/db/database';
import { ingestAds } from '../src/jobs/ingest/ingest';
import { appOver, testDialect } from './helper';
import { ad } from './jobs_fixture';

function tempFile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-busy-'));
  onTestFinished(() => fs.rmSync(dir, { recursive: true, force: true }));
  return path.join(dir, 'busy.db');
}

/** Another process's writer: takes the write lock now and keeps it until released. */
function holdWriteLock(file: string) {
  const other = new SQLite(file);
  other.exec('BEGIN IMMEDIATE');
  const release = () => {
    if (other.inTransaction) other.exec('COMMIT');
  };
  onTestFinished(() => {
    release();
    other.close();
  });
  return release;
}

describe.runIf(testDialect === 'sqlite')('a database another process is writing to', () => {
  it('lets an ingest wait for the lock and then store the whole batch', async () => {
    const file = tempFile();
    const db = await openDatabase({ dialect: 'sqlite', file });
    onTestFinished(() => db.destroy());
    const release = holdWriteLock(file);
    let released = false;
    setTimeout(() => {
      released = true;
      release();
    }, 300);
    const report = await ingestAds(db, [ad(), ad(), ad()]);
    expect(released).toBe(true);
    expect(report.added).toBe(3);
    expect(await db.selectFrom('jobs').select('id').execute()).toHaveLength(3);
  });

  it('answers a write it cannot make in time with 503 and Retry-After, while reads go on', async () => {
    const file = tempFile();
    const db = await openDatabase(
      { dialect: 'sqlite', file },
      { sqlite: { syncWaitMs: 1, busyBudgetMs: 300 } },
    );
    onTestFinished(() => db.destroy());
    const { app } = await appOver(db);
    await ingestAds(db, [ad({ title: 'readable' })]);
    const account = { name: 'Asha Rao', email: 'asha@mail.in', password: 'kX9#vq2!mPz' };
    const register = () =>
      app.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: account });

    const release = holdWriteLock(file);
    const [feed, refused] = await Promise.all([
      app.inject({ url: '/v1/zavrik/get_jobs.php' }),
      register(),
    ]);
    // The feed is answered whatever the registration waits for. (On SQLite's one connection
    // a read asked for while a write is waiting queues behind it; the registration writes
    // first, its per-address count, so the feed comes after its refusal.)
    expect(feed.json().jobs[0].title).toBe('readable');
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBe('1');
    expect(refused.json()).toEqual({ success: false, message: expect.stringMatching(/busy/) });

    release();
    expect((await register()).statusCode).toBe(200);
  });
});
