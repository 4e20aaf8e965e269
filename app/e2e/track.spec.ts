/*
 * Runs the app in a browser against a test server and checks that an ad is tracked once, whichever
 * sheet it is opened from, and that an exam date leads to planned reminders. Each test puts stored
 * values in place with skipToShell before loading the page, then works through roles and labels.
 * Results that the screen does not show are read elsewhere: the first test asks the server with
 * the account's token, the last reads the reminder plan from localStorage. Both reads are polled,
 * because syncing and planning may finish after the tap that starts them.
 */
import type { Page } from '@playwright/test';
import { dayFromToday, expect, freshAd, shot, skipToShell, test } from './fixtures';

const TRACKER = '/v1/zavrik/tracker_sync.php';
/**
 * Worked out once, so the date printed in the ad and the last_date expected from the server cannot
 * differ.
 */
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

/**
 * The time plus a random number keeps addresses apart across repeated and parallel runs. The
 * returned token is what the test later reads the server with.
 */
async function register(page: Page, url: string): Promise<string> {
  const email = `track.${Date.now()}.${Math.floor(Math.random() * 1e6)}@mail.in`;
  const res = await page.request.post(`${url}/v1/zavrik/register.php`, {
    data: { name: 'Asha', email, password: 'kX9#vq2!mPz' },
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Turns day/month/year into the server's order: '05/03/2026' splits to 05, 03, 2026 and comes back
 * as '2026-03-05'. The parts must already be zero-padded.
 */
const isoOf = (ddmmyyyy: string) => ddmmyyyy.split('/').reverse().join('-');

test('tracking from a job sheet twice makes one entry and then opens it', async ({
  page,
  server,
}) => {
  const token = await register(page, server.url);
  // The page gets the same token that the final server read uses, so both look at one account. The
  // stored address is a fixed one, not the registered one.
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
  // The tracker page opened from the sheet and the Tracker tab both show .tr-card elements, so
  // each is looked up within its own container.
  const page_ = page.locator('[data-page="tracker"]');
  await expect(page_).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Staff Selection Commission — Notes' }),
  ).toBeVisible();
  // Closes the notes dialog but leaves the tracker page under it, where a count of one shows that
  // the second tap added nothing.
  await page.keyboard.press('Escape');
  await expect(page_.locator('.tr-card')).toHaveCount(1);
  await expect(page_.locator('.tr-card')).toContainText('Multi Tasking Staff');

  // Back on the Jobs tab the sheet still says tracked; the tracker tab holds the one entry.
  await page.goBack();
  await expect(page_).toHaveCount(0);
  await page.getByRole('tab', { name: 'Tracker' }).click();
  await expect(page.locator('section[aria-label="Tracker"] .tr-card')).toHaveCount(1);

  // The card appears before the server is known to have the entry, hence the poll. The array must
  // match in length, so a duplicate fails too, while objectContaining leaves other fields free.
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
  // The Home sheet is closed first so that the tab bar can be used and the next dialog lookup
  // finds the Database sheet.
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Database' }).click();
  const db = page.locator('section[aria-label="Database"]');
  await db.locator('.db-card', { hasText: 'Field Sales Executive' }).click();
  sheet = page.getByRole('dialog', { name: 'Field Sales Executive' });
  // Tracked from Home: this sheet opens the same entry.
  await sheet.getByRole('button', { name: '✓ Tracked · open in tracker' }).click();
  // One card here means the Home and Database sheets resolved to the same entry, although the ad
  // was reached by two routes.
  await expect(page.locator('[data-page="tracker"] .tr-card')).toHaveCount(1);
});

/** The reminders the app has planned on the device for exams and interviews: kind, local time, title. */
async function planned(page: Page): Promise<[string, string, string][]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.reminders_planned');
    // The stored value is JSON inside a JSON string: the first parse yields the text, the second
    // the list. A missing key counts as an empty plan.
    const list = (raw ? JSON.parse(JSON.parse(raw)) : []) as {
      key: string;
      at: number;
      title: string;
    }[];
    // Keeps the stored order, which callers compare exactly. A key such as 'app:7:event-soon'
    // becomes 'event-soon', so the generated id does not matter. The first 21 characters of the
    // date end at the minutes, as in 'Thu Mar 05 2026 10:00'.
    return list
      .filter((r) => r.key.includes(':event-'))
      .map((r): [string, string, string] => [
        r.key.replace(/^app:[^:]+:/, ''),
        new Date(r.at).toString().slice(0, 21),
        r.title,
      ]);
  });
}

/** A local wall time `days` from today, as a datetime-local field takes it and as Date.toString starts. */
const wallTime = (page: Page, days: number, h: number, m = 0) =>
  page.evaluate(
    ([d, hh, mm]) => {
      // Computed inside the page so that it uses the same clock and time zone as the app. setDate
      // rolls over month ends: 30 April plus 3 gives 3 May.
      const t = new Date();
      t.setDate(t.getDate() + d);
      t.setHours(hh, mm, 0, 0);
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        field: `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}T${two(hh)}:${two(mm)}`,
        shown: t.toString().slice(0, 21),
      };
    },
    [days, h, m] as const,
  );

test('an exam date on a tracked application shows on its card and brings its reminders', async ({
  page,
  server,
}) => {
  await skipToShell(page, { reminders_permission: 'granted' });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Tracker' }).click();
  const tracker = page.locator('section[aria-label="Tracker"]');
  await page.getByRole('button', { name: 'Add Application' }).click();
  const add = page.getByRole('dialog', { name: 'ADD APPLICATION' });
  await add.getByLabel('Company / Organisation').fill('IBPS');
  await add.getByLabel('Role / Position').fill('Clerk');
  // The button that opens the sheet has the same name, so the submit button is looked up inside
  // the dialog.
  await add.getByRole('button', { name: 'Add Application' }).click();

  await tracker.locator('.tr-card', { hasText: 'IBPS' }).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: 'IBPS — Notes' });
  // Three days ahead keeps both reminders in the future at whatever hour the test runs, since the
  // earlier one falls two days from now.
  const exam = await wallTime(page, 3, 10);
  await sheet.getByRole('button', { name: '📝 Exam' }).click();
  await sheet.getByLabel('Date and time').fill(exam.field);
  await sheet.getByRole('button', { name: 'Admit card' }).click();
  await shot(page, 'tracker-details');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);

  const tags = tracker.locator('.tr-card', { hasText: 'IBPS' }).getByTestId('app-dates');
  await expect(tags).toContainText(/📝 Exam \d{1,2} \w{3}, 10:00/);
  await expect(tags).toContainText('Admit card');
  await shot(page, 'tracker-card-dates');
  // For an exam on day 3 at 10:00, the plan holds day 2 at 09:00 and day 3 at 08:00, in that
  // order.
  const dayBefore = await wallTime(page, 2, 9);
  const onTheDay = await wallTime(page, 3, 8);
  await expect
    .poll(() => planned(page))
    .toEqual([
      ['event-soon', dayBefore.shown, '📝 Exam tomorrow 10:00'],
      ['event-today', onTheDay.shown, '📝 Exam today 10:00'],
    ]);

  // Cleared, its reminders go.
  await tracker.locator('.tr-card', { hasText: 'IBPS' }).getByRole('button').first().click();
  // Tapping the already chosen Exam button again takes the exam off; no date is emptied by hand.
  await sheet.getByRole('button', { name: '📝 Exam' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => planned(page)).toEqual([]);
  // Removing the exam leaves the card's other tag in place.
  await expect(tags).toContainText('Admit card');
});
