import type { ChatRequest } from '@talvora/contract';
import type { Endpoint } from './api';
import { TIME_LIMITS } from './server';
import { textsNow } from '../i18n/catalogue';
import { authCall } from './session';
import { SERVICE_TEXTS } from './texts';

/** What one chat answer means for the chat; every unusable answer is `network`. */
export type ChatOutcome =
  | { kind: 'reply'; reply: string; used: number | null; limit: number | null }
  | { kind: 'limit' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'network' };

type Answer = Exclude<ChatOutcome, { kind: 'network' }>;

export const AI_CHAT: Endpoint<ChatRequest, Answer> = {
  method: 'POST',
  path: '/v1/zavrik/ai_chat.php',
  timeoutMs: TIME_LIMITS.chat,
  decode: (status, body) => {
    const outcome = readChatAnswer(status, body);
    return outcome.kind === 'network' ? null : outcome;
  },
};

/**
 * Sends one answer with the whole conversation before it. A 401 has already
 * ended the session (the app returns to sign-in); the chat says why meanwhile.
 */
export async function sendChat(
  message: string,
  role: string,
  history: ChatRequest['history'],
): Promise<ChatOutcome> {
  const res = await authCall(AI_CHAT, { message, role, history });
  if (res.ok) return res.answer;
  if (res.reason === 'unauthorized')
    return { kind: 'refused', message: textsNow(SERVICE_TEXTS).sessionExpired };
  return { kind: 'network' };
}

/** The meaning of a JSON object answer: 429 is the quota, whatever the body says. */
export function readChatAnswer(status: number, body: Record<string, unknown>): ChatOutcome {
  if (status === 429) return { kind: 'limit' };
  if (body.success === true) {
    const used = optionalInt(body.used);
    const limit = optionalInt(body.limit);
    const reply = body.reply ?? null;
    if (used === undefined || limit === undefined) return { kind: 'network' };
    if (reply !== null && typeof reply !== 'string') return { kind: 'network' };
    return { kind: 'reply', reply: reply ?? '', used, limit };
  }
  const message = body.message ?? null;
  return {
    kind: 'refused',
    message: message === null || typeof message === 'string' ? message : JSON.stringify(message),
  };
}

/** null when absent or null, undefined when of the wrong type. */
function optionalInt(v: unknown): number | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
