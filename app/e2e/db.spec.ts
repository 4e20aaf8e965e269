import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { Job } from '../src/models/job';
import type { JobStats } from '../src/services/jobs_service';
import { cardFooter, cardTags } from '../src/screens/db_screen/card_texts';
import { applyFilters, deriveAll, type DerivedJob } from '../src/screens/db_screen/filters';
import { compactFigure } from '../src/screens/db_screen/heuristics';
import {
  CATEGORIES,
  EXP_OPTIONS,
  INITIAL_SELECTIONS,
  SALARY_OPTIONS,
  SORT_OPTIONS,
  STATE_OPTIONS,
  TYPE_OPTIONS,
  type Selections,
} from '../src/screens/db_screen/options';
import { figures } from '../src/screens/db_screen/stats';
import { WINDOW_STEP } from '../src/components/use_growing_window';
import { shareJobText } from '../src/screens/jobs_screen/texts';
import { expect, skipToShell, startServer, test, type ServerHandle, shot } from './fixtures';

/** Records what the app hands to the URL opener and the system share sheet. */
async function recordOpensAndShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: ShareData[] };
    w.__opened = [];
    w.__shared = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    navigator.share = async (data?: ShareData) => {
      w.__shared.push(data ?? {});
    };
  });
}

async function openDbTab(page: Page, url: string): Promise<Locator> {
  await skipToShell(page);
  await page.goto(url);
  await page.getByRole('tablist').waitFor();
  await page.getByRole('tab', { name: 'Database' }).click();
  const tab = page.locator('section[aria-label="Database"]');
  await expect(tab.locator('.db-count')).toBeVisible();
  await expect(tab.getByRole('progressbar')).toHaveCount(0);
  return tab;
}

async function feedOf(
  request: { get(url: string): Promise<{ json(): Promise<unknown> }> },
  url: string,
) {
  const body = (await (await request.get(`${url}/v1/zavrik/get_jobs.php?limit=200`)).json()) as {
    jobs: unknown[];
    stats: Record<string, number>;
  };
  const jobs = body.jobs.map((j) => Job.fromJson(j));
  const stats: JobStats = {
    total: body.stats.total ?? 0,
    govt_count: body.stats.govt_count ?? 0,
    pvt_count: body.stats.pvt_count ?? 0,
  };
  return { jobs, stats, derived: deriveAll(jobs, Date.now()) };
}

function expectedIds(derived: readonly DerivedJob[], s: Partial<Selections>): string[] {
  return applyFilters(derived, { ...INITIAL_SELECTIONS, ...s }).map((d) => d.job.id);
}

async function shownIds(tab: Locator): Promise<string[]> {
  return tab
    .locator('.db-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-job-id')!));
}

/** The count, and the mounted cards (the first of the list, more as it is scrolled) in order. */
async function expectShown(tab: Locator, ids: string[]): Promise<void> {
  await expect(tab.locator('.db-count')).toHaveText(`${ids.length} results`);
  if (ids.length === 0) await expect(tab.getByText('No jobs match filters')).toBeVisible();
  const shown = await shownIds(tab);
  expect(shown.length).toBeGreaterThanOrEqual(Math.min(ids.length, WINDOW_STEP));
  expect(shown).toEqual(ids.slice(0, shown.length));
}

