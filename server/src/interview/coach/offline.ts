// The interviewer that needs no model and no key: it reviews the answer with
// the rules of ./review and asks the next question from the role's bank, in
// the language of the request.
import { questionsAsked, type InterviewPrompt } from '../conversation';
import type { ChatProvider } from '../providers/provider';
import { reviewAnswer } from './review';
import { GENERAL_PROFILE, ROLE_PROFILES, type RoleProfile } from './roles';
import { COACH_WORDS } from './words';

export function offlineCoach(): ChatProvider {
  return {
    name: 'offline',
    async reply(prompt) {
      return { ok: true, text: coachReply(prompt) };
    },
  };
}

export function profileOf(prompt: InterviewPrompt): RoleProfile {
  return prompt.knownRole ? ROLE_PROFILES[prompt.knownRole] : GENERAL_PROFILE;
}

export function coachReply(prompt: InterviewPrompt): string {
  const t = COACH_WORDS[prompt.lang];
  const profile = profileOf(prompt);
  const review = reviewAnswer(prompt.answer, profile.skills, prompt.lang);
  const lines = [
    t.heading(review.score),
    ...review.good.map((l) => `✅ ${l}`),
    ...review.improve.map((l) => `💡 ${l}`),
    '',
  ];
  const next = nextQuestion(prompt, profile);
  if (next === null) {
    lines.push(t.lastQuestion);
  } else {
    lines.push(`**Q${questionsAsked(prompt.history) + 1}:** ${next}`);
  }
  return lines.join('\n');
}

/**
 * The first question of the role's bank, then of the general one, not yet asked in this
 * interview, in the request's language. A question counts as asked in either language, so
 * switching language halfway never brings one back.
 */
export function nextQuestion(prompt: InterviewPrompt, profile: RoleProfile): string | null {
  const asked = prompt.history.filter((t) => t.role === 'model').map((t) => t.text);
  const bank = [...profile.questions, ...GENERAL_PROFILE.questions];
  const next = bank.find((q) => !asked.some((text) => text.includes(q.en) || text.includes(q.hi)));
  return next?.[prompt.lang] ?? null;
}
