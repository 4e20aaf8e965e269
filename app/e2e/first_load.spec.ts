import { MIN_BYTES } from '../build/precompress';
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

// React's chunk and the app's are fetched together but run one after the other: either missing
// (offline on a first visit) leaves the splash with the failure line, after the one reload a
// missing chunk earns while the server answers.
for (const chunk of ['react_runtime', 'main']) {
  test(`without the ${chunk} chunk the splash says the app could not load`, async ({
    page,
    server,
  }) => {
    await page.route(`**/assets/${chunk}-*.js`, (r) => r.abort());
    await page.goto(server.url);
    await expect(
      page.getByText('Could not load the app. Check your connection and reopen it.'),
    ).toBeVisible();
    await expect(page.getByText('AI JOB INTELLIGENCE ENGINE')).toBeVisible();
  });
}

test('a tab whose chunk does not arrive says so, and Try again loads it once the network is back', async ({
  page,
  server,
}) => {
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
  // The screen itself, in the tab the user had open: either the chunk came on the retry, or
  // (in browsers that keep a failed module import until the page goes) the page reloaded
  // and came back to this tab.
  await expect(tab.locator(':scope > :not(.tz-piece)')).toBeVisible();
  await expect(tab.locator('.tz-piece')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
});

test("the page's own styles come written into it, and no screen asks for them as a file", async ({
  page,
  server,
}) => {
  const styles = new Set<string>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.css')) styles.add(r.url());
  });
  await skipToShell(page);
  await page.goto(server.url);
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(10, 14, 26)');
  // The screens' own stylesheets, every one of them a file the server has.
  expect(styles.size).toBeGreaterThan(0);
  const missing = [];
  for (const url of styles) if ((await page.request.get(url)).status() !== 200) missing.push(url);
  expect(missing).toEqual([]);
});

test('built files come precompressed, hashed ones cached for good and the page revalidated', async ({
  request,
  server,
}) => {
  const page = await request.get(server.url, { headers: { 'accept-encoding': 'br' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers()['content-encoding']).toBe('br');
  const html = await page.text();
  // The page's own styles are written into it: no stylesheet to wait for before the first paint.
  expect(html).not.toContain('rel="stylesheet"');
  expect(html).toMatch(/<style>[^<]*\.tz-column\{/);
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]!;
  // The service worker is written last in the build, and compressed like the rest.
  const sw = await request.get(`${server.url}/sw.js`, { headers: { 'accept-encoding': 'br' } });
  expect(sw.headers()['content-encoding']).toBe('br');
  expect(sw.headers()['cache-control']).toBe('no-cache');
  // The screens' stylesheets, from the service worker's list of every built file: each comes
  // compressed, except one too small for a compressed copy to pay for its headers.
  const precached = await sw.text();
  const styles = new Set([...precached.matchAll(/assets\/[\w-]+\.css/g)].map((m) => `/${m[0]}`));
  expect(styles.size).toBeGreaterThan(0);
  for (const file of [script, ...styles]) {
    const plain = await request.get(`${server.url}${file}`, {
      headers: { 'accept-encoding': 'identity' },
    });
    const compressible = (await plain.body()).length >= MIN_BYTES;
    const res = await request.get(`${server.url}${file}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.status(), file).toBe(200);
    expect(res.headers()['content-encoding'], file).toBe(compressible ? 'gzip' : undefined);
    expect(res.headers()['cache-control'], file).toBe('public, max-age=31536000, immutable');
  }
  const manifest = await request.get(`${server.url}/manifest.webmanifest`);
  expect(manifest.headers()['cache-control']).toBe('no-cache');
});
