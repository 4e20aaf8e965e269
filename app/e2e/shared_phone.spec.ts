/*
 * Passes one phone from person to person through the real sign-in, guest and logout screens, and
 * checks after each change whose data the tabs show. Helpers drive one tab each and wait for a
 * visible sign that the step is done, so they can be chained without pauses. Accounts are made
 * fresh for each test, and the server's copies are read with the token the page itself has stored.
 * The last test uses a second browser context as another phone, where the data can come back
 * through the server.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, skipToShell, test, type ServerHandle } from './fixtures';

// One phone, several people: each account (and the guest) keeps its own
// profile, resume and tracker; a new account takes the guest's only when asked.

const PASSWORD = 'Kesar-Mango-42';
const PROFILE_SYNC = '/v1/zavrik/profile_sync.php';

interface Account {
  name: string;
  email: string;
}

/**
 * The time and a random number keep emails apart when the same name is used again: person('Priya')
 * gives "priya-", the milliseconds, a number from 0 to 999999 and the domain.
 */
const person = (name: string): Account => ({
  name,
  email: `${name.toLowerCase()}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.in`,
});

/**
 * Registers by a direct request, so the phone under test holds nothing of the account until its
 * owner logs in there.
 */
async function registerByServer(request: APIRequestContext, server: ServerHandle, who: Account) {
  const res = await request.post(`${server.url}/v1/zavrik/register.php`, {
    data: { ...who, password: PASSWORD, app: 'zavrik' },
  });
  expect(((await res.json()) as { success: boolean }).success).toBe(true);
}

/**
 * Either copy may be null, which is why the polls below read through "?." and treat a missing copy
 * as undefined.
 */
interface Copies {
  profile: { fields: Record<string, string> } | null;
  resume: { fields: Record<string, string> } | null;
}

