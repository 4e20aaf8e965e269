// The chat request's checks, with a refusal that says exactly what is wrong.
import { CHAT_LIMITS, ChatRequest } from '@talvora/contract';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from '@sinclair/typebox';
import { Refusal, type Messages, type Said } from '../i18n/messages';

const checker = TypeCompiler.Compile(ChatRequest);
const n = (x: number) => x.toLocaleString('en-IN');

/**
 * Null for a request the chat can answer, else the reason. Only an empty answer can come from
 * the app's form, so only that one is worded for the user's language; the rest name the
 * request's members for the developer of a client.
 */
export function chatRequestProblem(body: unknown): Said | string | null {
  if (!isObject(body)) return 'The request body must be a JSON object.';
  if (checker.Check(body)) {
    return body.message.trim() === '' ? (m: Messages) => m.emptyAnswer : null;
  }
  const [, member = '', index, field] = (checker.Errors(body).First()?.path ?? '').split('/');
  if (!Object.hasOwn(body, member)) return `The request is missing "${member}".`;
  const value = body[member];
  switch (member) {
    case 'message':
      return typeof value !== 'string'
        ? '"message" must be text.'
        : `Your answer is too long: at most ${n(CHAT_LIMITS.messageMaxChars)} characters.`;
    case 'role':
      return typeof value !== 'string'
        ? '"role" must be text.'
        : `"role" must be at most ${n(CHAT_LIMITS.roleMaxChars)} characters.`;
    case 'history':
      if (!Array.isArray(value)) return '"history" must be a list of messages.';
      if (index === undefined) {
        return 'This interview is too long to go on. Tap End and start a new one.';
      }
      if (field === 'text') {
        const text = (value[Number(index)] as Record<string, unknown>).text;
        return typeof text === 'string'
          ? `A message in "history" is longer than ${n(CHAT_LIMITS.historyTextMaxChars)} characters.`
          : 'Each message in "history" needs a "text".';
      }
      return 'Each message in "history" needs a "role" of "user" or "model" and a "text".';
  }
  return 'The request is not a valid chat message.';
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Fastify's validator for the chat route's body. */
export const chatValidator: FastifySchemaCompiler<TSchema> = () => (value: unknown) => {
  const problem = chatRequestProblem(value);
  if (problem === null) return { value };
  return { error: new Refusal(400, typeof problem === 'string' ? () => problem : problem) };
};

/**
 * The largest body a request within the limits can need: every character as
 * three bytes of UTF-8 (what Devanagari takes), plus the JSON around them.
 * Only control characters written as \u escapes take more, and no typed
 * answer is made of them.
 */
export const CHAT_BODY_LIMIT =
  CHAT_LIMITS.historyMaxEntries * (CHAT_LIMITS.historyTextMaxChars * 3 + 32) +
  CHAT_LIMITS.messageMaxChars * 3 +
  CHAT_LIMITS.roleMaxChars * 3 +
  128;
