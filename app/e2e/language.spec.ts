import { expect, shot, skipToShell, test } from './fixtures';

const htmlLang = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.lang);

test('Hindi chosen on the sign-in screen: the screen, the server’s refusal, a reload and the shell', async ({
  page,
  server,
}) => {
  await skipToShell(page, { u_logged: false });
  await page.goto(server.url);
  await expect(page.getByTestId('auth')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();

  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await expect(page.getByRole('tab', { name: 'लॉग इन' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'गेस्ट के रूप में जारी रखें' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  await shot(page, 'language-sign-in-hi');

  // The app asks in Hindi; the server's own sentence comes back in Hindi.
  const form = page.locator('#tz-auth-form-0');
  await form.getByPlaceholder('ईमेल').fill(`nobody-${Date.now()}@example.in`);
  await form.getByPlaceholder('पासवर्ड').fill('Wrong-Password-1');
  await form.getByRole('button', { name: 'लॉग इन करें' }).click();
  await expect(form.getByRole('alert')).toHaveText('ईमेल या पासवर्ड गलत है।');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'लॉग इन' })).toBeVisible();
  expect(await htmlLang(page)).toBe('hi');
  await expect(page.getByRole('radio', { name: 'हिंदी' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'गेस्ट के रूप में जारी रखें' }).click();
  for (const tab of ['होम', 'जॉब्स', 'डेटाबेस', 'ट्रैकर', 'स्टार्टअप', 'रिज़्यूमे', 'इंटरव्यू']) {
    await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  await shot(page, 'language-shell-hi');
});

test.describe('a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('its first start paints the splash in Hindi from the page alone, before any app script', async ({
    page,
    server,
  }) => {
    // Only the page's inline script may run: what shows is the first paint's.
    await page.route('**/assets/**/*.js', (route) => route.abort());
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto(server.url);
    await expect(page.getByText('AI जॉब इंटेलिजेंस इंजन')).toBeVisible();
    await expect(page.getByText('AI JOB INTELLIGENCE ENGINE')).toBeHidden();
    expect(await htmlLang(page)).toBe('hi');
    expect(violations).toEqual([]);
  });

  test('a choice of English outlasts the device language', async ({ page, server }) => {
    await skipToShell(page, { u_logged: false });
    await page.goto(server.url);
    await expect(page.getByRole('tab', { name: 'लॉग इन' })).toBeVisible();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    await page.reload();
    // The splash is already English on its first frame, and so is the screen after it.
    await expect(page.getByText('AI JOB INTELLIGENCE ENGINE').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    expect(await htmlLang(page)).toBe('en');
  });
});
