import type { Profile, ProfileKey } from '../../services/profile_service';
import type { Role } from '../../theme';
import type { ProfileShareLabels, ResumeShareLabels } from './texts';

/**
 * What each filled field adds to the completeness score; they sum to 100.
 * Date of birth, gender, portfolio and the drive address add nothing.
 */
export const SCORE_WEIGHTS: Readonly<Partial<Record<ProfileKey, number>>> = {
  name: 10,
  email: 8,
  phone: 8,
  city: 4,
  photo: 10,
  about: 8,
  skills: 15,
  exp: 15,
  edu: 10,
  desiredRole: 5,
  desiredSalary: 3,
  linkedin: 2,
  github: 2,
};

/** 0 to 100. A field counts once it holds any text at all, blanks included. */
export function profileScore(p: Profile): number {
  let score = 0;
  for (const [k, weight] of Object.entries(SCORE_WEIGHTS)) {
    if (p[k as ProfileKey].length > 0) score += weight;
  }
  return Math.min(100, Math.max(0, score));
}

export function scoreRole(score: number): Role {
  if (score >= 80) return 'green';
  if (score >= 50) return 'amber';
  return 'pink';
}

/** The skills as chips: split at commas, trimmed, blanks dropped; order and repeats kept. */
export function skillChips(skills: string): string[] {
  return skills
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The first character of the name as typed, in upper case; "?" for no name. */
export function initialOf(name: string): string {
  const first = [...name][0];
  return first === undefined ? '?' : first.toUpperCase();
}

const or = (value: string, fallback: string) => (value === '' ? fallback : value);
/** A labelled piece that disappears with its value; the line break before it stays. */
const ifSet = (label: string, value: string) => (value === '' ? '' : label + value);

/** About, skills, experience and education, each under its label after a blank line; N/A for an empty one. */
function storyOf(p: Profile, t: ProfileShareLabels | ResumeShareLabels): string {
  return (
    `\n\n${t.about}\n${or(p.about, t.na)}` +
    `\n\n${t.skills}\n${or(p.skills, t.na)}` +
    `\n\n${t.experience}\n${or(p.exp, t.na)}` +
    `\n\n${t.education}\n${or(p.edu, t.na)}`
  );
}

const HEAVY_RULE = '━'.repeat(24);
const DOUBLE_RULE = '═'.repeat(40);

/** The profile as text for the share sheet, with its subject line. */
export function profileShareText(
  p: Profile,
  t: ProfileShareLabels,
): { text: string; subject: string } {
  const text =
    `${HEAVY_RULE}\n👤 ${or(p.name, t.nameNotSet)}` +
    `\n${HEAVY_RULE}\n📞 ${or(p.phone, t.na)}` +
    `\n✉️  ${or(p.email, t.na)}` +
    `\n📍 ${or(p.city, t.na)}` +
    `\n${ifSet(t.dob, p.dob)}` +
    `\n${ifSet('⚧ ', p.gender)}` +
    `\n\n${t.desiredRole}${or(p.desiredRole, t.openTo)}` +
    `\n${t.expectedSalary}${or(p.desiredSalary, t.negotiable)}` +
    storyOf(p, t) +
    `\n\n${ifSet(t.linkedin, p.linkedin)}` +
    `\n${ifSet(t.github, p.github)}` +
    `\n${ifSet(t.portfolio, p.portfolio)}` +
    `\n\n${HEAVY_RULE}\n${t.sharedVia}\n${HEAVY_RULE}`;
  return { text, subject: t.subject + p.name };
}

/** A plain-text resume from the fields on screen, saved or not, with its subject line. */
export function resumeShareText(
  p: Profile,
  t: ResumeShareLabels,
): { text: string; subject: string } {
  const text =
    `${t.title}${p.name}` +
    `\n${DOUBLE_RULE}` +
    `\n📞 ${p.phone}  ✉️  ${p.email}  📍 ${p.city}` +
    storyOf(p, t) +
    `\n\n${ifSet(t.linkedin, p.linkedin)}` +
    `\n${ifSet(t.github, p.github)}` +
    `\n\n${t.generatedBy}`;
  return { text, subject: t.subject + p.name };
}
