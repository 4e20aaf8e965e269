import type { Page } from '@playwright/test';
import { dayFromToday, expect, freshAd, skipToShell, test } from './fixtures';

const TRACKER = '/v1/zavrik/tracker_sync.php';
const LAST_DATE = dayFromToday(12);

test.use({
  seed: {
    feed: [
      freshAd(0, 'Multi Tasking Staff', `Apply online. Last date: ${LAST_DATE}`, {
        company: 'Staff Selection Commission',
        type: 'govt',
      }),
      freshAd(1, 'Field Sales Executive', 'Walk in with your resume.'),
    ],
  },
});

async function register(page: Page, url: string): Promise<string> {
  const email = `track.${Date.now()}.${Math.floor(Math.random() * 1e6)}@mail.in`;
  const res = await page.request.post(`${url}/v1/zavrik/register.php`, {
    data: { name: 'Asha', email, password: 'kX9#vq2!mPz' },
  });
  return ((await res.json()) as { token: string }).token;
}

const isoOf = (ddmmyyyy: string) => ddmmyyyy.split('/').reverse().join('-');

test('tracking from a job sheet twice makes one entry and then opens it', async ({
  page,
  server,
}) => {
  const token = await register(page, server.url);
  await skipToShell(page, { u_token: token, u_email: 'a@b.in', u_name: 'Asha' });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Jobs' }).click();
  const jobs = page.locator('section[aria-label="Jobs"]');
  await jobs.getByTestId('job-card').filter({ hasText: 'Multi Tasking Staff' }).click();
  const sheet = page.getByRole('dialog', { name: 'Multi Tasking Staff' });
  await sheet.getByRole('button', { name: '📊 Track this job' }).click();
  await expect(page.getByText('✅ Added to your tracker as Applied')).toBeVisible();
  const tracked = sheet.getByRole('button', { name: '✓ Tracked · open in tracker' });
  await expect(tracked).toBeVisible();

  // The second tap opens the entry on a tracker page instead of adding it again.
  await tracked.click();
  await expect(sheet).toHaveCount(0);
  const page_ = page.locator('[data-page="tracker"]');
  await expect(page_).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Staff Selection Commission — Notes' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page_.locator('.tr-card')).toHaveCount(1);
  await expect(page_.locator('.tr-card')).toContainText('Multi Tasking Staff');

  // Back on the Jobs tab the sheet still says tracked; the tracker tab holds the one entry.
  await page.goBack();
  await expect(page_).toHaveCount(0);
  await page.getByRole('tab', { name: 'Tracker' }).click();
  await expect(page.locator('section[aria-label="Tracker"] .tr-card')).toHaveCount(1);

  await expect
    .poll(async () => {
      const res = await page.request.get(`${server.url}${TRACKER}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await res.json()) as { entries: object[] }).entries;
    })
    .toEqual([
      expect.objectContaining({
        company: 'Staff Selection Commission',
        role: 'Multi Tasking Staff',
        status: 'Applied',
        job_url: 'https://example.in/job/0',
        last_date: isoOf(LAST_DATE),
      }),
    ]);
});

test('the Database and Home sheets track too, each ad once', async ({ page, server }) => {
  await skipToShell(page);
  await page.goto(server.url);
  const home = page.locator('section[aria-label="Home"]');
  await home.getByTestId('job-card').filter({ hasText: 'Field Sales Executive' }).click();
  let sheet = page.getByRole('dialog', { name: 'Field Sales Executive' });
  await sheet.getByRole('button', { name: '📊 Track this job' }).click();
  await expect(sheet.getByRole('button', { name: '✓ Tracked · open in tracker' })).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Database' }).click();
  const db = page.locator('section[aria-label="Database"]');
  await db.locator('.db-card', { hasText: 'Field Sales Executive' }).click();
  sheet = page.getByRole('dialog', { name: 'Field Sales Executive' });
  // Tracked from Home: this sheet opens the same entry.
  await sheet.getByRole('button', { name: '✓ Tracked · open in tracker' }).click();
  await expect(page.locator('[data-page="tracker"] .tr-card')).toHaveCount(1);
});
