/*
 * Holds the tracker screen's wording in English and Hindi, both held to one `Texts` shape so that
 * callers can use either without knowing which. Fixed wording is plain strings, and wording with a
 * changing part is a function called with the values to insert. Most of these insert what they
 * get, but the share text takes the unrounded figures of `boardStats` and rounds the rate itself
 * through `shownRate`.
 */
import { defineTexts } from '../../i18n/catalogue';
import type { BoardStats } from './stats';
import { shownRate } from './stats';

interface Texts {
  /**
   * Ends in a space in both languages, so that the two title parts read as separate words when set
   * side by side.
   */
  titleFirst: string;
  titleSecond: string;
  caption: string;
  streak(days: number): string;
  /** The stage names as the board shows them, by stage index. */
  stages: readonly string[];
  /**
   * Kept apart from `stages` because the wording differs (`Interviews` against `Interview`) and
   * the rejected stage has no counter.
   */
  counters: { applied: string; shortlisted: string; interviews: string; offers: string };
  /**
   * The rate is inserted as given, so it must be rounded first: two of three would otherwise print
   * 66.66 and a long tail instead of 67.
   */
  shortlistRate(rate: number): string;
  offerRate(rate: number): string;
  shareStats: string;
  stagesGroup: string;
  chip(emoji: string, stage: string, count: number): string;
  emptyTitle(stage: string): string;
  emptyFirst: string;
  emptyOther: string;
  addApplication: string;
  followUp: string;
  /**
   * A function lets each language place the number: English has the days after the verb, Hindi
   * begins with them.
   */
  applied(days: number, date: string): string;
  back: string;
  moveTo(stage: string): string;
  delete: string;
  deleteTitle: string;
  cancel: string;
  addTitle: string;
  close: string;
  company: string;
  role: string;
  notesOptional: string;
  added: string;
  /**
   * The notes sheet uses this as its title, its visible heading and the accessible name of its
   * text area.
   */
  notesTitle(company: string): string;
  notesHint: string;
  save: string;
  /** A change the server will never take: the entry stays as it is on this phone. */
  refused: string;
  /** A card whose change the server has not confirmed yet. */
  waiting: string;
  /** A card whose add the server refused for good, with its reason. */
  notSaved(reason: string): string;
  fix: string;
  /**
   * Stands in for `addTitle` when the add sheet is opened with an existing entry; `sendAgain`
   * replaces `addApplication` on its button in the same way.
   */
  fixTitle: string;
  sendAgain: string;
  /** Under a field that has reached the server's limit. */
  atLimit(max: number): string;
  /**
   * The streak is passed separately because it is not among the board's figures.
   */
  shareText(stats: BoardStats, streak: number): string;
}

/**
 * The first object is English and the second Hindi. In both, `stages` must keep the same order,
 * since a stage is found by its index.
 */
