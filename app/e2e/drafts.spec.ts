/*
 * Drives the built app in a browser to check what happens to unsaved text in the Resume and
 * Profile forms. Each test seeds storage through `skipToShell` before the first `goto`, since that
 * helper only registers an init script for later page loads. Typing is then followed by a reload,
 * a button or a back step, and the outcome is read both on screen and from the draft entry in
 * localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, pageSettled, skipToShell, test } from './fixtures';

// Typing is never lost by accident: a draft of each form is kept while it is
// typed into, comes back after the app was closed, and goes on Save or Cancel.

const profile = (page: Page) => page.locator('section[aria-label="Profile"]');
const resume = (page: Page) => page.locator('section[aria-label="Resume"]');
const title = (page: Page) => resume(page).getByLabel('Job Title / Designation *', { exact: true });
/**
 * Reads the raw stored entry, so 'resume' looks up `CapacitorStorage.resume_draft:guest`. An
 * absent key gives null, which is how the tests tell a dropped draft from a kept one.
 */
const draft = (page: Page, form: 'profile' | 'resume') =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), `${form}_draft:guest`);

async function openTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test('resume typing survives the app being closed, and Save ends the draft', async ({
  page,
  server,
}) => {
  await skipToShell(page, { r_name: 'Priya Sharma' });
  await page.goto(server.url);
  await openTab(page, 'Resume');
  await title(page).fill('Cashier');
  await resume(page).getByLabel('Experience Details', { exact: true }).fill('D-Mart\n- billing');
  // Wait for the draft to reach storage, or the reload below could come before it is written.
  await expect.poll(() => draft(page, 'resume')).not.toBeNull();

  // The init script runs again here, but its sessionStorage flag outlives a reload in the same
  // tab, so the seeds don't overwrite what the app has stored since.
  await page.reload();
  await openTab(page, 'Resume');
  await expect(title(page)).toHaveValue('Cashier');
  await expect(resume(page).getByLabel('Experience Details', { exact: true })).toHaveValue(
    'D-Mart\n- billing',
  );
  // The stored texts under the draft are the ones saved before.
  await expect(resume(page).getByLabel('Full Name *', { exact: true })).toHaveValue('Priya Sharma');

  await resume(page).getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => draft(page, 'resume')).toBeNull();
  // With the draft already gone, 'Cashier' can only come back from what Save stored.
  await page.reload();
  await openTab(page, 'Resume');
  await expect(title(page)).toHaveValue('Cashier');
});

test('profile typing comes back in edit mode after a reload; Cancel drops it and shows the stored profile', async ({
  page,
  server,
}) => {
  await skipToShell(page, { p_name: 'Asha', p_phone: '11111 22222' });
  await page.goto(server.url);
  await openTab(page, 'Profile');
  await profile(page).getByRole('button', { name: 'Edit' }).click();
  await profile(page).getByLabel('Phone', { exact: true }).fill('98765 43210');
  await expect.poll(() => draft(page, 'profile')).not.toBeNull();

  await page.reload();
  await openTab(page, 'Profile');
  await expect(profile(page).getByLabel('Phone', { exact: true })).toHaveValue('98765 43210');
  await profile(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(profile(page).getByText('11111 22222')).toBeVisible();
  // Checked after the stored number is visible, so a view that has not rendered yet can't pass as
  // one without the typed number.
  await expect(profile(page).getByText('98765 43210')).toHaveCount(0);
  await expect.poll(() => draft(page, 'profile')).toBeNull();
  // A draft left behind would reopen the form in edit mode; the Edit button shows that it did not.
  await page.reload();
  await openTab(page, 'Profile');
  await expect(profile(page).getByRole('button', { name: 'Edit' })).toBeVisible();
});

test('back in profile edit mode asks before throwing typed changes away', async ({
  page,
  server,
}) => {
  await skipToShell(page, { p_name: 'Asha' });
  await page.goto(server.url);
  await openTab(page, 'Profile');
  await profile(page).getByRole('button', { name: 'Edit' }).click();
  const phone = profile(page).getByLabel('Phone', { exact: true });
  await phone.fill('98765 43210');
  await phone.blur();
  await pageSettled(page);

  const ask = page.getByRole('dialog', { name: 'Discard your changes?' });
  await page.goBack();
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Keep editing' }).click();
  await expect(ask).toHaveCount(0);
  await expect(phone).toHaveValue('98765 43210');

  // Going back a second time must ask again: 'Keep editing' answers one attempt only.
  await page.goBack();
  await ask.getByRole('button', { name: 'Discard' }).click();
  await expect(profile(page).getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(profile(page).getByText('98765 43210')).toHaveCount(0);
  // Still in the app, on the profile.
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
});
