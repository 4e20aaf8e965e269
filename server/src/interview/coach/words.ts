// Everything the offline coach says, in English and Hindi. ./review decides what to say and
// ./offline puts it together; the Hindi must have exactly the English's shape, so a missing
// line fails to compile. The question marker "**Qn:**" is not here: it is the same in every
// language, because the app and the coach count questions by it.
import type { Lang } from '../../i18n/lang';

/**
 * The four parts of a STAR story. These keys do double duty: the English starParts prints them as
 * they stand, while the Hindi one uses them to look up HI_STAR. Renaming a key therefore changes
 * what English users read.
 */
export type StarPart = 'situation' | 'task' | 'action' | 'result';

/**
 * Has no type annotation on purpose of inference: CoachWords is taken from this object. Fixed
 * lines are inferred as plain string rather than as their exact text, which is what lets the Hindi
 * wording differ.
 */
const en = {
  heading: (score: number) => `**Feedback — ${score}/10**`,
  lastQuestion:
    'That was my last question for this round — well done for practising! Tap End, then Start to go again.',
  /** Several names in a row, as one phrase. */
  list: (items: string[]) => items.join(', '),
  // Joins with "and" only, without commas: ['task', 'result'] gives "task and result", and three
  // parts give "situation and task and action". An empty list gives an empty string.
  starParts: (parts: StarPart[]) => parts.join(' and '),
  dontKnow:
    'It is fine not to know everything, but say how you would find out, or talk about the closest thing you have done.',
  // Only a count of exactly 1 takes the singular phrase; 0 reads "0 words is too short…".
  tooShort: (words: number) =>
    `${words === 1 ? 'One word' : `${words} words`} is too short for the interviewer to judge you. Aim for 4 to 6 sentences, about 60 to 150 words.`,
  useStar:
    'Use STAR: the Situation, your Task, the Action you took, and the Result, with a number if you can.',
  bringSkills: (skills: string) => `Bring in skills this role needs, such as ${skills}.`,
  starComplete:
    'Clear STAR structure: the situation, your task, what you did and the result are all there.',
  // Takes a finished phrase, not a list, so the caller must join the parts first, in the same
  // language as this line. An empty phrase would leave a gap in the sentence.
  starPartial: (missing: string) =>
    `Good start on structure; add the missing ${missing} to complete the STAR story.`,
  noShape:
    'Give it a shape: one line of situation, one of your task, two or three of what you did, and end on the result.',
  ownAction: 'You say what you yourself did, which interviewers look for.',
  onlyWe: 'You only say "we": make your own part clear with "I designed…", "I fixed…".',
  figures: (figures: string) => `Concrete figures (${figures}) make your impact believable.`,
  addNumber: 'Add a number that shows the impact: time saved, % faster, users, money or team size.',
  relevantSkills: (skills: string) => `Relevant skills for the role: ${skills}.`,
  tieSkills: (skills: string) => `Tie the answer to the role's key skills, for example ${skills}.`,
  anchorExample: 'Anchor it in one real example from a project, internship or job.',
  // The 200 here is only wording. Nothing in this function compares the count with it, so whoever
  // picks this line must use a limit that agrees with the text.
  tooLong: (words: number) =>
    `At ${words} words this runs long; lead with your main point and keep it under 200 words (about two minutes spoken).`,
  // The number is printed as given, without rounding: 24.5 would appear as "24.5 words each".
  longSentences: (wordsEach: number) =>
    `Your sentences run about ${wordsEach} words each; shorter ones are easier to follow.`,
  repetitive: 'Several words keep repeating; say each point once.',
  fillers: 'Cut filler words such as "basically", "actually" and "kind of".',
  // Needs a skill to name; standOut gives the same advice for when there is none.
  standOutWith: (skill: string) =>
    `To stand out further, add what you learned or a trade-off you weighed, or touch on ${skill}.`,
  standOut: 'To stand out further, add what you learned or a trade-off you weighed.',
};

/**
 * Derived from the English object, so a line added there must be added to the Hindi too. The check
 * has a limit: TypeScript accepts a function with fewer parameters, so a translation that forgets
 * to use its number or skills still compiles.
 */
export type CoachWords = typeof en;

/**
 * Each Hindi name keeps the English STAR term in brackets, matching the wording of useStar. The
 * Record type demands an entry for every StarPart.
 */
const HI_STAR: Record<StarPart, string> = {
  situation: 'स्थिति (Situation)',
  task: 'आपका काम (Task)',
  action: 'आपने क्या किया (Action)',
  result: 'नतीजा (Result)',
};

/**
 * The annotation also gives the arrow functions their parameter types, which is why they are not
 * repeated below.
 */
