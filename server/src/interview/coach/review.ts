// The offline coach's reading of one answer: how long and how structured it
// is, whether it shows figures and a real example, and which of the role's
// key skills it names. Pure functions, so each judgement can be tested.
import type { Skill } from './roles';

export interface AnswerFacts {
  words: number;
  sentences: number;
  /** Words per sentence, on average. */
  sentenceLength: number;
  star: { situation: boolean; task: boolean; action: boolean; result: boolean };
  /** Figures as written: "40%", "3 weeks", "2 lakh". */
  figures: string[];
  example: boolean;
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
const FIGURE =
  /(?:₹|rs\.?\s?|\$)?(?<![\p{L}\d])\d[\d,.]*\s?(?:%|percent|x\b|k\b|lakh|crore|ms\b|seconds?|minutes?|hours?|days?|weeks?|months?|years?|users?|customers?|people|downloads?|orders?|requests?|gb\b|mb\b)?/giu;
const FILLER =
  /\b(basically|actually|literally|you know|kind of|sort of|like i said|i guess|etc)\b/gi;
const DONT_KNOW =
  /\b(i don'?t know|i do not know|no idea|not sure|pata nahi|no experience|skip)\b/i;

export function readAnswer(answer: string, skills: Skill[]): AnswerFacts {
  const text = answer.trim();
  const words = text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w));
  const sentences = Math.max(1, text.split(/[.!?]+(?:\s|$)|\n+/).filter((p) => p.trim()).length);
  const lower = ` ${text.toLowerCase()} `;
  const figures = [...text.matchAll(FIGURE)]
    .map((m) => m[0].trim().replace(/[.,]$/, ''))
    // A lone year or a single digit is rarely evidence of impact.
    .filter((f) => !/^(19|20)\d\d$/.test(f) && !/^\d$/.test(f));
  const counts = new Map<string, number>();
  for (const w of words) {
    const k = w.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
    if (k.length > 3) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const repeated = [...counts.values()].filter((n) => n >= 4).reduce((a, n) => a + n, 0);
  return {
    words: words.length,
    sentences,
    sentenceLength: words.length / sentences,
    star: {
      situation: SITUATION.test(text),
      task: TASK.test(text),
      action: ACTION.test(text),
      result: RESULT.test(text),
    },
    figures: [...new Set(figures)],
    example: EXAMPLE.test(text),
    skills: skills.filter((s) => s.words.some((w) => mentions(lower, w))).map((s) => s.name),
    fillers: (text.match(FILLER) ?? []).length,
    onlyWe: /\bwe\b/i.test(text) && !/\b(i|i'm|i've|i'd|my|me)\b/i.test(text),
    repetitive: words.length >= 60 && repeated / words.length > 0.2,
    dontKnow: DONT_KNOW.test(text) && words.length < 25,
  };
}

function mentions(lowerText: string, phrase: string): boolean {
  const p = phrase.toLowerCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^\\p{L}\\p{N}])${p}($|[^\\p{L}\\p{N}])`, 'u').test(lowerText);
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

export function reviewAnswer(answer: string, skills: Skill[]): Review {
  const f = readAnswer(answer, skills);
  const good: string[] = [];
  const improve: string[] = [];
  const missingSkills = skills.filter((s) => !f.skills.includes(s.name)).slice(0, 3);
  const suggest = missingSkills.map((s) => s.name).join(', ');

  if (f.words < LENGTH.tooShort) {
    improve.push(
      f.dontKnow
        ? 'It is fine not to know everything, but say how you would find out, or talk about the closest thing you have done.'
        : `${f.words === 1 ? 'One word' : `${f.words} words`} is too short for the interviewer to judge you. Aim for 4 to 6 sentences, about 60 to 150 words.`,
    );
    improve.push(
      'Use STAR: the Situation, your Task, the Action you took, and the Result, with a number if you can.',
    );
    if (suggest) improve.push(`Bring in skills this role needs, such as ${suggest}.`);
    return { score: scoreOf(f), good, improve };
  }

  const parts = f.star;
  const starCount = Object.values(parts).filter(Boolean).length;
  if (starCount === 4) {
    good.push(
      'Clear STAR structure: the situation, your task, what you did and the result are all there.',
    );
  } else if (starCount >= 2) {
    const missing = (['situation', 'task', 'action', 'result'] as const).filter((k) => !parts[k]);
    improve.push(
      `Good start on structure; add the missing ${missing.join(' and ')} to complete the STAR story.`,
    );
  } else {
    improve.push(
      'Give it a shape: one line of situation, one of your task, two or three of what you did, and end on the result.',
    );
  }
  if (parts.action && !f.onlyWe)
    good.push('You say what you yourself did, which interviewers look for.');
  if (f.onlyWe)
    improve.push('You only say "we": make your own part clear with "I designed…", "I fixed…".');
  if (f.figures.length > 0) {
    good.push(
      `Concrete figures (${f.figures.slice(0, 3).join(', ')}) make your impact believable.`,
    );
  } else {
    improve.push(
      'Add a number that shows the impact: time saved, % faster, users, money or team size.',
    );
  }
  if (f.skills.length > 0) {
    good.push(`Relevant skills for the role: ${f.skills.slice(0, 4).join(', ')}.`);
  } else if (suggest) {
    improve.push(`Tie the answer to the role's key skills, for example ${suggest}.`);
  }
  if (!f.example && f.figures.length === 0) {
    improve.push('Anchor it in one real example from a project, internship or job.');
  }
  if (f.words > LENGTH.long) {
    improve.push(
      `At ${f.words} words this runs long; lead with your main point and keep it under 200 words (about two minutes spoken).`,
    );
  }
  if (f.sentenceLength > 35) {
    improve.push(
      `Your sentences run about ${Math.round(f.sentenceLength)} words each; shorter ones are easier to follow.`,
    );
  }
  if (f.repetitive) improve.push('Several words keep repeating; say each point once.');
  if (f.fillers >= 2) {
    improve.push('Cut filler words such as "basically", "actually" and "kind of".');
  }
  if (improve.length === 0) {
    improve.push(
      suggest
        ? `To stand out further, add what you learned or a trade-off you weighed, or touch on ${missingSkills[0]!.name}.`
        : 'To stand out further, add what you learned or a trade-off you weighed.',
    );
  }
  return { score: scoreOf(f), good, improve };
}
