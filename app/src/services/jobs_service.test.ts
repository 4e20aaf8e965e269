/*
 * Runs the job feed service against stubbed answers: single loads, malformed answers, loads that
 * overlap, and the copy kept on the device. A test queues answers with feed, or holds them back
 * with held, then calls fetchJobs and compares the returned list with the jobs, stats and feed
 * store of the service. The service is one instance per module load, so modules are reset and
 * imported again before each test. The device tests also install a fake platform whose stored text
 * outlives such a reset, which is how they play a second start of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHARE_MS, type JobsService as JobsServiceType } from './jobs_service';

// The service lives for the process: each test starts from a fresh one.
let JobsService: typeof JobsServiceType;
beforeEach(async () => {
  // The reset must come before both imports. The server module imported next is then the same
  // instance the new service uses, so the address set on it reaches the service's requests.
  vi.resetModules();
  ({ JobsService } = await import('./jobs_service'));
  (await import('./server')).configureServer(undefined, 'http://test');
});

afterEach(() => {
  // This undoes stubbed globals only. A spy, such as the one on Date.now further down, has to be
  // restored by its own test.
  vi.unstubAllGlobals();
});

/** Answers each call with the next of `bodies` (a value is sent as JSON, a string as is). */
function feed(...answers: { status?: number; body: unknown }[]) {
  const calls: string[] = [];
  let i = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(url);
      // The last answer repeats once the list is used up: with two answers, a third call takes
      // index min(2, 1) = 1.
      const a = answers[Math.min(i++, answers.length - 1)]!;
      const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
      // A new Response for each call, because a response body can be read only once.
      return new Response(text, { status: a.status ?? 200 });
    }),
  );
  // The returned array is live: it goes on filling as requests are made after this returns.
  return calls;
}

/**
 * One id is a number and the other a text; the expectations read '1' and 'b', as a job's id is a
 * text once decoded.
 */
const jobA = { id: 1, title: 'Clerk', type: 'govt' };
const jobB = { id: 'b', title: 'Developer', company: 'Acme' };
const good = {
  success: true,
  jobs: [jobA, jobB],
  stats: { total: 2, govt_count: 1, pvt_count: 1 },
};

/**
 * A function and not a constant, because JobsService is assigned anew before each test and again
 * by restart.
 */
const service = () => JobsService.instance;
const ids = (jobs: readonly { id: string }[]) => jobs.map((j) => j.id);

describe('firstLoadEnded', () => {
  // A refused answer ends the first load just as a good one does, so whoever waits on it is not
  // left hanging when the server fails.
  it.each([
    ['a good answer', { body: good }],
    ['a refused one', { status: 500, body: 'oops' }],
  ])('resolves once the first load has ended with %s, not before', async (_what, answer) => {
    feed(answer);
    let ended = false;
    void service()
      .firstLoadEnded()
      .then(() => (ended = true));
    // One microtask turn is enough for an already resolved promise to set the flag, so false here
    // means the promise is really pending.
    await Promise.resolve();
    expect(ended).toBe(false);
    await service().fetchJobs();
    await Promise.resolve();
    expect(ended).toBe(true);
  });
});

