/*
 * Turns resume inputs into PDF bytes with the real font files, opens those bytes again with a PDF
 * reader, and checks the page a person would get: page count, paper size, wording, order and
 * right-hand edge. Most page tests run the same path, from a `ResumeInput` through `renderResume`
 * and `readBack` to the expectations. One suite gives the bytes to the `pdftotext` program
 * instead, where it is installed. The others call the address, measuring, file name, emoji and
 * font family helpers directly. The tests share constant inputs and spread them into new objects,
 * so they need no order among themselves.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { GEOMETRY } from './fit';
import { addressParts, fontMeasure } from './measure';
import { familiesFor } from './fonts';
import { NODE_FONTS } from './node_fonts';
import { fileNamePart, printable, sharedFileName, type ResumeInput } from './input';
import { pageFonts, renderResume } from './render';
import { RESUME_TEXTS } from '../../screens/resume_screen/texts';

/**
 * The editor's own English hints serve as sample data, so the first test's "Lead Designer" or "MS
 * Office" depend on their wording: editing a hint can fail that test.
 */
const TEXTS = RESUME_TEXTS.en;

/**
 * `registerFonts` compares its sources by identity, so a copy of this map would count as a new set
 * of fonts.
 */
const FONTS = NODE_FONTS;

/** A resume filled as the hints show, with a name and title of its own. */
const FULL: ResumeInput = { ...TEXTS.hints, name: 'Ritika Saran', title: 'Interior Designer' };

/**
 * Only the name and title are filled. A test that spreads this and adds one list has that list
 * nearly alone on the page, so no other section can supply the text it looks for.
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
 * Everything but `pages` describes the first page alone; text that ran on to a second page would
 * be missing from the other fields.
 */
interface ReadBack {
  pages: number;
  /** Each text run with where it ends on the page, from the left edge. */
  right: { str: string; x1: number }[];
  /**
   * Paper size in points, 72 to the inch. A4 is 210 × 297 mm, so 210 / 25.4 × 72 = 595.28 and 297
   * / 25.4 × 72 = 841.89.
   */
  width: number;
  height: number;
  /** The page's text runs in order, one per line of the page. */
  lines: string[];
  /** The page's text with every space removed: letter-spaced titles read whole. */
  compact: string;
  fonts: string[];
}

async function readBack(bytes: Uint8Array): Promise<ReadBack> {
  // The reader may take over the buffer it is given and leave it unusable, so it gets a copy and
  // the caller's bytes stay whole.
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const page = await doc.getPage(1);
  // The view box is [x0, y0, x1, y1]; its last two numbers are the width and height as long as the
  // box starts at 0, 0.
  const [, , width, height] = page.view as [number, number, number, number];
  const content = await page.getTextContent();
  let text = '';
  const right: { str: string; x1: number }[] = [];
  for (const it of content.items) {
    // The item type also covers marked-content markers, which have no `str`; the check narrows to
    // real text runs.
    if ('str' in it) {
      // Runs on one line are parted by a space, so a contact letter and its value read as "P
      // +91…", which the contact order check relies on.
      text += it.str + (it.hasEOL ? '\n' : ' ');
      // Index 4 of the transform is the x where the run starts, so adding its width gives the
      // right edge: a run at 400 that is 120 wide ends at 520.
      right.push({ str: it.str, x1: (it.transform[4] as number) + it.width });
    }
  }
  const fonts = Object.values(content.styles).map((st) => st.fontFamily);
  // Blank lines are dropped, so `lines[at + 1]` is the next line with text and the last element is
  // the last printed line.
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  return {
    pages: doc.numPages,
    right,
    width,
    height,
    lines,
    compact: text.replace(/\s+/g, ''),
    fonts,
  };
}

/**
 * Strips expected texts just as `compact` is stripped; with only one side stripped, a text of
 * several words could never match.
 */
const nospace = (t: string) => t.replace(/\s+/g, '');

