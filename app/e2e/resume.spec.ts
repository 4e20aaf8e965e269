import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { enterAsGuest, expect, pageSettled, shot, skipToShell, test } from './fixtures';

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

/** The page as a reader copies it: poppler's pdftotext, which honours the text the page gives for shaped scripts. */
const readAsText = (file: string) =>
  execFileSync('pdftotext', ['-layout', file, '-']).toString('utf8');

// pdf.js reads shaped scripts in drawing order, so the checks of the text as typed need poppler
// (CI installs poppler-utils); without it they are skipped, saying why.
const HAS_PDFTOTEXT = spawnSync('pdftotext', ['-v']).error === undefined;
const NEEDS_PDFTOTEXT = 'needs pdftotext (apt-get install poppler-utils)';

const LINKEDIN = 'https://www.linkedin.com/in/priya-sharma-computer-science-2024-graduate';

/** A typical fresher's resume: ten skills, eight tools, three degrees, two achievements. */
async function fillFresher(page: Page, name: string): Promise<void> {
  await field(page, 'Full Name *').fill(name);
  await field(page, 'Job Title / Designation *').fill('Fresher');
  await field(page, 'Phone *').fill('+91 98765 43210');
  await field(page, 'Email *').fill('priya.sharma.official.2024@gmail.com');
  await field(page, 'Website / LinkedIn').fill(LINKEDIN);
  await field(page, 'City / Address').fill('Lucknow, Uttar Pradesh');
  await field(page, 'Core Skills (comma separated)').fill(
    'Java, Python, C++, HTML, CSS, JavaScript, React, SQL, Data Structures, Problem Solving',
  );
  await field(page, 'Tools / Software (comma separated)').fill(
    'VS Code, Git, GitHub, MySQL, Postman, Figma, MS Office, Linux',
  );
  await field(page, 'Education Details').fill(
    'B.Tech in Computer Science\nAKTU, Lucknow (2024)\n\nClass XII (CBSE) - 88%\nKendriya Vidyalaya, Lucknow (2020)\n\nClass X (CBSE) - 92%\nKendriya Vidyalaya, Lucknow (2018)',
  );
  await field(page, 'Awards & Achievements').fill(
    'Winner, College Hackathon 2023\nNPTEL Elite certificate in Data Structures',
  );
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
    await expect(score(page)).toHaveText('50%');
    await expect(tab(page).getByTestId('resume-band')).toHaveText('AVERAGE');
    await expect(tab(page).getByTestId('resume-tip')).toHaveText(
      'Achievements aur Reference add karo — recruiter impressed hoga.',
    );
    await field(page, 'City / Address').fill('कोथरूड, पुणे');
    await tab(page)
      .getByTestId('resume')
      .evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'resume-filled');

    await tab(page).getByRole('button', { name: 'Save' }).click();
    await expect(tab(page).getByRole('button', { name: 'Saved!' })).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Save', exact: true })).toBeVisible({
      timeout: 5000,
    });

    await page.reload();
    await page.getByRole('tab', { name: 'Resume' }).click();
    await expect(field(page, 'Full Name *')).toHaveValue('Ritika Saran');
    await expect(field(page, 'Experience Details')).toHaveValue(EXPERIENCE);
    await expect(field(page, 'City / Address')).toHaveValue('कोथरूड, पुणे');
    await expect(score(page)).toHaveText('55%');

    // None of the PDF library comes with the app; it is fetched when the user exports.
    expect(pdfChunks).toEqual([]);
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    await expect(page.getByText('Generating PDF resume...')).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Resume_Ritika_Saran.pdf');
    expect(pdfChunks.length).toBeGreaterThan(0);

    const { pages, text } = await pdfText(await file.path());
    expect(pages).toBe(1);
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
    expect([...new Set(fonts)].sort()).toEqual(['noto-sans-latin', 'noto-sans-tamil-tamil']);
  });

  test('a fresher resume keeps every section, wraps its LinkedIn address and reads back its Devanagari name', async ({
    page,
    server,
  }) => {
    test.skip(!HAS_PDFTOTEXT, NEEDS_PDFTOTEXT);
    await skipToShell(page);
    await openResume(page, server.url);
    await fillFresher(page, 'प्रिया शर्मा');
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    const file = await download;
    // A phone browser that cannot share the file downloads it, and says so.
    await expect(
      page.getByText(`Saved to your Downloads as ${file.suggestedFilename()}`),
    ).toBeVisible();
    await expect(page.getByTestId('resume-left-out')).toHaveCount(0);

    const text = readAsText(await file.path());
    const lines = text.split('\n').map((l) => l.trim());
    expect(lines).toContain('प्रिया शर्मा');
    for (const section of ['SKILLS', 'DESIGN TOOLS', 'EDUCATION', 'ACHIEVEMENTS']) {
      expect(text.replace(/\s+/g, '')).toContain(section.replace(/\s+/g, ''));
    }
    for (const line of [
      'Problem Solving',
      'Linux',
      'Kendriya Vidyalaya, Lucknow (2018)',
      'NPTEL Elite certificate in Data Structures',
    ]) {
      expect(text).toContain(line);
    }
    // The address is on two lines, each ending inside the page, the first at one of its signs.
    const first = lines.find((l) => l.includes('linkedin.com'))!;
    const address = first.slice(first.indexOf('https://'));
    expect(address).toMatch(/[/.@-]$/);
    const rest = LINKEDIN.slice(address.length);
    expect(rest.length).toBeGreaterThan(0);
    expect(lines.some((l) => l.endsWith(rest))).toBe(true);
  });

  test('a resume too long for one page names what it leaves out before anything is saved', async ({
    page,
    server,
  }) => {
    test.skip(!HAS_PDFTOTEXT, NEEDS_PDFTOTEXT);
    let downloads = 0;
    page.on('download', () => void downloads++);
    await skipToShell(page);
    await openResume(page, server.url);
    await fillFresher(page, 'Priya Sharma');
    await field(page, 'Awards & Achievements').fill(
      Array.from({ length: 60 }, (_, i) => `Achievement number ${i + 1}`).join('\n'),
    );
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    const list = page.getByTestId('resume-left-out');
    await expect(list).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Not everything fits on one page')).toBeVisible();
    await expect(list.getByText('Achievement number 60')).toHaveCount(0); // past the first lines shown
    await expect(list.locator('li').first()).toContainText('Achievements: Achievement number');
    await expect(page.getByText(/^…and \d+ more$/)).toBeVisible();
    await page.getByRole('button', { name: 'Edit resume' }).click();
    await expect(list).toHaveCount(0);
    await pageSettled(page);
    expect(downloads).toBe(0);

    const download = page.waitForEvent('download', { timeout: 30_000 });
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    await page.getByRole('button', { name: 'Save anyway' }).click();
    const text = readAsText(await (await download).path());
    expect(text).toContain('Achievement number 1');
    expect(text).not.toContain('Achievement number 60');
  });

  test('the first export made offline says the PDF maker needs a connection once, then works online', async ({
    page,
    context,
    server,
  }) => {
    await skipToShell(page);
    await openResume(page, server.url);
    await field(page, 'Full Name *').fill('Ritika Saran');
    await context.setOffline(true);
    await tab(page).getByRole('button', { name: 'Export PDF' }).click();
    await expect(
      page.getByText(
        'The PDF maker downloads once, on your first export. Connect to the internet and try again.',
      ),
    ).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(/^Error: /)).toHaveCount(0);
    // Back online, a tap fetches the PDF maker and saves the file (the browser may take a
    // moment to use the network again, as a phone coming back into coverage does).
    await context.setOffline(false);
    await expect(async () => {
      await tab(page).getByRole('button', { name: 'Export PDF' }).click();
      await expect(
        page.getByText('Saved to your Downloads as Resume_Ritika_Saran.pdf'),
      ).toBeVisible({
        timeout: 5_000,
      });
    }).toPass({ timeout: 30_000 });
  });

  test('export without a name asks for it and builds nothing', async ({ page, server }) => {
    await skipToShell(page);
    await openResume(page, server.url);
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
    await expect(tab(page).getByText('RESUME BUILDER', { exact: true })).toHaveCount(0);
    await shot(page, 'resume-guest');
    await wall.getByRole('button', { name: 'Login / Register — Free' }).click();
    await expect(page.getByTestId('auth')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Resume' })).toHaveCount(0);
  });
});
