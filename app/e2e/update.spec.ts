import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { root } from '../../scripts/lib/local.mjs';
import { expect, pageSettled, shot, skipToShell, startServer, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const run = promisify(execFile);

/** The entry chunk a built index.html loads: it names the build. */
function entryOf(html: string): string {
  const m = /<script type="module"[^>]*src="([^"]+)"/.exec(html);
  if (!m) throw new Error('no entry script in index.html');
  return m[1]!;
}

/** The entry chunk of the page as it runs. */
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);

/** Replaces what the server serves, as a deploy does: the old build's files are gone. */
function deploy(from: string, to: string): void {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
}

const offer = (page: Page) =>
  page.getByRole('region', { name: 'A new version of the app is ready' });

test('a new deploy is offered at a calm moment and taken whole, never mixed with the old build', async ({
  page,
  context,
}) => {
  // Two builds: the one under test, and a second whose chunks all differ
  // (it names its server address, so every hash changes).
  test.setTimeout(300_000);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-update-'));
  const first = path.join(root, 'app/dist');
  const live = path.join(dir, 'live');
  deploy(first, live);
  const server = await startServer({ env: { APP_DIR: live } });
  try {
    const second = path.join(dir, 'second');
    await run(
      process.execPath,
      [
        path.join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        second,
        '--emptyOutDir',
      ],
      {
        cwd: path.join(root, 'app'),
        env: { ...process.env, VITE_API_BASE: server.url },
      },
    );
    const firstEntry = entryOf(fs.readFileSync(path.join(first, 'index.html'), 'utf8'));
    const secondEntry = entryOf(fs.readFileSync(path.join(second, 'index.html'), 'utf8'));
    expect(secondEntry).not.toBe(firstEntry);

    await skipToShell(page);
    await page.goto(server.url);
    await expect(page.getByRole('tab', { name: 'Jobs' })).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    expect(new URL(await runningEntry(page)).pathname).toBe(firstEntry);

    deploy(second, live);
    // What the app does every hour and when it comes to the foreground.
    const checkForUpdate = () =>
      page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });

    // Typing into the search: no offer pops up mid-form.
    const search = page
      .locator('section[aria-label="Jobs"]')
      .getByRole('searchbox', { name: 'Search jobs' });
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await search.click();
    await checkForUpdate();
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null,
        ),
      )
      .toBe(true);
    await pageSettled(page);
    await expect(offer(page)).toHaveCount(0);

    // The old build still opens whole with no signal while the new one waits,
    // though the server now holds only the new build's files.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Jobs' })).toBeVisible();
    expect(new URL(await runningEntry(page)).pathname).toBe(firstEntry);
    await page.getByRole('tab', { name: 'Database' }).click();
    await expect(
      page.locator('section[aria-label="Database"]').getByText('total jobs'),
    ).toBeVisible();
    await context.setOffline(false);

    // Typing left unsaved in a form: the offer waits, as Reload would take the typing away.
    await page.getByRole('tab', { name: 'Resume' }).click();
    const resume = page.locator('section[aria-label="Resume"]');
    const title = resume.getByLabel('Job Title / Designation *', { exact: true });
    await title.fill('Store Manager');
    await title.blur();
    await pageSettled(page);
    await expect(offer(page)).toHaveCount(0);
    // Saved, nothing is lost by reloading: the offer shows, and Reload brings the new build.
    await resume.getByRole('button', { name: 'Save' }).click();
    await expect(offer(page)).toBeVisible();
    await shot(page, 'update-offer');
    const reloaded = page.waitForEvent('load');
    await offer(page).getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    expect(new URL(await runningEntry(page)).pathname).toBe(secondEntry);
    await expect(page.getByRole('tab', { name: 'Jobs' })).toBeVisible();
    await expect(offer(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Resume' }).click();
    await expect(title).toHaveValue('Store Manager');

    // And the new build is the one kept for offline starts.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Jobs' })).toBeVisible();
    expect(new URL(await runningEntry(page)).pathname).toBe(secondEntry);
  } finally {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
