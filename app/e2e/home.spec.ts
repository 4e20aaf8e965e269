/*
 * Checks the home dashboard in a browser against a server seeded with the twelve ads below:
 * figures and cards, pull to reload, the pages its tiles open, the job sheet, the logo fallback
 * and the Hindi text. The literal numbers in the assertions follow from the types, scores and
 * order of the ads, so changing an ad means recounting them. Tests start through openHome, after
 * the routes, recorders or init scripts that must be in place before the app loads. Cards are
 * picked by position, which is their position in the feed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  atRest,
  expect,
  opened,
  pageSettled,
  recordOpensAndShares,
  shot,
  skipToShell,
  test,
  touchPull,
} from './fixtures';

/**
 * Compared with the bare pathname when requests are counted. In the route patterns it gets a
 * trailing *, so that a query string still matches.
 */
const FEED_PATH = '/v1/zavrik/get_jobs.php';

/**
 * Twelve ads, newest first (the server lists them in that order): three
 * government, nine private; two scams among the first ten, so eight of the
 * featured jobs match; the last two are not featured at all.
 */
const ADS: [title: string, type: string, fakeScore: number, url: string][] = [
  ['Railway Group D Helper', 'govt', 0.7, 'https://rrb.example.in/group-d'],
  ['Java Developer', 'pvt', 0.3, 'https://careers.example.in/java'],
  ['Field Sales Executive', 'pvt', 0.31, 'https://careers.example.in/sales'],
  ['Data Entry From Home', 'pvt', 0.61, 'https://careers.example.in/data-entry'],
  ['SBI Clerk', 'govt', 0.05, 'https://sbi.example.in/clerk'],
  ['UPSC Assistant', 'govt', 0.1, 'https://upsc.example.in/assistant'],
  ['React Developer', 'pvt', 0.2, 'https://careers.example.in/react'],
  ['Nurse', 'pvt', 0.15, 'https://careers.example.in/nurse'],
  ['Teacher', 'pvt', 0.25, 'https://careers.example.in/teacher'],
  ['Accountant', 'pvt', 0.12, 'https://careers.example.in/accountant'],
  ['Eleventh Job', 'pvt', 0.1, 'https://careers.example.in/eleven'],
  ['Twelfth Job', 'pvt', 0.1, 'https://careers.example.in/twelve'],
];
/**
 * The index sets the date: ad 0 is from 2025-03-20 and ad 11 from 2025-03-09, where padStart
 * supplies the zero, so the dates fall in the same order as the list. Every ad shares the category
 * IT, which is what the FITS_ALL profile relies on.
 */
const FEED = ADS.map(([title, type, fake_score, source_url], i) => ({
  title,
  company: `${title} Co`,
  category: 'IT',
  type,
  state: 'Karnataka',
  source_url,
  source_domain: 'example.in',
  raw_text: `${title}: the whole advertisement.`,
  scraped_at: `2025-03-${String(20 - i).padStart(2, '0')}T09:00:00Z`,
  verified: true,
  fake_score,
}));

test.use({ seed: { feed: FEED } });

// The first tab, whatever the interface language calls it.
const home = (page: Page) => page.locator('section.tz-tab').first();
const homeTab = (page: Page) => page.getByRole('tab').first();
const cards = (page: Page) => home(page).getByTestId('job-card');
/**
 * In order: all ads, government ads, private ads.
 */
const figures = (page: Page) => home(page).getByTestId('home-figures').getByTestId('stat-figure');
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** A profile every ad of the feed fits: they are all in IT. */
const FITS_ALL = { p_skills: 'IT' };

/**
 * Opens the app with the given prefs and returns once the first tab is selected. The prefs go in
 * before the first navigation to the app. The tab is found by position, so this works in Hindi
 * too.
 */
async function openHome(
  page: Page,
  url: string,
  prefs: Record<string, unknown> = {},
): Promise<void> {
  await skipToShell(page, prefs);
  // Puts a known entry under the app in the history. The test that goes back once more at the end
  // expects to land on exactly this address.
  await page.goto('about:blank');
  await page.goto(url);
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
}

/**
 * Returns an object rather than a number, so the caller sees the increments the listener makes
 * later. Only requests issued after the call are counted, so where it stands relative to openHome
 * decides whether the request at start is included.
 */
function countFeedRequests(page: Page): { n: number } {
  const count = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === FEED_PATH) count.n += 1;
  });
  return count;
}

