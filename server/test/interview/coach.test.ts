/*
 * Checks the offline interview coach from the inside out: first how it reads and scores one
 * answer, then whole interviews, then its sentences in English and Hindi, and last its replies
 * through the chat route. The review tests call the reading functions directly, while the
 * interview tests feed each reply back into a growing history, because the coach works out the
 * next question and its number from that history. The sample answers at the top come in English
 * and Hindi counterparts, so the two languages can be held to the same score. Expected questions
 * are taken from the role tables themselves, so rewording a question there does not break the
 * interview tests.
 */
import { GENERAL_FIRST_QUESTION, INTERVIEW_ROLES, type InterviewRole } from '@talvora/contract';
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../src/i18n/lang';
import { coachReply, nextQuestion, profileOf } from '../../src/interview/coach/offline';
import { readAnswer, reviewAnswer } from '../../src/interview/coach/review';
import { GENERAL_PROFILE, ROLE_PROFILES } from '../../src/interview/coach/roles';
import { COACH_WORDS, type CoachWords } from '../../src/interview/coach/words';
import { promptOf, systemInstruction, type Turn } from '../../src/interview/conversation';
import { DEFAULT_CHAT_SETTINGS } from '../../src/interview/settings';
import { chatApp, chatBody, postChat, signIn } from './chat_app';

/**
 * The skill list that most answers below are read against. The expected skill names, such as APIs
 * or caching, are entries of this list, so renaming one there changes what these tests must
 * expect.
 */
const BACKEND = ROLE_PROFILES['Backend Developer'].skills;

/**
 * The shortest real answer, pinned to a score of exactly 1.
 */
const ONE_WORD = 'Java.';
/**
 * One sentence with no full stop and no digit, in which "basically" and "things" keep coming back.
 * That sets off the remarks on long sentences, repetition, fillers and missing numbers together,
 * so adding a figure or a full stop here would weaken the test.
 */
const RAMBLING =
  'So basically I have worked on many things, like, you know, basically backend stuff and frontend ' +
  'stuff and I think I have done a lot of things in my career which is basically very interesting and ' +
  'I have learned many things and things were good and I worked with many teams and the teams were good ' +
  'and we did many things together and I think that basically I am a good fit because I have done many ' +
  'things and I like to learn things and I worked hard on things and the things I did were kind of good ' +
  'and I did them with the team and the team liked the things I did and basically that is my experience';
/**
 * Holds a situation, a task, the candidate's own actions and a result. Of its numbers, the
 * feedback is expected to list 300 ms, 1.8 seconds and 240 ms; the 95 in p95 and the 3x must stay
 * out of that list.
 */
const STAR =
  'In my last job at a payments startup in Pune, our checkout API timed out at peak hours. My task was ' +
  'to bring the p95 latency under 300 ms before the Diwali sale. I profiled the PostgreSQL queries, ' +
  'added two missing indexes, and put a Redis cache in front of the merchant lookup. I also moved ' +
  'receipt e-mails to a RabbitMQ queue. As a result p95 latency dropped from 1.8 seconds to 240 ms, ' +
  'and we handled 3x the usual orders with zero timeouts.';
/**
 * The subject is "we" throughout and no "I" occurs, so the coach has nothing to credit to the
 * candidate personally. One stray "I" would defeat the case.
 */
const WE_ONLY =
  'At our company we had a slow reporting service. We rewrote the queries and we added a cache with ' +
  'Redis, and then we tested everything together as a team before the release went out to users.';

/**
 * Ends in a danda instead of a full stop, so the word count has to cope with Hindi punctuation.
 */
const HI_ONE_WORD = 'जावा।';
/**
 * Tells the same story as STAR with the same three measurements, and mixes Latin terms into Hindi
 * as speakers do. The parity test needs it to earn the same score and the same number of remarks
 * as STAR, so edit the two together.
 */
