/*
 * Runs the scam warnings in a browser against the test server: the reasons shown on job sheets,
 * the checker for a pasted message, and the share link that opens the checker already filled in.
 * Job expectations come from the feed the same server hands out, while the checker tests use fixed
 * messages and expected wording. The case without a server blocks just the check request, keeps
 * the verdict's text, then unblocks and compares the two readings. Request listeners have to be in
 * place before the step they watch.
 */
import type { Page } from '@playwright/test';
import { enterAsGuest, expect, pageSettled, shot, skipToShell, test } from './fixtures';

interface WireJob {
  id: string;
  title: string;
  fake_score: number;
  fake_reasons: string[];
  fake_reason_quotes: string[];
}

/**
 * Expected ids, titles and reasons are taken from the server's answer, so the sheets are compared
 * with the data behind them.
 */
async function feedOf(page: Page, url: string): Promise<WireJob[]> {
  const res = await page.request.get(`${url}/v1/zavrik/get_jobs.php?limit=200`);
  return ((await res.json()) as { jobs: WireJob[] }).jobs;
}

/**
 * The long wait covers a start that is still loading. Returning once aria-selected is true keeps
 * the caller from looking into a tab that has not opened yet.
 */
async function showTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * The fee sentence is expected word for word as the quote under the first reason, so a change of
 * amount or payment address here has to be made there too.
 */
const SCAM_MESSAGE =
  'Congratulations! You have been selected for the post of Back Office Executive at HDFC Bank. ' +
  'Salary Rs 32,500. To receive your appointment letter pay Rs 1,850 registration fee via UPI ' +
  'to hdfcrecruit@ybl within 2 hours.';
/**
 * Mentions a fee just to rule one out, so the word alone must not raise a flag.
 */
const GENUINE_MESSAGE =
  'Dear Rahul, thank you for applying. Your interview is scheduled on 14 July at 10:00 AM at our ' +
  'Mysuru campus, Hebbal. Please carry your college ID and mark sheets. We do not charge any fee ' +
  'at any stage of recruitment.';

/**
 * Also cut out of the on-device verdict before the comparison with the server's, so it has to
 * match the shown line to the character.
 */
const ON_DEVICE = '📴 No connection: checked with the copy of the model on this phone.';

test.describe('red flags on the job sheets', () => {
  test('a scam shows why it was flagged, a clean real ad says it has none', async ({
    page,
    server,
  }) => {
    const feed = await feedOf(page, server.url);
    // With at least two reasons, the list check below also covers their order. If the feed has no
    // such ad, find gives undefined and the test stops at scam.id.
    const scam = feed.find((j) => j.fake_score > 0.6 && j.fake_reasons.length >= 2)!;
    const clean = feed.find((j) => j.fake_score <= 0.3 && j.fake_reasons.length === 0)!;
    await skipToShell(page);
    await page.goto(server.url);
    await showTab(page, 'Jobs');
    const jobs = page.locator('section[aria-label="Jobs"]');

    await jobs.locator(`[data-job-id="${scam.id}"]`).click();
    let sheet = page.getByRole('dialog', { name: scam.title });
    const alert = sheet.getByRole('alert');
    await expect(alert).toContainText('⚠️ HIGH SCAM RISK');
    await expect(alert.getByText('Why we flagged this')).toBeVisible();
    // Given an array, this matches the strings to list items in the same order; extra items would
    // not fail it.
    await expect(alert.getByRole('listitem')).toContainText(scam.fake_reasons);
    const quote = scam.fake_reason_quotes.find((q) => q !== '');
    if (quote) await expect(alert.getByTestId('fake-reason-quote').first()).toHaveText(quote);
    await shot(page, 'jobs_sheet_reasons');
    await page.keyboard.press('Escape');
    // The first sheet has to be gone before the next card is clicked, or it could take the click.
    await expect(sheet).toBeHidden();

    await jobs.locator(`[data-job-id="${clean.id}"]`).click();
    sheet = page.getByRole('dialog', { name: clean.title });
    await expect(sheet.getByTestId('fake-reasons')).toHaveText('✓ No red flags found');
    await page.keyboard.press('Escape');

    await showTab(page, 'Database');
    const db = page.locator('section[aria-label="Database"]');
    await db.getByPlaceholder('Search title, company, skill, location...').fill(scam.title);
    await db.locator(`[data-job-id="${scam.id}"]`).first().click();
    sheet = page.getByRole('dialog', { name: scam.title });
    await expect(sheet.getByRole('alert').getByRole('listitem')).toContainText(scam.fake_reasons);
    await shot(page, 'db_sheet_reasons');
  });
});

