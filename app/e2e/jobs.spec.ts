/*
 * Drives the Jobs tab in a real browser with Playwright and checks its list, filters, pull to
 * refresh, offline behaviour and detail sheet. The usual path is to read the feed straight from
 * the server, work out in the test which jobs should show, and compare that with what the page
 * mounts. The list mounts its cards in steps, so helpers scroll a card into existence before they
 * tap it. Tests that stop the server or need a feed of their own start a separate server and stop
 * it in a finally block; the others use the `server` fixture. Request counters and route handlers
 * only see traffic from the moment they are set up, so where they stand in a test matters.
 */
import type { Locator, Page } from '@playwright/test';
import { WINDOW_STEP } from '../src/components/use_growing_window';
import {
  atRest,
  expect,
  pageSettled,
  shot,
  skipToShell,
  freshAd,
  startServer,
  test,
  touchPull,
} from './fixtures';

/**
 * Kept free of a query string: it is compared with a URL's pathname, which has none, and the route
 * globs add a trailing `*` to cover the query.
 */
const FEED = '/v1/zavrik/get_jobs.php';

/**
 * The JSON is cast to this shape without a run-time check, so a field renamed on the server would
 * turn up as undefined in the filters below, not as a type error.
 */
interface WireJob {
  id: string;
  title: string;
  company: string;
  category: string;
  type: string;
  state: string;
  source_url: string;
  source_domain: string;
  raw_text: string;
  fake_score: number;
}

async function feedOf(page: Page, url: string): Promise<WireJob[]> {
  // Goes through Playwright's own request client, not the page, so the request counters below do
  // not count it and `page.route` handlers do not intercept it.
  const res = await page.request.get(`${url}${FEED}?limit=200`);
  const body = (await res.json()) as { jobs: WireJob[] };
  return body.jobs;
}

/**
 * These helpers return lazy locators, looked up again at each use. They can be built before the
 * element exists and stay usable after a re-render or a reload.
 */
const jobsTab = (page: Page) => page.locator('section[aria-label="Jobs"]');
const cards = (page: Page) => jobsTab(page).getByTestId('job-card');
const card = (page: Page, id: string) => jobsTab(page).locator(`[data-job-id="${id}"]`);
const count = (page: Page) => jobsTab(page).getByTestId('results-count');
/**
 * The enclosing section carries the same label, but a chained locator searches only descendants,
 * so this finds the inner scrolling region.
 */
const list = (page: Page) => jobsTab(page).getByRole('region', { name: 'Jobs' });
const search = (page: Page) => jobsTab(page).getByRole('searchbox', { name: 'Search jobs' });
/**
 * Without `exact`, a name matches as a case-insensitive substring, and a short label such as "All"
 * could hit several chips.
 */
const chip = (page: Page, row: 'Category' | 'Kind', text: string) =>
  jobsTab(page).getByRole('group', { name: row }).getByRole('button', { name: text, exact: true });
const snack = (page: Page) => page.getByRole('status');

/** Opens the app on the tab shell (through the splash, if any) and selects "Jobs". */
async function openJobs(page: Page, url: string): Promise<void> {
  await skipToShell(page);
  await page.goto(url);
  await showJobsTab(page);
}

/**
 * Separate from openJobs because tests also need it when the app is already loaded: after a reload
 * and on the way back from another tab.
 */
async function showJobsTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Jobs' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * The list mounts its first cards and more as it nears its end: the count
 * says how many pass, and the mounted cards are the first of them, in order.
 */
async function expectListed(page: Page, jobs: readonly WireJob[]): Promise<void> {
  // The two retrying checks come first, so the list has settled before the ids are read. They
  // expect a list that has not been scrolled: once more cards are mounted, the count no longer
  // equals the first step. If the step were 20, 45 jobs would need "45 results" and 20 cards,
  // while 7 jobs would need 7 cards.
  await expect(count(page)).toHaveText(`${jobs.length} results`);
  await expect(cards(page)).toHaveCount(Math.min(jobs.length, WINDOW_STEP));
  // evaluateAll reads once and does not wait, which is why it follows the count check.
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-job-id')));
  expect(ids).toEqual(jobs.slice(0, ids.length).map((j) => j.id));
}

