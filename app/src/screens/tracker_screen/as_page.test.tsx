// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../../models/local_date';
import { NO_DETAILS, type TrackedApplication } from '../../models/tracked_application';
import { mountTabAndPage } from '../../navigation/page_harness';
import { TRACKER_KEYS } from '../../platform/preference_keys';
import { GUEST_OWNER, tracker } from '../../services/tracker_service';
import { encodeBoard } from '../../services/tracker_board';
import { TrackerScreen } from '../tracker_screen';

/**
 * Dates count back from today, so the expected day counts do not depend on when the tests run.
 */
const daysAgo = (n: number) => localDate(new Date(Date.now() - n * 86_400_000));
/**
 * Company and role are derived from the id, which lets a test tell the cards apart.
 */
const entry = (id: string, status: number, date: string, notes = ''): TrackedApplication => ({
  id,
  serverId: '',
  company: `Company ${id}`,
  role: `Role ${id}`,
  notes,
  status,
  date,
  jobUrl: '',
  ...NO_DETAILS,
});
/**
 * The third stage is left without entries to show the empty column. "a" and "b" sit on either side
 * of the seven-day limit for follow-ups, and "c" is much older but past the first stage, so age
 * alone must not mark it.
 */
const BOARD = [
  entry('a', 0, daysAgo(6), 'Call HR on Monday'),
  entry('b', 0, daysAgo(7)),
  entry('c', 1, daysAgo(30)),
  entry('d', 3, daysAgo(9)),
  entry('e', 4, daysAgo(2)),
];

/**
 * One mounted shell serves all the tests, so they depend on their order: selections carry over,
 * and the last test changes the board.
 */
let shell: Awaited<ReturnType<typeof mountTabAndPage>>;

beforeAll(async () => {
  // The board is written to the fake preferences under the guest's key, with an empty outbox, so
  // no change is waiting to be sent at the start.
  shell = await mountTabAndPage(
    'Tracker',
    () => <TrackerScreen />,
    (fake) =>
      fake.platform.prefs.setString(
        TRACKER_KEYS.board(GUEST_OWNER),
        encodeBoard({ apps: BOARD, outbox: [] }),
      ),
  );
  // Waits for the tracker's own work to end, so the first test does not read a board that is still
  // loading.
  await act(() => tracker().settled());
});

afterAll(() => shell.unmount());

/**
 * Functions, not stored elements, because the page comes and goes during the tests.
 */
const screens = () => shell.screens();
const tab = () => shell.tab();
const page = () => shell.page();
const texts = (s: HTMLElement, sel: string) =>
  [...s.querySelectorAll(sel)].map((e) => e.textContent);
const chips = (s: HTMLElement) => texts(s, '.tr-chip');
const selectedChip = (s: HTMLElement) =>
  s.querySelector('.tr-chip[aria-pressed="true"]')!.textContent;
const cards = (s: HTMLElement) => [...s.querySelectorAll<HTMLElement>('.tr-card')];
const card = (s: HTMLElement, id: string) => s.querySelector<HTMLElement>(`[data-app-id="${id}"]`)!;
const buttonsOf = (c: HTMLElement) => texts(c, '.tr-action');

/**
 * Throws when the element is missing, so a lost button fails at the tap and not at a later, less
 * telling check. The async act lets React apply the updates before the test goes on.
 */
async function click(el: Element | null | undefined) {
  if (!(el instanceof HTMLElement)) throw new Error('nothing to tap');
  await act(async () => el.click());
}
const chip = (s: HTMLElement, i: number) => s.querySelectorAll('.tr-chip')[i];