describe('fetchJobs', () => {
  it('asks for the feed and keeps its jobs in order with the stats', async () => {
    const calls = feed({ body: good });
    const jobs = await service().fetchJobs();
    expect(calls).toEqual(['http://test/v1/zavrik/get_jobs.php?limit=200']);
    expect(ids(jobs)).toEqual(['1', 'b']);
    // Identity, not equality: the caller receives the very list the service holds.
    expect(service().jobs).toBe(jobs);
    expect(service().stats).toEqual({ total: 2, govt_count: 1, pvt_count: 1 });
  });

  // Any object counts as figures, even an empty one, and whatever it lacks or garbles becomes 0:
  // 2.5 gives 0, not 2. Absent or null stats are another case, tested below, and keep the old
  // figures.
  it.each([
    [
      'digits as a text',
      { total: '1200', govt_count: '300', pvt_count: 900 },
      { total: 1200, govt_count: 300, pvt_count: 900 },
    ],
    ['missing keys', { total: '1200' }, { total: 1200, govt_count: 0, pvt_count: 0 }],
    [
      'null and unparsable values',
      { total: null, govt_count: 'many', pvt_count: 2.5 },
      { total: 0, govt_count: 0, pvt_count: 0 },
    ],
    ['an empty object', {}, { total: 0, govt_count: 0, pvt_count: 0 }],
  ])('reads stats with %s', async (_what, stats, expected) => {
    feed({ body: { success: true, jobs: [], stats } });
    await service().fetchJobs();
    expect(service().stats).toEqual(expected);
  });

  // An answer is taken whole or not at all. With [jobA, 7] the valid first job is not kept either;
  // the earlier list stays, as the very same array.
  it.each([
    ['a status other than 200', { status: 500, body: good }],
    ['a 201', { status: 201, body: good }],
    ['success false', { body: { ...good, success: false } }],
    ['success as the text "true"', { body: { ...good, success: 'true' } }],
    ['success missing', { body: { jobs: good.jobs } }],
    ['jobs missing', { body: { success: true } }],
    ['jobs null', { body: { success: true, jobs: null } }],
    ['jobs an object', { body: { success: true, jobs: { 0: jobA } } }],
    [
      'an element of the wrong type',
      { body: { success: true, jobs: [jobA, { id: 2, fake_score: 'high' }] } },
    ],
    ['an element that is not an object', { body: { success: true, jobs: [jobA, 7] } }],
    ['a null element', { body: { success: true, jobs: [jobA, null] } }],
    ['an HTML page', { body: '<html>502 Bad Gateway</html>' }],
    ['a JSON array', { body: [jobA] }],
  ])('after a good load, %s keeps the first list and stats', async (_what, second) => {
    feed({ body: good }, second);
    const first = await service().fetchJobs();
    const again = await service().fetchJobs();
    expect(again).toBe(first);
    expect(ids(service().jobs)).toEqual(['1', 'b']);
    expect(service().stats).toEqual(good.stats);
  });

  it('after a network failure keeps the first list', async () => {
    feed({ body: good });
    const first = await service().fetchJobs();
    // Stubbed again after the good load, so this time the request itself fails instead of bringing
    // a bad answer.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await service().fetchJobs()).toBe(first);
  });

  it('on a first start without a good answer returns an empty list', async () => {
    feed({ status: 503, body: '<html>down</html>' });
    expect(await service().fetchJobs()).toEqual([]);
    // Empty figures mean that no answer has carried any, which differs from the zeros read out of
    // an empty stats object.
    expect(service().stats).toEqual({});
  });

  // Unusable stats do not spoil the answer, unlike unusable jobs. The list shrinks to one job here
  // while the total stays at 2 from the load before.
  it.each([
    ['a number', 5],
    ['a text', 'lots'],
    ['an array', [1, 2, 3]],
  ])('stats as %s keep the old figures but take the new jobs', async (_what, stats) => {
    feed({ body: good }, { body: { success: true, jobs: [jobB], stats } });
    await service().fetchJobs();
    const jobs = await service().fetchJobs();
    expect(ids(jobs)).toEqual(['b']);
    expect(service().stats).toEqual(good.stats);
  });

  it('stats absent or null keep the old figures', async () => {
    feed(
      { body: good },
      { body: { success: true, jobs: [jobB] } },
      { body: { success: true, jobs: [], stats: null } },
    );
    await service().fetchJobs();
    await service().fetchJobs();
    expect(ids(service().jobs)).toEqual(['b']);
    // An empty list is a good answer and replaces the jobs, where a missing or null list would
    // have left them.
    await service().fetchJobs();
    expect(service().jobs).toEqual([]);
    expect(service().stats).toEqual(good.stats);
  });

  it('keeps duplicates and more than 200 jobs as sent', async () => {
    // The ids are only 0 and 1, repeated over 205 entries, so both removing duplicates and cutting
    // at the requested limit of 200 would show in the length.
    const many = Array.from({ length: 205 }, (_, i) => ({ id: i % 2 }));
    feed({ body: { success: true, jobs: many } });
    expect((await service().fetchJobs()).length).toBe(205);
  });

  // A load has to replace the list, not change it in place, or a screen still holding the first
  // one would see it change underneath.
  it('a caller keeps the list its call returned after a later load', async () => {
    feed({ body: good }, { body: { success: true, jobs: [jobB] } });
    const first = await service().fetchJobs();
    await service().fetchJobs();
    expect(ids(first)).toEqual(['1', 'b']);
  });
});

