import { defineTexts } from '../../i18n/catalogue';
import type { Lang } from '../../i18n/lang';
import type { ResumeInput } from './input';

/** The resume's own headings and footer. */
export const PDF_TEXTS = defineTexts(
  {
    title: (name: string) => `Resume — ${name}`,
    about: 'ABOUT ME',
    skills: 'SKILLS',
    tools: 'DESIGN TOOLS',
    education: 'EDUCATION',
    achievements: 'ACHIEVEMENTS',
    experience: 'EXPERIENCE',
    reference: 'REFERENCE',
    footer: 'Created with Talvora AI Zavrik',
  },
  {
    title: (name) => `रिज़्यूमे — ${name}`,
    about: 'मेरे बारे में',
    skills: 'स्किल्स',
    tools: 'डिज़ाइन टूल्स',
    education: 'शिक्षा',
    achievements: 'उपलब्धियां',
    experience: 'अनुभव',
    reference: 'रेफ़रेंस',
    footer: 'Talvora AI Zavrik से बनाया गया',
  },
);

/**
 * The language of the resume's headings: the one it is written in, not the
 * app's. Most job seekers who use the app in Hindi still send their resume in
 * English, and one written in Hindi should not carry English headings.
 * Hindi when its Devanagari letters outnumber its Latin ones.
 */
export function resumeLang(input: ResumeInput): Lang {
  const text = Object.values(input).join('\n');
  const devanagari = text.match(/[\u0900-\u097F]/g)?.length ?? 0;
  const latin = text.match(/[A-Za-z]/g)?.length ?? 0;
  return devanagari > latin ? 'hi' : 'en';
}
