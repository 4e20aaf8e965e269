/*
 * Checks dictation in the interview chat without a real microphone. A stub recognizer is put into
 * the page before the app loads, and the tests speak through it by calling the handlers the app
 * has set on the newest one. startInterview opens a started interview on a fresh account and
 * collects the chat requests, so a test can compare what the field shows with what was sent. It
 * must run first, as the other helpers rely on the stub it installs.
 */
import type { Page, Request } from '@playwright/test';
import { expect, pageSettled, registerAccount, shot, skipToShell, test } from './fixtures';

const CHAT = '/v1/zavrik/ai_chat.php';

/**
 * Gives the page a recognizer of the test's own under Chromium's prefixed
 * name (and takes the standard one away, which the app would prefer), or no
 * recognizer at all. Each one made is kept on `window.recognizers`, for the
 * test to speak through.
 */
async function speechIn(page: Page, offered: boolean) {
  // Runs in the page before the page's own scripts on every load, so it has to be registered
  // before goto. The function is sent over as text and cannot see variables of the test, hence the
  // argument.
  await page.addInitScript((offered) => {
    const w = window as unknown as Record<string, unknown>;
    delete w.SpeechRecognition;
    delete w.webkitSpeechRecognition;
    // Leaves here without setting window.recognizers, so the helpers that reach for the latest
    // recognizer would throw on such a page.
    if (!offered) return;
    const made: unknown[] = [];
    w.recognizers = made;
    w.webkitSpeechRecognition = class {
      lang = '';
      calls: string[] = [];
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      constructor() {
        made.push(this);
      }
      start() {
        this.calls.push('start');
      }
      stop() {
        this.calls.push('stop');
        // Ends a moment after stop() has returned, so the app gets onend as a later event; abort()
        // below reports its error and end before it returns.
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        this.calls.push('abort');
        this.onerror?.({ error: 'aborted' });
        this.onend?.();
      }
    };
  }, offered);
}

/**
 * The handlers are typed as present, though the stub starts them as null: a helper may call one
 * only after the app has set it.
 */
interface StubRecognizer {
  lang: string;
  calls: string[];
  onresult(e: unknown): void;
  onerror(e: unknown): void;
  onend(): void;
}
const lastRecognizer = (page: Page) =>
  page.evaluate(() => {
    // Copies out plain data, because functions cannot cross from the page to the test. The calls
    // are a snapshot, to be read again after each step.
    const r = (window as unknown as { recognizers: StubRecognizer[] }).recognizers.at(-1)!;
    return { lang: r.lang, calls: r.calls };
  });
/** The recognizer reports everything heard so far, piece by piece, as Chromium does. */
const hear = (page: Page, ...pieces: string[]) =>
  page.evaluate((pieces) => {
    const r = (window as unknown as { recognizers: StubRecognizer[] }).recognizers.at(-1)!;
    // Each piece becomes one result with a single alternative. Two pieces give two results, and
    // the text heard is both transcripts in order.
    r.onresult({ results: pieces.map((transcript) => [{ transcript }]) });
  }, pieces);
const refuse = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { recognizers: StubRecognizer[] }).recognizers.at(-1)!;
    r.onerror({ error: 'not-allowed' });
    r.onend();
  });

const tab = (page: Page, name = 'Interview') => page.locator(`section[aria-label="${name}"]`);

/**
 * A new account's interview, started, on a page with or without a recognizer;
 * `sent` collects the chat requests from the first load on.
 */
async function startInterview(
  page: Page,
  url: string,
  opts: { speech?: boolean; lang?: 'en' | 'hi' } = {},
) {
  const { speech = true, lang = 'en' } = opts;
  await speechIn(page, speech);
  const sent: Request[] = [];
  // Attached before the first load so that no message is missed; the method check leaves out
  // requests to the same path that are not a POST.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === CHAT && r.method() === 'POST') sent.push(r);
  });
  // A new account has used none of its messages, which the "1/5 msgs" check relies on.
  const token = await registerAccount(page, url);
  await skipToShell(page, { u_logged: true, u_token: token, app_language: lang });
  await page.goto(url);
  const name = lang === 'en' ? 'Interview' : 'इंटरव्यू';
  await page.getByRole('tab', { name, exact: true }).click();
  const t = tab(page, name);
  await t.getByRole('button', { name: lang === 'en' ? 'Start' : 'शुरू करें', exact: true }).click();
  // Two bot messages stand in the chat before the user has said anything; waiting for both means
  // the interview has started.
  await expect(t.getByTestId('msg-bot')).toHaveCount(2);
  const field = t.getByLabel(lang === 'en' ? 'Your answer' : 'आपका जवाब');
  return { t, field, sent, line: t.getByTestId('dictation-line') };
}

