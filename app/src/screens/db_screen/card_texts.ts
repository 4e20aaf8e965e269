/** What a Database card and its detail sheet show of a job: colours, badges, tags and texts. */
import { textsNow } from '../../i18n/catalogue';
import { currentLang } from '../../services/language';
import { FORMAT_TEXTS } from '../../i18n/format';
import type { Role } from '../../theme';
import { categoryLabel, scamPercent } from '../jobs_screen/texts';
import type { DerivedJob } from './filters';
import { DB_TEXTS } from './texts';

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
  const t = textsNow(DB_TEXTS);
  if (d.job.isScam) return { text: t.scamBadge, role: 'pink' };
  if (d.job.verified) return { text: t.verified, role: 'green' };
  return { text: t.unverified, role: 'textMuted' };
}

/**
 * The pay, experience and vacancy texts as the screen shows them. The reading
 * of an ad gives them in English, which the filters and sorts also key on;
 * only their words change with the language, never the figures.
 */
export function shownSalary(text: string): string {
  if (currentLang() === 'en') return text;
  const t = textsNow(FORMAT_TEXTS);
  if (text === 'As per Govt') return t.asPerGovt;
  if (text === 'Negotiable') return t.negotiable;
  const monthly = /^(.*)\/mo$/.exec(text);
  return monthly ? t.perMonth(monthly[1]!) : text;
}

export function shownExp(text: string): string {
  if (currentLang() === 'en') return text;
  const t = textsNow(FORMAT_TEXTS);
  if (text === 'Fresher') return t.fresher;
  if (text === 'Any') return t.anyExperience;
  const years = /^(.*) Years$/.exec(text);
  return years ? t.years(years[1]!) : text;
}

export function shownVacancy(text: string): string {
  const count = /^(.*) vacancies$/.exec(text);
  return count ? textsNow(FORMAT_TEXTS).vacancies(count[1]!) : text;
}

/**
 * A deadline shows while it is ahead: the whole days left, two weeks or less
 * being urgent, and on its last day (less than one to go) as urgent, rather than
 * hidden like one that has passed.
 */
function daysRole(days: number): Role {
  return days > 14 ? 'textMuted' : 'pink';
}

export function cardTags(d: DerivedJob): Labelled[] {
  const t = textsNow(DB_TEXTS);
  const f = textsNow(FORMAT_TEXTS);
  const tags: Labelled[] = [
    d.job.isGovt ? { text: t.govtTag, role: 'amber' } : { text: t.pvtTag, role: 'textMuted' },
  ];
  if (d.salary !== '') tags.push({ text: shownSalary(d.salary), role: 'green' });
  tags.push({ text: `📍 ${d.job.state}`, role: 'accent' });
  if (d.exp !== 'Any') tags.push({ text: shownExp(d.exp), role: 'violet' });
  if (d.stated && d.days > 0) {
    tags.push({ text: f.daysLeftShort(d.days), role: daysRole(d.days) });
  } else if (d.lastDay) tags.push({ text: f.lastDay, role: 'pink' });
  return tags;
}

/** The footer's left text: vacancies and the source site, or only the site. */
export function cardFooter(d: DerivedJob): string {
  return d.vacancy === ''
    ? d.job.sourceDomain
    : `${shownVacancy(d.vacancy)} · ${d.job.sourceDomain}`;
}

/** "87% Match", or null for a scam, which shows none. */
export function matchFigure(d: DerivedJob): Labelled | null {
  if (d.job.isScam) return null;
  const score = d.matchScore;
  return {
    text: textsNow(DB_TEXTS).match(score),
    role: score >= 85 ? 'green' : score >= 70 ? 'amber' : 'textSecondary',
  };
}

export function sheetTags(d: DerivedJob, postedAgo: string): Labelled[] {
  const t = textsNow(DB_TEXTS);
  const f = textsNow(FORMAT_TEXTS);
  const tags: Labelled[] = [
    { text: `📍 ${d.job.state}`, role: 'accent' },
    d.job.isGovt
      ? { text: t.government, role: 'amber' }
      : { text: t.privateTag, role: 'textMuted' },
    { text: categoryLabel(d.job.category), role: 'violet' },
  ];
  if (d.salary !== '') tags.push({ text: `💰 ${shownSalary(d.salary)}`, role: 'green' });
  if (d.exp !== 'Any') tags.push({ text: `🔧 ${shownExp(d.exp)}`, role: 'textSecondary' });
  if (d.stated && d.days > 0) tags.push({ text: f.daysLeft(d.days), role: daysRole(d.days) });
  else if (d.lastDay) tags.push({ text: f.lastDay, role: 'pink' });
  tags.push({ text: `🕒 ${postedAgo}`, role: 'textMuted' });
  return tags;
}

/** The sheet's warning line for a scam, or null for any other job. */
export function scamWarning(d: DerivedJob): string | null {
  if (!d.job.isScam) return null;
  return textsNow(DB_TEXTS).scamWarning(scamPercent(d.job.fakeScore));
}
