import type { EducationEntry, ExperienceEntry } from './parse';

/**
 * Keeping the resume on its one page. The PDF library cannot say in advance
 * how tall a text will be, so heights are estimated from character counts with
 * a generous average glyph width; what does not fit is cut at a line and ends
 * in "…", so the reader sees the text go on rather than stop mid-line at the
 * paper's edge. The page also clips, should an estimate ever fall short.
 */

export const LINE_HEIGHT = 1.3;
/** Average advance of a glyph, in ems: Noto Sans runs near 0.52 on mixed text; a little more is safe. */
const EM = 0.58;
export const ELLIPSIS = '…';

export function lineCount(text: string, fontSize: number, width: number): number {
  const perLine = Math.max(1, Math.floor(width / (fontSize * EM)));
  return text
    .split('\n')
    .reduce((n, para) => n + Math.max(1, Math.ceil(Array.from(para).length / perLine)), 0);
}

export function textHeight(text: string, fontSize: number, width: number): number {
  return lineCount(text, fontSize, width) * fontSize * LINE_HEIGHT;
}

/** The text cut to at most `lines` lines (a whole-word cut, with "…") or null when not one line fits. */
export function cutToLines(
  text: string,
  fontSize: number,
  width: number,
  lines: number,
): string | null {
  if (lines < 1) return null;
  if (lineCount(text, fontSize, width) <= lines) return text;
  const perLine = Math.max(1, Math.floor(width / (fontSize * EM)));
  let kept = '';
  let used = 0;
  for (const para of text.split('\n')) {
    const n = Math.max(1, Math.ceil(Array.from(para).length / perLine));
    if (used + n <= lines) {
      kept += (kept ? '\n' : '') + para;
      used += n;
      continue;
    }
    const room = (lines - used) * perLine - 1;
    const chars = Array.from(para).slice(0, Math.max(0, room)).join('');
    const atWord = chars.replace(/\s+\S*$/, '');
    const part = (atWord.length > chars.length / 2 ? atWord : chars).trimEnd();
    kept += (kept ? '\n' : '') + part;
    break;
  }
  return kept.trimEnd() + ELLIPSIS;
}

/** Text widths inside the two body columns, and the sizes that the layout uses. */
export const GEOMETRY = {
  contentWidth: 539.28,
  leftWidth: 180,
  rightWidth: 349.28,
  pad: 12,
  bulletIndent: 8,
} as const;

const SECTION_TITLE = 9.5 * LINE_HEIGHT + 3 + 1.5;

export interface RightColumn {
  experience: ExperienceEntry[];
  cut: boolean;
}

/**
 * The experience entries that fit in `height` points, the last one cut short
 * with "…" when needed; a reference block of `reserve` points is kept below.
 */
export function fitExperience(entries: readonly ExperienceEntry[], height: number): RightColumn {
  const inner = GEOMETRY.rightWidth - 2 * GEOMETRY.pad - 2;
  const bulletWidth = inner - GEOMETRY.bulletIndent;
  let left = height - (2 * GEOMETRY.pad + SECTION_TITLE + 8 + 1);
  const kept: ExperienceEntry[] = [];
  for (const e of entries) {
    const head =
      textHeight(e.role, 9, inner - (e.date ? 90 : 0)) +
      (e.company !== undefined ? textHeight(e.company, 8, inner) : 0) +
      4;
    if (head + 10 > left) {
      return { experience: endWithEllipsis(kept), cut: true };
    }
    left -= head + 10;
    const bullets: string[] = [];
    for (const b of e.bullets) {
      const h = textHeight(b, 8, bulletWidth) + 2;
      if (h <= left) {
        bullets.push(b);
        left -= h;
        continue;
      }
      const lines = Math.floor((left - 2) / (8 * LINE_HEIGHT));
      const part = cutToLines(b, 8, bulletWidth, lines);
      if (part !== null) bullets.push(part);
      kept.push({ ...e, bullets });
      return {
        experience: part !== null ? kept : endWithEllipsis(kept),
        cut: true,
      };
    }
    kept.push({ ...e, bullets });
  }
  return { experience: kept, cut: false };
}

/** Marks the last kept text of the last entry as continued. */
function endWithEllipsis(entries: ExperienceEntry[]): ExperienceEntry[] {
  const last = entries[entries.length - 1];
  if (!last) return entries;
  const bullets = [...last.bullets];
  if (bullets.length > 0) bullets[bullets.length - 1] = bullets[bullets.length - 1] + ELLIPSIS;
  const role = bullets.length > 0 ? last.role : last.role + ELLIPSIS;
  return [...entries.slice(0, -1), { ...last, role, bullets }];
}

export interface LeftColumn {
  skills: string[];
  tools: string[];
  education: EducationEntry[];
  achievements: string[];
  cut: boolean;
}

/** The left column's sections cut to `height` points: skills and tools first, then education, then achievements. */
export function fitLeft(
  all: { skills: string[]; tools: string[]; education: EducationEntry[]; achievements: string[] },
  height: number,
): LeftColumn {
  const inner = GEOMETRY.leftWidth - 2 * GEOMETRY.pad - 2;
  const bulletWidth = inner - GEOMETRY.bulletIndent;
  const section = 2 * GEOMETRY.pad + SECTION_TITLE + 8 + 1;
  let left = height;
  let cut = false;

  // Each item is a list of (text, size, width, gap after) lines; a section keeps whole items while they fit.
  type Piece = { text: string; size: number; width: number; gap: number };
  const take = <T>(
    items: readonly T[],
    pieces: (item: T) => Piece[],
    shorten: (item: T, text: string) => T,
  ): T[] => {
    if (items.length === 0 || cut) return [];
    if (left < section + 12) {
      cut = true;
      return [];
    }
    left -= section;
    const kept: T[] = [];
    for (const item of items) {
      const ps = pieces(item);
      const h = ps.reduce((s, p) => s + textHeight(p.text, p.size, p.width) + p.gap, 0);
      if (h <= left) {
        kept.push(item);
        left -= h;
        continue;
      }
      cut = true;
      const first = ps[0]!;
      const lines = Math.floor((left - first.gap) / (first.size * LINE_HEIGHT));
      const part = cutToLines(first.text, first.size, first.width, lines);
      if (part !== null) kept.push(shorten(item, part.endsWith(ELLIPSIS) ? part : part + ELLIPSIS));
      left = 0;
      break;
    }
    return kept;
  };

  const bullet = (s: string): Piece[] => [{ text: s, size: 8.5, width: bulletWidth, gap: 4 }];
  const skills = take(all.skills, bullet, (_s, t) => t);
  const tools = take(all.tools, bullet, (_s, t) => t);
  const education = take(
    all.education,
    (e) => [
      { text: e.degree, size: 8.5, width: inner, gap: 0 },
      ...(e.institution !== undefined
        ? [{ text: e.institution, size: 8, width: inner, gap: 0 }]
        : []),
      { text: '', size: 0, width: inner, gap: 8 },
    ],
    (_e, t) => ({ degree: t }),
  );
  const achievements = take(
    all.achievements,
    (a) => [{ text: a, size: 8, width: inner, gap: 4 }],
    (_a, t) => t,
  );
  return { skills, tools, education, achievements, cut };
}
