// The install sheet's screenshots (the manifest's "screenshots"): the built app on the real
// server with the sample feed, at a phone's size. Run after a visible change to Home or the
// Jobs tab (`npm run build && node scripts/make_screenshots.mjs`) and commit what it writes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser, root, startServer } from './lib/local.mjs';

const out = path.join(root, 'app/public/screenshots');
fs.mkdirSync(out, { recursive: true });
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-shots-'));
const server = await startServer({ DATABASE_URL: path.join(tmp, 'shots.db') });
const launched = await launchBrowser();
try {
  const page = await launched.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
  });
  // Past the onboarding, as a guest.
  await page.addInitScript(() => {
    /* global localStorage */
    for (const [k, v] of Object.entries({ onboarding_done: true, u_logged: true, u_token: '' })) {
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  });
  await page.goto(server.url);
  for (const [name, tab] of [
    ['home', 'Home'],
    ['jobs', 'Jobs'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await page.locator(`section[aria-label="${tab}"] [data-job-id]`).first().waitFor();
    await page.waitForTimeout(800); // the cards' entrance settles
    await page.screenshot({ path: path.join(out, `${name}.png`) });
    console.log(`app/public/screenshots/${name}.png`);
  }
} finally {
  await launched.close();
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
