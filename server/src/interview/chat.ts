// One chat turn: take a message of the user's daily quota, ask the provider,
// and give the message back when no reply came, so only replies are counted.
import type { ChatAnswer, ChatFailure, ChatStatus } from '@talvora/contract';
import type { FastifyBaseLogger } from 'fastify';
import type { DB } from '../db/database';
import { clock } from '../accounts/clock';
import type { Messages } from '../i18n/messages';
import { offlineCoach } from './coach/offline';
import { capReply, type InterviewPrompt } from './conversation';
import { indiaDay, secondsToIndiaMidnight } from './india_day';
import { geminiProvider } from './providers/gemini';
import { openAiProvider } from './providers/openai';
import type { ChatProvider, ProviderResult } from './providers/provider';
import * as repo from './repository';
import type { ChatSettings, ProviderSettings } from './settings';

/**
 * Each case narrows `settings`, so a provider receives its own kind's settings. With no default, a
 * new kind fails to type-check under strict null checks until it has a case here.
 */
export function providerFor(settings: ProviderSettings): ChatProvider {
  switch (settings.kind) {
    case 'offline':
      return offlineCoach();
    case 'gemini':
      return geminiProvider(settings);
    case 'openai':
      return openAiProvider(settings);
  }
}

/**
 * `status` decides the shape: only a 429 carries `retryAfterSeconds`, so check it first.
 */
export type ChatOutcome =
  | { status: 200; body: ChatAnswer }
  | { status: 429; body: ChatFailure; retryAfterSeconds: number }
  | { status: 502 | 504; body: ChatFailure };

export interface ChatDeps {
  db: DB;
  provider: ChatProvider;
  settings: ChatSettings;
  log: FastifyBaseLogger;
  /** The request's language. */
  messages: Messages;
}

export async function chatTurn(
  { db, provider, settings, log, messages }: ChatDeps,
  userId: number,
  prompt: InterviewPrompt,
): Promise<ChatOutcome> {
  // One clock reading serves the whole turn. A message taken at 23:59:58 India time whose provider
  // fails after midnight goes back to the day it was taken from, not the new one.
  const now = clock.now();
  const day = indiaDay(now);
  const limit = settings.dailyLimit;
  // Taken before the provider is asked, so a message still waiting for its reply already counts.
  // Null means nothing was taken, so the refusal below gives nothing back.
  const used = await repo.takeMessage(db, userId, day, limit);
  if (used === null) {
    return {
      status: 429,
      retryAfterSeconds: secondsToIndiaMidnight(now),
      body: {
        success: false,
        message: messages.chatQuota(limit),
        used: Math.min(limit, await repo.usedOn(db, userId, day)),
        limit,
        resets_in_seconds: secondsToIndiaMidnight(now),
      },
    };
  }
  // A count of 1 marks the day's first message, which spares later ones this cleanup.
  if (used === 1) await repo.forgetDaysBefore(db, userId, day);

  const result = await withTimeLimit(provider, prompt, settings);
  if (!result.ok) {
    // Reached even when the provider rejects, because withTimeLimit turns that rejection into a
    // result.
    await repo.returnMessage(db, userId, day);
    log.warn({ provider: provider.name, reason: result.reason }, `chat provider: ${result.detail}`);
    // `used` still includes the message just given back, hence the minus one: a failed fifth
    // message reports 4.
    return {
      status: result.reason === 'timeout' ? 504 : 502,
      body: {
        success: false,
        message: result.reason === 'timeout' ? messages.chatTimeout : messages.chatFailed,
        used: used - 1,
        limit,
      },
    };
  }
  return {
    status: 200,
    body: {
      success: true,
      reply: capReply(result.text, settings.maxReplyChars),
      used,
      limit,
      provider: provider.name,
    },
  };
}

/** The user's count today and who answers, so the chat shows both before its first message. */
export async function chatStatus(
  { db, provider, settings }: Pick<ChatDeps, 'db' | 'provider' | 'settings'>,
  userId: number,
): Promise<ChatStatus> {
  const now = clock.now();
  const limit = settings.dailyLimit;
  return {
    success: true,
    used: Math.min(limit, await repo.usedOn(db, userId, indiaDay(now))),
    limit,
    resets_in_seconds: secondsToIndiaMidnight(now),
    provider: provider.name,
  };
}

/** The provider's result, a timeout once `timeoutMs` has passed, or a failure for anything it throws. */
async function withTimeLimit(
  provider: ChatProvider,
  prompt: InterviewPrompt,
  { timeoutMs, maxReplyChars }: ChatSettings,
): Promise<ProviderResult> {
  const controller = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  // This promise never rejects. It aborts the provider's request, then settles the race, so even a
  // provider that ignores the signal cannot hold the turn past the limit.
  const timeout = new Promise<ProviderResult>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false, reason: 'timeout', detail: `no reply within ${timeoutMs} ms` });
    }, timeoutMs);
  });
  try {
    // An abort may surface as a rejection from the provider; checking the signal keeps that a
    // timeout (504) rather than a failure (502).
    return await Promise.race([
      provider
        .reply(prompt, { signal: controller.signal, maxReplyChars })
        .catch((e: unknown): ProviderResult => ({
          ok: false,
          reason: controller.signal.aborted ? 'timeout' : 'failed',
          detail: e instanceof Error ? e.message : String(e),
        })),
      timeout,
    ]);
  } finally {
    // Without this, the timer of an answered turn would stay pending and later abort a finished
    // request.
    clearTimeout(timer);
  }
}
