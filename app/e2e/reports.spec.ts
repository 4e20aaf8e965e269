/*
 * Reports a job through the app and checks the outcome in two places: the device's storage and the
 * server's own database. Each test picks an ad from the feed, opens the Jobs tab and goes through
 * report, which leaves the sheet closed so that the message can be read. Online, the row must be
 * in the database when the message shows; offline, it waits on the device until the connection
 * returns.
 */
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { expect, skipToShell, test, type ServerHandle } from './fixtures';

interface WireJob {
  id: string;
  title: string;
}

interface ReportRow {
  job_id: number;
  reporter: string;
  reason: string;
}

/** What the server's database holds for the ad, read beside the running server. */
function reportsOf(server: ServerHandle, jobId: string): ReportRow[] {
  // Read-only, so the test cannot alter the server's data, and a wrong path throws instead of
  // creating an empty database. Opening it anew on each call lets a poll see rows written since
  // the last one.
  const db = new Database(server.dbFile, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare('SELECT job_id, reporter, reason FROM job_reports WHERE job_id = ?')
      .all(Number(jobId)) as ReportRow[];
  } finally {
    db.close();
  }
}

async function feedOf(page: Page, url: string): Promise<WireJob[]> {
  const res = await page.request.get(`${url}/v1/zavrik/get_jobs.php?limit=200`);
  return ((await res.json()) as { jobs: WireJob[] }).jobs;
}

async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

async function openJobs(page: Page, url: string): Promise<void> {
  await skipToShell(page);
  await page.goto(url);
  const tab = page.getByRole('tab', { name: 'Jobs' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

const snack = (page: Page) => page.getByRole('status');
const card = (page: Page, job: WireJob) =>
  page.locator('section[aria-label="Jobs"]').locator(`[data-job-id="${job.id}"]`);

/** Opens the ad's sheet, picks the reason and taps Submit. */
async function report(page: Page, job: WireJob, reason: string): Promise<void> {
  await card(page, job).click();
  const sheet = page.getByRole('dialog', { name: job.title });
  await sheet.getByRole('button', { name: 'Report this Job' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report Job' });
  await dialog.getByRole('radio', { name: reason }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Submitting must close the sheet as well as the dialog on top of it.
  await expect(sheet).toBeHidden();
}

test('a report submitted online is stored for this device, with its reason', async ({
  page,
  server,
}) => {
  const job = (await feedOf(page, server.url))[0]!;
  await openJobs(page, server.url);
  await report(page, job, 'Already Filled');
  await expect(snack(page)).toHaveText('✅ Report submitted. Thank you!');
  const device = await pref(page, 'report_device_id');
  // Checked first because a missing id would otherwise turn into the text `d:null` in the expected
  // row.
  expect(typeof device).toBe('string');
  // Comparing the whole list also rules out a second row for the same ad.
  expect(reportsOf(server, job.id)).toEqual([
    { job_id: Number(job.id), reporter: `d:${device as string}`, reason: 'Already Filled' },
  ]);
});

test('a report submitted offline waits on the device and is sent once back online', async ({
  page,
  context,
  server,
}) => {
  const job = (await feedOf(page, server.url))[1]!;
  await openJobs(page, server.url);
  // The feed has to be loaded before the connection is cut, or there would be no card to open.
  await expect(card(page, job)).toBeVisible();
  await context.setOffline(true);
  await report(page, job, 'Duplicate Posting');
  await expect(snack(page)).toHaveText("✅ Report saved. We'll send it when you're back online.");
  // The waiting list is JSON text inside a JSON value, so it is parsed once more after pref. Here
  // the id is still a string.
  expect(JSON.parse((await pref(page, 'report_pending')) as string)).toEqual([
    { job_id: job.id, reason: 'Duplicate Posting' },
  ]);
  // Nothing may have reached the server yet; this makes the row found later proof of the delayed
  // sending.
  expect(reportsOf(server, job.id)).toEqual([]);

  await context.setOffline(false);
  // Nothing is clicked after the connection returns, so the app has to send the report by itself.
  await expect
    .poll(() => reportsOf(server, job.id).map((r) => r.reason))
    .toEqual(['Duplicate Posting']);
  // A sent report leaves an empty list behind, not a removed key, so it cannot be sent again from
  // there.
  await expect.poll(async () => pref(page, 'report_pending')).toBe('[]');
});
