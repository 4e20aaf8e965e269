import type { Measure, TextStyle } from './measure';
import type { EducationEntry, ExperienceEntry } from './parse';

/**
 * Keeping the resume on its one page. Every text is measured with the page's
 * own fonts and line breaker (see measure.ts); when the whole resume does not
 * fit, the body's type and gaps shrink step by step down to FLOOR, and what
 * still does not fit is left out, a text cut short ending in "…". The plan
 * names each line left out so the user is told before the file is saved.
 */

export const LINE_HEIGHT = 1.3;
export const NAME_LINE_HEIGHT = 1.15;
/** The smallest the body's type may shrink to: 8-point text stays above 6.8 points. */
export const FLOOR = 0.85;
const STEP = 0.025;
/** The about box's most lines: past them it would crowd out the columns. */
export const ABOUT_LINES = 8;

const A4_HEIGHT = 841.89;
const MARGIN = 28;
export const FRAME_HEIGHT = A4_HEIGHT - 2 * MARGIN;

/** The page's fixed measures, in points. */
export const GEOMETRY = {
  contentWidth: 539.28,
  leftWidth: 180,
  rightWidth: 349.28,
  pad: 12,
  bulletIndent: 8,
  /** The header's cells: 3 : 2 of the width inside its outline. */
  nameWidth: ((539.28 - 2) * 3) / 5 - 18 - 12 - 1,
  contactWidth: ((539.28 - 2) * 2) / 5 - 28 - 14 - 6,
  dateMaxWidth: 90,
  dateGap: 8,
} as const;

const LEFT_TEXT = GEOMETRY.leftWidth - 2 - 2 * GEOMETRY.pad;
const RIGHT_TEXT = GEOMETRY.rightWidth - 2 - 2 * GEOMETRY.pad;
const ABOUT_TEXT = GEOMETRY.contentWidth - 2 - 2 * GEOMETRY.pad;

/** The body's type sizes and gaps at full size; `at(scale)` gives them shrunk. */
const BASE = {
  title: 9.5,
  bullet: 8.5,
  degree: 8.5,
  institution: 8,
  achievement: 8,
  role: 9,
  date: 8,
  company: 8,
  expBullet: 8,
  refName: 9,
  refContact: 8,
  about: 8.5,
  titleGap: 8,
  bulletGap: 4,
  eduGap: 8,
  achievementGap: 4,
  entryGap: 10,
  expBulletsTop: 4,
  expBulletGap: 2,
  aboutGap: 6,
  refGap: 6,
  refContactGap: 4,
} as const;
export type Sizes = { readonly [K in keyof typeof BASE]: number };
export const sizesAt = (scale: number): Sizes =>
  Object.fromEntries(Object.entries(BASE).map(([k, v]) => [k, v * scale])) as Sizes;

export type SectionId = 'about' | 'skills' | 'tools' | 'education' | 'achievements' | 'experience';

/** One line of the user's text that the page does not show whole. */
export interface LeftOut {
  readonly section: SectionId;
  readonly text: string;
  /** True when part of it is on the page, ending in "…". */
  readonly shortened: boolean;
}

/** A text as placed: `maxLines` set when it is cut short. */
export interface Placed {
  readonly text: string;
  readonly maxLines?: number;
}

export interface PlacedExperience {
  readonly role: string;
  readonly company?: string;
  readonly date?: string;
  readonly bullets: readonly Placed[];
}

export interface PlacedEducation {
  readonly degree: Placed;
  readonly institution?: Placed;
}

export interface ResumeContent {
  readonly name: string;
  readonly title: string;
  readonly contacts: readonly string[];
  readonly about: string;
  readonly skills: readonly string[];
  readonly tools: readonly string[];
  readonly education: readonly EducationEntry[];
  readonly achievements: readonly string[];
  readonly experience: readonly ExperienceEntry[];
  readonly refName: string;
  readonly refContact: string;
  /** The section titles, in the resume's language. */
  readonly titles: Readonly<Record<SectionId | 'reference', string>>;
  /** Whether capitals are tracked (not for Devanagari, which tracking pulls apart). */
  readonly tracked: { readonly name: boolean; readonly title: boolean };
}

