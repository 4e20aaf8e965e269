/*
 * Checks the readers in `parse` by feeding each one a text and comparing the whole result. Most
 * cases are table rows of a label, an input and the expected value, which `it.each` turns into one
 * test per row. The rows mix the English sample hints with short edge cases, so a change to either
 * a reader or a hint shows up here. The last block runs the samples of each language in `LANGS`
 * through the same readers and compares only their structure.
 */
import { describe, expect, it } from 'vitest';
import { LANGS } from '../../i18n/lang';
import { RESUME_TEXTS } from '../../screens/resume_screen/texts';
import { achievementLines, parseEdu, parseExp, split, type ExperienceEntry } from './parse';

/**
 * The rows built on these hints spell out their expected values, so rewording an English sample
 * means updating its row too.
 */
const TEXTS = RESUME_TEXTS.en;

// Pieces are trimmed before the empty ones are dropped: "A,, B ,"  splits into "A", "", " B " and
// "", which leaves "A" and "B".
describe('list fields', () => {
  it.each<[string, string, string[]]>([
    [
      'the skills hint',
      TEXTS.hints.skills,
      [
        'Space Planning',
        'Concept Development',
        '3D Rendering',
        'Budget Management',
        'Client Collaboration',
      ],
    ],
    [
      'the tools hint',
      TEXTS.hints.tools,
      ['AutoCAD', 'SketchUp', 'Adobe Photoshop', 'Nimbra', 'Figma', 'MS Office'],
    ],
    ['two commas in a row, a trailing comma', 'A,, B ,', ['A', 'B']],
    ['a blank line and a line of spaces', 'A\n\n   \nB', ['A', 'B']],
    ['repeats and order kept', 'B, A, B', ['B', 'A', 'B']],
    ['a line break inside an item splits it', 'Excel\nWord, Tally', ['Excel', 'Word', 'Tally']],
    ['nothing', '', []],
    ['only separators', ' , \n ,', []],
  ])('%s', (_what, text, items) => {
    expect(split(text)).toEqual(items);
  });
});

// `parseEdu` moves two lines on after a pair and one after a lone degree. Empty lines go before
// pairing, so "B.A.", "M.A.", "JNU (2015)" remain in the blank-lines row: the first two pair up
// and the third, being last, stands alone. A line of spaces survives that filter and takes up the
// institution's place.
describe('education', () => {
  it.each<[string, string, { degree: string; institution?: string }[]]>([
    [
      'the hint: two degrees with their institutions',
      TEXTS.hints.edu,
      [
        {
          degree: 'Bachelor of Fine Arts (BFA) in Interior Design',
          institution: 'University of Design (2019)',
        },
        {
          degree: 'Master of Arts (MA) in Interior Architecture',
          institution: 'Online Design School (2021)',
        },
      ],
    ],
    ['a lone degree', 'B.Com', [{ degree: 'B.Com' }]],
    [
      'the line after a degree is its institution, year or not',
      'B.Sc\nDelhi University\nM.Sc\nIIT Bombay 2020',
      [
        { degree: 'B.Sc', institution: 'Delhi University' },
        { degree: 'M.Sc', institution: 'IIT Bombay 2020' },
      ],
    ],
    [
      'a second line starting with "-" and no year is a degree of its own',
      'B.Tech\n- Diploma in Design',
      [{ degree: 'B.Tech' }, { degree: '- Diploma in Design' }],
    ],
    [
      'a "-" line with a year is still the institution',
      'B.Tech\n- NIT Trichy 2018',
      [{ degree: 'B.Tech', institution: '- NIT Trichy 2018' }],
    ],
    [
      'blank lines play no part: the next line pairs up',
      'B.A.\n\n\nM.A.\nJNU (2015)',
      [{ degree: 'B.A.', institution: 'M.A.' }, { degree: 'JNU (2015)' }],
    ],
    [
      'a line of spaces as a degree is passed over',
      'B.A.\nPune University\n   \nM.A.',
      [{ degree: 'B.A.', institution: 'Pune University' }, { degree: 'M.A.' }],
    ],
    [
      'a line of spaces after a degree gives no institution',
      'B.A.\n   \nM.A.\nPune University',
      [{ degree: 'B.A.' }, { degree: 'M.A.', institution: 'Pune University' }],
    ],
    [
      'spaces around lines are trimmed',
      '  B.E.  \n  Anna University  ',
      [{ degree: 'B.E.', institution: 'Anna University' }],
    ],
    ['nothing', '  \n ', []],
  ])('%s', (_what, text, entries) => {
    // `toEqual` ignores properties that are undefined, so these rows do not tell a missing
    // `institution` from one set to undefined.
    expect(parseEdu(text)).toEqual(entries);
  });
});

