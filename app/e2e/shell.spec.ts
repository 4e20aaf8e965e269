/*
 * Checks the frame around the tabs: one shared feed load, state kept in hidden tabs, and the
 * layout on a narrow phone and a wide window. Each test sets up its request listener or viewport,
 * where it needs one, before calling openShell, so that the first load already happens under those
 * conditions. Tab contents are reached through their labelled sections, which can be queried while
 * hidden.
 */
import type { Page } from '@playwright/test';
import { expect, skipToShell, test } from './fixtures';

const FEED = '/v1/zavrik/get_jobs.php';
/**
 * The order matters: the layout test compares it with the tabs from left to right and uses the
 * same index to name a label that fails.
 */
const LABELS = [
  'Home',
  'Jobs',
  'Database',
  'Tracker',
  'Startups',
  'Resume',
  'Interview',
  'Profile',
];

async function openShell(page: Page, url: string): Promise<void> {
  await skipToShell(page);
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

test.describe('tab shell', () => {
  test('the tabs that show the feed load it at once, before any is selected, through one request', async ({
    page,
    server,
  }) => {
    let feedRequests = 0;
    page.on('request', (r) => {
      // Comparing the path alone counts a feed request whatever its query string.
      if (new URL(r.url()).pathname === FEED) feedRequests += 1;
    });
    await openShell(page, server.url);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The job search and database tabs are hidden, yet both have their lists already.
    const jobs = page.locator('section[aria-label="Jobs"]');
    const db = page.locator('section[aria-label="Database"]');
    // These two checks retry until the lists have arrived, so the count read after them covers the
    // loading of both tabs.
    await expect(jobs.getByTestId('results-count')).not.toHaveText('0 results');
    await expect(db.locator('.db-count')).not.toHaveText('0 results');
    expect(feedRequests).toBe(1);
  });

  test('a hidden tab keeps its typed query and list position', async ({ page, server }) => {
    await openShell(page, server.url);
    await page.getByRole('tab', { name: 'Jobs' }).click();
    const jobs = page.locator('section[aria-label="Jobs"]');
    const search = jobs.getByPlaceholder('Search jobs, companies, cities...');
    await expect(jobs.getByTestId('job-card').first()).toBeVisible();
    await search.fill('a');
    const list = jobs.getByRole('region', { name: 'Jobs' });
    await list.evaluate((el) => (el.scrollTop = 600));
    // The browser limits scrollTop to the room there is, so the real value is read back: with 450
    // px of room, setting 600 gives 450.
    const before = await list.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(jobs).toBeHidden();
    await page.getByRole('tab', { name: 'Jobs' }).click();

    await expect(search).toHaveValue('a');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
  });

  test('eight labelled tabs fit a 320-px screen, the selected one in accent', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openShell(page, server.url);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(LABELS);
    // A DOMRect keeps its values in prototype getters, which would be lost on the way out of the
    // page; toJSON turns it into a plain object.
    const boxes = await tabs
      .locator('span')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Every label whole, inside the screen, and clear of its neighbours.
    expect(boxes[0]!.left).toBeGreaterThanOrEqual(0);
    // Index 7 is the last label, as the text check above has already fixed the number of tabs at
    // eight.
    expect(boxes[7]!.right).toBeLessThanOrEqual(320);
    for (let i = 1; i < boxes.length; i++) {
      // Neighbours need a gap of at least 1 px: if one label ends at 38.5, the next may start at
      // 39.5 or later.
      expect(boxes[i]!.left, LABELS[i]).toBeGreaterThanOrEqual(boxes[i - 1]!.right + 1);
    }
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCSS('color', 'rgb(0, 240, 255)');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCSS('color', 'rgb(74, 85, 104)');
  });

  test('a wide landscape window keeps the portrait phone column centred', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await openShell(page, server.url);
    const box = await page.locator('#tz-column').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeLessThanOrEqual(480);
    expect(box!.height).toBe(720);
    // The window's centre is at 640. A column 480 px wide would start at 400, and 400 + 240 = 640;
    // 1 px is allowed for rounding.
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(10, 14, 26)');
  });
});