/**
 * Starts the pull at the middle of the dashboard, 40 px below its top edge. The default 260 px is
 * enough to reload, while 60 px is not. The region is looked up by its English name, so this
 * helper does not work on the Hindi dashboard.
 */
async function pullDashboard(page: Page, distance = 260): Promise<void> {
  const box = (await home(page).getByRole('region', { name: 'Home dashboard' }).boundingBox())!;
  await touchPull(page, box.x + box.width / 2, box.y + 40, distance);
}

test.describe('the dashboard', () => {
  test('shows the live figures and the first ten jobs of the server, with their match count', async ({
    page,
    server,
  }) => {
    await openHome(page, server.url, FITS_ALL);
    await expect(cards(page)).toHaveCount(10);
    await expect(figures(page)).toHaveText(['12', '3', '9']);
    // Of the ten featured ads, the two with scores 0.7 and 0.61 are scams and do not count, which
    // leaves 8. The eleventh and twelfth fit the profile as well but are not featured.
    await expect(home(page).getByTestId('match-count')).toHaveText(
      '8 jobs match your profile today',
    );
    // Feed order, the first ten only.
    await expect(cards(page)).toContainText(FEED.slice(0, 10).map((j) => j.title));
    // The first four ads cover the cases: 0.7 is a government scam, 0.3 still counts as real, 0.31
    // is already under review and 0.61 is a private scam. Moving a score across one of these edges
    // changes the expected badge.
    const [govtScam, real, review, scam] = [0, 1, 2, 3].map((i) => cards(page).nth(i)) as [
      Locator,
      Locator,
      Locator,
      Locator,
    ];
    await expect(govtScam).toContainText('✗ SCAM');
    await expect(govtScam).not.toContainText('% Match');
    // Government wins the border; the badge stays the scam's.
    await expect(govtScam).toHaveCSS('border-top-color', 'rgba(255, 184, 0, 0.25)');
    // The percentage is not the plain complement of the score: 0.3 reads 84%, not 70%, and 0.31
    // below reads 83%.
    await expect(real).toContainText('✓ 84% Real');
    await expect(real).toContainText('84% Match ◉');
    await expect(review).toContainText('⚠ REVIEW');
    await expect(review).toContainText('83% Match ◉');
    // A private scam gets the red border, unlike the government scam in the first card.
    await expect(scam).toHaveCSS('border-top-color', 'rgba(255, 45, 120, 0.2)');
    await expect(home(page).getByTestId('ticker-headline')).toHaveText('⚡ 5000 FRESHER OPENINGS');
    await shot(page, 'home-dashboard');
  });

  test('counts and marks only the jobs that fit the profile; without one it asks for it', async ({
    page,
    server,
  }) => {
    // Two skills in one comma-separated string, and an empty city. Just "Java Developer" and
    // "React Developer" fit, since neither skill occurs in the other ads.
    await openHome(page, server.url, { p_skills: 'React, Java', p_city: '' });
    await expect(cards(page)).toHaveCount(10);
    await expect(home(page).getByTestId('match-count')).toHaveText(
      '2 jobs match your profile today',
    );
    await expect(cards(page).filter({ hasText: 'Java Developer' })).toContainText('% Match ◉');
    // The marked cards must agree with the figure in the sentence above them.
    await expect(cards(page).filter({ hasText: '% Match ◉' })).toHaveCount(2);
  });

  test('a profile without skills or a city shows no match figure and invites filling it', async ({
    page,
    server,
  }) => {
    await openHome(page, server.url);
    await expect(cards(page)).toHaveCount(10);
    await expect(home(page).getByTestId('match-count')).toHaveText(
      'Add your skills or city in Profile to see the jobs that match you',
    );
    // Leaves out the ◉ so that a match percentage in a different form would be caught too.
    await expect(cards(page).filter({ hasText: '% Match' })).toHaveCount(0);
  });

  test('a start goes from the spinner straight to the jobs, never through the empty line', async ({
    page,
    server,
  }) => {
    // Every text the dashboard's featured list ever showed, however briefly.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the observer is
      // there before the app renders anything. The array hangs on window so that the test can read
      // it back afterwards.
      const seen: string[] = [];
      (window as unknown as { featuredSeen: string[] }).featuredSeen = seen;
      // Observes the whole document because the list does not exist yet at this point. Each batch
      // of changes adds the list's current text, including changes that touch text nodes alone.
      new MutationObserver(() => {
        const list = document.querySelector('.home-featured');
        if (list) seen.push(list.textContent ?? '');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openHome(page, server.url);
    await expect(cards(page)).toHaveCount(10);
    const seen = await page.evaluate(
      () => (window as unknown as { featuredSeen: string[] }).featuredSeen,
    );
    // Guards the next check: if the selector matched nothing, the record would be empty and the
    // search for the unwanted line would pass without having looked at anything.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text.includes('Pull down to load jobs'))).toEqual([]);
  });

  test('a start without network shows no made-up figures, and a pull loads the jobs', async ({
    page,
    server,
  }) => {
    // Fails the feed request alone, so the app itself still loads from the server.
    await page.route(`**${FEED_PATH}*`, (route) => route.abort('internetdisconnected'));
    await openHome(page, server.url);
    await expect(home(page).getByText('Pull down to load jobs')).toBeVisible();
    // Dashes rather than zeros: a 0 would claim that the server has no jobs.
    await expect(figures(page)).toHaveText(['—', '—', '—']);
    await expect(home(page).getByTestId('match-count')).toHaveText(
      'Add your skills or city in Profile to see the jobs that match you',
    );
    await shot(page, 'home-offline');

    // The pattern must be the same string that was given to page.route, or the abort stays in
    // force. The counter is attached after the failed start, so the 1 expected below is the pull
    // alone.
    await page.unroute(`**${FEED_PATH}*`);
    const requests = countFeedRequests(page);
    await pullDashboard(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(figures(page)).toHaveText(['12', '3', '9']);
    expect(requests.n).toBe(1);
  });

  test('a pull reloads the feed, though the tabs shared one request at start', async ({
    page,
    server,
  }) => {
    // Attached before the app opens, so the request at start is part of the count.
    const requests = countFeedRequests(page);
    await openHome(page, server.url);
    await expect(cards(page)).toHaveCount(10);
    // The Database tab fills from the feed as well and may do so later than the cards. Waiting for
    // its 12 results first makes the count of 1 below mean that both were served by one request.
    await expect
      .poll(() => page.locator('section[aria-label="Database"] .db-count').textContent())
      .toBe('12 results');
    expect(requests.n).toBe(1);

    // A short pull does nothing; a long one reloads, with the indicator until it ends.
    await pullDashboard(page, 60);
    // Nothing visible changes after a short pull, so there is nothing to wait for. Settling first
    // gives an unwanted request the time to show up in the count.
    await pageSettled(page);
    expect(requests.n).toBe(1);
    // The empty function is a starting value for the compiler. The promise runs its callback at
    // once, so release is the real resolver before the route below can use it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds the reload open until release() is called, so the state in between can be checked
    // without racing the server.
    await page.route(`**${FEED_PATH}*`, async (route) => {
      await held;
      await route.continue();
    });
    await pullDashboard(page);
    await expect(home(page).getByTestId('pull-indicator')).toBeVisible();
    // The old cards leave the list while the reload is pending, so the ten that appear after
    // release() are from the new answer.
    await expect(cards(page)).toHaveCount(0);
    release();
    await expect(cards(page)).toHaveCount(10);
    await expect(home(page).getByTestId('pull-indicator')).toHaveCount(0);
    // One request at start and one for the long pull; the short pull added none.
    expect(requests.n).toBe(2);
  });
});

/**
 * Each page, something it shows once its screen has arrived, and the names of the tiles and
 * buttons that open it: a text is the whole name, a pattern a part of it.
 */
const PAGES: { name: string; shows: (p: Locator) => Locator; openers: (string | RegExp)[] }[] = [
  { name: 'db', shows: (p) => p.getByText('12 results'), openers: ['Database', /Job Database/] },
  {
    name: 'jobs',
    shows: (p) => p.getByTestId('results-count'),
    openers: ['Jobs', /Browse/, /See all →/],
  },
  {
    name: 'tracker',
    shows: (p) => p.getByRole('button', { name: 'Back' }),
    openers: ['Tracker', /Application\s+Tracker/],
  },
  {
    name: 'startups',
    shows: (p) => p.getByTestId('idea-count'),
    openers: ['Startups', /Startup\s+Ideas/],
  },
  { name: 'interview', shows: (p) => p.getByText('AI INTERVIEW'), openers: ['Interview'] },
];
/**
 * One entry for each way in, ten in all, so a page with three openers is opened three times. Each
 * entry keeps the page's name and its check.
 */
const OPENERS = PAGES.flatMap((p) => p.openers.map((opener) => ({ ...p, opener })));

test.describe('pages over the shell', () => {
  test('every tile and button opens its screen as a page, and back returns to the dashboard', async ({
    page,
    server,
  }) => {
    await openHome(page, server.url);
    await expect(cards(page)).toHaveCount(10);
    for (const [i, p] of OPENERS.entries()) {
      // With exact, the text "Database" does not also match the "Job Database" tile. Playwright
      // ignores exact for patterns, which is why those can name a part.
      await home(page).getByRole('button', { name: p.opener, exact: true }).click();
      // Inside this loop the name hides the imported opened() helper.
      const opened = pageOf(page, p.name);
      await expect(opened, `${p.name} from ${String(p.opener)}`).toBeVisible();
      await expect(p.shows(opened)).toBeVisible();
      // The screen's own header is the title: the page's bar shows the back arrow only.
      await expect(opened.getByTestId('page-bar')).toHaveText('');
      // The shell stays mounted under the page, hidden, the open tab with it.
      await expect(page.getByRole('tablist')).toBeHidden();
      await expect(home(page)).toBeHidden();
      if (i === 0) await shot(page, 'home-page-db');
      // The page's own arrow for one, the browser's back for the others.
      if (i === 0) await opened.getByRole('button', { name: 'Back' }).click();
      else await page.evaluate(() => history.back());
      // history.back() returns before the page has closed. Openers of the same page follow one
      // another in the list, so without this wait the next round could take the old page for the
      // new one.
      await expect(pageOf(page, p.name)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    }
    // Nothing of the pages is left on the history: one more back leaves the app.
    await page.goBack();
    // This is the blank entry from openHome; a leftover page entry would still show the app's
    // address.
    await expect(page).toHaveURL('about:blank');
  });

  test('each page is a new instance of its own, apart from the tab and from the page before', async ({
    page,
    server,
  }) => {
    await openHome(page, server.url);
    await expect(cards(page)).toHaveCount(10);
    const tile = home(page).getByRole('button', { name: 'Database', exact: true });

    await tile.click();
    // Locators are resolved at each use, so this one finds the second page as well once the first
    // is gone.
    const db = pageOf(page, 'db');
    // One title contains the word, "SBI Clerk", so the count falls from 12 to 1. The screen writes
    // "1 results" without a singular form.
    await db.getByPlaceholder('Search title, company, skill, location...').fill('clerk');
    await expect(db.getByText('1 results')).toBeVisible();
    await page.evaluate(() => history.back());
    // The first page must be gone before the tile is tapped again, or the checks on the second
    // could read the first.
    await expect(db).toHaveCount(0);

    await tile.click();
    await expect(db.getByPlaceholder('Search title, company, skill, location...')).toHaveValue('');
    await expect(db.getByText('12 results')).toBeVisible();
    await page.evaluate(() => history.back());

    // The Database tab never saw the page's search.
    await page.getByRole('tab', { name: 'Database' }).click();
    const tab = page.locator('section[aria-label="Database"]');
    await expect(tab.getByPlaceholder('Search title, company, skill, location...')).toHaveValue('');
  });
});

test.describe('the home detail sheet', () => {
  const sheetOf = (page: Page) => page.getByRole('dialog');

  test('shows the job with its tags, warning and text; both buttons open the ad and keep it open', async ({
    page,
    server,
  }) => {
    // Comes before openHome, so the recording is set up by the time the app runs.
    await recordOpensAndShares(page);
    await openHome(page, server.url);
    // The third card has score 0.31, hence the review warning expected below.
    await cards(page).nth(2).click();
    const sheet = sheetOf(page);
    await expect(page.getByRole('dialog', { name: 'Field Sales Executive' })).toBeVisible();
    await atRest(sheet);
    await expect(sheet.getByText('📍 Karnataka')).toBeVisible();
    await expect(sheet.getByText('💼 Private')).toBeVisible();
    // The ad has a fixed date, 2025-03-18, so the number of days grows with the calendar and just
    // its form is checked.
    await expect(sheet.getByText(/^Posted \d+d ago$/)).toBeVisible();
    // The feed does carry this domain, but the sheet leaves it out. A check for absence passes at
    // once, so it stands after checks that prove the sheet has its content.
    await expect(sheet.getByText('🌐 example.in')).toHaveCount(0);
    await expect(sheet.getByRole('alert')).toContainText('🔍 UNDER REVIEW');
    await expect(sheet.getByRole('alert')).toContainText('Being reviewed. Verify before applying.');
    await expect(sheet.getByText('JOB DETAILS')).toBeVisible();
    await expect(sheet.getByText('Field Sales Executive: the whole advertisement.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await shot(page, 'home-sheet');

    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await sheet.getByRole('button', { name: 'View Source' }).click();
    // Two equal entries, one for each button. The second tap is possible because the first left
    // the sheet open.
    await expect
      .poll(() => opened(page))
      .toEqual(['https://careers.example.in/sales', 'https://careers.example.in/sales']);
    await expect(sheet).toBeVisible();

    // Back closes the sheet and stays on the dashboard.
    await page.evaluate(() => history.back());
    await expect(sheet).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('a scam reads its probability, and with no address neither button opens anything', async ({
    page,
    server,
  }) => {
    await recordOpensAndShares(page);
    // The server takes only ads with an http(s) address: this one loses it on the way.
    await page.route(`**${FEED_PATH}*`, async (route) => {
      // Takes the server's real answer and changes one field. Fulfilling with the response keeps
      // its status and headers, while json replaces the body. Index 3 is "Data Entry From Home",
      // the card tapped below.
      const answer = await route.fetch();
      const body = (await answer.json()) as { jobs: { source_url: string }[] };
      body.jobs[3]!.source_url = '';
      await route.fulfill({ response: answer, json: body });
    });
    await openHome(page, server.url);
    await cards(page).nth(3).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole('alert')).toContainText('⚠️ HIGH SCAM RISK');
    // Here the score is shown directly: 0.61 becomes 61%.
    await expect(sheet.getByRole('alert')).toContainText(
      'Scam probability: 61%. Apply with extreme caution.',
    );
    await atRest(sheet);
    await sheet.getByRole('button', { name: 'Apply Now' }).click();
    await sheet.getByRole('button', { name: 'View Source' }).click();
    // An empty list is also what an immediate look would give, so the page gets time to open
    // something first.
    await pageSettled(page);
    expect(await opened(page)).toEqual([]);

    // A real job in the government: no warning at all.
    await page.evaluate(() => history.back());
    await expect(sheet).toHaveCount(0);
    await cards(page).nth(4).click();
    // Waiting for the sheet by its name matters for the last check, which would also pass while no
    // sheet is open yet.
    await expect(page.getByRole('dialog', { name: 'SBI Clerk' })).toBeVisible();
    await expect(sheet.getByText('🏛️ Government')).toBeVisible();
    await expect(sheet.getByText(/HIGH SCAM RISK|UNDER REVIEW/)).toHaveCount(0);
  });
});

test.describe('brand and language', () => {
  test('a logo that cannot be loaded gives way to the drawn tile with its monogram', async ({
    page,
    server,
  }) => {
    await page.route('**/assets/images/logo-330.webp', (route) => route.fulfill({ status: 404 }));
    await openHome(page, server.url);
    const logo = home(page).getByTestId('logo-tile');
    // The drawn tile has the image role and the same accessible name without being an img element,
    // so the two checks do not contradict each other.
    await expect(logo.getByRole('img', { name: 'Talvora AI Zavrik' })).toHaveText('TZ');
    await expect(logo.locator('img')).toHaveCount(0);
  });

  test.describe('on a phone set to Hindi', () => {
    // Sets the browser's locale and no language in the prefs, so the app has to take Hindi from
    // the device. It applies to this group alone.
    test.use({ locale: 'hi-IN' });

    test('the dashboard reads in Hindi, figures and jobs as in English', async ({
      page,
      server,
    }) => {
      await openHome(page, server.url, FITS_ALL);
      await expect(cards(page)).toHaveCount(10);
      await expect(figures(page)).toHaveText(['12', '3', '9']);
      await expect(home(page).getByTestId('ticker-headline')).toHaveText('⚡ 5000 फ्रेशर ओपनिंग्स');
      await expect(home(page).getByTestId('match-count')).toHaveText(
        'आज 8 जॉब्स आपकी प्रोफ़ाइल से मेल खाती हैं',
      );
      await shot(page, 'home-hindi');
    });
  });
});
