/*
 * Drives the feed schedule with a clock moved by hand, while the fetches and database writes stay
 * real. `setUp` serves one feed, writes a sources file naming it, loads the settings and returns a
 * `start` that registers each schedule to be stopped after the test. A test advances the clock to
 * fire due timers, then polls with `waitFor` until the log, the requests or the pending timers
 * show the effect. Before advancing to another turn it must wait until that turn's timer is
 * pending, or the delay would be counted from the later time.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DB } from '../src/db/database';
import { loadFeedSettings, type FeedSettings } from '../src/jobs/feeds/settings';
import { startFeedSchedule, type Clock, type FeedSchedule } from '../src/jobs/feeds/scheduler';
import { createTestDatabase, openTestDatabase } from './helper';
import { document, testSite, type Handler } from './feeds_server';

// A run does real fetches and database writes, which a busy machine can slow well past a second.
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });

/** Time that moves only when the test says; due timers fire in order. */
function fakeClock(start: number) {
  let now = start;
  let timers: { at: number; fn: () => void }[] = [];
  const clock: Clock & { advance(ms: number): void; pending(): number } = {
    now: () => now,
    after(ms, fn) {
      const timer = { at: now + ms, fn };
      timers.push(timer);
      // Cancelling compares by identity, so it removes just this timer and does nothing if the
      // timer has already fired.
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    advance(ms) {
      // Time jumps the whole way before any timer fires, so a callback that calls `after` counts
      // from the end of the step. From 0, `advance(30_000)` followed by a 10-minute timer makes
      // that timer due at 630,000.
      now += ms;
      for (;;) {
        // The earliest due timer is picked afresh on each pass, since a callback may have added or
        // cancelled others.
        const due = timers.filter((t) => t.at <= now).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        // Taken off the list before it is called, so a timer fires once even if its callback
        // throws.
        timers = timers.filter((t) => t !== due);
        due.fn();
      }
    },
    pending: () => timers.length,
  };
  return clock;
}

const MIN = 60_000;
const schedules: FeedSchedule[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands over the entries, so the next test starts with
  // none.
  for (const s of schedules.splice(0)) await s.stop();
});

const rss = (link: string) =>
  `<rss><channel><title>Jobs</title><item><title>Flutter Developer</title><link>${link}</link>` +
  `<pubDate>Tue, 01 Dec 2026 04:00:00 GMT</pubDate></item></channel></rss>`;

async function setUp(feed: Handler) {
  const site = await testSite({ '/feed': feed });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-schedule-'));
  const sourcesFile = path.join(dir, 'sources.json');
  fs.writeFileSync(sourcesFile, JSON.stringify([{ name: 'portal', url: site.url('/feed') }]));
  const loaded = loadFeedSettings({
    FEEDS_SOURCES_FILE: sourcesFile,
    FEEDS_EVERY_MINUTES: '10',
    FEEDS_ALLOW_PRIVATE: 'true',
  });
  // The loader returns either `settings` or a `problem`; the check narrows the type and makes a
  // bad setup fail with its own message.
  if (!('settings' in loaded)) throw new Error(loaded.problem);
  const { db, settings: dbSettings } = await createTestDatabase();
  const lines: string[] = [];
  const log = {
    info: (l: string) => lines.push(l),
    warn: (l: string) => lines.push(`WARN ${l}`),
    error: (l: string) => lines.push(`ERROR ${l}`),
  };
  // A schedule that is switched off comes back as null and has nothing to stop. `on` lets a second
  // schedule use another connection to the same database.
  const start = (settings: FeedSettings, clock: Clock, on: DB = db) => {
    const s = startFeedSchedule(on, settings, log, clock);
    if (s) schedules.push(s);
    return s;
  };
  const feedRequests = () => site.requests.filter((r) => r.path === '/feed').length;
  return {
    site,
    sourcesFile,
    settings: loaded.settings,
    db,
    dbSettings,
    lines,
    start,
    feedRequests,
    dir,
  };
}