// Laying out a page takes a few hundred milliseconds, many times that on a loaded machine with
// the whole suite running: the budget is for a hang, not a speed goal (the bench measures speed).
describe('the resume document', { timeout: 30_000 }, () => {
  it('is one A4 page holding the header, every section and every entry', async () => {
    const out = await renderResume(FULL, FONTS);
    // This name starts with a small "resume_", while `sharedFileName` gives its copy a capital
    // "Resume_".
    expect(out.fileName).toBe('resume_Ritika_Saran.pdf');
    const back = await readBack(out.bytes);
    expect(back.pages).toBe(1);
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
      // The second argument is the failure message, so a miss names the text that was not found.
      expect(back.compact, t).toContain(nospace(t));
    }
    // Contact letters stand before their values, in the order P, E, W, A.
    const order = ['P', 'E', 'W', 'A'].map((l) =>
      back.lines.findIndex((x) => x.startsWith(`${l} `)),
    );
    // `findIndex` gives -1 for a letter that is not there, hence the check for 0 or more besides
    // the rising order: 2, 3, 4, 5 passes, while 2, -1, 4, 5 fails.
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
    // This class also covers signs such as "©" and "™", which `printable` keeps, so the check
    // suits only inputs without them.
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
    const letters = [...(name + city)].filter((ch) => /\p{Lo}/u.test(ch));
    // Comparing the list of missing letters with an empty one makes a failure show which letters
    // were lost.
    expect(letters.filter((ch) => !back.compact.includes(ch))).toEqual([]);
    expect(back.compact).toContain('INTERIORDESIGNER');
  });

  it('with every optional text empty holds the header, the rule and the footer only', async () => {
    const back = await readBack((await renderResume(EMPTY, FONTS)).bytes);
    expect(back.pages).toBe(1);
    // An exact match, not `toContain`: a heading printed over an empty section would fail here.
    expect(back.compact).toBe('AMITKUMARPROFESSIONALCreatedwithTalvoraAIZavrik');
  });

  // Twelve skills split by commas and nine tools split by line breaks use both separators `split`
  // accepts. Skill11 and Tool9 are the first items past the limits, so their absence fixes the
  // limits exactly.
  it('prints the first ten skills and the first eight tools', async () => {
    const skills = Array.from({ length: 12 }, (_, i) => `Skill${i + 1}`).join(', ');
    const tools = Array.from({ length: 9 }, (_, i) => `Tool${i + 1}`).join('\n');
    const back = await readBack((await renderResume({ ...EMPTY, skills, tools }, FONTS)).bytes);
    expect(back.compact).toContain('Skill10');
    expect(back.compact).not.toContain('Skill11');
    expect(back.compact).toContain('Tool8');
    expect(back.compact).not.toContain('Tool9');
  });

  it('keeps a very long resume on its one page, ending in an ellipsis', async () => {
    // Jobs carry letters because, with spaces removed, "Job1" would also be found inside "Job10".
    // `job(1)` opens with "Job A (2011-2012)" and `job(12)` with "Job L (2022-2023)".
    const job = (n: number) =>
      `Job ${'ABCDEFGHIJKL'[n - 1]} (20${10 + n}-20${11 + n})\nCompany ${n}, Mumbai\n` +
      Array.from(
        { length: 6 },
        (_, b) =>
          `- Bullet ${n}.${b} handled daily operations, reporting, vendor coordination and customer escalations across three branches`,
      ).join('\n');
    // The jobs are joined by a blank line because `parseExp` ends an entry there; without it "Job
    // B" would be read as one more bullet of Job A.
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
    expect(back.compact).toContain('JobA');
    // Room is made from the end of the experience list: the first job stays, the last goes, and
    // the reference section still prints.
    expect(back.compact).not.toContain('JobL');
    expect(back.compact).toContain('REFERENCE');
    expect(back.compact).toContain('…');
    // The footer is still on the page: nothing ran over the paper's edge.
    expect(back.lines[back.lines.length - 1]).toBe('Created with Talvora AI Zavrik');
  });
});

/** A typical fresher's resume: no experience, every list near its limit. */
const FRESHER: ResumeInput = {
  ...EMPTY,
  name: 'Priya Sharma',
  title: 'Fresher',
  phone: '+91 98765 43210',
  email: 'priya.sharma.official.2024@gmail.com',
  website: 'https://www.linkedin.com/in/priya-sharma-computer-science-2024-graduate',
  city: 'Lucknow, Uttar Pradesh',
  about:
    'Recent B.Tech graduate in Computer Science with strong fundamentals in programming and a keen interest in web development. Eager to learn and contribute to a dynamic team.',
  skills: 'Java, Python, C++, HTML, CSS, JavaScript, React, SQL, Data Structures, Problem Solving',
  tools: 'VS Code, Git, GitHub, MySQL, Postman, Figma, MS Office, Linux',
  edu: 'B.Tech in Computer Science\nAKTU, Lucknow (2024)\n\nClass XII (CBSE) - 88%\nKendriya Vidyalaya, Lucknow (2020)\n\nClass X (CBSE) - 92%\nKendriya Vidyalaya, Lucknow (2018)',
  achieve: 'Winner, College Hackathon 2023\nNPTEL Elite certificate in Data Structures',
};

