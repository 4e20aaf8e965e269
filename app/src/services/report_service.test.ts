/*
 * Tests how job reports are submitted, kept and resent, running the real report service over a
 * fake platform store and a stubbed `fetch`. `serverAnswers` scripts the replies and logs each
 * request in `sent`, while `stored` and `storeQueue` read and write the queue beneath the service.
 * Each test therefore checks both what went out and what stayed on the device. The setup has to
 * install the platform before a test calls the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { fakePlatform } from '../platform/fake';
import type * as ReportServiceModule from './report_service';

// The queue and the device id are read once per process, so every test starts fresh modules.
let svc: typeof ReportServiceModule;
/**
 * The store of the current run; the restart test points it at a second store, and `stored`
 * follows.
 */
let raw: ReturnType<typeof fakePlatform>['raw'];

type Sent = { body: Record<string, unknown>; auth: string | null };
let sent: Sent[];

/** Answers each request with the next of `replies` (the last repeats); 'down' is a network failure. */
function serverAnswers(...replies: (number | 'down')[]) {
  let i = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // The index stops at the last reply: with (200, 'down') the first request gets 200 and every
      // later one fails.
      const reply = replies[Math.min(i++, replies.length - 1)]!;
      sent.push({
        body: JSON.parse(String(init.body)) as Record<string, unknown>,
        auth: new Headers(init.headers).get('Authorization'),
      });
      // Thrown after the request is logged, so attempts that failed on the network still count in
      // `sent`.
      if (reply === 'down') throw new TypeError('Failed to fetch');
      const body = reply === 200 ? { success: true } : { success: false, message: 'No.' };
      return new Response(JSON.stringify(body), {
        status: reply,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
}

// The queue is kept as one text value, so the raw store holds it encoded twice.
const stored = async () => {
  const text = await raw.get('report_pending');
  return text === null ? null : (JSON.parse(JSON.parse(text) as string) as unknown);
};
/**
 * Encodes twice to match `stored`: once for the list as text, once for the store's own encoding of
 * a string.
 */
const storeQueue = (v: unknown) => raw.set('report_pending', JSON.stringify(JSON.stringify(v)));

beforeEach(async () => {
  // The reset comes before the imports, so the registry that gets the fake platform is the same
  // instance the freshly loaded service reads from.
  vi.resetModules();
  const { fakePlatform } = await import('../platform/fake');
  const { installPlatform } = await import('../platform/registry');
  (await import('./server')).configureServer(undefined, 'http://test');
  const fake = fakePlatform();
  raw = fake.raw;
  installPlatform(fake.platform);
  svc = await import('./report_service');
  sent = [];
});

afterEach(() => vi.unstubAllGlobals());

describe('submitting a report', () => {
  it.each([
    // Kept before it is sent, and taken off once the server has answered for good.
    [200, 'sent', []],
    [400, 'refused', []],
    ['down', 'queued', [{ job_id: '7', reason: 'Other' }]],
    [503, 'queued', [{ job_id: '7', reason: 'Other' }]],
    [429, 'queued', [{ job_id: '7', reason: 'Other' }]],
  ] as const)('server %s: %s, queue %j', async (reply, outcome, queue) => {
    serverAnswers(reply);
    await expect(svc.submitReport('7', 'Other')).resolves.toBe(outcome);
    // One request even when it failed: a queued report is not retried within the same submit.
    expect(sent).toHaveLength(1);
    expect(await stored()).toEqual(queue);
  });

  it('a guest reports with one device id, kept across runs, and no token', async () => {
    serverAnswers(200);
    await svc.submitReport('1', 'Fake/Scam Job');
    await svc.submitReport('2', 'Other');
    const id = sent[0]!.body.device_id;
    // The service makes 32 hex digits, which fit this pattern; it also accepts a stored id only if
    // it matches the same one.
    expect(id).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(sent.map((s) => [s.body.device_id, s.auth])).toEqual([
      [id, null],
      [id, null],
    ]);
    // Parsed once, unlike the queue: the id is a plain string, so only the store's own encoding
    // has to come off.
    expect(JSON.parse((await raw.get('report_device_id'))!)).toBe(id);
  });

  it('a signed-in user reports with the token and no device id', async () => {
    // Written before the first submit, because the service waits for the session to be ready
    // before choosing between token and device id.
    await raw.set('u_logged', 'true');
    await raw.set('u_token', JSON.stringify('tok123'));
    serverAnswers(200);
    await svc.submitReport('1', 'Already Filled');
    expect(sent).toEqual([
      { body: { job_id: '1', reason: 'Already Filled' }, auth: 'Bearer tok123' },
    ]);
  });

  it('is kept before it is sent, so an app closed while it is on its way sends it at the next start', async () => {
    // The request never comes back: the app is closed while it is on its way.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    void svc.submitReport('9', 'Fake/Scam Job');
    // The submit never settles here, so the test polls the store instead of awaiting it.
    await vi.waitFor(async () =>
      expect(await stored()).toEqual([{ job_id: '9', reason: 'Fake/Scam Job' }]),
    );

    vi.resetModules();
    const { installPlatform } = await import('../platform/registry');
    const { fakePlatform } = await import('../platform/fake');
    (await import('./server')).configureServer(undefined, 'http://test');
    const next = fakePlatform();
    // Only the queue's raw text moves to the new store, already encoded, so it is copied without
    // parsing.
    await next.raw.set('report_pending', (await raw.get('report_pending'))!);
    raw = next.raw;
    installPlatform(next.platform);
    const restarted = await import('./report_service');
    serverAnswers(200);
    await restarted.flushReports();
    // The stub that never answered did not log its request, so the single entry comes from the
    // restarted run.
    expect(sent.map((s) => s.body.job_id)).toEqual(['9']);
    expect(await stored()).toEqual([]);
  });

  it('a new reason for an ad replaces the one waiting for it', async () => {
    // With the network down nothing leaves the queue, so the replacement shows: the old entry for
    // ad 1 goes and the new one joins the end, behind ad 2.
    serverAnswers('down');
    await svc.submitReport('1', 'Other');
    await svc.submitReport('2', 'Other');
    await svc.submitReport('1', 'Already Filled');
    expect(await stored()).toEqual([
      { job_id: '2', reason: 'Other' },
      { job_id: '1', reason: 'Already Filled' },
    ]);
  });
});

describe('sending the waiting reports', () => {
  const waiting = [
    { job_id: '1', reason: 'Other' },
    { job_id: '2', reason: 'Duplicate Posting' },
    { job_id: '3', reason: 'Fake/Scam Job' },
  ];

  // Runs after the outer setup, which creates the store, and before the service first reads its
  // queue.
  beforeEach(async () => {
    await storeQueue(waiting);
  });

  it('sends each once, in order, and empties the queue', async () => {
    serverAnswers(200);
    // Two overlapping flushes must share the work: sending separately would log six requests
    // instead of three.
    await Promise.all([svc.flushReports(), svc.flushReports()]);
    expect(sent.map((s) => s.body.job_id)).toEqual(['1', '2', '3']);
    expect(await stored()).toEqual([]);
  });

  it('drops a report refused with a 400 and goes on', async () => {
    serverAnswers(200, 400, 200);
    await svc.flushReports();
    expect(sent.map((s) => s.body.job_id)).toEqual(['1', '2', '3']);
    expect(await stored()).toEqual([]);
  });

  it('stops at a network failure and keeps that report and the rest', async () => {
    // Report 1 is taken and report 2 fails. Report 3 would fail too, so its absence from `sent`
    // shows that the flush stopped.
    serverAnswers(200, 'down');
    await svc.flushReports();
    expect(sent.map((s) => s.body.job_id)).toEqual(['1', '2']);
    expect(await stored()).toEqual(waiting.slice(1));
    // A new stub replaces the failing one, and the second flush then clears reports 2 and 3.
    serverAnswers(200);
    await svc.flushReports();
    expect(await stored()).toEqual([]);
  });

  it('a stored queue of the wrong shape keeps its usable entries and sends nothing else', async () => {
    // Only the first entry is usable: 7 is not an object, and the last has a numeric id and no
    // reason.
    await storeQueue([{ job_id: '5', reason: 'Other' }, 7, { job_id: 5 }]);
    serverAnswers(200);
    await svc.flushReports();
    // A partial match, since a guest's body also carries a random device id.
    expect(sent.map((s) => s.body)).toEqual([expect.objectContaining({ job_id: '5' })]);
  });
});
