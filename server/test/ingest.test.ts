/*
 * Runs ingestAds on small batches and checks both the report it returns and the rows left in the
 * database. The tests build their own app database and count on its jobs table starting empty, so
 * ids and row counts can be compared exactly. Validation comes first, then dedupe by source URL,
 * then rollback and the staging table. The last test starts the command as a child process and
 * afterwards opens the database it wrote. Some checks branch on testDialect, because the same
 * tests run on SQLite and on Postgres.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import type { DB } from '../src/db/database';
import { IngestFileError, ingestAds } from '../src/jobs/ingest/ingest';
import { buildTestApp, createTestDatabase, openTestDatabase, testDialect } from './helper';
import { ad } from './jobs_fixture';

/**
 * Sorting by id gives the order in which the ads were first stored. Tests that take rows by
 * position rely on it.
 */
const rows = (db: DB) => db.selectFrom('jobs').selectAll().orderBy('id').execute();

describe('ingest validation', () => {
  // Each case holds a name, the bad value and a fragment of the expected reason. Length cases sit
  // just past their limit where they can: 301 characters for a title, 20,001 for raw_text.
  it.each([
    ['not an object', 'a text', 'not a JSON object'],
    ['an array', [1], 'not a JSON object'],
    ['no title', { title: undefined }, 'title must be a text'],
    ['blank title', { title: '   ' }, 'title is empty'],
    ['numeric title', { title: 42 }, 'title must be a text'],
    ['long title', { title: 'x'.repeat(301) }, 'title is longer than 300'],
    ['blank category', { category: '' }, 'category is empty'],
    ['no state', { state: null }, 'state must be a text'],
    ['numeric company', { company: 7 }, 'company must be a text'],
    ['huge raw_text', { raw_text: 'x'.repeat(20_001) }, 'raw_text is longer'],
    ['no source_url', { source_url: undefined }, 'source_url is missing'],
    ['ftp source_url', { source_url: 'ftp://x.in/a' }, 'not an http(s) address'],
    ['javascript source_url', { source_url: 'javascript:alert(1)' }, 'not an http(s) address'],
    ['relative source_url', { source_url: '/jobs/1' }, 'not an http(s) address'],
    ['long source_url', { source_url: `https://x.in/${'a'.repeat(2048)}` }, 'longer than 2048'],
    ['type Govt', { type: 'Govt' }, 'type must be "govt" or "pvt"'],
    ['no type', { type: undefined }, 'type must be "govt" or "pvt"'],
    ['no scraped_at', { scraped_at: undefined }, 'scraped_at must be a text'],
    ['scraped_at without offset', { scraped_at: '2024-05-01T10:00:00' }, 'with an offset'],
    ['scraped_at date only', { scraped_at: '2024-05-01' }, 'with an offset'],
    ['scraped_at 30 February', { scraped_at: '2024-02-30T10:00:00Z' }, 'with an offset'],
    ['scraped_at hour 24', { scraped_at: '2024-05-01T24:00:00Z' }, 'with an offset'],
    ['scraped_at in words', { scraped_at: 'yesterday' }, 'with an offset'],
    ['fake_score above 1', { fake_score: 1.2 }, 'fake_score must be a number from 0 to 1'],
    ['fake_score negative', { fake_score: -0.1 }, 'fake_score must be a number from 0 to 1'],
    ['fake_score as text', { fake_score: '0.5' }, 'fake_score must be a number from 0 to 1'],
    ['verified as text', { verified: 'yes' }, 'verified must be true or false'],
  ])('rejects a record with %s, by its index, and keeps the rest', async (_case, bad, reason) => {
    const { db } = await buildTestApp();
    // Plain objects are overrides laid over an otherwise good ad, so just one field is wrong. The
    // text and the array are no overrides and go into the batch as they are.
    const record = typeof bad === 'object' && !Array.isArray(bad) ? ad(bad) : bad;
    // The bad record stands between two good ones: index 1 shows that counting starts at 0, and
    // the third ad shows that a rejection does not stop the batch.
    const report = await ingestAds(db, [ad(), record, ad()]);
    expect(report.rejected).toEqual([{ index: 1, reason: expect.stringContaining(reason) }]);
    expect(report.added).toBe(2);
    expect(await rows(db)).toHaveLength(2);
  });

  it('fills the optional fields and computes the score only when none is given', async () => {
    const { db } = await buildTestApp();
    // Takes verified and company out of the ad altogether, while source_domain and fake_score are
    // passed as null below. Both a missing key and a null must lead to the default.
    const {
      verified: _v,
      company: _c,
      ...bare
    } = ad({
      raw_text: 'Send your Aadhaar and bank account details on WhatsApp 9876543210.',
    });
    await ingestAds(db, [
      { ...bare, source_domain: null, fake_score: null },
      ad({ fake_score: 0.05, raw_text: 'Pay the registration fee to hr.jobs@gmail.com' }),
      ad({ scraped_at: '2024-05-01 10:00:00.123456+0530' }),
    ]);
    const [scored, given, spaced] = await rows(db);
    expect(scored).toMatchObject({ verified: 1, company: '', source_domain: '' });
    expect(scored!.fake_score).toBeGreaterThan(0.6);
    // The reasons are stored as JSON text, so they are parsed first. arrayContaining lets the
    // scorer find further reasons in the same text.
    expect(JSON.parse(scored!.fake_reasons)).toEqual(
      expect.arrayContaining(['No company named', 'No source site given']),
    );
    // A given score is stored untouched, yet the reasons are still worked out from the text, as
    // the next check shows.
    expect(given!.fake_score).toBe(0.05);
    expect(JSON.parse(given!.fake_reasons)).toContain(
      'Asks you to pay a fee or deposit to get the job',
    );
    // 10:00 at +05:30 is 04:30 UTC, month 4 is May because Date.UTC counts months from 0, and the
    // microseconds .123456 are cut to 123 ms.
    expect(spaced!.scraped_at_ms).toBe(Date.UTC(2024, 4, 1, 4, 30, 0, 123));
  });

  it('stores every time in India time to the second, so text order is time order', async () => {
    const { db } = await buildTestApp();
    await ingestAds(db, [
      ad({ scraped_at: '2024-05-01T10:00:00Z' }),
      ad({ scraped_at: '2024-05-01 12:00:00.5+0530' }),
      ad({ scraped_at: '2024-04-30T23:00:00-04:00' }),
    ]);
    const stored = (await rows(db)).map((r) => r.scraped_at);
    // 10:00Z becomes 15:30, the half second of the second ad is dropped, and 23:00 at -04:00 is
    // 03:00Z on the next day, hence 08:30 on 1 May.
    expect(stored).toEqual([
      '2024-05-01T15:30:00+05:30',
      '2024-05-01T12:00:00+05:30',
      '2024-05-01T08:30:00+05:30',
    ]);
    // Sorting the texts puts them in the order of their instants.
    const byText = [...stored].sort();
    // This holds because the stored texts share one offset and one width. A single row kept in its
    // own offset could sort out of place.
    expect(byText.map((t) => Date.parse(t))).toEqual(
      byText.map((t) => Date.parse(t)).sort((a, b) => a - b),
    );
  });

  it('refuses a batch that is not an array', async () => {
    const { db } = await buildTestApp();
    // A bad record is only reported, but a batch of the wrong shape fails the whole call with its
    // own error class.
    await expect(ingestAds(db, { jobs: [] })).rejects.toBeInstanceOf(IngestFileError);
  });
});