describe('the tracker board', () => {
  it('shows the counters, rates, stage chips and the first column', () => {
    // The first figure counts all five entries, while the first chip below counts only the two in
    // that stage.
    expect(texts(tab(), '.tr-stat-value')).toEqual(['5', '1', '0', '1']);
    expect(texts(tab(), '.tr-stat-caption')).toEqual([
      'Applied',
      'Shortlisted',
      'Interviews',
      'Offers',
    ]);
    // One entry of five is shortlisted and one has an offer, which gives 20% each.
    expect(texts(tab(), '.tr-rates > span')).toEqual(['Shortlist Rate: 20%', 'Offer Rate: 20%']);
    expect(chips(tab())).toEqual([
      '📤 Applied (2)',
      '📋 Shortlisted (1)',
      '🤝 Interview (0)',
      '🎉 Offer (1)',
      '❌ Rejected (1)',
    ]);
    expect(cards(tab()).map((c) => c.dataset.appId)).toEqual(['a', 'b']);
  });

  it('marks a follow-up from seven days in the first stage, with the days and the date', () => {
    const six = card(tab(), 'a');
    const seven = card(tab(), 'b');
    expect(six.textContent).not.toContain('⏰ Follow up!');
    expect(seven.textContent).toContain('⏰ Follow up!');
    expect(seven.querySelector('.tr-applied')!.textContent).toBe(
      `Applied 7 days ago · ${daysAgo(7)}`,
    );
    expect(six.querySelector('.tr-notes')!.textContent).toBe('Call HR on Monday');
    expect(buttonsOf(six)).toEqual(['Move to Shortlisted →']);
  });

  // Visits the empty stage last and leaves the tab there, so the next test picks its own stage
  // first.
  it('offers back and the next stage by stage, and no follow-up past the first stage', async () => {
    await click(chip(tab(), 1));
    expect(buttonsOf(card(tab(), 'c'))).toEqual(['← Back', 'Move to Interview →']);
    expect(card(tab(), 'c').textContent).not.toContain('Follow up');
    await click(chip(tab(), 3));
    expect(buttonsOf(card(tab(), 'd'))).toEqual(['← Back', 'Move to Rejected →']);
    await click(chip(tab(), 4));
    expect(buttonsOf(card(tab(), 'e'))).toEqual(['← Back']);
    await click(chip(tab(), 2));
    expect(tab().querySelector('.tr-empty')!.textContent).toBe(
      '🤝No Interview yetMove applications here as you progress',
    );
  });

  it('as a page over the shell: the same board, its own stage, and gone on back', async () => {
    await click(chip(tab(), 1));
    await shell.openPage();
    expect(screens()).toHaveLength(2);
    expect(selectedChip(page())).toBe('📤 Applied (2)');
    expect(selectedChip(tab())).toBe('📋 Shortlisted (1)');

    // A move on the page shows in the tab at once; the selection stays. The moved card keeps
    // its place, inert, until the move settles, so a second tap there does not move the next one.
    const moveA = [...card(page(), 'a').querySelectorAll('.tr-action')].at(-1);
    // The button is looked up once and tapped twice, so the second tap goes to the element of the
    // first. Were it not ignored, "a" could end up beyond stage 1.
    await click(moveA);
    await click(moveA);
    await act(() => tracker().stored());
    expect(cards(page()).map((c) => c.dataset.appId)).toEqual(['a', 'b']);
    expect(card(page(), 'a').inert).toBe(true);
    expect(card(page(), 'b').inert).toBe(false);
    // Longer than the 600 ms a moved card keeps its place, so the kept copy is gone afterwards.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(cards(page()).map((c) => c.dataset.appId)).toEqual(['b']);
    expect(
      tracker()
        .view.get()
        .apps.find((x) => x.id === 'a')!.status,
    ).toBe(1);
    expect(selectedChip(page())).toBe('📤 Applied (1)');
    // "a" comes before "c" as on the board, not in the order of arrival.
    expect(cards(tab()).map((c) => c.dataset.appId)).toEqual(['a', 'c']);
    // The "Applied" counter still counts every entry.
    expect(texts(page(), '.tr-stat-value')).toEqual(['5', '2', '0', '1']);

    await shell.back();
    expect(screens()).toHaveLength(1);
    expect(selectedChip(tab())).toBe('📋 Shortlisted (2)');
    // A reopened page is a new instance: it starts at the first stage again, yet shows the moved
    // entry, since the board is shared.
    await shell.openPage();
    expect(selectedChip(page())).toBe('📤 Applied (1)');
    await shell.back();
  });
});
