/**
 * Readers of the resume editor's free-text fields. The conventions they accept
 * are the ones the editor's hints teach, so changing one means changing the
 * hint too.
 */

export interface ExperienceEntry {
  readonly role: string;
  readonly company?: string;
  readonly date?: string;
  readonly bullets: readonly string[];
}

export interface EducationEntry {
  readonly degree: string;
  readonly institution?: string;
}

/** A list field: items separated by commas or line breaks, trimmed, empty ones dropped, order and repeats kept. */
export function split(text: string): string[] {
  return text
    .split(/[,\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** The lines of a text trimmed as a whole, without the lines that hold no character at all. */
function nonEmptyLines(text: string): string[] {
  return text
    .trim()
    .split('\n')
    .filter((line) => line.length > 0);
}

/** Achievements: one per line; a line keeps its own spaces. */
export function achievementLines(text: string): string[] {
  return nonEmptyLines(text);
}

/**
 * Education: a degree line and the line after it as its institution, unless
 * that line starts with "-" and holds no year, which makes it a degree of its own.
 */
export function parseEdu(text: string): EducationEntry[] {
  const lines = nonEmptyLines(text);
  const entries: EducationEntry[] = [];
  let i = 0;
  while (i < lines.length) {
    const degree = lines[i]!.trim();
    if (degree.length === 0) {
      i += 1;
      continue;
    }
    if (i === lines.length - 1) {
      entries.push({ degree });
      break;
    }
    const candidate = lines[i + 1]!.trim();
    if (!/\d{4}/.test(candidate) && candidate.startsWith('-')) {
      entries.push({ degree });
      i += 1;
      continue;
    }
    // A line of blanks after a degree is taken up like an institution but printed as none.
    entries.push(candidate.length > 0 ? { degree, institution: candidate } : { degree });
    i += 2;
  }
  return entries;
}

const DATE_GROUP = /\(([^)]+)\)/;
const BULLET = /^[-•*]\s*/;

/** A role or company line: the text without its first parenthesised group (every copy of it), and that group's inside. */
function withoutDate(line: string): { text: string; date?: string } {
  const m = DATE_GROUP.exec(line);
  if (!m) return { text: line };
  return { text: line.split(m[0]).join('').trim(), date: m[1]! };
}

/**
 * Experience: a role line, an optional company line, then bullet lines; a date
 * in parentheses on the role line (it wins) or the company line. A blank line
 * ends an entry, so two jobs without one between them read as one.
 */
export function parseExp(text: string): ExperienceEntry[] {
  const entries: ExperienceEntry[] = [];
  let role: string | undefined;
  let company: string | undefined;
  let date: string | undefined;
  let bullets: string[] = [];

  const flush = () => {
    if (role !== undefined) {
      entries.push({
        role,
        ...(company !== undefined ? { company } : {}),
        ...(date !== undefined ? { date } : {}),
        bullets,
      });
    }
    role = company = date = undefined;
    bullets = [];
  };

  for (const raw of text.trim().split('\n')) {
    const line = raw.trim();
    if (line.length === 0) {
      flush();
    } else if (BULLET.test(line)) {
      role ??= 'Experience';
      bullets.push(line.replace(BULLET, ''));
    } else if (role === undefined) {
      const read = withoutDate(line);
      role = read.text;
      date = read.date;
    } else if (company !== undefined || bullets.length > 0) {
      bullets.push(line);
    } else {
      const read = withoutDate(line);
      company = read.text;
      date ??= read.date;
    }
  }
  flush();
  return entries;
}
