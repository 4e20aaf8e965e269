import type { Locator, Page } from '@playwright/test';
import { WINDOW_STEP } from '../src/components/use_growing_window';
import {
  atRest,
  dayFromToday,
  expect,
  freshAd,
  pageSettled,
  shot,
  skipToShell,
  startServer,
  test,
  opened,
  recordOpensAndShares,
  type ServerHandle,
} from './fixtures';

/** A profile naming a skill of every ad of the feed below, so each shows its match figure. */
const FITS_ALL = { p_skills: 'Railway, Developer, Clerk, Teacher, Nurse, Loan, Data Entry' };

async function openDbTab(
  page: Page,
  url: string,
  prefs: Record<string, unknown> = {},
): Promise<Locator> {
  await skipToShell(page, prefs);
  await page.goto(url);
  await page.getByRole('tablist').waitFor();
  await page.getByRole('tab', { name: 'Database' }).click();
  const tab = page.locator('section[aria-label="Database"]');
  await expect(tab.locator('.db-count')).toBeVisible();
  await expect(tab.getByRole('progressbar')).toHaveCount(0);
  return tab;
}

/**
 * A feed of our own, each advertisement written so that its pay, experience,
 * state and score put it in a known set of filter results (the table below).
 * Dates are distinct, so every sort by date has one right order; the server
 * moves them all to recent days but keeps their order.
 */
const FEED = [
  {
    title: 'Railway Group D Helper',
    company: 'RRB Chandigarh',
    category: 'Railway',
    type: 'govt',
    state: 'All India',
    source_url: 'https://rrbcdg.gov.in/notice/group-d',
    source_domain: 'rrbcdg.gov.in',
    raw_text:
      'Total 1,200 vacancies. Freshers can apply. Pay a processing fee of Rs 999 via UPI to book your seat.',
    scraped_at: '2025-03-01T09:00:00Z',
    verified: false,
    fake_score: 0.875,
  },
  {
    title: 'Java Developer',
    company: 'Infosys',
    category: 'IT',
    type: 'pvt',
    state: 'Pune',
    source_url: 'https://careers.example.in/java-developer',
    source_domain: 'naukri.com',
    raw_text: 'Java Developer, 2 to 4 yrs. CTC 6 to 9 LPA.',
    scraped_at: '2025-02-28T09:00:00Z',
    verified: true,
    fake_score: 0.125,
  },
  {
    title: 'SBI Clerk',
    company: 'State Bank of India',
    category: 'Banking',
    type: 'govt',
    state: 'Delhi',
    source_url: 'https://sbi.co.in/careers/clerk',
    source_domain: 'sbi.co.in',
    raw_text:
      'SBI Clerk recruitment: 5000 posts. Graduates with 1-2 years experience. Salary Rs. 25,000 - 40,000 per month.',
    scraped_at: '2025-02-20T09:00:00Z',
    verified: true,
    fake_score: 0,
  },
  {
    title: 'Primary Teacher',
    company: 'Kendriya Vidyalaya',
    category: 'Teaching',
    type: 'govt',
    state: 'Udupi',
    source_url: 'https://kvsangathan.nic.in/primary-teacher',
    source_domain: 'kvsangathan.nic.in',
    raw_text: 'KVS teacher 3 to 5 years exp. Pay 35000 per month.',
    scraped_at: '2025-02-25T09:00:00Z',
    verified: false,
    fake_score: 0.25,
  },
  {
    title: 'Staff Nurse',
    company: 'AIIMS',
    category: 'Medical',
    type: 'govt',
    state: 'Uttar Pradesh',
    source_url: 'https://aiims.edu/staff-nurse',
    source_domain: 'aiims.edu',
    raw_text: 'Staff nurse, 5+ years experience. Salary 4.5 to 7 LPA.',
    scraped_at: '2025-02-27T09:00:00Z',
    verified: false,
    fake_score: 0.5,
  },
  {
    title: 'Loan Officer',
    company: 'HDFC Ltd',
    category: 'Banking',
    type: 'pvt',
    state: 'Mumbai',
    source_url: 'https://hdfc.com/jobs/loan-officer',
    source_domain: 'hdfc.com',
    raw_text: 'Loan officer wanted. Rs 15,000 to 20,000 monthly. No experience needed.',
    scraped_at: '2025-03-02T09:00:00Z',
    verified: true,
    fake_score: 0.25,
  },
  {
    title: 'Data Entry Operator',
    company: 'QuickHire',
    category: 'Management',
    type: 'pvt',
    state: 'Bangalore',
    source_url: 'https://quickhire.in/data-entry',
    source_domain: 'quickhire.in',
    raw_text: 'Work from home data entry. Earn daily.',
    scraped_at: '2025-02-10T09:00:00Z',
    verified: false,
    fake_score: 0.75,
  },
];

