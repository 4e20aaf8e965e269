// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as catalogue from '../../i18n/catalogue';
import { ScreenStack } from '../../navigation/stack';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import { configureServer } from '../../services/server';
import { HomeScreen } from '../home_screen';
import { ROUTES } from '../routes';
import { HOME_TEXTS } from './texts';
import { TICK_MS } from './ticker';

// React's `act` looks for this flag on the global object and warns on each use when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Every block of the dashboard reads its texts through this hook, so its calls count renders.
vi.mock('../../i18n/catalogue', { spy: true });

/**
 * The expected order comes from the English texts, so these tests hold only while the interface
 * language is English.
 */
const HEADLINES = HOME_TEXTS.en.ticker;

let root: Root;
let host: HTMLElement;

// The fake clock goes in before the render: the ticker starts its interval in an effect, and an
// interval begun on the real clock could not be moved by `advanceTimersByTime`.
beforeEach(async () => {
  vi.useFakeTimers();
  installPlatform(fakePlatform().platform);
  configureServer(undefined, 'http://test');
  // A new Response is built per call because a body can be read only once, and the dashboard may
  // fetch more than once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ success: true, jobs: [], stats: {} }))),
  );
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<ScreenStack initial={<HomeScreen />} routes={ROUTES} />));
});

// Unmounting comes before the real timers return, so the ticker's `clearInterval` reaches the same
// fake clock that issued its timer.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Looked up afresh at each call, since every tick gives the span a new key and so a new element.
 * The test id sits on the incoming span alone, so the headline sliding out is not read.
 */
const headline = () => host.querySelector('[data-testid="ticker-headline"]')!.textContent;
const tick = () => act(async () => void vi.advanceTimersByTime(TICK_MS));

describe('the ticker', () => {
  it('shows the eight headlines in order, one every two seconds, then the first again', async () => {
    const seen = [headline()];
    // Each round moves the clock 1999 ms and then 1 ms, so the change is pinned to exactly 2000
    // ms. Eight rounds after the first reading give nine entries, the last one being the wrap to
    // index 0.
    for (let i = 0; i < 8; i++) {
      await act(async () => void vi.advanceTimersByTime(TICK_MS - 1));
      // Not yet: the headline holds for the whole period.
      expect(headline()).toBe(seen[seen.length - 1]);
      await act(async () => void vi.advanceTimersByTime(1));
      seen.push(headline());
    }
    expect(seen).toEqual([...HEADLINES, HEADLINES[0]]);
  });

  it('re-renders only itself on a tick, never the dashboard around it', async () => {
    await tick();
    // The baseline is taken after one full tick, which leaves the calls made by mounting out of
    // the difference.
    const calls = vi.mocked(catalogue.useTexts).mock.calls.length;
    await tick();
    await tick();
    // One render per tick, by the ticker alone.
    expect(vi.mocked(catalogue.useTexts).mock.calls.length - calls).toBe(2);
  });

  it('stops with the screen', async () => {
    // Without this check the zero below would also pass if no timer had ever been started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await act(async () => root.unmount());
    expect(vi.getTimerCount()).toBe(0);
    // `afterEach` unmounts whatever `root` holds, so it gets a fresh root on the same host.
    root = createRoot(host);
  });
});
