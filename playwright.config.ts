import { defineConfig } from '@playwright/test';
import { findBrowser } from './scripts/lib/local.mjs';

// CHROMIUM_PATH, else a Chromium or Chrome on PATH, else the one bundled in an npm package.
const browser = findBrowser();
// Once, from the runner rather than from each worker.
if (!process.env.TEST_WORKER_INDEX) {
  console.log(`Browser (${browser.source}): ${browser.executablePath}`);
}

export default defineConfig({
  testDir: 'app/e2e',
  // Bounds for a hang, not measures of speed: the machines these run on are shared and at times
  // very busy. Speed is measured by `npm run bench`.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: browser.executablePath,
      args: browser.args,
      env: browser.env,
    },
    trace: 'retain-on-failure',
  },
});
