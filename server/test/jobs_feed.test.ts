/*
 * Drives the job feed at two levels: through HTTP with injected requests, and directly on a
 * JobsFeed whose clock or strong compressor the test supplies. Tests typically ingest ads into a
 * test database, ask for the feed, then compare the answer with the plain JSON text, which is the
 * reference for the compressed forms. Later groups write again after a first answer, since a
 * cached feed has to notice new ads, deletions and reports. Order matters there: an answer taken
 * before the write is what fills the cache that the write must make stale.
 */
import zlib from 'node:zlib';
import { sql } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import type { GetJobsAnswer, JobWire } from '@talvora/contract';
import { ingestAds } from '../src/jobs/ingest/ingest';
import {
  JobsFeed,
  pickEncoding,
  REPORTS_REBUILD_MS,
  type Encoding,
} from '../src/jobs/feed/service';
import { saveReport } from '../src/jobs/reports/reports';
import { appOver, buildTestApp, createTestDatabase, openTestDatabase } from './helper';
import { ad, countingReporter } from './jobs_fixture';

const FEED = '/v1/zavrik/get_jobs.php';

/** Every key of a job on the wire, in order, with the kind of value it holds. */
const WIRE: [keyof JobWire, 'text' | 'number' | 'boolean' | 'texts'][] = [
  ['id', 'text'],
  ['title', 'text'],
  ['company', 'text'],
  ['category', 'text'],
  ['type', 'text'],
  ['state', 'text'],
  ['source_url', 'text'],
  ['source_domain', 'text'],
  ['raw_text', 'text'],
  ['scraped_at', 'text'],
  ['fake_score', 'number'],
  ['fake_reasons', 'texts'],
  ['fake_reason_quotes', 'texts'],
  ['verified', 'boolean'],
];

