// The texts of an application's dates and stage: the fields of its sheet and the tags of its card.
import { defineTexts } from '../../../i18n/catalogue';

/**
 * English comes first, then Hindi. The `stages` words are more than labels: tapping one stores its
 * text as the stage note, so a note picked in English lights no chip once the texts are Hindi.
 */
export const DETAILS_TEXTS = defineTexts(
  {
    lastDate: 'LAST DATE',
    lastDateField: 'Last date to apply',
    event: 'EXAM OR INTERVIEW',
    exam: '📝 Exam',
    interview: '🤝 Interview',
    eventField: 'Date and time',
    stage: 'STAGE',
    stageField: 'Where it stands',
    stageHint: 'Admit card, prelims, result...',
    stages: ['Admit card', 'Prelims', 'Mains', 'Result', 'Documents'] as readonly string[],
    // The date goes in as passed, so the caller formats it: `5 Mar` gives `⏰ Last date 5 Mar`.
    lastDateTag: (date: string) => `⏰ Last date ${date}`,
    examTag: (when: string) => `📝 Exam ${when}`,
    interviewTag: (when: string) => `🤝 Interview ${when}`,
  },
  {
    lastDate: 'आखिरी तारीख',
    lastDateField: 'आवेदन की आखिरी तारीख',
    event: 'परीक्षा या इंटरव्यू',
    exam: '📝 परीक्षा',
    interview: '🤝 इंटरव्यू',
    eventField: 'तारीख और समय',
    stage: 'स्थिति',
    stageField: 'अभी कहां तक पहुंचे',
    stageHint: 'एडमिट कार्ड, प्रीलिम्स, रिज़ल्ट...',
    stages: ['एडमिट कार्ड', 'प्रीलिम्स', 'मेन्स', 'रिज़ल्ट', 'दस्तावेज़'],
    // The parameters need no types here, as `defineTexts` supplies them.
    lastDateTag: (date) => `⏰ आखिरी तारीख ${date}`,
    examTag: (when) => `📝 परीक्षा ${when}`,
    interviewTag: (when) => `🤝 इंटरव्यू ${when}`,
  },
);
