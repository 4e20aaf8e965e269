import type { ChatProviderKind } from '@talvora/contract';
import type { InterviewPrompt } from '../conversation';

/** A provider's outcome; failures are values, and their detail is for the log, never for the user. */
export type ProviderResult =
  { ok: true; text: string } | { ok: false; reason: 'timeout' | 'failed'; detail: string };

export interface ReplyOptions {
  /** Aborted when the time limit passes; a provider stops its work on it. */
  signal: AbortSignal;
  /** Replies are cut to this length afterwards; providers ask their model for about this much. */
  maxReplyChars: number;
}

/** Whoever writes the interviewer's reply: feedback on the answer and the next question. */
export interface ChatProvider {
  readonly name: ChatProviderKind;
  reply(prompt: InterviewPrompt, opts: ReplyOptions): Promise<ProviderResult>;
}

export function failed(detail: string): ProviderResult {
  return { ok: false, reason: 'failed', detail };
}

/** A rough token count for a reply of `chars` characters, for the models' own length limits. */
export function tokensFor(chars: number): number {
  return Math.ceil(chars / 3);
}

export type JsonResult =
  | { ok: true; status: number; body: unknown }
  | { ok: false; reason: 'timeout' | 'failed'; detail: string };

/** POSTs JSON and reads a JSON answer; any HTTP status comes back, only a broken exchange is a failure. */
export async function postJson(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  signal: AbortSignal,
): Promise<JsonResult> {
  let status: number;
  let text: string;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal,
      redirect: 'error',
    });
    status = res.status;
    text = await res.text();
  } catch (e) {
    if (signal.aborted) return { ok: false, reason: 'timeout', detail: 'no answer in time' };
    return { ok: false, reason: 'failed', detail: `request failed: ${describe(e)}` };
  }
  try {
    return { ok: true, status, body: JSON.parse(text) };
  } catch {
    // Not the text itself: a server may quote what it was sent, the user's answer among it.
    return {
      ok: false,
      reason: 'failed',
      detail: `HTTP ${status}, not JSON (${text.length} characters)`,
    };
  }
}

function describe(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: unknown }).cause;
  return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
}

/** The object at `key` of a JSON value, or undefined when it is not one. */
export function objectAt(value: unknown, key: string | number): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as Record<string | number, unknown>)[key];
}

/**
 * What a log line may say about a provider's error answer: its codes ("code", "type",
 * "status": rate_limit_exceeded, invalid_request_error, INVALID_ARGUMENT, 400), never its
 * message, which may quote the user's words back.
 */
export function errorCodesOf(body: unknown): string {
  const error = objectAt(body, 'error');
  return ['code', 'type', 'status']
    .map((key) => codeToken(objectAt(error, key)))
    .filter((c) => c !== '')
    .join(' ');
}

/** A value that can only be a code (a number, or one short word of letters, digits and _.:-), else ''. */
export function codeToken(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && /^[A-Za-z0-9_.:-]{1,64}$/.test(value) ? value : '';
}
