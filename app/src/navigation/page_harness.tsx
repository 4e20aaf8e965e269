// For tests of a screen that is both a tab and a page pushed over the shell:
// a stand-in for the tab shell, with the screen as its tab and a button that
// pushes a fresh instance, on a fake device whose hardware back the test presses.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import type { RouteTable } from './routes';
import { ScreenStack, useNavigator } from './stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Shell({ label, screen }: { label: string; screen: () => ReactElement }) {
  const nav = useNavigator();
  return (
    <>
      <section aria-label={label}>{screen()}</section>
      <button type="button" data-open onClick={() => nav.push({ id: 'page', name: 'db' })}>
        open
      </button>
    </>
  );
}

/** Mounts the shell stand-in; `before` may fill the fake device's store first. */
export async function mountTabAndPage(
  label: string,
  screen: () => ReactElement,
  before?: (fake: ReturnType<typeof fakePlatform>) => Promise<void>,
) {
  const fake = fakePlatform();
  await before?.(fake);
  let back = () => {};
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
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Every page route opens the screen under test.
  const none = { Screen: () => null };
  const routes: RouteTable = {
    screens: { onboarding: none, auth: none, nav: none, offer: none, page: { Screen: screen } },
    sheets: { job: { Sheet: () => null } },
  };
  await act(async () =>
    root.render(<ScreenStack initial={<Shell label={label} screen={screen} />} routes={routes} />),
  );
  const screens = () => [...host.querySelectorAll<HTMLElement>('.tz-screen')];
  return {
    fake,
    host,
    screens,
    tab: () => screens()[0]!,
    page: () => screens()[1]!,
    openPage: () => act(async () => host.querySelector<HTMLElement>('[data-open]')!.click()),
    back: () => act(async () => back()),
    async unmount() {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}
