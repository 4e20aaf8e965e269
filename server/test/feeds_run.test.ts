/*
 * Runs feed ingestion end to end: a loopback web server serves the feeds, the code under test
 * fetches them into a test database, and the assertions read both the report and the stored `jobs`
 * rows. The first group calls `runSources` inside the test process with a fixed `now`. The second
 * starts the command-line program as a child process, which fetches from the same web server, and
 * opens its database afterwards. Several tests run twice over one database, because unchanged,
 * updated and duplicate outcomes depend on what an earlier run stored.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { DB } from '../src/db/database';
import type { FetchLimits } from '../src/jobs/feeds/fetch';
import { runSources } from '../src/jobs/feeds/run';
import type { Source } from '../src/jobs/feeds/sources';
import { buildTestApp, createTestDatabase, openTestDatabase, testDialect } from './helper';
import { document, testSite, type TestSite } from './feeds_server';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name: string) => fs.readFileSync(path.join(here, 'feeds', name), 'utf8');

/**
 * `allowPrivate` has to be on because the test site listens on 127.0.0.1. `maxBytes` comes to
 * 5,242,880, which the `/huge` feed is built to exceed.
 */
const LIMITS: FetchLimits = {
  timeoutMs: 3000,
  maxBytes: 5 * 1024 * 1024,
  maxRedirects: 5,
  userAgent: 'ZavrikTest/1.0',
  allowPrivate: true,
};

/**
 * `Date.UTC` counts months from 0, so this is 20 December 2026, 06:30 UTC. The last dates in the
 * inline feeds, 01/01/2027 being the earliest, all fall after it.
 */
const NOW = Date.UTC(2026, 11, 20, 6, 30);

/**
 * The path doubles as the source's name, so report entries can be found by `/rss` and the like.
 * `over` is spread last and therefore replaces any default, including the whole `limits` object.
 */
function source(site: TestSite, p: string, over: Partial<Source> = {}): Source {
  return { name: p, url: site.url(p), official: false, verified: true, limits: LIMITS, ...over };
}

/**
 * The order by id is fixed so that lists read after two runs can be compared position by position.
 */
const jobs = (db: DB) => db.selectFrom('jobs').selectAll().orderBy('id').execute();

/** An RSS feed of one notice per entry: [title, link, last date]. */
function rss(org: string, entries: [string, string, string][]): string {
  // The values go into the XML unescaped, so a title, link or organisation passed in must not
  // contain `&` or `<`.
  const items = entries
    .map(
      ([title, link, last]) =>
        `<item><title>${title}</title><link>${link}</link><dc:creator>${org}</dc:creator>` +
        `<description>Apply online. Last date: ${last}</description></item>`,
    )
    .join('');
  return `<?xml version="1.0"?><rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>${org}</title>${items}</channel></rss>`;
}