const HI_STAR =
  'मेरी पिछली कंपनी में, पुणे के एक पेमेंट स्टार्टअप में, पीक आवर्स पर हमारी checkout API टाइम आउट हो ' +
  'जाती थी। मेरा काम था दिवाली सेल से पहले p95 latency को 300 ms से नीचे लाना। मैंने PostgreSQL की ' +
  'queries को profile किया, दो इंडेक्स जोड़े और merchant lookup के आगे Redis cache लगाया। नतीजा यह ' +
  'हुआ कि latency 1.8 सेकंड से घटकर 240 ms रह गई और हमने 3 गुना ऑर्डर बिना टाइम आउट के संभाले।';
/**
 * The Hindi counterpart of WE_ONLY, bound to it by the same parity test.
 */
const HI_WE_ONLY =
  'हमारी कंपनी में एक धीमी रिपोर्टिंग सर्विस थी। हमने queries दोबारा लिखीं, Redis के साथ cache जोड़ा, ' +
  'और फिर रिलीज़ से पहले पूरी टीम ने मिलकर सब कुछ टेस्ट किया ताकि यूज़र्स को कोई दिक्कत न हो।';
/**
 * Ten words long, yet the remark about a short answer must not appear: admitting a gap gets its
 * own advice in place of a word count.
 */
const HI_DONT_KNOW = 'सच कहूं तो मुझे इसके बारे में पता नहीं है।';
/**
 * "मतलब" occurs twice and is the filler the feedback has to quote. The rest is a passable answer,
 * which is why the score may reach 6.
 */
const HI_FILLERS =
  'मतलब मैंने अपनी पिछली इंटर्नशिप में बेसिकली एक छोटा सा ऐप बनाया था, मतलब उसमें लॉगिन और ' +
  'प्रोफ़ाइल की स्क्रीन थीं और मैंने उसे टीम के साथ मिलकर टेस्ट भी किया था।';

/**
 * Whether a text reads as Hindi: more Devanagari than Latin, and none of the little English
 * words an untranslated sentence cannot do without. Terms and names may stay Latin.
 */
export function isHindi(text: string): boolean {
  // Vowel signs and the nukta count as Devanagari characters too, so डेटाबेस counts as seven. A
  // match without hits gives null, hence the fallback to zero.
  const devanagari = text.match(/\p{Script=Devanagari}/gu)?.length ?? 0;
  const latin = text.match(/[A-Za-z]/g)?.length ?? 0;
  // The comparison is strict, so empty text is not Hindi; callers drop blank lines first. The word
  // boundaries keep a short word such as "in" from being found inside "index", and the i flag
  // catches it at the start of a sentence.
  return devanagari > latin && !/\b(the|and|you|your|with|for|is|of|to|in|on|was)\b/i.test(text);
}

