/*
 * Runs the install offer against a fake device and checks two things: how often the browser prompt
 * was shown and what was left in storage. Every test loads the modules anew, so no answer
 * remembered in memory carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { fakePlatform as FakePlatform } from '../platform/fake';

// The declined mark is read once per run: each test is a fresh run on a fresh device.
let device: ReturnType<typeof FakePlatform>;
let offers: typeof import('./app_offers');
// The reset must come first: the registry that receives the fake platform has to be the same fresh
// copy the service then imports.
beforeEach(async () => {
  vi.resetModules();
  device = (await import('../platform/fake')).fakePlatform();
  (await import('../platform/registry')).installPlatform(device.platform);
  offers = await import('./app_offers');
});

/**
 * Reads the raw stored text, hence 'true' as a string; undefined means the key was never written.
 */
const declinedMark = () => device.raw.data.get('install_offer_declined');

describe('the install offer', () => {
  it.each([
    ['turned down in the browser prompt is remembered', 'dismissed', 'true'],
    ['accepted leaves no mark (the browser stops offering)', 'accepted', undefined],
  ] as const)('%s', async (_what, answer, mark) => {
    device.webApp.offerInstall(answer);
    await offers.installApp();
    expect(device.webApp.state.prompts).toBe(1);
    expect(declinedMark()).toBe(mark);
  });

  it('shows the browser prompt only while the browser offers one', async () => {
    await offers.installApp();
    expect(device.webApp.state.prompts).toBe(0);
    expect(declinedMark()).toBeUndefined();
  });

  it('"Not now" is remembered across runs', async () => {
    await offers.declineInstall();
    expect(declinedMark()).toBe('true');
  });
});
