/*
 * Checks which language an Accept-Language header selects and that refusals then arrive in it,
 * whether a route or the error handler words them. The message tables are compared key by key, so
 * a translation that drifts from the English fails here. Fake-job reasons take another path: the
 * server sends them in English and a shared helper turns them into Hindi, so each reason that can
 * be sent needs its line there.
 */
import { fakeReasonInHindi } from '@talvora/contract/helpers';
import { describe, expect, it } from 'vitest';
import { withReports } from '../src/jobs/reports/reports';
import { SCAM_REASONS } from '../src/jobs/scam/scam_model';
import { langOf } from '../src/i18n/lang';
import { MESSAGES } from '../src/i18n/messages';
import { REQUESTS_PER_MINUTE } from '../src/accounts/routes';
import { buildTestApp } from './helper';
import { chatApp, signIn } from './interview/chat_app';

describe('the language a request is answered in', () => {
  // The higher weight wins, and at equal weight the one named first. Region and letter case do not
  // matter. A weight of 0 rules a language out, and one that is no number or above 1 does not
  // count, so `hi;q=7` falls back to English.
  it.each<[string | undefined, 'en' | 'hi']>([
    [undefined, 'en'],
    ['', 'en'],
    ['hi', 'hi'],
    ['en', 'en'],
    ['hi-IN,hi;q=0.9,en-US;q=0.8,en;q=0.7', 'hi'],
    ['en-IN,en;q=0.9,hi;q=0.8', 'en'],
    ['en;q=0.5, hi;q=0.8', 'hi'],
    ['hi;q=0.5, en;q=0.5', 'hi'],
    ['HI-in', 'hi'],
    ['ta-IN, hi;q=0.4', 'hi'],
    ['ta-IN, mr;q=0.9', 'en'],
    ['hi;q=0, en;q=0.1', 'en'],
    ['hi;q=0', 'en'],
    ['hi;q=abc, en;q=0.2', 'en'],
    ['hi;q=7', 'en'],
    ['*', 'en'],
    [',,;;q=,', 'en'],
  ])('%j → %s', (header, want) => {
    expect(langOf(header)).toBe(want);
  });
});

/** Whether a text is Devanagari at heart: the Hindi messages keep only figures and names Latin. */
const isHindi = (s: string) => /[\u0900-\u097F]/.test(s) && !/\b(the|Please|Try)\b/.test(s);

describe('refusals the app shows, in the language asked for', () => {
  const hindi = { 'accept-language': 'hi' };

  it('a wrong password and a bad registration are refused in Hindi, in English without the header', async () => {
    const { app } = await buildTestApp();
    const login = (headers = {}) =>
      app.inject({
        method: 'POST',
        url: '/v1/zavrik/login.php',
        headers,
        payload: { email: 'nobody@mail.in', password: 'wrong-password' },
      });
    const hi = await login(hindi);
    expect(hi.statusCode).toBe(401);
    expect(hi.json().message).toBe(MESSAGES.hi.badLogin);
    expect((await login()).json().message).toBe(MESSAGES.en.badLogin);

    const reg = await app.inject({
      method: 'POST',
      url: '/v1/zavrik/register.php',
      headers: hindi,
      payload: { name: 'Asha', email: 'asha@mail.in', password: 'abc' },
    });
    expect(reg.statusCode).toBe(400);
    expect(reg.json().message).toBe('पासवर्ड कम से कम 6 अक्षरों का होना चाहिए');
  });

  it('the per-address limit, thrown from a hook, is worded by the error handler', async () => {
    const { app } = await buildTestApp();
    let last;
    // `<=` sends one request more than the limit: for a limit of 5, `i` runs from 0 to 5, which is
    // six. The short password gets each earlier one refused, yet they count. The e-mail changes
    // each time, so only the address can be what is limited.
    for (let i = 0; i <= REQUESTS_PER_MINUTE.register; i++) {
      last = await app.inject({
        method: 'POST',
        url: '/v1/zavrik/register.php',
        headers: hindi,
        payload: { name: 'Asha', email: `a${i}@mail.in`, password: 'abc' },
      });
    }
    expect(last!.statusCode).toBe(429);
    expect(last!.json().message).toMatch(
      /^बहुत ज़्यादा अनुरोध आए। \d+ (सेकंड|मिनट) बाद फिर से कोशिश करें।$/,
    );
  });

  it('the offer checker and the interview coach refuse in Hindi', async () => {
    const { app } = await chatApp();
    // Spaces alone count as no text, here and in the chat message below.
    const offer = await app.inject({
      method: 'POST',
      url: '/v1/zavrik/check_offer.php',
      headers: hindi,
      payload: { text: '   ' },
    });
    expect(offer.json().message).toBe(MESSAGES.hi.offerEmpty);

    const chat = await app.inject({
      method: 'POST',
      url: '/v1/zavrik/ai_chat.php',
      headers: { ...hindi, ...(await signIn(app)) },
      payload: { message: '  ', role: 'Backend Developer', history: [] },
    });
    expect(chat.statusCode).toBe(400);
    expect(chat.json().message).toBe(MESSAGES.hi.emptyAnswer);
  });

  it('every Hindi message is Hindi, and says what the English says with the same figures', () => {
    const en = MESSAGES.en as Record<string, unknown>;
    for (const [key, hi] of Object.entries(MESSAGES.hi)) {
      // A message is a string or a function of one number. 1500 is large enough to show a
      // thousands separator, should a message use one.
      const hiText = typeof hi === 'function' ? (hi as (x: number) => string)(1500) : String(hi);
      const enText =
        typeof en[key] === 'function' ? (en[key] as (x: number) => string)(1500) : String(en[key]);
      expect(isHindi(hiText), `${key}: ${hiText}`).toBe(true);
      // `\d[\d,]*` takes `1,500` as one figure. Figures must agree in order too; a message without
      // any gives null, hence the empty lists.
      expect(hiText.match(/\d[\d,]*/g) ?? [], key).toEqual(enText.match(/\d[\d,]*/g) ?? []);
    }
  });
});

describe('fake-job reasons, English on the wire', () => {
  it('every reason the model and the report counts can give has its Hindi line in the app', () => {
    const job = { fake_score: 0.1, fake_reasons: [] as string[] } as unknown as Parameters<
      typeof withReports
    >[0];
    // Both counts, 7 and 4, lie above the 3 given for their kind, so both report reasons are added
    // to the empty list.
    const reported = withReports(
      job,
      { scam: 7, filled: 4 },
      { scamReporters: 3, filledReporters: 3 },
    );
    const reasons = [...SCAM_REASONS, ...reported.fake_reasons];
    expect(reported.fake_reasons).toHaveLength(2);
    for (const r of reasons) {
      const hi = fakeReasonInHindi(r);
      // The helper returns a text it does not know unchanged, so an equal result means a missing
      // translation.
      expect(hi, r).not.toBe(r);
      expect(hi, r).toMatch(/[\u0900-\u097F]/);
    }
    // The number of reports varies, so the helper must carry it over into the Hindi line.
    expect(fakeReasonInHindi(reported.fake_reasons[0]!)).toContain('7');
  });

  it('a reason the app does not know is shown as the server sent it', () => {
    expect(fakeReasonInHindi('Flagged by the source')).toBe('Flagged by the source');
  });
});