describe('loads at the same time', () => {
  /** A fetch whose answers the test releases one by one. */
  function held() {
    const release: (() => void)[] = [];
    const fetch = vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          // The number is taken when the request is made, not when it is released. So 'answer 1'
          // is the second request sent, in whatever order the test lets the answers go.
          const n = release.length;
          const body = { success: true, jobs: [{ id: `answer ${n}` }] };
          release.push(() => resolve(new Response(JSON.stringify(body))));
        }),
    );
    vi.stubGlobal('fetch', fetch);
    return { fetch, release };
  }

  it('share one request while it is on its way, and send a new one after it', async () => {
    const { fetch, release } = held();
    const a = service().fetchJobs();
    const b = service().fetchJobs();
    const c = service().fetchJobs();
    expect(fetch).toHaveBeenCalledTimes(1);
    release[0]!();
    // All three callers get the same array, not equal copies, so one request led to one decoded
    // list.
    const [ja, jb, jc] = await Promise.all([a, b, c]);
    expect(ja).toBe(jb);
    expect(jb).toBe(jc);
    const d = service().fetchJobs();
    expect(fetch).toHaveBeenCalledTimes(2);
    release[1]!();
    expect(ids(await d)).toEqual(['answer 1']);
  });

  // Three calls make two requests: the fresh load does not join the one on its way, and the plain
  // call after it joins the newer request. That is why releasing only the second answer settles
  // both pulled and joined.
  it('a fresh load sends its own request, which later callers then share', async () => {
    const { fetch, release } = held();
    const first = service().fetchJobs();
    const pulled = service().fetchJobs({ fresh: true });
    const joined = service().fetchJobs();
    expect(fetch).toHaveBeenCalledTimes(2);
    release[1]!();
    expect(ids(await pulled)).toEqual(['answer 1']);
    expect(await joined).toBe(await pulled);
    release[0]!();
    // Answers replace the feed in the order they arrive.
    expect(ids(await first)).toEqual(['answer 0']);
    expect(ids(service().jobs)).toEqual(['answer 0']);
  });

  it('a screen starting just after an answer takes it; one starting later, a fresh load or the timer asks again', async () => {
    const { fetch, release } = held();
    // Only Date.now is fixed, so the age of an answer moves just when the test moves it.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const first = service().fetchJobs({ start: true });
    release[0]!();
    const jobs = await first;
    // The tabs whose chunks arrive after that answer share it.
    now.mockReturnValue(1_000_000 + SHARE_MS - 1);
    expect(await service().fetchJobs({ start: true })).toBe(jobs);
    expect(fetch).toHaveBeenCalledTimes(1);
    // A load that is not a start (the 30-minute timer) and a pull ask at once.
    const timer = service().fetchJobs();
    expect(fetch).toHaveBeenCalledTimes(2);
    release[1]!();
    await timer;
    // With both options set, fresh wins: the answer that has just arrived would otherwise have
    // served this start.
    const pull = service().fetchJobs({ start: true, fresh: true });
    expect(fetch).toHaveBeenCalledTimes(3);
    release[2]!();
    await pull;
    // Long enough after the last answer, a start asks again.
    now.mockReturnValue(1_000_000 + SHARE_MS * 3);
    // Not awaited, because its answer is never released; only the sending of the request matters.
    void service().fetchJobs({ start: true });
    expect(fetch).toHaveBeenCalledTimes(4);
    // The shared cleanup does not restore spies, so a fixed clock would carry over into the tests
    // that follow.
    now.mockRestore();
  });

  // Sharing depends on a good answer, not on a recent request: the second start follows at once
  // and still sends its own.
  it('a failed answer is not shared with the screens that start after it', async () => {
    const calls = feed({ status: 500, body: 'oops' }, { body: good });
    await service().fetchJobs({ start: true });
    expect(ids(await service().fetchJobs({ start: true }))).toEqual(['1', 'b']);
    expect(calls).toHaveLength(2);
  });

  it('no connection is shared: the screens that start after it wait for the connection too', async () => {
    // The stub records listeners and never calls them, so no event can announce a returning
    // connection during the test.
    vi.stubGlobal('window', { addEventListener: vi.fn() });
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', failing);
    await service().fetchJobs({ start: true });
    // The second start gets the empty list without a request, in contrast to the 500 above, where
    // the server was reached and is asked again.
    expect(await service().fetchJobs({ start: true })).toEqual([]);
    expect(failing).toHaveBeenCalledTimes(1);
    // A pull asks all the same.
    await service().fetchJobs({ start: true, fresh: true });
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('tells subscribers of each good answer, and not of a failed one', async () => {
    const calls = feed({ body: good }, { status: 500, body: 'oops' });
    const seen: number[] = [];
    // The subscriber reads the service's jobs at the moment it is told, so [2] shows both that the
    // list was in place by then and that the failed load told nobody.
    const unsubscribe = service().feed.subscribe(() => seen.push(service().jobs.length));
    await service().fetchJobs();
    await service().fetchJobs();
    unsubscribe();
    expect(calls).toHaveLength(2);
    expect(seen).toEqual([2]);
  });
});

