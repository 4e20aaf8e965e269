// The Gemini API's generateContent over HTTPS.
import { systemInstruction, turnsFor, type InterviewPrompt } from '../conversation';
import {
  codeToken,
  errorCodesOf,
  failed,
  objectAt,
  postJson,
  tokensFor,
  type ChatProvider,
  type ProviderResult,
  type ReplyOptions,
} from './provider';

export interface GeminiSettings {
  apiKey: string;
  model: string;
  baseUrl: string;
}

export function geminiProvider({ apiKey, model, baseUrl }: GeminiSettings): ChatProvider {
  // The model name is encoded so that a slash in it cannot change the path.
  const url = `${baseUrl}/v1beta/models/${encodeURIComponent(model)}:generateContent`;
  return {
    name: 'gemini',
    async reply(prompt: InterviewPrompt, { signal, maxReplyChars }: ReplyOptions) {
      const res = await postJson(
        url,
        // In a header rather than the address, so it never lands in a proxy's log.
        { 'x-goog-api-key': apiKey },
        {
          systemInstruction: { parts: [{ text: systemInstruction(prompt) }] },
          contents: turnsFor(prompt).map((t) => ({ role: t.role, parts: [{ text: t.text }] })),
          generationConfig: { maxOutputTokens: tokensFor(maxReplyChars), temperature: 0.7 },
        },
        signal,
      );
      // A failure from postJson is already a ProviderResult and passes through unchanged.
      if (!res.ok) return res;
      if (res.status !== 200) {
        return failed(`HTTP ${res.status} ${errorCodesOf(res.body)}`.trim());
      }
      return textOf(res.body);
    },
  };
}

/** The first candidate's text parts, joined; anything else is a failure. */
function textOf(body: unknown): ProviderResult {
  // Checked before the candidates, so a refused prompt reports its block reason rather than the
  // vaguer missing-text failure.
  const blocked = objectAt(objectAt(body, 'promptFeedback'), 'blockReason');
  if (blocked !== undefined) return failed(`prompt blocked: ${codeToken(blocked)}`.trim());
  const candidate = objectAt(objectAt(body, 'candidates'), 0);
  const parts = objectAt(objectAt(candidate, 'content'), 'parts');
  if (!Array.isArray(parts)) {
    // The finish reason, when there is one, goes into the detail: a token of SAFETY gives "no text
    // in the answer (SAFETY)".
    const reason = codeToken(objectAt(candidate, 'finishReason'));
    return failed(`no text in the answer${reason === '' ? '' : ` (${reason})`}`);
  }
  // Parts without string text are skipped, and the rest are joined with no separator: "Good " and
  // "start" become "Good start".
  const texts = parts.map((p) => objectAt(p, 'text')).filter((t) => typeof t === 'string');
  const text = texts.join('').trim();
  // Whitespace alone trims to empty and counts as a failure, so chatTurn gives the message back
  // instead of charging for a blank reply.
  return text === '' ? failed('empty text in the answer') : { ok: true, text };
}
