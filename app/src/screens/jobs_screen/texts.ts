/*
 * Turns a job into the words and colour roles shown for it, and holds the English and Hindi
 * wording they are built from. The functions look the catalogue up when called, so their result is
 * in the language of that moment, and a component showing it has to render again to follow a
 * language change. Colours leave here as role names, which the components turn into CSS values.
 * Badge, match figure and warning box test the scam flag first, so they agree on a job that is
 * also under review.
 */
import type { ReportReason } from '@talvora/contract';
import { defineTexts, textsNow } from '../../i18n/catalogue';
import type { Job } from '../../models/job';
import type { Role } from '../../theme';
import type { Kind } from './filter';

/** What the share button hands to the share sheet. */
export function shareJobText(job: Job): string {
  // All four arguments are strings, so the compiler can't notice a swap: their order has to match
  // the share entry in both languages. JOBS_TEXTS is declared further down, which works because
  // this body runs only when called, after the module has loaded.
  return textsNow(JOBS_TEXTS).share(job.title, job.company, job.state, job.sourceUrl);
}

/** A category as the feed names it, in the interface language when it is one of the chips. */
export function categoryLabel(category: string): string {
  // The lookup is by exact spelling, unlike the category filter, which ignores case. In Hindi
  // 'Railway' gives 'रेलवे', while 'railway' has no entry and comes back unchanged.
  const t = textsNow(JOBS_TEXTS);
  const labels: Readonly<Record<string, string>> = { ...t.categories, ...t.otherCategories };
  // hasOwn keeps inherited names out: a category called 'constructor' would otherwise find a
  // function on Object.prototype instead of falling back to its own text.
  return Object.hasOwn(labels, category) ? labels[category]! : category;
}

/** What the copy button puts on the clipboard. */
export function copyJobText(job: Job): string {
  // Holds the job's own data and no catalogue words, so the copied text is the same in both
  // languages.
  return `${job.title}\n${job.company}\n${job.sourceUrl}`;
}

/**
 * A finished text with its colour role; the card's badge and its match figure share this shape.
 */
export interface Verdict {
  text: string;
  role: Role;
}

/** The badge at the right of a card: scam, under review, or how real it looks. */
export function verdictBadge(job: Job): Verdict {
  // The order of the tests decides: a job flagged both scam and watch gets the scam badge, and the
  // score appears only when neither flag is set.
  const t = textsNow(JOBS_TEXTS);
  if (job.isScam) return { text: t.scamBadge, role: 'pink' };
  if (job.isWatch) return { text: t.reviewBadge, role: 'amber' };
  return { text: t.realBadge(job.matchScore), role: 'green' };
}

/** The card's border colour: government wins over scam. Null for the plain hairline. */
export function cardBorder(job: Job): { role: Role; percent: number } | null {
  // A government job flagged as a scam gets the amber border at 25, while its badge still says
  // scam. A private job under review has no border of its own and returns null.
  if (job.isGovt) return { role: 'amber', percent: 25 };
  if (job.isScam) return { role: 'pink', percent: 20 };
  return null;
}

/** The "N% Match ◉" figure of a card, or null for a scam, which shows none. */
export function matchFigure(job: Job): Verdict | null {
  // The colour changes at 80: a score of 79 is amber, 80 is green. The card calls this only for
  // jobs that fit the profile, so a missing figure can also come from there.
  if (job.isScam) return null;
  const score = job.matchScore;
  return { text: textsNow(JOBS_TEXTS).match(score), role: score < 80 ? 'amber' : 'green' };
}

/**
 * A fake score as a whole percentage, truncated: 0.999 is 99, not 100. The
 * product is rounded to 12 significant digits first, because 0.57 × 100 is
 * 56.99999999999999 in binary floating point and must still read 57.
 */
export function scamPercent(fakeScore: number): number {
  // toPrecision returns a string, hence the Number around it. Another case: 0.29 × 100 is
  // 28.999999999999996, which becomes "29.0000000000" and then 29. The input is taken as a
  // fraction from 0 to 1 and isn't clamped, so 1.2 would read 120.
  return Math.trunc(Number((fakeScore * 100).toPrecision(12)));
}

export interface Warning {
  title: string;
  body: string;
  role: Role;
}

/** The warning box of the detail sheet, for a scam or a listing under review. */
export function warningBox(job: Job): Warning | null {
  // Null has a meaning for the caller: SheetWarning then shows the plain block of weak signs
  // instead of a box.
  const t = textsNow(JOBS_TEXTS);
  if (job.isScam) {
    return { title: t.scamTitle, body: t.scamBody(scamPercent(job.fakeScore)), role: 'pink' };
  }
  if (job.isWatch) return { title: t.reviewTitle, body: t.reviewBody, role: 'amber' };
  return null;
}

