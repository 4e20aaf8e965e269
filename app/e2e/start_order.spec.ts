/*
 * Checks the order in which the app loads: the feed request first, then the code of the hidden
 * tabs, unless the user opens one sooner. The tests either record request paths as they go out or
 * hold the feed back, so what appears meanwhile cannot have come from the network's answer.
 */
import type { Page, Route } from '@playwright/test';
import { expect, feedKeptOnDevice, skipToShell, test } from './fixtures';

const FEED = '/v1/zavrik/get_jobs.php';
// The hidden tabs' own chunks (Home comes with the shell's).
const TAB_CHUNK =
  /\/assets\/(jobs_screen|db_screen|tracker_screen|startup_screen|resume_screen|interview_screen|profile_screen)-[\w-]+\.js$/;

const home = (page: Page) => page.locator('section[aria-label="Home"]');
const homeCards = (page: Page) => home(page).getByTestId('job-card');

/** Holds every feed request until `release` is called. */
async function holdFeed(page: Page): Promise<{ release: () => void }> {
  // A promise runs its function at once, so the real resolver has replaced this empty one before
  // the object is returned. After release, later feed requests pass straight through.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**${FEED}*`, async (route: Route) => {
    await held;
    await route.continue();
  });
  return { release };
}

test('the feed request goes out before any other tab’s code, and only once', async ({
  page,
  server,
}) => {
  const order: string[] = [];
  page.on('request', (r) => order.push(new URL(r.url()).pathname));
  await skipToShell(page);
  await page.goto(server.url);
  await expect(homeCards(page).first()).toBeVisible({ timeout: 15_000 });
  // The hidden tabs come in their turn, after the feed.
  await expect(
    page.locator('section[aria-label="Jobs"]').getByTestId('job-card').first(),
  ).toBeAttached({ timeout: 15_000 });
  const feedAt = order.indexOf(FEED);
  const firstTab = order.findIndex((p) => TAB_CHUNK.test(p));
  // indexOf gives -1 for a feed that was never asked for, and any tab index would be greater than
  // that; this check keeps the next one meaningful.
  expect(feedAt).toBeGreaterThanOrEqual(0);
  expect(firstTab).toBeGreaterThan(feedAt);
  expect(order.filter((p) => p === FEED)).toHaveLength(1);
});

test('a tab opened before its turn loads at once, while the feed is still on its way', async ({
  page,
  server,
}) => {
  const feed = await holdFeed(page);
  await skipToShell(page);
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
  const profile = page.locator('section[aria-label="Profile"]');
  // Looks for a direct child other than the placeholder, so the tab's real content is on show.
  await expect(profile.locator(':scope > :not(.tz-piece)')).toBeVisible();
  await expect(profile.locator('.tz-piece')).toHaveCount(0);
  // The feed's tabs still wait for it.
  await expect(page.locator('section[aria-label="Jobs"]').getByTestId('job-card')).toHaveCount(0);
  feed.release();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(homeCards(page).first()).toBeVisible();
});

test('a returning user sees the stored feed before the network answers, and then the answer', async ({
  page,
  server,
}) => {
  await skipToShell(page);
  await page.goto(server.url);
  await expect(homeCards(page)).toHaveCount(10, { timeout: 15_000 });
  const titles = await homeCards(page).allTextContents();
  await feedKeptOnDevice(page);

  // Installed after the first load, so it is the reload's request that waits.
  const feed = await holdFeed(page);
  await page.reload();
  await expect(homeCards(page)).toHaveCount(10, { timeout: 15_000 });
  // The feed is still held here, so these cards can only come from what the device kept.
  expect(await homeCards(page).allTextContents()).toEqual(titles);
  await expect(page.getByTestId('offline-line')).toHaveText('Updated just now');
  feed.release();
  await expect(page.getByTestId('offline-line')).toBeHidden();
  await expect(homeCards(page)).toHaveCount(10);
});