export interface ResumePlan {
  readonly scale: number;
  readonly about: Placed | null;
  readonly skills: readonly Placed[];
  readonly tools: readonly Placed[];
  readonly education: readonly PlacedEducation[];
  readonly achievements: readonly Placed[];
  readonly experience: readonly PlacedExperience[];
  readonly leftOut: readonly LeftOut[];
}

/** The largest scale, from 1 down to FLOOR, at which everything fits; at FLOOR what does not fit is cut. */
export function planResume(content: ResumeContent, m: Measure): ResumePlan {
  const whole = planAt(content, m, 1);
  if (whole.leftOut.length === 0) return whole;
  const floor = planAt(content, m, FLOOR);
  if (floor.leftOut.length > 0) return floor;
  // Fits somewhere between: the largest step that does.
  let lo = Math.round(FLOOR / STEP);
  let hi = Math.round(1 / STEP);
  let best = floor;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    const plan = planAt(content, m, mid * STEP);
    if (plan.leftOut.length === 0) {
      lo = mid;
      best = plan;
    } else hi = mid;
  }
  return best;
}

const lh = (size: number) => size * LINE_HEIGHT;

/** Height of the header: the taller of the name cell and the contact cell, with the outline. */
export function headerHeight(content: ResumeContent, m: Measure): number {
  const nameLines = Math.min(
    2,
    m.lines(
      content.name,
      { size: 22, bold: true, spacing: content.tracked.name ? 1.5 : 0 },
      GEOMETRY.nameWidth,
    ).length,
  );
  const titleLines = Math.min(
    2,
    m.lines(
      content.title,
      { size: 9, bold: true, spacing: content.tracked.title ? 2.5 : 0 },
      GEOMETRY.nameWidth,
    ).length,
  );
  const nameCell = 32 + nameLines * 22 * NAME_LINE_HEIGHT + 5 + titleLines * lh(9);
  const contactCell =
    28 +
    content.contacts.reduce((h, v) => {
      const lines = Math.min(
        2,
        m.lines(v, { size: 8, address: true }, GEOMETRY.contactWidth).length,
      );
      return h + Math.max(14.5, lines * lh(8)) + 5;
    }, 0);
  return Math.max(nameCell, contactCell) + 2;
}

/** A run of texts stacked in a column: how many lines each takes and what follows it. */
interface Piece {
  readonly lines: number;
  readonly lineHeight: number;
  /** The space below it. */
  readonly after: number;
  /** May end after any of its lines, in "…". */
  readonly cuttable: boolean;
}

/** The height `pieces` take. */
const piecesHeight = (pieces: readonly Piece[]) =>
  pieces.reduce((h, p) => h + p.lines * p.lineHeight + p.after, 0);

/**
 * How much of `pieces` fits in `room`: the count kept whole, and the lines of
 * the next one when it can be cut and at least one of its lines fits.
 */
export function fitPieces(
  pieces: readonly Piece[],
  room: number,
): { whole: number; partLines: number } {
  let left = room;
  for (let i = 0; i < pieces.length; i++) {
    const p = pieces[i]!;
    const h = p.lines * p.lineHeight + p.after;
    if (h <= left + 1e-6) {
      left -= h;
      continue;
    }
    const lines = p.cuttable ? Math.floor((left - p.after + 1e-6) / p.lineHeight) : 0;
    return { whole: i, partLines: Math.max(0, Math.min(lines, p.lines - 1)) };
  }
  return { whole: pieces.length, partLines: 0 };
}

