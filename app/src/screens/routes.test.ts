/*
 * Drives prefetchScreens with downloads settled by hand, so its order and its stop on failure can
 * be checked step by step. Asking a fake chunk for its prefetch records the name and stores the
 * function that settles it; `end` calls that function and gives the awaiting loop time to move on.
 */
import { describe, expect, it } from 'vitest';
import type { NextScreen } from './splash_screen/routing';
import { prefetchScreens } from './routes';

/** Stand-ins for the three start chunks whose downloads the test settles one by one. */
function fakeChunks() {
  const asked: NextScreen[] = [];
  const settle = new Map<NextScreen, (ok: boolean) => void>();
  const chunk = (name: NextScreen) => ({
    prefetch: () => {
      asked.push(name);
      return new Promise((resolve, reject) =>
        settle.set(name, (ok) =>
          ok ? resolve(name) : reject(new Error(`${name} did not arrive`)),
        ),
      );
    },
  });
  return {
    asked,
    chunks: { onboarding: chunk('onboarding'), auth: chunk('auth'), nav: chunk('nav') },
    /** Lets the download of `name` end, then lets the prefetch move on. */
    async end(name: NextScreen, ok = true) {
      // Throws unless `name` was asked for before, because its entry is stored only when its
      // prefetch runs.
      settle.get(name)!(ok);
      // Settling only queues the loop's continuation; these turns let it reach the next prefetch
      // call.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('prefetchScreens', () => {
  it.each<[NextScreen, NextScreen[]]>([
    ['onboarding', ['onboarding', 'auth', 'nav']],
    ['auth', ['auth', 'nav']],
    ['nav', ['nav']],
  ])(
    'a start that opens %s asks for one chunk at a time, its own first, none it has passed',
    async (next, order) => {
      const fake = fakeChunks();
      // Runs up to its first await before returning, so the first chunk is already in `asked`.
      const done = prefetchScreens(next, fake.chunks);
      for (const [i, name] of order.entries()) {
        // Only once the chunk before has arrived is the next one asked for.
        expect(fake.asked).toEqual(order.slice(0, i + 1));
        await fake.end(name);
      }
      await done;
      expect(fake.asked).toEqual(order);
    },
  );

  it.each<[string, NextScreen, NextScreen, NextScreen[]]>([
    ['the first', 'onboarding', 'onboarding', ['onboarding']],
    ['a later', 'onboarding', 'auth', ['onboarding', 'auth']],
    ['the only', 'nav', 'nav', ['nav']],
  ])(
    'stops when %s download fails, and resolves all the same',
    async (_which, next, failing, asked) => {
      const fake = fakeChunks();
      const done = prefetchScreens(next, fake.chunks);
      // In the 'a later' row onboarding arrives and auth fails, so nav is never asked for.
      for (const name of asked) await fake.end(name, name !== failing);
      await expect(done).resolves.toBeUndefined();
      expect(fake.asked).toEqual(asked);
    },
  );
});