/**
 * Scrolls the list towards its end, a frame at a time, until it holds at
 * least `min` elements matching `selector` or every card is mounted.
 */
async function scrollUntil(page: Page, selector: string, min = 1): Promise<void> {
  // The loop runs inside the page and gives up quietly after 200 rounds, so a caller must check
  // the outcome: mountCards counts the cards, and openSheet's click fails if the card never
  // appears.
  await list(page).evaluate(
    async (el, [sel, n]) => {
      for (let i = 0; i < 200 && el.querySelectorAll(sel).length < n; i++) {
        el.scrollTo(0, el.scrollHeight);
        // The timeout set inside the frame callback fires after that callback has returned, which
        // gives the page a turn to mount more cards before the next look.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
    },
    [selector, min] as const,
  );
}

/** Scrolls the list towards its end until at least `n` cards are mounted. */
async function mountCards(page: Page, n: number): Promise<void> {
  await scrollUntil(page, '[data-testid="job-card"]', n);
  expect(await cards(page).count()).toBeGreaterThanOrEqual(n);
}

/** Scrolls until the job's card is mounted, then taps it. */
async function openSheet(page: Page, job: WireJob): Promise<Locator> {
  await scrollUntil(page, `[data-job-id="${job.id}"]`);
  await card(page, job.id).click();
  // The sheet is found by the job's title, so a sheet opened for a different title would fail
  // here.
  const sheet = page.getByRole('dialog', { name: job.title });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Counts the feed requests the page sends from now on. */
function countFeedRequests(page: Page): { readonly n: number } {
  // The listener keeps changing this same object, so read `n` at the moment of the check; a copied
  // number would stay at its old value. Call it after the first cards are visible, or the initial
  // load may be counted too.
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === FEED) seen.n += 1;
  });
  return seen;
}

