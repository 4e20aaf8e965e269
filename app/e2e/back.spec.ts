/*
 * Runs the app in a browser to check that each history back closes just the topmost layer, and
 * that the app is left only once no layer is open. Every test enters through openShell, which puts
 * about:blank just before the app in the history. The final back must therefore land on
 * about:blank; an entry left behind by a closed layer would use up that back and keep the app's
 * URL.
 */
import type { Page } from '@playwright/test';
import { expect, skipToShell, test } from './fixtures';

// The browser's back button, as a phone's back gesture drives it in an installed web app.
const back = (page: Page) => page.evaluate(() => history.back());
const shell = (page: Page) => page.getByRole('tablist');

/** Opens the shell with a page of another site before it, so leaving the app is visible. */
async function openShell(page: Page, url: string, tab: string) {
  await skipToShell(page);
  await page.goto('about:blank');
  await page.goto(url);
  // The click itself waits for the tab to appear, so the long timeout covers the app's first load.
  await page.getByRole('tab', { name: tab }).click({ timeout: 15_000 });
  return page.locator(`section[aria-label="${tab}"]`);
}

test.describe('back closes the top layer first', () => {
  test('a detail sheet, then the report dialog over it, one back each; then the app is left', async ({
    page,
    server,
  }) => {
    const tab = await openShell(page, server.url, 'Jobs');
    const card = tab.getByTestId('job-card').first();
    await card.click();
    // The report dialog has the same role, so the "Apply Now" text keeps this locator on the sheet
    // while both are open.
    const sheet = page.getByRole('dialog').filter({ has: page.getByText('Apply Now') });
    await expect(sheet).toBeVisible();
    await back(page);
    await expect(sheet).toBeHidden();
    await expect(shell(page)).toBeVisible();

    await card.click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Report this Job' }).click();
    const dialog = page.getByRole('dialog', { name: 'Report Job' });
    await expect(dialog).toBeVisible();
    await back(page);
    await expect(dialog).toBeHidden();
    // Without this check, a back that closed both layers at once would go unnoticed.
    await expect(sheet).toBeVisible();
    await back(page);
    await expect(sheet).toBeHidden();
    await expect(shell(page)).toBeVisible();

    // Unlike the helper, goBack waits for the navigation, which here replaces the whole document.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a picker closes without choosing, and one closed by a choice leaves no extra back', async ({
    page,
    server,
  }) => {
    const tab = await openShell(page, server.url, 'Database');
    // Matched by its emoji because the rest of the label changes with the choice, from "Any Exp"
    // to "Fresher".
    const picker = tab.getByRole('button', { name: /^🔧/ });
    await expect(picker).toHaveText('🔧 Any Exp');
    await picker.click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await back(page);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(picker).toHaveText('🔧 Any Exp');
    await expect(shell(page)).toBeVisible();

    await picker.click();
    await page.getByRole('option', { name: 'Fresher', exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(picker).toHaveText('🔧 Fresher');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a pushed page is popped by back, and one closed by its own button leaves no extra back', async ({
    page,
    server,
  }) => {
    const jobs = await openShell(page, server.url, 'Jobs');
    const open = jobs.getByRole('button', { name: 'Check a job offer or message for scam signs' });
    const heading = page.getByRole('heading', { name: 'Check an offer' });
    await open.click();
    await expect(heading).toBeVisible();
    await back(page);
    await expect(heading).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Jobs' })).toHaveAttribute('aria-selected', 'true');

    await open.click();
    await expect(heading).toBeVisible();
    // Names match as case-insensitive substrings by default, so exact keeps out longer names
    // containing "back".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
