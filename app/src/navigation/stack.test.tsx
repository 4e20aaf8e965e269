// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import type { RouteTable, SheetControl } from './routes';
import { ScreenStack, useNavigator, type Navigator } from './stack';

// React checks this flag before it lets `act` flush work without a warning, so it is set before
// any test renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const named = (name: string) => () => <p data-screen>{name}</p>;
/**
 * The auth screen prints its prop or a dash, so the text alone shows whether props got through:
 * `auth -` for a bare id, `auth expired` for a route with a notice.
 */
const ROUTES: RouteTable = {
  screens: {
    onboarding: { Screen: named('onboarding') },
    auth: { Screen: ({ notice }) => <p data-screen>{`auth ${notice ?? '-'}`}</p> },
    nav: { Screen: named('shell') },
    offer: { Screen: named('offer') },
    page: { Screen: ({ name }) => <p data-screen>{`page ${name}`}</p> },
  },
  sheets: {
    job: {
      Sheet: ({ jobId, onClose }: { jobId: string } & SheetControl) => (
        <button type="button" data-sheet onClick={onClose}>
          {`job ${jobId}`}
        </button>
      ),
    },
  },
};

let nav: Navigator;
/**
 * Rendered as a child of the stack, inside its provider, so the tests can call the navigator from
 * outside React.
 */
function Grab() {
  nav = useNavigator();
  return null;
}

let host: HTMLElement;
let unmount: () => void;
// The platform has to be installed before the render: the stack's mount effect asks it whether it
// is native. The fake says no, so these tests run the browser path over `window.history`.
beforeEach(async () => {
  installPlatform(fakePlatform().platform);
  host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <ScreenStack initial={<p data-screen>splash</p>} routes={ROUTES}>
        <Grab />
      </ScreenStack>,
    ),
  );
  // Unmounting runs the stack's effect cleanup, which takes its `popstate` listener off the window
  // that the next test also uses.
  unmount = () => act(() => root.unmount());
});
afterEach(() => {
  unmount();
  host.remove();
});

/** The screens on the stack, bottom first, and the one shown. */
const shown = () => {
  const screens = [...host.querySelectorAll<HTMLElement>('.tz-screen')];
  // Visibility alone is not enough: during a fade the outgoing screen is visible too, but inert.
  // Both conditions together pick the top entry.
  return {
    stack: screens.map((s) => s.textContent),
    top: screens.find((s) => s.style.visibility === 'visible' && !s.inert)?.textContent,
  };
};
const sheet = () => host.querySelector<HTMLElement>('[data-sheet]')?.textContent ?? null;

describe('the screen stack', () => {
  it('shows a fading screen during its fade, and drops it at once for a change without one', async () => {
    await act(async () => nav.replace('auth'));
    await act(async () => nav.replace('nav', 400));
    // Mid-fade: the sign-in screen fades out above the shell.
    expect(shown().stack).toEqual(['auth -', 'shell']);
    // A tap that resets to sign-in before the fade is over shows one sign-in screen, not two.
    await act(async () => nav.reset('auth'));
    // The reset has no fade, so it clears the outgoing screen as well; had that one stayed, the
    // list would read `auth -` twice.
    expect(shown().stack).toEqual(['auth -']);
  });

  it.each([
    ['a bare id', (n: Navigator) => n.replace('nav'), ['shell']],
    [
      'an id with props',
      (n: Navigator) => n.replace({ id: 'auth', notice: 'expired' }),
      ['auth expired'],
    ],
    [
      'a push over the first screen',
      (n: Navigator) => n.push({ id: 'page', name: 'db' }),
      ['splash', 'page db'],
    ],
    [
      'a reset after pushes',
      (n: Navigator) => {
        // All three calls run before React renders again. Each passes an updater function, so each
        // builds on the one before: splash, offer and the jobs page, then auth alone.
        n.push('offer');
        n.push({ id: 'page', name: 'jobs' });
        n.reset('auth');
      },
      ['auth -'],
    ],
    [
      'a pop after two pushes',
      (n: Navigator) => {
        // The depth is kept in a ref and goes 1, 2, 3 at once, so the pop sees both pushes without
        // waiting for a render and removes only the jobs page.
        n.push('offer');
        n.push({ id: 'page', name: 'jobs' });
        n.pop();
      },
      ['splash', 'offer'],
    ],
  ])('builds the screen a route names: %s', async (_what, go, stack) => {
    // The rows take the navigator as a parameter because the table is built before `beforeEach`
    // has assigned one.
    await act(async () => go(nav));
    expect(shown()).toEqual({ stack, top: stack.at(-1) });
  });

  it('shows a sheet over the top screen and tells its opener when it is closed', async () => {
    const closed = vi.fn();
    await act(async () => nav.openSheet({ id: 'job', jobId: '7' }, closed));
    expect(sheet()).toBe('job 7');
    expect(shown().top).toBe('splash');
    // The click runs the stack's own close handler, which clears the sheet first and then calls
    // the opener's callback.
    await act(async () => host.querySelector<HTMLElement>('[data-sheet]')!.click());
    expect(sheet()).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('puts a second sheet in place of the first', async () => {
    await act(async () => nav.openSheet({ id: 'job', jobId: '1' }));
    await act(async () => nav.openSheet({ id: 'job', jobId: '2' }));
    // The stack holds one sheet at a time, so opening job 2 overwrites job 1; querying all sheets
    // would reveal a leftover.
    expect([...host.querySelectorAll('[data-sheet]')].map((s) => s.textContent)).toEqual(['job 2']);
  });

  it.each([
    ['a reset', (n: Navigator) => n.reset('auth'), null],
    ['a replace', (n: Navigator) => n.replace('nav'), null],
    ['a push', (n: Navigator) => n.push('offer'), 'job 3'],
  ])(
    '%s takes an open sheet away or leaves it, without calling its close',
    async (_what, go, after) => {
      const closed = vi.fn();
      await act(async () => nav.openSheet({ id: 'job', jobId: '3' }, closed));
      await act(async () => go(nav));
      // Replace and reset clear the sheet directly, past the handler that calls `closed`; a push
      // does not touch it, so `job 3` stays.
      expect(sheet()).toBe(after);
      expect(closed).not.toHaveBeenCalled();
    },
  );
});
