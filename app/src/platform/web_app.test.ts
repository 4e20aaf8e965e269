/*
 * Checks that browserWebApp stays inert when it runs natively or is not enabled: start registers
 * nothing, and the state getters and install report that nothing is on offer. The browser globals
 * are stubbed per case and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWebApp } from './web_app';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web app service', () => {
  // The native shell's files are on the device already; the development server builds no worker.
  it.each([
    ['in the native shell', { native: true, enabled: true }],
    ['in a development build', { native: false, enabled: false }],
  ])('registers no service worker %s', async (_where, opts) => {
    const register = vi.fn();
    const addEventListener = vi.fn();
    // The stub does offer serviceWorker, so only the options can be what stops the registration.
    vi.stubGlobal('navigator', { serviceWorker: { register } });
    vi.stubGlobal('window', { addEventListener });
    const app = browserWebApp(opts);
    await app.start();
    expect(register).not.toHaveBeenCalled();
    expect(addEventListener).not.toHaveBeenCalled();
    expect(app.updateReady()).toBe(false);
    expect(app.canInstall()).toBe(false);
    expect(await app.install()).toBe('unavailable');
  });
});
