/*
 * Exercises the tracker board from the screen down to the server: adding, moving, deleting,
 * working offline, guest use, switching accounts and mending a refused entry. A test usually
 * registers an account, stores its session with signedIn, and opens the board through openTracker,
 * which loads the app afresh. The helpers add, card and chip act on the page, while serverBoard
 * asks the server directly, so the two sides can be compared. Changes are shown on the device
 * first and sent from a queue, so server results are mostly polled. Boards stay in localStorage
 * between loads, which the reload and account-switch tests depend on.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, pageSettled, shot, skipToShell, test } from './fixtures';

const TRACKER = '/v1/zavrik/tracker_sync.php';
/**
 * Together with the time in the address, this keeps two accounts registered within the same
 * millisecond apart.
 */
let accounts = 0;

interface Account {
  name: string;
  email: string;
  token: string;
}

async function register(page: Page, url: string): Promise<Account> {
  const email = `tracker${++accounts}.${Date.now()}@mail.in`;
  const res = await page.request.post(`${url}/v1/zavrik/register.php`, {
    data: { name: 'Asha', email, password: 'kX9#vq2!mPz' },
  });
  const body = (await res.json()) as { token: string };
  return { name: 'Asha', email, token: body.token };
}

interface Entry {
  company: string;
  role: string;
  status: string;
  notes: string;
}

/**
 * Goes through Playwright's request client and not the page, so neither page.route handlers nor
 * the offline switch stop it. That lets a test look at the server while the app cannot reach it.
 */
async function serverBoard(page: Page, url: string, who: Account): Promise<Entry[]> {
  const res = await page.request.get(`${url}${TRACKER}`, {
    headers: { authorization: `Bearer ${who.token}` },
  });
  return ((await res.json()) as { entries: Entry[] }).entries;
}

/**
 * The session keys as the app stores them. They serve both for the first start, through
 * skipToShell, and for a later change of account, through switchTo.
 */
const signedIn = (who: Account) => ({
  u_logged: true,
  u_name: who.name,
  u_email: who.email,
  u_token: who.token,
});