describe('a run over job sources', () => {
  // Failing sources stand before, between and after the good ones, so a failure that ended the run
  // early would leave later entries out of the report.
  it('stores what each source holds; a broken, slow, huge or failing source is reported and the others go on', async () => {
    const { db } = await buildTestApp();
    const site = await testSite({
      '/rss': document(fixture('rss.xml'), 'application/rss+xml', '"r1"'),
      '/atom': document(fixture('atom.xml'), 'application/atom+xml'),
      '/careers': document(fixture('careers.html'), 'text/html'),
      '/malformed': document('<rss><channel><item><title>x</channel></rss>', 'application/rss+xml'),
      '/slow': () => {},
      '/huge': (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        // Each item is 29 characters, so 200,000 of them make 5,800,000 bytes, past the limit of
        // 5,242,880.
        res.end(`<rss><channel>${'<item><title>x</title></item>'.repeat(200_000)}</channel></rss>`);
      },
      '/error': (_req, res) => res.writeHead(503).end(),
    });
    // `/slow` never answers, so only the timeout ends its fetch; 300 ms in place of 3000 keeps
    // that wait short.
    const sources = [
      source(site, '/malformed'),
      source(site, '/rss'),
      source(site, '/slow', { limits: { ...LIMITS, timeoutMs: 300 } }),
      source(site, '/atom'),
      source(site, '/huge'),
      source(site, '/careers'),
      source(site, '/error'),
    ];
    const report = await runSources(db, sources, { now: NOW });
    // The report lists sources in the order given. The last number counts the items found,
    // including one that is rejected later.
    expect(report.sources.map((s) => [s.name, s.status, s.items])).toEqual([
      ['/malformed', 'failed', 0],
      ['/rss', 'fetched', 3],
      ['/slow', 'failed', 0],
      ['/atom', 'fetched', 2],
      ['/huge', 'failed', 0],
      ['/careers', 'fetched', 3],
      ['/error', 'failed', 0],
    ]);
    expect(report.sources.find((s) => s.name === '/malformed')!.notes[0]).toContain(
      'not well-formed XML',
    );
    expect(report.sources.find((s) => s.name === '/huge')!.notes[0]).toContain('larger than');
    // The RSS item without a link is the one rejected, with its reason.
    expect(report.rejected).toEqual([
      { source: '/rss', item: 'item 2 (no link)', reason: 'source_url is not an http(s) address' },
    ]);
    // 3 + 2 + 3 items were found and one was rejected, which leaves 7 to add.
    expect(report).toMatchObject({ added: 7, updated: 0 });
    // The system picks the site's port, so the comparison below swaps the site's address for SITE,
    // and sorts to be free of insertion order.
    const stored = await jobs(db);
    // Relative links and postings without their own address take the address they were fetched from.
    expect(stored.map((j) => j.source_url.replace(site.url(''), 'SITE')).sort()).toEqual([
      'SITE/careers#job-1',
      'SITE/careers#wh-42',
      'SITE/notice/steno-2027',
      'https://careers.annapurnafoods.com/jobs/data-analyst',
      'https://jobsetu.in/listing/node-dev-1',
      'https://jobsetu.in/listing/nurse-2',
      'https://ssc.gov.in/notice/cgl-2027',
    ]);

    // Again: the feed with an ETag answers 304 and is not read; the others are re-read and update in place.
    const again = await runSources(db, sources, { now: NOW + 3_600_000 });
    expect(again.sources.find((s) => s.name === '/rss')!.status).toBe('unchanged');
    // The 5 are the 2 ads from `/atom` and the 3 from `/careers`. The 2 stored from `/rss` are not
    // counted, as a 304 brings no items to compare.
    expect(again).toMatchObject({ added: 0, updated: 0, unchanged: 5 });
    // The last `/rss` request belongs to the second run; the first run had no ETag to send yet.
    expect(site.requests.filter((r) => r.path === '/rss').at(-1)!.headers['if-none-match']).toBe(
      '"r1"',
    );
    const after = await jobs(db);
    // Deleting and inserting again would give new ids, so equal lists show that the rows
    // themselves were kept.
    expect(after.map((j) => j.id)).toEqual(stored.map((j) => j.id));
    // An entry without a publication time keeps the time it was first seen.
    const remote = (rows: typeof stored) =>
      rows.find((j) => j.source_url.endsWith('/jobs/data-analyst'))!;
    // The second run's `now` is 3,600,000 ms, one hour, later, so a time taken afresh would differ
    // here.
    expect(remote(after).scraped_at).toBe(remote(stored).scraped_at);
  });

  it('scores every new ad with the scam model', async () => {
    const { db } = await buildTestApp();
    const site = await testSite({
      '/feed': document(
        rss('Quick Jobs', [
          ['Data Entry - Earn daily', 'https://quickjobs.example.in/1', '01/01/2027'],
        ]).replace(
          'Apply online.',
          'Pay Rs 500 registration fee on PhonePe 9876543210 to confirm your seat.',
        ),
        'application/rss+xml',
      ),
    });
    await runSources(db, [source(site, '/feed')], { now: NOW });
    const [ad] = await jobs(db);
    expect(ad!.fake_score).toBeGreaterThan(0.6);
    // The reasons are stored as JSON text and have to be parsed first; the length of the raw
    // string would be above zero even for an empty list.
    expect(JSON.parse(ad!.fake_reasons).length).toBeGreaterThan(0);
  });

  // The three feeds share title and organisation. `/portal` and `/official` also share the last
  // date 15/02/2027, while `/other-intake` has 15/08/2027, and that difference alone keeps it from
  // being a duplicate.
  it('keeps one copy of a job seen at two addresses, the official one', async () => {
    const { db } = await buildTestApp();
    const title = 'SSC MTS 2027 Notification';
    const site = await testSite({
      '/portal': document(
        rss('Staff Selection Commission', [[title, 'https://jobsetu.in/ssc-mts', '15/02/2027']]),
        'application/rss+xml',
      ),
      '/official': document(
        rss('Staff Selection Commission', [[title, 'https://ssc.gov.in/mts-2027', '15/02/2027']]),
        'application/rss+xml',
      ),
      '/other-intake': document(
        rss('Staff Selection Commission', [[title, 'https://jobsetu.in/ssc-mts-2', '15/08/2027']]),
        'application/rss+xml',
      ),
    });
    // In one run, whichever comes first.
    const one = await runSources(db, [source(site, '/portal'), source(site, '/official')], {
      now: NOW,
    });
    // The portal is listed first and still loses. Both sources leave `official` at false, so the
    // preference for the ssc.gov.in address does not rest on that flag.
    expect(one.duplicates).toEqual([
      {
        source: '/portal',
        url: 'https://jobsetu.in/ssc-mts',
        keptUrl: 'https://ssc.gov.in/mts-2027',
      },
    ]);
    expect((await jobs(db)).map((j) => j.source_url)).toEqual(['https://ssc.gov.in/mts-2027']);

    // Across runs: the portal's copy later is dropped; another intake (another last date) is its own job.
    const later = await runSources(db, [source(site, '/portal'), source(site, '/other-intake')], {
      now: NOW,
    });
    expect(later.duplicates.map((d) => d.keptUrl)).toEqual(['https://ssc.gov.in/mts-2027']);
    // Rows come by id, so the official ad from the first run stands before the intake added in the
    // second.
    expect((await jobs(db)).map((j) => j.source_url)).toEqual([
      'https://ssc.gov.in/mts-2027',
      'https://jobsetu.in/ssc-mts-2',
    ]);
  });

  it('lets an official copy take over a stored portal copy, which keeps its id', async () => {
    const { db } = await buildTestApp();
    const title = 'Area Sales Manager';
    const site = await testSite({
      '/portal': document(
        rss('Annapurna Foods Ltd', [[title, 'https://jobsetu.in/asm-9', '31/01/2027']]),
        'application/rss+xml',
      ),
      '/company': document(
        rss('Annapurna Foods Ltd', [
          [title, 'https://careers.annapurnafoods.com/asm', '31/01/2027'],
        ]),
        'application/rss+xml',
      ),
    });
    // Only the portal is read at first, so its copy is already a stored row when the company's
    // feed arrives in a separate run.
    await runSources(db, [source(site, '/portal')], { now: NOW });
    const [before] = await jobs(db);
    const report = await runSources(
      db,
      [source(site, '/company', { url: site.url('/company'), official: true })],
      { now: NOW },
    );
    // The takeover counts as an update of the stored row, not as an added ad or a dropped
    // duplicate.
    expect(report).toMatchObject({ added: 0, updated: 1, duplicates: [] });
    const after = await jobs(db);
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({
      id: before!.id,
      source_url: 'https://careers.annapurnafoods.com/asm',
    });
  });
  it('updates an official ad in place when its title changes to that of a stored portal copy', async () => {
    const { db } = await buildTestApp();
    const official = 'https://ssc.gov.in/je-2027';
    const site = await testSite({
      '/before': document(
        rss('Staff Selection Commission', [['SSC JE 2027 (draft)', official, '28/02/2027']]),
        'application/rss+xml',
      ),
      '/portal': document(
        rss('Staff Selection Commission', [['SSC JE 2027', 'https://jobsetu.in/je', '28/02/2027']]),
        'application/rss+xml',
      ),
      '/after': document(
        rss('Staff Selection Commission', [['SSC JE 2027', official, '28/02/2027']]),
        'application/rss+xml',
      ),
    });
    // The titles differ by "(draft)", so this run stores two ads although organisation and last
    // date agree. The next run then brings the official address with the portal's title, which
    // matches one row by address and the other by content.
    await runSources(db, [source(site, '/before'), source(site, '/portal')], { now: NOW });
    // The portal copy cannot take the official address: the official ad holds it.
    const report = await runSources(db, [source(site, '/after')], { now: NOW });
    expect(report).toMatchObject({ added: 0, updated: 1, duplicates: [] });
    // Both rows remain: the match by address decides which one is updated, and the portal copy is
    // neither merged nor removed.
    expect((await jobs(db)).map((j) => [j.source_url, j.title])).toEqual([
      [official, 'SSC JE 2027'],
      ['https://jobsetu.in/je', 'SSC JE 2027'],
    ]);
  });
});

