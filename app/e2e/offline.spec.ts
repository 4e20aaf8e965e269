import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { chromium, type Page } from '@playwright/test';
import { findBrowser } from '../../scripts/lib/local.mjs';
import { expect, feedKeptOnDevice, pageSettled, shot, skipToShell, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

interface WireJob {
  id: string;
  title: string;
}

/** What the server holds of this device's reports on the ad (other tests share the server). */
function reportReasons(dbFile: string, jobId: string, device: string): string[] {
  const db = new Database(dbFile, { readonly: true, fileMustExist: true });
  try {
    const rows = db
      .prepare('SELECT reason FROM job_reports WHERE job_id = ? AND reporter = ?')
      .all(Number(jobId), `d:${device}`);
    return (rows as { reason: string }[]).map((r) => r.reason);
  } finally {
    db.close();
  }
}

async function feedOf(page: Page, url: string): Promise<WireJob[]> {
  const res = await page.request.get(`${url}/v1/zavrik/get_jobs.php?limit=200`);
  return ((await res.json()) as { jobs: WireJob[] }).jobs;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const section = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);
const card = (page: Page, job: WireJob) =>
  section(page, 'Jobs').locator(`[data-job-id="${job.id}"]`);
const offlineLine = (page: Page) => page.getByTestId('offline-line');

async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** The service worker has installed and controls the page: the next start can do without the network. */
async function appKeptOnDevice(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('opened once, the app opens with no signal: the shell, the kept feed with its offline line, saved jobs, and a change made offline is sent later', async ({
  page,
  context,
  server,
}) => {
  const feed = await feedOf(page, server.url);
  const saved = feed[1]!;
  await skipToShell(page, { saved_jobs: [saved.id] });
  await page.goto(server.url);
  await showTab(page, 'Jobs');
  await expect(card(page, feed[0]!)).toBeVisible();
  await expect(offlineLine(page)).toBeHidden();
  await appKeptOnDevice(page);
  await feedKeptOnDevice(page);

  await context.setOffline(true);
  await page.reload();
  await showTab(page, 'Jobs');
  await expect(card(page, feed[0]!)).toBeVisible();
  await expect(offlineLine(page)).toHaveText('Offline · updated just now');
  await shot(page, 'offline-jobs');
  // The Database tab shows the same kept feed.
  await showTab(page, 'Database');
  await expect(section(page, 'Database').getByText(feed[0]!.title).first()).toBeVisible();

  // A bookmark made before still shows as saved.
  await showTab(page, 'Jobs');
  await card(page, saved).click();
  const sheet = page.getByRole('dialog', { name: saved.title });
  await expect(sheet.getByRole('button', { name: 'Remove bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A change made with no signal reaches the server once the signal is back.
  const reported = feed[2]!;
  await card(page, reported).click();
  await page
    .getByRole('dialog', { name: reported.title })
    .getByRole('button', { name: 'Report this Job' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Report Job' });
  await dialog.getByRole('radio', { name: 'Duplicate Posting' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(
    "✅ Report saved. We'll send it when you're back online.",
  );

  // Back online: the feed is fetched again by itself, the line goes, the report is sent.
  await context.setOffline(false);
  await expect(offlineLine(page)).toBeHidden();
  const device = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.report_device_id')))!,
  ) as string;
  await expect
    .poll(() => reportReasons(server.dbFile, reported.id, device))
    .toEqual(['Duplicate Posting']);
});

test('a first start with no signal and nothing kept says so instead of failing', async ({
  page,
  context,
  server,
}) => {
  await skipToShell(page);
  await page.goto(server.url);
  await appKeptOnDevice(page);
  // The feed never arrived: the device holds the app but no copy of the feed.
  // (Deleted once written, so a late write cannot bring it back.)
  await feedKeptOnDevice(page);
  await page.evaluate(() => indexedDB.deleteDatabase('Disc'));
  await context.setOffline(true);
  await page.reload();
  await showTab(page, 'Jobs');
  await expect(offlineLine(page)).toHaveText('Offline');
});

test('Chromium finds the app installable, and the install offer is made once', async ({
  server,
}, testInfo) => {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, locale } = testInfo.project.use;
  // The installability check needs a profile of its own: an incognito context is never installable.
  const browser = findBrowser();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    locale,
    executablePath: browser.executablePath,
    args: browser.args,
    env: browser.env,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() =>
      window.addEventListener('beforeinstallprompt', () => {
        (window as { installOffered?: boolean }).installOffered = true;
      }),
    );
    await skipToShell(page);
    await page.goto(server.url);
    await appKeptOnDevice(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
    // The bundled headless build finds the app installable but never fires the
    // browser's install offer, so there is no offer for the app to pass on.
    if (browser.source === 'bundled') {
      testInfo.annotations.push({ type: 'skip', description: 'no install offer in this browser' });
      return;
    }

    const offer = page.getByRole('region', { name: 'Install Zavrik on your phone' });
    await expect(offer).toBeVisible();
    await shot(page, 'install-offer');
    await offer.getByRole('button', { name: 'Not now' }).click();
    await expect(offer).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.install_offer_declined')),
      )
      .toBe('true');

    // The browser makes its offer again on the next start; the app does not.
    await page.reload();
    await expect(tab(page, 'Jobs')).toBeVisible();
    await page.waitForFunction(() => (window as { installOffered?: boolean }).installOffered);
    await pageSettled(page);
    await expect(offer).toHaveCount(0);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

test('with no signal at all, the offer checker reads a message with the model kept on the phone', async ({
  page,
  context,
  server,
}) => {
  await skipToShell(page);
  await page.goto(server.url);
  await expect(tab(page, 'Jobs')).toBeVisible({ timeout: 15_000 });
  await appKeptOnDevice(page);
  await context.setOffline(true);
  await page.reload();
  await showTab(page, 'Jobs');
  await page.getByRole('button', { name: 'Check a job offer or message for scam signs' }).click();
  await page
    .getByRole('textbox', { name: 'Message to check' })
    .fill('Pay Rs 2,000 registration fee by UPI to hr.jobs@ybl today to get your joining letter.');
  await page.getByRole('button', { name: 'Check this offer' }).click();
  const verdict = page.getByTestId('offer-verdict');
  await expect(verdict.getByTestId('offer-on-device')).toHaveText(
    '📴 No connection: checked with the copy of the model on this phone.',
  );
  await expect(verdict).toContainText(/Scam probability: \d+%/);
  await context.setOffline(false);
});
