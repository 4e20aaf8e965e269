// The interview chat's settings, read from the environment. The README lists them.

export type ProviderSettings =
  | { kind: 'offline' }
  | { kind: 'gemini'; apiKey: string; model: string; baseUrl: string }
  | { kind: 'openai'; baseUrl: string; model: string; apiKey: string | null };

export interface ChatSettings {
  /** Messages a user may send per India-time day. */
  dailyLimit: number;
  provider: ProviderSettings;
  /** Longest wait for a provider's reply; below the app's own 25 seconds. */
  timeoutMs: number;
  /** Replies are cut to this many characters (the app sends them back as history, capped at 4,000). */
  maxReplyChars: number;
}

export const DEFAULT_CHAT_SETTINGS: ChatSettings = {
  dailyLimit: 5,
  provider: { kind: 'offline' },
  timeoutMs: 20_000,
  maxReplyChars: 2000,
};

export const GEMINI_DEFAULTS = {
  model: 'gemini-2.5-flash',
  baseUrl: 'https://generativelanguage.googleapis.com',
} as const;

type Env = Record<string, string | undefined>;

/** The settings, or the first problem with them as a sentence for the operator. */
export function loadChatSettings(env: Env): { settings: ChatSettings } | { problem: string } {
  try {
    return {
      settings: {
        dailyLimit: wholeNumber(env, 'CHAT_DAILY_LIMIT', DEFAULT_CHAT_SETTINGS.dailyLimit, 0, 1e6),
        timeoutMs: wholeNumber(
          env,
          'CHAT_TIMEOUT_MS',
          DEFAULT_CHAT_SETTINGS.timeoutMs,
          1000,
          24_000,
        ),
        maxReplyChars: wholeNumber(
          env,
          'CHAT_MAX_REPLY_CHARS',
          DEFAULT_CHAT_SETTINGS.maxReplyChars,
          200,
          4000,
        ),
        provider: providerOf(env),
      },
    };
  } catch (e) {
    if (e instanceof Problem) return { problem: e.message };
    throw e;
  }
}

class Problem extends Error {}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Problem(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return Number(raw);
}

function providerOf(env: Env): ProviderSettings {
  const kind = env.CHAT_PROVIDER || 'offline';
  switch (kind) {
    case 'offline':
      return { kind };
    case 'gemini': {
      const apiKey = env.GEMINI_API_KEY ?? '';
      if (apiKey === '') throw new Problem('CHAT_PROVIDER=gemini needs GEMINI_API_KEY.');
      return {
        kind,
        apiKey,
        model: env.GEMINI_MODEL || GEMINI_DEFAULTS.model,
        baseUrl: address('GEMINI_BASE_URL', env.GEMINI_BASE_URL || GEMINI_DEFAULTS.baseUrl, true),
      };
    }
    case 'openai': {
      if (!env.OPENAI_BASE_URL) {
        throw new Problem(
          'CHAT_PROVIDER=openai needs OPENAI_BASE_URL (such as http://localhost:11434/v1).',
        );
      }
      if (!env.OPENAI_MODEL) throw new Problem('CHAT_PROVIDER=openai needs OPENAI_MODEL.');
      const apiKey = env.OPENAI_API_KEY || null;
      return {
        kind,
        // A self-hosted model server on the local network often speaks plain http; a key never does.
        baseUrl: address('OPENAI_BASE_URL', env.OPENAI_BASE_URL, apiKey !== null),
        model: env.OPENAI_MODEL,
        apiKey,
      };
    }
    default:
      throw new Problem(`CHAT_PROVIDER must be offline, gemini or openai, not "${kind}".`);
  }
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** The address without a trailing slash; plain http only to this machine when a key goes with it. */
function address(name: string, raw: string, carriesKey: boolean): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Problem(`${name} "${raw}" is not a valid URL.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Problem(`${name} "${raw}" must be an http or https address.`);
  }
  if (carriesKey && url.protocol === 'http:' && !LOOPBACK.test(url.hostname)) {
    throw new Problem(
      `${name} "${raw}" must use https: the API key would cross the network in the clear.`,
    );
  }
  return raw.replace(/\/+$/, '');
}