// Both tables below share one row shape: a score band with both ends included, patterns that must
// each be found, and patterns that must not be found.
describe('the offline coach’s review of an answer', () => {
  // The unwanted patterns matter as much as the wanted ones: they catch contradictory feedback,
  // such as praising figures in an answer that has none.
  it.each<[string, string, { score: [number, number]; says: RegExp[]; never: RegExp[] }]>([
    [
      'a one-word answer',
      ONE_WORD,
      {
        score: [1, 1],
        says: [/One word is too short/, /Use STAR/, /skills this role needs, such as APIs/],
        never: [/STAR structure:/, /Concrete figures/],
      },
    ],
    [
      'a rambling answer',
      RAMBLING,
      {
        score: [1, 3],
        says: [
          /sentences run about \d+ words/,
          /keep repeating/,
          /filler words/,
          /Add a number/,
          /Give it a shape/,
        ],
        never: [/too short/, /Concrete figures/],
      },
    ],
    [
      'a strong STAR answer with figures',
      STAR,
      {
        score: [8, 10],
        says: [
          /Clear STAR structure/,
          /Concrete figures \(300 ms, 1\.8 seconds, 240 ms\)/,
          /skills for the role: APIs, databases, caching, queues/,
        ],
        never: [/too short/, /Add a number/, /filler/, /Give it a shape/],
      },
    ],
    [
      'a team answer that never says what the candidate did',
      WE_ONLY,
      { score: [3, 7], says: [/only say "we"/], never: [/You say what you yourself did/] },
    ],
  ])('%s gets fitting feedback', (_, answer, { score, says, never }) => {
    // No language is passed, so the review has to come back in English for these patterns to
    // match.
    const review = reviewAnswer(answer, BACKEND);
    // Praise and advice are joined into one text, so a row need not say which of the two lists a
    // remark belongs to.
    const text = [...review.good, ...review.improve].join('\n');
    expect(review.score).toBeGreaterThanOrEqual(score[0]);
    expect(review.score).toBeLessThanOrEqual(score[1]);
    for (const s of says) expect(text).toMatch(s);
    for (const n of never) expect(text).not.toMatch(n);
  });

  // Many of these patterns are anchored with ^ or $, so they describe a feedback line from its
  // start or to its end and have to be tested line by line.
  it.each<[string, string, { score: [number, number]; says: RegExp[]; never: RegExp[] }]>([
    [
      'a one-word answer',
      HI_ONE_WORD,
      {
        score: [1, 1],
        says: [
          /^एक शब्द का जवाब इतना छोटा है/,
          /^STAR तरीका अपनाएं/,
          /ज़रूरी स्किल्स.*जैसे APIs, डेटाबेस, कैशिंग।$/,
        ],
        never: [/STAR ढांचा साफ़ है/],
      },
    ],
    [
      'a strong STAR answer with figures',
      HI_STAR,
      {
        score: [8, 10],
        says: [
          /^STAR ढांचा साफ़ है/,
          /^आप बताते हैं कि आपने खुद क्या किया/,
          /^ठोस आंकड़े \(300 ms, 1\.8 सेकंड, 240 ms\)/,
          /स्किल्स का ज़िक्र किया: APIs, डेटाबेस, कैशिंग, स्केलेबिलिटी।$/,
        ],
        never: [/छोटा है/, /आंकड़ा जोड़ें/, /ढांचा दें/, /बेवजह/],
      },
    ],
    [
      'a team answer that never says what the candidate did',
      HI_WE_ONLY,
      { score: [3, 7], says: [/^आप सिर्फ़ "हमने" कहते हैं/], never: [/आपने खुद क्या किया/] },
    ],
    [
      'an honest "I don’t know"',
      HI_DONT_KNOW,
      { score: [1, 1], says: [/^सब कुछ पता होना ज़रूरी नहीं है/], never: [/शब्दों का जवाब/] },
    ],
    [
      'an answer padded with fillers',
      HI_FILLERS,
      { score: [3, 6], says: [/"मतलब" जैसे बेवजह के शब्द हटाएं/], never: [/छोटा है/] },
    ],
  ])('in Hindi, %s gets fitting feedback, every line of it Hindi', (_, answer, expected) => {
    const review = reviewAnswer(answer, BACKEND, 'hi');
    const lines = [...review.good, ...review.improve];
    expect(review.score).toBeGreaterThanOrEqual(expected.score[0]);
    expect(review.score).toBeLessThanOrEqual(expected.score[1]);
    // Some line has to match each pattern. The pattern is passed as the failure message, since a
    // bare "expected false to be true" would not say which one was missing.
    for (const s of expected.says)
      expect(
        lines.some((l) => s.test(l)),
        String(s),
      ).toBe(true);
    // Joining the lines is enough here, because the unwanted patterns have no anchors.
    for (const n of expected.never) expect(lines.join('\n')).not.toMatch(n);
    // Catches a sentence left in English even when no pattern in the row mentions it.
    for (const l of lines) expect(isHindi(l), l).toBe(true);
  });

  // The feedback language may change the wording but not the judgement. Each answer is reviewed
  // twice, and the score and the lengths of both lists are compared, since the texts themselves
  // differ.
  it('reads the same answer alike whatever language the feedback is in', () => {
    for (const answer of [STAR, HI_STAR, WE_ONLY, HI_WE_ONLY]) {
      const en = reviewAnswer(answer, BACKEND, 'en');
      const hi = reviewAnswer(answer, BACKEND, 'hi');
      expect([hi.score, hi.good.length, hi.improve.length]).toEqual([
        en.score,
        en.good.length,
        en.improve.length,
      ]);
    }
  });

  it.each<[string, string, string[]]>([
    [
      'a year, a lone digit and a version such as p95',
      'Since 2019 I led 1 team; p95 fell by 40% for 2 lakh users.',
      ['40%', '2 lakh'],
    ],
    // "हफ्ते" without its nukta is the same word as "हफ़्ते".
    [
      'Hindi units, with or without a nukta',
      'हमने 2 लाख यूज़र्स के लिए लोड टाइम 40% घटाया, और यह काम 3 हफ्ते में हुआ।',
      ['2 लाख', '40%', '3 हफ्ते'],
    ],
  ])('counts figures as evidence but not %s', (_, answer, figures) => {
    // Figures come back in the order and spelling of the answer, so "3 हफ्ते" stays without its
    // nukta even though the unit is recognised.
    expect(readAnswer(answer, BACKEND).figures).toEqual(figures);
  });

  it.each<[string, string[]]>([
    // "cache" is a caching word; "cached" in "apicached" is not, and "api" hides in "rapid".
    ['We had rapid growth at apicached.', []],
    ['I added a Redis cache to our REST API.', ['APIs', 'caching']],
    // A vowel sign belongs to its word: "कैश" (cache) is not inside "कैशियर" (cashier).
    ['कैशियर ने सारे बिल चेक किए।', []],
    ['मैंने डेटाबेस में इंडेक्स और कैश जोड़ा, फिर टेस्टिंग की।', ['databases', 'caching', 'testing']],
  ])('matches skills as whole words, not inside other words: %s', (answer, skills) => {
    // Skills are reported by their English names even for a Hindi answer, and in the order of the
    // skill list: the sentence mentions the Redis cache before the REST API, yet APIs comes first.
    expect(readAnswer(answer, BACKEND).skills).toEqual(skills);
  });
});

