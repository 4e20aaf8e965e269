/*
 * Drives the start of the app in a browser against a running server: splash, onboarding, the
 * sign-in and register forms, and the way into the tab shell. Tests set the stored preferences
 * before the page loads, act through roles and labels, then read the same preferences back to see
 * what the app saved. Two of them replace the page's clock, which has to happen before navigation
 * so that the splash timer runs on it. Accounts are created under fresh addresses, so tests
 * sharing a server do not collide.
 */
import type { Page } from '@playwright/test';
import { expect, pageSettled, skipToShell, startServer, test, shot } from './fixtures';

const PASSWORD = 'Kesar-Mango-42';
/** A start time for tests that drive the page's clock by hand. */
const T0 = Date.UTC(2025, 0, 6, 4, 30);
/**
 * Where such a test stops the clock before the page loads. The installed
 * clock runs in real time until then, and stopping it at a time already
 * passed is an error, so the stop lies well ahead of anything a busy
 * machine could take between the two calls.
 */
const PAUSE_AT = T0 + 60_000;

/** Onboarding done, nobody signed in: a start goes splash → sign-in. */
const onboardedGuest = (page: Page) => skipToShell(page, { u_logged: false });

/**
 * Time and a random number below a million keep addresses apart, even for two calls in the same
 * millisecond with one tag.
 */
function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.in`;
}

/**
 * Reads a value from where Capacitor Preferences keeps it on the web, under the
 * `CapacitorStorage.` prefix. Values are JSON text, so a stored `false` comes back as a boolean; a
 * key that was not set gives null.
 */
async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Locators are looked up anew at each use, so these helpers can be called before the element
 * exists.
 */
const splash = (page: Page) => page.getByTestId('splash');
const auth = (page: Page) => page.getByTestId('auth');
const shell = (page: Page) => page.getByRole('tab', { name: 'Home' });
/**
 * Form 0 is login and form 1 is register. Both are in the page at once, so fields with the same
 * label must be sought inside one of them.
 */
const form = (page: Page, i: 0 | 1) => page.locator(`#tz-auth-form-${i}`);

async function openSignIn(page: Page, url: string) {
  await onboardedGuest(page);
  await page.goto(url);
  // This wait also sits out the splash, which routes after 2.2 seconds.
  await expect(auth(page)).toBeVisible();
}

