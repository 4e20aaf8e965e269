import type { ChatTurn } from '@talvora/contract';
import { request, TIME_LIMITS } from './server';

/** What one chat answer means for the chat; every unusable answer is `network`. */
export type ChatOutcome =
  | { kind: 'reply'; reply: string; used: number | null; limit: number | null }
  | { kind: 'limit' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'network' };

/** Sends one answer with the whole conversation before it to the interview endpoint. */
export async function sendChat(
  token: string,
  message: string,
  role: string,
  history: ChatTurn[],
): Promise<ChatOutcome> {
  const res = await request('/v1/zavrik/ai_chat.php', {
    method: 'POST',
    body: { message, role, history },
    token,
    timeoutMs: TIME_LIMITS.chat,
  });
  if (!res.ok) return { kind: 'network' };
  return readChatAnswer(res.status, res.body);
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