const hi: CoachWords = {
  heading: (score) => `**फ़ीडबैक — ${score}/10**`,
  lastQuestion:
    'इस राउंड में यह मेरा आखिरी सवाल था — प्रैक्टिस करने के लिए शाबाश! फिर से शुरू करने के लिए "खत्म करें" और फिर "शुरू करें" दबाएं।',
  list: (items) => items.join(', '),
  // Translates each key before joining: ['task', 'result'] gives "आपका काम (Task) और नतीजा
  // (Result)".
  starParts: (parts) => parts.map((p) => HI_STAR[p]).join(' और '),
  dontKnow:
    'सब कुछ पता होना ज़रूरी नहीं है, लेकिन यह बताइए कि आप इसका पता कैसे लगाएंगे, या इससे मिलता-जुलता जो काम आपने किया है, उसके बारे में बताइए।',
  // The noun changes form with the count, so the singular is a whole phrase of its own; the rest
  // of the sentence fits both.
  tooShort: (words) =>
    `${words === 1 ? 'एक शब्द' : `${words} शब्दों`} का जवाब इतना छोटा है कि इंटरव्यूअर आपको परख नहीं पाएगा। 4 से 6 वाक्य, यानी करीब 60 से 150 शब्द लिखने की कोशिश करें।`,
  useStar:
    'STAR तरीका अपनाएं: स्थिति (Situation), आपका काम (Task), आपने क्या कदम उठाया (Action) और उसका नतीजा (Result), हो सके तो किसी आंकड़े के साथ।',
  bringSkills: (skills) => `इस रोल के लिए ज़रूरी स्किल्स का भी ज़िक्र करें, जैसे ${skills}।`,
  starComplete: 'STAR ढांचा साफ़ है: स्थिति, आपका काम, आपने क्या किया और नतीजा — चारों बातें मौजूद हैं।',
  starPartial: (missing) => `ढांचे की शुरुआत अच्छी है; STAR कहानी पूरी करने के लिए ${missing} भी जोड़ें।`,
  noShape:
    'जवाब को एक ढांचा दें: एक लाइन स्थिति पर, एक आपके काम पर, दो-तीन लाइनें इस पर कि आपने क्या किया, और आखिर में नतीजा।',
  ownAction: 'आप बताते हैं कि आपने खुद क्या किया — इंटरव्यूअर यही सुनना चाहते हैं।',
  onlyWe: 'आप सिर्फ़ "हमने" कहते हैं: "मैंने डिज़ाइन किया…", "मैंने ठीक किया…" जैसे वाक्यों से अपना हिस्सा साफ़ बताएं।',
  figures: (figures) => `ठोस आंकड़े (${figures}) आपके काम के असर को भरोसेमंद बनाते हैं।`,
  addNumber:
    'असर दिखाने वाला कोई आंकड़ा जोड़ें: कितना समय बचा, कितने % तेज़ हुआ, कितने यूज़र्स, कितना पैसा या टीम कितनी बड़ी थी।',
  relevantSkills: (skills) => `आपने इस रोल से जुड़ी स्किल्स का ज़िक्र किया: ${skills}।`,
  tieSkills: (skills) => `जवाब को इस रोल की मुख्य स्किल्स से जोड़ें, जैसे ${skills}।`,
  anchorExample: 'किसी प्रोजेक्ट, इंटर्नशिप या जॉब का एक असली उदाहरण देकर अपनी बात पक्की करें।',
  tooLong: (words) =>
    `${words} शब्दों का यह जवाब लंबा है; अपनी मुख्य बात से शुरू करें और इसे 200 शब्दों (बोलने में करीब दो मिनट) से कम रखें।`,
  longSentences: (wordsEach) => `आपके वाक्य औसतन ${wordsEach} शब्दों के हैं; छोटे वाक्य समझने में आसान होते हैं।`,
  repetitive: 'कई शब्द बार-बार आ रहे हैं; हर बात एक ही बार कहें।',
  fillers: '"basically", "actually" और "मतलब" जैसे बेवजह के शब्द हटाएं।',
  standOutWith: (skill) =>
    `और अलग दिखने के लिए बताएं कि आपने इससे क्या सीखा, या कौन-सा trade-off सोच-समझकर चुना, या ${skill} का भी ज़िक्र करें।`,
  standOut: 'और अलग दिखने के लिए बताएं कि आपने इससे क्या सीखा, या कौन-सा trade-off सोच-समझकर चुना।',
};

/**
 * Keyed by Lang, so a language added to that type fails to compile until it has its own set of
 * lines here.
 */
export const COACH_WORDS: Readonly<Record<Lang, CoachWords>> = { en, hi };
