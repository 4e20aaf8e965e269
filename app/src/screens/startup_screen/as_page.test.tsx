// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountTabAndPage } from '../../navigation/page_harness';
import { StartupScreen } from '../startup_screen';
import { shareIdeaText } from './texts';
import { IDEAS } from './catalogue';

/**
 * Mounted anew for each test, so no filter or open idea carries over to the next.
 */
let shell: Awaited<ReturnType<typeof mountTabAndPage>>;

beforeEach(async () => {
  shell = await mountTabAndPage('Startups', () => <StartupScreen />);
});

afterEach(() => shell.unmount());

/**
 * These helpers are functions because `shell` is set only in beforeEach and the screens change as
 * pages open and close.
 */
const screens = () => shell.screens();
const tab = () => shell.tab();
const page = () => shell.page();
const back = () => shell.back();
const count = (s: HTMLElement) => s.querySelector('[data-testid="idea-count"]')!.textContent;
/**
 * Ids of the ideas holding anything unfolded. An unfolded scheme box counts too, so its idea would
 * then be listed twice.
 */
const expanded = (s: HTMLElement) =>
  [...s.querySelectorAll('[aria-expanded="true"]')].map((b) =>
    b.closest('[data-idea-id]')!.getAttribute('data-idea-id'),
  );

/**
 * Takes a missing element so that lookups can be passed straight in, and throws on one instead of
 * letting the test go on without a tap. act lets React apply the update before the next check.
 */
async function click(el: Element | null | undefined) {
  if (!(el instanceof HTMLElement)) throw new Error('nothing to tap');
  await act(async () => el.click());
}
const pill = (s: HTMLElement, label: string) =>
  [...s.querySelectorAll('button[aria-pressed]')].find((b) => b.textContent === label);
/**
 * The direct child is the card itself; the scheme and share buttons sit deeper, in the panel.
 */
const card = (s: HTMLElement, id: number) => s.querySelector(`[data-idea-id="${id}"] > button`);

describe('the screen pushed as a page over the shell', () => {
  it('starts afresh, keeps its own state, and is gone on back while the tab keeps its own', async () => {
    await click(pill(tab(), 'Zero Invest'));
    await click(card(tab(), 2));
    // Sets the tab apart from the initial state, so a page sharing its state would show 5 and idea
    // 2 below.
    expect([count(tab()), expanded(tab())]).toEqual(['5', ['2']]);

    await shell.openPage();
    expect(screens()).toHaveLength(2);
    expect(page().getAttribute('aria-hidden')).toBe('false');
    expect(tab().getAttribute('aria-hidden')).toBe('true');
    expect([count(page()), expanded(page())]).toEqual(['18', []]);
    expect(pill(page(), 'All (18)')!.getAttribute('aria-pressed')).toBe('true');

    await click(pill(page(), 'PG / MBA'));
    await click(card(page(), 17));
    await click(page().querySelector('.su-share'));
    // Idea 17 is at index 16, as ids count from 1 here.
    expect(shell.fake.shared).toEqual([{ text: shareIdeaText(IDEAS[16]!), subject: undefined }]);
    // The tab under the page did not follow.
    expect([count(tab()), expanded(tab())]).toEqual(['5', ['2']]);

    // Closing the page must leave the tab's filter and open idea as they were.
    await back();
    expect(screens()).toHaveLength(1);
    expect([count(tab()), expanded(tab())]).toEqual(['5', ['2']]);

    // Opened again, it is a new page, not the one closed.
    await shell.openPage();
    expect([count(page()), expanded(page())]).toEqual(['18', []]);
    // A dozen full renders of the list: a budget for a loaded machine, not a speed goal.
  }, 30_000);

  it('shows the whole scheme text on a tap, cut to two lines again on the next', async () => {
    await click(card(tab(), 8));
    const scheme = tab().querySelector('.su-meta-toggle')!;
    const value = () => scheme.querySelector('.su-meta-value')!;
    // The whole text is in the page even while cut; only the class shortens what is seen.
    expect(scheme.textContent).toContain(IDEAS[7]!.texts.en.govtScheme);
    expect([
      scheme.getAttribute('aria-expanded'),
      value().classList.contains('su-two-lines'),
    ]).toEqual(['false', true]);
    // The box stays the same element when toggled, so `scheme` can be tapped again.
    await click(scheme);
    expect([
      scheme.getAttribute('aria-expanded'),
      value().classList.contains('su-two-lines'),
    ]).toEqual(['true', false]);
    await click(scheme);
    expect(value().classList.contains('su-two-lines')).toBe(true);
  });
});