describe('the device copy of the feed', () => {
  type Fake = ReturnType<typeof import('../platform/fake').fakePlatform>;
  let device: Fake;
  beforeEach(async () => {
    // Modules were reset: the registry the service reads is a fresh one too.
    device = (await import('../platform/fake')).fakePlatform();
    (await import('../platform/registry')).installPlatform(device.platform);
  });

  const noSignal = () =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );

  /** A new run of the app on the same device: fresh modules, the same stored data. */
  async function restart() {
    // The device object is kept while every module is loaded anew, so what the next run knows can
    // only have come from stored data. The platform must be installed again because the registry
    // is a new module too.
    vi.resetModules();
    ({ JobsService } = await import('./jobs_service'));
    (await import('./server')).configureServer(undefined, 'http://test');
    (await import('../platform/registry')).installPlatform(device.platform);
  }

  const stored = () => device.data.data.get('feed_copy.json');
  // A load resolves without waiting for the device write, so a test has to wait for the stored
  // text before it restarts.
  const written = () => vi.waitFor(() => expect(stored()).toBeDefined());

  it('a start with no signal shows the last good feed, its figures and when it was fetched', async () => {
    // The score and its reasons are added so that optional job fields also go through the copy and
    // back.
    feed({ body: { ...good, jobs: [jobA, { ...jobB, fake_score: 0.7, fake_reasons: ['Fee'] }] } });
    const before = Date.now();
    const first = await service().fetchJobs();
    await written();
    await restart();
    noSignal();
    const jobs = await service().fetchJobs();
    // Compared as JSON because the two lists were built by different loads of the job module, so
    // their objects belong to different classes.
    expect(jobs.map((j) => j.toJson())).toEqual(first.map((j) => j.toJson()));
    const f = service().feed.get();
    expect(f.stats).toEqual(good.stats);
    expect(f.offline).toBe(true);
    expect(f.fetchedAt).toBeGreaterThanOrEqual(before);
    expect(f.fetchedAt).toBeLessThanOrEqual(Date.now());
  });

  it('online, a returning start shows the copy before the answer comes, then the answer', async () => {
    feed({ body: good });
    await service().fetchJobs();
    await written();
    await restart();
    // Filled in once fetch is called; until the test calls it, the request stays open.
    let answer = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>(
            (resolve) =>
              (answer = () =>
                resolve(new Response(JSON.stringify({ success: true, jobs: [jobB] })))),
          ),
      ),
    );
    const load = service().fetchJobs({ start: true });
    // The load is still pending here, so these jobs can only come from the copy. The fromCopy mark
    // tells them from an answer, and turns false when the answer replaces them.
    await vi.waitFor(() => expect(ids(service().jobs)).toEqual(['1', 'b']));
    expect(service().feed.get()).toMatchObject({ fromCopy: true, offline: false });
    answer();
    expect(ids(await load)).toEqual(['b']);
    expect(service().feed.get()).toMatchObject({ fromCopy: false, offline: false });
  });

  it('a server that answers badly shows the copy too, but not as offline', async () => {
    feed({ body: good });
    await service().fetchJobs();
    await written();
    await restart();
    feed({ status: 503, body: '<html>down</html>' });
    expect(ids(await service().fetchJobs())).toEqual(['1', 'b']);
    // Offline means that the server was not reached. A 503 is an answer, so the copy is shown
    // without the mark.
    expect(service().feed.get().offline).toBe(false);
  });

  it('the next good answer replaces the copy and clears the offline mark', async () => {
    feed({ body: good });
    await service().fetchJobs();
    await written();
    await restart();
    noSignal();
    await service().fetchJobs();
    feed({ body: { success: true, jobs: [jobB] } });
    await service().fetchJobs();
    expect(ids(service().jobs)).toEqual(['b']);
    expect(service().feed.get().offline).toBe(false);
    // A copy from the first run is already stored, so waiting for its mere presence would pass too
    // early. The wait is for the new content, one job instead of two.
    await vi.waitFor(() => expect(JSON.parse(stored()!).jobs).toHaveLength(1));
  });

  // Each text fails a different check: parsing, the version (2 against 1), the missing time, a job
  // that cannot be decoded, and a figure that is no integer. One bad job or figure discards the
  // whole copy, so the fetch time stays null as well.
  it.each([
    ['not JSON', '{"v":1,'],
    ['of another version', JSON.stringify({ v: 2, fetched_at: 1, stats: {}, jobs: [] })],
    ['without its time', JSON.stringify({ v: 1, stats: {}, jobs: [jobA] })],
    [
      'with a job of the wrong shape',
      JSON.stringify({ v: 1, fetched_at: 1, stats: {}, jobs: [{ id: 1, verified: 'yes' }] }),
    ],
    [
      'with figures that are not integers',
      JSON.stringify({ v: 1, fetched_at: 1, stats: { total: 'many' }, jobs: [] }),
    ],
  ])('a copy %s counts as none', async (_what, text) => {
    device.data.data.set('feed_copy.json', text);
    noSignal();
    expect(await service().fetchJobs()).toEqual([]);
    expect(service().feed.get().fetchedAt).toBeNull();
  });

  it('a good answer that arrives while the copy is read is not replaced by it', async () => {
    device.data.data.set(
      'feed_copy.json',
      JSON.stringify({ v: 1, fetched_at: 1, stats: {}, jobs: [{ id: 'old' }] }),
    );
    let release = () => {};
    const reading = new Promise<void>((r) => (release = r));
    const read = device.platform.data.read;
    // Holds the copy's read open, so the failed load is still waiting for it when the good answer
    // arrives.
    device.platform.data.read = async (name) => {
      await reading;
      return read(name);
    };
    feed({ status: 500, body: 'oops' });
    const failed = service().fetchJobs();
    // The first load has already called fetch by now, so this new stub serves only the second one.
    // That one is fresh because a plain load could join the one still running.
    feed({ body: good });
    await service().fetchJobs({ fresh: true });
    release();
    await failed;
    // The old copy is read last of all and must be ignored by then, or the list would hold 'old'.
    expect(ids(service().jobs)).toEqual(['1', 'b']);
  });

  it('answers that come during a write end up on the device, the last one last', async () => {
    let release = () => {};
    const slow = new Promise<void>((r) => (release = r));
    const write = device.platform.data.write;
    const writes: string[] = [];
    device.platform.data.write = async (name, text) => {
      // Recorded before the wait, so the count covers writes that were started, not just those
      // that finished.
      writes.push(text);
      await slow;
      return write(name, text);
    };
    feed(
      { body: good },
      { body: { success: true, jobs: [jobB] } },
      { body: { success: true, jobs: [] } },
    );
    await service().fetchJobs();
    await service().fetchJobs();
    await service().fetchJobs();
    release();
    // While the write of the two jobs is held, the one-job answer and then the empty one arrive.
    // Only the newest is written after it, so the one-job list never reaches the device.
    await vi.waitFor(() => expect(JSON.parse(stored()!).jobs).toEqual([]));
    // The first write, then one for the two answers that came while it ran.
    expect(writes).toHaveLength(2);
  });

  it('a device that refuses the write still shows the new feed', async () => {
    // Keeping the copy is a side task: its failure must neither reject the load nor hold back the
    // new list.
    device.platform.data.write = async () => {
      throw new Error('QuotaExceededError');
    };
    feed({ body: good });
    expect(ids(await service().fetchJobs())).toEqual(['1', 'b']);
  });
});