/** What the server holds for the account signed in on `page`. */
async function serverCopies(page: Page, request: APIRequestContext, server: ServerHandle) {
  // Needs a signed-in page. The stored value is JSON, so the quotes around the token have to be
  // parsed away before it goes into the header.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.u_token')!) as string,
  );
  const res = await request.get(`${server.url}${PROFILE_SYNC}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Copies;
}

const section = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);
const profile = (page: Page) => section(page, 'Profile');
const resume = (page: Page) => section(page, 'Resume');
const tracker = (page: Page) => section(page, 'Tracker');
const auth = (page: Page) => page.getByTestId('auth');

/**
 * Waits for the tab to be selected, so that the caller's next step does not act on the tab being
 * left.
 */
async function openTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

async function logIn(page: Page, who: Account) {
  await expect(auth(page)).toBeVisible();
  // The login form is number 0 and the register form number 1; both have Email and Password
  // fields, so the lookup is tied to the form's id.
  const form = page.locator('#tz-auth-form-0');
  await form.getByLabel('Email').fill(who.email);
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * Works for a guest as well as an account, and ends on the sign-in screen, where both logIn and
 * "Continue as Guest" begin.
 */
async function logOut(page: Page) {
  await openTab(page, 'Profile');
  await profile(page).getByRole('button', { name: 'Logout' }).click();
  await expect(auth(page)).toBeVisible();
}

/**
 * The keys are the labels shown on the form. Fields not named here are left as they were, and the
 * return of the Edit button marks the end of the save.
 */
async function saveProfile(page: Page, fields: Record<string, string>) {
  await openTab(page, 'Profile');
  await profile(page).getByRole('button', { name: 'Edit' }).click();
  for (const [label, value] of Object.entries(fields)) {
    await profile(page).getByLabel(label, { exact: true }).fill(value);
  }
  await profile(page).getByRole('button', { name: 'Save' }).click();
  await expect(profile(page).getByRole('button', { name: 'Edit' })).toBeVisible();
}

async function saveResumeTitle(page: Page, title: string) {
  await openTab(page, 'Resume');
  await resume(page).getByLabel('Job Title / Designation *', { exact: true }).fill(title);
  await resume(page).getByRole('button', { name: 'Save' }).click();
  await expect(resume(page).getByRole('button', { name: 'Saved!' })).toBeVisible();
}

async function track(page: Page, company: string) {
  await openTab(page, 'Tracker');
  await page.getByRole('button', { name: 'Add Application' }).click();
  // The button that opens the sheet and the one that submits it share a name, so the second click
  // is looked up inside the dialog.
  const sheet = page.getByRole('dialog', { name: 'ADD APPLICATION' });
  await sheet.getByLabel('Company / Organisation').fill(company);
  await sheet.getByLabel('Role / Position').fill('Clerk');
  await sheet.getByRole('button', { name: 'Add Application' }).click();
  await expect(sheet).toBeHidden();
  await expect(tracker(page).locator('.tr-card', { hasText: company })).toBeVisible();
}

/** What the Profile tab shows of the fields that would leak: name, phone, date of birth. */
async function profileShows(page: Page) {
  await openTab(page, 'Profile');
  // innerText reads once and does not retry a condition, so the heading is awaited before the
  // three texts are taken.
  await expect(profile(page).getByText('MY PROFILE')).toBeVisible();
  return {
    name: await profile(page).getByTestId('profile-name').innerText(),
    rows: await profile(page).getByTestId('profile-card').innerText(),
    contact: await profile(page).innerText(),
  };
}

test('two accounts and a guest on one phone: no profile, resume or tracker crosses', async ({
  page,
  request,
  server,
}) => {
  const priya = person('Priya');
  const rahul = person('Rahul');
  await registerByServer(request, server, priya);
  await registerByServer(request, server, rahul);
  // Starts signed out and calls goto once. The later changes of person go through logout and
  // sign-in, so values left in the open page would show up as well as stored ones.
  await skipToShell(page, { u_logged: false });
  await page.goto(server.url);
  await logIn(page, priya);
  await saveProfile(page, { Phone: '+91 98765 43210', 'Date of Birth': '02/04/1999' });
  await saveResumeTitle(page, 'Cashier');
  await track(page, 'Tata Steel');
  await logOut(page);

  // A guest sees none of it, and what the guest saves stays the guest's.
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  const guest = await profileShows(page);
  expect(guest.name).toBe('Add your name');
  expect(guest.contact).not.toContain('98765');
  expect(guest.contact).not.toContain('02/04/1999');
  await openTab(page, 'Tracker');
  await expect(tracker(page).getByText('Tap + to add your first application!')).toBeVisible();
  // Gives the guest values of their own: Agra must not reach Rahul, and the name must still be
  // there when the guest returns at the end.
  await saveProfile(page, { 'Full Name': 'Guest G', City: 'Agra' });
  await logOut(page);

  // Rahul signs in: his own empty profile, resume and board; his save writes his own.
  await logIn(page, rahul);
  const his = await profileShows(page);
  expect(his.name).toBe('Rahul');
  // "98765" is one unbroken group of the saved number "+91 98765 43210", and the text searched is
  // the whole Profile tab, not just its card.
  for (const theirs of ['98765', '02/04/1999', 'Agra']) expect(his.contact).not.toContain(theirs);
  await openTab(page, 'Resume');
  await expect(resume(page).getByLabel('Job Title / Designation *', { exact: true })).toHaveValue(
    '',
  );
  // The resume form takes its phone from the profile, as the second-phone test shows, so an empty
  // field here rules out a leak by that path too.
  await expect(resume(page).getByLabel('Phone *', { exact: true })).toHaveValue('');
  // Rahul writes the same field that Priya filled. If both shared one copy, she would find
  // "Driver" instead of "Cashier" when she comes back.
  await saveResumeTitle(page, 'Driver');
  await openTab(page, 'Tracker');
  await expect(tracker(page).getByText('Tap + to add your first application!')).toBeVisible();
  await logOut(page);

  // Priya comes back to hers, untouched.
  await logIn(page, priya);
  const hers = await profileShows(page);
  expect(hers.contact).toContain('+91 98765 43210');
  await openTab(page, 'Resume');
  await expect(resume(page).getByLabel('Job Title / Designation *', { exact: true })).toHaveValue(
    'Cashier',
  );
  await openTab(page, 'Tracker');
  await expect(tracker(page).locator('.tr-card', { hasText: 'Tata Steel' })).toBeVisible();
  await logOut(page);

  // And the guest to the guest's.
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  expect((await profileShows(page)).name).toBe('Guest G');
});

// Makes two tests that differ in the answer to the dialog; each expectation below is derived from
// keep.
for (const keep of [true, false]) {
  test(`registering after guest use ${keep ? 'takes the guest data along when asked to' : 'starts fresh when told so'}`, async ({
    page,
    request,
    server,
  }) => {
    const rahul = person('Rahul');
    await skipToShell(page, { u_logged: false });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    // The guest's name differs from the one registered later, so the name shown tells which source
    // won: "Rahul K" from the guest, "Rahul" from the account.
    await saveProfile(page, { 'Full Name': 'Rahul K', Phone: '99887 76655' });
    await track(page, 'Infosys');

    // From the Resume tab's wall to the register form.
    await openTab(page, 'Resume');
    await resume(page).getByRole('button', { name: 'Login / Register — Free' }).click();
    await page.getByRole('tab', { name: 'Register' }).click();
    const form = page.locator('#tz-auth-form-1');
    // The register form is inert until its tab has taken over; filling waits for that to end.
    await expect(form).not.toHaveAttribute('inert');
    await form.getByLabel('Full Name').fill(rahul.name);
    await form.getByLabel('Email').fill(rahul.email);
    await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await form.getByLabel('Password', { exact: true }).press('Enter');
    const ask = page.getByRole('dialog', { name: 'Keep what you entered as a guest?' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: keep ? 'Keep them' : 'Start fresh' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    const shows = await profileShows(page);
    expect(shows.contact.includes('99887 76655')).toBe(keep);
    expect(shows.name).toBe(keep ? 'Rahul K' : 'Rahul');
    await openTab(page, 'Tracker');
    await expect(tracker(page).locator('.tr-card', { hasText: 'Infosys' })).toHaveCount(
      keep ? 1 : 0,
    );

    // Kept, it reaches the server as the account's own.
    await expect
      .poll(async () => (await serverCopies(page, request, server)).profile?.fields.phone)
      .toBe(keep ? '99887 76655' : undefined);

    // The guest after him finds it where it stayed: with the guest only when not taken.
    await logOut(page);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    const next = await profileShows(page);
    // Keeping moves the data, it does not copy it. With keep true the account has the number and
    // the next guest does not; with keep false it is the other way round.
    expect(next.contact.includes('99887 76655')).toBe(!keep);
    await openTab(page, 'Tracker');
    await expect(tracker(page).locator('.tr-card', { hasText: 'Infosys' })).toHaveCount(
      keep ? 0 : 1,
    );
  });
}

/**
 * A new context has storage of its own, which makes it a separate device. The caller owns it and
 * has to close it.
 */
async function phone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

test('a second phone gets the profile and resume back after sign-in', async ({
  browser,
  page,
  request,
  server,
}) => {
  const priya = person('Priya');
  await registerByServer(request, server, priya);
  await skipToShell(page, { u_logged: false });
  await page.goto(server.url);
  await logIn(page, priya);
  // The city is in Devanagari, so the trip through the server is checked for text outside ASCII as
  // well.
  await saveProfile(page, { Phone: '+91 98765 43210', City: 'पुणे' });
  await saveResumeTitle(page, 'Store Manager');
  // Both copies have reached the server before the other phone asks.
  await expect
    .poll(async () => (await serverCopies(page, request, server)).resume?.fields.title)
    .toBe('Store Manager');

  const other = await phone(browser);
  try {
    // The first page's stored state does not carry over to this context, so it needs its own
    // preparation before loading.
    await skipToShell(other.page, { u_logged: false });
    await other.page.goto(server.url);
    await logIn(other.page, priya);
    await openTab(other.page, 'Profile');
    await expect(profile(other.page).getByText('+91 98765 43210')).toBeVisible();
    await expect(profile(other.page).getByText('📍 पुणे')).toBeVisible();
    await openTab(other.page, 'Resume');
    await expect(
      resume(other.page).getByLabel('Job Title / Designation *', { exact: true }),
    ).toHaveValue('Store Manager');
    // The first phone filled in only the resume's title; the number expected here was typed into
    // the profile.
    await expect(resume(other.page).getByLabel('Phone *', { exact: true })).toHaveValue(
      '+91 98765 43210',
    );
  } finally {
    // Closes the second phone even when an expectation above fails.
    await other.context.close();
  }
});