async function openRegister(page: Page) {
  await page.getByRole('tab', { name: 'Register' }).click();
  await expect(page.getByRole('tab', { name: 'Register' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The selected tab alone does not make the form usable: while it is `inert` its fields take no
  // focus or clicks.
  await expect(form(page, 1)).not.toHaveAttribute('inert');
}

test.describe('start-up routing', () => {
  test('a first start goes from the splash to onboarding, whatever the session', async ({
    page,
    server,
  }) => {
    // Init scripts run before the page's own, so the app already finds a session at its first
    // read. Onboarding is not marked as done, and that has to win.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.u_logged', 'true'));
    await page.goto(server.url);
    await expect(splash(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
    // Waiting for the splash to go gives the two absence checks below their meaning; during the
    // splash neither screen would be expected yet.
    await expect(splash(page)).toHaveCount(0);
    await expect(auth(page)).toHaveCount(0);
    await expect(shell(page)).toHaveCount(0);
  });

  test('the splash routes after 2.2 seconds, not before', async ({ page, server }) => {
    // The clock is installed and stopped before the page loads, so from here page time moves only
    // through `runFor`.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(PAUSE_AT);
    await onboardedGuest(page);
    await page.goto(server.url);
    await expect(splash(page)).toBeVisible();
    // 50 ms short of the 2,200 ms; the next step of 100 ms reaches 2,250 and crosses it.
    await page.clock.runFor(2_150);
    await expect(splash(page)).toBeVisible();
    await expect(auth(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(auth(page)).toBeVisible();
    // The splash has left the stack once the sign-in screen has faded in.
    await page.clock.runFor(600);
    await expect(splash(page)).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows the server message', async ({ page, server }) => {
    const email = uniqueEmail('wrongpw');
    // The account is created straight through the API, so the login below fails for its password
    // and not for an unknown address.
    const reg = await page.request.post(`${server.url}/v1/zavrik/register.php`, {
      data: { name: 'Asha', email, password: PASSWORD, app: 'zavrik' },
    });
    expect(reg.status()).toBe(200);
    await openSignIn(page, server.url);
    const login = form(page, 0);
    await login.getByLabel('Email').fill(email);
    await login.getByLabel('Password', { exact: true }).fill('not-the-password');
    await login.getByRole('button', { name: 'LOGIN' }).click();
    await expect(login.getByRole('alert')).toHaveText('Invalid email or password.');
    expect(await pref(page, 'u_logged')).toBe(false);
  });

  test('with the server gone, a login shows the connection error', async ({ page }) => {
    // Uses a server of its own, because the test stops it while the page is open.
    const own = await startServer();
    try {
      await openSignIn(page, own.url);
      // Stopped only after the sign-in screen has loaded; earlier, the page itself could not be
      // fetched.
      await own.stop();
      const login = form(page, 0);
      await login.getByLabel('Email').fill('asha@example.in');
      await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await login.getByRole('button', { name: 'LOGIN' }).click();
      await expect(login.getByRole('alert')).toHaveText('Connection error. Please try again.');
      await shot(page, 'auth-login-error');
    } finally {
      // Covers a failure before the stop above. On the normal path this is the second call, so
      // `stop` has to accept being called twice.
      await own.stop();
    }
  });

  test('checks the fields before sending anything', async ({ page, server }) => {
    // Collects API requests from before the page loads, so one sent at any point in the test would
    // show up in the final check.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/zavrik/')) sent.push(r.url());
    });
    await openSignIn(page, server.url);
    const login = form(page, 0);
    await login.getByLabel('Email').fill('asha@example.in');
    // The password is left empty, which is enough for the form to refuse.
    await login.getByRole('button', { name: 'LOGIN' }).click();
    await expect(login.getByRole('alert')).toHaveText('Please fill all fields');

    await openRegister(page);
    const reg = form(page, 1);
    await reg.getByLabel('Full Name').fill('Asha');
    await reg.getByLabel('Email').fill('asha@example.in');
    // Five characters, one below the minimum.
    await reg.getByLabel('Password', { exact: true }).fill('abcde');
    await reg.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await expect(reg.getByRole('alert')).toHaveText('Password must be at least 6 characters');
    // Each form keeps its own error.
    await expect(login.getByRole('alert')).toHaveText('Please fill all fields');
    await shot(page, 'auth-register-error');
    expect(sent).toEqual([]);
  });

  test('registering leads to the tab shell, and the next start goes straight back to it', async ({
    page,
    server,
  }) => {
    const email = uniqueEmail('reg');
    await openSignIn(page, server.url);
    // Taken on the sign-in screen, as the base for the comparison once the shell is open.
    const historyLength = await page.evaluate(() => history.length);
    await openRegister(page);
    const reg = form(page, 1);
    // The trailing space is deliberate: it tells the stored name from the one sent.
    await reg.getByLabel('Full Name').fill('Asha Rao ');
    await reg.getByLabel('Email').fill(email);
    await reg.getByLabel('Password', { exact: true }).fill(PASSWORD);
    // The wait is set up before the key press; a request sent sooner than the wait began would be
    // missed.
    const sent = page.waitForRequest('**/v1/zavrik/register.php');
    // Enter in the last field sends the form.
    await reg.getByLabel('Password', { exact: true }).press('Enter');
    // Name and address go out trimmed, in this member order.
    expect((await sent).postData()).toBe(
      JSON.stringify({ name: 'Asha Rao', email, password: PASSWORD, app: 'zavrik' }),
    );
    await expect(shell(page)).toBeVisible();
    await expect(auth(page)).toHaveCount(0);
    expect(await pref(page, 'u_logged')).toBe(true);
    // Stored as typed, sent trimmed.
    expect(await pref(page, 'u_name')).toBe('Asha Rao ');
    expect(await pref(page, 'u_email')).toBe(email);
    // At least 16 characters in a row without white space; the token itself differs from run to
    // run.
    expect(await pref(page, 'u_token')).toMatch(/\S{16,}/);
    // Every step replaced the one before: no history entry was added for the splash or sign-in.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // A reload keeps localStorage, so this start finds the session that registering saved.
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(shell(page)).toBeVisible();
    await expect(auth(page)).toHaveCount(0);

    // Back from the shell leaves the app rather than showing sign-in or the splash.
    await page.goBack();
    expect(page.url()).not.toContain(server.url);
  });

  test('logging in with the registered account signs in with the server name', async ({
    page,
    server,
  }) => {
    const email = uniqueEmail('login');
    // This request does not go through the page, so it leaves the page's preferences alone. The
    // name found later can only have come with the login answer, as the login form is given none.
    await page.request.post(`${server.url}/v1/zavrik/register.php`, {
      data: { name: 'Ravi Kumar', email, password: PASSWORD, app: 'zavrik' },
    });
    await openSignIn(page, server.url);
    const login = form(page, 0);
    // The spaces around the address must not reach the stored `u_email`, which is compared with
    // the bare address below.
    await login.getByLabel('Email').fill(`  ${email}  `);
    await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await login.getByLabel('Password', { exact: true }).press('Enter');
    await expect(shell(page)).toBeVisible();
    expect(await pref(page, 'u_name')).toBe('Ravi Kumar');
    expect(await pref(page, 'u_email')).toBe(email);
    expect(await pref(page, 'u_logged')).toBe(true);
  });

  test('a guest reaches the shell, and the next start shows sign-in after the splash', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(shell(page)).toBeVisible();
    expect(await pref(page, 'u_logged')).toBe(false);

    await page.goBack();
    expect(page.url()).not.toContain(server.url);
    // The next start: a guest is not remembered as a session.
    await page.goto(server.url);
    await expect(splash(page)).toBeVisible();
    await expect(auth(page)).toBeVisible();
    // Checked after sign-in is visible, when the splash has already chosen where to go.
    await expect(shell(page)).toHaveCount(0);
  });

  test('while a login runs both buttons spin, and the guest way out still works', async ({
    page,
    server,
  }) => {
    // The empty function is only a starting value. A Promise runs its executor at once, so
    // `release` is the real resolver before the route below is used.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds the login answer back until `release()` is called, which keeps the form in its busy
    // state for as long as the checks need.
    await page.route('**/v1/zavrik/login.php', async (route) => {
      await held;
      await route.fulfill({
        json: { success: true, token: 'late-token', name: 'Late', email: 'late@example.in' },
      });
    });
    await openSignIn(page, server.url);
    const login = form(page, 0);
    await login.getByLabel('Email').fill('late@example.in');
    await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await login.getByRole('button', { name: 'LOGIN' }).click();
    await expect(login.getByRole('progressbar')).toBeVisible();
    // The register form is not the one on show, so this asks only that its spinner exists in the
    // page.
    await expect(form(page, 1).getByRole('progressbar')).toBeAttached();
    // The button's name changes while it is busy, so looking for LOGIN here would find nothing in
    // this form.
    await expect(login.getByRole('button', { name: 'Please wait' })).toBeDisabled();

    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(shell(page)).toBeVisible();
    // Listening starts before the release; otherwise the answer could arrive unseen and the wait
    // would run into its timeout.
    const answered = page.waitForResponse('**/v1/zavrik/login.php');
    release();
    // The answer that comes after the screen has gone is dropped: the guest stays a guest.
    await (await answered).finished();
    // Nothing visible is expected to change, so there is no element to wait for. The page gets its
    // chance to handle the late answer before the preferences are read; reading at once could pass
    // too early.
    await pageSettled(page);
    expect(await pref(page, 'u_logged')).toBe(false);
    expect(await pref(page, 'u_token')).toBe('');
    await expect(shell(page)).toBeVisible();
  });
});

test.describe('sign-in screen controls', () => {
  test('one visibility toggle shows and hides both passwords', async ({ page, server }) => {
    await openSignIn(page, server.url);
    // `exact` matters: by default labels match on part of the text in any letter case, so a
    // control labelled "Show password" could match as well.
    const login = form(page, 0).getByLabel('Password', { exact: true });
    const reg = form(page, 1).getByLabel('Password', { exact: true });
    await login.fill('abc def');
    await expect(login).toHaveAttribute('type', 'password');
    await expect(reg).toHaveAttribute('type', 'password');
    await form(page, 0).getByRole('button', { name: 'Show password' }).click();
    await expect(login).toHaveAttribute('type', 'text');
    await expect(reg).toHaveAttribute('type', 'text');
    // Changing the input's type must not lose or alter what was typed, including the space.
    await expect(login).toHaveValue('abc def');
    await openRegister(page);
    // The toggle was switched on from the login form. Finding "Hide password" here shows that both
    // forms follow one state, and switching it off here must reach the login field too.
    await form(page, 1).getByRole('button', { name: 'Hide password' }).click();
    await expect(login).toHaveAttribute('type', 'password');
    await expect(reg).toHaveAttribute('type', 'password');
  });

  test('e-mail fields ask for the e-mail keyboard', async ({ page, server }) => {
    await openSignIn(page, server.url);
    // `as const` keeps the numbers as the literals 0 and 1, the only values `form` accepts.
    for (const i of [0, 1] as const) {
      const email = form(page, i).getByLabel('Email');
      await expect(email).toHaveAttribute('type', 'email');
      await expect(email).toHaveAttribute('inputmode', 'email');
    }
    // The two values tell a password manager whether to fill in a saved password or to offer a new
    // one.
    await expect(form(page, 0).getByLabel('Password', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await expect(form(page, 1).getByLabel('Password', { exact: true })).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
  });

  test('a sideways swipe changes the form and the switcher follows', async ({ page, server }) => {
    await openSignIn(page, server.url);
    const pager = form(page, 0);
    // Measured once, while the login form is in place. Both swipes use these coordinates, because
    // the form's own box moves away with the first one.
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height - 80;
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Eight moves rather than one jump, so the page sees a drag in progress. From 330 to 30, for
      // example, the first lands on 292.5 and the last on exactly 30.
      for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
      await page.mouse.up();
    };
    await swipe(box.x + box.width - 30, box.x + 30);
    await expect(page.getByRole('tab', { name: 'Register' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Both forms stay in the page, so being in the viewport is what proves the swipe brought this
    // one in.
    await expect(form(page, 1).getByLabel('Full Name')).toBeInViewport();
    // The same path backwards, left to right, returns to the login form.
    await swipe(box.x + 30, box.x + box.width - 30);
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    await expect(form(page, 0).getByLabel('Email')).toBeInViewport();
  });
});

test.describe('logo', () => {
  test('a missing logo shows the drawn TZ tile on the splash and on sign-in', async ({
    page,
    server,
  }) => {
    // Set up before navigation, since the splash asks for the picture at once. Aborting makes the
    // request fail as it would for a lost connection.
    await page.route('**/assets/images/logo-330.webp', (r) => r.abort());
    await onboardedGuest(page);
    await page.goto(server.url);
    const tile = splash(page).getByTestId('logo-tile');
    await expect(tile.getByText('TZ', { exact: true })).toBeVisible();
    // Layout size: the entrance scale would skew a measured box.
    const size = await tile.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
    expect(size).toEqual([110, 110]);
    await shot(page, 'splash-fallback');
    // The route still applies after the splash, so the sign-in screen has to fall back by itself
    // too.
    await expect(
      auth(page).getByTestId('logo-tile').getByText('TZ', { exact: true }),
    ).toBeVisible();
  });

  test('the logo picture is served and shown when present', async ({ page, server }) => {
    await onboardedGuest(page);
    await page.goto(server.url);
    const img = splash(page).getByTestId('logo-tile').locator('img');
    await expect(img).toBeVisible();
    // Sized for its 110-px tile at up to 3x density, not the 512-px icon.
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(330);
  });
});

test.describe('screenshots', () => {
  test('splash mid-entrance and settled, sign-in forms', async ({ page, server }) => {
    // Skipped unless `SHOTS_DIR` is set.
    test.skip(!process.env.SHOTS_DIR, 'only when screenshots are asked for');
    await onboardedGuest(page);
    // With the page's clock stopped, the splash timer cannot fire while the pictures are being
    // taken.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(PAUSE_AT);
    await page.goto(server.url);
    await expect(splash(page)).toBeVisible();
    // Freeze the entrance where the tile is still growing and fading in.
    const at = async (ms: number) =>
      page.evaluate((t) => {
        // Covers the CSS animations and transitions as well as scripted ones. Each is paused
        // first, so that it stays at the time it is then given, in milliseconds on its own
        // timeline.
        for (const a of document.getAnimations()) {
          a.pause();
          a.currentTime = t;
        }
      }, ms);
    await at(300);
    await shot(page, 'splash-mid');
    await at(1_200);
    await shot(page, 'splash-settled');
    // Well past the 2,200 ms at which the splash routes, so the sign-in screen opens.
    await page.clock.runFor(3_000);
    await expect(auth(page)).toBeVisible();
    await shot(page, 'auth-login');
  });
});
