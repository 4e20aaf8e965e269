/*
 * Checks that the visible text, the server's refusal and the page's lang attribute follow the
 * chosen language, and that the choice outlives a reload. Elements are mostly looked up by their
 * translated labels, so finding one is itself the proof of the language. The first test compares
 * the counts on screen with a feed it fetches itself; the second runs one set of checks over
 * CONTENT, in Hindi and then in English. The last group gives the browser a Hindi locale to test
 * the language used before any choice is made.
 */
import type { Page } from '@playwright/test';
import { expect, recordOpensAndShares, shot, skipToShell, test } from './fixtures';

/**
 * Reads the attribute once, without retrying, so call it only after waiting for some text in the
 * expected language.
 */
const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('Hindi chosen on the sign-in screen: the screen, the server’s refusal, a reload and the shell', async ({
  page,
  server,
}) => {
  await skipToShell(page, { u_logged: false });
  await page.goto(server.url);
  await expect(page.getByTestId('auth')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();

  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await expect(page.getByRole('tab', { name: 'लॉग इन' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'गेस्ट के रूप में जारी रखें' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  await shot(page, 'language-sign-in-hi');

  // The app asks in Hindi; the server's own sentence comes back in Hindi.
  const form = page.locator('#tz-auth-form-0');
  // The clock value makes an address that no account should have, so the sign-in has to be refused
  // and the server's sentence shown.
  await form.getByPlaceholder('ईमेल').fill(`nobody-${Date.now()}@example.in`);
  await form.getByPlaceholder('पासवर्ड').fill('Wrong-Password-1');
  await form.getByRole('button', { name: 'लॉग इन करें' }).click();
  await expect(form.getByRole('alert')).toHaveText('ईमेल या पासवर्ड गलत है।');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'लॉग इन' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  // The radio must agree with the text after the reload: a restored language with the wrong option
  // marked would mislead the user.
  await expect(page.getByRole('radio', { name: 'हिंदी' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'गेस्ट के रूप में जारी रखें' }).click();
  for (const tab of ['होम', 'जॉब्स', 'डेटाबेस', 'ट्रैकर', 'स्टार्टअप', 'रिज़्यूमे', 'इंटरव्यू']) {
    await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  await shot(page, 'language-shell-hi');

  // Each tab in Hindi, and the filters, which hold ids, still narrow the list.
  const feed = ((await (await page.request.get(`${server.url}${FEED}`)).json()) as Feed).jobs;
  // Counted from the raw category in the feed, not from the Hindi label on the button, so the
  // expected number does not depend on any translation.
  const banking = feed.filter((j) => j.category.toLowerCase() === 'banking').length;
  // With no banking job in the feed, a filter that emptied the list by mistake would still match
  // the expected count of 0.
  expect(banking).toBeGreaterThan(0);
  const jobs = await showTab(page, 'जॉब्स');
  await expect(jobs.getByRole('heading', { name: 'जॉब खोजें' })).toBeVisible();
  await expect(jobs.getByTestId('results-count')).toHaveText(`${feed.length} नतीजे`);
  // If the feed held 40 jobs with 6 in banking, the count would go from 40 to 6 here. A filter
  // that compared the Hindi label with the category would give 0.
  await jobs.getByRole('group', { name: 'कैटेगरी' }).getByRole('button', { name: 'बैंकिंग' }).click();
  await expect(jobs.getByTestId('results-count')).toHaveText(`${banking} नतीजे`);
  await shot(page, 'language-jobs-hi');

  const db = await showTab(page, 'डेटाबेस');
  await expect(db.getByText('हर 30 मिनट में अपडेट', { exact: false })).toBeVisible();
  await db.getByRole('button', { name: 'बैंकिंग', exact: true }).click();
  await expect(db.getByRole('status')).toHaveText(`${banking} नतीजे`);
  await shot(page, 'language-db-hi');

  const startups = await showTab(page, 'स्टार्टअप');
  await expect(startups.getByText('आइडिया', { exact: true }).first()).toBeVisible();
  const resume = await showTab(page, 'रिज़्यूमे');
  await expect(resume.getByText('रिज़्यूमे बिल्डर').first()).toBeVisible();
  const interview = await showTab(page, 'इंटरव्यू');
  await expect(interview.getByText('AI मॉक इंटरव्यू')).toBeVisible();
  await shot(page, 'language-interview-hi');
});

/**
 * Declared below the test that uses it, which works because a test's body runs only after the
 * whole module has loaded.
 */
const FEED = '/v1/zavrik/get_jobs.php?limit=200';
type Feed = { jobs: { category: string }[] };

/**
 * Opens a tab and returns its section. The tab and the section's aria-label must carry the same
 * text, so the name has to be in the language currently shown; an English name finds nothing while
 * the app is in Hindi.
 */
async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  const section = page.locator(`section[aria-label="${name}"]`);
  await expect(section).toBeVisible();
  return section;
}

/** What a signed-in user reads of an idea and of the resume form, in each language. */
const CONTENT = {
  hi: {
    startups: 'स्टार्टअप',
    resume: 'रिज़्यूमे',
    profile: 'प्रोफ़ाइल',
    ideas: ['मोहल्ले की किराना डिलीवरी', 'सोशल मीडिया मैनेजमेंट', 'टिफ़िन / क्लाउड किचन'],
    steps: 'अपनी बिल्डिंग/कॉलोनी के 10 ग्राहकों से शुरू करें',
    profit: '₹20K–₹60K/माह',
    share: '💡 स्टार्टअप आइडिया: टिफ़िन / क्लाउड किचन',
    nameField: 'पूरा नाम *',
    namePlaceholder: 'रितिका सरन',
  },
  en: {
    startups: 'Startups',
    resume: 'Resume',
    profile: 'Profile',
    ideas: ['Hyperlocal Grocery Delivery', 'Social Media Management', 'Tiffin / Cloud Kitchen'],
    steps: 'Building/colony mein 10 customers se start karo',
    profit: '₹20K–₹60K/mo',
    share: '💡 Startup Idea: Tiffin / Cloud Kitchen',
    nameField: 'Full Name *',
    namePlaceholder: 'Ritika Saran',
  },
} as const;

test('the startup ideas and the resume samples follow the language, back to English from the profile', async ({
  page,
  server,
}) => {
  // Has to come before the page loads; the loop below reads the recorded shares from
  // window.__shared.
  await recordOpensAndShares(page);
  await skipToShell(page, { app_language: 'hi' });
  await page.goto(server.url);
  // The order matters: the page starts in Hindi, and the Hindi pass ends by switching to English,
  // which the second pass relies on.
  for (const lang of ['hi', 'en'] as const) {
    const t = CONTENT[lang];
    const startups = await showTab(page, t.startups);
    const names = startups.locator('[data-idea-id] .su-name');
    await expect(names.first()).toBeVisible();
    // allTextContents does not wait, hence the visibility check on the first name above. Only the
    // first three ideas are compared, in order.
    expect((await names.allTextContents()).slice(0, 3)).toEqual(t.ideas);
    // Opened in Hindi, the idea stays open over the switch and reads in English.
    const tiffin = startups.locator('[data-idea-id="3"]');
    // Clicked in the first pass only, since a second click could close the idea that is meant to
    // stay open across the switch.
    if (lang === 'hi') await tiffin.locator('> button').click();
    // The step's number and its text sit in one element, so the expected text is the digit 1
    // followed directly by the sentence.
    await expect(tiffin.locator('.su-step').first()).toHaveText(`1${t.steps}`);
    await expect(tiffin.getByText(t.profit, { exact: true })).toBeVisible();
    await tiffin.locator('.su-share').click();
    // Shares pile up over both passes on the same page: one after Hindi, two after English.
    // Waiting for the length makes sure that at(-1) below is this pass's share and not the
    // previous one.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toHaveLength(lang === 'hi' ? 1 : 2);
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: ShareData[] }).__shared.at(-1)!.text!,
    );
    expect(shared.split('\n')[0]).toBe(t.share);
    await shot(page, `language-startup-idea-${lang}`);

    const resume = await showTab(page, t.resume);
    await expect(resume.getByLabel(t.nameField, { exact: true })).toHaveAttribute(
      'placeholder',
      t.namePlaceholder,
    );
    // Switching at the end of the Hindi pass leaves the app open with no reload, so the English
    // pass checks text that changed in place.
    if (lang === 'hi') {
      const profile = await showTab(page, t.profile);
      await profile.getByRole('radio', { name: 'English' }).click();
    }
  }
});

test.describe('a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('its first start paints the splash in Hindi from the page alone, before any app script', async ({
    page,
    server,
  }) => {
    // Only the page's inline script may run: what shows is the first paint's.
    await page.route('**/assets/**/*.js', (route) => route.abort());
    // The listener is attached before the page loads, because a policy message logged during
    // loading would otherwise be missed. An inline script blocked by the policy would leave its
    // message here.
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto(server.url);
    await expect(page.getByText('AI जॉब इंटेलिजेंस इंजन')).toBeVisible();
    // toBeHidden passes both for an element that is present but not shown and for one that is
    // absent, so the page may carry both taglines.
    await expect(page.getByText('AI JOB INTELLIGENCE ENGINE')).toBeHidden();
    expect(await htmlLang(page)).toBe('hi');
    expect(violations).toEqual([]);
  });

  test('a choice of English outlasts the device language', async ({ page, server }) => {
    await skipToShell(page, { u_logged: false });
    await page.goto(server.url);
    // Confirms that the device language is in effect first; otherwise the English seen later would
    // not prove that the choice overrode it.
    await expect(page.getByRole('tab', { name: 'लॉग इन' })).toBeVisible();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    await page.reload();
    // The splash is already English on its first frame, and so is the screen after it.
    await expect(page.getByText('AI JOB INTELLIGENCE ENGINE').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    expect(await htmlLang(page)).toBe('en');
  });
});
