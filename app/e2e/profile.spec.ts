import zlib from 'node:zlib';
import type { APIRequestContext, Page } from '@playwright/test';
import { atRest, expect, shot, skipToShell, test, type ServerHandle } from './fixtures';

/**
 * Finds the section by its English label, so the helpers built on it match only while the app is
 * in English.
 */
const tab = (page: Page) => page.locator('section[aria-label="Profile"]');
const field = (page: Page, hint: string) => tab(page).getByLabel(hint, { exact: true });
const score = (page: Page) => tab(page).getByTestId('profile-score');
const photo = (page: Page) => tab(page).getByTestId('profile-photo');
/**
 * Returns null for a key that is absent, which keeps it apart from a stored empty string or false.
 * Values are held as JSON, hence the parse.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.${k}`);
    return v === null ? null : (JSON.parse(v) as unknown);
  }, key);

/** A real account on the test server, and its session token. */
async function register(request: APIRequestContext, server: ServerHandle, email: string) {
  // Goes straight to the server without the app's sign-up screens. Each test uses an e-mail of its
  // own, and a refused registration stops the test here instead of at a later, less clear step.
  const res = await request.post(`${server.url}/v1/zavrik/register.php`, {
    data: { name: 'Asha Verma', email, password: 'correct horse 42', app: 'zavrik' },
  });
  const body = (await res.json()) as { success: boolean; token: string };
  expect(body.success).toBe(true);
  return body.token;
}

/** The status the server gives a request carrying `token`: 401 once the session has ended. */
async function statusWithToken(request: APIRequestContext, server: ServerHandle, token: string) {
  // An empty body: a live session gets past the token check and is refused for the body (400).
  const res = await request.post(`${server.url}/v1/zavrik/ai_chat.php`, {
    headers: { authorization: `Bearer ${token}` },
    data: {},
  });
  return res.status();
}