const RAILWAY = 'Railway Group D Helper';
const JAVA = 'Java Developer';
const CLERK = 'SBI Clerk';
const TEACHER = 'Primary Teacher';
const NURSE = 'Staff Nurse';
const LOAN = 'Loan Officer';
const ENTRY = 'Data Entry Operator';

/** Newest first: by the advertisements' dates, which are all different. */
const NEWEST = [LOAN, RAILWAY, JAVA, NURSE, TEACHER, CLERK, ENTRY];

/**
 * What each control leaves, newest first, worked out by hand from the texts
 * above. Pay as rupees a month: Java ₹50,000–75,000 (6–9 LPA), Clerk
 * ₹25,000–40,000, Teacher ₹35,000, Nurse ₹37,500–58,333 (4.5–7 LPA), Loan
 * ₹15,000–20,000; Railway and Data Entry state none. Experience: Railway
 * fresher, Clerk 1–2, Java 2–4, Teacher 3–5, Nurse 5+; Loan and Data Entry
 * state none. Band edges count on both sides.
 */
const FILTERS: {
  control: string;
  pick: (tab: Locator, page: Page) => Promise<void>;
  want: string[];
}[] = [
  // The search looks at title, company, state and address, not at the category.
  { control: 'search "BANK"', pick: (tab) => search(tab).fill('BANK'), want: [CLERK] },
  { control: 'search "gov.in"', pick: (tab) => search(tab).fill('gov.in'), want: [RAILWAY] },
  { control: 'search "pune"', pick: (tab) => search(tab).fill('pune'), want: [JAVA] },
  { control: 'chip Banking', pick: (tab) => chip(tab, 'Banking'), want: [LOAN, CLERK] },
  { control: 'chip IT', pick: (tab) => chip(tab, 'IT'), want: [JAVA] },
  { control: 'chip Engineering', pick: (tab) => chip(tab, 'Engineering'), want: [] },
  ...picks('🗂️', {
    Government: [RAILWAY, NURSE, TEACHER, CLERK],
    Private: [LOAN, JAVA, ENTRY],
  }),
  // A state matches where its letters occur: Udupi holds "up", Uttar Pradesh does not.
  ...picks('📍', { 'All India': [RAILWAY], Delhi: [CLERK], UP: [TEACHER], Mumbai: [LOAN] }),
  ...picks('💰', {
    '₹0-5K': [],
    '₹5-15K': [LOAN],
    '₹15-30K': [LOAN, CLERK],
    '₹30-50K': [JAVA, NURSE, TEACHER, CLERK],
    '₹50K+': [JAVA, NURSE],
  }),
  ...picks('🔧', {
    Fresher: [RAILWAY],
    '1-2 Years': [JAVA, CLERK],
    '2-4 Years': [JAVA, TEACHER, CLERK],
    '3-5 Years': [JAVA, NURSE, TEACHER],
    '5+ Years': [NURSE, TEACHER],
  }),
];

/**
 * Each sort, as groups in order; the order inside a group (equal keys) is
 * left open. AI Match: Clerk 99 (100 capped), Teacher 95, Nurse 90, Java 87,
 * Loan 85, the two scams 0. Salary ↑ by the yearly LPA figure: Nurse 7, Java
 * 9, every other one states none.
 */
const SORTS: [string, string[][]][] = [
  ['AI Match', [[CLERK], [TEACHER], [NURSE], [JAVA], [LOAN], [RAILWAY, ENTRY]]],
  ['Salary ↑', [[RAILWAY, CLERK, TEACHER, LOAN, ENTRY], [NURSE], [JAVA]]],
  // None of these ads states a last date, so all tie; the feed of last dates below orders them.
  ['Deadline', [NEWEST]],
  ['Newest', NEWEST.map((t) => [t])],
];

function picks(emoji: string, table: Record<string, string[]>) {
  return Object.entries(table).map(([option, want]) => ({
    control: `${emoji} ${option}`,
    pick: (tab: Locator, page: Page) => pick(page, tab, emoji, option),
    want,
  }));
}

