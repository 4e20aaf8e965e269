/*
 * Walks the onboarding carousel in a real browser and checks its fourteen mock-ups: their texts,
 * the single highlighted leaderboard row, the microphone's movement and the layout of the map.
 * Tests start with openCarousel, which leaves the page at rest on page 1, and then move forward
 * one page at a time. Each step goes through settled, so measurements and screenshots are taken
 * after the slide has ended. The map test opens its own browser contexts, because it compares two
 * screen widths.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, shot } from './fixtures';

/** What each page's mock-up must show, by page number. */
const KEY_TEXTS: readonly [number, readonly string[]][] = [
  [
    1,
    ['SALARY COMPARISON', 'HCL — Nimbra Dev', 'Your offer of ₹8.4L is in the 73rd percentile ✅'],
  ],
  [2, ['IBPS PO 2026 — Apply Now!', '02', '14', '33', '07', 'SEC']],
  [3, ['JUGAAD CONNECT', 'INDIA ONLY', 'Gaurav N.', 'Wipro Bangalore · 7yr exp']],
  [4, ['10km radius', '23 jobs nearby', 'YOU']],
  [5, ['AI COVER LETTER GENERATOR', 'Paste job description here...', 'Hinglish']],
  [6, ['Google India', '8.2/10', '8.8/10', '5.4/10', '6.1/10', '5.8/10']],
  [7, ['GOVT EXAM PREP', 'SSC CGL', '72%', '57%', '81%', '43%', '📅 Next: IBPS PO — 47 days']],
  [8, ['WHATSAPP BOT', 'React jobs Bangalore 10LPA']],
  [
    9,
    ['SKILL GAP ANALYSIS', 'Kubernetes', 'MISSING SKILLS → FREE COURSES', 'AWS Cloud Practitioner'],
  ],
  [10, ['SCAM BLACKLIST', '847 BLOCKED', '95% fake', '89% fake', '97% fake']],
  [11, ['📊 APPLICATION TRACKER', '🔥 7 day streak', 'Shortlisted', 'Offer']],
  [12, ['NO INTERNET — Still working ✅', 'SSC CGL Notice', 'Banking']],
  [13, ['"React wali zavrik dikhao Bangalore mein"', 'Hindi + English + Hinglish supported']],
  [14, ['🏆 WEEKLY LEADERBOARD', 'BIHAR', 'You — #4', '47 applied']],
];

const illustration = (page: Page, n: number) => page.getByTestId(`illustration-${n}`);

/** A fresh device: the splash routes to the carousel because onboarding is not done. */
async function openCarousel(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('button', { name: 'Next →' })).toBeVisible({ timeout: 15_000 });
  await settled(page, 1);
}

/** Waits until page `n` has slid fully into place, 20 units from the column's left edge. */
async function settled(page: Page, n: number): Promise<void> {
  // The counter may already read the new number while the card is still sliding, so the position
  // is polled as well. Precision 0 accepts a difference below 0.5 units.
  await expect(page.getByText(`${n} / 14`, { exact: true })).toBeVisible();
  const column = await page.locator('#tz-column').boundingBox();
  await expect
    .poll(async () => (await illustration(page, n).boundingBox())?.x)
    .toBeCloseTo(column!.x + 20, 0);
}

/**
 * Moves a single page, so `n` must be the current page plus one; with another number the counter
 * check in settled would time out.
 */
async function next(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: 'Next →' }).click();
  await settled(page, n);
}

/** From the first page, steps with "Next →" up to page `n`. */
async function stepTo(page: Page, n: number): Promise<void> {
  // Starts at 2 because page 1 is already open: stepTo(page, 4) clicks three times, and
  // stepTo(page, 1) does nothing.
  for (let k = 2; k <= n; k++) await next(page, k);
}

test('every page shows its mock-up with its sample figures', async ({ page, server }) => {
  await openCarousel(page, server.url);
  for (const [n, texts] of KEY_TEXTS) {
    // Page 1 needs no click. For the rest, KEY_TEXTS must stay in ascending order without gaps,
    // since next moves just one page per entry.
    if (n > 1) await next(page, n);
    const card = illustration(page, n);
    await expect(card).toBeInViewport();
    for (const text of texts) await expect(card.getByText(text, { exact: true })).toBeVisible();
    await shot(page, `onboarding-${n}`);
  }
});

test('only the user’s own leaderboard row is highlighted', async ({ page, server }) => {
  await openCarousel(page, server.url);
  await stepTo(page, 14);
  const rows = illustration(page, 14).locator('[data-own]');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('You — #4');
});

