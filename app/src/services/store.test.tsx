// @vitest-environment happy-dom
import { act, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { createPersistedStore, createStore, useStoreInTransition } from './store';

// React looks for this flag when `act` is used and warns about an unsupported environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('createStore', () => {
  it('keeps the same reference until the value changes, and tells listeners of changes only', () => {
    const s = createStore({ n: 1 });
    const first = s.get();
    let calls = 0;
    const unsubscribe = s.subscribe(() => calls++);
    // The same reference counts as no change, so `calls` is still 0 here and the single call
    // counted below comes from the updater.
    s.set(first);
    expect(s.get()).toBe(first);
    s.set((v) => ({ n: v.n + 1 }));
    expect(s.get()).toEqual({ n: 2 });
    expect(calls).toBe(1);
    unsubscribe();
    s.set({ n: 3 });
    expect(calls).toBe(1);
  });
});

describe('useStoreInTransition', () => {
  it('shows every change, one made between its first render and its subscription too', async () => {
    const s = createStore('first');
    const Shown = () => <span>{useStoreInTransition(s)}</span>;
    // Layout effects run after the first render and before passive ones subscribe.
    const Early = () => {
      // Nobody is subscribed at this moment, so 'early' reaches `Shown` only through the extra
      // read its effect makes before subscribing.
      useLayoutEffect(() => s.set('early'), []);
      return null;
    };
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <>
          <Shown />
          <Early />
        </>,
      ),
    );
    expect(host.textContent).toBe('early');
    // The hook updates in a transition; awaiting `act` lets that render finish before the text is
    // checked.
    await act(async () => s.set('later'));
    expect(host.textContent).toBe('later');
    await act(async () => root.unmount());
  });
});

describe('createPersistedStore', () => {
  let raw: ReturnType<typeof fakePlatform>['raw'];
  let reads: number;

  beforeEach(() => {
    const fake = fakePlatform();
    raw = fake.raw;
    installPlatform(fake.platform);
    reads = 0;
  });

  // Each call builds a store with its own memory and its own one-time read; `reads` counts how
  // often the device is really asked.
  const list = () =>
    createPersistedStore<readonly string[]>({
      initial: [],
      read: (prefs) => {
        reads++;
        return prefs.getStringList('saved_jobs');
      },
      write: (prefs, v) => prefs.setStringList('saved_jobs', v),
    });

  it('reads the device once and serves memory afterwards', async () => {
    raw.data.set('saved_jobs', '["a"]');
    const s = list();
    // The second call shares the promise of the first, so overlapping calls cost one read.
    await Promise.all([s.ready(), s.ready()]);
    // Would show up in `get` if the next `ready` went back to the device.
    raw.data.set('saved_jobs', '["changed elsewhere"]');
    await s.ready();
    expect(s.get()).toEqual(['a']);
    expect(reads).toBe(1);
  });

  it.each([
    ['a value of the wrong shape', '{"a":1}'],
    ['broken JSON', '["a"'],
  ])('keeps the default for %s', async (_what, stored) => {
    raw.data.set('saved_jobs', stored);
    const s = list();
    await s.ready();
    expect(s.get()).toEqual([]);
  });

  it('keeps the default when the device cannot be read', async () => {
    // `ready` turns the rejection into "nothing stored", so it still resolves and memory is not
    // touched.
    raw.get = () => Promise.reject(new Error('locked'));
    const s = list();
    await s.ready();
    expect(s.get()).toEqual([]);
  });

  it('a change made before the read ends wins over what was read', async () => {
    raw.data.set('saved_jobs', '["old"]');
    const s = list();
    const loading = s.ready();
    // Called while the read is still pending, which marks the store as changed; the '["old"]' that
    // arrives afterwards is then dropped.
    await s.set(['new']);
    await loading;
    expect(s.get()).toEqual(['new']);
    expect(raw.data.get('saved_jobs')).toBe('["new"]');
  });

  it('writes in order, and after a refused write goes back to what is stored', async () => {
    const s = list();
    await s.ready();
    expect(await s.set(['a'])).toBe(true);
    const write = raw.set;
    raw.set = () => Promise.reject(new Error('disk full'));
    // Left pending on purpose, to look at memory before the refusal comes back.
    const refused = s.set(['a', 'b']);
    expect(s.get()).toEqual(['a', 'b']); // memory first, so every screen shows it at once
    expect(await refused).toBe(false);
    // The way back leads to the last value written, ['a'], not to the initial empty list.
    expect(s.get()).toEqual(['a']);
    raw.set = write;
    // A refused write resolves to false instead of rejecting, so the chain of writes goes on and
    // later ones still run.
    expect(await s.set(['c'])).toBe(true);
    expect(raw.data.get('saved_jobs')).toBe('["c"]');
  });

  it('a refused write does not undo a later change', async () => {
    const s = list();
    await s.ready();
    const write = raw.set;
    let fail = true;
    raw.set = async (k, v) => {
      // Only the first write fails; the flag is cleared before the throw so that the second goes
      // through.
      if (fail) {
        fail = false;
        throw new Error('busy');
      }
      await write(k, v);
    };
    const first = s.set(['a']);
    const second = s.set(['a', 'b']);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    // When the first write fails, memory already holds ['a', 'b'] and not the ['a'] that write
    // carried, so nothing is rolled back.
    expect(s.get()).toEqual(['a', 'b']);
  });
});
