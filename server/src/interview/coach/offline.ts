// The interviewer that needs no model and no key: it reviews the answer with
// the rules of ./review and asks the next question from the role's bank.
import { questionsAsked, type InterviewPrompt } from '../conversation';
import type { ChatProvider } from '../providers/provider';
import { reviewAnswer } from './review';
import { GENERAL_PROFILE, ROLE_PROFILES, type RoleProfile } from './roles';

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
  const profile = profileOf(prompt);
  const review = reviewAnswer(prompt.answer, profile.skills);
  const lines = [
    `**Feedback — ${review.score}/10**`,
    ...review.good.map((l) => `✅ ${l}`),
    ...review.improve.map((l) => `💡 ${l}`),
    '',
  ];
  const next = nextQuestion(prompt, profile);
  if (next === null) {
    lines.push(
      'That was my last question for this round — well done for practising! Tap End, then Start to go again.',
    );
  } else {
    lines.push(`**Q${questionsAsked(prompt.history) + 1}:** ${next}`);
  }
  return lines.join('\n');
}

/** The first question of the role's bank, then of the general one, not yet asked in this interview. */
export function nextQuestion(prompt: InterviewPrompt, profile: RoleProfile): string | null {
  const asked = prompt.history.filter((t) => t.role === 'model').map((t) => t.text);
  const bank = [...profile.questions, ...GENERAL_PROFILE.questions];
  return bank.find((q) => !asked.some((text) => text.includes(q))) ?? null;
}