async function pref(page: Page, key: string): Promise<unknown> {
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix. A key
  // that was never written gives null, which is different from a stored empty array.
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

async function listTop(page: Page): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, as the mouse needs. Thirty pixels below the upper edge
  // puts the start of a pull inside the list.
  const box = (await list(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 30 };
}

/**
 * These three split the scores without gaps: above 0.6, above 0.3 up to and including 0.6, and 0.3
 * or less. So 0.9 is a scam, and 0.6 exactly is still under review. Each takes the first match,
 * and the `!` means the feed must contain one.
 */
const scamOf = (feed: WireJob[]) => feed.find((j) => j.fake_score > 0.6)!;
const watchOf = (feed: WireJob[]) => feed.find((j) => j.fake_score > 0.3 && j.fake_score <= 0.6)!;
/**
 * Text is required here because bandSheets looks for the ad's first line in the sheet.
 */
const realOf = (feed: WireJob[]) => feed.find((j) => j.fake_score <= 0.3 && j.raw_text !== '')!;

test.describe('job list', () => {
  test('shows the whole feed, one card per job, with the count in the header', async ({
    page,
    server,
  }) => {
    const feed = await feedOf(page, server.url);
    await openJobs(page, server.url);
    await expectListed(page, feed);
    // An empty feed would satisfy expectListed, so this line also demands at least one job.
    await expect(cards(page).first()).toHaveAttribute('data-job-id', feed[0]!.id);
    await expect(jobsTab(page).getByText('JOB SEARCH')).toBeVisible();
    await shot(page, 'jobs_tab');
  });

  test('the search and both chip rows narrow the list', async ({ page, server }) => {
    const feed = await feedOf(page, server.url);
    await openJobs(page, server.url);
    await expectListed(page, feed);

    // Restates the search rule: a hit in one of four fields is enough. It lowers the field but not
    // `q`, so `q` must be passed in lower case. Typing "BANK" and expecting the matches for "bank"
    // proves that case is ignored.
    const has = (j: WireJob, q: string) =>
      [j.title, j.company, j.state, j.source_domain].some((t) => t.toLowerCase().includes(q));
    await search(page).fill('BANK');
    const bank = feed.filter((j) => has(j, 'bank'));
    // With no match, or with every job matching, the comparison below would say little about the
    // filter.
    expect(bank.length).toBeGreaterThan(0);
    expect(bank.length).toBeLessThan(feed.length);
    await expectListed(page, bank);

    await search(page).fill('');
    await chip(page, 'Category', 'Banking').click();
    await expect(chip(page, 'Category', 'Banking')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Category', 'All')).toHaveAttribute('aria-pressed', 'false');
    const banking = feed.filter((j) => j.category.toLowerCase() === 'banking');
    await expectListed(page, banking);

    // The category goes back to All first, so that the Kind row is tested alone.
    await chip(page, 'Category', 'All').click();
    await chip(page, 'Kind', 'Scam').click();
    const scams = feed.filter((j) => j.fake_score > 0.6);
    expect(scams.length).toBeGreaterThan(0);
    await expectListed(page, scams);
    // One badge per mounted card: the total must equal the number of cards, and the match badge
    // must be on none of them. Text matches as a substring, so "% Match ◉" covers every
    // percentage.
    await expect(cards(page).getByText('✗ SCAM')).toHaveCount(await cards(page).count());
    await expect(cards(page).getByText('% Match ◉')).toHaveCount(0);

    // Choosing Govt replaces Scam within the row. The expected list looks at the type alone, so a
    // government job with a high score belongs in it.
    await chip(page, 'Kind', 'Govt').click();
    await expectListed(
      page,
      feed.filter((j) => j.type === 'govt'),
    );
  });

  test('a query that matches nothing shows the empty state, which does not refresh', async ({
    page,
    server,
  }) => {
    await openJobs(page, server.url);
    await expect(cards(page).first()).toBeVisible();
    const feedCalls = countFeedRequests(page);
    await search(page).fill('qqzx nothing like this');
    await expect(count(page)).toHaveText('0 results');
    await expect(cards(page)).toHaveCount(0);
    await expect(jobsTab(page).getByText('No jobs found')).toBeVisible();
    await expect(jobsTab(page).getByText('Try different filters')).toBeVisible();

    const box = (await jobsTab(page).getByText('No jobs found').boundingBox())!;
    // The pull is 260 px, longer than the 240 px that reloads a filled list, so distance cannot be
    // the reason nothing loads.
    await touchPull(page, box.x + box.width / 2, box.y - 80, 260);
    await pageSettled(page);
    expect(feedCalls.n).toBe(0);
  });

  test('keeps its query and list across a tab switch', async ({ page, server }) => {
    const feed = await feedOf(page, server.url);
    const officers = feed.filter((j) =>
      [j.title, j.company, j.state, j.source_domain].some((t) =>
        t.toLowerCase().includes('officer'),
      ),
    );
    await openJobs(page, server.url);
    await search(page).fill('officer');
    await expectListed(page, officers);
    // Grows the list past its first step where there are enough matches, so the tab switch has a
    // grown list and a scroll position to preserve.
    await mountCards(page, Math.min(officers.length, 2 * WINDOW_STEP));
    await list(page).evaluate((el) => (el.scrollTop = 300));
    await page.getByRole('tab', { name: 'Home' }).click();
    await showJobsTab(page);
    await expect(search(page)).toHaveValue('officer');
    await expect(count(page)).toHaveText(`${officers.length} results`);
    // The browser clamps scrollTop to the scrollable height, so an exact 300 also needs the list
    // to have kept enough cards mounted.
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(300);
  });
});

test.describe('pull to refresh', () => {
  test('a touch pull from the top reloads the feed; a short one does not', async ({
    page,
    server,
  }) => {
    const feed = await feedOf(page, server.url);
    await openJobs(page, server.url);
    await expectListed(page, feed);
    const feedCalls = countFeedRequests(page);
    const { x, y } = await listTop(page);

    await touchPull(page, x, y, 60);
    // A request that must not happen gives no event to wait for, so the page is left to settle
    // before zero is checked.
    await pageSettled(page);
    expect(feedCalls.n).toBe(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await touchPull(page, x, y, 240);
    // The request follows the gesture asynchronously, hence the poll.
    await expect.poll(() => feedCalls.n).toBe(1);
    await expectListed(page, feed);
  });

  test('the indicator follows the finger and a mouse pull reloads too', async ({
    page,
    server,
  }) => {
    await openJobs(page, server.url);
    await expect(cards(page).first()).toBeVisible();
    const feedCalls = countFeedRequests(page);
    const { x, y } = await listTop(page);

    // Half way: the indicator shows, nothing loads while the button is held.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps send intermediate move events, so the page sees a drag and not one jump.
    await page.mouse.move(x, y + 100, { steps: 6 });
    await expect(jobsTab(page).getByTestId('pull-indicator')).toBeVisible();
    await page.mouse.move(x, y + 240, { steps: 6 });
    // The pointer is now 240 px down, far enough to reload; only the held button is holding it
    // back.
    expect(feedCalls.n).toBe(0);
    await page.mouse.up();
    await expect.poll(() => feedCalls.n).toBe(1);
    // The release over a card is not a tap on it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  test('a pull that starts below the top scrolls instead', async ({ page, server }) => {
    await openJobs(page, server.url);
    // Enough cards are needed for the list to scroll to 600 at all; the read-back below catches a
    // clamped value.
    await mountCards(page, 12);
    const feedCalls = countFeedRequests(page);
    await list(page).evaluate((el) => (el.scrollTop = 600));
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(600);
    const { x, y } = await listTop(page);
    await touchPull(page, x, y + 100, 240);
    // A finger moving down carries the content back towards the top, so the offset must fall below
    // 600.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeLessThan(600);
    await pageSettled(page);
    expect(feedCalls.n).toBe(0);
  });
});

test.describe('without a connection', () => {
  test('a refresh after the server has gone keeps the last list', async ({ page }) => {
    // This test stops its server, so it starts one of its own.
    const own = await startServer();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      const feed = await feedOf(page, own.url);
      await openJobs(page, own.url);
      await expectListed(page, feed);
      await own.stop();

      // The wait is set up before the pull, since a failure that came before anyone listened would
      // be missed.
      const failed = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === FEED);
      const { x, y } = await listTop(page);
      await touchPull(page, x, y, 240);
      // Without this, the next check could pass on the untouched list before the refresh had
      // failed.
      await failed;
      await expectListed(page, feed);
      // Still usable: the sheet opens on the kept list.
      await openSheet(page, feed[0]!);
      expect(errors).toEqual([]);
    } finally {
      // A passing run has already stopped the server above, so `stop` must tolerate a second call.
      await own.stop();
    }
  });

  test('a first start whose feed request fails shows the empty state', async ({ page, server }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Set before the app opens so that its very first feed request fails, while the rest of the
    // app still loads from the running server.
    await page.route(`**${FEED}*`, (route) => route.abort('internetdisconnected'));
    await openJobs(page, server.url);
    await expect(jobsTab(page).getByText('No jobs found')).toBeVisible();
    await expect(count(page)).toHaveText('0 results');
    expect(errors).toEqual([]);
  });
});

/** Opens the sheet of an ad in each band and checks its warning box. */
async function bandSheets(page: Page, feed: WireJob[], url: string): Promise<void> {
  await openJobs(page, url);
  const scam = scamOf(feed);
  let sheet = await openSheet(page, scam);
  // Truncates and does not round: 0.876 gives 87. Cutting to 12 digits first removes
  // floating-point noise; 0.57 * 100, for one, is 56.99999999999999 and would otherwise give 56.
  const percent = Math.trunc(Number((scam.fake_score * 100).toPrecision(12)));
  await expect(sheet.getByText('⚠️ HIGH SCAM RISK')).toBeVisible();
  await expect(
    sheet.getByText(`Scam probability: ${percent}%. Apply with extreme caution.`),
  ).toBeVisible();
  await expect(sheet.getByText('🔍 UNDER REVIEW')).toHaveCount(0);
  await shot(page, 'jobs_scam_sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next card is tapped, or it could still lie over the list.
  await expect(sheet).toBeHidden();

  const watch = watchOf(feed);
  sheet = await openSheet(page, watch);
  await expect(sheet.getByText('🔍 UNDER REVIEW')).toBeVisible();
  await expect(sheet.getByText('Being reviewed. Verify before applying.')).toBeVisible();
  await expect(sheet.getByText('⚠️ HIGH SCAM RISK')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  const real = realOf(feed);
  sheet = await openSheet(page, real);
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await expect(sheet.getByText('DETAILS', { exact: true })).toBeVisible();
  const firstLine = real.raw_text.split('\n')[0]!;
  // The element may hold the whole text, so a partial match is enough, and `first` is needed
  // because a locator that matches several elements fails in strict mode.
  await expect(sheet.getByText(firstLine, { exact: false }).first()).toBeVisible();
}

test.describe('detail sheet', () => {
  test('a scam opens with the high-risk box, a listing under review with the review box', async ({
    page,
  }) => {
    // Scores given by the feed, so that each band has its ad whatever the model makes of the
    // sample feed.
    const own = await startServer({
      feed: [
        freshAd(0, 'Scam band', 'Typing work from home.', { fake_score: 0.9 }),
        freshAd(1, 'Review band', 'Data entry operator.', { fake_score: 0.45 }),
        freshAd(2, 'Real band', 'Software engineer in Pune.\nThree years of Java.'),
      ],
    });
    try {
      // The feed is read back from the server, so the bands are picked by the scores it serves.
      // The third ad sets no score and must come out at 0.3 or less for realOf to find it.
      await bandSheets(page, await feedOf(page, own.url), own.url);
    } finally {
      await own.stop();
    }
  });

  test('opens at 70% of the height and drags up to 95%, a tap outside closes it', async ({
    page,
    server,
  }) => {
    const feed = await feedOf(page, server.url);
    await openJobs(page, server.url);
    // The shortest real ad: on a sheet whose content scrolls, a touch drag scrolls the content.
    const short = feed
      .filter((j) => j.fake_score <= 0.3)
      .reduce((a, b) => (b.raw_text.length < a.raw_text.length ? b : a));
    const sheet = await openSheet(page, short);
    await atRest(sheet);
    const height = page.viewportSize()!.height;
    const top = async () => (await sheet.boundingBox())!.y;
    // A sheet 70% high has its top edge at 30% of the viewport: 240 px on a height of 800, give or
    // take 4.
    expect(Math.abs((await top()) - height * 0.3)).toBeLessThan(4);

    // The sheet takes no drag in its first half second (while it may still be
    // settling), and no page state says when that has passed: drag again until
    // one has taken.
    const full = height * 0.05 + 4;
    // At 95% the top edge sits at 5% of the height, and `full` adds 4 px of tolerance: 44 px on a
    // height of 800.
    await expect
      .poll(async () => {
        // Drags only while the sheet is still too low, so one that is already up is not dragged
        // again. The finger starts 12 px inside the top edge.
        if ((await top()) > full) await touchPull(page, 195, (await top()) + 12, -250);
        await atRest(sheet);
        return top();
      })
      .toBeLessThan(full);

    // Ten pixels from the top of the screen is above even the raised sheet, whose edge is at about
    // 5% of the height.
    await page.mouse.click(195, 10);
    await expect(sheet).toBeHidden();
  });

  test('the bookmark survives a reload', async ({ page, server }) => {
    const feed = await feedOf(page, server.url);
    const job = feed[3]!;
    await openJobs(page, server.url);
    let sheet = await openSheet(page, job);
    const save = sheet.getByRole('button', { name: 'Save job' });
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(snack(page)).toHaveText('✅ Job saved!');
    await expect(sheet.getByRole('button', { name: 'Remove bookmark' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Read once without retrying, so the value must be stored by the time the message shows.
    expect(await pref(page, 'saved_jobs')).toEqual([job.id]);

    await page.reload();
    await showJobsTab(page);
    sheet = await openSheet(page, job);
    const saved = sheet.getByRole('button', { name: 'Remove bookmark' });
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
    await saved.click();
    await expect(snack(page)).toHaveText('Removed from saved');
    await expect(sheet.getByRole('button', { name: 'Save job' })).toBeVisible();
    // Removing the last bookmark leaves an empty array under the key, not a missing key.
    expect(await pref(page, 'saved_jobs')).toEqual([]);
  });

  test('report: Cancel returns to the sheet, Submit closes both and thanks', async ({
    page,
    server,
  }) => {
    const feed = await feedOf(page, server.url);
    await openJobs(page, server.url);
    const job = scamOf(feed);
    const sheet = await openSheet(page, job);

    await sheet.getByRole('button', { name: 'Report this Job' }).click();
    let dialog = page.getByRole('dialog', { name: 'Report Job' });
    await expect(dialog).toBeVisible();
    const reasons = dialog.getByRole('radio');
    // An array makes this check the number of options and their order as well as their texts.
    await expect(reasons).toHaveText([
      'Fake/Scam Job',
      'Wrong Information',
      'Already Filled',
      'Duplicate Posting',
      'Other',
    ]);
    await expect(dialog.getByRole('radio', { name: 'Fake/Scam Job' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'Already Filled' }).click();
    await expect(dialog.getByRole('radio', { name: 'Already Filled' })).toBeChecked();
    await expect(dialog.getByRole('radio', { name: 'Fake/Scam Job' })).not.toBeChecked();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'Report this Job' }).click();
    dialog = page.getByRole('dialog', { name: 'Report Job' });
    // The choice made before Cancel is not remembered: a reopened dialog starts at the first
    // reason again.
    await expect(dialog.getByRole('radio', { name: 'Fake/Scam Job' })).toBeChecked();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(sheet).toBeHidden();
    await expect(snack(page)).toHaveText('✅ Report submitted. Thank you!');
    await expect(cards(page).first()).toBeVisible();
  });

  test('Apply Now opens a web address, never a javascript: one', async ({ page, server }) => {
    const feed = await feedOf(page, server.url);
    const good = {
      ...feed[0]!,
      id: 'ok',
      title: 'Good link',
      source_url: `${server.url}/opened?from=apply`,
    };
    const evil = { ...feed[1]!, id: 'evil', title: 'Evil link', source_url: 'javascript:alert(1)' };
    // Installed before the app opens, so the list holds just these two ads. Both are copies of
    // real feed entries with the id, title and address replaced.
    await page.route(`**${FEED}*`, (route) =>
      route.fulfill({ json: { success: true, jobs: [good, evil] } }),
    );
    const dialogs: string[] = [];
    // Once a dialog listener is attached, the page stays blocked until the dialog is handled, so
    // each one is recorded and then dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openJobs(page, server.url);

    const pages = page.context().pages().length;
    let sheet = await openSheet(page, evil);
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await pageSettled(page);
    // The page itself must not have navigated either; the browser writes the root address with a
    // trailing slash.
    expect(page.url()).toBe(`${server.url}/`);
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // Had the javascript: address opened a window, it would be reported before this one.
    sheet = await openSheet(page, good);
    const popup = page.context().waitForEvent('page');
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    expect((await popup).url()).toBe(good.source_url);
    // Counted from before the first tap, so the two taps together may have opened one page only.
    expect(page.context().pages().length).toBe(pages + 1);
    expect(dialogs).toEqual([]);
    await expect(sheet).toBeVisible();
  });

  test('share offers our own sheet, copy puts the texts on the clipboard', async ({
    page,
    server,
    context,
  }) => {
    // Reading the clipboard from the page needs this permission, granted for the origin the app is
    // served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: server.url,
    });
    const feed = await feedOf(page, server.url);
    const job = feed[0]!;
    await openJobs(page, server.url);
    const sheet = await openSheet(page, job);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await sheet.getByRole('button', { name: 'Share' }).click();
    const share = page.getByRole('dialog', { name: 'Share' });
    await expect(share).toBeVisible();
    for (const target of ['WhatsApp', 'Email', 'SMS', 'Copy text']) {
      await expect(share.getByRole('button', { name: target })).toBeVisible();
    }
    await share.getByRole('button', { name: 'Copy text' }).click();
    await expect(share).toBeHidden();
    expect(await clipboard()).toBe(
      `${job.title}\n${job.company} · ${job.state}\n\nApply: ${job.source_url}\n\nShared via Talvora Zavrik`,
    );
    await expect(sheet).toBeVisible();

    // `exact` keeps this from matching longer names that contain "Copy". Unlike the copy in the
    // share sheet, this one closes the job's sheet.
    await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(sheet).toBeHidden();
    // The text differs from the shared one, with no state and no "Apply:" label, so the check
    // cannot pass on what the earlier copy left behind.
    expect(await clipboard()).toBe(`${job.title}\n${job.company}\n${job.source_url}`);
  });
});