const search = (tab: Locator) => tab.getByRole('searchbox', { name: 'Search jobs' });

async function chip(tab: Locator, name: string): Promise<void> {
  const button = tab.getByRole('button', { name, exact: true });
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
}

async function pick(page: Page, tab: Locator, emoji: string, option: string): Promise<void> {
  await tab.getByRole('button', { name: new RegExp(`^${emoji}`) }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const titles = (tab: Locator) => tab.locator('.db-card .db-card-title');

/**
 * The list mounts its first cards and more as it is scrolled: scrolls it to
 * the end, frame after frame, until `n` cards are in.
 */
async function mountAll(tab: Locator, n: number): Promise<void> {
  // An empty result has no list at all, only the empty state.
  if (n === 0) return;
  const mounted = await tab.getByRole('region', { name: 'Job results' }).evaluate(async (el, n) => {
    const count = () => el.querySelectorAll('.db-card').length;
    for (let frames = 0; frames < 3000 && count() < n; frames++) {
      // A pixel short of the end every other frame: a list already at its end sends no
      // scroll event, and the list grows on scroll events.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - (frames % 2));
      await new Promise((r) => requestAnimationFrame(r));
    }
    return count();
  }, n);
  expect(mounted).toBe(n);
}

/** The count and the cards, in this order. */
async function expectShown(tab: Locator, want: string[]): Promise<void> {
  await expect(tab.locator('.db-count')).toHaveText(`${want.length} results`);
  if (want.length === 0) await expect(tab.getByText('No jobs match filters')).toBeVisible();
  await mountAll(tab, want.length);
  await expect(titles(tab)).toHaveText(want);
}

/** The cards come in these groups, in order; inside a group in any order. */
async function expectGroups(tab: Locator, groups: string[][]): Promise<void> {
  const all = groups.flat();
  await expect(tab.locator('.db-count')).toHaveText(`${all.length} results`);
  await mountAll(tab, all.length);
  const shown = await titles(tab).allTextContents();
  let at = 0;
  for (const group of groups) {
    expect(shown.slice(at, at + group.length).sort()).toEqual([...group].sort());
    at += group.length;
  }
}

test.use({ seed: { feed: FEED } });

test.describe('filters and sorts', () => {
  test("lists the feed newest first under the server's figures", async ({
    page,
    request,
    server,
  }) => {
    const { stats } = (await (
      await request.get(`${server.url}/v1/zavrik/get_jobs.php?limit=200`)
    ).json()) as { stats: { total: number; govt_count: number; pvt_count: number } };
    expect(stats).toMatchObject({ total: 7, govt_count: 4, pvt_count: 3 });
    const tab = await openDbTab(page, server.url);
    await expect(tab.getByTestId('total-jobs')).toHaveText('7');
    // Government and private as the server counts them; blocked: the two scams.
    await expect(tab.getByTestId('stat-figure')).toHaveText(['4', '3', '2']);
    await expect(tab.getByText('LIVE DB')).toBeVisible();
    await expectShown(tab, NEWEST);
    await shot(page, 'db_tab');
  });

  for (const { control, pick, want } of FILTERS) {
    test(`${control} leaves ${want.length} of ${FEED.length}`, async ({ page, server }) => {
      const tab = await openDbTab(page, server.url);
      await expectShown(tab, NEWEST);
      await pick(tab, page);
      await expectShown(tab, want);
    });
  }

  test('each sort pill orders the list', async ({ page, server }) => {
    const tab = await openDbTab(page, server.url);
    for (const [sortBy, groups] of SORTS) {
      await chip(tab, sortBy);
      await expectGroups(tab, groups);
    }
  });

  test('filters add up, and each keystroke narrows at once', async ({ page, server }) => {
    const tab = await openDbTab(page, server.url);
    await pick(page, tab, '🗂️', 'Government');
    await pick(page, tab, '💰', '₹30-50K');
    await expectShown(tab, [NURSE, TEACHER, CLERK]);
    await search(tab).pressSequentially('s');
    await expectShown(tab, [NURSE, TEACHER, CLERK]);
    await search(tab).pressSequentially('b');
    await expectShown(tab, [CLERK]);
  });

  test('a picker sheet marks the chosen option', async ({ page, server }) => {
    const tab = await openDbTab(page, server.url);
    await pick(page, tab, '🔧', '2-4 Years');
    await expect(tab.getByRole('button', { name: /^🔧/ })).toHaveText('🔧 2-4 Years');
    await tab.getByRole('button', { name: /^🔧/ }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('2-4 Years');
    await atRest(page.getByRole('dialog'));
    await shot(page, 'db_picker');
    // Closing the sheet without choosing changes nothing.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: /^🔧/ })).toHaveText('🔧 2-4 Years');
    await expectShown(tab, [JAVA, TEACHER, CLERK]);
  });

  test('Clear All Filters restores the list but keeps the sort', async ({ page, server }) => {
    const tab = await openDbTab(page, server.url);
    await chip(tab, 'AI Match');
    await pick(page, tab, '🗂️', 'Government');
    await search(tab).fill('no such job anywhere');
    await expectShown(tab, []);

    await tab.getByRole('button', { name: 'Clear All Filters' }).click();
    await expect(search(tab)).toHaveValue('');
    await expect(tab.getByRole('button', { name: /^🗂️/ })).toHaveText('🗂️ All Types');
    await expect(tab.getByRole('button', { name: 'AI Match', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectGroups(tab, SORTS[0]![1]);
  });
});

test.describe('on the sample feed', () => {
  test('scrolling to the end brings in the whole feed, newest first', async ({ page, request }) => {
    const sample = await startServer();
    try {
      const { jobs } = (await (
        await request.get(`${sample.url}/v1/zavrik/get_jobs.php?limit=200`)
      ).json()) as { jobs: { id: string; scraped_at: string }[] };
      expect(jobs.length).toBeGreaterThan(20);
      const tab = await openDbTab(page, sample.url);
      await mountAll(tab, jobs.length);
      const ids = await tab
        .locator('.db-card')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-job-id')!));
      expect([...ids].sort()).toEqual(jobs.map((j) => j.id).sort());
      // Newest first, by the server's dates compared as text.
      const date = new Map(jobs.map((j) => [j.id, j.scraped_at]));
      const dates = ids.map((id) => date.get(id)!);
      for (let i = 1; i < dates.length; i++) expect(dates[i - 1]! >= dates[i]!).toBe(true);
    } finally {
      await sample.stop();
    }
  });
});

test.describe('the growing list', () => {
  // As many clerks as the list mounts at first, the newest, among twenty ads:
  // searching "clerk" gives exactly the first cards of the whole list, so
  // clearing the search keeps the list's height and its scroll position.
  const feed = Array.from({ length: 20 }, (_, i) => ({
    title: i < WINDOW_STEP ? `Clerk ${i}` : `Driver ${i}`,
    company: 'Transport Department',
    category: 'Govt',
    type: 'govt',
    state: 'Delhi',
    source_url: `https://transport.example.org/ad/${i}`,
    source_domain: 'transport.example.org',
    raw_text: 'Total 10 posts. Last date: 30/12/2030',
    scraped_at: `2025-03-${String(28 - i).padStart(2, '0')}T09:00:00Z`,
    verified: true,
    fake_score: 0.1,
  }));

  test('mounts more cards when the results grow under a list scrolled to its end', async ({
    page,
  }) => {
    const own = await startServer({ feed });
    try {
      const tab = await openDbTab(page, own.url);
      const list = tab.getByRole('region', { name: 'Job results' });
      const cards = tab.locator('.db-card');
      await search(tab).fill('clerk');
      await expect(tab.locator('.db-count')).toHaveText(`${WINDOW_STEP} results`);
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
        .toBeLessThan(1);
      await search(tab).fill('');
      await expect(tab.locator('.db-count')).toHaveText('20 results');
      // At the end already, a reader's further scrolling sends no scroll event.
      await expect.poll(() => cards.count()).toBeGreaterThan(WINDOW_STEP);
      await mountAll(tab, 20);
    } finally {
      await own.stop();
    }
  });

  test('a list filled while its tab is hidden grows to fill the view once the tab shows', async ({
    page,
  }) => {
    const own = await startServer({ feed });
    try {
      // Taller than the first cards, so the list's end is in view from the start.
      await page.setViewportSize({ width: 390, height: 2400 });
      await skipToShell(page);
      await page.goto(own.url);
      await page.getByRole('tablist').waitFor();
      // The feed arrives while Home shows. Measuring the hidden list would lay
      // the whole tab out, so it keeps its first cards until it is seen.
      const tab = page.locator('section[aria-label="Database"]');
      await expect(tab.locator('.db-count')).toHaveText('20 results');
      await expect(tab.locator('.db-card')).toHaveCount(WINDOW_STEP);

      await page.getByRole('tab', { name: 'Database' }).click();
      const list = tab.getByRole('region', { name: 'Job results' });
      await expect.poll(() => tab.locator('.db-card').count()).toBeGreaterThan(WINDOW_STEP);
      // Grown until the view is full (or the list is whole), with no scroll at all.
      await expect
        .poll(() =>
          list.evaluate(
            (el) =>
              el.querySelectorAll('.db-card').length === 20 ||
              el.scrollHeight - el.clientHeight >= 1,
          ),
        )
        .toBe(true);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    } finally {
      await own.stop();
    }
  });
});

test.describe('cards, the sheet and its actions', () => {
  test('shows the amber edge, the scam badge, no match figure and the warning', async ({
    page,
    server,
  }) => {
    const tab = await openDbTab(page, server.url, FITS_ALL);
    const scam = tab.locator('.db-card', { hasText: 'Railway Group D Helper' });
    await expect(scam).toHaveCSS('border-left-color', 'rgb(255, 184, 0)');
    await expect(scam).toContainText('✗ Scam');
    await expect(scam.locator('.db-card-source')).toHaveText('1,200 vacancies · rrbcdg.gov.in');
    await expect(scam).not.toContainText('Match');
    const other = tab.locator('.db-card', { hasText: 'Java Developer' });
    await expect(other).toHaveCSS('border-left-color', 'rgb(0, 240, 255)');
    await expect(other).toContainText('✓ Verified');
    await expect(other).toContainText('87% Match');

    await scam.click();
    const sheet = page.getByRole('dialog');
    const alert = sheet.getByRole('alert');
    await expect(alert).toContainText('⚠️ HIGH SCAM RISKProbability: 87%. Be careful!');
    await expect(alert.getByTestId('fake-reasons').getByRole('listitem').first()).toHaveText(
      'Asks you to pay a fee or deposit to get the job' +
        'Pay a processing fee of Rs 999 via UPI to book your seat.',
    );
    await expect(sheet.getByText('JOB DETAILS')).toBeVisible();
    await expect(sheet).toContainText('🏛️ Government');
    await expect(sheet).toContainText('🔧 Fresher');
    await atRest(sheet);
    await shot(page, 'db_sheet');
  });

  test('each card shows its trust badge, tags and footer', async ({ page, server }) => {
    // Title, what the card holds, and its footer exactly.
    const cards: [string, string[], string][] = [
      [
        CLERK,
        ['✓ Verified', '🏛️ Govt', '₹25,000-40,000', '📍 Delhi', '1-2 Years', '99% Match'],
        '5000 vacancies · sbi.co.in',
      ],
      [
        NURSE,
        ['? Unverified', '🏛️ Govt', '₹4.5-7 LPA', '📍 Uttar Pradesh', '5+ Years', '90% Match'],
        'aiims.edu',
      ],
      [LOAN, ['✓ Verified', '💼 Pvt', '₹15,000-20,000', '📍 Mumbai', '85% Match'], 'hdfc.com'],
      [ENTRY, ['✗ Scam', '💼 Pvt', 'Negotiable', '📍 Bangalore'], 'quickhire.in'],
      // A count written with a thousands comma is read whole.
      [RAILWAY, ['✗ Scam', '🏛️ Govt', 'As per Govt', 'Fresher'], '1,200 vacancies · rrbcdg.gov.in'],
    ];
    const tab = await openDbTab(page, server.url, FITS_ALL);
    await mountAll(tab, FEED.length);
    for (const [title, texts, footer] of cards) {
      const card = tab.locator('.db-card', { has: page.getByText(title, { exact: true }) });
      for (const text of texts) await expect(card, `${title}: ${text}`).toContainText(text);
      await expect(card.locator('.db-card-source')).toHaveText(footer);
    }
    // No experience tag where the advertisement states none.
    await expect(tab.locator('.db-card', { hasText: LOAN })).not.toContainText('Years');
  });

  test('a match figure only on the cards that fit the profile', async ({ page, server }) => {
    const tab = await openDbTab(page, server.url, { p_skills: 'nursing, Staff Nurse', p_city: '' });
    await mountAll(tab, FEED.length);
    await expect(tab.locator('.db-card', { hasText: NURSE })).toContainText('90% Match');
    await expect(tab.locator('.db-card-match')).toHaveCount(1);
  });

  test('no match figure at all while the profile holds no skills or city', async ({
    page,
    server,
  }) => {
    const tab = await openDbTab(page, server.url);
    await mountAll(tab, FEED.length);
    await expect(tab.locator('.db-card')).toHaveCount(FEED.length);
    await expect(tab.locator('.db-card-match')).toHaveCount(0);
  });

  test('Apply Now opens the https address and share hands over the job text', async ({
    page,
    server,
  }) => {
    await recordOpensAndShares(page);
    const tab = await openDbTab(page, server.url);
    await tab.locator('.db-card', { hasText: 'Java Developer' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://careers.example.in/java-developer']);
    // The sheet stays open.
    await expect(sheet.getByRole('button', { name: 'Apply Now' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([
        {
          text: 'Java Developer\nInfosys · Pune\n\nApply: https://careers.example.in/java-developer\n\nShared via Talvora Zavrik',
        },
      ]);
  });

  test('reloads the feed on a pull and every 30 minutes', async ({ page, server }) => {
    let answer: Record<string, unknown>[] = [FEED[0]!];
    await page.route('**/v1/zavrik/get_jobs.php*', (route) =>
      route.fulfill({
        json: { success: true, jobs: answer.map((j, i) => ({ ...j, id: `r${i}` })) },
      }),
    );
    await page.clock.install();
    const tab = await openDbTab(page, server.url);
    await expect(tab.locator('.db-count')).toHaveText('1 results');

    answer = [FEED[0]!, FEED[1]!, { ...FEED[1], title: 'Python Developer' }];
    const list = tab.getByRole('region', { name: 'Job results' });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await expect(page.getByTestId('pull-indicator')).toBeVisible();
    await page.mouse.up();
    await expect(tab.locator('.db-count')).toHaveText('3 results');

    answer = [FEED[1]!];
    await page.clock.fastForward('29:00');
    await expect(tab.locator('.db-count')).toHaveText('3 results');
    await page.clock.fastForward('01:00');
    await expect(tab.locator('.db-count')).toHaveText('1 results');
    await expect(tab.locator('.db-card')).toHaveText(/Java Developer/);
  });

  test('Apply Now on a javascript: address opens nothing', async ({ page, server }) => {
    await recordOpensAndShares(page);
    await page.route('**/v1/zavrik/get_jobs.php*', (route) =>
      route.fulfill({
        json: {
          success: true,
          jobs: [
            { ...FEED[1], id: 'bad', source_url: 'javascript:alert(document.domain)' },
            { ...FEED[2], id: 'good' },
          ],
        },
      }),
    );
    const tab = await openDbTab(page, server.url);
    const sheet = page.getByRole('dialog');
    await tab.locator('[data-job-id="bad"]').click();
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await pageSettled(page);
    expect(await opened(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Had the bad address been handed over, it would stand before this one.
    await tab.locator('[data-job-id="good"]').click();
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://sbi.co.in/careers/clerk']);
  });
});

test.describe('the Deadline sort on a feed of last dates', () => {
  // In feed order.
  const ads = (
    [
      ['Next month', `Last date: ${dayFromToday(30)}`],
      ['No date', 'Apply with your resume.'],
      ['Passed', `Last date: ${dayFromToday(-5)}`],
      ['Next week', `Last date: ${dayFromToday(7)}`],
      ['Closes tonight', `Last date: ${dayFromToday(1)}`],
    ] as const
  ).map(([title, text], i) => freshAd(i, title, text));

  let own: ServerHandle;
  test.beforeAll(async () => {
    own = await startServer({ feed: ads });
  });
  test.afterAll(async () => own.stop());

  test('puts the soonest first, passed ones after the open ones, and no date last', async ({
    page,
  }) => {
    const tab = await openDbTab(page, own.url);
    await tab.getByRole('button', { name: 'Deadline', exact: true }).click();
    await expect(tab.locator('.db-card')).toHaveCount(5);
    await expect(tab.locator('.db-card-title')).toHaveText([
      'Closes tonight',
      'Next week',
      'Next month',
      'Passed',
      'No date',
    ]);
    const tonight = tab.locator('.db-card', { hasText: 'Closes tonight' });
    await expect(tonight).toContainText('⏰ Last day');
    await expect(tab.locator('.db-card', { hasText: 'Passed' })).not.toContainText('⏰');
  });
});