/**
 * An empty array counts as 'texts', because `every` holds on no elements, so a job without reasons
 * still passes. A null comes out as 'object' and a missing key as 'undefined', which match no kind
 * in WIRE.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return value.every((v) => typeof v === 'string') ? 'texts' : 'array';
  return typeof value === 'string' ? 'text' : typeof value;
}

function feedOf(body: string): GetJobsAnswer {
  return JSON.parse(body) as GetJobsAnswer;
}

describe('GET get_jobs.php', () => {
  it('sends every key of every job with its type, and the counts', async () => {
    const { app, db } = await buildTestApp();
    // The first ad is the only 'pvt' one and the second keeps the fixture's 'govt', so the type
    // alone tells them apart further down.
    await ingestAds(db, [
      ad({ type: 'pvt', verified: false, company: '', fake_score: 0.25 }),
      ad({ raw_text: 'Pay the registration fee today only. WhatsApp 98765 43210.' }),
    ]);
    const res = await app.inject({ url: FEED });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = feedOf(res.body);
    expect(body.success).toBe(true);
    expect(body.stats).toEqual({ total: 2, govt_count: 1, pvt_count: 1 });
    for (const job of body.jobs) {
      // Comparing arrays checks order as well as presence: a key that is added, dropped or moved
      // on the wire fails here.
      expect(Object.keys(job)).toEqual(WIRE.map(([key]) => key));
      for (const [key, kind] of WIRE) expect(kindOf(job[key]), key).toBe(kind);
      expect(['govt', 'pvt']).toContain(job.type);
      expect(job.fake_score).toBeGreaterThanOrEqual(0);
      expect(job.fake_score).toBeLessThanOrEqual(1);
      // Reasons and quotes are parallel lists: the quote at index i belongs to the reason at index
      // i, so their lengths must agree.
      expect(job.fake_reason_quotes).toHaveLength(job.fake_reasons.length);
      // The time must end in Z or a numeric offset; without one, clients in different zones would
      // read different instants.
      expect(job.scraped_at).toMatch(/(Z|[+-]\d\d:\d\d)$/);
    }
    const pvt = body.jobs.find((j) => j.type === 'pvt')!;
    expect(pvt).toMatchObject({ company: '', verified: false, fake_score: 0.25 });
    const scam = body.jobs.find((j) => j.type === 'govt')!;
    expect(scam.fake_score).toBeGreaterThan(0.6);
    // The reason is looked up by its text, as other reasons may stand before it; its index then
    // picks the matching quote.
    const fee = scam.fake_reasons.indexOf('Asks you to pay a fee or deposit to get the job');
    expect(fee).toBeGreaterThanOrEqual(0);
    expect(scam.fake_reason_quotes).toHaveLength(scam.fake_reasons.length);
    expect(scam.fake_reason_quotes![fee]).toBe('Pay the registration fee today only.');
  });

  it('orders by the instant of scraped_at, newest first, ties by id, whatever the offset', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(db, [
      ad({ title: 'oldest', scraped_at: '2024-05-01T09:00:00Z' }),
      // Later as text, earlier as an instant (19:30 UTC on the 1st).
      ad({ title: 'earlier in India', scraped_at: '2024-05-02T01:00:00+05:30' }),
      ad({ title: 'tie, lower id', scraped_at: '2024-05-01T20:00:00Z' }),
      ad({ title: 'tie, higher id', scraped_at: '2024-05-02T01:30:00+05:30' }),
      ad({ title: 'newest', scraped_at: '2024-05-01 16:00:00.5-05:00' }),
    ]);
    // In UTC the ads fall at 09:00, 19:30, 20:00, 20:00 and 21:00:00.5 on 1 May. Sorting the raw
    // strings would put both +05:30 ads first, since they begin with 2 May.
    const body = feedOf((await app.inject({ url: FEED })).body);
    expect(body.jobs.map((j) => j.title)).toEqual([
      'newest',
      'tie, higher id',
      'tie, lower id',
      'earlier in India',
      'oldest',
    ]);
  });

  it('sends at most 200 by default and `limit` when given, counting the whole database', async () => {
    const { app, db } = await buildTestApp();
    // Minutes past 59 carry into the hours, so ad i is i minutes after midnight and a higher i is
    // newer. The five 'pvt' ads are the oldest.
    const ads = Array.from({ length: 205 }, (_, i) =>
      ad({
        type: i < 5 ? 'pvt' : 'govt',
        scraped_at: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
      }),
    );
    await ingestAds(db, ads);
    const all = feedOf((await app.inject({ url: FEED })).body);
    expect(all.jobs).toHaveLength(200);
    // The 200 newest are i = 5 to 204, all 'govt', so a pvt_count of 5 can only come from counting
    // the database, not the jobs sent.
    expect(all.stats).toEqual({ total: 205, govt_count: 200, pvt_count: 5 });

    for (const [limit, n] of [
      ['1', 1],
      ['7', 7],
      ['200', 200],
    ] as const) {
      const some = feedOf((await app.inject({ url: `${FEED}?limit=${limit}` })).body);
      expect(some.jobs).toHaveLength(n);
      // A shorter answer has to be the start of the longer one, in the same order, with the counts
      // unchanged.
      expect(some.jobs).toEqual(all.jobs.slice(0, n));
      expect(some.stats).toEqual(all.stats);
    }
  });

  // Only plain decimal digits from 1 to 200 pass. Number() would accept '1e2', ' 5', '05', '+5'
  // and '0x10', so these cases pin a check on the text itself; the empty string is refused too,
  // not taken as the default.
  it.each(['0', '201', '-1', 'abc', '1.5', '', '1e2', ' 5', '05', '+5', '0x10'])(
    'refuses limit=%j with 400',
    async (limit) => {
      const { app } = await buildTestApp();
      // Encoding keeps the value intact: a bare '+' in a query would be decoded as a space, and
      // '+5' would repeat the ' 5' case.
      const res = await app.inject({ url: `${FEED}?limit=${encodeURIComponent(limit)}` });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, message: expect.stringMatching(/limit/) });
    },
  );

  // A repeated limit is refused even when both values agree, and a bare `limit` is not treated as
  // if it were absent.
  it.each(['limit=1&limit=2', 'limit=5&limit=5', 'limit'])(
    'refuses the query %s with 400',
    async (q) => {
      const { app } = await buildTestApp();
      const res = await app.inject({ url: `${FEED}?${q}` });
      expect(res.statusCode).toBe(400);
      expect(res.json().success).toBe(false);
    },
  );
});

describe('feed compression', () => {
  it('answers br, gzip and identity with the same JSON, and says it varies', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(db, [
      ad(),
      ad(),
      ad({ raw_text: 'धन्यवाद 🙏 '.repeat(200), scraped_at: '2024-06-01T10:00:00Z' }),
    ]);
    // Without an Accept-Encoding header the answer is uncompressed, which gives the text that the
    // other two must unpack to.
    const plain = await app.inject({ url: FEED });
    const br = await app.inject({ url: FEED, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    const gz = await app.inject({ url: FEED, headers: { 'accept-encoding': 'gzip' } });

    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(br.headers['content-encoding']).toBe('br');
    expect(gz.headers['content-encoding']).toBe('gzip');
    for (const r of [plain, br, gz]) {
      // Origin too: the CORS answer depends on it, and a cache on the way must not mix them up.
      expect(r.headers.vary).toBe('Origin, Accept-Encoding');
      expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
      // Content-Length counts bytes on the wire. The Devanagari text takes several bytes per
      // character, so a length taken from the string would be too small.
      expect(Number(r.headers['content-length'])).toBe(r.rawPayload.length);
    }
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    expect(zlib.brotliDecompressSync(br.rawPayload).toString('utf8')).toBe(plain.body);
    expect(zlib.gunzipSync(gz.rawPayload).toString('utf8')).toBe(plain.body);
    // The June ad is the newest and so comes first; its letters and emoji must survive the trip as
    // UTF-8.
    expect(feedOf(plain.body).jobs[0]!.raw_text).toContain('धन्यवाद 🙏');
  });

  // The highest q wins and br wins a tie; q=0 rules an encoding out. '*' stands for whatever is
  // not named: in '*;q=0.1, gzip;q=0.5' br gets 0.1 and loses to gzip. Names match in any case,
  // with x-gzip read as gzip, and an unsupported name such as deflate falls back to identity.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['deflate', 'identity'],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.5', 'gzip'],
    ['X-GZIP', 'gzip'],
    ['identity', 'identity'],
  ] as const)('Accept-Encoding %j gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('brotli, quick at once and strong once ready', () => {
  const BR: Encoding[] = ['br', 'identity'];
  // The same input and quality give the same bytes, so tests can recognise the strong form by
  // comparing buffers.
  const strongly = (body: Buffer) =>
    zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });

  /** A feed whose strong brotli waits until the test finishes or fails it. */
  async function heldFeed() {
    const { db } = await createTestDatabase();
    await ingestAds(
      db,
      Array.from({ length: 40 }, (_, i) =>
        ad({ raw_text: `Post ${i}: ${'धन्यवाद 🙏 apply online. '.repeat(i % 7)}` }),
      ),
    );
    // The promise's executor runs at once, so an entry appears here as soon as the feed calls
    // compressStrong, and the test then settles it by hand.
    const held: { body: Buffer; finish: (b: Buffer) => void; fail: (e: Error) => void }[] = [];
    const feed = new JobsFeed(db, {
      compressStrong: (body) => new Promise((finish, fail) => held.push({ body, finish, fail })),
    });
    const plain = (await feed.answer(200, ['identity'])).body;
    return { db, feed, held, plain };
  }

  it('answers before the strong brotli is done, and with it once it is, the same feed', async () => {
    const { feed, held, plain } = await heldFeed();
    const quick = await feed.answer(200, BR);
    expect(quick.encoding).toBe('br');
    expect(zlib.brotliDecompressSync(quick.body)).toEqual(plain);
    // `toBe` compares the buffer object itself, so the quick form must be kept and sent again, not
    // compressed anew for this request.
    expect((await feed.answer(200, BR)).body).toBe(quick.body);
    // Started once, on the feed's own text, however many requests wait for it.
    expect(held.map((h) => h.body)).toEqual([plain]);

    const strong = strongly(plain);
    // Guards the test: if both qualities gave equal bytes, the checks below could not tell which
    // form was sent.
    expect(strong.equals(quick.body)).toBe(false);
    held[0]!.finish(strong);
    // Promise callbacks run before setImmediate fires, so by the next line the feed has had its
    // turn to store the result.
    await new Promise((r) => setImmediate(r));
    const after = await feed.answer(200, BR);
    expect(after).toEqual({ body: strong, encoding: 'br' });
    expect(zlib.brotliDecompressSync(after.body)).toEqual(plain);
    expect(held).toHaveLength(1);
  });

  it('keeps sending the quick brotli when the strong one fails, and tries it again', async () => {
    const { feed, held, plain } = await heldFeed();
    const quick = await feed.answer(200, BR);
    held[0]!.fail(new Error('out of memory'));
    await new Promise((r) => setImmediate(r));
    // The failure must not reach the client: this request still gets the kept quick buffer, and by
    // now a second attempt has been started.
    expect((await feed.answer(200, BR)).body).toBe(quick.body);
    expect(held).toHaveLength(2);
    held[1]!.finish(strongly(plain));
    await new Promise((r) => setImmediate(r));
    expect((await feed.answer(200, BR)).body).toEqual(strongly(plain));
  });

  // The first strong compression is still pending when the ingest changes the feed, so its result
  // arrives late and belongs to a text no longer served.
  it('starts over for a new feed, never sending the old one strongly', async () => {
    const { db, feed, held } = await heldFeed();
    await feed.answer(200, BR);
    await ingestAds(db, [ad({ title: 'just in', scraped_at: '2024-07-01T10:00:00Z' })]);
    const plain = (await feed.answer(200, ['identity'])).body;
    const quick = await feed.answer(200, BR);
    expect(zlib.brotliDecompressSync(quick.body)).toEqual(plain);
    // Finishes the old job with a valid result for the old text. Storing it without checking which
    // feed it belongs to would bring back the list without 'just in'.
    held[0]!.finish(strongly(held[0]!.body));
    await new Promise((r) => setImmediate(r));
    expect((await feed.answer(200, BR)).body).toBe(quick.body);
    // One strong run per feed text: the first for the old feed, the second for the new one, still
    // unfinished here.
    expect(held.map((h) => h.body)).toEqual([held[0]!.body, plain]);
  });

  it('serves the strong brotli through the route once it is done', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(db, [ad(), ad({ raw_text: 'धन्यवाद 🙏 '.repeat(300) })]);
    const get = () => app.inject({ url: FEED, headers: { 'accept-encoding': 'br, gzip' } });
    const plain = (await app.inject({ url: FEED })).rawPayload;
    const first = await get();
    expect(zlib.brotliDecompressSync(first.rawPayload)).toEqual(plain);
    // Here the real compressor runs and gives no signal when done, so the request is repeated
    // every 20 ms until the strong bytes come, for at most 5 seconds.
    await vi.waitFor(async () => expect((await get()).rawPayload).toEqual(strongly(plain)), {
      timeout: 5_000,
      interval: 20,
    });
  });
});

