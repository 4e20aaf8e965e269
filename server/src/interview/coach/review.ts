// The offline coach's reading of one answer: how long and how structured it
// is, whether it shows figures and a real example, and which of the role's
// key skills it names. It reads English and Hindi (Devanagari) answers alike,
// whatever the interface language: many answer in English with a Hindi
// interface, or mix the two. Pure functions, so each judgement can be tested.
import type { Lang } from '../../i18n/lang';
import type { Skill } from './roles';
import { COACH_WORDS, type StarPart } from './words';

export interface AnswerFacts {
  words: number;
  sentences: number;
  /** Words per sentence, on average. */
  sentenceLength: number;
  star: Record<StarPart, boolean>;
  /** Figures as written: "40%", "3 weeks", "2 lakh", "2 लाख". */
  figures: string[];
  example: boolean;
  /** The English names of the skills it shows. */
  skills: string[];
  fillers: number;
  /** Says "we" and never "I": the interviewer cannot tell what the candidate did. */
  onlyWe: boolean;
  /** Words that make up most of a long answer because they repeat. */
  repetitive: boolean;
  dontKnow: boolean;
}

const SITUATION =
  /\b(when i|while i|at my (last|previous|current|first)|in my (last|previous|current|final)|during|our (team|company|client|app|product)|the (project|situation|problem|challenge) (was|is)|we had|there was|last (year|month|quarter|semester))\b/i;
const TASK =
  /\b(my (task|role|job|goal|responsibility) (was|is)|i was (responsible|asked|tasked|hired|given)|i had to|we (needed|had) to|the (goal|target|aim) was|so that we could|in order to)\b/i;
const ACTION =
  /\bi (then |first |also )?(built|created|designed|wrote|led|implemented|set up|introduced|automated|migrated|analy[sz]ed|refactored|tested|added|used|decided|proposed|organi[sz]ed|fixed|reduced|improved|optimi[sz]ed|deployed|shipped|launched|mentored|researched|rewrote|split|moved|replaced|profiled|measured|interviewed|cleaned|trained|wrote|configured|monitored)\b/i;
const RESULT =
  /\b(as a result|the result|resulting|outcome|which (led|helped|cut|reduced|increased|improved|saved)|reduced|increased|improved|saved|cut|grew|boosted|dropped|doubled|halved|went (up|down)|faster|fewer|impact)\b/i;
const EXAMPLE =
  /\b(for example|for instance|e\.g\.|such as|once|one time|in one project|recently|last (year|month|week|quarter)|in my (last|previous|current|final) (job|role|company|project|internship))\b/i;
const FILLER =
  /\b(basically|actually|literally|you know|kind of|sort of|like i said|i guess|etc)\b/gi;
