/*
 * Renders resumes with the real fonts and reads the PDF bytes back through pdf.js, so the checks
 * are on text that a reader of the page would get. `readBack` turns the bytes into page count,
 * size, lines and space-free text, and the layout tests assert on that summary. Two fixtures feed
 * them: `FULL` has every section, `EMPTY` just a name and a title, and a test spreads one of them
 * and overrides the fields it is about. The later groups call the helpers for file names,
 * printable text and font families directly, without laying out a page.
 */
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { familiesFor } from './fonts';
import { NODE_FONTS } from './node_fonts';
import { fileNamePart, printable, sharedFileName, type ResumeInput } from './input';
import { renderResume } from './render';
import { RESUME_TEXTS } from '../../screens/resume_screen/texts';

const TEXTS = RESUME_TEXTS.en;

const FONTS = NODE_FONTS;

/** A resume filled as the hints show, with a name and title of its own. */
const FULL: ResumeInput = { ...TEXTS.hints, name: 'Ritika Saran', title: 'Interior Designer' };

/**
 * Not wholly blank: name and title stay filled, so the header has text to print while every
 * optional field is an empty string.
 */
const EMPTY: ResumeInput = {
  name: 'Amit Kumar',
  title: 'Professional',
  phone: '',
  email: '',
  website: '',
  city: '',
  about: '',
  skills: '',
  tools: '',
  exp: '',
  edu: '',
  achieve: '',
  refName: '',
  refContact: '',
};

/**
 * What the tests look at in a finished PDF. `pages` counts the whole document; the size, text and
 * fonts come from its first page alone.
 */
interface ReadBack {
  pages: number;
  width: number;
  height: number;
  /** The page's text runs in order, one per line of the page. */
  lines: string[];
  /** The page's text with every space removed: letter-spaced titles read whole. */
  compact: string;
  fonts: string[];
}

async function readBack(bytes: Uint8Array): Promise<ReadBack> {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const page = await doc.getPage(1);
  // `view` is the page box as [x1, y1, x2, y2]; with the lower corner at 0, 0 the last two numbers
  // are the width and height in points.
  const [, , width, height] = page.view as [number, number, number, number];
  const content = await page.getTextContent();
  let text = '';
  for (const it of content.items) {
    // Items without `str` are structure markers, not text. A run that ends a line adds a newline
    // and the others a space, which is what lets `lines` be split out below.
    if ('str' in it) text += it.str + (it.hasEOL ? '\n' : ' ');
  }
  // `styles` has one entry for each font the page's text uses, so an empty list would mean that no
  // text was drawn with a font.
  const fonts = Object.values(content.styles).map((st) => st.fontFamily);
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  return { pages: doc.numPages, width, height, lines, compact: text.replace(/\s+/g, ''), fonts };
}

/**
 * Does to an expected text what `readBack` does to `compact`: "ABOUT ME" becomes "ABOUTME", which
 * matches however the letters were spaced on the page.
 */
const nospace = (t: string) => t.replace(/\s+/g, '');

