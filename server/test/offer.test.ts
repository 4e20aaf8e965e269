/*
 * Sends pasted job offers to the checking route and looks at the score, the reasons with their
 * quotes, the refusals and the rate limit. One scam text and one genuine text serve as the two
 * ends of the scale. The rate limit is tested first on a single server and then on two that share
 * a database, because the count has to hold across both.
 */
import { describe, expect, it } from 'vitest';
import { MAX_OFFER_BYTES } from '@talvora/contract';
import { OFFER_CHECKS_PER_MINUTE } from '../src/jobs/offer/routes';
import { MESSAGES } from '../src/i18n/messages';

/**
 * The expected wording comes from the message table itself, so rewording a message there does not
 * break these tests.
 */
const { offerEmpty: EMPTY, offerTooLong: TOO_LONG } = MESSAGES.en;
import { appOver, buildTestApp, createTestDatabase, openTestDatabase } from './helper';

/**
 * Within this module the name hides the global URL class.
 */
const URL = '/v1/zavrik/check_offer.php';

const SCAM =
  'Congratulations! You are selected for Back Office at HDFC Bank, salary 32,500. ' +
  'Pay Rs 1,850 registration fee via UPI to hdfcrecruit@ybl within 2 hours.';
/**
 * The text mentions a fee only to deny one, so a check that reacted to the bare word would fail on
 * it.
 */
const GENUINE =
  'Dear Rahul, your interview is on 14 July at 10:00 AM at our Mysuru campus. Please carry your ' +
  'college ID. We do not charge any fee at any stage of recruitment.';

describe('POST check_offer.php', () => {
  it('reads a pasted scam and a genuine invitation, with its reasons', async () => {
    const { app } = await buildTestApp();
    const scam = await app.inject({ method: 'POST', url: URL, payload: { text: SCAM } });
    expect(scam.statusCode).toBe(200);
    expect(scam.headers['cache-control']).toBe('no-store');
    const body = scam.json();
    expect(body.success).toBe(true);
    expect(body.fake_score).toBeGreaterThan(0.6);
    // The reason's position is looked up because others may come before it; the same index must
    // then hold its quote, a whole sentence of the offer.
    const person = body.reasons.indexOf(
      'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)',
    );
    expect(person).toBeGreaterThanOrEqual(0);
    expect(body.reason_quotes).toHaveLength(body.reasons.length);
    expect(body.reason_quotes[person]).toBe(
      'Pay Rs 1,850 registration fee via UPI to hdfcrecruit@ybl within 2 hours.',
    );

    const genuine = await app.inject({ method: 'POST', url: URL, payload: { text: GENUINE } });
    expect(genuine.json()).toMatchObject({ success: true, reasons: [] });
    expect(genuine.json().fake_score).toBeLessThanOrEqual(0.3);
  });

  // A missing, non-string or blank text gets the same message. The size limit counts bytes, not
  // characters: each of these letters takes three, so 2,731 characters are already too many.
  it.each([
    ['no text', {}, EMPTY],
    ['a text that is not a string', { text: 42 }, EMPTY],
    ['only blanks', { text: ' \n\t ' }, EMPTY],
    // 2,731 Devanagari letters are 8,193 bytes of UTF-8: one over.
    ['a text over 8 KiB', { text: 'क'.repeat(2731) }, TOO_LONG],
  ])('refuses %s with a clear 400', async (_case, payload, message) => {
    const { app } = await buildTestApp();
    const res = await app.inject({ method: 'POST', url: URL, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('takes a text of exactly 8 KiB', async () => {
    const { app } = await buildTestApp();
    // The scam text is plain ASCII, so cutting by characters also cuts by bytes. One copy with its
    // space is 152 long and 64 copies make 9,728, enough to fill the limit exactly.
    const text = `${SCAM} `.repeat(64).slice(0, MAX_OFFER_BYTES);
    const res = await app.inject({ method: 'POST', url: URL, payload: { text } });
    expect(res.statusCode).toBe(200);
    expect(res.json().fake_score).toBeGreaterThan(0.6);
  });

  it('limits checks per client address', async () => {
    const { app } = await buildTestApp();
    const from = (remoteAddress: string) =>
      app.inject({ method: 'POST', url: URL, payload: { text: GENUINE }, remoteAddress });
    // Requests are awaited one by one up to the full allowance, so the next one from this address
    // is the first over it.
    for (let i = 0; i < OFFER_CHECKS_PER_MINUTE; i++) {
      expect((await from('203.0.113.7')).statusCode).toBe(200);
    }
    const refused = await from('203.0.113.7');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      success: false,
      message: 'Too many checks. Please wait a minute and try again.',
    });
    // Another address still gets through, so the allowance is not shared between clients.
    expect((await from('198.51.100.2')).statusCode).toBe(200);
  });

  it('counts checks per address across server processes on one database', async () => {
    const { db, settings } = await createTestDatabase();
    // Two apps with separate connections to one database stand in for two server processes.
    const apps = [(await appOver(db)).app, (await appOver(await openTestDatabase(settings))).app];
    const from = (n: number) =>
      apps[n % 2]!.inject({
        method: 'POST',
        url: URL,
        payload: { text: GENUINE },
        remoteAddress: '203.0.113.7',
      });
    // Even and odd n alternate between the apps, so each handles only about half of the allowance.
    // Counters kept in each process would still let the next requests pass.
    for (let i = 0; i < OFFER_CHECKS_PER_MINUTE; i++) expect((await from(i)).statusCode).toBe(200);
    for (const n of [0, 1]) {
      const refused = await from(n);
      expect(refused.statusCode).toBe(429);
      // Retry-After must be a whole number of seconds, not a date.
      expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    }
  });
});
