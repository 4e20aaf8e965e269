import type { Page } from '@playwright/test';
import { dayFromToday, expect, freshAd, pageSettled, shot, skipToShell, test } from './fixtures';

/**
 * The clerk's last date is ten days ahead, which is where the offsets 7 (three days before) and 10
 * (the day itself) in the tests come from.
 */
const ads = (
  [
    ['Bank Clerk', `Apply online. Last date: ${dayFromToday(10)}`],
    ['Data Entry Operator', 'Apply with your resume.'],
  ] as const
).map(([title, text], i) => freshAd(i, title, text, { category: 'Banking' }));

test.use({ seed: { feed: ads } });

interface WireJob {
  id: string;
  title: string;
}

/** The two ads as the server lists them (with the ids it gave them). */
async function feedOf(page: Page, url: string): Promise<[WireJob, WireJob]> {
  const res = await page.request.get(`${url}/v1/zavrik/get_jobs.php?limit=200`);
  const jobs = ((await res.json()) as { jobs: WireJob[] }).jobs;
  // The `!` hides a missing ad from the compiler: a title that is not in the feed gives undefined
  // here and fails only when its id is used. Titles must match the seeded ones exactly.
  const byTitle = (t: string) => jobs.find((j) => j.title === t)!;
  return [byTitle('Bank Clerk'), byTitle('Data Entry Operator')];
}

async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/** The app's plan of reminders, as it keeps it on the device: [key, local time] pairs. */
async function planned(page: Page): Promise<[string, string][]> {
  // The plan is a JSON text stored as a JSON string, so it is parsed twice: once in pref and once
  // below.
  const text = (await pref(page, 'reminders_planned')) as string | null;
  if (text === null) return [];
  const list = JSON.parse(text) as { key: string; at: number }[];
  // Formatted in the page, because the test process may run in another time zone. The 21
  // characters end at the minutes, as in `Tue Mar 05 2030 09:00`.
  return page.evaluate(
    (rs) => rs.map((r): [string, string] => [r.key, new Date(r.at).toString().slice(0, 21)]),
    list,
  );
}

/** 9:00 local on the day `offset` from today, as Date.toString's first 21 characters. */
const nineOn = (page: Page, offset: number) =>
  page.evaluate((o) => {
    const d = new Date();
    // setDate carries over the end of a month: day 28 plus 7 becomes a day in the next month.
    d.setDate(d.getDate() + o);
    d.setHours(9, 0, 0, 0);
    return d.toString().slice(0, 21);
  }, offset);

const jobsSection = (page: Page) => page.locator('section[aria-label="Jobs"]');