// Laying out a page takes a few hundred milliseconds, many times that on a loaded machine with
// the whole suite running: the budget is for a hang, not a speed goal (the bench measures speed).
describe('the resume document', { timeout: 30_000 }, () => {
  it('is one A4 page holding the header, every section and every entry', async () => {
    const out = await renderResume(FULL, FONTS);
    expect(out.fileName).toBe('resume_Ritika_Saran.pdf');
    const back = await readBack(out.bytes);
    expect(back.pages).toBe(1);
    // A4 is 210 × 297 mm, which at 72 points to the inch is 595.28 × 841.89; one digit of
    // precision allows a difference under 0.05.
    expect(back.width).toBeCloseTo(595.28, 1);
    expect(back.height).toBeCloseTo(841.89, 1);
    for (const t of [
      'RITIKA SARAN',
      'INTERIOR DESIGNER',
      'ABOUT ME',
      'SKILLS',
      'DESIGN TOOLS',
      'EDUCATION',
      'ACHIEVEMENTS',
      'EXPERIENCE',
      'REFERENCE',
      'Lead Designer',
      '2022-Present',
      'Dorod Unlimited, India',
      'Junior Designer',
      'Warner & Spencer, India',
      '2020-2022',
      'Assisted with space planning and material sourcing',
      'Client Collaboration',
      'MS Office',
      'University of Design (2019)',
      'Online Design School (2021)',
      'Ar. Kavita Rane (Founder, Dorod Unlimited)',
      '+91 98765 43210',
    ]) {
      // The second argument names the text in the failure message, since `compact` alone would not
      // show which one is missing.
      expect(back.compact, t).toContain(nospace(t));
    }
    // Contact letters stand before their values, in the order P, E, W, A.
    const order = ['P', 'E', 'W', 'A'].map((l) =>
      back.lines.findIndex((x) => x.startsWith(`${l} `)),
    );
    // `findIndex` gives -1 for a letter that starts no line, so `i >= 0` checks presence and the
    // comparison with the previous index checks order. The first letter has no predecessor to
    // compare with.
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]!))).toBe(true);
    // The fonts are embedded, so the page reads the same on every device.
    expect(back.fonts.length).toBeGreaterThan(0);
  });

  it('carries a Devanagari name, Hindi text and the rupee sign as text, and drops emoji', async () => {
    const out = await renderResume(
      {
        ...FULL,
        name: 'अमन कुमार',
        city: 'वाराणसी 🚀',
        about: 'Expected salary ₹ 25,000 per month 👍🏽',
        skills: 'हिंदी टाइपिंग, Tally',
      },
      FONTS,
    );
    const back = await readBack(out.bytes);
    expect(back.pages).toBe(1);
    expect(back.compact).toContain('अमनकुमार');
    expect(back.compact).toContain('₹25,000');
    expect(back.compact).toContain('Tally');
    // Digits and the rupee sign lack this Unicode property, so "₹25,000" cannot trip the check.
    expect(back.compact).not.toMatch(/\p{Extended_Pictographic}/u);
    expect(out.fileName).toBe('resume_अमन_कुमार.pdf');
  });

  // Each script's letters come out of the page as text, so its face was embedded: without
  // it the letters are drawn as empty boxes that read back as nothing or as Latin junk.
  // (Vowel signs may read back in visual order, so only the letters are compared.)
  it.each([
    ['Bengali', 'সুমিতা দাস', 'কলকাতা'],
    ['Gurmukhi', 'ਹਰਪ੍ਰੀਤ ਸਿੰਘ', 'ਅੰਮ੍ਰਿਤਸਰ'],
    ['Gujarati', 'હેતલ પટેલ', 'અમદાવાદ'],
    ['Odia', 'ସୁମନ ସାହୁ', 'କଟକ'],
    ['Tamil', 'கார்த்திக் ராஜா', 'சென்னை'],
    ['Telugu', 'శ్రీనివాస్ రెడ్డి', 'హైదరాబాద్'],
    ['Kannada', 'ಕಾವ್ಯಾ ಗೌಡ', 'ಮೈಸೂರು'],
    ['Malayalam', 'അനുപമ നായർ', 'കൊച്ചി'],
  ])('draws a name and a city in %s', async (_script, name, city) => {
    const back = await readBack((await renderResume({ ...FULL, name, city }, FONTS)).bytes);
    expect(back.pages).toBe(1);
    // `Lo` matches letters without case, which leaves out vowel signs, joining signs and the
    // space: "সুমিতা দাস" is reduced to স, ম, ত, দ, স.
    const letters = [...(name + city)].filter((ch) => /\p{Lo}/u.test(ch));
    // Comparing the missing letters with an empty list makes a failure print exactly which ones
    // were lost.
    expect(letters.filter((ch) => !back.compact.includes(ch))).toEqual([]);
    // The title is still English, so the page has to mix the Latin face with the script's own.
    expect(back.compact).toContain('INTERIORDESIGNER');
  });

  it('with every optional text empty holds the header, the rule and the footer only', async () => {
    const back = await readBack((await renderResume(EMPTY, FONTS)).bytes);
    expect(back.pages).toBe(1);
    // An exact match, not `toContain`: a heading left standing over an empty section would add
    // text and fail here. With no Devanagari in the input, the footer is the English one.
    expect(back.compact).toBe('AMITKUMARPROFESSIONALCreatedwithTalvoraAIZavrik');
  });

  it('prints the first ten skills and the first eight tools', async () => {
    // Two more skills than are printed, and below one more tool. Skills are parted by commas and
    // tools by line breaks, so both separators are exercised.
    const skills = Array.from({ length: 12 }, (_, i) => `Skill${i + 1}`).join(', ');
    const tools = Array.from({ length: 9 }, (_, i) => `Tool${i + 1}`).join('\n');
    const back = await readBack((await renderResume({ ...EMPTY, skills, tools }, FONTS)).bytes);
    expect(back.compact).toContain('Skill10');
    expect(back.compact).not.toContain('Skill11');
    expect(back.compact).toContain('Tool8');
    expect(back.compact).not.toContain('Tool9');
  });

  it('keeps a very long resume on its one page, ending in an ellipsis', async () => {
    // Jobs are told apart by letter because "Job1" would also be found inside "Job10". `job(1)`
    // starts "Job A (2011-2012)" and `job(12)` starts "Job L (2022-2023)".
    const job = (n: number) =>
      `Job ${'ABCDEFGHIJKL'[n - 1]} (20${10 + n}-20${11 + n})\nCompany ${n}, Mumbai\n` +
      Array.from(
        { length: 6 },
        (_, b) =>
          `- Bullet ${n}.${b} handled daily operations, reporting, vendor coordination and customer escalations across three branches`,
      ).join('\n');
    // Far more than a page holds: about 2,400 characters of summary, 12 jobs with 72 bullets
    // between them, 12 degrees and 30 achievements, with a long address for the contact lines.
    const long: ResumeInput = {
      ...FULL,
      about: 'Long summary sentence that keeps going. '.repeat(60),
      exp: Array.from({ length: 12 }, (_, i) => job(i + 1)).join('\n\n'),
      edu: Array.from(
        { length: 12 },
        (_, i) => `Degree ${i + 1}\nInstitute ${i + 1} (20${10 + i})`,
      ).join('\n'),
      achieve: Array.from({ length: 30 }, (_, i) => `Achievement ${i + 1} with some words`).join(
        '\n',
      ),
      city: 'Flat 12, Building 7, A very long street name that goes on, Near the big temple, Old City, Hyderabad, Telangana 500001',
    };
    const out = await renderResume(long, FONTS);
    const back = await readBack(out.bytes);
    expect(back.pages).toBe(1);
    // The first job is kept and the last one dropped, so the cut takes entries from the end. The
    // reference section must still be printed after such a cut.
    expect(back.compact).toContain('JobA');
    expect(back.compact).not.toContain('JobL');
    expect(back.compact).toContain('REFERENCE');
    expect(back.compact).toContain('…');
    // The footer is still on the page: nothing ran over the paper's edge.
    expect(back.lines[back.lines.length - 1]).toBe('Created with Talvora AI Zavrik');
  });
});