describe('ingest dedupe by source URL', () => {
  it('keeps the last valid record of a URL within one batch', async () => {
    const { db } = await buildTestApp();
    const url = 'https://jobs.example.in/42';
    const report = await ingestAds(db, [
      ad({ source_url: url, title: 'first' }),
      ad({ source_url: url, title: 'second' }),
      ad({ source_url: url, title: 'broken', type: 'other' }),
    ]);
    // The third record is invalid, so it must not displace the second. Only "first" counts as
    // superseded; "broken" is counted under rejected.
    expect(report).toMatchObject({ added: 1, updated: 0, superseded: 1 });
    expect(report.rejected).toHaveLength(1);
    expect((await rows(db)).map((r) => r.title)).toEqual(['second']);
  });

  it('counts as updated only the stored ads whose content changed', async () => {
    const { db } = await buildTestApp();
    const batch = [1, 2, 3].map((i) => ad({ source_url: `https://jobs.example.in/u${i}` }));
    await ingestAds(db, batch);
    // Read again a day later: the same ads, one with a new title.
    const again = [batch[0]!, batch[1]!, { ...batch[2]!, title: 'Senior Clerk' }];
    // The run time is moved on by a day, so a new time alone must not make an ad count as updated.
    // Only the changed title does.
    const report = await ingestAds(db, again, { now: Date.now() + 86_400_000 });
    expect(report).toMatchObject({ added: 0, updated: 1, unchanged: 2 });
  });

  it('updates the stored ad of a known URL in place, keeping its id', async () => {
    const { db } = await buildTestApp();
    const url = 'https://jobs.example.in/7';
    await ingestAds(db, [ad({ source_url: url, title: 'old', fake_score: 0.9 }), ad()]);
    const [before] = await rows(db);
    // The leading space in the URL must not hide the match with the stored ad. Passing now as the
    // old updated_at plus 1000 lets the last check ask for an exact value.
    const report = await ingestAds(
      db,
      [ad({ source_url: ` ${url}`, title: 'new', type: 'pvt' }), ad()],
      { now: before!.updated_at + 1000 },
    );
    expect(report).toMatchObject({ added: 1, updated: 1, superseded: 0 });
    const after = await rows(db);
    // Two ads were stored before; one is updated in place and the second ad() brings a URL of its
    // own, which makes three rows.
    expect(after).toHaveLength(3);
    expect(after[0]).toMatchObject({ id: before!.id, source_url: url, title: 'new', type: 'pvt' });
    // The old given score does not linger: the model scores the new text.
    expect(after[0]!.fake_score).toBeLessThanOrEqual(0.3);
    expect(after[0]!.updated_at).toBe(before!.updated_at + 1000);
  });
});

