/*
 * Checks how `planResume` shares out the page and how `fitPieces` cuts a single column. A fake
 * `Measure` with fixed-width glyphs stands in for the real fonts, so line counts follow from text
 * length alone and the expected results can be worked out by hand. Each planning test spreads its
 * own sections over `BASE`, which has an empty body, so only those sections compete for room.
 */
import { describe, expect, it } from 'vitest';
import { FLOOR, fitPieces, planResume, type ResumeContent } from './fit';
import type { Measure, TextStyle } from './measure';

/** Every glyph half an em wide, lines broken between words: simple enough to reason about. */
const mono: Measure = {
  lines(text, style, width) {
    // At 8 points a glyph is 4 wide, so the 154-point left column holds 38 of them. The minimum of
    // 1 keeps a very narrow width from giving zero.
    const perLine = Math.max(1, Math.floor(width / (style.size * 0.5)));
    return text.split('\n').flatMap((para) => {
      const lines: string[] = [];
      let line = '';
      for (const word of para.split(' ')) {
        const next = line ? `${line} ${word}` : word;
        // A word longer than the line is still taken when the line is empty; otherwise an empty
        // line would be pushed before it.
        if (next.length <= perLine || !line) line = next;
        else {
          lines.push(line);
          line = word;
        }
      }
      // The last line is added even when empty, so an empty text counts as one line.
      return [...lines, line];
    });
  },
  width: (text: string, style: TextStyle) => text.length * style.size * 0.5,
};

/**
 * The header fields are filled because their height is taken off the body in each plan.
 */
const BASE: ResumeContent = {
  name: 'PRIYA SHARMA',
  title: 'FRESHER',
  contacts: ['+91 98765 43210', 'priya@example.com', '', 'Lucknow'],
  about: '',
  skills: [],
  tools: [],
  education: [],
  achievements: [],
  experience: [],
  refName: '',
  refContact: '',
  titles: {
    about: 'ABOUT ME',
    skills: 'SKILLS',
    tools: 'DESIGN TOOLS',
    education: 'EDUCATION',
    achievements: 'ACHIEVEMENTS',
    experience: 'EXPERIENCE',
    reference: 'REFERENCE',
  },
  tracked: { name: true, title: true },
};

/**
 * Numbering makes every item different, so a lost, repeated or reordered one shows up in a
 * comparison.
 */
const many = (n: number, word: string) => Array.from({ length: n }, (_, i) => `${word} ${i + 1}`);

