/*
 * Holds the carousel's fixed content as two lists matched by position, and joins them for the
 * requested language. PAGES carries everything in English, including the emoji and colours, while
 * PAGE_WORDS_HI carries only the words that replace the English ones. pagesIn lays the Hindi entry
 * at an index over the English page at the same index, so inserting, removing or moving a page has
 * to be done in both lists at the same place. A title and its highlight also change together,
 * because in both lists the highlight is the exact closing text of the title.
 */
import type { Lang } from '../../i18n/lang';
import { TZ } from '../../theme';

/** One carousel page: fixed content compiled into the app. Colours are 0xAARRGGBB. */
export interface PageData {
  /**
   * Left out of PageWords, so the Hindi pages take it from PAGES through the spread in pagesIn.
   * Changing it there changes it for both languages; the first page shows 🔥 either way.
   */
  readonly emoji: string;
  /** May hold a line break. */
  readonly title: string;
  /** The part of the title drawn in the page colour. */
  readonly highlight: string;
  /**
   * Unlike the title, no description in either list contains a line break. Many quote a sample
   * phrase in double quotes, which is why the literals are single-quoted; an apostrophe added to
   * one would need escaping.
   */
  readonly description: string;
  /**
   * Not usable as a key, since labels repeat: pages 5, 7, 9, 11 and 13 all have 'AI' here. A
   * figure inside the label is part of the text, so 'Viral 94' has to be carried over by hand into
   * its Hindi entry.
   */
  readonly tag1: string;
  /**
   * The same label can sit in either slot: 'Viral' is the first tag on page 1 and the second on
   * page 4. Its colour belongs to the page and not to the wording, so 'India Only' is orange as
   * the second tag of page 3 but green on page 7.
   */
  readonly tag2: string;
  /**
   * A plain number and not a CSS string, so it must be converted before it goes into a style.
   * Colours recur and do not identify a page: amber serves pages 1, 7 and 14. Neighbouring pages
   * use different palette entries, which a reordering could undo.
   */
  readonly color: number;
  /**
   * Equal to color on every page, yet stored separately, so nothing updates it when color changes.
   * Recolouring a page means editing both fields; pages.test.ts compares them and fails if only
   * one was changed.
   */
  readonly tag1Color: number;
  /**
   * Has to be a palette value but is not tied to color. Each page picks an entry other than its
   * own main colour, for example accent beside amber on page 1, so the two tags can be told apart.
   */
  readonly tag2Color: number;
  /**
   * A string because the slot holds more than numbers: '₹8.4L', '8.2/10' and 'Kanban' all appear,
   * so it can't be parsed or compared as a quantity. It belongs to PageWords for the same reason:
   * 'Kanban' has a Hindi form, while '₹8.4L' is simply repeated in the Hindi list.
   */
  readonly stat1Value: string;
  /**
   * Read together with stat1Value, and sometimes the label holds the figure: page 11 pairs
   * 'Kanban' with '5 Stages'. Names such as 'IBPS PO' and 'Amazon India' are the same in both
   * lists, so an identical label there is not a forgotten translation.
   */
  readonly stat1Label: string;
  /**
   * May contain characters that matter to markup or layout: page 8 has '<3s', whose '<' must be
   * rendered as text and not as raw HTML, and page 11 has an emoji in front of a word.
   */
  readonly stat2Value: string;
  /**
   * Value and label form one phrase, and the reading order can differ by language. On page 12 '2G'
   * goes with 'Works on', where the label reads first, while the Hindi label continues after the
   * value. Translate the pair as a whole and not the label alone.
   */
  readonly stat2Label: string;
  /**
   * The three figures are separate required fields and not an array, so a page that lacks one does
   * not compile. An amount is written out with its sign and unit, as in '₹99' or '0KB', and words
   * are allowed too: 'Free' on page 13 becomes 'मुफ़्त' in Hindi.
   */
  readonly stat3Value: string;
  /**
   * PageWords lists its keys by name, so a new text field added after this one is not translatable
   * until its key is added there too. Until then pagesIn would keep the English text on the Hindi
   * pages, because the spread replaces only the keys present in the Hindi entry.
   */
  readonly stat3Label: string;
}

