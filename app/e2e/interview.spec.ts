/*
 * Exercises the mock interview tab in a browser: the guest prompt, a full chat with its daily
 * limit, Hindi, a lost server, the delay of the first question and the waiting state. Signed-in
 * tests create an account over HTTP with register() and hand its token to the app through the
 * prefs, so the sign-in screen is not involved. Chat messages are picked by index: the welcome is
 * 0, the first question 1, and replies follow. Where the limit matters, the tests use chatTest,
 * whose server allows two messages a day.
 */
import type { Page, Request } from '@playwright/test';
import {
  enterAsGuest,
  expect,
  shot,
  skipToShell,
  startServer,
  test,
  type ServerHandle,
} from './fixtures';

/**
 * The listeners and the route below also check for POST, so other requests to this path are
 * neither counted nor held.
 */
const CHAT = '/v1/zavrik/ai_chat.php';

/** A chat server of its own with a small daily quota, so the limit is reached in a few answers. */
const chatTest = test.extend<object, { chatServer: ServerHandle }>({
  chatServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Worker scope means that tests run by the same worker share this server and its counts.
      // Each test registers a new account, so the messages used by one do not reduce the quota of
      // another.
      const s = await startServer({ env: { CHAT_DAILY_LIMIT: '2' } });
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
});

/**
 * Creates an account and returns its token. The time and a random number make the address unique,
 * because the server outlives a single test and may be used by several.
 */