function planAt(content: ResumeContent, m: Measure, scale: number): ResumePlan {
  const z = sizesAt(scale);
  const leftOut: LeftOut[] = [];
  const count = (text: string, style: TextStyle, width: number) =>
    Math.max(1, m.lines(text, style, width).length);
  const titleHeight = (title: string, width: number) =>
    count(title, { size: z.title, bold: true, spacing: 1 }, width) * lh(z.title) + 3 + 1.5;

  // The about box, at most ABOUT_LINES lines.
  let about: Placed | null = null;
  let aboutHeight = 0;
  if (content.about.length > 0) {
    const lines = count(content.about, { size: z.about, justify: true }, ABOUT_TEXT);
    const shown = Math.min(lines, ABOUT_LINES);
    about = shown < lines ? { text: content.about, maxLines: shown } : { text: content.about };
    if (shown < lines) leftOut.push({ section: 'about', text: content.about, shortened: true });
    aboutHeight =
      10 +
      2 +
      2 * GEOMETRY.pad +
      titleHeight(content.titles.about, ABOUT_TEXT) +
      z.aboutGap +
      shown * lh(z.about);
  }

  const footer = 6 + 16 + 6.5 * LINE_HEIGHT;
  const body = FRAME_HEIGHT - headerHeight(content, m) - aboutHeight - 10 - footer;
  const section = (title: string, width: number) =>
    2 * GEOMETRY.pad + titleHeight(title, width) + z.titleGap + 1;

  // The left column: skills, tools, education, achievements, each section only while room is left.
  let leftRoom = body - 2;
  const bulletWidth = LEFT_TEXT - GEOMETRY.bulletIndent;
  const leftSection = <T>(
    id: SectionId,
    items: readonly T[],
    pieces: (item: T) => Piece[],
    label: (item: T, piece: number) => string,
  ): { kept: T[]; cut?: { item: T; whole: number; partLines: number } } => {
    if (items.length === 0) return { kept: [] };
    const all = items.map(pieces);
    let used = section(content.titles[id], LEFT_TEXT);
    let cut: { item: T; whole: number; partLines: number } | undefined;
    let i = 0;
    for (; i < items.length; i++) {
      const h = piecesHeight(all[i]!);
      if (used + h <= leftRoom + 1e-6) {
        used += h;
        continue;
      }
      const part = fitPieces(all[i]!, leftRoom - used);
      if (part.whole > 0 || part.partLines > 0) cut = { item: items[i]!, ...part };
      break;
    }
    // What is not on the page, line by line; a section without one line of its own is left out whole.
    for (let j = i; j < items.length; j++) {
      all[j]!.forEach((_, k) => {
        if (j === i && cut && k < cut.whole) return;
        const shortened = j === i && !!cut && k === cut.whole && cut.partLines > 0;
        leftOut.push({ section: id, text: label(items[j]!, k), shortened });
      });
    }
    leftRoom = i < items.length ? 0 : leftRoom - used;
    return { kept: items.slice(0, i), ...(cut ? { cut } : {}) };
  };

  const bulletPiece = (text: string, size: number, gap: number): Piece => ({
    lines: count(text, { size }, bulletWidth),
    lineHeight: lh(size),
    after: gap,
    cuttable: true,
  });
  const placeList = (r: {
    kept: string[];
    cut?: { item: string; partLines: number };
  }): Placed[] => [
    ...r.kept.map((text) => ({ text })),
    ...(r.cut && r.cut.partLines > 0 ? [{ text: r.cut.item, maxLines: r.cut.partLines }] : []),
  ];

  const skills = placeList(
    leftSection(
      'skills',
      content.skills,
      (s) => [bulletPiece(s, z.bullet, z.bulletGap)],
      (s) => s,
    ),
  );
  const tools = placeList(
    leftSection(
      'tools',
      content.tools,
      (s) => [bulletPiece(s, z.bullet, z.bulletGap)],
      (s) => s,
    ),
  );
  const eduPieces = (e: EducationEntry): Piece[] => {
    const degree: Piece = {
      lines: count(e.degree, { size: z.degree, bold: true }, LEFT_TEXT),
      lineHeight: lh(z.degree),
      after: e.institution === undefined ? z.eduGap : 0,
      cuttable: true,
    };
    if (e.institution === undefined) return [degree];
    return [
      degree,
      {
        lines: count(e.institution, { size: z.institution }, LEFT_TEXT),
        lineHeight: lh(z.institution),
        after: z.eduGap,
        cuttable: true,
      },
    ];
  };
  const edu = leftSection('education', content.education, eduPieces, (e, k) =>
    k === 0 ? e.degree : (e.institution ?? ''),
  );
  const education: PlacedEducation[] = edu.kept.map((e) => ({
    degree: { text: e.degree },
    ...(e.institution !== undefined ? { institution: { text: e.institution } } : {}),
  }));
  if (edu.cut) {
    const { item, whole, partLines } = edu.cut;
    if (whole === 0) education.push({ degree: { text: item.degree, maxLines: partLines } });
    else if (item.institution !== undefined)
      education.push({
        degree: { text: item.degree },
        ...(partLines > 0 ? { institution: { text: item.institution, maxLines: partLines } } : {}),
      });
  }
  const achievements = placeList(
    leftSection(
      'achievements',
      content.achievements,
      (a) => [
        {
          lines: count(a, { size: z.achievement }, LEFT_TEXT),
          lineHeight: lh(z.achievement),
          after: z.achievementGap,
          cuttable: true,
        },
      ],
      (a) => a,
    ),
  );

  // The right column: the reference block is kept whole below; experience takes the rest.
  const refWidth = RIGHT_TEXT;
  const refHeight =
    content.refName.length > 0
      ? 2 * GEOMETRY.pad +
        titleHeight(content.titles.reference, refWidth) +
        z.refGap +
        count(content.refName, { size: z.refName, bold: true }, refWidth) * lh(z.refName) +
        (content.refContact.length > 0
          ? z.refContactGap +
            count(content.refContact, { size: z.refContact }, refWidth) * lh(z.refContact)
          : 0)
      : 0;
  const experience: PlacedExperience[] = [];
  if (content.experience.length > 0) {
    let room = body - 2 - refHeight - section(content.titles.experience, RIGHT_TEXT);
    let stopped = false;
    for (const e of content.experience) {
      const dateWidth =
        e.date !== undefined
          ? Math.min(GEOMETRY.dateMaxWidth, m.width(e.date, { size: z.date }))
          : 0;
      const roleWidth = RIGHT_TEXT - (e.date !== undefined ? GEOMETRY.dateGap + dateWidth : 0);
      const roleRow = Math.max(
        count(e.role, { size: z.role, bold: true }, roleWidth) * lh(z.role),
        e.date !== undefined ? count(e.date, { size: z.date }, dateWidth || 1) * lh(z.date) : 0,
      );
      const companyHeight =
        e.company !== undefined
          ? count(e.company, { size: z.company, italic: true }, RIGHT_TEXT) * lh(z.company)
          : 0;
      const bullets: Piece[] = e.bullets.map((b) => ({
        lines: count(b, { size: z.expBullet, justify: true }, RIGHT_TEXT - GEOMETRY.bulletIndent),
        lineHeight: lh(z.expBullet),
        after: z.expBulletGap,
        cuttable: true,
      }));
      // The role row, the company and the gap above the bullets, which stays without any.
      const head = roleRow + companyHeight + z.expBulletsTop;
      const label = e.role + (e.company !== undefined ? ` — ${e.company}` : '');
      if (stopped || head + z.entryGap > room + 1e-6) {
        stopped = true;
        leftOut.push({ section: 'experience', text: label, shortened: false });
        e.bullets.forEach((b) =>
          leftOut.push({ section: 'experience', text: b, shortened: false }),
        );
        continue;
      }
      const rest = room - head - z.entryGap;
      const fit = fitPieces(bullets, rest);
      const placed: Placed[] = e.bullets.slice(0, fit.whole).map((text) => ({ text }));
      if (fit.whole < bullets.length) {
        stopped = true;
        if (fit.partLines > 0)
          placed.push({ text: e.bullets[fit.whole]!, maxLines: fit.partLines });
        e.bullets.slice(fit.whole).forEach((b, k) =>
          leftOut.push({
            section: 'experience',
            text: b,
            shortened: k === 0 && fit.partLines > 0,
          }),
        );
      }
      experience.push({
        role: e.role,
        ...(e.company !== undefined ? { company: e.company } : {}),
        ...(e.date !== undefined ? { date: e.date } : {}),
        bullets: placed,
      });
      room = rest - piecesHeight(bullets.slice(0, fit.whole));
    }
  }

  return { scale, about, skills, tools, education, achievements, experience, leftOut };
}