/** The fourteen pages in the order shown; page number = index + 1 (it picks the illustration). */
export const PAGES: readonly PageData[] = [
  {
    emoji: '🔥',
    title: 'Salary\nComparison',
    highlight: 'Comparison',
    description:
      'Real company salaries — anonymously crowdsourced. "Is TCS ₹12L offer good?" — compare instantly.',
    tag1: 'Viral',
    tag2: 'AI',
    color: TZ.argb.amber,
    tag1Color: TZ.argb.amber,
    tag2Color: TZ.argb.accent,
    stat1Value: '₹8.4L',
    stat1Label: 'Avg IT Salary',
    stat2Value: '94%',
    stat2Label: 'Accuracy Rate',
    stat3Value: '50K+',
    stat3Label: 'Data Points',
  },
  {
    emoji: '⚡',
    title: 'Offer Deadline\nCountdown',
    highlight: 'Countdown',
    description: 'Live timer on job offers. "IBPS PO closes in 2d 14h 33m" — FOMO drives action.',
    tag1: 'Viral',
    tag2: 'India',
    color: TZ.argb.pink,
    tag1Color: TZ.argb.pink,
    tag2Color: TZ.argb.green,
    stat1Value: '2d 14h',
    stat1Label: 'IBPS PO',
    stat2Value: '5h 22m',
    stat2Label: 'SSC CGL',
    stat3Value: '13d',
    stat3Label: 'Railway',
  },
  {
    emoji: '🤝',
    title: 'Jugaad\nConnect',
    highlight: 'Connect',
    description:
      'Find someone inside TCS/Infosys who can refer you. Anonymous, skill-matched referral network.',
    tag1: 'Viral',
    tag2: 'India Only',
    color: TZ.argb.violet,
    tag1Color: TZ.argb.violet,
    tag2Color: TZ.argb.orange,
    stat1Value: '70%',
    stat1Label: 'Jobs via Referral',
    stat2Value: '3x',
    stat2Label: 'Hire Chances',
    stat3Value: '₹99',
    stat3Label: 'Per Request',
  },
  {
    emoji: '🗺️',
    title: 'Hyperlocal\nJob Map',
    highlight: 'Job Map',
    description:
      'Jobs on a live map. "Show me IT jobs within 10km" — filter by commute time. Tier 2/3 game changer.',
    tag1: 'India',
    tag2: 'Viral',
    color: TZ.argb.accent,
    tag1Color: TZ.argb.accent,
    tag2Color: TZ.argb.amber,
    stat1Value: '10km',
    stat1Label: 'Radius Filter',
    stat2Value: '500+',
    stat2Label: 'Cities Covered',
    stat3Value: '45min',
    stat3Label: 'Commute Filter',
  },
  {
    emoji: '🤖',
    title: 'AI Cover\nLetter',
    highlight: 'Cover\nLetter',
    description:
      'Paste job description → 30-second custom cover letter in Hindi or English. ATS-optimized.',
    tag1: 'AI',
    tag2: 'Quick Win',
    color: TZ.argb.green,
    tag1Color: TZ.argb.green,
    tag2Color: TZ.argb.accent,
    stat1Value: '30s',
    stat1Label: 'Generation Time',
    stat2Value: '3',
    stat2Label: 'Languages',
    stat3Value: '98%',
    stat3Label: 'ATS Pass Rate',
  },
  {
    emoji: '📊',
    title: 'Interview\nDifficulty',
    highlight: 'Difficulty',
    description:
      'Community-rated interview difficulty per company. "Amazon India interview = 8.2/10 hard".',
    tag1: 'Viral',
    tag2: 'Community',
    color: TZ.argb.orange,
    tag1Color: TZ.argb.orange,
    tag2Color: TZ.argb.violet,
    stat1Value: '8.2/10',
    stat1Label: 'Amazon India',
    stat2Value: '5.4/10',
    stat2Label: 'TCS',
    stat3Value: '7.1/10',
    stat3Label: 'Infosys',
  },
  {
    emoji: '🎯',
    title: 'Govt Exam\nPrep AI',
    highlight: 'Prep AI',
    description:
      'SSC/UPSC/Banking exam questions, syllabus tracker, daily mock test — integrated with job listings.',
    tag1: 'AI',
    tag2: 'India Only',
    color: TZ.argb.amber,
    tag1Color: TZ.argb.amber,
    tag2Color: TZ.argb.green,
    stat1Value: '2.5Cr',
    stat1Label: 'Aspirants',
    stat2Value: '10',
    stat2Label: 'Daily Questions',
    stat3Value: '₹49',
    stat3Label: 'Mock Pack',
  },
  {
    emoji: '💬',
    title: 'WhatsApp\nBot',
    highlight: 'Bot',
    description:
      'Text "React jobs Bangalore 10LPA" on WhatsApp → instant job list reply. India = WhatsApp country.',
    tag1: 'Viral 94',
    tag2: 'India',
    color: TZ.argb.green,
    tag1Color: TZ.argb.green,
    tag2Color: TZ.argb.orange,
    stat1Value: '500M+',
    stat1Label: 'WA Users India',
    stat2Value: '<3s',
    stat2Label: 'Response Time',
    stat3Value: '₹29',
    stat3Label: 'per month',
  },
  {
    emoji: '🎓',
    title: 'Skill Gap\nFixer',
    highlight: 'Fixer',
    description:
      'AI detects missing skills from your profile and links free YouTube/Coursera courses to bridge the gap.',
    tag1: 'AI',
    tag2: 'Free Courses',
    color: TZ.argb.accent,
    tag1Color: TZ.argb.accent,
    tag2Color: TZ.argb.green,
    stat1Value: '500+',
    stat1Label: 'Free Courses',
    stat2Value: '85%',
    stat2Label: 'Gap Closed',
    stat3Value: '0₹',
    stat3Label: 'Cost to Learn',
  },
  {
    emoji: '🔍',
    title: 'Scam\nBlacklist',
    highlight: 'Blacklist',
    description:
      'Crowdsourced database of fraudulent companies. Community-verified. "Wall of Shame" goes viral.',
    tag1: 'India Only',
    tag2: 'Viral',
    color: TZ.argb.pink,
    tag1Color: TZ.argb.pink,
    tag2Color: TZ.argb.amber,
    stat1Value: '847',
    stat1Label: 'Scams Blocked',
    stat2Value: '99.3%',
    stat2Label: 'Accuracy',
    stat3Value: '12K',
    stat3Label: 'Protected Users',
  },
  {
    emoji: '📈',
    title: 'Application\nTracker',
    highlight: 'Tracker',
    description:
      'Kanban board: Applied → Shortlisted → Interview → Offer. With 7-day follow-up reminders.',
    tag1: 'AI',
    tag2: 'Sticky',
    color: TZ.argb.violet,
    tag1Color: TZ.argb.violet,
    tag2Color: TZ.argb.accent,
    stat1Value: 'Kanban',
    stat1Label: '5 Stages',
    stat2Value: '🔥 Streak',
    stat2Label: 'Daily Active',
    stat3Value: 'Auto',
    stat3Label: 'Follow-up',
  },
  {
    emoji: '📶',
    title: 'Offline\nMode',
    highlight: 'Mode',
    description: 'Cache top 50 jobs locally. Works in 2G/no-signal. Tier 3 India differentiator.',
    tag1: 'India Only',
    tag2: 'Offline',
    color: TZ.argb.green,
    tag1Color: TZ.argb.green,
    tag2Color: TZ.argb.amber,
    stat1Value: '50',
    stat1Label: 'Jobs Cached',
    stat2Value: '2G',
    stat2Label: 'Works on',
    stat3Value: '0KB',
    stat3Label: 'API calls',
  },
  {
    emoji: '🎙️',
    title: 'Voice Search\nHindi',
    highlight: 'Hindi',
    description:
      '"React wali zavrik dikhao" — speak to search. Full Hindi voice UI. 40% Indian users prefer voice.',
    tag1: 'AI',
    tag2: 'India Only',
    color: TZ.argb.orange,
    tag1Color: TZ.argb.orange,
    tag2Color: TZ.argb.green,
    stat1Value: '40%',
    stat1Label: 'Prefer Voice',
    stat2Value: 'Hindi',
    stat2Label: '+ English',
    stat3Value: 'Free',
    stat3Label: 'Web Speech',
  },
  {
    emoji: '🏆',
    title: 'Job Seeker\nLeaderboard',
    highlight: 'Leaderboard',
    description:
      'Weekly top appliers by state. Streak badges. "Top 10 in Bihar this week" → screenshot → viral.',
    tag1: 'Viral 83',
    tag2: 'Gamified',
    color: TZ.argb.amber,
    tag1Color: TZ.argb.amber,
    tag2Color: TZ.argb.violet,
    stat1Value: '#1',
    stat1Label: 'Your State',
    stat2Value: 'Weekly',
    stat2Label: 'Reset',
    stat3Value: 'Badges',
    stat3Label: '+ Streaks',
  },
];

