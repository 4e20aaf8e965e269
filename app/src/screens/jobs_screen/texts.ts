import type { Job } from '../../models/job';
import type { Role } from '../../theme';

/** What the share button hands to the share sheet. */
export function shareJobText(job: Job): string {
  return `${job.title}\n${job.company} · ${job.state}\n\nApply: ${job.sourceUrl}\n\nShared via Talvora Zavrik`;
}

/** What the copy button puts on the clipboard. */
export function copyJobText(job: Job): string {
  return `${job.title}\n${job.company}\n${job.sourceUrl}`;
}

export interface Verdict {
  text: string;
  role: Role;
}

/** The badge at the right of a card: scam, under review, or how real it looks. */
export function verdictBadge(job: Job): Verdict {
  if (job.isScam) return { text: '✗ SCAM', role: 'pink' };
  if (job.isWatch) return { text: '⚠ REVIEW', role: 'amber' };
  return { text: `✓ ${job.matchScore}% Real`, role: 'green' };
}

/** The card's border colour: government wins over scam. Null for the plain hairline. */
export function cardBorder(job: Job): { role: Role; percent: number } | null {
  if (job.isGovt) return { role: 'amber', percent: 25 };
  if (job.isScam) return { role: 'pink', percent: 20 };
  return null;
}

/** The "N% Match ◉" figure of a card, or null for a scam, which shows none. */
export function matchFigure(job: Job): Verdict | null {
  if (job.isScam) return null;
  const score = job.matchScore;
  return { text: `${score}% Match ◉`, role: score < 80 ? 'amber' : 'green' };
}

/**
 * A fake score as a whole percentage, truncated: 0.999 is 99, not 100. The
 * product is rounded to 12 significant digits first, because 0.57 × 100 is
 * 56.99999999999999 in binary floating point and must still read 57.
 */
export function scamPercent(fakeScore: number): number {
  return Math.trunc(Number((fakeScore * 100).toPrecision(12)));
}

export interface Warning {
  title: string;
  body: string;
  role: Role;
}

/** The warning box of the detail sheet, for a scam or a listing under review. */
export function warningBox(job: Job): Warning | null {
  if (job.isScam) {
    return {
      title: '⚠️ HIGH SCAM RISK',
      body: `Scam probability: ${scamPercent(job.fakeScore)}%. Apply with extreme caution.`,
      role: 'pink',
    };
  }
  if (job.isWatch) {
    return {
      title: '🔍 UNDER REVIEW',
      body: 'Being reviewed. Verify before applying.',
      role: 'amber',
    };
  }
  return null;
}

/** The reasons the report dialog offers, the first selected when it opens. */
export const REPORT_REASONS = [
  'Fake/Scam Job',
  'Wrong Information',
  'Already Filled',
  'Duplicate Posting',
  'Other',
] as const;