describe('file names', () => {
  it.each([
    ['two words', 'Ritika Saran', 'Ritika_Saran'],
    ['path separators', '../etc/passwd', '._etc_passwd'],
    ['a backslash and reserved signs', 'A\\B: "C" <D>|E?*', 'A_B_C_DE'],
    ['control characters and tabs', 'A\u0000B\tC', 'AB_C'],
    ['only refused signs', '???', 'resume'],
    ['Devanagari', 'सीमा देवी', 'सीमा_देवी'],
    ['a very long name is cut', 'A'.repeat(200), 'A'.repeat(60)],
  ])('%s', (_what, name, part) => {
    expect(fileNamePart(name)).toBe(part);
  });

  it('names the shared copy "Resume_" + the name', () => {
    // Capital "R" here, whereas `renderResume` names its file with a small "resume_".
    expect(sharedFileName('Ritika Saran')).toBe('Resume_Ritika_Saran.pdf');
  });
});

describe('printable text', () => {
  it.each([
    ['emoji and their joiners go', 'Hi 👩‍💻 there 🇮🇳!', 'Hi  there !'],
    ['a skin tone and a variation selector go with their emoji', 'ok 👍🏽 ❤️', 'ok  '],
    ['signs the font draws stay', '© ® ™ ₹ १२३', '© ® ™ ₹ १२३'],
    ['Devanagari joiners stay', 'क्‍ष', 'क्‍ष'],
    ['Windows line ends become plain ones', 'a\r\nb\rc', 'a\nb\nc'],
  ])('%s', (_what, text, out) => {
    // The spaces around a removed emoji stay, hence the double space in "Hi  there !". A
    // zero-width joiner goes when it links emoji but stays between Devanagari letters, where it
    // changes how they are drawn.
    expect(printable(text)).toBe(out);
  });
});

describe('font families a resume needs', () => {
  it.each([
    ['plain English', 'Ritika Saran, B.Com — 2019 “best” • ok', 1],
    ['the rupee sign', 'Salary ₹ 25,000', 2],
    ['accented Latin', 'Zoë Łukasz', 2],
    ['Devanagari', 'अमन कुमार', 2],
    ['Devanagari and the rupee sign', 'वेतन ₹ 25,000', 3],
  ])('%s', (_what, text, count) => {
    // The count includes the Latin family, which plain English needs too: "वेतन ₹ 25,000" takes
    // Latin, one for the rupee sign and one for Devanagari, so 3.
    expect(familiesFor(text)).toHaveLength(count);
  });

  it.each([
    ['Tamil', 'கார்த்திக்', ['ZvSansLatin', 'ZvSansTaml']],
    ['Bengali with its danda, which needs no Devanagari', 'আমি।', ['ZvSansLatin', 'ZvSansBeng']],
    ['a danda alone', 'Done ।', ['ZvSansLatin', 'ZvSansDeva']],
    [
      'Malayalam and the rupee sign',
      'ശമ്പളം ₹ 20,000',
      ['ZvSansLatin', 'ZvSansLatinExt', 'ZvSansMlym'],
    ],
    [
      'Telugu and Hindi together, in a fixed order',
      'రెడ్డి, वाराणसी',
      ['ZvSansLatin', 'ZvSansDeva', 'ZvSansTelu'],
    ],
    [
      'every script at once',
      'अ অ ਅ અ ଅ அ అ ಅ അ',
      [
        'ZvSansLatin',
        'ZvSansDeva',
        'ZvSansBeng',
        'ZvSansGuru',
        'ZvSansGujr',
        'ZvSansOrya',
        'ZvSansTaml',
        'ZvSansTelu',
        'ZvSansKnda',
        'ZvSansMlym',
      ],
    ],
  ])('%s', (_what, text, families) => {
    // `toEqual` compares order as well, so Devanagari must come before Telugu even though the
    // Telugu word stands first in the text. The danda brings in the Devanagari family when it is
    // alone but not when Bengali letters accompany it.
    expect(familiesFor(text)).toEqual(families);
  });
});
