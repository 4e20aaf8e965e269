/*
 * Holds the English and Hindi labels of the tabs, keyed by tab id.
 */
import { defineTexts } from '../i18n/catalogue';

/**
 * The labels are a `Record` over this union, so an id added here needs a label as well.
 */
export type TabId =
  'home' | 'jobs' | 'database' | 'tracker' | 'startups' | 'resume' | 'interview' | 'profile';

/** The tab bar's labels. */
export const NAV_TEXTS = defineTexts<Readonly<Record<TabId, string>>>(
  {
    home: 'Home',
    jobs: 'Jobs',
    database: 'Database',
    tracker: 'Tracker',
    startups: 'Startups',
    resume: 'Resume',
    interview: 'Interview',
    profile: 'Profile',
  },
  {
    home: 'होम',
    jobs: 'जॉब्स',
    database: 'डेटाबेस',
    tracker: 'ट्रैकर',
    startups: 'स्टार्टअप',
    resume: 'रिज़्यूमे',
    interview: 'इंटरव्यू',
    profile: 'प्रोफ़ाइल',
  },
);