describe('fitting the resume on its page', () => {
  it.each([
    ['a short resume', { skills: many(10, 'Skill'), achievements: many(2, 'Award') }],
    [
      'a fresher resume: ten skills, eight tools, three degrees, two achievements',
      {
        skills: many(10, 'Skill'),
        tools: many(8, 'Tool'),
        education: [
          { degree: 'B.Tech in Computer Science', institution: 'AKTU, Lucknow (2024)' },
          { degree: 'Class XII (CBSE) - 88%', institution: 'Kendriya Vidyalaya (2020)' },
          { degree: 'Class X (CBSE) - 92%', institution: 'Kendriya Vidyalaya (2018)' },
        ],
        achievements: ['Winner, College Hackathon 2023', 'NPTEL Elite certificate'],
      },
    ],
  ])('%s keeps everything at full size', (_what, parts) => {
    const plan = planResume({ ...BASE, ...parts }, mono);
    expect(plan.scale).toBe(1);
    expect(plan.leftOut).toEqual([]);
    expect(plan.skills.map((p) => p.text)).toEqual(parts.skills);
    expect(plan.achievements.map((p) => p.text)).toEqual(parts.achievements);
  });

  it('shrinks a resume a little too long for the page instead of dropping lines', () => {
    // Find a length that does not fit at full size but fits shrunk.
    let n = 20;
    // Ends at 41: under `mono` the column has 585.59 points for items and each award takes 14.4,
    // so 40 fit at full size. The plan for 41 then settles at 0.975.
    while (planResume({ ...BASE, achievements: many(n, 'Award') }, mono).scale === 1) n++;
    const plan = planResume({ ...BASE, achievements: many(n, 'Award') }, mono);
    expect(plan.scale).toBeLessThan(1);
    expect(plan.scale).toBeGreaterThanOrEqual(FLOOR);
    expect(plan.leftOut).toEqual([]);
    expect(plan.achievements).toHaveLength(n);
  });

  it('at the floor leaves out the lines at the end, and names each of them', () => {
    // At the floor an award takes 12.24 points, so 48 of the 120 fit.
    const all = many(120, 'Award');
    const plan = planResume({ ...BASE, achievements: all }, mono);
    expect(plan.scale).toBe(FLOOR);
    const kept = plan.achievements.map((p) => p.text);
    expect(kept.length).toBeGreaterThan(10);
    // Each award is one line long, and a piece is only shortened when at least one of its lines
    // shows and one is hidden.
    expect(plan.achievements.every((p) => p.maxLines === undefined)).toBe(true);
    // What is kept and what is named as left out are the list, in order, with nothing twice.
    expect([...kept, ...plan.leftOut.map((l) => l.text)]).toEqual(all);
    expect(plan.leftOut.every((l) => l.section === 'achievements' && !l.shortened)).toBe(true);
  });

  it('cuts a long line short when part of it fits, and says it is shortened', () => {
    const long = Array.from({ length: 400 }, (_, i) => `word${i}`).join(' ');
    const plan = planResume({ ...BASE, skills: ['Java'], achievements: [long, 'After'] }, mono);
    expect(plan.achievements).toHaveLength(1);
    expect(plan.achievements[0]!.maxLines).toBeGreaterThan(1);
    // A shortened text is both placed and reported. 'After' is short, but nothing follows the
    // first item that does not fit.
    expect(plan.leftOut).toEqual([
      { section: 'achievements', text: long, shortened: true },
      { section: 'achievements', text: 'After', shortened: false },
    ]);
  });

  it('a later section that has no room is left out whole, and an earlier one stays', () => {
    const plan = planResume(
      {
        ...BASE,
        skills: many(10, 'Skill'),
        education: many(60, 'Degree').map((degree) => ({ degree })),
        achievements: ['Gold medal'],
      },
      mono,
    );
    expect(plan.skills).toHaveLength(10);
    expect(plan.achievements).toEqual([]);
    // Once education is cut, the column's remaining room is set to zero, so even one short line
    // cannot slip in after it. Sections are reported in page order, which puts this entry last.
    expect(plan.leftOut.at(-1)).toEqual({
      section: 'achievements',
      text: 'Gold medal',
      shortened: false,
    });
  });

  it('keeps the reference whole and cuts experience bullets above it', () => {
    const bullets = many(90, '- handled daily operations and reporting').map((b) => b.slice(2));
    const plan = planResume(
      {
        ...BASE,
        experience: [{ role: 'Clerk', company: 'Office', date: '2020-2022', bullets }],
        refName: 'Ar. Kavita Rane',
        refContact: 'kavita@example.com',
      },
      mono,
    );
    expect(plan.experience).toHaveLength(1);
    const shown = plan.experience[0]!.bullets.length;
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(bullets.length);
    // A shortened bullet counts among those shown and is also reported, so the reported list then
    // starts one earlier, at `shown - 1`.
    expect(plan.leftOut.map((l) => l.text)).toEqual(
      bullets.slice(plan.experience[0]!.bullets.at(-1)!.maxLines === undefined ? shown : shown - 1),
    );
  });

  it('the about box shows at most eight lines and says when it is cut', () => {
    // 2160 characters at about 120 to a line need more than eight lines at full size, and still do
    // at the floor.
    const about = 'Detail oriented and eager to learn. '.repeat(60);
    const plan = planResume({ ...BASE, about }, mono);
    expect(plan.about).toEqual({ text: about, maxLines: 8 });
    expect(plan.leftOut).toEqual([{ section: 'about', text: about, shortened: true }]);
  });
});

describe('pieces in a column', () => {
  // One line takes 14 points, two take 24 and three take 34. In the cut case 14 points remain
  // after the first piece, and (14 - 4) / 10 leaves one line, because the space below a piece is
  // reserved before its lines are counted. With 13 points that gives 0.9, so no line is placed.
  const piece = (lines: number, cuttable = true) => ({ lines, lineHeight: 10, after: 4, cuttable });
  it.each([
    ['all fit', [piece(1), piece(2)], 100, { whole: 2, partLines: 0 }],
    ['exactly fit', [piece(1), piece(2)], 14 + 24, { whole: 2, partLines: 0 }],
    ['the second is cut after one line', [piece(1), piece(3)], 14 + 14, { whole: 1, partLines: 1 }],
    [
      'a piece that cannot be cut is left out',
      [piece(1), piece(3, false)],
      30,
      { whole: 1, partLines: 0 },
    ],
    ['no room for one line', [piece(2)], 13, { whole: 0, partLines: 0 }],
    ['no room at all', [piece(1)], -5, { whole: 0, partLines: 0 }],
  ])('%s', (_what, pieces, room, out) => {
    expect(fitPieces(pieces, room)).toEqual(out);
  });
});
