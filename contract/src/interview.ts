import { Type, type Static } from '@sinclair/typebox';

export * from './interview_roles';

/** What the server accepts from one chat request; "characters" are UTF-16 code units, as JavaScript counts them. */
export const CHAT_LIMITS = {
  messageMaxChars: 2000,
  roleMaxChars: 80,
  historyMaxEntries: 60,
  historyTextMaxChars: 4000,
} as const;

export const ChatTurn = Type.Object({
  role: Type.Union([Type.Literal('user'), Type.Literal('model')]),
  text: Type.String({ maxLength: CHAT_LIMITS.historyTextMaxChars }),
});
export type ChatTurn = Static<typeof ChatTurn>;

/** Body of POST /v1/zavrik/ai_chat.php: the answer, the role, and the conversation before it, oldest first. */
export const ChatRequest = Type.Object({
  /** Must hold more than spaces. */
  message: Type.String({ maxLength: CHAT_LIMITS.messageMaxChars }),
  role: Type.String({ maxLength: CHAT_LIMITS.roleMaxChars }),
  history: Type.Array(ChatTurn, { maxItems: CHAT_LIMITS.historyMaxEntries }),
});
export type ChatRequest = Static<typeof ChatRequest>;

/** Who writes the replies: the built-in coach, the Gemini API, or a model behind an OpenAI-compatible API. */
export type ChatProviderKind = 'offline' | 'gemini' | 'openai';

/** A reply was produced and counted. */
export interface ChatAnswer {
  success: true;
  /** Feedback on the answer and the next question. */
  reply: string;
  /** Messages used today (India time), this one included. */
  used: number;
  limit: number;
  /** Who wrote the reply. */
  provider: ChatProviderKind;
}

/** A refusal or a failure; "used" and "limit" are sent whenever the user is known. */
export interface ChatFailure {
  success: false;
  message: string;
  used?: number;
  limit?: number;
  /** With the quota refusal (429): seconds until it refills at midnight India time. */
  resets_in_seconds?: number;
}

/** GET /v1/zavrik/ai_chat.php: the signed-in user's quota today and who answers, before any message. */
export interface ChatStatus {
  success: true;
  used: number;
  limit: number;
  /** Seconds until the quota refills at midnight India time. */
  resets_in_seconds: number;
  provider: ChatProviderKind;
}
