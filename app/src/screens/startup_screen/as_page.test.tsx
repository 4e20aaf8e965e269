// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenStack, useNavigator } from '../../navigation/stack';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import { StartupScreen } from '../startup_screen';
import { shareIdeaText } from './texts';
import { IDEAS } from './catalogue';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Stands in for the tab shell: the screen as a tab, and a tile that opens it as a page. */
function Shell() {
  const nav = useNavigator();
  return (
    <>
      <section aria-label="Startups">
        <StartupScreen />
      </section>
      <button type="button" data-open onClick={() => nav.push(<StartupScreen />)}>
        open
      </button>
    </>
  );
}

let root: Root;
let host: HTMLElement;
let back: () => void;
let fake: ReturnType<typeof fakePlatform>;

beforeEach(async () => {
  fake = fakePlatform();
  installPlatform({
    ...fake.platform,
    native: true,
    device: {
      ...fake.platform.device,
      onBackButton: (h) => {
        back = h;
        return () => {};
      },
    },
  });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<ScreenStack initial={<Shell />} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const screens = () => [...host.querySelectorAll<HTMLElement>('.tz-screen')];
const tab = () => screens()[0]!;
const page = () => screens()[1]!;
const count = (s: HTMLElement) => s.querySelector('[data-testid="idea-count"]')!.textContent;
const expanded = (s: HTMLElement) =>
  [...s.querySelectorAll('[aria-expanded="true"]')].map((b) =>
    b.closest('[data-idea-id]')!.getAttribute('data-idea-id'),
  );

async function click(el: Element | null | undefined) {
  if (!(el instanceof HTMLElement)) throw new Error('nothing to tap');
  await act(async () => el.click());
}
const pill = (s: HTMLElement, label: string) =>
  [...s.querySelectorAll('button[aria-pressed]')].find((b) => b.textContent === label);
const card = (s: HTMLElement, id: number) => s.querySelector(`[data-idea-id="${id}"] > button`);

describe('the screen pushed as a page over the shell', () => {
  it('starts afresh, keeps its own state, and is gone on back while the tab keeps its own', async () => {
    await click(pill(tab(), 'Zero Invest'));
    await click(card(tab(), 2));
    expect([count(tab()), expanded(tab())]).toEqual(['5', ['2']]);

    await click(host.querySelector('[data-open]'));
    expect(screens()).toHaveLength(2);
    expect(page().getAttribute('aria-hidden')).toBe('false');
    expect(tab().getAttribute('aria-hidden')).toBe('true');
    expect([count(page()), expanded(page())]).toEqual(['18', []]);
    expect(pill(page(), 'All (18)')!.getAttribute('aria-pressed')).toBe('true');

    await click(pill(page(), 'PG / MBA'));
    await click(card(page(), 17));
    await click(page().querySelector('.su-share'));
    expect(fake.shared).toEqual([{ text: shareIdeaText(IDEAS[16]!), subject: undefined }]);
    // The tab under the page did not follow.
    expect([count(tab()), expanded(tab())]).toEqual(['5', ['2']]);

    await act(async () => back());
    expect(screens()).toHaveLength(1);
    expect([count(tab()), expanded(tab())]).toEqual(['5', ['2']]);

    // Opened again, it is a new page, not the one closed.
    await click(host.querySelector('[data-open]'));
    expect([count(page()), expanded(page())]).toEqual(['18', []]);
    // A dozen full renders of the list: a budget for a loaded machine, not a speed goal.
  }, 30_000);
});