async function pick(page: Page, tab: Locator, emoji: string, option: string): Promise<void> {
  await tab.getByRole('button', { name: new RegExp(`^${emoji}`) }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('on the sample feed', () => {
  test('lists the feed newest first with its figures', async ({ page, request, server }) => {
    const { jobs, stats, derived } = await feedOf(request, server.url);
    expect(jobs.length).toBeGreaterThan(20);
    const tab = await openDbTab(page, server.url);
    const f = figures(jobs, stats);
    await expect(tab.getByTestId('total-jobs')).toHaveText(compactFigure(f.total));
    await expect(tab.locator('.db-stat-figure')).toHaveText([
      compactFigure(f.govt),
      compactFigure(f.pvt),
      compactFigure(f.blocked),
    ]);
    await expect(tab.getByText('LIVE DB')).toBeVisible();
    await expectShown(tab, expectedIds(derived, {}));

    const first = applyFilters(derived, INITIAL_SELECTIONS)[0]!;
    const card = tab.locator('.db-card').first();
    for (const t of cardTags(first)) await expect(card).toContainText(t.text);
    await expect(card).toContainText(cardFooter(first));
    await shot(page, 'db_tab');
  });

  test('scrolling to the end brings in the rest of the list, in order', async ({
    page,
    request,
    server,
  }) => {
    const { derived } = await feedOf(request, server.url);
    const all = expectedIds(derived, { sortBy: 'match' });
    const tab = await openDbTab(page, server.url);
    await tab.getByRole('button', { name: 'AI Match', exact: true }).click();
    // Scroll to the end, frame after frame, until no more cards come in.
    await tab.getByRole('region', { name: 'Job results' }).evaluate(async (el) => {
      for (let last = -1; el.querySelectorAll('.db-card').length !== last;) {
        last = el.querySelectorAll('.db-card').length;
        el.scrollTo(0, el.scrollHeight);
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      }
    });
    expect(await shownIds(tab)).toEqual(all);
  });

  test('search and a category chip narrow the list as computed', async ({
    page,
    request,
    server,
  }) => {
    const { derived } = await feedOf(request, server.url);
    const tab = await openDbTab(page, server.url);
    const search = tab.getByRole('textbox', { name: 'Search jobs' });

    // Typed key by key: every keystroke narrows the list at once.
    const query = derived[Math.floor(derived.length / 2)]!.job.company.slice(0, 4).toLowerCase();
    await search.pressSequentially(query);
    const narrowed = expectedIds(derived, { query });
    expect(narrowed.length).toBeLessThan(derived.length);
    await expectShown(tab, narrowed);
    await search.fill('');
    await expectShown(tab, expectedIds(derived, {}));

    // The category with the most jobs, so the chip shows a non-empty list.
    const [category] = CATEGORIES.slice(1)
      .map((c) => [c, expectedIds(derived, { category: c.id }).length] as const)
      .sort((a, b) => b[1] - a[1])[0]!;
    await tab.getByRole('button', { name: category.label, exact: true }).click();
    await expect(tab.getByRole('button', { name: category.label, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectShown(tab, expectedIds(derived, { category: category.id }));
  });

  test('the type and state pickers narrow the list as computed', async ({
    page,
    request,
    server,
  }) => {
    const { derived } = await feedOf(request, server.url);
    const tab = await openDbTab(page, server.url);
    for (const type of TYPE_OPTIONS.slice(1)) {
      await pick(page, tab, '🗂️', type.label);
      await expectShown(tab, expectedIds(derived, { type: type.id }));
    }
    await pick(page, tab, '🗂️', 'All Types');
    for (const state of STATE_OPTIONS.filter((o) => o.id === 'delhi' || o.id === 'up')) {
      await pick(page, tab, '📍', state.label);
      await expectShown(tab, expectedIds(derived, { state: state.id }));
    }
  });

  test('every salary and experience band narrows the list as computed', async ({
    page,
    request,
    server,
  }) => {
    const { derived } = await feedOf(request, server.url);
    const tab = await openDbTab(page, server.url);
    for (const salary of SALARY_OPTIONS.slice(1)) {
      await pick(page, tab, '💰', salary.label);
      await expectShown(tab, expectedIds(derived, { salary: salary.id }));
    }
    await pick(page, tab, '💰', 'Any Salary');
    for (const exp of EXP_OPTIONS.slice(1)) {
      await pick(page, tab, '🔧', exp.label);
      await expectShown(tab, expectedIds(derived, { exp: exp.id }));
    }
  });

  test('each sort pill orders the list as computed', async ({ page, request, server }) => {
    const { derived } = await feedOf(request, server.url);
    const tab = await openDbTab(page, server.url);
    for (const sortBy of [...SORT_OPTIONS.slice(1), SORT_OPTIONS[0]]) {
      await tab.getByRole('button', { name: sortBy.label, exact: true }).click();
      await expectShown(tab, expectedIds(derived, { sortBy: sortBy.id }));
    }
  });

  test('a picker sheet marks the chosen option', async ({ page, server }) => {
    const tab = await openDbTab(page, server.url);
    await pick(page, tab, '🔧', '2-4 Years');
    await expect(tab.getByRole('button', { name: /^🔧/ })).toHaveText('🔧 2-4 Years');
    await tab.getByRole('button', { name: /^🔧/ }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('2-4 Years');
    await page.waitForTimeout(600);
    await shot(page, 'db_picker');
    // Closing the sheet without choosing changes nothing.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: /^🔧/ })).toHaveText('🔧 2-4 Years');
  });

  test('Clear All Filters restores the list but keeps the sort', async ({
    page,
    request,
    server,
  }) => {
    const { derived } = await feedOf(request, server.url);
    const tab = await openDbTab(page, server.url);
    await tab.getByRole('button', { name: 'AI Match', exact: true }).click();
    await pick(page, tab, '🗂️', 'Government');
    await tab.getByRole('textbox', { name: 'Search jobs' }).fill('no such job anywhere');
    await expectShown(tab, []);

    await tab.getByRole('button', { name: 'Clear All Filters' }).click();
    await expect(tab.getByRole('textbox', { name: 'Search jobs' })).toHaveValue('');
    await expect(tab.getByRole('button', { name: /^🗂️/ })).toHaveText('🗂️ All Types');
    await expect(tab.getByRole('button', { name: 'AI Match', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectShown(tab, expectedIds(derived, { sortBy: 'match' }));
  });
});

/** A tiny feed of our own: a government scam and an ordinary private job. */
const FIXTURE = [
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
    fake_score: 0.82,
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
    fake_score: 0.1,
  },
];

test.describe('a government scam and the sheet actions', () => {
  let own: ServerHandle;
  test.beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-db-'));
    const seedFile = path.join(dir, 'feed.json');
    fs.writeFileSync(seedFile, JSON.stringify(FIXTURE));
    own = await startServer({ seedFile });
  });
  test.afterAll(async () => own.stop());

  test('shows the amber edge, the scam badge, no match figure and the warning', async ({
    page,
  }) => {
    const tab = await openDbTab(page, own.url);
    const scam = tab.locator('.db-card', { hasText: 'Railway Group D Helper' });
    await expect(scam).toHaveCSS('border-left-color', 'rgb(255, 184, 0)');
    await expect(scam).toContainText('✗ Scam');
    await expect(scam).toContainText('200 vacancies · rrbcdg.gov.in');
    await expect(scam).not.toContainText('Match');
    const other = tab.locator('.db-card', { hasText: 'Java Developer' });
    await expect(other).toHaveCSS('border-left-color', 'rgb(0, 240, 255)');
    await expect(other).toContainText('✓ Verified');
    await expect(other).toContainText('% Match');

    await scam.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('alert')).toHaveText(
      '⚠️ HIGH SCAM RISKProbability: 82%. Be careful!' +
        'Why we flagged thisAsks you to pay a fee or deposit to get the jobSource not verified',
    );
    await expect(sheet.getByText('JOB DETAILS')).toBeVisible();
    await expect(sheet).toContainText('🏛️ Government');
    await expect(sheet).toContainText('🔧 Fresher');
    await page.waitForTimeout(600);
    await shot(page, 'db_sheet');
  });

  test('Apply Now opens the https address and share hands over the job text', async ({ page }) => {
    await recordOpensAndShares(page);
    const tab = await openDbTab(page, own.url);
    await tab.locator('.db-card', { hasText: 'Java Developer' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://careers.example.in/java-developer']);
    // The sheet stays open.
    await expect(sheet.getByRole('button', { name: 'Apply Now' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Share' }).click();
    const job = Job.fromJson({ ...FIXTURE[1], id: '' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ text: shareJobText(job) }]);
  });

  test('reloads the feed on a pull and every 30 minutes', async ({ page }) => {
    let answer: Record<string, unknown>[] = [FIXTURE[0]!];
    await page.route('**/v1/zavrik/get_jobs.php*', (route) =>
      route.fulfill({
        json: { success: true, jobs: answer.map((j, i) => ({ ...j, id: `r${i}` })) },
      }),
    );
    await page.clock.install();
    const tab = await openDbTab(page, own.url);
    await expect(tab.locator('.db-count')).toHaveText('1 results');

    answer = [...FIXTURE, { ...FIXTURE[1], title: 'Python Developer' }];
    const list = tab.getByRole('region', { name: 'Job results' });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await expect(page.getByTestId('pull-indicator')).toBeVisible();
    await page.mouse.up();
    await expect(tab.locator('.db-count')).toHaveText('3 results');

    answer = [FIXTURE[1]!];
    await page.clock.fastForward('29:00');
    await expect(tab.locator('.db-count')).toHaveText('3 results');
    await page.clock.fastForward('01:00');
    await expect(tab.locator('.db-count')).toHaveText('1 results');
    await expect(tab.locator('.db-card')).toHaveText(/Java Developer/);
  });

  test('Apply Now on a javascript: address opens nothing', async ({ page }) => {
    await recordOpensAndShares(page);
    await page.route('**/v1/zavrik/get_jobs.php*', (route) =>
      route.fulfill({
        json: {
          success: true,
          jobs: [{ ...FIXTURE[1], id: 'bad', source_url: 'javascript:alert(document.domain)' }],
        },
      }),
    );
    const tab = await openDbTab(page, own.url);
    await tab.locator('.db-card').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Apply Now' }).click();
    // Give a wrongly opened address time to show up before looking.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual([]);
  });
});

test.describe('the Deadline sort on a feed of last dates', () => {
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  };
  // In feed order; scraped just now, so seeding moves no date.
  const ads = [
    ['Next month', `Last date: ${day(30)}`],
    ['No date', 'Apply with your resume.'],
    ['Passed', `Last date: ${day(-5)}`],
    ['Next week', `Last date: ${day(7)}`],
    ['Closes tonight', `Last date: ${day(1)}`],
  ].map(([title, raw_text], i) => ({
    title,
    company: 'Acme',
    category: 'IT',
    type: 'pvt',
    state: 'Pune',
    // One address per ad: the server keeps one ad per address.
    source_url: `https://example.in/job/${i}`,
    source_domain: 'example.in',
    raw_text,
    scraped_at: new Date(Date.now() - 60_000).toISOString(),
    verified: true,
    fake_score: 0.1,
  }));

  let own: ServerHandle;
  test.beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-deadline-'));
    const seedFile = path.join(dir, 'feed.json');
    fs.writeFileSync(seedFile, JSON.stringify(ads));
    own = await startServer({ seedFile });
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