describe('scheduled feed runs', () => {
  it('is off by default, and a schedule needs a sources file', async () => {
    const off = loadFeedSettings({});
    expect(off).toMatchObject({ settings: { everyMinutes: 0, sourcesFile: null } });
    const { db } = await createTestDatabase();
    const settings = (off as { settings: FeedSettings }).settings;
    expect(startFeedSchedule(db, settings, console, fakeClock(0))).toBeNull();
    expect(loadFeedSettings({ FEEDS_EVERY_MINUTES: '15' })).toEqual({
      problem: 'FEEDS_EVERY_MINUTES needs FEEDS_SOURCES_FILE, the sources to fetch.',
    });
    // A sources file is given here, so the interval is the only thing left to complain about.
    expect(
      loadFeedSettings({ FEEDS_EVERY_MINUTES: 'hourly', FEEDS_SOURCES_FILE: 'x' }),
    ).toMatchObject({
      problem: expect.stringContaining('FEEDS_EVERY_MINUTES must be a whole number'),
    });
  });

  it('runs soon after start, then every N minutes, asking with the ETag it was given', async () => {
    const t = await setUp(
      document(rss('https://jobsetu.in/flutter-1'), 'application/rss+xml', '"e1"'),
    );
    const clock = fakeClock(Date.UTC(2026, 11, 20));
    t.start(t.settings, clock);
    // The first run is due 30 seconds after the start: 29,000 ms is too early, and the next 1000
    // ms reaches it.
    clock.advance(29_000);
    expect(t.feedRequests()).toBe(0);
    clock.advance(1000);
    await waitFor(() => expect(t.lines.some((l) => l.includes('1 added'))).toBe(true));
    expect(await t.db.selectFrom('jobs').select('source_url').execute()).toEqual([
      { source_url: 'https://jobsetu.in/flutter-1' },
    ]);
    // The log line can appear before the next timer is set. Moving the clock too soon would push
    // the second turn past the 10 minutes (9 + 1) tested below.
    await waitFor(() => expect(clock.pending()).toBe(1));
    clock.advance(9 * MIN);
    expect(t.feedRequests()).toBe(1);
    clock.advance(MIN);
    await waitFor(() => expect(t.lines.some((l) => l.includes('portal: unchanged'))).toBe(true));
    expect(t.site.requests.at(-1)!.headers['if-none-match']).toBe('"e1"');
  });

  it('logs a source it cannot fetch as a warning, the others as information', async () => {
    const t = await setUp(document(rss('https://jobsetu.in/flutter-3'), 'application/rss+xml'));
    // The file is rewritten before the first run, which reads it then. `/missing` has no handler,
    // so the site answers 404.
    fs.writeFileSync(
      t.sourcesFile,
      JSON.stringify([
        { name: 'portal', url: t.site.url('/feed') },
        { name: 'gone', url: t.site.url('/missing') },
      ]),
    );
    const clock = fakeClock(Date.UTC(2026, 11, 20));
    t.start(t.settings, clock);
    clock.advance(30_000);
    await waitFor(() => expect(t.lines.some((l) => l.includes('1 added'))).toBe(true));
    expect(t.lines).toContainEqual(expect.stringMatching(/^WARN feeds: gone: failed/));
    expect(t.lines).toContain('feeds: portal: 1 found');
  });

  it('logs a failed run and goes on at the next turn', async () => {
    const t = await setUp(document(rss('https://jobsetu.in/flutter-2'), 'application/rss+xml'));
    // JSON cut off in the middle makes the whole run fail, not just one source.
    fs.writeFileSync(t.sourcesFile, '[{"url": ');
    const clock = fakeClock(Date.UTC(2026, 11, 20));
    t.start(t.settings, clock);
    clock.advance(30_000);
    await waitFor(() =>
      expect(t.lines).toContainEqual(
        expect.stringMatching(/^ERROR feeds: the run failed.*cannot be read/),
      ),
    );
    // Repairing the file without restarting the schedule shows that each run reads it anew.
    fs.writeFileSync(t.sourcesFile, JSON.stringify([{ url: t.site.url('/feed') }]));
    await waitFor(() => expect(clock.pending()).toBe(1));
    clock.advance(10 * MIN);
    await waitFor(() => expect(t.lines.some((l) => l.includes('1 added'))).toBe(true));
  });

  it('lets one of two servers on the same database run each turn', async () => {
    const t = await setUp(document(rss('https://jobsetu.in/flutter-3'), 'application/rss+xml'));
    // A second connection to the same database plays the other server; both schedules share one
    // clock, so their timers fall due together.
    const other = await openTestDatabase(t.dbSettings);
    const clock = fakeClock(Date.UTC(2026, 11, 20));
    t.start(t.settings, clock);
    t.start(t.settings, clock, other);
    clock.advance(30_000);
    await waitFor(() => expect(clock.pending()).toBe(2));
    clock.advance(10 * MIN);
    await waitFor(() => expect(clock.pending()).toBe(2));
    // Two schedules over two turns would make 4 requests if both ran each time; 2 means one ran
    // per turn.
    expect(t.feedRequests()).toBe(2);
  });

  it('stops planning runs, and waits for the one in progress', async () => {
    // Set when the request reaches the site, so a non-null value shows that a run is in progress
    // and held open until the test calls it.
    let answer: (() => void) | null = null;
    const t = await setUp((_req, res) => {
      answer = () =>
        res
          .writeHead(200, { 'content-type': 'application/rss+xml' })
          .end(rss('https://jobsetu.in/f4'));
    });
    const clock = fakeClock(Date.UTC(2026, 11, 20));
    const schedule = t.start(t.settings, clock)!;
    clock.advance(30_000);
    await waitFor(() => expect(answer).not.toBeNull());
    let stopped = false;
    // Not awaited yet: the stop waits for the run, and the run waits for `answer`, so awaiting
    // here would hang.
    const stopping = schedule.stop().then(() => (stopped = true));
    // The run cannot end before its feed answers, so neither may the stop: once everything
    // else queued has run (a turn of the event loop), it still waits.
    await new Promise((r) => setImmediate(r));
    expect(stopped).toBe(false);
    expect(clock.pending()).toBe(0);
    answer!();
    await stopping;
    // The ad is already stored when the stop resolves, so the run was finished and not cut off.
    expect(await t.db.selectFrom('jobs').select('id').execute()).toHaveLength(1);
    expect(clock.pending()).toBe(0);
  });
});