/**
 * Gives the question in both languages, to be indexed by language. A role that is not on the list
 * gets the general opening question, as the unknown-role test needs.
 */
const firstQuestionOf = (role: string) =>
  INTERVIEW_ROLES.find((r) => r.role === role)?.firstQuestion ?? GENERAL_FIRST_QUESTION;

/**
 * The two interviewer turns that open a conversation. The welcome carries no number and the second
 * turn is Q1, so the coach's first reply must ask Q2.
 */
function interview(role: string, lang: Lang = 'en'): Turn[] {
  return [
    {
      role: 'model',
      text:
        lang === 'hi'
          ? '👋 **AI मॉक इंटरव्यू** में आपका स्वागत है'
          : '👋 Welcome to **AI Mock Interview**',
    },
    { role: 'model', text: `**Q1:** ${firstQuestionOf(role)[lang]}` },
  ];
}

// Runs the role loop once per language. The two patterns are the feedback heading on a reply's
// first line and the closing sentence of the final reply.
describe.each<[Lang, string, RegExp, RegExp]>([
  ['en', STAR, /^\*\*Feedback — \d+\/10\*\*$/, /last question for this round/],
  ['hi', HI_STAR, /^\*\*फ़ीडबैक — \d+\/10\*\*$/, /^इस राउंड में यह मेरा आखिरी सवाल था/],
])('the offline coach’s questions in %s', (lang, answer, heading, last) => {
  it.each(INTERVIEW_ROLES.map((r) => r.role))(
    '%s: a whole interview never repeats a question and numbers them in order',
    (role) => {
      // Grows by two turns per round and is the only state carried between rounds; the coach gets
      // no other record of what it has asked.
      const history = interview(role, lang);
      const asked: string[] = [];
      // The loop has no bound of its own. It ends when a reply holds no numbered question, so it
      // relies on the coach running out of questions.
      for (let n = 2; ; n++) {
        const reply = coachReply(promptOf({ message: answer, role, history }, lang));
        // Pushed only after the reply is made, because the current answer travels as the message.
        // Adding it earlier would show it to the coach twice.
        history.push({ role: 'user', text: answer }, { role: 'model', text: reply });
        expect(reply.split('\n')[0]).toMatch(heading);
        // Even the longest feedback plus a question has to stay under the default reply cap, which
        // leaves nothing to cut.
        expect(reply.length).toBeLessThan(DEFAULT_CHAT_SETTINGS.maxReplyChars);
        if (lang === 'hi') {
          // Blank separator lines are dropped first, since isHindi is false for empty text.
          for (const line of reply.split('\n').filter(Boolean))
            expect(isHindi(line), line).toBe(true);
        }
        // Without the m flag, $ is the end of the whole reply and the dot stops at a line break,
        // so the question has to be the very last line.
        const q = /\*\*Q(\d+):\*\* (.+)$/.exec(reply);
        if (!q) {
          expect(reply.split('\n').at(-1)).toMatch(last);
          break;
        }
        // Numbers must run 2, 3, 4 and so on without a gap; a skipped or repeated number fails in
        // the round where it happens.
        expect(Number(q[1])).toBe(n);
        asked.push(q[2]!);
      }
      expect(new Set(asked).size).toBe(asked.length);
      // Q1 is not in this list. The comparison below allows for seven questions from the role's
      // own bank, so at least three more have to follow once the bank is used up.
      expect(asked.length).toBeGreaterThanOrEqual(10);
      // The role's own questions come first.
      expect(asked.slice(0, 7)).toEqual(
        ROLE_PROFILES[role as InterviewRole].questions.map((q) => q[lang]),
      );
    },
  );
});