describe('fitting the page', { timeout: 30_000 }, () => {
  it('keeps every section and every line of a fresher resume, with nothing left out', async () => {
    const out = await renderResume(FRESHER, FONTS);
    // The report and the page are both checked: an empty `leftOut` would not show a line that was
    // lost without being reported. The ten skills and eight tools sit exactly at their limits.
    expect(out.leftOut).toEqual([]);
    const back = await readBack(out.bytes);
    for (const line of [
      ...FRESHER.skills.split(', '),
      ...FRESHER.tools.split(', '),
      ...FRESHER.edu.split('\n').filter(Boolean),
      ...FRESHER.achieve.split('\n'),
      'SKILLS',
      'DESIGNTOOLS',
      'EDUCATION',
      'ACHIEVEMENTS',
    ]) {
      expect(back.compact, line).toContain(nospace(line));
    }
  });

  it('wraps a long web address in the header onto two lines inside the page', async () => {
    const back = await readBack((await renderResume(FRESHER, FONTS)).bytes);
    const at = back.lines.findIndex((l) => l.includes('linkedin'));
    expect(at).toBeGreaterThanOrEqual(0);
    // Joining the two lines without the contact letter must give back the whole address, so no
    // hyphen was added, no character lost, and no third line used.
    expect(nospace(back.lines[at]!.replace(/^W /, '') + back.lines[at + 1])).toBe(
      nospace(FRESHER.website),
    );
    // The first line ends where the address may break.
    expect(back.lines[at]).toMatch(/[/.@-]$/);
    const pageRight = 595.28 - 28;
    // The text may reach 28 points from the paper's right edge, 595.28 - 28 = 567.28, with half a
    // point of tolerance. The filter lists the runs that go beyond it.
    expect(back.right.filter((r) => r.x1 > pageRight + 0.5)).toEqual([]);
  });

  it('names what it leaves out of a resume too long for one page, and prints the rest', async () => {
    const long: ResumeInput = {
      ...FRESHER,
      achieve: Array.from({ length: 60 }, (_, i) => `Achievement number ${i + 1}`).join('\n'),
    };
    const out = await renderResume(long, FONTS);
    const back = await readBack(out.bytes);
    expect(back.pages).toBe(1);
    expect(out.leftOut.length).toBeGreaterThan(0);
    expect(out.leftOut.every((l) => l.section === 'achievements')).toBe(true);
    // A shortened entry is still printed in part, so only entries dropped whole count as gone.
    const gone = out.leftOut.filter((l) => !l.shortened).map((l) => l.text);
    const lines = long.achieve.split('\n');
    const kept = lines.filter((l) => !gone.includes(l));
    // Equal only if the dropped lines are the tail of the list, in order. Were number 5 dropped
    // and 6 kept, 5 would land after 6 here and the comparison would fail.
    expect([...kept, ...gone]).toEqual(lines);
    // Whole lines are compared, so "Achievement number 1" is not satisfied by "Achievement number
    // 10".
    for (const l of kept) expect(back.lines).toContain(l);
    for (const l of gone) expect(back.lines).not.toContain(l);
    expect(back.lines.at(-1)).toBe('Created with Talvora AI Zavrik');
  });
});