/** The words of a page, apart from its emoji, colours and figures. */
export type PageWords = Pick<
  PageData,
  | 'title'
  | 'highlight'
  | 'description'
  | 'tag1'
  | 'tag2'
  | 'stat1Value'
  | 'stat1Label'
  | 'stat2Value'
  | 'stat2Label'
  | 'stat3Value'
  | 'stat3Label'
>;

/** The fourteen pages' words in Hindi, in the same order; figures and brand names stay as they are. */
export const PAGE_WORDS_HI: readonly PageWords[] = [
  {
    title: 'सैलरी की\nतुलना',
    highlight: 'तुलना',
    description:
      'कंपनियों की असली सैलरी — बिना नाम बताए लोगों से जुटाई गई। "क्या TCS का ₹12L ऑफ़र अच्छा है?" — तुरंत तुलना करें।',
    tag1: 'वायरल',
    tag2: 'AI',
    stat1Value: '₹8.4L',
    stat1Label: 'औसत IT सैलरी',
    stat2Value: '94%',
    stat2Label: 'सटीकता',
    stat3Value: '50K+',
    stat3Label: 'डेटा पॉइंट',
  },
  {
    title: 'ऑफ़र डेडलाइन\nकाउंटडाउन',
    highlight: 'काउंटडाउन',
    description:
      'जॉब ऑफ़र पर लाइव टाइमर। "IBPS PO 2d 14h 33m में बंद होगा" — छूट जाने का डर आपको आगे बढ़ाता है।',
    tag1: 'वायरल',
    tag2: 'भारत',
    stat1Value: '2d 14h',
    stat1Label: 'IBPS PO',
    stat2Value: '5h 22m',
    stat2Label: 'SSC CGL',
    stat3Value: '13d',
    stat3Label: 'रेलवे',
  },
  {
    title: 'जुगाड़\nकनेक्ट',
    highlight: 'कनेक्ट',
    description:
      'TCS/Infosys के अंदर ऐसा कोई ढूंढें जो आपको रेफ़र कर सके। बिना नाम बताए, स्किल के हिसाब से रेफ़रल नेटवर्क।',
    tag1: 'वायरल',
    tag2: 'सिर्फ़ भारत',
    stat1Value: '70%',
    stat1Label: 'जॉब रेफ़रल से',
    stat2Value: '3x',
    stat2Label: 'हायर होने के मौके',
    stat3Value: '₹99',
    stat3Label: 'प्रति अनुरोध',
  },
  {
    title: 'आस-पास की\nजॉब मैप',
    highlight: 'जॉब मैप',
    description:
      'लाइव मैप पर जॉब्स। "10km के अंदर IT जॉब दिखाओ" — आने-जाने के समय से फ़िल्टर करें। टियर 2/3 शहरों के लिए गेम चेंजर।',
    tag1: 'भारत',
    tag2: 'वायरल',
    stat1Value: '10km',
    stat1Label: 'दूरी फ़िल्टर',
    stat2Value: '500+',
    stat2Label: 'शहर शामिल',
    stat3Value: '45min',
    stat3Label: 'सफ़र फ़िल्टर',
  },
  {
    title: 'AI कवर\nलेटर',
    highlight: 'कवर\nलेटर',
    description:
      'जॉब डिस्क्रिप्शन पेस्ट करें → 30 सेकंड में हिंदी या अंग्रेज़ी में आपका अपना कवर लेटर। ATS के हिसाब से तैयार।',
    tag1: 'AI',
    tag2: 'झटपट',
    stat1Value: '30s',
    stat1Label: 'बनने का समय',
    stat2Value: '3',
    stat2Label: 'भाषाएं',
    stat3Value: '98%',
    stat3Label: 'ATS पास रेट',
  },
  {
    title: 'इंटरव्यू की\nकठिनाई',
    highlight: 'कठिनाई',
    description: 'हर कंपनी के इंटरव्यू की कठिनाई, लोगों की रेटिंग से। "Amazon India इंटरव्यू = 8.2/10 कठिन"।',
    tag1: 'वायरल',
    tag2: 'कम्युनिटी',
    stat1Value: '8.2/10',
    stat1Label: 'Amazon India',
    stat2Value: '5.4/10',
    stat2Label: 'TCS',
    stat3Value: '7.1/10',
    stat3Label: 'Infosys',
  },
  {
    title: 'सरकारी परीक्षा\nतैयारी AI',
    highlight: 'तैयारी AI',
    description:
      'SSC/UPSC/बैंकिंग परीक्षा के सवाल, सिलेबस ट्रैकर, रोज़ का मॉक टेस्ट — जॉब लिस्टिंग के साथ जुड़ा हुआ।',
    tag1: 'AI',
    tag2: 'सिर्फ़ भारत',
    stat1Value: '2.5Cr',
    stat1Label: 'उम्मीदवार',
    stat2Value: '10',
    stat2Label: 'रोज़ के सवाल',
    stat3Value: '₹49',
    stat3Label: 'मॉक पैक',
  },
  {
    title: 'WhatsApp\nबॉट',
    highlight: 'बॉट',
    description:
      'WhatsApp पर लिखें "React jobs Bangalore 10LPA" → तुरंत जॉब लिस्ट जवाब में। भारत = WhatsApp वाला देश।',
    tag1: 'वायरल 94',
    tag2: 'भारत',
    stat1Value: '500M+',
    stat1Label: 'भारत में WA यूज़र',
    stat2Value: '<3s',
    stat2Label: 'जवाब का समय',
    stat3Value: '₹29',
    stat3Label: 'प्रति माह',
  },
  {
    title: 'स्किल गैप\nफ़िक्सर',
    highlight: 'फ़िक्सर',
    description:
      'AI आपकी प्रोफ़ाइल में कमी वाली स्किल्स पहचानता है और कमी पूरी करने के लिए मुफ़्त YouTube/Coursera कोर्स जोड़ता है।',
    tag1: 'AI',
    tag2: 'मुफ़्त कोर्स',
    stat1Value: '500+',
    stat1Label: 'मुफ़्त कोर्स',
    stat2Value: '85%',
    stat2Label: 'कमी पूरी',
    stat3Value: '0₹',
    stat3Label: 'सीखने का खर्च',
  },
  {
    title: 'स्कैम\nब्लैकलिस्ट',
    highlight: 'ब्लैकलिस्ट',
    description:
      'धोखेबाज़ कंपनियों का डेटाबेस, लोगों की मदद से बना। कम्युनिटी से पुष्टि। "Wall of Shame" वायरल होता है।',
    tag1: 'सिर्फ़ भारत',
    tag2: 'वायरल',
    stat1Value: '847',
    stat1Label: 'स्कैम रोके गए',
    stat2Value: '99.3%',
    stat2Label: 'सटीकता',
    stat3Value: '12K',
    stat3Label: 'सुरक्षित यूज़र',
  },
  {
    title: 'एप्लीकेशन\nट्रैकर',
    highlight: 'ट्रैकर',
    description: 'कानबन बोर्ड: आवेदन → शॉर्टलिस्ट → इंटरव्यू → ऑफ़र। 7 दिन बाद फ़ॉलो-अप रिमाइंडर के साथ।',
    tag1: 'AI',
    tag2: 'आदत बने',
    stat1Value: 'कानबन',
    stat1Label: '5 स्टेज',
    stat2Value: '🔥 स्ट्रीक',
    stat2Label: 'रोज़ एक्टिव',
    stat3Value: 'ऑटो',
    stat3Label: 'फ़ॉलो-अप',
  },
  {
    title: 'ऑफ़लाइन\nमोड',
    highlight: 'मोड',
    description: 'टॉप 50 जॉब्स फ़ोन में सेव। 2G/बिना सिग्नल के भी चलता है। टियर 3 भारत के लिए खास।',
    tag1: 'सिर्फ़ भारत',
    tag2: 'ऑफ़लाइन',
    stat1Value: '50',
    stat1Label: 'जॉब्स सेव',
    stat2Value: '2G',
    stat2Label: 'पर भी चले',
    stat3Value: '0KB',
    stat3Label: 'API कॉल',
  },
  {
    title: 'हिंदी में\nवॉइस सर्च',
    highlight: 'वॉइस सर्च',
    description:
      '"React wali zavrik dikhao" — बोलकर खोजें। पूरा हिंदी वॉइस UI। 40% भारतीय यूज़र बोलकर खोजना पसंद करते हैं।',
    tag1: 'AI',
    tag2: 'सिर्फ़ भारत',
    stat1Value: '40%',
    stat1Label: 'वॉइस पसंद',
    stat2Value: 'हिंदी',
    stat2Label: '+ अंग्रेज़ी',
    stat3Value: 'मुफ़्त',
    stat3Label: 'Web Speech',
  },
  {
    title: 'जॉब सीकर\nलीडरबोर्ड',
    highlight: 'लीडरबोर्ड',
    description:
      'हर हफ़्ते राज्य के हिसाब से सबसे ज़्यादा आवेदन करने वाले। स्ट्रीक बैज। "इस हफ़्ते बिहार के टॉप 10" → स्क्रीनशॉट → वायरल।',
    tag1: 'वायरल 83',
    tag2: 'गेम जैसा',
    stat1Value: '#1',
    stat1Label: 'आपका राज्य',
    stat2Value: 'हर हफ़्ते',
    stat2Label: 'रीसेट',
    stat3Value: 'बैज',
    stat3Label: '+ स्ट्रीक',
  },
];

/** The pages with their words in `lang`. */
export function pagesIn(lang: Lang): readonly PageData[] {
  // The Hindi words are spread last so that they win over the English ones; reversing the two
  // spreads would leave the pages in English. At index 0 the title becomes 'सैलरी की\nतुलना' while
  // the emoji and amber colours stay. An index with no Hindi entry spreads undefined, which adds
  // nothing, so that page stays English instead of throwing. Hindi builds a new array with new
  // objects on every call, whereas any other language gets the shared PAGES itself, so callers
  // that compare by identity should keep the result.
  return lang === 'hi' ? PAGES.map((p, i) => ({ ...p, ...PAGE_WORDS_HI[i] })) : PAGES;
}
