// Any server that speaks the OpenAI chat-completions protocol: a hosted one,
// or a model on this machine or the local network (llama.cpp, Ollama, vLLM …).
import { systemInstruction, turnsFor, type InterviewPrompt } from '../conversation';
import {
  errorCodesOf,
  failed,
  objectAt,
  postJson,
  tokensFor,
  type ChatProvider,
  type ProviderResult,
  type ReplyOptions,
} from './provider';

export interface OpenAiSettings {
  /** Up to and including the version, such as "http://localhost:11434/v1". */
  baseUrl: string;
  model: string;
  apiKey: string | null;
}

export function openAiProvider({ baseUrl, model, apiKey }: OpenAiSettings): ChatProvider {
  const url = `${baseUrl}/chat/completions`;
  const headers: Record<string, string> = apiKey ? { authorization: `Bearer ${apiKey}` } : {};
  return {
    name: 'openai',
    async reply(prompt: InterviewPrompt, { signal, maxReplyChars }: ReplyOptions) {
      const res = await postJson(
        url,
        headers,
        {
          model,
          messages: [
            { role: 'system', content: systemInstruction(prompt) },
            ...turnsFor(prompt).map((t) => ({
              role: t.role === 'model' ? 'assistant' : 'user',
              content: t.text,
            })),
          ],
          max_tokens: tokensFor(maxReplyChars),
          temperature: 0.7,
          stream: false,
        },
        signal,
      );
      if (!res.ok) return res;
      if (res.status !== 200) {
        return failed(`HTTP ${res.status} ${errorCodesOf(res.body)}`.trim());
      }
      return textOf(res.body);
    },
  };
}

function textOf(body: unknown): ProviderResult {
  const message = objectAt(objectAt(objectAt(body, 'choices'), 0), 'message');
  const content = objectAt(message, 'content');
  if (typeof content !== 'string') return failed('no message content in the answer');
  // Reasoning models served this way may put their working first; only the reply is for the user.
  const text = content.replace(/^\s*<think>[\s\S]*?<\/think>/, '').trim();
  return text === '' ? failed('empty message content in the answer') : { ok: true, text };
}