describe('the offline coach across languages and roles', () => {
  // A question asked in English must count as asked when the next turn is in Hindi. If the coach
  // compared only the current language's wording, it would offer the same bank entry again after a
  // switch.
  it('follows a switch of language halfway, without asking a question again', () => {
    const role = 'Backend Developer';
    const bank = ROLE_PROFILES[role].questions;
    const history = interview(role, 'en');
    const replies: string[] = [];
    for (const lang of ['en', 'hi', 'en', 'hi'] as const) {
      const reply = coachReply(promptOf({ message: STAR, role, history }, lang));
      history.push({ role: 'user', text: STAR }, { role: 'model', text: reply });
      replies.push(reply);
    }
    // Q1 is the role's opening question and not part of the bank, so question n is bank entry n -
    // 2: Q2 is bank[0] and Q5 is bank[3].
    expect(replies.map((r) => r.split('\n').at(-1))).toEqual([
      `**Q2:** ${bank[0]!.en}`,
      `**Q3:** ${bank[1]!.hi}`,
      `**Q4:** ${bank[2]!.en}`,
      `**Q5:** ${bank[3]!.hi}`,
    ]);
    // The feedback above the question has to switch language as well.
    expect(replies[1]).toMatch(/^\*\*फ़ीडबैक — /);
    expect(replies[2]).toMatch(/^\*\*Feedback — /);
  });

  // The history holds three interviewer turns, but only one is a question. Counting the daily
  // limit notice or the welcome would give a number above Q2.
  it('an unknown role gets the general questions and skills, and notices are not counted as asked', () => {
    const prompt = promptOf({
      message: 'I sell insurance.',
      role: 'Insurance Agent',
      history: [
        ...interview('Insurance Agent'),
        { role: 'model', text: '⚠️ **Daily limit reached** (5/5 messages).' },
      ],
    });
    // A role outside the list becomes null, and profileOf then supplies the general skills and
    // questions.
    expect(prompt.knownRole).toBeNull();
    expect(profileOf(prompt).skills.map((s) => s.name.en)).toContain('teamwork');
    expect(nextQuestion(prompt, profileOf(prompt))).toBe(
      'Tell me about a time you disagreed with a teammate. How did you handle it?',
    );
    expect(coachReply(prompt)).toMatch(/\*\*Q2:\*\* Tell me about a time you disagreed/);
    // The same prompt with only its language replaced has to pick the same question, now in Hindi.
    expect(coachReply({ ...prompt, lang: 'hi' })).toMatch(
      /\*\*Q2:\*\* कोई ऐसा मौका बताइए जब आप टीम के किसी साथी से असहमत थे।/,
    );
  });

  // The null entry adds the general profile to the loop, so its questions get the same language
  // check as those of the listed roles.
  it('knows every role the app offers, and asks every question of it in Hindi too', () => {
    for (const { role, firstQuestion } of [
      ...INTERVIEW_ROLES,
      { role: null, firstQuestion: GENERAL_FIRST_QUESTION },
    ]) {
      const profile = role ? ROLE_PROFILES[role] : GENERAL_PROFILE;
      if (role) {
        // These minimums hold for the listed roles only; the general profile is not held to them.
        expect(profile.skills.length).toBeGreaterThanOrEqual(8);
        expect(profile.questions.length).toBeGreaterThanOrEqual(7);
      }
      for (const q of [firstQuestion, ...profile.questions]) {
        expect(isHindi(q.hi), q.hi).toBe(true);
        // A Hindi question ends in a question mark or, when phrased as a request like "बताइए", in
        // a danda.
        expect(q.hi).toMatch(/[?।]$/);
      }
    }
  });
});

