import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { startServer as startLocalServer } from '../../scripts/lib/local.mjs';

export interface ServerHandle {
  url: string;
  dbFile: string;
  /** Resolves to the exit code of the stop (null when the server had already ended). */
  stop(): Promise<number | null>;
}

/**
 * Starts the real server, serving the built app, on a free port over a new
 * temporary SQLite database seeded from the sample feed, or from `feed` (the
 * advertisements as the ingest takes them), or from the file `seedFile`.
 */
export async function startServer(
  opts: { feed?: readonly object[]; seedFile?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<ServerHandle> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-e2e-'));
  const dbFile = path.join(dir, 'test.db');
  let seedFile = opts.seedFile;
  if (opts.feed) {
    seedFile = path.join(dir, 'feed.json');
    fs.writeFileSync(seedFile, JSON.stringify(opts.feed));
  }
  const server = await startLocalServer({
    DATABASE_URL: dbFile,
    ...(seedFile !== undefined ? { SEED_FILE: seedFile } : {}),
    ...opts.env,
  });
  return { ...server, dbFile };
}

/**
 * Saves a screenshot for a person to look at, when SHOTS_DIR names a folder
 * (`SHOTS_DIR=/tmp/shots npm run test:e2e`); otherwise does nothing.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Lets the page finish what the input so far set off: two animation frames and
 * a task later, every handler, render and effect it caused has run, and any
 * request it sent has been reported. Use it before asserting that something
 * did NOT happen; wait for a visible state when something should.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
}

/**
 * Waits until `target` has come to rest: none of its own animations or
 * transitions running, and the same box on two frames in a row. For a sheet
 * that slides in, or before a screenshot.
 */
export async function atRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            const box = () => JSON.stringify(el.getBoundingClientRect());
            const before = box();
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                done(
                  box() === before && el.getAnimations().every((a) => a.playState !== 'running'),
                ),
              ),
            );
          }),
      ),
    )
    .toBe(true);
}

/** Records what the app hands to the URL opener and the system share sheet. */
export async function recordOpensAndShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: ShareData[] };
    w.__opened = [];
    w.__shared = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    navigator.share = async (data?: ShareData) => {
      w.__shared.push(data ?? {});
    };
  });
}

export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A real touch drag straight down (or up, with a negative `dy`) from (x, y). */
export async function touchPull(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Marks onboarding as done and signs in as a guest, so a page opens straight on the tab shell. */
export async function skipToShell(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('zavrik-e2e-init')) return;
      sessionStorage.setItem('zavrik-e2e-init', '1');
      for (const [k, v] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    },
    { onboarding_done: true, u_logged: true, u_token: '', ...prefs },
  );
}

/** dd/mm/yyyy, `offset` days from today on this machine's clock (the browser's too). */
export function dayFromToday(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * A plain ad for a seeded feed: the `i`-th, with an address of its own (the server keeps one ad
 * per address), scraped a minute ago so that seeding moves no date; `more` sets the rest.
 */
export function freshAd(i: number, title: string, raw_text: string, more: object = {}): object {
  return {
    title,
    company: 'Acme',
    category: 'IT',
    type: 'pvt',
    state: 'Pune',
    source_url: `https://example.in/job/${i}`,
    source_domain: 'example.in',
    raw_text,
    scraped_at: new Date(Date.now() - 60_000).toISOString(),
    verified: true,
    fake_score: 0.1,
    ...more,
  };
}

/** Opens the app signed out: the sign-in screen, then "Continue as Guest" into the tab shell. */
export async function enterAsGuest(page: Page, url: string): Promise<void> {
  await skipToShell(page, { u_logged: false });
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
}

/** Registers a new account of its own on the server at `url` and returns its token. */
export async function registerAccount(page: Page, url: string): Promise<string> {
  const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.in`;
  const res = await page.request.post(`${url}/v1/zavrik/register.php`, {
    data: { name: 'Asha', email, password: 'Kesar-Mango-42', app: 'zavrik' },
  });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

/**
 * `server`: one real server per worker, stopped at the end, seeded from the
 * sample feed, or from a feed of the test file's own after
 * `test.use({ seed: { feed: [...] } })` at the top of that file (an object
 * around the list, since Playwright takes a bare array for a fixture with
 * options). A test that needs a server of its own, or one it can stop, calls
 * `startServer` itself.
 */
export const test = base.extend<
  object,
  { server: ServerHandle; seed: { feed: object[] } | undefined }
>({
  seed: [undefined, { scope: 'worker', option: true }],
  server: [
    async ({ seed }, use) => {
      const s = await startServer({ feed: seed?.feed });
      await use(s);
      await s.stop();
    },
    // A busy machine can take a while to start a server; this only bounds a hang.
    { scope: 'worker', timeout: 180_000 },
  ],
});

export { expect } from '@playwright/test';

/**
 * The feed's device copy has been written. It lives in the file plugin's
 * IndexedDB store; the database is only opened once it exists, since opening
 * it first would create it without the plugin's tables.
 */
export async function feedKeptOnDevice(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const dbs = await indexedDB.databases();
        if (!dbs.some((d) => d.name === 'Disc')) return false;
        return new Promise<boolean>((done) => {
          const open = indexedDB.open('Disc');
          open.onerror = () => done(false);
          open.onsuccess = () => {
            const db = open.result;
            const get = db
              .transaction('FileStorage')
              .objectStore('FileStorage')
              .get('/DATA/feed_copy.json');
            get.onsuccess = () => done(get.result !== undefined);
            get.onerror = () => done(false);
            db.close();
          };
        });
      }),
    )
    .toBe(true);
}