async function register(page: Page, url: string): Promise<string> {
  const email = `chat-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.in`;
  const res = await page.request.post(`${url}/v1/zavrik/register.php`, {
    data: { name: 'Asha', email, password: 'Kesar-Mango-42', app: 'zavrik' },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).token;
}

/**
 * Finds the tab by its English name. The Hindi tests therefore do these steps themselves.
 */
async function openInterview(page: Page, url: string, prefs: Record<string, unknown>) {
  await skipToShell(page, prefs);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Interview' }).click();
}

/**
 * Tied to the English label, like the helpers built on it. While the app is in Hindi they find
 * nothing; after a switch to English they find the same panel again.
 */
const tab = (page: Page) => page.locator('section[aria-label="Interview"]');
const bots = (page: Page) => tab(page).getByTestId('msg-bot');
const users = (page: Page) => tab(page).getByTestId('msg-user');
const answerField = (page: Page) => tab(page).getByLabel('Your answer');

/**
 * Returns right after the tap; callers wait for the reply themselves.
 */
async function answer(page: Page, text: string) {
  await answerField(page).fill(text);
  await tab(page).getByRole('button', { name: 'Send' }).click();
}

/** The limit message as shown, with the time left to India's midnight. */
const LIMIT_REACHED = (n: number) =>
  new RegExp(
    `^⚠️ Daily limit reached \\(${n}/${n} messages\\)\\. Try again after midnight India time, in (\\d+ h )?\\d+ min\\.$`,
  );

/**
 * Has a situation, a task, actions and a measured result, the parts the coach's feedback looks
 * for.
 */
const STAR =
  'In my last job our checkout API timed out at peak hours. My task was to bring latency under ' +
  '300 ms. I added two PostgreSQL indexes and a Redis cache. As a result latency dropped to 240 ms.';

test('a guest sees the sign-in prompt, which leads to the sign-in screen', async ({
  page,
  server,
}) => {
  await enterAsGuest(page, server.url);
  await page.getByRole('tab', { name: 'Interview' }).click();
  const guest = tab(page).getByTestId('interview-guest');
  await expect(guest.getByText('AI Mock Interview')).toBeVisible();
  await expect(
    guest.getByText('Login required to access AI-powered interview practice.'),
  ).toBeVisible();
  await shot(page, 'interview-guest');
  await guest.getByRole('button', { name: 'Login / Register — Free' }).click();
  await expect(page.getByTestId('auth')).toBeVisible();
  // The sign-in screen takes the place of the whole shell, tabs included.
  await expect(page.getByRole('tab', { name: 'Interview' })).toHaveCount(0);
});

chatTest(
  'a signed-in user practises: first question, replies, the badge count and the daily limit',
  async ({ page, chatServer }) => {
    const token = await register(page, chatServer.url);
    // Collects the chat posts in order: 0 and 1 are the accepted answers, 2 is the one over the
    // limit, 3 comes from the second interview.
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CHAT && r.method() === 'POST') sent.push(r);
    });
    await openInterview(page, chatServer.url, { u_logged: true, u_token: token });
    await expect(tab(page).getByText('Select a role above and tap Start')).toBeVisible();
    await shot(page, 'interview-idle');

    // Back closes the open role list and nothing else.
    await tab(page).getByRole('button', { name: 'Role' }).click();
    await expect(tab(page).getByRole('listbox')).toBeVisible();
    // The browser's back must be used up by the open list; the idle panel checked next shows that
    // the app was not left.
    await page.goBack();
    await expect(tab(page).getByRole('listbox')).toHaveCount(0);
    await expect(tab(page).getByText('Select a role above and tap Start')).toBeVisible();

    // A role picked before Start is the one the interview is for.
    await tab(page).getByRole('button', { name: 'Role' }).click();
    await shot(page, 'interview-roles');
    await tab(page).getByRole('option', { name: 'Data Scientist' }).click();
    await tab(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(bots(page).first()).toContainText('Role: Data Scientist');
    await expect(bots(page).nth(1)).toHaveText(
      'Q1: Tell me about yourself and your data science projects.',
    );
    // The 2 comes from the chat server's own setting, not from a number built into the page.
    await expect(tab(page).getByTestId('quota-badge')).toHaveText('0/2 msgs');

    // Spaces alone send nothing and stay in the field.
    await answerField(page).fill('   ');
    await tab(page).getByRole('button', { name: 'Send' }).click();
    await expect(answerField(page)).toHaveValue('   ');

    // Two quick taps send one request.
    await answerField(page).fill(`  ${STAR}  `);
    const send = tab(page).getByRole('button', { name: 'Send' });
    // Both taps are issued without waiting for an answer in between. The count of sent requests is
    // checked after the reply has arrived, when a second one would have been recorded.
    await Promise.all([send.click(), send.click()]);
    await expect(users(page)).toHaveText([STAR]);
    // Welcome, first question and one reply. The reply carries both the feedback and the next
    // question.
    await expect(bots(page)).toHaveCount(3);
    await expect(bots(page).nth(2)).toContainText('Feedback —');
    await expect(bots(page).nth(2)).toContainText('Q2:');
    const badge = tab(page).getByTestId('quota-badge');
    await expect(badge).toHaveText('1/2 msgs');
    // Green while messages are left; at 2/2 the badge turns red.
    await expect(badge).toHaveCSS('color', 'rgb(0, 229, 160)');
    expect(sent).toHaveLength(1);
    const first = sent[0]!;
    expect(first.headers()['authorization']).toBe(`Bearer ${token}`);
    // Compares the complete list of keys, so an added field would fail here, whereas toMatchObject
    // below would let it pass.
    expect(Object.keys(first.postDataJSON())).toEqual(['message', 'role', 'history']);
    // Shows that the spaces around the answer were cut off before sending; toHaveText above could
    // not, as it ignores such spaces. The history has the two coach messages with their ** marks,
    // which the chat does not display, and leaves out the new answer, which travels as the
    // message.
    expect(first.postDataJSON()).toMatchObject({
      message: STAR,
      role: 'Data Scientist',
      history: [
        { role: 'model', text: expect.stringContaining('Welcome to **AI Mock Interview**') },
        { role: 'model', text: '**Q1:** Tell me about yourself and your data science projects.' },
      ],
    });

    await answer(page, 'I built a churn model with scikit-learn.');
    await expect(bots(page)).toHaveCount(4);
    await expect(badge).toHaveText('2/2 msgs');
    await expect(badge).toHaveCSS('color', 'rgb(255, 45, 120)');
    // Welcome, first question, first answer and its reply; the answer being sent is again not
    // among them.
    expect(sent[1]!.postDataJSON().history).toHaveLength(4);

    await answer(page, 'One more answer.');
    // Index 4 follows the welcome, the first question and two replies. The notice takes a place in
    // the chat like a coach message.
    await expect(bots(page).nth(4)).toHaveText(LIMIT_REACHED(2));
    // Not taken: the answer is back in the field, not in the chat.
    await expect(users(page)).toHaveCount(2);
    await expect(answerField(page)).toHaveValue('One more answer.');
    await shot(page, 'interview-limit');

    // End asks first; keeping on keeps the chat, ending clears it and the counters stay.
    await tab(page).getByRole('button', { name: 'End', exact: true }).click();
    await expect(page.getByText('End this interview?')).toBeVisible();
    await page.getByRole('button', { name: 'Keep going' }).click();
    // The same five messages as before, the limit notice included.
    await expect(bots(page)).toHaveCount(5);
    await tab(page).getByRole('button', { name: 'End', exact: true }).click();
    // The panel has an End button too, so this one is looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'End', exact: true }).click();
    await expect(tab(page).getByText('Select a role above and tap Start')).toBeVisible();
    await expect(answerField(page)).toHaveCount(0);

    // A role picked after End is the one the next interview sends; the limit still holds.
    await tab(page).getByRole('button', { name: 'Role' }).click();
    await tab(page).getByRole('option', { name: 'iOS Developer' }).click();
    await tab(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(bots(page)).toHaveCount(2);
    // The count belongs to the account and the day, so a new interview does not reset it.
    await expect(badge).toHaveText('2/2 msgs');
    await answer(page, 'I have shipped three Swift apps.');
    await expect(bots(page).nth(2)).toHaveText(LIMIT_REACHED(2));
    // Index 3, because the refused third answer was also sent to the server and sits at index 2.
    expect(sent[3]!.postDataJSON().role).toBe('iOS Developer');
  },
);