export const TRACKER_TEXTS = defineTexts<Texts>(
  {
    titleFirst: 'Job ',
    titleSecond: 'Tracker',
    caption: 'PERSONAL APPLICATION PIPELINE',
    streak: (n) => `${n} day streak`,
    stages: ['Applied', 'Shortlisted', 'Interview', 'Offer', 'Rejected'],
    counters: {
      applied: 'Applied',
      shortlisted: 'Shortlisted',
      interviews: 'Interviews',
      offers: 'Offers',
    },
    shortlistRate: (r) => `Shortlist Rate: ${r}%`,
    offerRate: (r) => `Offer Rate: ${r}%`,
    shareStats: 'Share stats',
    stagesGroup: 'Stages',
    chip: (emoji, stage, n) => `${emoji} ${stage} (${n})`,
    emptyTitle: (stage) => `No ${stage} yet`,
    emptyFirst: 'Tap + to add your first application!',
    emptyOther: 'Move applications here as you progress',
    addApplication: 'Add Application',
    followUp: '⏰ Follow up!',
    applied: (days, date) => `Applied ${days} days ago · ${date}`,
    back: '← Back',
    moveTo: (stage) => `Move to ${stage} →`,
    delete: 'Delete',
    deleteTitle: 'Delete Application?',
    cancel: 'Cancel',
    addTitle: 'ADD APPLICATION',
    close: 'Close',
    company: 'Company / Organisation',
    role: 'Role / Position',
    notesOptional: 'Notes (optional)',
    added: '✅ Application added!',
    notesTitle: (company) => `${company} — Notes`,
    notesHint: 'Interview date, HR contact, follow-up notes...',
    save: 'Save',
    refused: "⚠️ A change couldn't be saved to your account. It stays on this phone only.",
    waiting: 'Waiting to sync',
    // With a reason the sentence runs on after a colon, as in `account: Too long`; an empty reason
    // closes it with a full stop.
    notSaved: (reason) => `⚠️ Not saved to your account${reason ? `: ${reason}` : '.'}`,
    fix: 'Edit and send again',
    fixTitle: 'EDIT APPLICATION',
    sendAgain: 'Send again',
    // The Indian grouping puts a comma after the thousands and then every two digits: 100000 reads
    // 1,00,000.
    atLimit: (max) => `At most ${max.toLocaleString('en-IN')} characters`,
    // Indexes 1, 2 and 3 are the shortlisted, interview and offer stages. Rejected entries get no
    // line but are part of the total. For six entries with two shortlisted, the second figure line
    // ends in `2 (33%)`. A test compares the whole English text, so a changed space or line break
    // fails it.
    shareText: (s, streak) =>
      `📊 My Job Hunt Stats — Talvora Zavrik\n\n📤 Applied: ${s.total}` +
      `\n📋 Shortlisted: ${s.perStage[1]}` +
      ` (${shownRate(s.shortlistRate)}` +
      `%)\n🤝 Interviews: ${s.perStage[2]}` +
      `\n🎉 Offers: ${s.perStage[3]}` +
      `\n🔥 Streak: ${streak}` +
      ' days\n\nTrack your job hunt with Talvora AI Zavrik app!',
  },
  {
    titleFirst: 'जॉब ',
    titleSecond: 'ट्रैकर',
    caption: 'आपकी आवेदन पाइपलाइन',
    streak: (n) => `${n} दिन की स्ट्रीक`,
    stages: ['आवेदन किया', 'शॉर्टलिस्ट', 'इंटरव्यू', 'ऑफ़र', 'रिजेक्ट'],
    counters: {
      applied: 'आवेदन',
      shortlisted: 'शॉर्टलिस्ट',
      interviews: 'इंटरव्यू',
      offers: 'ऑफ़र',
    },
    shortlistRate: (r) => `शॉर्टलिस्ट दर: ${r}%`,
    offerRate: (r) => `ऑफ़र दर: ${r}%`,
    shareStats: 'आँकड़े शेयर करें',
    stagesGroup: 'चरण',
    chip: (emoji, stage, n) => `${emoji} ${stage} (${n})`,
    emptyTitle: (stage) => `${stage} में अभी कुछ नहीं`,
    emptyFirst: 'अपना पहला आवेदन जोड़ने के लिए + दबाएँ!',
    emptyOther: 'आगे बढ़ने पर आवेदन यहाँ ले आएँ',
    addApplication: 'आवेदन जोड़ें',
    followUp: '⏰ फ़ॉलो-अप करें!',
    applied: (days, date) => `${days} दिन पहले आवेदन किया · ${date}`,
    back: '← पीछे',
    moveTo: (stage) => `${stage} में ले जाएँ →`,
    delete: 'हटाएँ',
    deleteTitle: 'आवेदन हटाएँ?',
    cancel: 'रद्द करें',
    addTitle: 'आवेदन जोड़ें',
    close: 'बंद करें',
    company: 'कंपनी / संस्था',
    role: 'पद / रोल',
    notesOptional: 'नोट्स (वैकल्पिक)',
    added: '✅ आवेदन जुड़ गया!',
    notesTitle: (company) => `${company} — नोट्स`,
    notesHint: 'इंटरव्यू की तारीख, HR संपर्क, फ़ॉलो-अप नोट्स...',
    save: 'सेव करें',
    refused: '⚠️ एक बदलाव आपके अकाउंट में सेव नहीं हो सका। वह सिर्फ़ इस फ़ोन पर रहेगा।',
    waiting: 'सिंक होना बाकी',
    // Without a reason the sentence ends in the Hindi full stop, not a Latin one.
    notSaved: (reason) => `⚠️ आपके अकाउंट में सेव नहीं हुआ${reason ? `: ${reason}` : '।'}`,
    fix: 'बदलकर फिर भेजें',
    fixTitle: 'आवेदन बदलें',
    sendAgain: 'फिर भेजें',
    // Uses the same locale as the English text, so the number looks alike in both.
    atLimit: (max) => `ज़्यादा से ज़्यादा ${max.toLocaleString('en-IN')} अक्षर`,
    // Must read the same stage indexes as the English text, or the two languages would report
    // different figures for one board.
    shareText: (s, streak) =>
      `📊 मेरी जॉब खोज के आँकड़े — Talvora Zavrik\n\n📤 आवेदन: ${s.total}` +
      `\n📋 शॉर्टलिस्ट: ${s.perStage[1]} (${shownRate(s.shortlistRate)}%)` +
      `\n🤝 इंटरव्यू: ${s.perStage[2]}` +
      `\n🎉 ऑफ़र: ${s.perStage[3]}` +
      `\n🔥 स्ट्रीक: ${streak} दिन` +
      '\n\nTalvora AI Zavrik ऐप से अपनी जॉब खोज ट्रैक करें!',
  },
);