/** A landscape camera-sized PNG, many times larger than the kept photo. */
function bigPng(width: number, height: number): Buffer {
  // A PNG row is one filter byte followed by three bytes per pixel. The buffer starts zeroed,
  // which leaves the filter at 0, meaning none; that is also why pixels are written from offset 1.
  const row = Buffer.alloc(1 + width * 3);
  // Red rises from left to right while green and blue stay fixed: with a width of 2400, x = 1200
  // gives 127.5, stored as 127.
  for (let x = 0; x < width; x++) row.set([(x * 255) / width, 120, 200], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, but the
  // CRC covers type and data together; mixing these up makes the file unreadable.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The five bytes after the sizes are bit depth 8, colour type 2 (RGB), and 0 for compression,
  // filter method and interlacing. They must agree with the three bytes per pixel written above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function chooseFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await tab(page).getByRole('button', { name: 'Change photo' }).click();
  // The wait is set up before the click that opens the chooser, as the event could otherwise fire
  // with nobody listening. It is awaited only after that click, since awaiting it here would block
  // forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles(file);
}

async function openProfile(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(tab(page).getByText('MY PROFILE')).toBeVisible();
}

test.describe('profile', () => {
  test('edit, pick a photo, save, reload: the profile and the resume keep it', async ({
    page,
    request,
    server,
  }) => {
    const token = await register(request, server, 'asha.profile@example.in');
    await skipToShell(page, {
      u_logged: true,
      u_name: 'Asha Verma',
      u_email: 'asha.profile@example.in',
      u_token: token,
    });
    await openProfile(page, server.url);
    // Never saved: the session's name and e-mail show.
    await expect(tab(page).getByTestId('profile-name')).toHaveText('Asha Verma');
    await expect(score(page)).toHaveText('18%');
    await expect(tab(page).getByTestId('profile-initials')).toHaveText('A');
    await expect(tab(page).getByText('Add your work experience')).toBeVisible();

    await tab(page).getByRole('button', { name: 'Edit' }).click();
    await field(page, 'Phone').fill('+91 98765 43210');
    await field(page, 'City').fill('पुणे');
    await field(page, 'Skills (comma separated)').fill('Billing, Tally,, Hindi');
    await field(page, 'Experience details').fill('Cashier\nD-Mart (2016-2019)');
    await field(page, 'Desired Role').fill('Store Manager');
    await field(page, 'LinkedIn URL').fill('https://linkedin.com/in/asha');
    await expect(score(page)).toHaveText('67%');

    await chooseFromGallery(page, {
      name: 'camera.png',
      mimeType: 'image/png',
      buffer: bigPng(2400, 1800),
    });
    await expect(photo(page)).toBeVisible();
    await expect(score(page)).toHaveText('77%');
    const size = await photo(page).evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
      img.src.slice(0, 23),
    ]);
    expect(size).toEqual([512, 384, 'data:image/jpeg;base64,']);

    // A file that is no picture, or one that does not decode, says so and keeps the photo.
    const kept = await photo(page).getAttribute('src');
    for (const [name, mimeType, says] of [
      ['notes.txt', 'text/plain', 'That file is not a picture. Please choose a photo.'],
      ['broken.jpg', 'image/jpeg', "Couldn't open that picture. Please choose another photo."],
    ] as const) {
      await chooseFromGallery(page, {
        name,
        mimeType,
        buffer: Buffer.from('not a picture at all'),
      });
      await expect(page.getByText(says)).toBeVisible();
    }
    expect(await photo(page).getAttribute('src')).toBe(kept);
    await shot(page, 'profile-edit');

    await tab(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('✅ Profile saved!')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(tab(page).getByTestId('profile-card').getByText('Store Manager')).toBeVisible();
    await expect(tab(page).getByText('📍 पुणे')).toBeVisible();
    await expect(tab(page).getByRole('listitem')).toHaveText(['Billing', 'Tally', 'Hindi']);
    await shot(page, 'profile-view');

    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(tab(page).getByTestId('profile-name')).toHaveText('Asha Verma');
    await expect(score(page)).toHaveText('77%');
    await expect(photo(page)).toHaveAttribute('src', kept!);
    await expect(tab(page).getByText('Cashier\nD-Mart (2016-2019)')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: /LinkedIn/ })).toContainText(
      'https://linkedin.com/in/asha',
    );
    expect(await stored(page, 'p_gender:u:asha.profile@example.in')).toBe('');

    // The resume tab shows the fields the profile shares with it.
    await page.getByRole('tab', { name: 'Resume' }).click();
    const resume = page.locator('section[aria-label="Resume"]');
    await expect(resume.getByLabel('Full Name *', { exact: true })).toHaveValue('Asha Verma');
    await expect(resume.getByLabel('Phone *', { exact: true })).toHaveValue('+91 98765 43210');
    await expect(resume.getByLabel('Experience Details', { exact: true })).toHaveValue(
      'Cashier\nD-Mart (2016-2019)',
    );
  });

  test('a drive link becomes the photo address; one that fails to load shows the initials', async ({
    page,
    server,
  }) => {
    const asked: string[] = [];
    await page.route(/^https:\/\/drive\.google\.com\//, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await skipToShell(page, { p_name: 'ravi' });
    await openProfile(page, server.url);
    await tab(page).getByRole('button', { name: 'Edit' }).click();
    await tab(page).getByRole('button', { name: 'Change photo' }).click();
    await page.getByRole('button', { name: 'Paste Google Drive Link' }).click();
    const dialog = page.getByRole('dialog', { name: 'Google Drive Photo' });
    const input = dialog.getByLabel('Google Drive Photo');

    await input.fill('my holiday photo');
    await dialog.getByRole('button', { name: 'Use Link' }).click();
    await expect(
      dialog.getByText('Please paste a link that starts with http:// or https://'),
    ).toBeVisible();
    await shot(page, 'profile-drive-link');

    await input.fill('  https://drive.google.com/file/d/1AbC_d-9/view?usp=sharing ');
    await dialog.getByRole('button', { name: 'Use Link' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => asked).toContain('https://drive.google.com/uc?export=view&id=1AbC_d-9');
    await expect(tab(page).getByTestId('profile-initials')).toHaveText('R');
    await expect(score(page)).toHaveText('20%');

    // Opened again, the dialog holds the converted address.
    await tab(page).getByRole('button', { name: 'Change photo' }).click();
    await expect(page.getByRole('button', { name: 'Remove Photo' })).toBeVisible();
    await atRest(page.getByRole('button', { name: 'Remove Photo' }));
    await shot(page, 'profile-photo-options');
    await page.getByRole('button', { name: 'Paste Google Drive Link' }).click();
    await expect(input).toHaveValue('https://drive.google.com/uc?export=view&id=1AbC_d-9');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the language switch turns the profile into Hindi at once, and back', async ({
    page,
    server,
  }) => {
    await skipToShell(page, { p_name: 'Asha' });
    await openProfile(page, server.url);
    // The tab's own label changes language too.
    const profile = page.getByTestId('profile');
    await profile.getByRole('radio', { name: 'हिंदी' }).click();
    await expect(profile.getByText('मेरी प्रोफ़ाइल')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'लॉग आउट' })).toBeVisible();
    await shot(page, 'profile-hindi');
    await profile.getByRole('radio', { name: 'English' }).click();
    await expect(profile.getByText('MY PROFILE')).toBeVisible();
  });

  test('logout lands on sign-in, and the server refuses the old token', async ({
    page,
    request,
    server,
  }) => {
    const token = await register(request, server, 'asha.logout@example.in');
    expect(await statusWithToken(request, server, token)).toBe(400);
    await skipToShell(page, {
      u_logged: true,
      u_name: 'Asha Verma',
      u_email: 'asha.logout@example.in',
      u_token: token,
      p_name: 'Asha V',
    });
    await openProfile(page, server.url);
    await tab(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('auth')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
    // The sign-in screen comes plain: this is no expired session.
    await expect(page.getByText('Your session has expired. Please log in again.')).toHaveCount(0);

    expect(await statusWithToken(request, server, token)).toBe(401);
    expect(await stored(page, 'u_logged')).toBe(false);
    for (const key of ['u_name', 'u_email', 'u_token']) expect(await stored(page, key)).toBeNull();
    // The profile stays, the account's own: an earlier version's key went to the account.
    expect(await stored(page, 'p_name:u:asha.logout@example.in')).toBe('Asha V');
    expect(await stored(page, 'p_name')).toBeNull();
  });
});
