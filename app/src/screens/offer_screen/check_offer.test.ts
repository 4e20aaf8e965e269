/*
 * Checks which of two sources checkOffer answers from: the server, or the same model run locally.
 * Each case replaces the global fetch, so no request leaves the test. When the server gives no
 * usable answer, the result must equal a direct run of assessMessage on the same text; when it
 * does answer, its reading or refusal must come through unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import { configureServer } from '../../services/server';
import { checkOffer, type CheckResult } from './check_offer';

const { assessMessage } = await import('@talvora/server/scam_model');

const SCAM =
  'Congratulations! You are selected for Back Office Executive. Salary Rs 32,500. To get your ' +
  'appointment letter pay Rs 1,850 registration fee by UPI to hr.desk@ybl within 2 hours.';

beforeEach(() => {
  installPlatform(fakePlatform().platform);
  configureServer(undefined, 'http://test');
});
// Without this the stubbed fetch, or the frozen clock of the timeout case, would leak into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const answer = (status: number, body: string, type = 'application/json') =>
  vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } }));
/**
 * The rejection is created inside the call, so none is left unhandled while the case tables are
 * being built.
 */
const refused = () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));

/** What the phone must show: the server's own model, run on the text here. */
function phoneReading(text: string): CheckResult {
  const a = assessMessage(text);
  return {
    ok: true,
    reading: { fakeScore: a.score, reasons: a.reasons, quotes: a.quotes, onDevice: true },
  };
}

describe('checking a text', () => {
  // The last row is valid JSON with status 200, but its score of 3 lies outside 0 to 1, so decode
  // returns null.
  it.each([
    ['no connection', refused()],
    ['an error page instead of an answer', answer(502, '<html>Bad Gateway</html>', 'text/html')],
    ['an answer the app cannot use', answer(200, '{"success":true,"fake_score":3,"reasons":[]}')],
  ])('with %s, the phone reads it with the server’s model', async (_case, fetch) => {
    vi.stubGlobal('fetch', fetch);
    await expect(checkOffer(SCAM)).resolves.toEqual(phoneReading(SCAM));
    // A plain fee scam: the phone's copy calls it one, with reasons to show.
    const a = assessMessage(SCAM);
    // 0.6 is the bound above which verdictOf reports a scam.
    expect(a.score).toBeGreaterThan(0.6);
    expect(a.reasons.length).toBeGreaterThan(0);
  });

  it('with no answer in time, the phone reads it', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, so the request must pass one on or this test hangs.
    const hanging = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    vi.stubGlobal('fetch', hanging);
    // Not awaited yet: the clock has to move first. The 15,000 ms match the endpoint's timeoutMs
    // and must change with it.
    const pending = checkOffer(SCAM);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toEqual(phoneReading(SCAM));
  });

  it.each<[string, ReturnType<typeof answer>, CheckResult]>([
    [
      'its reading',
      answer(200, '{"success":true,"fake_score":0.82,"reasons":["Fee"],"reason_quotes":["pay"]}'),
      {
        ok: true,
        reading: { fakeScore: 0.82, reasons: ['Fee'], quotes: ['pay'], onDevice: false },
      },
    ],
    [
      'its refusal, as it words it',
      answer(429, '{"success":false,"message":"Too many checks. Wait a minute."}'),
      { ok: false, message: 'Too many checks. Wait a minute.' },
    ],
  ])('a server that answers gives %s', async (_case, fetch, expected) => {
    vi.stubGlobal('fetch', fetch);
    await expect(checkOffer(SCAM)).resolves.toEqual(expected);
  });
});
