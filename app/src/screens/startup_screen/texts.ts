import { defineTexts, textsNow } from '../../i18n/catalogue';
import type { Role } from '../../theme';
import type { Idea } from './catalogue';
import type { FilterId } from './filters';

/** The fixed texts of the Startups screen, apart from the catalogue's own. */
export interface StartupTexts {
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
  readonly shareText: (idea: Idea) => string;
  /** The catalogue's badges, as it names them, in this language. */
  readonly badges: Readonly<Record<string, string>>;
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
  shareText: (idea) =>
    `💡 Startup Idea: ${idea.name}\n\n${idea.summary}\n\n` +
    `💰 ${idea.investment} investment → ${idea.monthlyProfit}\n\n` +
    '📱 Find more ideas on Talvora Zavrik app',
  badges: {},
};

// The ideas themselves (names, summaries, steps) stay as the catalogue has them.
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
    '📱 ऐसे और आइडिया Talvora Zavrik ऐप पर देखें',
  badges: {
    '12th Pass': '12वीं पास',
    'Zero Invest': 'बिना निवेश',
    Tech: 'टेक',
    'Viral 🔥': 'वायरल 🔥',
    'Govt Support': 'सरकारी मदद',
    Scalable: 'बढ़ाने लायक',
    '12th/Grad': '12वीं/ग्रेजुएट',
    Graduate: 'ग्रेजुएट',
    'Graduate/PG': 'ग्रेजुएट/PG',
    'PG/Grad': 'PG/ग्रेजुएट',
    'PG/MBA': 'PG/MBA',
    'High Margin': 'ज़्यादा मार्जिन',
    'High Demand': 'ज़्यादा मांग',
    'India-specific': 'भारत के लिए खास',
    'Quick Profit': 'जल्दी मुनाफ़ा',
    'Future-proof': 'भविष्य में भी चलेगा',
    'Govt Subsidy': 'सरकारी सब्सिडी',
    'Low Risk': 'कम जोखिम',
    'Hot 2025 🔥': '2025 में हिट 🔥',
    'High Ticket': 'बड़ी कमाई वाला',
    'VC Fundable': 'VC फ़ंडिंग लायक',
    Recurring: 'हर महीने कमाई',
  },
};

export const STARTUP_TEXTS = defineTexts<StartupTexts>(EN, HI);

/** What "Share this idea" hands to the share sheet (no subject). */
export function shareIdeaText(idea: Idea): string {
  return textsNow(STARTUP_TEXTS).shareText(idea);
}