/** Signs the stored session over to another account (or to a guest), as a sign-out and a new sign-in leave it. */
async function switchTo(page: Page, who: Account | null): Promise<void> {
  // All four keys are removed first because a guest session writes back only u_logged; otherwise
  // the last user's name and token would remain. Saved boards are left alone, and the running page
  // takes up the new session only at the next load.
  await page.evaluate(
    (s) => {
      for (const k of ['u_logged', 'u_name', 'u_email', 'u_token']) {
        localStorage.removeItem(`CapacitorStorage.${k}`);
      }
      for (const [k, v] of Object.entries(s))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    who ? signedIn(who) : { u_logged: false },
  );
}

/**
 * Loading the URL again restarts the app, so a second call doubles as the reload check. The
 * returned locator is looked up anew at each use.
 */
async function openTracker(page: Page, url: string) {
  await page.goto(url);
  const tab = page.getByRole('tab', { name: 'Tracker' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return page.locator('section[aria-label="Tracker"]');
}

/**
 * Waits until the sheet is gone, so that a following call starts from the board. The opening and
 * submitting buttons share a name, which is why the second is searched for inside the dialog.
 */
async function add(page: Page, company: string, role: string, notes = '') {
  await page.getByRole('button', { name: 'Add Application' }).click();
  const sheet = page.getByRole('dialog', { name: 'ADD APPLICATION' });
  await sheet.getByLabel('Company / Organisation').fill(company);
  await sheet.getByLabel('Role / Position').fill(role);
  if (notes) await sheet.getByLabel('Notes (optional)').fill(notes);
  await sheet.getByRole('button', { name: 'Add Application' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * hasText matches part of the card's text, ignoring case, so companies within one test need names
 * that do not contain each other.
 */
const card = (tracker: ReturnType<Page['locator']>, company: string) =>
  tracker.locator('.tr-card', { hasText: company });
/**
 * Counts from zero in board order: 0 is Applied, 1 is Shortlisted. The board lists one status at a
 * time, so a card is found only under its own chip.
 */
const chip = (tracker: ReturnType<Page['locator']>, i: number) =>
  tracker.locator('.tr-chip').nth(i);

test('a signed-in user adds, moves, notes and deletes; the server holds it and a reload shows the same board', async ({
  page,
  server,
}) => {
  const who = await register(page, server.url);
  await skipToShell(page, signedIn(who));
  const tracker = await openTracker(page, server.url);
  await expect(tracker.getByText('Tap + to add your first application!')).toBeVisible();

  // Company without role: the button is off and nothing happens.
  await page.getByRole('button', { name: 'Add Application' }).click();
  const sheet = page.getByRole('dialog', { name: 'ADD APPLICATION' });
  await sheet.getByLabel('Company / Organisation').fill('Tata Steel');
  await expect(sheet.getByRole('button', { name: 'Add Application' })).toBeDisabled();
  // Gives a wrongly accepted submit time to close the sheet before the next line checks that it is
  // still open.
  await pageSettled(page);
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Close').click();
  await expect(sheet).toBeHidden();

  // The padding is deliberate: the server is later expected to hold exactly 'Tata Steel', without
  // the spaces.
  await add(page, '  Tata Steel ', 'Junior Engineer', 'Referred by Ravi');
  await expect(page.getByRole('status')).toHaveText('✅ Application added!');
  await add(page, 'Infosys', 'Analyst');
  await shot(page, 'tracker-board');
  // The first figure is the total and the second the shortlisted. Two new entries give 2, 0, 0, 0;
  // after one is moved and the other deleted, the end of the test expects 1, 1, 0, 0.
  await expect(tracker.locator('.tr-stat-value')).toHaveText(['2', '0', '0', '0']);
  await expect(card(tracker, 'Tata Steel')).toContainText('Applied 0 days ago · ');

  // One of two entries is now shortlisted, hence the 50% below. The card leaves the Applied list,
  // so chip 1 must be chosen before it can be opened.
  await card(tracker, 'Tata Steel').getByRole('button', { name: 'Move to Shortlisted →' }).click();
  await expect(chip(tracker, 1)).toHaveText('📋 Shortlisted (1)');
  await expect(tracker.getByText('Shortlist Rate: 50%')).toBeVisible();
  await chip(tracker, 1).click();
  await card(tracker, 'Tata Steel').locator('.tr-card-open').click();
  const notes = page.getByRole('dialog', { name: 'Tata Steel — Notes' });
  await notes
    .getByRole('textbox', { name: 'Tata Steel — Notes' })
    .fill('Interview on 12 March, HR: Mrs Rao');
  await notes.getByRole('button', { name: 'Save' }).click();
  await expect(card(tracker, 'Tata Steel')).toContainText('Interview on 12 March, HR: Mrs Rao');

  // Infosys was never moved, so its card is found only after going back to Applied.
  await chip(tracker, 0).click();
  await card(tracker, 'Infosys').getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete Application?' });
  await expect(confirm).toContainText('Infosys — Analyst');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(card(tracker, 'Infosys')).toHaveCount(0);

  // The notes expected here are those sent with the add. The interview text typed later is looked
  // for on the card only, both before and after the reload.
  await expect
    .poll(() => serverBoard(page, server.url, who))
    .toEqual([
      expect.objectContaining({
        company: 'Tata Steel',
        status: 'Shortlisted',
        notes: 'Referred by Ravi',
      }),
    ]);

  const again = await openTracker(page, server.url);
  await chip(again, 1).click();
  await expect(card(again, 'Tata Steel')).toContainText('Interview on 12 March, HR: Mrs Rao');
  await expect(again.locator('.tr-card')).toHaveCount(1);
  await expect(again.locator('.tr-stat-value')).toHaveText(['1', '1', '0', '0']);
});

/**
 * The network is switched before the event is dispatched, so a listener that retries on 'online'
 * already has a working connection.
 */
async function offline(context: BrowserContext, page: Page, on: boolean) {
  await context.setOffline(on);
  await page.evaluate((o) => window.dispatchEvent(new Event(o ? 'offline' : 'online')), on);
}

test('changes made offline reach the server once the connection is back', async ({
  page,
  context,
  server,
}) => {
  const who = await register(page, server.url);
  await skipToShell(page, signedIn(who));
  const tracker = await openTracker(page, server.url);
  await offline(context, page, true);
  await add(page, 'ISRO', 'Scientist');
  // Moves an entry whose add has not been sent yet, so the queue must deliver the two in order for
  // the server to end at Shortlisted.
  await card(tracker, 'ISRO').getByRole('button', { name: 'Move to Shortlisted →' }).click();
  await add(page, 'HDFC Bank', 'Clerk');
  await expect(chip(tracker, 1)).toHaveText('📋 Shortlisted (1)');
  // Needs no poll: the page is cut off, so an empty board shows that the changes exist on the
  // device alone.
  expect(await serverBoard(page, server.url, who)).toEqual([]);

  await offline(context, page, false);
  // The server lists the later entry first, so HDFC Bank precedes ISRO although it was added
  // second.
  await expect
    .poll(async () => (await serverBoard(page, server.url, who)).map((e) => [e.company, e.status]))
    .toEqual([
      ['HDFC Bank', 'Applied'],
      ['ISRO', 'Shortlisted'],
    ]);
});

/** A start as a guest: the sign-in screen, then "Continue as Guest", then the Tracker tab. */
async function openAsGuest(page: Page, url: string) {
  // Each load as a guest meets the sign-in screen again, so this is used in place of openTracker
  // for the reload too.
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  const tab = page.getByRole('tab', { name: 'Tracker' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return page.locator('section[aria-label="Tracker"]');
}

test("a guest's board stays on the device", async ({ page, server }) => {
  await skipToShell(page, { u_logged: false });
  const tracker = await openAsGuest(page, server.url);
  await add(page, 'Wipro', 'Tester');
  await expect(card(tracker, 'Wipro')).toBeVisible();
  const again = await openAsGuest(page, server.url);
  await expect(card(again, 'Wipro')).toBeVisible();
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.tracker_board:guest'),
  );
  // The board is JSON text stored as a JSON string, hence two parses. Status 0 is Applied, the
  // same number as its chip.
  expect((JSON.parse(JSON.parse(stored!) as string) as { apps: unknown }).apps).toEqual([
    expect.objectContaining({ company: 'Wipro', serverId: '', status: 0 }),
  ]);
  // The board is kept under the guest's own key only.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tracker_apps')),
  ).toBeNull();
});

test("on a shared phone, A's unsent change waits for A and never reaches B", async ({
  page,
  server,
}) => {
  const [a, b] = [await register(page, server.url), await register(page, server.url)];
  // Written straight to the server so that B's board has a card to wait for. Once it shows, B's
  // board has loaded and the absence of A's card means something.
  await page.request.post(`${server.url}${TRACKER}`, {
    headers: { authorization: `Bearer ${b.token}` },
    data: {
      action: 'add',
      company: 'B own',
      role: 'Clerk',
      status: 'Applied',
      notes: '',
      applied_date: '2026-03-01',
    },
  });
  // A's requests cannot get through (a dead connection, for A only); every request is noted.
  const sent: { auth: string; body: string }[] = [];
  // Aborts by token, not for the whole page, so B can sync normally while A's change stays queued.
  // Requests are noted before that choice, so the aborted ones are in the list as well.
  await page.route(`**${TRACKER}`, (route) => {
    const req = route.request();
    const auth = req.headers()['authorization'] ?? '';
    sent.push({ auth, body: req.postData() ?? '' });
    return auth === `Bearer ${a.token}` ? route.abort('internetdisconnected') : route.continue();
  });
  await skipToShell(page, signedIn(a));
  let tracker = await openTracker(page, server.url);
  await add(page, 'A unsent', 'Clerk');
  await expect(card(tracker, 'A unsent')).toBeVisible();
  // Waits until the add has really been tried and cut off; switching sooner could leave nothing
  // queued to test.
  await expect.poll(() => sent.some((r) => r.body.includes('A unsent'))).toBe(true);

  // A signs out and B signs in on the same phone.
  await switchTo(page, b);
  // Drops A's own attempts, so that what is collected from here on belongs to B's session.
  sent.length = 0;
  tracker = await openTracker(page, server.url);
  await expect(card(tracker, 'B own')).toBeVisible();
  await tracker.getByRole('button', { name: 'Add Application' }).click();
  await page.getByRole('dialog', { name: 'ADD APPLICATION' }).getByLabel('Close').click();
  await pageSettled(page);
  await expect(card(tracker, 'A unsent')).toHaveCount(0);
  // Picks out requests that carry a token other than B's or mention A's entry. Comparing with an
  // empty list makes a failure print the offending requests.
  expect(sent.filter((r) => r.auth !== `Bearer ${b.token}` || r.body.includes('A unsent'))).toEqual(
    [],
  );
  expect((await serverBoard(page, server.url, b)).map((e) => e.company)).toEqual(['B own']);

  // A is back, and A's connection with it.
  await page.unroute(`**${TRACKER}`);
  // The route is lifted before A's session returns, so the queued add can go out as soon as the
  // board opens.
  await switchTo(page, a);
  tracker = await openTracker(page, server.url);
  await expect(card(tracker, 'A unsent')).toBeVisible();
  await expect(card(tracker, 'B own')).toHaveCount(0);
  await expect
    .poll(async () => (await serverBoard(page, server.url, a)).map((e) => e.company))
    .toEqual(['A unsent']);
  // Another start would send the add a second time if it had stayed in the queue; the exact
  // one-item list below would then fail.
  await openTracker(page, server.url);
  await pageSettled(page);
  expect((await serverBoard(page, server.url, a)).map((e) => e.company)).toEqual(['A unsent']);
  expect((await serverBoard(page, server.url, b)).map((e) => e.company)).toEqual(['B own']);
});

test('a change the server refuses says why, and the entry mended and sent again reaches it', async ({
  page,
  server,
}) => {
  const who = await register(page, server.url);
  // An add an older version of the app queued: a company longer than the server keeps.
  const long = `Indian Railway Catering and Tourism Corporation ${'Ltd. '.repeat(40)}`.trim();
  // The company comes to 247 characters: 48 up to the first 'Ltd.', plus 40 times 5, less the
  // trimmed last space. The server's limit is 200. The entry already shows status 1 because the
  // device applies changes at once, while the outbox still holds the add and then the move, tied
  // to it by id.
  const board = {
    apps: [
      {
        id: '1',
        serverId: '',
        company: long,
        role: 'Clerk',
        notes: 'Referral',
        status: 1,
        date: '2026-01-05',
      },
    ],
    outbox: [
      {
        seq: 1,
        op: {
          kind: 'add',
          id: '1',
          cid: 'c'.repeat(32),
          company: long,
          role: 'Clerk',
          notes: 'Referral',
          date: '2026-01-05',
        },
      },
      { seq: 2, op: { kind: 'move', id: '1', sid: '', status: 1 } },
    ],
  };
  // The board's key contains the account's address, so it must be the same one that signedIn
  // stores.
  await skipToShell(page, {
    ...signedIn(who),
    [`tracker_board:u:${who.email}`]: JSON.stringify(board),
  });
  const tracker = await openTracker(page, server.url);
  // The seeded entry has status 1, so it is listed under Shortlisted and not under the first chip.
  await chip(tracker, 1).click();
  const entry = tracker.locator('.tr-card').first();
  await expect(entry.getByRole('alert')).toContainText('Not saved to your account: ');
  await expect(entry.getByRole('alert')).toContainText('200');
  // Neither queued step has landed: the add was refused, and the move has no entry on the server
  // to act on.
  expect(await serverBoard(page, server.url, who)).toEqual([]);

  await entry.getByRole('button', { name: 'Edit and send again' }).click();
  const sheet = page.getByRole('dialog', { name: 'EDIT APPLICATION' });
  const company = sheet.getByLabel('Company / Organisation');
  // The whole 247 characters are offered for editing, not a version cut to the limit.
  await expect(company).toHaveValue(long);
  // Only spaces are no company: the button stays off.
  await company.fill('   ');
  await expect(sheet.getByRole('button', { name: 'Send again' })).toBeDisabled();
  await company.fill('IRCTC');
  await sheet.getByLabel('Notes (optional)').fill('Referral from Ravi');
  await sheet.getByRole('button', { name: 'Send again' }).click();
  await expect(sheet).toBeHidden();
  await expect(tracker.locator('.tr-card', { hasText: 'IRCTC' })).toBeVisible();
  await expect(tracker.getByRole('alert')).toHaveCount(0);
  // The sheet never touched the status, so Shortlisted shows that the queued move outlived the
  // refusal and followed the mended add. toMatchObject also checks the array's length, which rules
  // out a second entry.
  await expect
    .poll(() => serverBoard(page, server.url, who))
    .toMatchObject([
      { company: 'IRCTC', role: 'Clerk', status: 'Shortlisted', notes: 'Referral from Ravi' },
    ]);
  await expect(tracker.getByTestId('waiting')).toHaveCount(0);
});

test('the add sheet holds each field to the server’s limit, and a card waiting to sync is marked', async ({
  page,
  server,
}) => {
  const who = await register(page, server.url);
  await skipToShell(page, signedIn(who));
  const tracker = await openTracker(page, server.url);
  await page.getByRole('button', { name: 'Add Application' }).click();
  const sheet = page.getByRole('dialog', { name: 'ADD APPLICATION' });
  const company = sheet.getByLabel('Company / Organisation');
  // Of 250 characters the field keeps 200, and the hint appears at that limit. A shorter name
  // removes it again.
  await company.fill('x'.repeat(250));
  await expect(company).toHaveValue('x'.repeat(200));
  await expect(sheet.getByText('At most 200 characters')).toBeVisible();
  await company.fill('Infosys');
  await expect(sheet.getByText('At most 200 characters')).toHaveCount(0);
  // Company is valid at this point, so the disabled button can be put down to the role made of
  // spaces.
  await sheet.getByLabel('Role / Position').fill('  ');
  await expect(sheet.getByRole('button', { name: 'Add Application' })).toBeDisabled();

  // With the server out of reach the new card waits, marked, and the mark goes once it is sent.
  await page.route(`**${TRACKER}`, (route) => route.abort());
  await sheet.getByLabel('Role / Position').fill('Engineer');
  await sheet.getByRole('button', { name: 'Add Application' }).click();
  await expect(
    card(tracker, 'Infosys').getByRole('img', { name: 'Waiting to sync' }),
  ).toBeVisible();
  // The route must go before the event is fired, or the retry it starts would be aborted as well.
  await page.unroute(`**${TRACKER}`);
  // The browser itself was never offline here, so no 'online' event comes on its own and the test
  // has to dispatch one.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(card(tracker, 'Infosys').getByRole('img', { name: 'Waiting to sync' })).toHaveCount(
    0,
  );
  // A single read is enough, because the mark disappears only once the entry has been sent.
  expect((await serverBoard(page, server.url, who)).map((e) => e.company)).toEqual(['Infosys']);
});