describe('shorter feeds', () => {
  it("answers every limit from the one cached feed, the whole one in the client's encoding", async () => {
    const { app, db } = await buildTestApp();
    const ads = Array.from({ length: 30 }, (_, i) =>
      ad({
        raw_text: `Post ${i}: ${'धन्यवाद 🙏 '.repeat(i % 5)}apply online.`,
        scraped_at: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
      }),
    );
    await ingestAds(db, ads);
    const all = feedOf((await app.inject({ url: FEED })).body);
    // Goes one past the 30 ads: limits 1 to 29 cut the feed, 30 is exactly the whole, and 31 asks
    // for more than there is and also gets the whole.
    for (let limit = 1; limit <= 31; limit++) {
      const url = `${FEED}?limit=${limit}`;
      const plain = await app.inject({ url });
      const br = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
      // Only the jobs are cut; the counts still describe the full database, as in the unlimited
      // answer.
      expect(feedOf(plain.body)).toEqual({ ...all, jobs: all.jobs.slice(0, limit) });
      // The app asks for the whole feed; a shorter one is a prefix of its text, sent plain.
      const whole = limit >= 30;
      // A cut answer carries no Content-Encoding although the client accepts br, so its payload is
      // read as it stands.
      expect(br.headers['content-encoding']).toBe(whole ? 'br' : undefined);
      const unpacked = whole ? zlib.brotliDecompressSync(br.rawPayload) : br.rawPayload;
      expect(unpacked.toString('utf8')).toBe(plain.body);
    }
  });
});

