/*
 * Drives the Resume tab from an empty form to a finished PDF in a real browser. Three of the tests
 * call skipToShell and then openResume, which loads the app and selects the tab; the guest test
 * goes in through enterAsGuest instead. The locator helpers are scoped to the Resume section,
 * since sections of other tabs can stay in the page while hidden. Exported files are read back
 * through pdfText, so the checks cover what was drawn and not just that a download happened.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { enterAsGuest, expect, shot, skipToShell, test } from './fixtures';

const tab = (page: Page) => page.locator('section[aria-label="Resume"]');
/**
 * Labels must match whole: without exact, getByLabel accepts any label that contains the text, in
 * any letter case.
 */
const field = (page: Page, label: string) => tab(page).getByLabel(label, { exact: true });
const score = (page: Page) => tab(page).getByTestId('resume-score');

/**
 * Two jobs split by a blank line, the first with a bullet. The same string is compared after the
 * reload, so its line breaks have to survive saving.
 */
const EXPERIENCE =
  'Store Manager\nBig Bazaar, Pune (2019-2024)\n- Ran a team of 12\n\nCashier\nD-Mart (2016-2019)';

/** The first page's text with every space removed, and the number of pages. */
async function pdfText(file: string): Promise<{ pages: number; text: string }> {
  // pdf.js wants a plain Uint8Array, so the Buffer that readFileSync returns is copied into one.
  const bytes = new Uint8Array(fs.readFileSync(file));
  const doc = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  // pdf.js numbers pages from 1. Text on later pages is not read, which is why the page count is
  // returned as well.
  const content = await (await doc.getPage(1)).getTextContent();
  // Marked-content items carry no str field and count as empty text.
  const text = content.items.map((i) => ('str' in i ? i.str : '')).join('');
  // A PDF stores positioned runs of text, so the spaces between words are unreliable. Expected
  // strings must therefore be written without spaces: "Big Bazaar, Pune" is looked up as
  // "BigBazaar,Pune".
  return { pages: doc.numPages, text: text.replace(/\s+/g, '') };
}

async function openResume(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Resume' }).click();
  await expect(tab(page).getByText('RESUME BUILDER')).toBeVisible();
}