/** Makes the database refuse to store an ad titled `title`, as a failing disk would. */
async function refuseTitle(db: DB, title: string, message: string): Promise<void> {
  if (testDialect === 'postgres') {
    // The title and message are pasted into the SQL text, as a function body takes no bound
    // parameters. A single quote in either would end the literal early, so callers pass plain
    // words.
    await sql
      .raw(
        `CREATE FUNCTION refuse() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN ` +
          `IF NEW.title = '${title}' THEN RAISE EXCEPTION '${message}'; END IF; RETURN NEW; END $$`,
      )
      .execute(db);
    // The function returns NEW for other titles, which lets those rows through. Returning NULL
    // from a BEFORE row trigger would silently skip them.
    await sql`CREATE TRIGGER refuse BEFORE INSERT OR UPDATE ON jobs
      FOR EACH ROW EXECUTE FUNCTION refuse()`.execute(db);
  } else {
    // SQLite holds the condition and the body in the trigger itself. It fires on inserts only, so
    // the refused title has to belong to a new ad.
    await sql
      .raw(
        `CREATE TRIGGER refuse BEFORE INSERT ON jobs WHEN NEW.title = '${title}' ` +
          `BEGIN SELECT RAISE(ABORT, '${message}'); END`,
      )
      .execute(db);
  }
}

describe('ingest writes all or nothing', () => {
  // 450 ads go through the staging table in several batches before the move into jobs.
  it.each([3, 450])(
    'leaves the database as it was when one write of %i fails, staging nothing behind',
    async (size) => {
      const { db } = await buildTestApp();
      await ingestAds(db, [ad({ source_url: 'https://x.in/keep', title: 'kept' })]);
      await refuseTitle(db, 'boom', 'disk full');
      // The update comes first and the refused ad last, so there is earlier work to undo when the
      // failure hits. For size 3 that is one update, one filler and one "boom"; for 450 there are
      // 448 fillers.
      const batch = [
        ad({ source_url: 'https://x.in/keep', title: 'changed' }),
        ...Array.from({ length: size - 2 }, () => ad({ title: 'fine' })),
        ad({ title: 'boom' }),
      ];
      await expect(ingestAds(db, batch)).rejects.toThrow('disk full');
      // Seeing only "kept" proves two things: no new ad stayed, and the rewrite of the stored one
      // was undone.
      expect((await rows(db)).map((r) => r.title)).toEqual(['kept']);
      expect(await db.selectFrom('jobs_staging').selectAll().execute()).toEqual([]);
    },
  );

  it('stores a batch larger than one staging step whole and in file order, counting updates', async () => {
    const { db } = await buildTestApp();
    await ingestAds(db, [ad({ source_url: 'https://x.in/7', title: 'old' })]);
    // Position 300 carries the URL that is already stored, so 449 of the 450 are new.
    const batch = Array.from({ length: 450 }, (_, i) =>
      ad(i === 300 ? { source_url: 'https://x.in/7', title: 'new' } : { title: `ad ${i}` }),
    );
    expect(await ingestAds(db, batch)).toMatchObject({ added: 449, updated: 1 });
    const stored = await rows(db);
    expect(stored).toHaveLength(450);
    // The updated ad keeps the id it got in the first ingest, so it still comes first although it
    // was number 300 in the batch.
    expect(stored[0]).toMatchObject({ source_url: 'https://x.in/7', title: 'new' });
    expect(stored.slice(1).map((r) => r.title)).toEqual(
      batch.filter((_, i) => i !== 300).map((a) => a.title),
    );
    expect(await db.selectFrom('jobs_staging').selectAll().execute()).toEqual([]);
  });

  it('drops rows a dead run staged more than a day ago', async () => {
    const { db } = await buildTestApp();
    // The two rows fall on either side of the one-day limit: two days old and one minute old. DAY
    // is declared further down, which works because the test body runs only after the whole module
    // has loaded.
    const dead = { ...(await stagedRow()), ingest_id: 'dead', staged_at: Date.now() - 2 * DAY };
    const alive = { ...dead, ingest_id: 'running', staged_at: Date.now() - 60_000 };
    await db.insertInto('jobs_staging').values([dead, alive]).execute();
    await ingestAds(db, [ad()]);
    const left = await db.selectFrom('jobs_staging').select('ingest_id').execute();
    // The fresh row may belong to an ingest still running, so it has to survive. The rows this
    // ingest staged itself must be gone too.
    expect(left).toEqual([{ ingest_id: 'running' }]);
  });
});