chatTest(
  'reopened after the day’s messages are used, the badge and the limit use the server’s counts and name the coach',
  async ({ page, chatServer }) => {
    const token = await register(page, chatServer.url);
    // The quota is used from another visit: this page starts knowing nothing of it.
    for (const message of ['First answer about my work.', 'Second answer about my team.']) {
      const res = await page.request.post(`${chatServer.url}${CHAT}`, {
        headers: { authorization: `Bearer ${token}` },
        data: { message, role: 'Nimbra Developer', history: [] },
      });
      expect(res.status()).toBe(200);
    }
    await openInterview(page, chatServer.url, { u_logged: true, u_token: token });
    // The server's own coach answers here, and the panel says so rather than naming Gemini.
    await expect(
      tab(page).getByText(/^The built-in interview coach — real questions/),
    ).toBeVisible();
    await expect(tab(page).getByText(/Gemini/)).toHaveCount(0);
    // After a reload the Interview tab has to be chosen again, and anything the page kept in
    // memory is gone.
    await page.reload();
    await page.getByRole('tab', { name: 'Interview' }).click();
    await tab(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(bots(page).first()).toContainText('with the built-in interview coach');
    const badge = tab(page).getByTestId('quota-badge');
    // Already full although this page has not sent a message yet.
    await expect(badge).toHaveText('2/2 msgs');
    await expect(badge).toHaveCSS('color', 'rgb(255, 45, 120)');
    await expect(bots(page)).toHaveCount(2);
    await answer(page, 'A third answer.');
    // Welcome and first question come before it, so the notice is at index 2.
    await expect(bots(page).nth(2)).toHaveText(LIMIT_REACHED(2));
    await expect(answerField(page)).toHaveValue('A third answer.');
  },
);

const HINDI_STAR =
  'मेरी पिछली कंपनी में पीक आवर्स पर checkout API टाइम आउट हो जाती थी। मेरा काम था latency को 300 ms ' +
  'से नीचे लाना। मैंने PostgreSQL में दो इंडेक्स जोड़े और Redis cache लगाया। नतीजा: latency 240 ms रह गई।';

test('in Hindi the coach asks and answers in Hindi, and follows a switch to English halfway', async ({
  page,
  server,
}) => {
  const token = await register(page, server.url);
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === CHAT && r.method() === 'POST') sent.push(r);
  });
  // The language is set through the prefs here, not through the browser's locale.
  await skipToShell(page, { u_logged: true, u_token: token, app_language: 'hi' });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'इंटरव्यू', exact: true }).click();
  const hi = page.locator('section[aria-label="इंटरव्यू"]');
  await hi.getByRole('button', { name: 'रोल' }).click();
  // Role names stay in English in the Hindi list.
  await hi.getByRole('option', { name: 'Backend Developer' }).click();
  await hi.getByRole('button', { name: 'शुरू करें', exact: true }).click();
  const bot = hi.getByTestId('msg-bot');
  await expect(bot.nth(0)).toContainText('रोल: Backend Developer');
  await expect(bot.nth(1)).toHaveText('Q1: बैकएंड के अपने अनुभव और अपने टेक स्टैक के बारे में बताइए।');
  await hi.getByLabel('आपका जवाब').fill(HINDI_STAR);
  await hi.getByRole('button', { name: 'भेजें' }).click();
  await expect(bot.nth(2)).toContainText('फ़ीडबैक —');
  await expect(bot.nth(2)).toContainText('✅ STAR ढांचा साफ़ है');
  await expect(bot.nth(2)).toContainText(
    'Q2: आप ऐसी API कैसे डिज़ाइन करेंगे जिससे मोबाइल ऐप ऑफ़लाइन रहते हुए भी आइटम की लिस्ट sync कर सके?',
  );
  // The header follows the language chosen in the app, and this is how the server learns which
  // language to answer in.
  expect(sent[0]!.headers()['accept-language']).toBe('hi');
  await shot(page, 'interview-hindi');

  // A switch in the profile keeps the chat; the next reply is English and asks no question again.
  await page.getByRole('tab', { name: 'प्रोफ़ाइल', exact: true }).click();
  await page
    .locator('section[aria-label="प्रोफ़ाइल"]')
    .getByRole('radio', { name: 'English' })
    .click();
  await page.getByRole('tab', { name: 'Interview', exact: true }).click();
  const en = tab(page);
  // The English helpers now find the panel, and the three messages from the Hindi part are still
  // in it.
  await expect(bots(page)).toHaveCount(3);
  await answer(page, STAR);
  await expect(bots(page).nth(3)).toContainText('Feedback —');
  // The numbering goes on at Q3, since Q2 was already asked in Hindi.
  await expect(bots(page).nth(3)).toContainText(
    'Q3: Tell me about a slow database query you fixed. How did you find and fix it?',
  );
  // Answers in both languages count towards one total. This server runs with its default limit, 5,
  // not the 2 of chatTest.
  await expect(en.getByTestId('quota-badge')).toHaveText('2/5 msgs');
  expect(sent[1]!.headers()['accept-language']).toBe('en');
});