test('a spoken answer fills the field after what was typed, and goes only when the user sends it', async ({
  page,
  server,
}) => {
  const { t, field, line, sent } = await startInterview(page, server.url);
  await field.fill('Namaste.');
  await t.getByRole('button', { name: 'Answer by voice' }).click();
  expect(await lastRecognizer(page)).toEqual({ lang: 'en-IN', calls: ['start'] });
  await expect(line).toHaveText('Listening… speak now, then edit and send');
  await expect(line).toHaveCSS('color', 'rgb(0, 240, 255)');

  await hear(page, 'I sold insurance');
  await hear(page, 'I sold insurance', ' for two years in Pune');
  await expect(field).toHaveValue('Namaste. I sold insurance for two years in Pune');
  await shot(page, 'interview-listening');

  // Stopping keeps the words; nothing has gone to the server.
  await t.getByRole('button', { name: 'Stop listening' }).click();
  await expect(t.getByRole('button', { name: 'Answer by voice' })).toBeVisible();
  await expect(line).toBeHidden();
  expect((await lastRecognizer(page)).calls).toEqual(['start', 'stop']);
  // A plain expect on an array does not wait, so the page settles first and a late request would
  // still be counted.
  await pageSettled(page);
  expect(sent).toHaveLength(0);

  // The user mends the text and sends it; it counts as one message, like a typed one.
  await field.fill('Namaste. I sold insurance for three years in Pune.');
  await t.getByRole('button', { name: 'Send' }).click();
  await expect(t.getByTestId('msg-user')).toHaveText([
    'Namaste. I sold insurance for three years in Pune.',
  ]);
  await expect(t.getByTestId('quota-badge')).toHaveText('1/5 msgs');
  expect(sent.map((r) => r.postDataJSON().message)).toEqual([
    'Namaste. I sold insurance for three years in Pune.',
  ]);
});

test('sending while listening sends what the field shows, and later words do not refill it', async ({
  page,
  server,
}) => {
  const { t, field, sent } = await startInterview(page, server.url);
  await t.getByRole('button', { name: 'Answer by voice' }).click();
  await hear(page, 'I handled fifty calls a day');
  await expect(field).toHaveValue('I handled fifty calls a day');
  await t.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  // Sending aborts the recognizer, while the Stop button in the test above stops it.
  expect((await lastRecognizer(page)).calls).toEqual(['start', 'abort']);
  // Speaks through the aborted recognizer, as a late result would. The handler is called directly,
  // so it has to be a function still, and has to leave the emptied field alone.
  await hear(page, 'I handled fifty calls a day', ' and more');
  await pageSettled(page);
  await expect(field).toHaveValue('');
  expect(sent.map((r) => r.postDataJSON().message)).toEqual(['I handled fifty calls a day']);
});

test('in Hindi the microphone listens for Hindi and says so when it is not allowed', async ({
  page,
  server,
}) => {
  const { t, field, line } = await startInterview(page, server.url, { lang: 'hi' });
  await field.fill('नमस्ते।');
  await t.getByRole('button', { name: 'बोलकर जवाब दें' }).click();
  expect((await lastRecognizer(page)).lang).toBe('hi-IN');
  await refuse(page);
  await expect(line).toHaveText(
    'माइक्रोफ़ोन की अनुमति नहीं है। जवाब बोलने के लिए ब्राउज़र या फ़ोन की सेटिंग में इसकी अनुमति दें।',
  );
  await expect(line).toHaveCSS('color', 'rgb(255, 45, 120)');
  // A refusal changes the line under the field but not the text already typed.
  await expect(field).toHaveValue('नमस्ते।');

  // A second try clears the message and fills the field.
  await t.getByRole('button', { name: 'बोलकर जवाब दें' }).click();
  await expect(line).toHaveText('सुन रहे हैं… अभी बोलें, फिर ठीक करके भेजें');
  await hear(page, 'मैंने तीन साल बैंक में काम किया');
  await expect(field).toHaveValue('नमस्ते। मैंने तीन साल बैंक में काम किया');
});

test('without speech recognition there is no microphone', async ({ page, server }) => {
  const { t, field } = await startInterview(page, server.url, { speech: false });
  // The field and Send are awaited first, because a count of zero would also pass on a page that
  // has not drawn the chat yet.
  await expect(field).toBeVisible();
  await expect(t.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(t.getByRole('button', { name: 'Answer by voice' })).toHaveCount(0);
});