const DAY = 86_400_000;

/** A staging row as an ingest writes one. */
async function stagedRow() {
  // Uses a database of its own, so the ad it stores does not show up in the calling test's jobs
  // table.
  const { db } = await buildTestApp();
  await ingestAds(db, [ad()]);
  // Drops the id and adds seq in its place. The caller still has to set ingest_id and staged_at.
  const { id: _id, ...row } = (await rows(db))[0]!;
  return { ...row, seq: 0 };
}

describe('npm run ingest', () => {
  // The script path given to the child is relative, so the child must start in the server folder.
  // The user's folder reaches it through INIT_CWD alone.
  const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

  function runCli(dir: string, databaseUrl: string, ...args: string[]) {
    return spawnSync(
      process.execPath,
      ['--import', 'tsx', 'src/jobs/ingest/ingest_cli.ts', ...args],
      {
        cwd: serverDir,
        // As npm sets it: the folder the user typed the command in.
        env: { ...process.env, INIT_CWD: dir, DATABASE_URL: databaseUrl },
        encoding: 'utf8',
      },
    );
  }

  it('stores a file into DATABASE_URL, both read from where the command was typed', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-ingest-'));
    // A relative SQLite path is meant from the typing folder too.
    const target = testDialect === 'postgres' ? await createTestDatabase({ schema: false }) : null;
    const databaseUrl = target?.url ?? 'feed.db';
    try {
      // One record is bad on purpose: a rejected record must still end in exit status 0.
      fs.writeFileSync(path.join(dir, 'ads.json'), JSON.stringify([ad(), ad(), { title: '' }]));
      fs.writeFileSync(path.join(dir, 'broken.json'), '[{"title": ');
      fs.writeFileSync(path.join(dir, 'object.json'), '{"jobs": []}');

      const ok = runCli(dir, databaseUrl, 'ads.json');
      expect(ok.status).toBe(0);
      // Counted from 1, as a person counts the records of a file.
      expect(ok.stdout).toContain('record 3: rejected, title is empty');
      expect(ok.stdout).toContain('2 added, 0 updated, 1 rejected');
      // The ads it has just scored are not scored again because the database was new.
      expect(ok.stdout).not.toContain('scored again');

      // A missing file, cut-off JSON and valid JSON that is no array all end with status 1 and
      // name the file on stderr. The second argument of expect labels a failure with the case.
      for (const bad of ['missing.json', 'broken.json', 'object.json']) {
        const r = runCli(dir, databaseUrl, bad);
        expect(r.status, bad).toBe(1);
        expect(r.stderr, bad).toContain(bad);
      }
      // Leaving out the file argument gives status 2, apart from the 1 for a file that cannot be
      // used.
      expect(runCli(dir, databaseUrl).status).toBe(2);

      // Finding feed.db inside dir shows that the relative path was resolved against INIT_CWD, not
      // the child's working folder. Two rows also mean the failed runs added nothing.
      const db = await openTestDatabase(
        target?.settings ?? { dialect: 'sqlite', file: path.join(dir, 'feed.db') },
      );
      expect(await rows(db)).toHaveLength(2);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