test.describe('check an offer', () => {
  test('a guest reaches it in two taps and reads a pasted scam and a genuine message', async ({
    page,
    server,
  }) => {
    await enterAsGuest(page, server.url);
    await showTab(page, 'Jobs');
    await page.getByRole('button', { name: 'Check a job offer or message for scam signs' }).click();
    await expect(page.getByRole('heading', { name: 'Check an offer' })).toBeVisible();
    await shot(page, 'offer_empty');

    const field = page.getByRole('textbox', { name: 'Message to check' });
    const checkButton = page.getByRole('button', { name: 'Check this offer' });
    await checkButton.click();
    await expect(page.getByRole('alert')).toHaveText('Paste the message you want to check.');

    await field.fill(SCAM_MESSAGE);
    await checkButton.click();
    const verdict = page.getByTestId('offer-verdict');
    await expect(verdict).toContainText('⚠️ HIGH SCAM RISK');
    await expect(verdict).toContainText(/Scam probability: \d+%/);
    await expect(verdict.getByText('Why we flagged this')).toBeVisible();
    const reasons = verdict.getByTestId('fake-reasons').getByRole('listitem');
    await expect(reasons.filter({ hasText: 'Asks you to send money to a person' })).toHaveCount(1);
    // The sentence that fired the strongest reason is quoted under it.
    await expect(reasons.first().getByTestId('fake-reason-quote')).toContainText(
      'pay Rs 1,850 registration fee via UPI to hdfcrecruit@ybl',
    );
    const next = verdict.getByTestId('offer-next-steps');
    await expect(next).toContainText('What to do next');
    await expect(next).toContainText('cybercrime.gov.in');
    await expect(next).toContainText('1930');
    await shot(page, 'offer_scam');

    await field.fill(GENUINE_MESSAGE);
    await checkButton.click();
    // verdict is a locator, looked up afresh at each use. Waiting for the new heading first means
    // the checks below read the second verdict and not the scam one still on screen.
    await expect(verdict).toContainText('✅ LOOKS GENUINE');
    // Accepts 0 to 30: "7%." and "30%." pass, "31%." and "100%." do not.
    await expect(verdict).toContainText(/Scam probability: (?:[0-9]|[12][0-9]|30)%\./);
    await expect(verdict.getByTestId('fake-reasons')).toHaveText('✓ No red flags found');
    await expect(verdict.getByTestId('offer-next-steps')).toHaveCount(0);
    await shot(page, 'offer_genuine');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Jobs' })).toHaveAttribute('aria-selected', 'true');
  });

  test('without the server, the copy of the model on the phone reads it and says so', async ({
    page,
    server,
  }) => {
    // The model's chunk: no start downloads it, only a check that needs it.
    const modelLoads: string[] = [];
    // Registered before goto, so a download during the start would be caught as well.
    page.on('request', (r) => {
      if (/\/assets\/scam_model-[^/]+\.js$/.test(new URL(r.url()).pathname))
        modelLoads.push(r.url());
    });
    await skipToShell(page);
    await page.goto(server.url);
    await showTab(page, 'Jobs');
    await page.getByRole('button', { name: 'Check a job offer or message for scam signs' }).click();
    // Aborting this one address makes the check fail as a lost connection would, while the model's
    // chunk can still be fetched from the server.
    await page.route('**/v1/zavrik/check_offer.php', (route) =>
      route.abort('internetdisconnected'),
    );
    const field = page.getByRole('textbox', { name: 'Message to check' });
    const verdict = page.getByTestId('offer-verdict');
    await field.fill(SCAM_MESSAGE);
    await pageSettled(page);
    // The text is in the field but nothing has been checked: neither the start nor typing may have
    // loaded the model.
    expect(modelLoads).toEqual([]);
    await page.getByRole('button', { name: 'Check this offer' }).click();
    await expect(verdict).toContainText('⚠️ HIGH SCAM RISK');
    await expect(verdict.getByTestId('offer-on-device')).toHaveText(ON_DEVICE);
    await expect(
      page.getByText('This time the text was checked on your phone and did not leave it.'),
    ).toBeVisible();
    expect(modelLoads).toHaveLength(1);
    const offline = await verdict.textContent();

    // The same reading as the server's: one model, run in both places.
    await page.unroute('**/v1/zavrik/check_offer.php');
    await page.getByRole('button', { name: 'Check this offer' }).click();
    // textContent does not wait for a change, so the on-device line must be gone before the
    // server's verdict is read below.
    await expect(verdict.getByTestId('offer-on-device')).toHaveCount(0);
    await expect(page.getByText('The text is checked on our server and not kept.')).toBeVisible();
    expect(offline!.replace(ON_DEVICE, '')).toBe(await verdict.textContent());
  });

  test('says so when the text is too long, before sending it', async ({ page, server }) => {
    await skipToShell(page);
    await page.goto(server.url);
    await showTab(page, 'Jobs');
    await page.getByRole('button', { name: 'Check a job offer or message for scam signs' }).click();
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('check_offer.php')) sent++;
    });
    // Each क takes 3 bytes in UTF-8: 2731 × 3 = 8193, one byte over 8 × 1024 = 8192. The counter
    // rounds that to 8.0, so the limit must be judged on the bytes, not on the figure shown. One
    // letter fewer, 8190 bytes, would fit.
    await page.getByRole('textbox', { name: 'Message to check' }).fill('क'.repeat(2731));
    await expect(page.getByText('8.0 / 8 KB')).toBeVisible();
    await page.getByRole('button', { name: 'Check this offer' }).click();
    await expect(page.getByRole('alert')).toContainText('That is too long to check: at most 8 KB.');
    expect(sent).toBe(0);
  });
});

