// For tests of services that live once per process (the session, the account
// spaces and their stores): a new in-memory device, with those modules to be
// imported afresh after it.
import { vi } from 'vitest';

export async function freshDevice() {
  vi.resetModules();
  const { fakePlatform } = await import('../platform/fake');
  (await import('./server')).configureServer(undefined, 'http://test');
  const fake = fakePlatform();
  (await import('../platform/registry')).installPlatform(fake.platform);
  return {
    fake,
    /** Stores each value as the preference store would (JSON). */
    put(entries: Record<string, unknown>): void {
      for (const [k, v] of Object.entries(entries)) fake.raw.data.set(k, JSON.stringify(v));
    },
    /** Everything the device holds, each value read back from its JSON. */
    stored(): Record<string, unknown> {
      return Object.fromEntries([...fake.raw.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));
    },
  };
}

export type FreshDevice = Awaited<ReturnType<typeof freshDevice>>;
