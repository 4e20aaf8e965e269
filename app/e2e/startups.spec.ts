/*
 * Exercises the Startups tab: filtering the ideas, opening one at a time, and sharing its text.
 * The small helpers read state from the page's attributes, with data-idea-id telling which idea a
 * card is and aria-expanded whether it is open. Ids are compared as whole lists, so a missing,
 * extra or misplaced card fails the test. Each test starts from a newly loaded tab through
 * openStartups.
 */
import type { Page } from '@playwright/test';
import { expect, shot, skipToShell, test } from './fixtures';

const tab = (page: Page) => page.locator('section[aria-label="Startups"]');
const count = (page: Page) => tab(page).getByTestId('idea-count');
/**
 * Matches the exact label inside the filter group, so the same words on a card or in the summary
 * are not picked up. A count belongs to the label where there is one, as in "All (18)".
 */
const pill = (page: Page, label: string) =>
  tab(page)
    .getByRole('group', { name: 'Idea filters' })
    .getByRole('button', { name: label, exact: true });
/**
 * Gives the ids in page order as numbers. It reads once without waiting, so callers poll it until
 * the list has caught up with a click.
 */
const cardIds = (page: Page) =>
  tab(page)
    .locator('[data-idea-id]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-idea-id'))));
/**
 * Takes the card's direct child button, which leaves out buttons nested deeper in the opened card.
 */
const card = (page: Page, id: number) => tab(page).locator(`[data-idea-id="${id}"] > button`);
const openIds = (page: Page) =>
  tab(page)
    .locator('[data-idea-id]:has(> button[aria-expanded="true"])')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-idea-id'))));

async function openStartups(page: Page, url: string): Promise<void> {
  await skipToShell(page);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Startups' }).click();
  await expect(tab(page).getByRole('heading', { name: 'Startup Ideas' })).toBeVisible();
}

test.describe('startup ideas', () => {
  test('a filter pill narrows the list and the count, the fixed summary stays', async ({
    page,
    server,
  }) => {
    await openStartups(page, server.url);
    await expect(count(page)).toHaveText('18');
    await expect(pill(page, 'All (18)')).toHaveAttribute('aria-pressed', 'true');
    // The four fixed pills sit whole on one line of a 390-px phone.
    const summary = await tab(page)
      .locator('.su-summary > *')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(summary).toHaveLength(4);
    // Equal top edges mean one row; a wrapped pill would add a second value to the set. The right
    // edges are then held to the phone's width.
    expect(new Set(summary.map((b) => b.top)).size).toBe(1);
    expect(Math.max(...summary.map((b) => b.right))).toBeLessThanOrEqual(390);
    await shot(page, 'startups-all');

    await pill(page, 'Zero Invest').click();
    await expect(count(page)).toHaveText('5');
    await expect.poll(() => cardIds(page)).toEqual([1, 2, 3, 4, 6]);
    // This figure belongs to the fixed summary and does not follow the filter: it reads 6 while
    // the list shows 5.
    await expect(tab(page).getByText('6 zero invest', { exact: true })).toBeVisible();
    // The selected pill is solid green with dark text.
    await expect(pill(page, 'Zero Invest')).toHaveCSS('background-color', 'rgb(0, 229, 160)');
    await expect(pill(page, 'Zero Invest')).toHaveCSS('color', 'rgb(10, 14, 26)');
    await expect(pill(page, 'All (18)')).toHaveAttribute('aria-pressed', 'false');

    await pill(page, 'PG / MBA').click();
    await expect(count(page)).toHaveText('7');
    // The ids skip 13, so this also shows that a filter picks by idea and not by a run of numbers.
    await expect.poll(() => cardIds(page)).toEqual([11, 12, 14, 15, 16, 17, 18]);

    // The tab keeps its filter while another tab is shown.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(tab(page)).toBeHidden();
    await page.getByRole('tab', { name: 'Startups' }).click();
    await expect(count(page)).toHaveText('7');
  });

  test('one idea open at a time; a new filter closes it', async ({ page, server }) => {
    await openStartups(page, server.url);
    await card(page, 3).click();
    await expect.poll(() => openIds(page)).toEqual([3]);
    const panel = tab(page).locator('[data-idea-id="3"] .su-detail');
    await expect(panel).toContainText('₹2,000–₹5,000');
    await expect(panel).toContainText('PMFME scheme gives ₹10L grant for food processing');
    await expect(panel.locator('li')).toHaveCount(5);
    // The step's number and its text are separate on screen but run together in the text content,
    // hence "1Building" without a space.
    await expect(panel.locator('li').first()).toHaveText(
      '1Building/colony mein 10 customers se start karo',
    );
    await shot(page, 'startups-expanded');

    // Idea 3 is left open on purpose: tapping 7 has to close it, and tapping 7 again closes that
    // one too.
    await card(page, 7).click();
    await expect.poll(() => openIds(page)).toEqual([7]);
    await expect(tab(page).locator('.su-detail')).toHaveCount(1);
    await card(page, 7).click();
    await expect.poll(() => openIds(page)).toEqual([]);
    await expect(tab(page).locator('.su-detail')).toHaveCount(0);

    // Idea 2 passes "Zero Invest" too, and still closes.
    await card(page, 2).click();
    // Waits until the idea is open, so the empty list at the end is the filter's doing and not a
    // card that never opened.
    await expect.poll(() => openIds(page)).toEqual([2]);
    await pill(page, 'Zero Invest').click();
    await expect(count(page)).toHaveText('5');
    await expect.poll(() => openIds(page)).toEqual([]);
  });

  test('share hands the idea text to our own sheet, copy puts it on the clipboard', async ({
    page,
    server,
    context,
  }) => {
    // Reading the clipboard back needs a permission of its own; both are granted for the test
    // server's origin before the page loads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: server.url,
    });
    await openStartups(page, server.url);
    await card(page, 4).click();
    await tab(page).getByRole('button', { name: 'Share this idea' }).click();
    const share = page.getByRole('dialog', { name: 'Share' });
    await expect(share).toBeVisible();
    await shot(page, 'startups-share');
    await share.getByRole('button', { name: 'Copy text' }).click();
    await expect(share).toBeHidden();
    // Writing to the clipboard is asynchronous, so the read is repeated until it matches. The
    // comparison covers the entire text: five parts with a blank line between them, from the title
    // to the closing line.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        '💡 Startup Idea: Tuition / Coaching Center\n\n' +
          'Teach 6th–12th standard students. ₹500–₹2,000 per student/month.\n\n' +
          '💰 ₹0–₹500 investment → ₹10K–₹40K/mo\n\n' +
          '🏛️ Govt Scheme: Startup India recognition for edtech businesses\n\n' +
          '📱 Find more ideas on Talvora Zavrik app',
      );
    // The idea stays open behind the sheet.
    await expect.poll(() => openIds(page)).toEqual([4]);
  });
});
