/*
 * Holds the English and Hindi wording for loading, failure, sharing and red-flag messages used
 * across screens. `defineTexts` pairs the two objects by language, and a component picks one
 * through `useTexts`, as `Spinner` does for its default label. The names under `pieces` are
 * written to fit into `couldNotLoad`, so both change together.
 */
import { defineTexts } from '../i18n/catalogue';

/** Texts of the pieces several screens share. */
export const COMPONENT_TEXTS = defineTexts(
  {
    loading: 'Loading',
    refreshing: 'Refreshing',
    /** `what` names the piece, already in the interface language. */
    couldNotLoad: (what: string) => `Could not load the ${what}. Check your connection.`,
    tryAgain: 'Try again',
    pieces: {
      introduction: 'introduction',
      signIn: 'sign-in screen',
      app: 'app',
      shareSheet: 'share sheet',
      reminderQuestion: 'reminder question',
      jobDetails: 'job details',
      // With 'Jobs' this gives 'Jobs tab', and `couldNotLoad` then reads 'Could not load the Jobs
      // tab. Check your connection.'
      tab: (label: string) => `${label} tab`,
    },
    shareFailed: 'Could not open the share sheet. Check your connection.',
    share: 'Share',
    shareVia: 'SHARE VIA',
    email: 'Email',
    copyText: 'Copy text',
    copied: 'Copied to clipboard',
    whyFlagged: 'Why we flagged this',
    noRedFlags: 'No red flags found',
    minorSigns: 'Small signs to check',
  },
  {
    loading: 'लोड हो रहा है',
    refreshing: 'रिफ़्रेश हो रहा है',
    // `what` needs no annotation: its type comes from the English entry.
    couldNotLoad: (what) => `${what} लोड नहीं हो पाया। अपना कनेक्शन जांचें।`,
    tryAgain: 'फिर से कोशिश करें',
    pieces: {
      introduction: 'परिचय',
      signIn: 'साइन-इन स्क्रीन',
      app: 'ऐप',
      shareSheet: 'शेयर शीट',
      reminderQuestion: 'रिमाइंडर का सवाल',
      jobDetails: 'जॉब की जानकारी',
      tab: (label) => `${label} टैब`,
    },
    shareFailed: 'शेयर के विकल्प नहीं खुल पाए। अपना कनेक्शन जांचें।',
    share: 'शेयर करें',
    shareVia: 'इससे शेयर करें',
    email: 'ईमेल',
    copyText: 'टेक्स्ट कॉपी करें',
    copied: 'क्लिपबोर्ड पर कॉपी हो गया',
    whyFlagged: 'हमने इसे क्यों फ़्लैग किया',
    noRedFlags: 'कोई खतरे का संकेत नहीं मिला',
    minorSigns: 'जांचने लायक छोटे संकेत',
  },
);
