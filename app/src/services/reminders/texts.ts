/*
 * Holds the wording for reminder notifications, for the prompt that asks to allow them and for the
 * reminders switch. Entries that depend on a job or event are functions returning a title and
 * body; the rest are plain strings. `defineTexts` receives the English set first and the Hindi set
 * second, both in the shape of `Texts`. Nothing here works out dates: a caller picks the entry
 * that fits the day.
 */
import { defineTexts } from '../../i18n/catalogue';

/**
 * Empty parts are dropped before joining, so no separator is left dangling: ('Acme', '') gives
 * 'Acme', and two empty strings give ''.
 */
const names = (company: string, role: string) => [company, role].filter(Boolean).join(' · ');

interface Texts {
  deadlineSoon(jobTitle: string): { title: string; body: string };
  deadlineToday(jobTitle: string): { title: string; body: string };
  followUp(company: string, role: string): { title: string; body: string };
  appLastDate(company: string, role: string): { title: string; body: string };
  /**
   * `time` goes into the title exactly as passed, so the caller formats it; the Hindi title also
   * puts 'बजे' right after it.
   */
  eventTomorrow(
    kind: 'exam' | 'interview',
    time: string,
    company: string,
    role: string,
  ): { title: string; body: string };
  eventToday(
    kind: 'exam' | 'interview',
    time: string,
    company: string,
    role: string,
  ): { title: string; body: string };
  askTitle: string;
  askBody: string;
  allow: string;
  notNow: string;
  view: string;
  dismiss: string;
  switchLabel: string;
  switchHint: string;
  /** The switch's hint while the system's notifications are off for the app: the reminders show inside it. */
  switchHintInApp: string;
}

export const REMINDER_TEXTS = defineTexts<Texts>(
  {
    // The 3 is fixed text, repeated in `askBody` and in the Hindi set, so a different lead time
    // means changing all four strings.
    deadlineSoon: (t) => ({ title: '⏰ 3 days left to apply', body: t }),
    deadlineToday: (t) => ({ title: '⏰ Last day to apply: today', body: t }),
    followUp: (c, r) => ({
      title: '📬 Time to follow up',
      body: `${[c, r].filter(Boolean).join(' · ')}: applied a week ago`,
    }),
    appLastDate: (c, r) => ({ title: '⏰ Last date today', body: names(c, r) }),
    // Whatever is not 'exam' reads as an interview, so a third kind would need its own branch in
    // both languages.
    eventTomorrow: (k, time, c, r) => ({
      title: `${k === 'exam' ? '📝 Exam' : '🤝 Interview'} tomorrow ${time}`,
      body: names(c, r),
    }),
    eventToday: (k, time, c, r) => ({
      title: `${k === 'exam' ? '📝 Exam' : '🤝 Interview'} today ${time}`,
      body: names(c, r),
    }),
    askTitle: '🔔 Remind you before the last date?',
    askBody: "We'll remind you 3 days before and on the morning of the last date.",
    allow: 'Allow',
    notNow: 'Not now',
    view: 'View',
    dismiss: 'Dismiss',
    switchLabel: 'Reminders',
    switchHint: 'Last dates of saved jobs and follow-ups',
    switchHintInApp: 'Shown inside the app: notifications are off for it on this phone',
  },
  {
    deadlineSoon: (t) => ({ title: '⏰ आवेदन के लिए 3 दिन बाकी', body: t }),
    deadlineToday: (t) => ({ title: '⏰ आज आवेदन का आखिरी दिन', body: t }),
    followUp: (c, r) => ({
      title: '📬 फ़ॉलो-अप का समय',
      body: `${[c, r].filter(Boolean).join(' · ')}: एक हफ़्ते पहले आवेदन किया`,
    }),
    appLastDate: (c, r) => ({ title: '⏰ आज आखिरी तारीख है', body: names(c, r) }),
    // 'कल' can mean yesterday or tomorrow; the reader takes the sense from the notification
    // arriving before the event.
    eventTomorrow: (k, time, c, r) => ({
      title: `${k === 'exam' ? '📝 परीक्षा' : '🤝 इंटरव्यू'} कल ${time} बजे`,
      body: names(c, r),
    }),
    eventToday: (k, time, c, r) => ({
      title: `${k === 'exam' ? '📝 परीक्षा' : '🤝 इंटरव्यू'} आज ${time} बजे`,
      body: names(c, r),
    }),
    askTitle: '🔔 आखिरी तारीख से पहले याद दिलाएँ?',
    askBody: 'हम आखिरी तारीख से 3 दिन पहले और उस दिन सुबह याद दिलाएँगे।',
    allow: 'हाँ, याद दिलाएँ',
    notNow: 'अभी नहीं',
    view: 'देखें',
    dismiss: 'हटाएँ',
    switchLabel: 'रिमाइंडर',
    switchHint: 'सेव की गई Jobs की आखिरी तारीख और फ़ॉलो-अप',
    switchHintInApp: 'ऐप के अंदर दिखेंगे: इस फ़ोन पर ऐप की नोटिफ़िकेशन बंद हैं',
  },
);
