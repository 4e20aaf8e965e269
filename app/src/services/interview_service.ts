import type { ChatProviderKind, ChatRequest } from '@talvora/contract';
import { call, type Endpoint } from './api';
import { TIME_LIMITS } from './server';
import { textsNow } from '../i18n/catalogue';
import { authCall, session, sessionReady } from './session';
import { SERVICE_TEXTS } from './texts';

/** What one chat answer means for the chat; every unusable answer is `network`. */
export type ChatOutcome =
  | {
      kind: 'reply';
      reply: string;
      used: number | null;
      limit: number | null;
      provider: ChatProviderKind | null;
    }
  /** The day's quota is used up; the counts and the seconds to its refill, as far as the server said. */
  | { kind: 'limit'; used: number | null; limit: number | null; resetsIn: number | null }
  | { kind: 'refused'; message: string | null }
  | { kind: 'network' };

/** The user's count today and who answers, read when the chat opens. */
export interface ChatStatus {
  used: number;
  limit: number;
  resetsIn: number;
  provider: ChatProviderKind | null;
}

const PROVIDERS: readonly ChatProviderKind[] = ['offline', 'gemini', 'openai'];
const providerOf = (v: unknown): ChatProviderKind | null => PROVIDERS.find((p) => p === v) ?? null;

export const CHAT_STATUS: Endpoint<undefined, ChatStatus> = {
  method: 'GET',
  path: '/v1/zavrik/ai_chat.php',
  timeoutMs: TIME_LIMITS.chat,
  decode: (status, body) => {
    if (status !== 200 || body.success !== true) return null;
    const used = optionalInt(body.used);
    const limit = optionalInt(body.limit);
    const resetsIn = optionalInt(body.resets_in_seconds);
    if (typeof used !== 'number' || typeof limit !== 'number' || typeof resetsIn !== 'number')
      return null;
    return { used, limit, resetsIn, provider: providerOf(body.provider) };
  },
};

/**
 * The quota and the coach before the first answer; null when the server cannot
 * say just now. Read as the app opens, in the background: a refusal here does
 * not end the session, the next answer's would.
 */
export async function fetchChatStatus(): Promise<ChatStatus | null> {
  await sessionReady();
  const res = await call(CHAT_STATUS, { token: session.get().token });
  return res.ok ? res.answer : null;
}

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
  if (status === 429) {
    return {
      kind: 'limit',
      used: optionalInt(body.used) ?? null,
      limit: optionalInt(body.limit) ?? null,
      resetsIn: optionalInt(body.resets_in_seconds) ?? null,
    };
  }
  if (body.success === true) {
    const used = optionalInt(body.used);
    const limit = optionalInt(body.limit);
    const reply = body.reply ?? null;
    if (used === undefined || limit === undefined) return { kind: 'network' };
    if (reply !== null && typeof reply !== 'string') return { kind: 'network' };
    return { kind: 'reply', reply: reply ?? '', used, limit, provider: providerOf(body.provider) };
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