test('a role beyond tech opens in Hindi with its own first and second question', async ({
  page,
  server,
}) => {
  const token = await register(page, server.url);
  await skipToShell(page, { u_logged: true, u_token: token, app_language: 'hi' });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'इंटरव्यू', exact: true }).click();
  const hi = page.locator('section[aria-label="इंटरव्यू"]');
  await expect(hi.getByText('20 जॉब रोल उपलब्ध')).toBeVisible();
  await hi.getByRole('button', { name: 'रोल' }).click();
  await hi.getByRole('option', { name: 'Nurse' }).click();
  await hi.getByRole('button', { name: 'शुरू करें', exact: true }).click();
  const bot = hi.getByTestId('msg-bot');
  await expect(bot.nth(0)).toContainText('रोल: Nurse');
  await expect(bot.nth(1)).toHaveText(
    'Q1: अपने बारे में और अस्पताल में मरीज़ों की देखभाल के अपने अनुभव के बारे में बताइए।',
  );
  await hi.getByLabel('आपका जवाब').fill('मैंने तीन साल ICU में मरीज़ों की देखभाल की है।');
  await hi.getByRole('button', { name: 'भेजें' }).click();
  // The second question is also about nursing, so the role shapes more than the opening.
  await expect(bot.nth(2)).toContainText(
    'Q2: आपने नर्सिंग क्यों चुनी, और आप किस तरह के वार्ड में काम करना चाहते हैं?',
  );
});

