/** What a Database card and its detail sheet show of a job: colours, badges, tags and texts. */
import type { Role } from '../../theme';
import { scamPercent } from '../jobs_screen/texts';
import type { DerivedJob } from './filters';

export interface Labelled {
  text: string;
  role: Role;
}

/** The thick left edge of a card: government wins over scam. */
export function cardEdge(d: DerivedJob): Role {
  if (d.job.isGovt) return 'amber';
  if (d.job.isScam) return 'pink';
  return 'accent';
}

export function trustBadge(d: DerivedJob): Labelled {
  if (d.job.isScam) return { text: '✗ Scam', role: 'pink' };
  if (d.job.verified) return { text: '✓ Verified', role: 'green' };
  return { text: '? Unverified', role: 'textMuted' };
}

/**
 * A deadline shows while it is ahead: the whole days left, two weeks or less
 * being urgent, and on its last day (less than one to go) as urgent, rather than
 * hidden like one that has passed.
 */
const LAST_DAY = '⏰ Last day';

function daysRole(days: number): Role {
  return days > 14 ? 'textMuted' : 'pink';
}

export function cardTags(d: DerivedJob): Labelled[] {
  const tags: Labelled[] = [
    d.job.isGovt ? { text: '🏛️ Govt', role: 'amber' } : { text: '💼 Pvt', role: 'textMuted' },
  ];
  if (d.salary !== '') tags.push({ text: d.salary, role: 'green' });
  tags.push({ text: `📍 ${d.job.state}`, role: 'accent' });
  if (d.exp !== 'Any') tags.push({ text: d.exp, role: 'violet' });
  if (d.days > 0) tags.push({ text: `⏰ ${d.days}d left`, role: daysRole(d.days) });
  else if (d.lastDay) tags.push({ text: LAST_DAY, role: 'pink' });
  return tags;
}

/** The footer's left text: vacancies and the source site, or only the site. */
export function cardFooter(d: DerivedJob): string {
  return d.vacancy === '' ? d.job.sourceDomain : `${d.vacancy} · ${d.job.sourceDomain}`;
}

/** "87% Match", or null for a scam, which shows none. */
export function matchFigure(d: DerivedJob): Labelled | null {
  if (d.job.isScam) return null;
  const score = d.matchScore;
  return {
    text: `${score}% Match`,
    role: score >= 85 ? 'green' : score >= 70 ? 'amber' : 'textSecondary',
  };
}

export function sheetTags(d: DerivedJob, postedAgo: string): Labelled[] {
  const tags: Labelled[] = [
    { text: `📍 ${d.job.state}`, role: 'accent' },
    d.job.isGovt
      ? { text: '🏛️ Government', role: 'amber' }
      : { text: '💼 Private', role: 'textMuted' },
    { text: d.job.category, role: 'violet' },
  ];
  if (d.salary !== '') tags.push({ text: `💰 ${d.salary}`, role: 'green' });
  if (d.exp !== 'Any') tags.push({ text: `🔧 ${d.exp}`, role: 'textSecondary' });
  if (d.days > 0) tags.push({ text: `⏰ ${d.days} days left`, role: daysRole(d.days) });
  else if (d.lastDay) tags.push({ text: LAST_DAY, role: 'pink' });
  tags.push({ text: `🕒 ${postedAgo}`, role: 'textMuted' });
  return tags;
}

/** The sheet's warning line for a scam, or null for any other job. */
export function scamWarning(d: DerivedJob): string | null {
  if (!d.job.isScam) return null;
  return `Probability: ${scamPercent(d.job.fakeScore)}%. Be careful!`;
}