/** Every element's look in all fourteen mock-ups, keyed by its place in the document. */
function snapshotLooks(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module, and its result
  // must be plain data that can be sent back.
  return page.evaluate(() => {
    const looks: Record<string, string> = {};
    document.querySelectorAll('[data-testid^="illustration-"]').forEach((card, i) => {
      card.querySelectorAll('*').forEach((el, j) => {
        const s = getComputedStyle(el);
        // The key is card index, element index and a mark, such as `12:5:mic` or `12:5:`. closest
        // also matches the element itself, so the microphone and everything inside it carry the
        // mark.
        looks[`${i}:${j}:${el.closest('[data-testid="voice-mic"]') ? 'mic' : ''}`] = [
          s.backgroundColor,
          s.borderTopColor,
          s.boxShadow,
          s.color,
          s.opacity,
          s.transform,
          s.left,
          s.top,
        ].join('|');
      });
    });
    return looks;
  });
}

test('only the voice-search microphone moves, following the pulse', async ({ page, server }) => {
  await openCarousel(page, server.url);
  await stepTo(page, 13);
  // Look again and again until something has moved; all that moved must be the mic.
  const first = await snapshotLooks(page);
  // Kept outside the poll so that the list from the last round is still there for the final check.
  let changed: string[] = [];
  await expect
    .poll(async () => {
      const now = await snapshotLooks(page);
      // Compares with the first snapshot, not the previous one. An element that has vanished reads
      // as undefined and counts as changed; one that was added later is not noticed.
      changed = Object.keys(first).filter((k) => now[k] !== first[k]);
      return changed.length;
    })
    .toBeGreaterThan(0);
  // An empty list would pass here too, which is why the poll above first insists on at least one
  // change.
  expect(changed.filter((k) => !k.endsWith(':mic'))).toEqual([]);
});

interface MapLayout {
  screen: number;
  cardHeight: number;
  ring: number;
  you: number;
  pins: number[];
}

async function mapLayout(browser: Browser, url: string, width: number): Promise<MapLayout> {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  // The context is created here and not by a fixture, so it is closed in `finally` even when a
  // step or measurement fails.
  try {
    const page = await context.newPage();
    await openCarousel(page, url);
    await stepTo(page, 4);
    const screen = (await page.locator('#tz-column').boundingBox())!.width;
    const card = (await illustration(page, 4).boundingBox())!;
    const inner = card.x + 1; // positions count from inside the 1-unit border
    const leftOf = async (testId: string) =>
      (await illustration(page, 4).getByTestId(testId).boundingBox())!.x - inner;
    const pins: number[] = [];
    // Read one after another in document order, because the test matches pins to fractions by
    // index.
    for (const pin of await illustration(page, 4).getByTestId('map-pin').all()) {
      pins.push((await pin.boundingBox())!.x - inner);
    }
    return {
      screen,
      cardHeight: card.height,
      ring: await leftOf('map-ring'),
      you: await leftOf('map-you'),
      pins,
    };
  } finally {
    await context.close();
  }
}

test('the job map places ring, marker and pins by the screen width, at a fixed height', async ({
  browser,
  server,
}) => {
  const narrow = await mapLayout(browser, server.url, 390);
  const wide = await mapLayout(browser, server.url, 600);
  // The app's screen is its phone column: the whole window up to 480 wide.
  expect(narrow.screen).toBe(390);
  expect(wide.screen).toBe(480);
  // At 390 wide the ring is expected at 117, the marker at 147 and the pins at 46.5, 170.5, 232.5
  // and 93. At 480 the ring is at 144, the marker at 174 and the pins at 60, 220, 300 and 120.
  const fractions = [0.15, 0.55, 0.75, 0.3];
  for (const m of [narrow, wide]) {
    expect(m.cardHeight).toBe(140);
    expect(m.ring).toBeCloseTo(0.3 * m.screen, 0);
    expect(m.you).toBeCloseTo(0.3 * m.screen + 30, 0);
    expect(m.pins).toHaveLength(4);
    m.pins.forEach((x, i) => expect(x).toBeCloseTo((m.screen - 80) * fractions[i]!, 0));
  }
  // Each pin must move by the same ratio, 400 / 310 or about 1.29, within 0.05.
  narrow.pins.forEach((x, i) =>
    expect(wide.pins[i]! / x).toBeCloseTo((wide.screen - 80) / (narrow.screen - 80), 1),
  );
});