describe('feed cache', () => {
  it('shows an ingest through the server at once, in every encoding and limit', async () => {
    const { app, db } = await buildTestApp();
    await ingestAds(db, [ad({ title: 'first' })]);
    const get = (url: string, enc?: string) =>
      app.inject({ url, headers: enc ? { 'accept-encoding': enc } : {} });
    // Fill the cache in every form.
    for (const enc of [undefined, 'br', 'gzip']) await get(FEED, enc);
    // The short form is requested before the second ingest as well, so a stale copy of it would
    // show below.
    await get(`${FEED}?limit=1`);

    await ingestAds(db, [ad({ title: 'second', scraped_at: '2024-06-01T10:00:00+05:30' })]);
    expect(feedOf((await get(FEED)).body).jobs.map((j) => j.title)).toEqual(['second', 'first']);
    expect(feedOf((await get(`${FEED}?limit=1`)).body).jobs[0]!.title).toBe('second');
    const br = await get(FEED, 'br');
    expect(JSON.parse(zlib.brotliDecompressSync(br.rawPayload).toString()).stats.total).toBe(2);
    const gz = await get(FEED, 'gzip');
    expect(JSON.parse(zlib.gunzipSync(gz.rawPayload).toString()).stats.total).toBe(2);
  });

  it('sees writes made by another process on the same database', async () => {
    const { settings, db: serverDb } = await createTestDatabase();
    const { app } = await appOver(serverDb);
    // A second connection keeps these writes out of the server's own database object, so the
    // server can learn of them only through the database.
    const otherDb = await openTestDatabase(settings); // as the command-line ingest would

    await ingestAds(otherDb, [ad({ title: 'old' })]);
    expect(feedOf((await app.inject({ url: FEED })).body).stats.total).toBe(1);

    await ingestAds(otherDb, [ad({ title: 'new', scraped_at: '2024-06-01T10:00:00Z' })]);
    expect(feedOf((await app.inject({ url: FEED })).body).jobs[0]!.title).toBe('new');

    // A raw DELETE does not go through ingestAds, so a feed that was refreshed only by ingests
    // would keep showing the old jobs.
    await sql`DELETE FROM jobs`.execute(otherDb);
    const emptied = feedOf((await app.inject({ url: FEED })).body);
    // With no rows the counts must be zeros, not null or missing keys.
    expect(emptied).toEqual({
      success: true,
      jobs: [],
      stats: { total: 0, govt_count: 0, pvt_count: 0 },
    });
  });
});

