import { expect, skipToShell, test } from './fixtures';

test('the splash is painted from the page itself, before any script runs', async ({
  page,
  server,
}) => {
  await page.route('**/*.js', (r) => r.abort());
  await page.goto(server.url);
  await expect(page.getByText('AI JOB INTELLIGENCE ENGINE')).toBeVisible();
  await expect(page.getByText('Powered by Talvora AI · Minthal')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Talvora AI Zavrik' })).toBeVisible();
});

test('a tab whose chunk does not arrive says so, and Try again loads it once the network is back', async ({
  page,
  server,
  browser,
}) => {
  // Chromium 153 (the bundled one) keeps a failed module import in its module map, so asking
  // again cannot succeed without a reload; 156 asks the network again. Known fault, kept visible.
  test.fixme(
    Number(browser.version().split('.')[0]) <= 153,
    'a failed chunk stays failed in this browser until the page reloads',
  );
  let block = true;
  await page.route('**/assets/profile_screen-*.js', (r) => (block ? r.abort() : r.fallback()));
  await skipToShell(page);
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const tab = page.locator('section[aria-label="Profile"]');
  await expect(tab.getByRole('alert')).toHaveText(/Could not load the Profile tab/);
  // The other tabs came through.
  await page.getByRole('tab', { name: 'Jobs' }).click();
  await expect(
    page.locator('section[aria-label="Jobs"]').getByTestId('job-card').first(),
  ).toBeVisible();
  block = false;
  await page.getByRole('tab', { name: 'Profile' }).click();
  await tab.getByRole('button', { name: 'Try again' }).click();
  // Neither the failure line nor the loading state of the piece: the screen itself.
  await expect(tab.locator('.tz-piece')).toHaveCount(0);
  await expect(tab.locator('*').first()).toBeVisible();
});

test('built files come precompressed, hashed ones cached for good and the page revalidated', async ({
  request,
  server,
}) => {
  const page = await request.get(server.url, { headers: { 'accept-encoding': 'br' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers()['content-encoding']).toBe('br');
  const html = await page.text();
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]!;
  const style = /<link rel="stylesheet" crossorigin href="([^"]+)"/.exec(html)![1]!;
  for (const file of [script, style]) {
    const res = await request.get(`${server.url}${file}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.status()).toBe(200);
    expect(res.headers()['content-encoding']).toBe('gzip');
    expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const manifest = await request.get(`${server.url}/manifest.webmanifest`);
  expect(manifest.headers()['cache-control']).toBe('no-cache');
});
