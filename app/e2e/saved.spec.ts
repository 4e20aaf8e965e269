/*
 * Runs a saved job through its life: bookmarked in a job's sheet, listed under the Saved chip of
 * the Jobs tab, and removed again without a network. The seed's dates count from the day of the
 * run, so texts such as "5 days left" hold whenever the tests run. The first test saves from the
 * Database tab and checks order, labels and the state after a reload. The second saves from Home
 * with reminders switched off.
 */
import type { Locator, Page } from '@playwright/test';
import { dayFromToday, expect, freshAd, shot, skipToShell, test } from './fixtures';

// Three ads with last dates at different distances and one without.
test.use({
  seed: {
    feed: [
      freshAd(0, 'Clerk Next Month', `Apply online. Last date: ${dayFromToday(30)}`),
      freshAd(1, 'Nurse In Five Days', `Walk in. Last date: ${dayFromToday(5)}`, {
        type: 'govt',
        company: 'AIIMS Patna',
        state: 'Bihar',
      }),
      freshAd(2, 'Sales Without Date', 'Apply with your resume.'),
      freshAd(3, 'Teacher Never Saved', `Last date: ${dayFromToday(9)}`),
    ],
  },
});

/**
 * Sets the stored state before loading, then hands back a locator, not an element. It is looked up
 * anew at each use, so the first test can go on using it after its reload.
 */
async function openTab(page: Page, url: string, name: string): Promise<Locator> {
  await skipToShell(page, { reminders_permission: 'granted' });
  await page.goto(url);
  await page.getByRole('tablist').waitFor();
  await page.getByRole('tab', { name }).click();
  return page.locator(`section[aria-label="${name}"]`);
}

async function saveFromDb(page: Page, db: Locator, title: string): Promise<void> {
  await db.locator('.db-card', { hasText: title }).click();
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('button', { name: 'Save job' }).click();
  // Saving renames the button, so finding it under the new name already shows the change, and
  // aria-pressed confirms it.
  await expect(sheet.getByRole('button', { name: 'Remove bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.keyboard.press('Escape');
  // Waits until the sheet is gone, since the next call clicks a card in the list behind it.
  await expect(sheet).toHaveCount(0);
}

test('saved from the Database sheet, found in the Saved list by last date; removed offline', async ({
  page,
  server,
  context,
}) => {
  const db = await openTab(page, server.url, 'Database');
  // Saved in an order that differs from the expected one (Nurse, Clerk, Sales), so a list kept in
  // order of saving would fail below.
  for (const title of ['Clerk Next Month', 'Sales Without Date', 'Nurse In Five Days']) {
    await saveFromDb(page, db, title);
  }

  await page.getByRole('tab', { name: 'Jobs' }).click();
  const jobs = page.locator('section[aria-label="Jobs"]');
  // The count is part of the name, so this locator stops matching once a job is removed; the later
  // check looks for "Saved (2)" afresh.
  const chip = jobs.getByRole('button', { name: '🔖 Saved (3)' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  const rows = jobs.getByTestId('saved-job');
  await expect(rows).toHaveCount(3);
  await expect(jobs.getByTestId('results-count')).toHaveText('3 results');
  // The soonest last date first; the ad without one after the dated ones.
  await expect(rows.nth(0)).toContainText('Nurse In Five Days');
  await expect(rows.nth(0)).toContainText('AIIMS Patna · Bihar');
  await expect(rows.nth(0)).toContainText('⏰ 5 days left');
  // Three days before the last date, at 9:00.
  await expect(rows.nth(0)).toContainText(/🔔 Reminder \d{1,2} \w{3}, 09:00/);
  await expect(rows.nth(1)).toContainText('Clerk Next Month');
  await expect(rows.nth(1)).toContainText('⏰ 30 days left');
  await expect(rows.nth(2)).toContainText('Sales Without Date');
  await expect(rows.nth(2)).toContainText('No last date in the ad');
  await shot(page, 'saved-list');

  // A tap opens the job's sheet, bookmarked.
  await rows.nth(1).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: 'Clerk Next Month' });
  await expect(sheet.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Removal has to work on the device alone, with no answer from the server.
  await context.setOffline(true);
  await jobs.getByRole('button', { name: 'Remove Nurse In Five Days from saved' }).click();
  await expect(rows).toHaveCount(2);
  await expect(jobs.getByRole('button', { name: '🔖 Saved (2)' })).toBeVisible();
  // The rows locator is live: Clerk moves from index 1 to 0 when the Nurse row goes.
  await expect(rows.nth(0)).toContainText('Clerk Next Month');
  await context.setOffline(false);

  // Kept on the device: the Database sheet shows it unsaved after a reload.
  await page.reload();
  await page.getByRole('tab', { name: 'Database' }).click();
  await db.locator('.db-card', { hasText: 'Nurse In Five Days' }).click();
  // A button named "Save job" means not bookmarked, so the offline removal outlived the reload.
  await expect(
    page
      .getByRole('dialog', { name: 'Nurse In Five Days' })
      .getByRole('button', { name: 'Save job' }),
  ).toBeVisible();
});

test('the Home sheet saves too, and the list says when reminders are off', async ({
  page,
  server,
}) => {
  // With this setting off, the row shows a notice where the first test expects a reminder time.
  await skipToShell(page, { reminders_on: false });
  await page.goto(server.url);
  const home = page.locator('section[aria-label="Home"]');
  await home.getByTestId('job-card').filter({ hasText: 'Clerk Next Month' }).click();
  const sheet = page.getByRole('dialog', { name: 'Clerk Next Month' });
  await sheet.getByRole('button', { name: 'Save job' }).click();
  await expect(sheet.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Jobs' }).click();
  const jobs = page.locator('section[aria-label="Jobs"]');
  await jobs.getByRole('button', { name: '🔖 Saved (1)' }).click();
  await expect(jobs.getByTestId('saved-job')).toHaveCount(1);
  await expect(jobs.getByTestId('saved-job')).toContainText('🔕 Reminders off');
});
