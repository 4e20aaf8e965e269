// The chat's state changes, kept apart from the view so each rule can be tested.
import type { ChatTurn } from '@talvora/contract';
import { GENERAL_FIRST_QUESTION, INTERVIEW_ROLES } from '@talvora/contract/helpers';
import type { ChatOutcome } from '../../services/interview_service';
import { textsNow } from '../../i18n/catalogue';
import { currentLang } from '../../services/language';
import { INTERVIEW_TEXTS, limitMessage, refusalMessage } from './texts';

export interface Msg {
  text: string;
  isUser: boolean;
}

export const ROLES: readonly string[] = INTERVIEW_ROLES.map((r) => r.role);
export const FIRST_ROLE = ROLES[0]!;

/** In the interface language at Start; the coach asks its later questions in the language of each answer's request. */
export function firstQuestionOf(role: string): string {
  const question = INTERVIEW_ROLES.find((r) => r.role === role)?.firstQuestion;
  return (question ?? GENERAL_FIRST_QUESTION)[currentLang()];
}

/** Every message shown, oldest first, as the server reads the conversation. */
export function historyOf(messages: readonly Msg[]): ChatTurn[] {
  return messages.map((m) => ({ role: m.isUser ? 'user' : 'model', text: m.text }));
}

export interface Quota {
  used: number;
  limit: number;
}

/** The interviewer's next message for an answer's outcome, and the counters after it. */
export function afterAnswer(outcome: ChatOutcome, quota: Quota): { text: string; quota: Quota } {
  switch (outcome.kind) {
    case 'limit':
      return { text: limitMessage(quota.used, quota.limit), quota };
    case 'reply':
      return {
        text: outcome.reply,
        quota: { used: outcome.used ?? quota.used, limit: outcome.limit ?? quota.limit },
      };
    case 'refused':
      return { text: refusalMessage(outcome.message), quota };
    case 'network':
      return { text: textsNow(INTERVIEW_TEXTS).networkError, quota };
  }
}