test.describe('a message shared to the app', () => {
  test('opens the checker over the shell with the text filled in, once', async ({
    page,
    server,
  }) => {
    await skipToShell(page);
    const share = new URLSearchParams({ share_text: SCAM_MESSAGE, share_title: 'Fwd: Job' });
    await page.goto(`${server.url}/?${share}`);
    await expect(page.getByRole('heading', { name: 'Check an offer' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('textbox', { name: 'Message to check' })).toHaveValue(
      `Fwd: Job\n${SCAM_MESSAGE}`,
    );
    // Taken off the address: the share is not opened again by a reload.
    expect(new URL(page.url()).search).toBe('');
    await page.getByRole('button', { name: 'Check this offer' }).click();
    await expect(page.getByTestId('offer-verdict')).toContainText('⚠️ HIGH SCAM RISK');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    // Wait for the shell first: on a page still loading, the count of 0 below would pass without
    // proving anything.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Check an offer' })).toHaveCount(0);
  });

  test('the installed app names this address as its share target', async ({ page, server }) => {
    const res = await page.request.get(`${server.url}/manifest.webmanifest`);
    // The parameter names must agree with those in the address the test above opens; GET is what
    // puts them in the query string.
    expect((await res.json()).share_target).toMatchObject({
      action: '/',
      method: 'GET',
      params: { text: 'share_text', title: 'share_title', url: 'share_url' },
    });
  });
});