describe('the roles beyond tech', () => {
  // A short Hindi answer in each field's own words, and the skills the coach should hear in it.
  it.each<[InterviewRole, string, string[]]>([
    [
      'Bank PO / Clerk',
      'मैंने काउंटर पर ग्राहक की शिकायत सुनी और UPI का पैसा लौटाया।',
      ['customer service', 'digital banking'],
    ],
    [
      'SSC / Govt Office Assistant',
      'मैंने लंबित फ़ाइल का रिकॉर्ड रजिस्टर में ढूंढा।',
      ['file and record keeping', 'time management'],
    ],
    [
      'Teacher',
      'मैंने कक्षा में बच्चों के लिए चार्ट बनाया।',
      ['classroom management', 'child psychology', 'teaching aids'],
    ],
    [
      'Nurse',
      'मैंने मरीज़ का बीपी देखा और डॉक्टर को बताया।',
      ['patient care', 'vital signs', 'working with doctors'],
    ],
    [
      'Sales Executive',
      'मैंने ग्राहक से मोलभाव करके डील पक्की की और टारगेट पूरा किया।',
      ['targets', 'customer needs', 'negotiation'],
    ],
    [
      'Customer Support / BPO',
      'नाराज़ ग्राहक को मैंने शांत किया और टिकट बंद किया।',
      ['calm under pressure', 'CRM and ticketing'],
    ],
    [
      'Accountant',
      'मैंने GST रिटर्न फ़ाइल किया और Tally में लेजर का मिलान किया।',
      ['GST', 'Tally', 'bookkeeping', 'reconciliation'],
    ],
    [
      'Delivery / Operations Supervisor',
      'बारिश में राइडर कम थे, तो मैंने रूट बदले और देरी घटाई।',
      ['team handling', 'on-time delivery', 'route planning', 'problem solving on the ground'],
    ],
  ])('%s: asks its own questions in Hindi and hears the field’s words', (role, answer, skills) => {
    // Both the opening turns and the requested reply are in Hindi, so the next question has to
    // come from the role's own bank in Hindi.
    const prompt = promptOf({ message: answer, role, history: interview(role, 'hi') }, 'hi');
    expect(prompt.knownRole).toBe(role);
    expect(isHindi(firstQuestionOf(role).hi)).toBe(true);
    const reply = coachReply(prompt);
    expect(reply.split('\n').at(-1)).toBe(`**Q2:** ${ROLE_PROFILES[role].questions[0]!.hi}`);
    // The lists are compared whole, so a skill heard by mistake fails just like a missed one.
    expect(readAnswer(answer, ROLE_PROFILES[role].skills).skills).toEqual(skills);
    // The tech roles' words are not what this field is judged by.
    expect(readAnswer(answer, BACKEND).skills).toEqual([]);
  });

  it('names the role to an AI model exactly as the app lists it', () => {
    const role = 'Customer Support / BPO';
    // The lower-case name with a space at each end must still find its role, and the instruction
    // then has to use the listed spelling, not the one received.
    const prompt = promptOf({ message: 'Hi', role: ` ${role.toLowerCase()} `, history: [] }, 'hi');
    expect(systemInstruction(prompt)).toContain(`for the role of ${role}, with a job seeker`);
  });
});

