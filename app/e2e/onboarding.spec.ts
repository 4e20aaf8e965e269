/*
 * Walks the first-start carousel of 14 pages by touch, mouse and button, and checks that leaving
 * it ends at sign-in and is remembered. A test opens the carousel, moves it, then waits on what
 * the page shows: the counter and the current segment tell which page counts, the track's
 * transform tells where it rests. Touch goes through a CDP session as finger positions across a
 * view 390 px wide. After finishing, a reload must go to sign-in without the carousel.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test, shot } from './fixtures';

const LAST_LABEL = "🚀  Get Started — It's Free";
// Inside the carousel, on the page's description: clear of the top bar and the button.
const SWIPE_Y = 330;

function counter(page: Page) {
  return page.getByTestId('onboarding-counter');
}

/** The sign-in screen, known by its guest button. */
function signIn(page: Page) {
  return page.getByText('Continue as Guest');
}

/**
 * The retrying counter check doubles as the wait for the splash, so callers begin with page 1 on
 * screen.
 */
async function openOnboarding(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The splash holds for 2.2 s before routing.
  await expect(counter(page)).toHaveText('1 / 14');
}

/** A real touch drag (touch events become pointer events with touch-action applied). */
async function touchDrag(
  cdp: CDPSession,
  points: number[],
  { y = SWIPE_Y, pauseMs = 0 } = {},
): Promise<void> {
  // points[0] is where the finger lands and the rest are its moves, so the list may not be empty.
  // The closing touchEnd carries no points because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: points[0]!, y }],
  });
  for (const x of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Slows the drag: four moves at 60 ms last about 240 ms.
    if (pauseMs) await new Promise((r) => setTimeout(r, pauseMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives n + 1 evenly spaced positions with both ends included: steps(330, 250, 4) is 330, 310,
 * 290, 270, 250.
 */
function steps(from: number, to: number, n = 8): number[] {
  return Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n);
}

/**
 * 270 px of a 390 px view, well past the half (195) at which a swipe counts.
 */
const swipeLeft = (cdp: CDPSession) => touchDrag(cdp, steps(330, 60));

/**
 * Read once, without retrying, so callers wait with expectPage first.
 */
async function nextLabel(page: Page): Promise<string> {
  // textContent, not toHaveText: the two blanks after the rocket must survive.
  return page.locator('.tz-onb-next').evaluate((b) => b.textContent ?? '');
}

/**
 * n counts from 1, the segments from 0. Passing says which page counts as current, not that the
 * movement is over: the counter can change while a finger still holds the page.
 */
async function expectPage(page: Page, n: number): Promise<void> {
  await expect(counter(page)).toHaveText(`${n} / 14`);
  const segments = page.locator('.tz-onb-segment');
  await expect(segments).toHaveCount(14);
  await expect(page.locator('.tz-onb-segment[data-current]')).toHaveCount(1);
  await expect(segments.nth(n - 1)).toHaveAttribute('data-current', 'true');
}

/** Waits until the carousel has come to rest exactly on page `n`. */
async function expectRestingOn(page: Page, n: number): Promise<void> {
  await expectPage(page, n);
  // Each page shifts the track by a full width: page 3 rests at -200%. Page 1 needs its own case,
  // as the formula would give "-0". With the % sign in the pattern, a value still in motion such
  // as -199.4% does not match.
  const offset = n === 1 ? '0' : `-${(n - 1) * 100}`;
  await expect(page.locator('.tz-onb-track')).toHaveAttribute(
    'style',
    new RegExp(`translate3d\\(${offset}%`),
  );
}

async function expectSignedOffOnboarding(page: Page): Promise<void> {
  await expect(signIn(page)).toBeVisible();
  await expect(counter(page)).toHaveCount(0);
  // Storage is read once, so the flag must already be written by the time sign-in shows.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding_done'))).toBe(
    'true',
  );
}

test.describe('onboarding carousel', () => {
  test('a first start opens on page 1 with its pulse running', async ({ page, server }) => {
    await openOnboarding(page, server.url);
    await expectPage(page, 1);
    expect(await nextLabel(page)).toBe('Next →');
    await expect(page.getByRole('button', { name: 'Skip intro' })).toBeVisible();
    // Without exact, "Skip" would match "Skip intro" as well and the locator would be ambiguous.
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
    // The top-left glow's opacity follows the pulse: 0.06 × (1 + 0.3p).
    const glow = page.locator('.tz-onb-glow').first();
    const opacity = async () => Number(await glow.evaluate((el) => getComputedStyle(el).opacity));
    const first = await opacity();
    let now = first;
    await expect
      .poll(async () => {
        now = await opacity();
        return now;
      })
      .not.toBe(first);
    // With p from 0 to 1 the opacity runs from 0.06 to 0.06 × 1.3 = 0.078; the 1e-6 allows for
    // rounding.
    for (const o of [first, now]) {
      expect(o).toBeGreaterThanOrEqual(0.06 - 1e-6);
      expect(o).toBeLessThanOrEqual(0.078 + 1e-6);
    }
    await shot(page, 'onboarding-1');
  });

  test('swiping walks all fourteen pages, then Get Started leads to sign-in for good', async ({
    page,
    server,
  }) => {
    await openOnboarding(page, server.url);
    const cdp = await page.context().newCDPSession(page);
    // Each page is confirmed before the next swipe, so a lost swipe fails at its own page.
    for (let n = 2; n <= 14; n++) {
      await swipeLeft(cdp);
      await expectPage(page, n);
      if (n === 5) await shot(page, 'onboarding-5');
    }
    // No wrap-around past the last page.
    await swipeLeft(cdp);
    await expectPage(page, 14);
    await expect(page.getByRole('button', { name: 'Skip intro' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
    expect(await nextLabel(page)).toBe(LAST_LABEL);
    await expectRestingOn(page, 14);
    await shot(page, 'onboarding-14');

    // Back one page with the mouse: the label and "Skip intro" return; forward again by touch.
    await page.mouse.move(60, SWIPE_Y);
    await page.mouse.down();
    for (const x of steps(60, 330)) await page.mouse.move(x, SWIPE_Y);
    await page.mouse.up();
    await expectPage(page, 13);
    expect(await nextLabel(page)).toBe('Next →');
    await expect(page.getByRole('button', { name: 'Skip intro' })).toBeVisible();
    await swipeLeft(cdp);
    await expectPage(page, 14);

    // A pushed entry would raise the length by one; a replaced one leaves it unchanged.
    const historyBefore = await page.evaluate(() => history.length);
    await page.locator('.tz-onb-next').click();
    await expectSignedOffOnboarding(page);
    // The carousel was replaced, not covered: back has nothing to return to.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    // Runs the page's popstate handlers without leaving the document.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(signIn(page)).toBeVisible();
    await expect(counter(page)).toHaveCount(0);
  });

  test('a swipe counts once the next page covers more than half the view', async ({
    page,
    server,
  }) => {
    await openOnboarding(page, server.url);
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, steps(330, 250, 4), { pauseMs: 60 }); // short and slow: springs back
    await expectPage(page, 1);

    // Sent by hand because touchDrag always lifts the finger at the end. Here one touch lasts
    // through three runs of moves until the touchEnd below, and the counter is read while it is
    // held.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 340, y: SWIPE_Y }],
    });
    for (const x of steps(340, 200, 6)) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: SWIPE_Y }],
      });
    }
    await expect(counter(page)).toHaveText('1 / 14'); // 140 of 390 px: under half
    for (const x of steps(200, 100, 4)) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: SWIPE_Y }],
      });
    }
    await expect(counter(page)).toHaveText('2 / 14'); // 240 px: over half, still held
    await shot(page, 'onboarding-mid-swipe');
    // Dragged back before letting go: page 1 again.
    for (const x of steps(100, 320, 6)) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: SWIPE_Y }],
      });
    }
    // Let go at 320, just 20 px left of the start at 340, so page 1 wins.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectPage(page, 1);
  });

  // How it moves (380 ms, ease-in-out) is measured frame by frame in
  // scripts/bench/onboarding_motion.mjs; a busy machine drops frames.
  test('Next moves one page at a time and comes to rest on it', async ({ page, server }) => {
    await openOnboarding(page, server.url);
    for (const n of [2, 3]) {
      await page.locator('.tz-onb-next').click();
      await expectRestingOn(page, n);
    }
  });

  test('a tap on the carousel mid-animation does not strand it between pages', async ({
    page,
    server,
  }) => {
    await openOnboarding(page, server.url);
    const cdp = await page.context().newCDPSession(page);
    await page.locator('.tz-onb-next').click();
    // Sent straight after the click, with no wait for rest, to bring the finger down while the 380
    // ms movement is under way. No move follows: it is a tap, not a drag.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: SWIPE_Y }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectPage(page, 2);
    await expect
      .poll(() =>
        page.locator('.tz-onb-track').evaluate((t) => {
          // Where the track really is on screen, in page widths: left -390 over width 390 gives
          // -1. Rounding forgives small offsets; the style check after it asks for the exact
          // place.
          const v = t.getBoundingClientRect();
          return Math.round(v.left / v.width);
        }),
      )
      .toBe(-1);
    await expect(page.locator('.tz-onb-track')).toHaveAttribute('style', /translate3d\(-100%/);
  });

  test('the language switch on the first screen turns the carousel and the sign-in after it to Hindi', async ({
    page,
    server,
  }) => {
    await openOnboarding(page, server.url);
    // The group's name holds both languages, so the same lookup works on the sign-in screen after
    // the switch.
    const sw = page.getByRole('radiogroup', { name: 'Language / भाषा' });
    await expect(sw.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sw.getByRole('radio', { name: 'हिंदी' }).click();
    await expect(page.getByRole('button', { name: 'छोड़ें', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'आगे →' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // The carousel stays where it was: only its words change.
    await expectPage(page, 1);
    await shot(page, 'onboarding-hi');
    // The value is stored as JSON, hence the quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_language'))).toBe(
      '"hi"',
    );
    await page.getByRole('button', { name: 'छोड़ें', exact: true }).click();
    await expect(page.getByText('गेस्ट के रूप में जारी रखें')).toBeVisible();
    await expect(
      page
        .getByRole('radiogroup', { name: 'Language / भाषा' })
        .getByRole('radio', { name: 'हिंदी' }),
    ).toHaveAttribute('aria-checked', 'true');
  });

  for (const name of ['Skip', 'Skip intro']) {
    test(`"${name}" on page 1 finishes onboarding; the next start goes to sign-in`, async ({
      page,
      server,
    }) => {
      await openOnboarding(page, server.url);
      await page.getByRole('button', { name, exact: true }).click();
      await expectSignedOffOnboarding(page);

      // A reload keeps local storage, so the app starts again with onboarding already marked as
      // done.
      await page.reload();
      await expect(signIn(page)).toBeVisible();
      await expect(counter(page)).toHaveCount(0);
    });
  }
});