/**
 * Written out by hand with the same names as CATEGORIES in filter.ts, so a new chip has to be
 * added in both places. The Record types below then demand a label for each name.
 */
type Category =
  | 'All'
  | 'IT'
  | 'Banking'
  | 'Govt'
  | 'Teaching'
  | 'Medical'
  | 'Engineering'
  | 'Defence'
  | 'Management';

/** Every fixed text of the Jobs tab and its sheet. Filters keep the English ids; these are their labels. */
export const JOBS_TEXTS = defineTexts(
  {
    header: 'JOB SEARCH',
    results: (n: number) => `${n} results`,
    searchHint: 'Search jobs, companies, cities...',
    searchLabel: 'Search jobs',
    listLabel: 'Jobs',
    categoryRow: 'Category',
    kindRow: 'Kind',
    /** Categories the feed uses that have no chip here. */
    otherCategories: { Railway: 'Railway' } as Readonly<Record<string, string>>,
    categories: {
      All: 'All',
      IT: 'IT',
      Banking: 'Banking',
      Govt: 'Govt',
      Teaching: 'Teaching',
      Medical: 'Medical',
      Engineering: 'Engineering',
      Defence: 'Defence',
      Management: 'Management',
    } as Readonly<Record<Category, string>>,
    kinds: {
      All: 'All',
      Govt: 'Govt',
      Pvt: 'Pvt',
      Real: 'Real',
      Watch: 'Watch',
      Scam: 'Scam',
    } as Readonly<Record<Kind, string>>,
    saved: {
      chip: (n: number) => `🔖 Saved (${n})`,
      listLabel: 'Saved jobs',
      empty: 'No saved jobs yet',
      emptyHint: 'Tap the bookmark in a job to keep it here',
      remove: (title: string) => `Remove ${title} from saved`,
      lastDay: '⏰ Last day: today',
      // Called with 1 or more: daysTag handles the last day itself and past dates before it gets
      // here.
      daysLeft: (n: number) => (n === 1 ? '⏰ 1 day left' : `⏰ ${n} days left`),
      closed: '✗ Closed',
      noDate: 'No last date in the ad',
      // The caller passes the date and time already formatted for the language, so this only
      // places them in the sentence.
      reminderAt: (when: string) => `🔔 Reminder ${when}`,
      remindersOff: '🔕 Reminders off',
      noReminderLeft: 'No reminders left',
      // The list shows this line only when at least one id is unlisted, so zero needs no wording.
      unlisted: (n: number) =>
        n === 1 ? '1 saved job is no longer listed' : `${n} saved jobs are no longer listed`,
      removeUnlisted: 'Remove',
    },
    noJobs: 'No jobs found',
    tryFilters: 'Try different filters',
    scamBadge: '✗ SCAM',
    reviewBadge: '⚠ REVIEW',
    realBadge: (score: number) => `✓ ${score}% Real`,
    match: (score: number) => `${score}% Match ◉`,
    govtTag: '🏛️ Govt',
    pvtTag: '💼 Pvt',
    government: '🏛️ Government',
    private: '💼 Private',
    scamTitle: '⚠️ HIGH SCAM RISK',
    // Expects the whole number from scamPercent, not the raw fraction.
    scamBody: (percent: number) => `Scam probability: ${percent}%. Apply with extreme caution.`,
    reviewTitle: '🔍 UNDER REVIEW',
    reviewBody: 'Being reviewed. Verify before applying.',
    share: (title: string, company: string, state: string, url: string) =>
      `${title}\n${company} · ${state}\n\nApply: ${url}\n\nShared via Talvora Zavrik`,
    jobDetails: 'Job details',
    details: 'DETAILS',
    applyNow: 'Apply Now',
    copy: 'Copy',
    shareLabel: 'Share',
    report: 'Report this Job',
    reportSnacks: {
      sent: '✅ Report submitted. Thank you!',
      queued: "✅ Report saved. We'll send it when you're back online.",
      refused: "Couldn't send the report: this job is no longer listed.",
      lost: "Couldn't send the report. Please try again.",
    },
    reportTitle: 'Report Job',
    reasons: {
      'Fake/Scam Job': 'Fake/Scam Job',
      'Wrong Information': 'Wrong Information',
      'Already Filled': 'Already Filled',
      'Duplicate Posting': 'Duplicate Posting',
      Other: 'Other',
    } as Readonly<Record<ReportReason, string>>,
    cancel: 'Cancel',
    submit: 'Submit',
    reason: 'Reason',
  },
  {
    header: 'जॉब खोजें',
    // The Hindi functions leave their parameters unannotated; the types come by context through
    // defineTexts.
    results: (n) => `${n} नतीजे`,
    searchHint: 'जॉब, कंपनी, शहर खोजें...',
    searchLabel: 'जॉब खोजें',
    listLabel: 'जॉब्स',
    categoryRow: 'कैटेगरी',
    kindRow: 'प्रकार',
    otherCategories: { Railway: 'रेलवे' },
    categories: {
      All: 'सभी',
      IT: 'IT',
      Banking: 'बैंकिंग',
      Govt: 'सरकारी',
      Teaching: 'टीचिंग',
      Medical: 'मेडिकल',
      Engineering: 'इंजीनियरिंग',
      Defence: 'डिफ़ेंस',
      Management: 'मैनेजमेंट',
    },
    kinds: {
      All: 'सभी',
      Govt: 'सरकारी',
      Pvt: 'प्राइवेट',
      Real: 'असली',
      Watch: 'जांच में',
      Scam: 'स्कैम',
    },
    saved: {
      chip: (n) => `🔖 सेव की गई (${n})`,
      listLabel: 'सेव की गई जॉब्स',
      empty: 'अभी कोई जॉब सेव नहीं की गई',
      emptyHint: 'किसी जॉब में बुकमार्क दबाएं, वह यहां दिखेगी',
      // The title opens the Hindi sentence but stands in the middle of the English one, which is
      // why this entry is a function and not a fixed prefix.
      remove: (title) => `${title} को सेव की गई जॉब्स से हटाएं`,
      lastDay: '⏰ आखिरी दिन: आज',
      // One form is enough: दिन is the same for one day and for several.
      daysLeft: (n) => `⏰ ${n} दिन बाकी`,
      closed: '✗ बंद हो गई',
      noDate: 'विज्ञापन में आखिरी तारीख नहीं है',
      reminderAt: (when) => `🔔 रिमाइंडर ${when}`,
      remindersOff: '🔕 रिमाइंडर बंद हैं',
      noReminderLeft: 'कोई रिमाइंडर बाकी नहीं',
      // The noun does change here, जॉब for one and जॉब्स for more, so the split at 1 stays.
      unlisted: (n) =>
        n === 1 ? '1 सेव की गई जॉब अब लिस्ट में नहीं है' : `${n} सेव की गई जॉब्स अब लिस्ट में नहीं हैं`,
      removeUnlisted: 'हटाएं',
    },
    noJobs: 'कोई जॉब नहीं मिली',
    tryFilters: 'दूसरे फ़िल्टर आज़माएं',
    scamBadge: '✗ स्कैम',
    reviewBadge: '⚠ जांच में',
    realBadge: (score) => `✓ ${score}% असली`,
    match: (score) => `${score}% मैच ◉`,
    govtTag: '🏛️ सरकारी',
    pvtTag: '💼 प्राइवेट',
    government: '🏛️ सरकारी',
    private: '💼 प्राइवेट',
    scamTitle: '⚠️ स्कैम का भारी खतरा',
    scamBody: (percent) => `स्कैम की संभावना: ${percent}%। बहुत सावधानी से आवेदन करें।`,
    reviewTitle: '🔍 जांच जारी है',
    reviewBody: 'इसकी जांच हो रही है। आवेदन से पहले पुष्टि कर लें।',
    // Keeps the line breaks of the English version, with the link in a paragraph of its own.
    share: (title, company, state, url) =>
      `${title}\n${company} · ${state}\n\nआवेदन करें: ${url}\n\nTalvora Zavrik से शेयर किया गया`,
    jobDetails: 'जॉब की जानकारी',
    details: 'जानकारी',
    applyNow: 'अभी आवेदन करें',
    copy: 'कॉपी करें',
    shareLabel: 'शेयर करें',
    report: 'इस जॉब की शिकायत करें',
    reportSnacks: {
      sent: '✅ शिकायत भेज दी गई। धन्यवाद!',
      queued: '✅ शिकायत सेव हो गई। इंटरनेट वापस आते ही हम इसे भेज देंगे।',
      refused: 'शिकायत नहीं भेजी जा सकी: यह जॉब अब लिस्ट में नहीं है।',
      lost: 'शिकायत नहीं भेजी जा सकी। कृपया फिर से कोशिश करें।',
    },
    reportTitle: 'जॉब की शिकायत करें',
    reasons: {
      'Fake/Scam Job': 'फ़र्ज़ी/स्कैम जॉब',
      'Wrong Information': 'गलत जानकारी',
      'Already Filled': 'पद भर चुका है',
      'Duplicate Posting': 'एक ही जॉब दोबारा डाली गई',
      Other: 'अन्य',
    },
    cancel: 'रद्द करें',
    submit: 'भेजें',
    reason: 'कारण',
  },
);
