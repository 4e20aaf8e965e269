/**
 * The words around figures: how long ago, how many days are left, amounts of
 * pay. Figures themselves keep Western digits and Indian grouping (1,20,000;
 * ₹, lakh and crore) in both languages, as Indian job ads in Hindi print them.
 */
import { readIsoDateTime } from '@talvora/contract/helpers';
import { defineTexts } from './catalogue';
import type { Lang } from './lang';

export const FORMAT_TEXTS = defineTexts(
  {
    recently: 'Recently',
    justNow: 'Just now',
    minutesAgo: (n: number) => `${n}m ago`,
    hoursAgo: (n: number) => `${n}h ago`,
    daysAgo: (n: number) => `${n}d ago`,
    /** A card's short deadline tag and the sheet's long one. */
    daysLeftShort: (n: number) => `⏰ ${n}d left`,
    daysLeft: (n: number) => `⏰ ${n} days left`,
    lastDay: '⏰ Last day',
    perMonth: (amount: string) => `${amount}/mo`,
    vacancies: (n: string) => `${n} vacancies`,
    fresher: 'Fresher',
    years: (range: string) => `${range} Years`,
    anyExperience: 'Any',
    asPerGovt: 'As per Govt',
    negotiable: 'Negotiable',
  },
  {
    recently: 'हाल ही में',
    justNow: 'अभी-अभी',
    minutesAgo: (n) => `${n} मिनट पहले`,
    hoursAgo: (n) => `${n} घंटे पहले`,
    daysAgo: (n) => `${n} दिन पहले`,
    daysLeftShort: (n) => `⏰ ${n} दिन बाकी`,
    daysLeft: (n) => `⏰ ${n} दिन बाकी`,
    lastDay: '⏰ आखिरी दिन',
    perMonth: (amount) => `${amount}/माह`,
    vacancies: (n) => `${n} पद`,
    fresher: 'फ़्रेशर',
    years: (range) => `${range} साल`,
    anyExperience: 'कोई भी',
    asPerGovt: 'सरकारी नियमों के अनुसार',
    negotiable: 'बातचीत से तय',
  },
);

/**
 * "Just now", "5m ago", "3h ago", "2d ago" or "Recently" in `lang`, as of
 * `nowMs`. A time ahead of the phone's clock (which may be behind) is just now.
 */
export function postedAgo(scrapedAt: string, nowMs: number, lang: Lang): string {
  const t = FORMAT_TEXTS[lang];
  if (scrapedAt === '') return t.recently;
  const at = readIsoDateTime(scrapedAt);
  if (at === null) return t.recently;
  const elapsed = nowMs * 1000 - at;
  const minutes = Math.trunc(elapsed / 60_000_000);
  if (minutes < 1) return t.justNow;
  if (minutes < 60) return t.minutesAgo(minutes);
  const hours = Math.trunc(elapsed / 3_600_000_000);
  if (hours < 24) return t.hoursAgo(hours);
  return t.daysAgo(Math.trunc(elapsed / 86_400_000_000));
}

const LOCALES: Record<Lang, string> = { en: 'en-IN', hi: 'hi-IN' };

/** "27 Mar" (with the year when it is not this year's), in `lang`, digits Western. */
export function dayMonth(atMs: number, lang: Lang, nowMs = Date.now()): string {
  const sameYear = new Date(atMs).getFullYear() === new Date(nowMs).getFullYear();
  return new Intl.DateTimeFormat(LOCALES[lang], {
    day: 'numeric',
    month: 'short',
    ...(sameYear ? {} : { year: 'numeric' }),
    numberingSystem: 'latn',
  }).format(atMs);
}