/** An example argument list for each of the coach's sentences that takes one. */
const EXAMPLES: {
  /**
   * A sentence that takes arguments needs an example argument tuple, and a plain string needs
   * null. A sentence added to CoachWords therefore fails the type check until it has an entry
   * here, which also brings it into the test below. In list and starParts the outer brackets are
   * the argument list and the inner ones the single array argument.
   */
  [K in keyof CoachWords]: CoachWords[K] extends (...a: infer A) => string ? A : null;
} = {
  heading: [7],
  lastQuestion: null,
  list: [['Redis', 'Docker']],
  starParts: [['task', 'result']],
  dontKnow: null,
  tooShort: [9],
  useStar: null,
  bringSkills: ['Redis, Docker'],
  starComplete: null,
  starPartial: ['task'],
  noShape: null,
  ownAction: null,
  onlyWe: null,
  figures: ['40%, 2 lakh'],
  addNumber: null,
  relevantSkills: ['Redis, Docker'],
  tieSkills: ['Redis, Docker'],
  anchorExample: null,
  tooLong: [240],
  longSentences: [38],
  repetitive: null,
  fillers: null,
  standOutWith: ['Redis'],
  standOut: null,
};

describe('the offline coach’s words', () => {
  it('has every sentence in Hindi, with the figures and names of the English', () => {
    // Gives a sentence as text in either form, filling a function with its example arguments. Both
    // languages get the same arguments, so any difference in figures comes from the wording.
    const say = (words: CoachWords, key: keyof CoachWords) => {
      const args = EXAMPLES[key];
      const said = words[key];
      return typeof said === 'function'
        ? (said as (...a: unknown[]) => string)(...(args ?? []))
        : said;
    };
    for (const key of Object.keys(EXAMPLES) as (keyof CoachWords)[]) {
      const en = say(COACH_WORDS.en, key);
      const hi = say(COACH_WORDS.hi, key);
      // The list sentence is exempt: its example is two Latin names with eleven letters between
      // them, which a joining word could hardly outnumber.
      if (key !== 'list') expect(isHindi(hi), `${key}: ${hi}`).toBe(true);
      // Picks out what translation must not change. For "40%, 2 lakh" it gives 40, % and 2. The
      // results are sorted because word order differs between the languages, and repeats still
      // count.
      const keeps = (t: string) => t.match(/\d+|Redis|Docker|STAR|%/g) ?? [];
      expect(keeps(hi).sort(), key).toEqual(keeps(en).sort());
    }
  });
});

describe('the coach over the chat route', () => {
  // Covers a plain tag, a regional tag with weights, a list where the less preferred language is
  // Hindi, and a missing header, which falls back to English.
  it.each<[string, Record<string, string>, Lang]>([
    ['Hindi', { 'accept-language': 'hi' }, 'hi'],
    ['a Hindi phone’s list', { 'accept-language': 'hi-IN,hi;q=0.9,en;q=0.8' }, 'hi'],
    ['English', { 'accept-language': 'en' }, 'en'],
    ['English first, Hindi second', { 'accept-language': 'en-IN,hi;q=0.5' }, 'en'],
    ['no header', {}, 'en'],
  ])('answers a request in %s in its language', async (_, headers, lang) => {
    const { app } = await chatApp();
    // The answer is in Hindi in every row, so the English rows show that the header decides the
    // reply's language, not the language the candidate writes in.
    const res = await postChat(app, { ...headers, ...(await signIn(app)) }, chatBody(HI_STAR));
    expect(res.statusCode).toBe(200);
    const reply: string = res.json().reply;
    const bank = ROLE_PROFILES['Backend Developer'].questions;
    expect(reply.split('\n').at(-1)).toBe(`**Q2:** ${bank[0]![lang]}`);
    // The second line is checked along with the heading, since a translated heading over English
    // feedback would otherwise pass.
    expect(reply).toMatch(
      lang === 'hi'
        ? /^\*\*फ़ीडबैक — \d+\/10\*\*\n✅ STAR ढांचा/
        : /^\*\*Feedback — \d+\/10\*\*\n✅ Clear STAR/,
    );
  });
});