describe('rebuilds for reports', () => {
  it('come at most once per REPORTS_REBUILD_MS, while a new ingest shows at once', async () => {
    const { db } = await createTestDatabase();
    await ingestAds(db, [ad({ title: 'a' }), ad({ title: 'b' }), ad({ title: 'c' })]);
    const ids = (await db.selectFrom('jobs').select('id').orderBy('id').execute()).map((r) => r.id);
    // The feed reads the clock through a function, so changing `now` moves its time without any
    // waiting.
    let now = 1_000_000;
    const feed = new JobsFeed(db, { now: () => now });
    const flagged = async () =>
      feedOf((await feed.answer(200, ['identity'])).body.toString('utf8'))
        .jobs.filter((j) => j.fake_reasons.some((r) => r.startsWith('Reported')))
        .map((j) => Number(j.id))
        .sort();
    // Three reporters with different keys, and so different networks, are enough to get a job
    // flagged. The reports carry the test's clock, not the real time.
    const raise = async (id: number) => {
      for (const r of ['u:1', 'u:2', 'u:3']) {
        await saveReport(db, {
          jobId: id,
          reporter: countingReporter(r),
          reason: 'Fake/Scam Job',
          atMs: now,
        });
      }
    };
    // This builds the feed at the same clock time as the next answer, so that first build does not
    // start the wait for reports.
    expect(await flagged()).toEqual([]);

    // The first crossing shows at once; the next waits for the rebuild's time.
    await raise(ids[0]!);
    expect(await flagged()).toEqual([ids[0]]);
    // The rebuild for the first job happened at 1,000,000. One millisecond short of the full
    // interval, the second job's reports are stored but not yet shown.
    now += REPORTS_REBUILD_MS - 1;
    await raise(ids[1]!);
    expect(await flagged()).toEqual([ids[0]]);
    // Exactly REPORTS_REBUILD_MS after the last rebuild is enough; the bound is inclusive.
    now += 1;
    expect(await flagged()).toEqual([ids[0], ids[1]]);

    // An ingest is no report: it shows at once, with every report counted so far.
    now += 1;
    // Only 1 ms has passed since the last rebuild, so these reports alone would have to wait; the
    // ingest after them brings them out.
    await raise(ids[2]!);
    await ingestAds(db, [ad({ title: 'd' })]);
    const answer = feedOf((await feed.answer(200, ['identity'])).body.toString('utf8'));
    expect(answer.stats.total).toBe(4);
    expect(await flagged()).toEqual([ids[0], ids[1], ids[2]]);
  });
});
