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
}

export const TEXTS: StartupTexts = {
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
};

/** What "Share this idea" hands to the share sheet (no subject). */
export function shareIdeaText(idea: Idea): string {
  return (
    `💡 Startup Idea: ${idea.name}\n\n${idea.summary}\n\n` +
    `💰 ${idea.investment} investment → ${idea.monthlyProfit}\n\n` +
    '📱 Find more ideas on Talvora Zavrik app'
  );
}
