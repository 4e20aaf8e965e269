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

/**
 * The interviewer's next message for an answer's outcome, the counters after
 * it, and whether the answer got through (one that did not goes back to the field).
 */
export function afterAnswer(
  outcome: ChatOutcome,
  quota: Quota,
): { text: string; quota: Quota; sent: boolean } {
  switch (outcome.kind) {
    case 'limit': {
      // The server's counts: the screen's may be from before a reload, or none at all.
      const after = { used: outcome.used ?? quota.used, limit: outcome.limit ?? quota.limit };
      return {
        text: limitMessage(after.used, after.limit, outcome.resetsIn),
        quota: after,
        sent: false,
      };
    }
    case 'reply':
      return {
        text: outcome.reply,
        quota: { used: outcome.used ?? quota.used, limit: outcome.limit ?? quota.limit },
        sent: true,
      };
    case 'refused':
      return { text: refusalMessage(outcome.message), quota, sent: false };
    case 'network':
      return { text: textsNow(INTERVIEW_TEXTS).networkError, quota, sent: false };
  }
}

/** A reply's text in pieces, `**bold**` marked: the coach writes its headings so, and the marks are not shown. */
export function boldPieces(text: string): { text: string; bold: boolean }[] {
  return text
    .split(/\*\*([^*\n](?:[^*\n]*?[^*\n])?)\*\*/)
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((p) => p.text.length > 0);
}