describe('addresses in the header', { timeout: 30_000 }, () => {
  it.each([
    [
      'a web address',
      'https://www.linkedin.com/in/priya',
      ['https://', 'www.', 'linkedin.', 'com/', 'in/', 'priya'],
    ],
    ['an e-mail', 'priya.sharma@gmail.com', ['priya.', 'sharma@', 'gmail.', 'com']],
    ['hyphens', 'a-b.in', ['a-', 'b.', 'in']],
    ['a plain word', 'Lucknow', ['Lucknow']],
    ['a sentence end is no address', 'Delhi.', ['Delhi.']],
  ])('%s breaks at its signs', (_what, word, parts) => {
    expect(addressParts(word)).toEqual(parts);
  });

  it.each([
    [
      'a long LinkedIn address',
      'https://www.linkedin.com/in/priya-sharma-computer-science-2024-graduate',
      2,
    ],
    ['a long e-mail', 'priya.sharma.computer.science.graduate.2024@gmail.com', 2],
    ['a short e-mail', 'priya@gmail.com', 1],
    ['a phone number', '+91 98765 43210', 1],
  ])('%s takes its lines in the contact cell, each inside it', async (_what, value, count) => {
    const measure = fontMeasure(await pageFonts(value, FONTS, false));
    const lines = measure.lines(value, { size: 8, address: true }, GEOMETRY.contactWidth);
    expect(lines).toHaveLength(count);
    // The lines are joined with nothing between them, so equality shows that breaking added no
    // hyphen and lost no character. A one-line value, such as the phone number, must keep its
    // spaces.
    expect(lines.join('')).toBe(value.replace(/ /g, count > 1 ? '' : ' '));
    for (const l of lines)
      expect(measure.width(l, { size: 8 })).toBeLessThanOrEqual(GEOMETRY.contactWidth);
  });
});

/**
 * `spawnSync` does not throw when the program cannot be started but sets `error`; the exit code is
 * not looked at. This runs while the file loads, since `skipIf` needs the answer before any test
 * starts.
 */
const hasPdftotext = spawnSync('pdftotext', ['-v']).error === undefined;

// What copying, searching or an applicant-tracking system reads from the page:
// poppler's pdftotext takes the ActualText the page gives for shaped scripts.
describe.skipIf(!hasPdftotext)('text read back as typed', { timeout: 30_000 }, () => {
  it.each([
    ['Devanagari', 'प्रिया शर्मा'],
    ['Devanagari with nukta and reph', 'ज़िंदगी वर्मा'],
    ['Bengali', 'সুমিতা দাস'],
    ['Gurmukhi', 'ਹਰਪ੍ਰੀਤ ਸਿੰਘ'],
    ['Gujarati', 'હેતલ પટેલ'],
    ['Odia', 'ସୁମନ ସାହୁ'],
    ['Tamil', 'கார்த்திக் ராஜா'],
    ['Telugu', 'శ్రీనివాస్ రెడ్డి'],
    ['Kannada', 'ಕಾವ್ಯಾ ಗೌಡ'],
    ['Malayalam', 'അനുപമ നായർ'],
  ])('%s: %s', async (_script, name) => {
    // The name is also the first skill, so the same shaped text is read back from the header and
    // from a bulleted list.
    const out = await renderResume({ ...FRESHER, name, skills: `${name}, Java` }, FONTS);
    // The two dashes make the program read the PDF from standard input and write the text to
    // standard output.
    const text = execFileSync('pdftotext', ['-', '-'], { input: out.bytes }).toString('utf8');
    const lines = text.split('\n').map((l) => l.trim());
    // The whole line must match, vowel signs and their order included, which is stricter than the
    // letters-only check made through `readBack`.
    expect(lines).toContain(name);
    expect(lines).toContain(`• ${name}`);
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
    // The order of the replacements shows in the results: a tab becomes "_" before control
    // characters are removed, giving "AB_C" rather than "ABC". "../etc/passwd" first becomes
    // ".._etc_passwd", then its run of dots shrinks to one. "???" is left empty and falls back to
    // "resume".
    expect(fileNamePart(name)).toBe(part);
  });

  it('names the shared copy "Resume_" + the name', () => {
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
    // Only the emoji go, not the spaces around them, hence the double space in "Hi  there !". A
    // joiner is removed only after a pictograph, so the one inside the Devanagari cluster stays.
    // "\r\n" is taken as one line end and does not become two.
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
    // The Latin family is counted in every case. Dashes, curly quotes and "•" lie within its
    // ranges, as does "ë"; "₹" and "Ł" do not and add the extended family.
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
    // Order matters, as glyphs are looked up in it: families follow the `SCRIPTS` table, not the
    // text, so Devanagari precedes Telugu though the Telugu word comes first. A danda brings in
    // Devanagari only when the text has no other Indian script character.
    expect(familiesFor(text)).toEqual(families);
  });
});