test.describe('resume editor', () => {
  test('a signed-in user fills the form, saves, finds it after a reload and exports a PDF', async ({
    page,
    server,
  }) => {
    const pdfChunks: string[] = [];
    // Listening starts before the first navigation, so a PDF chunk requested during startup would
    // be caught as well.
    page.on('request', (r) => {
      if (/\/assets\/resume_pdf[^/]*\.js$/.test(r.url())) pdfChunks.push(r.url());
    });
    await skipToShell(page);
    await openResume(page, server.url);
    await expect(score(page)).toHaveText('0%');
    await expect(tab(page).getByTestId('resume-band')).toHaveText('WEAK');
    await expect(tab(page).getByText(/^Fill Name, Title, Skills aur Experience/)).toBeVisible();

    await field(page, 'Full Name *').fill('Ritika Saran');
    await field(page, 'Job Title / Designation *').fill('Store Manager');
    await expect(score(page)).toHaveText('18%');
    await field(page, 'Core Skills (comma separated)').fill('Billing, Inventory, Hindi');
    await field(page, 'Experience Details').fill(EXPERIENCE);
    // Name and title gave 18%; skills and experience bring the score to 50%, which also moves the
    // band from WEAK to AVERAGE.
    await expect(score(page)).toHaveText('50%');
    await expect(tab(page).getByTestId('resume-band')).toHaveText('AVERAGE');
    await expect(tab(page).getByTestId('resume-tip')).toHaveText(
      'Achievements aur Reference add karo — recruiter impressed hoga.',
    );
    await field(page, 'City / Address').fill('कोथरूड, पुणे');
    // Filling the lower fields can leave the form scrolled down; going back to the top gives the
    // screenshot a fixed position.
    await tab(page)
      .getByTestId('resume')
      .evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'resume-filled');

    await tab(page).getByRole('button', { name: 'Save' }).click();
    await expect(tab(page).getByRole('button', { name: 'Saved!' })).toBeVisible();
    // The label returns to "Save" after a while. Here exact matters, because a loose match on
    // "Save" would accept "Saved!" too and pass at once.
    await expect(tab(page).getByRole('button', { name: 'Save', exact: true })).toBeVisible({
      timeout: 5000,
    });

    // Reloading throws away the state held in memory, so the values found below must have come
    // from what was saved.
    await page.reload();
    await page.getByRole('tab', { name: 'Resume' }).click();
    await expect(field(page, 'Full Name *')).toHaveValue('Ritika Saran');
    await expect(field(page, 'Experience Details')).toHaveValue(EXPERIENCE);
    await expect(field(page, 'City / Address')).toHaveValue('कोथरूड, पुणे');
    // The city, filled in after the 50% check, accounts for the other 5 points.
    await expect(score(page)).toHaveText('55%');

    // None of the PDF library comes with the app; it is fetched when the user exports.
    expect(pdfChunks).toEqual([]);
    // The wait is set up before the click, so a quick download cannot be missed, and it is awaited
    // later so that the progress message can be checked in between.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    await expect(page.getByText('Generating PDF resume...')).toBeVisible();
    const file = await download;
    // The space in "Ritika Saran" becomes an underscore in the file name.
    expect(file.suggestedFilename()).toBe('Resume_Ritika_Saran.pdf');
    expect(pdfChunks.length).toBeGreaterThan(0);

    const { pages, text } = await pdfText(await file.path());
    expect(pages).toBe(1);
    // Name and job title are expected in capitals although they were typed in mixed case; the
    // company and the skill keep their case.
    for (const t of [
      'RITIKASARAN',
      'STOREMANAGER',
      'EXPERIENCE',
      'BigBazaar,Pune',
      '2019-2024',
      'Billing',
    ]) {
      expect(text).toContain(t);
    }
  });

  test('a Tamil name is drawn in the PDF, and only the fonts its text needs are fetched', async ({
    page,
    server,
  }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      // The lazy group ends at the first three-digit part between hyphens:
      // "/assets/noto-sans-tamil-tamil-400-" yields "noto-sans-tamil-tamil".
      const m = /\/assets\/(noto-sans-[a-z-]+?)-\d{3}-/.exec(r.url());
      if (m) fonts.push(m[1]!);
    });
    await skipToShell(page);
    await openResume(page, server.url);
    await field(page, 'Full Name *').fill('கார்த்திக் ராஜா');
    await field(page, 'Job Title / Designation *').fill('Accountant');
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    const file = await download;
    const { text } = await pdfText(await file.path());
    // The letters; vowel signs may read back in visual order.
    for (const letter of ['க', 'ர', 'த', 'ஜ']) expect(text).toContain(letter);
    expect(text).toContain('ACCOUNTANT');
    // One family may be fetched in several files, so duplicates are dropped, and sorting makes the
    // order of arrival irrelevant. The Latin font serves the job title, the Tamil one the name.
    expect([...new Set(fonts)].sort()).toEqual(['noto-sans-latin', 'noto-sans-tamil-tamil']);
  });

  test('export without a name asks for it and builds nothing', async ({ page, server }) => {
    await skipToShell(page);
    await openResume(page, server.url);
    // Name and title alone were enough to export in the Tamil test, so with the title filled in,
    // the name is what stops this export.
    await field(page, 'Job Title / Designation *').fill('Driver');
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    await expect(page.getByText('Please fill your name first')).toBeVisible();
    await expect(page.getByText('Generating PDF resume...')).toHaveCount(0);
  });

  test('a guest sees the wall, whose button leads to sign-in', async ({ page, server }) => {
    await enterAsGuest(page, server.url);
    await page.getByRole('tab', { name: 'Resume' }).click();
    const wall = tab(page).getByTestId('resume-guest');
    await expect(wall.getByText('Resume Builder')).toBeVisible();
    await expect(
      wall.getByText('Account required to build and export your AI-powered resume.'),
    ).toBeVisible();
    // With exact the match is case-sensitive. Without it the wall's own "Resume Builder" would be
    // found and the count could not be 0.
    await expect(tab(page).getByText('RESUME BUILDER', { exact: true })).toHaveCount(0);
    await shot(page, 'resume-guest');
    await wall.getByRole('button', { name: 'Login / Register — Free' }).click();
    await expect(page.getByTestId('auth')).toBeVisible();
    // Sign-in replaces the shell, so the tab itself has to be gone, not merely deselected.
    await expect(page.getByRole('tab', { name: 'Resume' })).toHaveCount(0);
  });
});
