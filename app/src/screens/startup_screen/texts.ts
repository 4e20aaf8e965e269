/*
 * Holds the wording of the Startups screen in English and Hindi, and builds the message for
 * sharing an idea. Both languages fill the same interface, and defineTexts joins them into one
 * table that is looked up by language. Sharing picks the template from that table and the idea's
 * own texts from the catalogue, using one language for both.
 */
import { defineTexts } from '../../i18n/catalogue';
import type { Lang } from '../../i18n/lang';
import { currentLang } from '../../services/language';
import type { Role } from '../../theme';
import type { Idea, IdeaTexts } from './catalogue';
import type { FilterId } from './filters';

/** The fixed texts of the Startups screen, apart from the catalogue's own. */
export interface StartupTexts {
  /**
   * The first half ends in a space in both languages, so the halves joined read "Startup Ideas".
   * Trimming it would run the words together.
   */
  readonly titleFirst: string;
  readonly titleSecond: string;
  readonly subtitle: string;
  readonly countUnit: string;
  /** The filter pills, in their order: stable ids with the label each shows. */
  readonly filters: readonly { readonly id: FilterId; readonly label: string }[];
  /** Fixed figures, not counts of the catalogue. */
  readonly summary: readonly { readonly text: string; readonly role: Role }[];
  readonly viral: string;
  readonly indiaFit: string;
  readonly difficulty: string;
  readonly investment: string;
  readonly time: string;
  readonly monthlyProfit: string;
  readonly govtScheme: string;
  readonly stepsHeading: string;
  readonly share: string;
  readonly filtersGroup: string;
  readonly ideasList: string;
  /**
   * Takes the texts of one language, not the whole idea, so the caller has to pass those that
   * match the template.
   */
  readonly shareText: (idea: IdeaTexts) => string;
}

const EN: StartupTexts = {
  titleFirst: 'Startup ',
  titleSecond: 'Ideas',
  subtitle: 'INDIA-SPECIFIC · ZERO TO PROFITABLE',
  countUnit: 'ideas',
  filters: [
    { id: 'all', label: 'All (18)' },
    { id: '12th', label: '12th Pass' },
    { id: 'grad', label: 'Graduate' },
    { id: 'pg', label: 'PG / MBA' },
    { id: 'zero', label: 'Zero Invest' },
    { id: 'tech', label: 'Tech-based' },
  ],
  summary: [
    { text: '18 startup ideas', role: 'textMuted' },
    { text: '6 zero invest', role: 'green' },
    { text: '5 tech-enabled', role: 'accent' },
    { text: '4 govt-linked', role: 'amber' },
  ],
  viral: 'Viral',
  indiaFit: 'India Fit',
  difficulty: 'Difficulty',
  investment: '💰 Investment',
  time: '⏱️ Time',
  monthlyProfit: '📈 Monthly Profit',
  govtScheme: '🏛️ Govt Scheme',
  stepsHeading: 'HOW TO START — STEP BY STEP',
  share: 'Share this idea',
  filtersGroup: 'Idea filters',
  ideasList: 'Startup ideas',
  // The profit brings its own unit and the template adds none: "₹0–₹500" and "₹10K–₹40K/mo" become
  // "💰 ₹0–₹500 investment → ₹10K–₹40K/mo". The tests compare this text exactly, blank lines
  // included.
  shareText: (idea) =>
    `💡 Startup Idea: ${idea.name}\n\n${idea.summary}\n\n` +
    `💰 ${idea.investment} investment → ${idea.monthlyProfit}\n\n` +
    `🏛️ Govt Scheme: ${idea.govtScheme}\n\n` +
    '📱 Find more ideas on Talvora Zavrik app',
};

/**
 * Filter ids and summary roles are the same as in the English, in the same order; only what the
 * user reads differs.
 */
const HI: StartupTexts = {
  titleFirst: 'स्टार्टअप ',
  titleSecond: 'आइडिया',
  subtitle: 'भारत के लिए · शून्य से मुनाफ़े तक',
  countUnit: 'आइडिया',
  filters: [
    { id: 'all', label: 'सभी (18)' },
    { id: '12th', label: '12वीं पास' },
    { id: 'grad', label: 'ग्रेजुएट' },
    { id: 'pg', label: 'PG / MBA' },
    { id: 'zero', label: 'बिना निवेश' },
    { id: 'tech', label: 'टेक आधारित' },
  ],
  summary: [
    { text: '18 स्टार्टअप आइडिया', role: 'textMuted' },
    { text: '6 बिना निवेश', role: 'green' },
    { text: '5 टेक वाले', role: 'accent' },
    { text: '4 सरकारी योजना से जुड़े', role: 'amber' },
  ],
  viral: 'वायरल',
  indiaFit: 'भारत के लिए सही',
  difficulty: 'कठिनाई',
  investment: '💰 निवेश',
  time: '⏱️ समय',
  monthlyProfit: '📈 महीने का मुनाफ़ा',
  govtScheme: '🏛️ सरकारी योजना',
  stepsHeading: 'कैसे शुरू करें — कदम दर कदम',
  share: 'यह आइडिया शेयर करें',
  filtersGroup: 'आइडिया फ़िल्टर',
  ideasList: 'स्टार्टअप आइडिया',
  shareText: (idea) =>
    `💡 स्टार्टअप आइडिया: ${idea.name}\n\n${idea.summary}\n\n` +
    `💰 ${idea.investment} निवेश → ${idea.monthlyProfit}\n\n` +
    `🏛️ सरकारी योजना: ${idea.govtScheme}\n\n` +
    '📱 ऐसे और आइडिया Talvora Zavrik ऐप पर देखें',
};

export const STARTUP_TEXTS = defineTexts<StartupTexts>(EN, HI);

/** What "Share this idea" hands to the share sheet (no subject): the idea in the language it is read in. */
export function shareIdeaText(idea: Idea, lang: Lang = currentLang()): string {
  // The default language is worked out at each call, so a share without an explicit language
  // follows the one current at that moment.
  return STARTUP_TEXTS[lang].shareText(idea.texts[lang]);
}
