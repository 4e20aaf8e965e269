/**
 * The words around figures: how long ago, how many days are left, amounts of
 * pay. Figures themselves keep Western digits and Indian grouping (1,20,000;
 * ₹, lakh and crore) in both languages, as Indian job ads in Hindi print them.
 */
import { defineTexts } from './catalogue';

export const FORMAT_TEXTS = defineTexts(
  {
    recently: 'Recently',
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