describe('npm run ingest with feeds', () => {
  const serverDir = path.resolve(here, '..');

  it('takes addresses, files and a sources file', async () => {
    const site = await testSite({
      '/atom': document(fixture('atom.xml'), 'application/atom+xml', '"a1"'),
      '/rss': document(fixture('rss.xml'), 'application/rss+xml'),
    });
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-feeds-'));
    const target = testDialect === 'postgres' ? await createTestDatabase({ schema: false }) : null;
    // The child's working directory is `serverDir`, yet this relative name ends up in `dir`,
    // because the program resolves it against `INIT_CWD`. The final check opens the file there.
    const databaseUrl = target?.url ?? 'feed.db';
    // Not spawnSync: the test's own web server must go on answering meanwhile.
    const run = (...args: string[]) =>
      new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
        // `execFile` passes an error for any non-zero exit, with the exit code as a number in
        // `code`. A child that could not start has a string there, and one ended by a signal has
        // no number, so both give null. The promise resolves in every case, which lets the test
        // assert on failing exits.
        execFile(
          process.execPath,
          ['--import', 'tsx', 'src/jobs/ingest/ingest_cli.ts', ...args],
          {
            cwd: serverDir,
            env: {
              ...process.env,
              INIT_CWD: dir,
              DATABASE_URL: databaseUrl,
              FEEDS_ALLOW_PRIVATE: '1',
            },
            encoding: 'utf8',
          },
          (error, stdout, stderr) =>
            resolve({
              status: error ? (typeof error.code === 'number' ? error.code : null) : 0,
              stdout,
              stderr,
            }),
        );
      });
    try {
      // Giving the warehouse posting an address of its own leaves `job-1` as the only posting in
      // the page without one.
      fs.writeFileSync(
        path.join(dir, 'careers.html'),
        fixture('careers.html').replace(
          /"title": "Warehouse/,
          '"url": "https://careers.annapurnafoods.com/wh", "title": "Warehouse',
        ),
      );
      // The feed holds 2 entries and the page 3. With `job-1` rejected, that gives the 4 added
      // below.
      const first = await run(site.url('/atom'), 'careers.html');
      expect(first.stderr).toBe('');
      expect(first.stdout).toContain('/atom: 2 found');
      // The page's posting without an address of its own has none in a file.
      expect(first.stdout).toContain(
        'careers.html#job-1: rejected, source_url is not an http(s) address',
      );
      expect(first.stdout).toContain('4 added, 0 updated, 1 rejected, 0 duplicates');
      expect(first.status).toBe(0);

      // The four entries cover one outcome each: unchanged, newly added, a 404 and an unusable
      // address. The last has no name, so the message calls it by its position, counted from 1.
      fs.writeFileSync(
        path.join(dir, 'sources.json'),
        JSON.stringify([
          { name: 'portal', url: site.url('/atom') },
          { name: 'ssc', url: site.url('/rss'), official: true },
          { name: 'nowhere', url: site.url('/missing') },
          { url: 'ftp://example.in/feed' },
        ]),
      );
      const second = await run('--sources', 'sources.json');
      expect(second.stderr).toContain(
        'source 4: url "ftp://example.in/feed" is not an http(s) address',
      );
      expect(second.stderr).toContain('nowhere: failed (answered HTTP 404)');
      // The address fetched by hand before sent an ETag, which the sources file's run sends back.
      expect(second.stdout).toContain('portal: unchanged since the last run');
      // The RSS feed has 3 items, one of them without a link, hence 2 added and 1 rejected.
      expect(second.stdout).toContain('2 added, 0 updated, 1 rejected');
      // The exit status is 1 even though ads were added, because sources failed. A rejected item
      // alone does not cause this: the first run had one and exited with 0.
      expect(second.status).toBe(1);
      expect((await run()).status).toBe(2);

      const db = await openTestDatabase(
        target?.settings ?? { dialect: 'sqlite', file: path.join(dir, 'feed.db') },
      );
      // 4 ads from the first run and 2 from the second; the call without arguments added none.
      expect(await db.selectFrom('jobs').select('id').execute()).toHaveLength(6);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
