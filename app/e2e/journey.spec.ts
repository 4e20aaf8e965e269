/*
 * Takes one browser page from the splash to a list of job cards in a single test, so each step
 * starts from the screen the step before it left. The reload at the end keeps the page's storage,
 * which lets the last checks show that the carousel and the sign-in form stay away.
 */
import { expect, test } from './fixtures';

// A new user's whole first visit, from a device that has never run the app.
test('first start: splash, onboarding, Skip, register, then straight to the jobs', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('1 / 14')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByTestId('auth')).toBeVisible();

  await page.getByRole('tab', { name: 'Register' }).click();
  const form = page.locator('#tz-auth-form-1');
  await expect(form).not.toHaveAttribute('inert');
  await form.getByLabel('Full Name').fill('Ravi Kumar');
  await form.getByLabel('Email').fill(`journey-${Date.now()}@example.in`);
  await form.getByLabel('Password', { exact: true }).fill('Chai-Samosa-77');
  await form.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Jobs' }).click();
  const jobs = page.locator('section[aria-label="Jobs"]');
  await expect(jobs.getByTestId('job-card').first()).toBeVisible();

  // The next start skips both the carousel and the sign-in screen.
  await page.reload();
  // Wait for the Home tab before the two zero counts: on their own they would already pass while
  // the splash is still showing.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('auth')).toHaveCount(0);
  await expect(page.getByText('1 / 14')).toHaveCount(0);
});
