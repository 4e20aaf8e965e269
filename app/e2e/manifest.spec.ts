// What the browser's install sheet and a phone's launcher take from the web manifest.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Holds just the members these tests read. The JSON is cast to this shape, not checked, so an
 * absent member shows up as undefined at the assertion that uses it.
 */
interface Manifest {
  id?: string;
  icons: { src: string; sizes: string; purpose: string }[];
  screenshots?: { src: string; sizes: string; form_factor?: string }[];
}

async function manifestOf(page: Page, url: string): Promise<Manifest> {
  return (await (await page.request.get(`${url}/manifest.webmanifest`)).json()) as Manifest;
}

test('the manifest names the app and shows it with pictures that load at their stated sizes', async ({
  page,
  server,
}) => {
  const manifest = await manifestOf(page, server.url);
  expect(manifest.id).toBe('/');
  expect(manifest.screenshots?.length).toBeGreaterThan(0);
  // The page must stand on the server's own address first: a relative src inside evaluate is
  // resolved against the open document.
  await page.goto(server.url);
  for (const picture of [...manifest.icons, ...(manifest.screenshots ?? [])]) {
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // decode() rejects for a picture that is missing or broken, and that rejection fails the
      // test before its size is compared.
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, picture.src);
    expect(size, picture.src).toBe(picture.sizes);
  }
  for (const shot of manifest.screenshots ?? []) expect(shot.form_factor).toBe('narrow');
});

test('the maskable icon keeps the mark inside the circle a launcher may cut it to', async ({
  page,
  server,
}) => {
  const manifest = await manifestOf(page, server.url);
  // purpose is a space-separated list, so "any maskable" counts too, and splitting matches the
  // whole word.
  const maskable = manifest.icons.find((i) => i.purpose.split(' ').includes('maskable'));
  expect(maskable).toBeDefined();
  await page.goto(server.url);
  // The brightest pixel outside and inside the safe zone, a circle of 80% of the icon's size:
  // the mark is bright cyan to violet on a near-black tile.
  const brightest = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const n = img.naturalWidth;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = n;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, n, n);
    const r = 0.4 * n;
    const out = { outside: 0, inside: 0 };
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        // Four bytes a pixel, row by row: in a 512-pixel icon, x = 1, y = 2 starts at (2 × 512 +
        // 1) × 4 = 4100. Taking the largest of red, green and blue keeps a saturated violet
        // bright, where an average would dim it.
        const i = (y * n + x) * 4;
        const value = Math.max(data[i]!, data[i + 1]!, data[i + 2]!);
        const key = Math.hypot(x + 0.5 - n / 2, y + 0.5 - n / 2) > r ? 'outside' : 'inside';
        out[key] = Math.max(out[key], value);
      }
    }
    return out;
  }, maskable!.src);
  expect(brightest.inside).toBeGreaterThan(200);
  expect(brightest.outside).toBeLessThan(80);
});