// The date group is cut out and only the ends of the line are trimmed, which is why "Cashier
// (2018) (part-time)" keeps two spaces in the middle. With CR line ends, a blank line arrives as a
// lone "\r" that trims to nothing and so still ends the entry; further blank lines add no entry
// because no role is open.
describe('experience', () => {
  it.each<[string, string, ExperienceEntry[]]>([
    [
      'the hint: two jobs',
      TEXTS.hints.exp,
      [
        {
          role: 'Lead Designer',
          company: 'Dorod Unlimited, India',
          date: '2022-Present',
          bullets: [
            'Designed layouts for residential and commercial projects',
            'Developed 3D renderings for client presentations',
          ],
        },
        {
          role: 'Junior Designer',
          company: 'Warner & Spencer, India',
          date: '2020-2022',
          bullets: ['Assisted with space planning and material sourcing'],
        },
      ],
    ],
    [
      "the role line's date wins over the company line's, which is dropped from the company",
      'Intern (Summer 2021)\nAcme Labs (Pune)\n- Tested builds',
      [{ role: 'Intern', company: 'Acme Labs', date: 'Summer 2021', bullets: ['Tested builds'] }],
    ],
    [
      'every copy of the date group leaves the line',
      'Clerk (2019) (2019)',
      [{ role: 'Clerk', date: '2019', bullets: [] }],
    ],
    [
      'only the first group is a date; a later one stays in the text',
      'Cashier (2018) (part-time)',
      [{ role: 'Cashier  (part-time)', date: '2018', bullets: [] }],
    ],
    [
      'a first line that is a bullet opens an entry called "Experience"',
      '- Sold insurance door to door\n- Met targets',
      [{ role: 'Experience', bullets: ['Sold insurance door to door', 'Met targets'] }],
    ],
    [
      'the three bullet marks, with or without a space after them',
      'Driver\n-Night shifts\n•  Long routes\n* Clean record',
      [{ role: 'Driver', bullets: ['Night shifts', 'Long routes', 'Clean record'] }],
    ],
    [
      'two jobs without a blank line merge into one entry',
      'Teacher\nDPS School (2015-2018)\n- Taught maths\nPrincipal\nKV School (2018-2023)',
      [
        {
          role: 'Teacher',
          company: 'DPS School',
          date: '2015-2018',
          bullets: ['Taught maths', 'Principal', 'KV School (2018-2023)'],
        },
      ],
    ],
    [
      'a plain line after a bullet with no company is a bullet too',
      'Tutor\n- Home tuition\nClass 10 maths',
      [{ role: 'Tutor', bullets: ['Home tuition', 'Class 10 maths'] }],
    ],
    [
      'several blank lines between entries, CR line ends',
      'Cook\r\nHotel Taj\r\n\r\n\r\nWaiter (2010)\r\n',
      [
        { role: 'Cook', company: 'Hotel Taj', bullets: [] },
        { role: 'Waiter', date: '2010', bullets: [] },
      ],
    ],
    ['nothing', ' \n\n ', []],
  ])('%s', (_what, text, entries) => {
    expect(parseExp(text)).toEqual(entries);
  });

  // An entry holds the very array the reader was filling, so the reader must start a new array for
  // the next entry; emptying the old one in place would wipe the bullets already stored.
  it('gives each entry its own list of bullets', () => {
    const [a, b] = parseExp('A\n- one\n\nB\n- two');
    expect(a!.bullets).toEqual(['one']);
    expect(b!.bullets).toEqual(['two']);
  });
});

// The text is trimmed as a whole, not line by line: "Gold medal" loses its indent because it comes
// first, while "  Topper" keeps its leading spaces and loses only those at the end of the text.
describe('achievements', () => {
  it.each<[string, string, string[]]>([
    [
      'the hint: two lines',
      TEXTS.hints.achieve,
      [
        'Awarded "Best Residential Interior Design" at Reraroda Design Expo, 2023.',
        'Completed 50+ projects with 98% client satisfaction.',
      ],
    ],
    [
      'empty lines dropped, a line keeps its own spaces',
      '\n  Gold medal\n\n  Topper  \n',
      ['Gold medal', '  Topper'],
    ],
  ])('%s', (_what, text, lines) => {
    expect(achievementLines(text)).toEqual(lines);
  });
});

// A language added to `LANGS` is covered here without a new row, and its samples must have the
// same counts as the others.
describe('the hints of every language', () => {
  // Each language's samples teach the layout these readers take, so what a
  // user copies from the hint in Hindi prints as it does in English.
  it.each(LANGS)(
    '%s: two jobs with dates and bullets, two degrees, five skills, two achievements',
    (lang) => {
      const hints = RESUME_TEXTS[lang].hints;
      // Wording differs by language, so each job is reduced to whether it has a company and a
      // date, and its number of bullets. A sample without the blank line between jobs would give
      // one entry, and one with parentheses other than "(" and ")" would give no date.
      expect(
        parseExp(hints.exp).map((e) => [Boolean(e.company), Boolean(e.date), e.bullets.length]),
      ).toEqual([
        [true, true, 2],
        [true, true, 1],
      ]);
      expect(parseEdu(hints.edu).map((e) => Boolean(e.institution))).toEqual([true, true]);
      // Only "," and line breaks separate items, so a sample using another script's comma would
      // come out with fewer than five.
      expect(split(hints.skills)).toHaveLength(5);
      expect(achievementLines(hints.achieve)).toHaveLength(2);
    },
  );
});