test('with the server gone an answer gets the network-error text', async ({ page }) => {
  // A second server of its own to stop; on a loaded machine its graceful stop alone has taken 30 s.
  test.slow();
  // The server from the fixtures may serve other tests, so it must not be the one that is stopped.
  const own = await startServer();
  const token = await register(page, own.url);
  await openInterview(page, own.url, { u_logged: true, u_token: token });
  await tab(page).getByRole('button', { name: 'Start', exact: true }).click();
  await expect(bots(page)).toHaveCount(2);
  // Stopped after the first question has appeared, so the page is fully loaded and the answer is
  // the first thing to fail.
  await own.stop();
  await answer(page, 'Hello, I am a Nimbra developer.');
  await expect(bots(page).nth(2)).toHaveText(
    '❌ Network error. Check your connection and try again.',
  );
  // The answer did not go: it is back in the field to send again.
  await expect(users(page)).toHaveCount(0);
  await expect(answerField(page)).toHaveValue('Hello, I am a Nimbra developer.');
  // The typing line must go on failure too, or the coach would seem to be still thinking.
  await expect(tab(page).getByTestId('typing')).toHaveCount(0);
});

test('the first question follows 600 ms after Start, even when End came first', async ({
  page,
  server,
}) => {
  const token = await register(page, server.url);
  const t0 = Date.UTC(2026, 0, 5, 5, 0);
  // Installed before the app loads, so its timers run on this clock. After pauseAt, time moves
  // only through runFor.
  await page.clock.install({ time: t0 });
  // Far enough ahead that a slow machine has not already passed it.
  await page.clock.pauseAt(t0 + 5000);
  await skipToShell(page, { u_logged: true, u_token: token });
  await page.goto(server.url);
  // The splash's 2.2 s starts once it is live; running the clock before that routes nowhere.
  await expect(page.getByTestId('splash')).toBeVisible();
  // 3 s is more than the splash needs, so the shell with its tabs is up afterwards.
  await page.clock.runFor(3000);
  await page.getByRole('tab', { name: 'Interview' }).click();
  const start = tab(page).getByRole('button', { name: 'Start', exact: true });
  await start.click();
  await expect(bots(page)).toHaveCount(1);
  // At 550 ms the question is not due yet; the next 100 ms bring the total to 650 and past the
  // 600.
  await page.clock.runFor(550);
  await expect(bots(page)).toHaveCount(1);
  await page.clock.runFor(100);
  await expect(bots(page)).toHaveCount(2);

  // No answer has been given in this chat, so End clears it without asking. The second End falls
  // before the new question's 600 ms have passed, because the clock stands still between the taps.
  await tab(page).getByRole('button', { name: 'End', exact: true }).click();
  await start.click();
  await tab(page).getByRole('button', { name: 'End', exact: true }).click();
  await expect(bots(page)).toHaveCount(0);
  await page.clock.runFor(700);
  // The question arrives in the ended chat, alone and without the welcome. The missing answer
  // field below shows that the interview has not started again.
  await expect(bots(page)).toHaveText(['Q1: Tell me about yourself and your Nimbra experience.']);
  await expect(answerField(page)).toHaveCount(0);
});

test('while the interviewer thinks, the typing line and hourglass show', async ({
  page,
  server,
}) => {
  const token = await register(page, server.url);
  // The exclamation mark tells the compiler that release is set before use; the promise callback
  // on the next line does so immediately.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Holds the answer's request until release() is called, so the waiting state lasts as long as
  // the checks need. Other requests to this path pass straight through.
  await page.route(`**${CHAT}`, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await openInterview(page, server.url, { u_logged: true, u_token: token });
  await tab(page).getByRole('button', { name: 'Start', exact: true }).click();
  await expect(bots(page)).toHaveCount(2);
  await answer(page, 'I have two years of Nimbra experience.');
  await expect(tab(page).getByText('The coach is thinking...')).toBeVisible();
  // The field is emptied as soon as the answer is sent, not when the reply comes.
  await expect(answerField(page)).toHaveValue('');
  const send = tab(page).getByRole('button', { name: 'Send' });
  // The button is dimmed while a reply is pending and returns to its bright colour at the end of
  // the test.
  await expect(send).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.07)');
  await shot(page, 'interview-waiting');
  release();
  await expect(bots(page)).toHaveCount(3);
  await expect(tab(page).getByTestId('typing')).toHaveCount(0);
  await expect(send).toHaveCSS('background-color', 'rgb(0, 240, 255)');
});
