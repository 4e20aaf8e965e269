import { expect, shot, skipToShell, test } from './fixtures';

const stored = (key: string) =>
  `(() => { const v = localStorage.getItem('CapacitorStorage.${key}'); return v === null ? null : JSON.parse(v); })()`;

test('a token the server no longer knows ends the session: sign-in says so, the keys are cleared', async ({
  page,
  server,
}) => {
  // A session from an earlier run whose token the server has since dropped.
  await skipToShell(page, {
    u_logged: true,
    u_name: 'Asha',
    u_email: 'a@b.in',
    u_token: 'revoked',
  });
  // The tracker and the profile's copies are asked for with the token as the app opens, and
  // that 401 would end the session first: this test follows the chat's, so they find no network.
  for (const path of ['tracker_sync.php', 'profile_sync.php']) {
    await page.route(`**/v1/zavrik/${path}`, (route) => route.abort());
  }
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Interview' }).click();
  const tab = page.locator('section[aria-label="Interview"]');
  await tab.getByRole('button', { name: 'Start', exact: true }).click();
  await tab.getByLabel('Your answer').fill('I have built two web apps.');
  await tab.getByRole('button', { name: 'Send' }).click();

  const auth = page.getByTestId('auth');
  await expect(auth).toBeVisible();
  await expect(auth.getByText('Your session has expired. Please log in again.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Interview' })).toHaveCount(0);
  await shot(page, 'session-expired');
  expect(await page.evaluate(stored('u_logged'))).toBe(false);
  for (const key of ['u_name', 'u_email', 'u_token']) {
    expect(await page.evaluate(stored(key))).toBeNull();
  }
  // The next start goes to sign-in, plain.
  await page.reload();
  await expect(auth).toBeVisible({ timeout: 15_000 });
  await expect(auth.getByText('Your session has expired. Please log in again.')).toHaveCount(0);
});