async function openJobs(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const tab = page.getByRole('tab', { name: 'Jobs' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
}

test('saving a job with a last date asks once, then plans its reminders; unsaving cancels them', async ({
  page,
  context,
  server,
}) => {
  const [clerk, operator] = await feedOf(page, server.url);
  await skipToShell(page);
  await openJobs(page, server.url);
  // The bundled headless build refuses notifications outright: the app rightly asks nothing there.
  test.skip(
    (await page.evaluate(() => Notification.permission)) === 'denied',
    'this browser refuses notifications before any ask',
  );

  // A job without a last date: nothing to remind of, nothing asked.
  await jobsSection(page).locator(`[data-job-id="${operator.id}"]`).click();
  // Locators look the element up at each use, so `ask` can be defined before its dialog exists,
  // while `sheet` is pointed at another title further down.
  let sheet = page.getByRole('dialog', { name: operator.title });
  await sheet.getByRole('button', { name: 'Save job' }).click();
  await expect(sheet.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  const ask = page.getByRole('dialog', { name: '🔔 Remind you before the last date?' });
  // A count of 0 would also pass before the app had reacted, so this comes after the bookmark
  // button has changed.
  await expect(ask).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The first sheet must be gone before the next card is clicked, as it could still cover the
  // list.
  await expect(sheet).toBeHidden();

  await jobsSection(page).locator(`[data-job-id="${clerk.id}"]`).click();
  sheet = page.getByRole('dialog', { name: clerk.title });
  await sheet.getByRole('button', { name: 'Save job' }).click();
  await expect(ask).toBeVisible();
  await expect(ask).toContainText(
    "We'll remind you 3 days before and on the morning of the last date.",
  );
  await shot(page, 'reminder-ask');
  // The user says yes in the app and then in the browser's own prompt.
  await context.grantPermissions(['notifications']);
  // The permission is granted before this click, so the browser already has its answer when the
  // app asks for it.
  await ask.getByRole('button', { name: 'Allow' }).click();
  await expect(ask).toBeHidden();
  await expect.poll(() => pref(page, 'reminders_permission')).toBe('granted');
  await expect
    .poll(() => planned(page))
    .toEqual([
      [`job:${clerk.id}:soon`, await nineOn(page, 7)],
      [`job:${clerk.id}:today`, await nineOn(page, 10)],
    ]);

  // Unsaved: its reminders go.
  await sheet.getByRole('button', { name: 'Remove bookmark' }).click();
  await expect(sheet.getByRole('button', { name: 'Save job' })).toBeVisible();
  await expect.poll(() => planned(page)).toEqual([]);

  // Saved again: planned again, without a second ask.
  await sheet.getByRole('button', { name: 'Save job' }).click();
  // Waits for the plan first; checking the dialog straight after the click could miss one that
  // opens a moment later.
  await expect.poll(async () => (await planned(page)).length).toBe(2);
  await expect(ask).toHaveCount(0);
});

test('a reminder that came due while the app was closed shows when it opens, and opens its job', async ({
  page,
  server,
}) => {
  const [clerk] = await feedOf(page, server.url);
  // Shaped like the entries the app keeps, with a time half an hour in the past, as if it had come
  // due with the app closed.
  const due = {
    key: `job:${clerk.id}:soon`,
    id: 12345,
    at: Date.now() - 30 * 60_000,
    kind: 'deadline-soon',
    jobId: clerk.id,
    title: '⏰ 3 days left to apply',
    body: clerk.title,
  };
  // The plan is passed as text because the app stores it that way, whereas the saved jobs are a
  // plain array.
  await skipToShell(page, {
    saved_jobs: [clerk.id],
    reminders_permission: 'granted',
    reminders_planned: JSON.stringify([due]),
  });
  await page.goto(server.url);
  const bar = page.getByRole('region', { name: '⏰ 3 days left to apply' });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(bar).toContainText(clerk.title);
  await shot(page, 'reminder-due');
  await bar.getByRole('button', { name: 'View' }).click();
  await expect(bar).toBeHidden();
  await expect(page.getByRole('dialog', { name: clerk.title })).toBeVisible();
  // Shown once: the plan now holds only what is ahead, and the next start shows nothing.
  await expect
    .poll(() => planned(page))
    .toEqual([
      [`job:${clerk.id}:soon`, await nineOn(page, 7)],
      [`job:${clerk.id}:today`, await nineOn(page, 10)],
    ]);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Jobs' })).toBeVisible({ timeout: 15_000 });
  // Without this wait the count of 0 could pass before a repeated reminder had time to appear.
  await pageSettled(page);
  await expect(bar).toHaveCount(0);
});

test("a reminder's address opens the app on that job's sheet", async ({ page, server }) => {
  const [clerk] = await feedOf(page, server.url);
  await skipToShell(page);
  await page.goto(`${server.url}/?job=${encodeURIComponent(clerk.id)}`);
  await expect(page.getByRole('dialog', { name: clerk.title })).toBeVisible({ timeout: 15_000 });
  // Taken once: the address no longer asks for it.
  expect(new URL(page.url()).search).toBe('');
});

test('the Reminders switch in the profile turns every reminder off, and back on', async ({
  page,
  server,
}) => {
  const [clerk] = await feedOf(page, server.url);
  // No plan is seeded, so the two reminders awaited below must be made by the app itself at start,
  // from the saved job.
  await skipToShell(page, { saved_jobs: [clerk.id], reminders_permission: 'granted' });
  await page.goto(server.url);
  await expect.poll(async () => (await planned(page)).length, { timeout: 15_000 }).toBe(2);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const toggle = page
    .locator('section[aria-label="Profile"]')
    .getByRole('switch', { name: /Reminders/ });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.scrollIntoViewIfNeeded();
  await shot(page, 'reminders-switch');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Storage is written some time after the switch changes on screen, hence the polling.
  await expect.poll(() => planned(page)).toEqual([]);
  await expect.poll(() => pref(page, 'reminders_on')).toBe(false);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The job stayed saved while the switch was off, so both reminders return without saving it
  // again.
  await expect.poll(async () => (await planned(page)).length).toBe(2);
});

test('with notifications refused or blocked, a reminder still shows in the app, unless Reminders is off', async ({
  page,
  server,
}) => {
  const [clerk] = await feedOf(page, server.url);
  const due = {
    key: `job:${clerk.id}:soon`,
    id: 12345,
    at: Date.now() - 30 * 60_000,
    kind: 'deadline-soon',
    jobId: clerk.id,
    title: '⏰ 3 days left to apply',
    body: clerk.title,
  };
  // "Not now" was the answer to the app's question (and a headless browser blocks them as well).
  await skipToShell(page, {
    saved_jobs: [clerk.id],
    reminders_permission: 'denied',
    reminders_planned: JSON.stringify([due]),
  });
  await page.goto(server.url);
  const bar = page.getByRole('region', { name: '⏰ 3 days left to apply' });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(bar).toContainText(clerk.title);
  // The reminders ahead are still planned, for the app to show.
  await expect.poll(async () => (await planned(page)).length).toBe(2);

  // The switch says what is in force: on, inside the app.
  await page.getByRole('tab', { name: 'Profile' }).click();
  const toggle = page
    .locator('section[aria-label="Profile"]')
    .getByRole('switch', { name: /Reminders/ });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(toggle).toContainText(
    'Shown inside the app: notifications are off for it on this phone',
  );

  // Switched off, nothing shows, now or at the next start.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(toggle).toContainText('Last dates of saved jobs and follow-ups');
  await expect.poll(() => planned(page)).toEqual([]);
  await page.evaluate(
    (r) =>
      localStorage.setItem(
        'CapacitorStorage.reminders_planned',
        JSON.stringify(JSON.stringify([r])),
      ),
    due,
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Jobs' })).toBeVisible({ timeout: 15_000 });
  await pageSettled(page);
  await expect(bar).toHaveCount(0);
});