const DONT_KNOW =
  /\b(i don'?t know|i do not know|no idea|not sure|pata nahi|no experience|skip)\b/i;
const SAYS_WE = /\bwe\b/i;
const SAYS_I = /\b(i|i'm|i've|i'd|my|me)\b/i;

// Hindi cues. JavaScript's \b knows only ASCII letters, so Devanagari words get
// boundaries of their own; vowel signs (\p{M}) belong to the word. A nukta is
// optional throughout: phones type "ज़रूरी" and "जरूरी" alike.
const NUKTA = '\u093C';
const WORD_CHAR = '[\\p{L}\\p{M}\\p{N}]';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A phrase as a pattern that takes it with or without nuktas. */
function flexible(phrase: string): string {
  const bare = phrase.normalize('NFC').replaceAll(NUKTA, '');
  return [...bare].map((c) => escaped(c) + NUKTA + '?').join('');
}

function hindiWords(phrases: string[], flags = 'u'): RegExp {
  return new RegExp(
    `(?<!${WORD_CHAR})(?:${phrases.map(flexible).join('|')})(?!${WORD_CHAR})`,
    flags,
  );
}

const SITUATION_HI = hindiWords([
  'जब मैं',
  'जब हम',
  'जब मेरी',
  'जब हमारी',
  'मेरी पिछली',
  'मेरे पिछले',
  'मेरी पहली',
  'पिछली कंपनी',
  'पिछले साल',
  'पिछले महीने',
  'कॉलेज में',
  'इंटर्नशिप में',
  'हमारी टीम',
  'हमारी कंपनी',
  'हमारे प्रोजेक्ट',
  'हमारा ऐप',
  'समस्या यह थी',
  'दिक्कत यह थी',
  'उस समय',
  'उस वक्त',
]);
const TASK_HI = hindiWords([
  'मेरा काम',
  'मेरी जिम्मेदारी',
  'मेरा लक्ष्य',
  'मेरा रोल',
  'लक्ष्य था',
  'करना था',
  'करनी थी',
  'करने थे',
  'मुझे कहा गया',
  'ताकि',
]);
/** "मैंने" and, in the same sentence, a verb of doing. */
const ACTION_HI = new RegExp(
  `(?<!${WORD_CHAR})${flexible('मैंने')}[^।.!?\\n]{0,120}?(?:${[
    'किया',
    'किए',
    'की',
    'बनाया',
    'बनाई',
    'लिखा',
    'लिखी',
    'जोड़ा',
    'जोड़े',
    'सुधारा',
    'बदला',
    'बदली',
    'लागू',
    'हटाया',
    'घटाया',
    'बढ़ाया',
    'सिखाया',
    'ढूंढा',
    'मापा',
    'चलाया',
    'डाला',
    'सेट',
  ]
    .map(flexible)
    .join('|')})(?!${WORD_CHAR})`,
  'u',
);
const RESULT_HI = hindiWords([
  'नतीजा',
  'नतीजे',
  'नतीजतन',
  'परिणाम',
  'जिससे',
  'कम हो गया',
  'कम हो गई',
  'कम हुआ',
  'कम हुई',
  'बढ़ गया',
  'बढ़ गई',
  'बढ़ा',
  'बढ़ी',
  'घट गया',
  'घट गई',
  'घटा',
  'बचत',
  'बचाया',
  'बचे',
  'तेज़',
  'असर',
  'दोगुना',
  'आधा',
]);
const EXAMPLE_HI = hindiWords([
  'उदाहरण',
  'मिसाल',
  'जैसे कि',
  'एक बार',
  'हाल ही में',
  'पिछले प्रोजेक्ट',
  'पिछली जॉब',
  'पिछली नौकरी',
  'इंटर्नशिप में',
]);
const FILLER_HI = hindiWords(['मतलब', 'बेसिकली', 'एक्चुअली', 'वगैरह'], 'gu');
const DONT_KNOW_HI = hindiWords([
  'पता नहीं',
  'नहीं पता',
  'मालूम नहीं',
  'नहीं मालूम',
  'कोई अनुभव नहीं',
  'अनुभव नहीं है',
  'आइडिया नहीं',
]);
const SAYS_WE_HI = hindiWords(['हम', 'हमने', 'हमारा', 'हमारी', 'हमारे', 'हमें']);
const SAYS_I_HI = hindiWords(['मैं', 'मैंने', 'मेरा', 'मेरी', 'मेरे', 'मुझे', 'मुझसे']);

const FIGURE_UNITS_HI = [
  'प्रतिशत',
  'फ़ीसदी',
  'लाख',
  'करोड़',
  'हज़ार',
  'सेकंड',
  'मिनट',
  'घंटे',
  'घंटा',
  'दिन',
  'हफ़्ते',
  'हफ़्ता',
  'महीने',
  'महीना',
  'साल',
  'यूज़र्स',
  'यूज़र',
  'ग्राहक',
  'लोगों',
  'लोग',
  'ऑर्डर',
  'डाउनलोड',
]
  .map(flexible)
  .join('|');
const FIGURE = new RegExp(
  `(?:₹|rs\\.?\\s?|\\$)?(?<![\\p{L}\\d])\\d[\\d,.]*\\s?(?:%|percent|x\\b|k\\b|lakh|crore|ms\\b|seconds?|minutes?|hours?|days?|weeks?|months?|years?|users?|customers?|people|downloads?|orders?|requests?|gb\\b|mb\\b|(?:${FIGURE_UNITS_HI})(?!${WORD_CHAR}))?`,
  'giu',
);

export function readAnswer(answer: string, skills: Skill[]): AnswerFacts {
  // Composed form, so a nukta or a vowel sign is one way round whatever the keyboard sent.
  const text = answer.trim().normalize('NFC');
  const words = text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w));
  const sentences = Math.max(1, text.split(/[.!?।]+(?:\s|$)|\n+/).filter((p) => p.trim()).length);
  const lower = ` ${text.toLowerCase()} `;
  const figures = [...text.matchAll(FIGURE)]
    .map((m) => m[0].trim().replace(/[.,]$/, ''))
    // A lone year or a single digit is rarely evidence of impact.
    .filter((f) => !/^(19|20)\d\d$/.test(f) && !/^\d$/.test(f));
  const counts = new Map<string, number>();
  for (const w of words) {
    const k = w.toLowerCase().replace(/[^\p{L}\p{M}\p{N}]/gu, '');
    // Vowel signs do not count towards the length, so short Hindi words ("किया", "मैंने") are left out like "with".
    if (k.replace(/\p{M}/gu, '').length > 3) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const repeated = [...counts.values()].filter((n) => n >= 4).reduce((a, n) => a + n, 0);
  const either = (english: RegExp, hindi: RegExp) => english.test(text) || hindi.test(text);
  return {
    words: words.length,
    sentences,
    sentenceLength: words.length / sentences,
    star: {
      situation: either(SITUATION, SITUATION_HI),
      task: either(TASK, TASK_HI),
      action: either(ACTION, ACTION_HI),
      result: either(RESULT, RESULT_HI),
    },
    figures: [...new Set(figures)],
    example: either(EXAMPLE, EXAMPLE_HI),
    skills: skills.filter((s) => s.words.some((w) => mentions(lower, w))).map((s) => s.name.en),
    fillers: (text.match(FILLER) ?? []).length + (text.match(FILLER_HI) ?? []).length,
    onlyWe: either(SAYS_WE, SAYS_WE_HI) && !either(SAYS_I, SAYS_I_HI),
    repetitive: words.length >= 60 && repeated / words.length > 0.2,
    dontKnow: either(DONT_KNOW, DONT_KNOW_HI) && words.length < 25,
  };
}

function mentions(lowerText: string, phrase: string): boolean {
  const p = /\p{Script=Devanagari}/u.test(phrase)
    ? flexible(phrase)
    : escaped(phrase.toLowerCase());
  return new RegExp(`(^|[^\\p{L}\\p{M}\\p{N}])${p}($|[^\\p{L}\\p{M}\\p{N}])`, 'u').test(lowerText);
}

export const LENGTH = { tooShort: 12, short: 40, long: 220 } as const;

/** A mark out of 10 that rises with substance and falls with padding. */
export function scoreOf(f: AnswerFacts): number {
  if (f.words < LENGTH.tooShort) return f.words === 0 ? 0 : 1;
  const starParts = Object.values(f.star).filter(Boolean).length;
  let score = 3;
  if (f.words >= LENGTH.short) score += 1;
  score += starParts * 0.75;
  if (f.figures.length > 0) score += 1.5;
  if (f.example) score += 0.5;
  score += Math.min(2, f.skills.length * 0.75);
  if (f.words > LENGTH.long) score -= 1.5;
  if (f.sentenceLength > 35) score -= 1;
  if (f.fillers >= 3) score -= 1;
  if (f.repetitive) score -= 1;
  return Math.max(1, Math.min(10, Math.round(score)));
}

export interface Review {
  score: number;
  /** One line each, strongest points first, then what to improve. */
  good: string[];
  improve: string[];
}

/** The review of an answer, worded in `lang`. */
export function reviewAnswer(answer: string, skills: Skill[], lang: Lang = 'en'): Review {
  const t = COACH_WORDS[lang];
  const f = readAnswer(answer, skills);
  const good: string[] = [];
  const improve: string[] = [];
  const missingSkills = skills.filter((s) => !f.skills.includes(s.name.en)).slice(0, 3);
  const suggest = t.list(missingSkills.map((s) => s.name[lang]));
  const shown = skills.filter((s) => f.skills.includes(s.name.en)).map((s) => s.name[lang]);

  if (f.words < LENGTH.tooShort) {
    improve.push(f.dontKnow ? t.dontKnow : t.tooShort(f.words));
    improve.push(t.useStar);
    if (suggest) improve.push(t.bringSkills(suggest));
    return { score: scoreOf(f), good, improve };
  }

  const parts = f.star;
  const starCount = Object.values(parts).filter(Boolean).length;
  if (starCount === 4) {
    good.push(t.starComplete);
  } else if (starCount >= 2) {
    const missing = (['situation', 'task', 'action', 'result'] as const).filter((k) => !parts[k]);
    improve.push(t.starPartial(t.starParts(missing)));
  } else {
    improve.push(t.noShape);
  }
  if (parts.action && !f.onlyWe) good.push(t.ownAction);
  if (f.onlyWe) improve.push(t.onlyWe);
  if (f.figures.length > 0) {
    good.push(t.figures(t.list(f.figures.slice(0, 3))));
  } else {
    improve.push(t.addNumber);
  }
  if (f.skills.length > 0) {
    good.push(t.relevantSkills(t.list(shown.slice(0, 4))));
  } else if (suggest) {
    improve.push(t.tieSkills(suggest));
  }
  if (!f.example && f.figures.length === 0) improve.push(t.anchorExample);
  if (f.words > LENGTH.long) improve.push(t.tooLong(f.words));
  if (f.sentenceLength > 35) improve.push(t.longSentences(Math.round(f.sentenceLength)));
  if (f.repetitive) improve.push(t.repetitive);
  if (f.fillers >= 2) improve.push(t.fillers);
  if (improve.length === 0) {
    improve.push(suggest ? t.standOutWith(missingSkills[0]!.name[lang]) : t.standOut);
  }
  return { score: scoreOf(f), good, improve };
}
