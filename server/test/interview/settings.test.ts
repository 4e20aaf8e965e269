/*
 * Checks how environment variables become chat settings. `loadChatSettings` takes the environment
 * as a plain object and returns either `settings` or a `problem` text, while `loadConfig` turns
 * the same problem into a thrown `ConfigError`.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../../src/config';
import { DEFAULT_CHAT_SETTINGS, loadChatSettings } from '../../src/interview/settings';

describe('chat settings', () => {
  it('default to the offline coach, 5 messages a day, 20 s and 2,000 characters', () => {
    expect(loadChatSettings({})).toEqual({ settings: DEFAULT_CHAT_SETTINGS });
    // Spelled out as literals, because the line above would still pass if a default were changed.
    expect(DEFAULT_CHAT_SETTINGS).toEqual({
      dailyLimit: 5,
      provider: { kind: 'offline' },
      timeoutMs: 20_000,
      maxReplyChars: 2000,
    });
  });

  it.each<[string, Record<string, string>, unknown]>([
    ['a daily limit', { CHAT_DAILY_LIMIT: '12' }, { dailyLimit: 12 }],
    [
      'gemini with its key and defaults',
      { CHAT_PROVIDER: 'gemini', GEMINI_API_KEY: 'k' },
      {
        provider: {
          kind: 'gemini',
          apiKey: 'k',
          model: 'gemini-2.5-flash',
          baseUrl: 'https://generativelanguage.googleapis.com',
        },
      },
    ],
    [
      'a self-hosted openai-compatible server on the local network, no key',
      {
        CHAT_PROVIDER: 'openai',
        OPENAI_BASE_URL: 'http://192.168.1.20:11434/v1/',
        OPENAI_MODEL: 'llama3',
      },
      {
        provider: {
          kind: 'openai',
          baseUrl: 'http://192.168.1.20:11434/v1',
          model: 'llama3',
          apiKey: null,
        },
      },
    ],
  ])('read %s', (_, env, expected) => {
    // Only the top-level keys named in a case are checked, but a `provider` must match in full.
    // That is how the openai case proves that the trailing slash of the URL is dropped and that a
    // missing key becomes null.
    expect(loadChatSettings(env)).toEqual({ settings: expect.objectContaining(expected) });
  });

  it.each<[Record<string, string>, string]>([
    [
      { CHAT_DAILY_LIMIT: 'five' },
      'CHAT_DAILY_LIMIT must be a whole number from 0 to 1000000, not "five".',
    ],
    [
      { CHAT_TIMEOUT_MS: '30000' },
      'CHAT_TIMEOUT_MS must be a whole number from 1000 to 24000, not "30000".',
    ],
    [
      { CHAT_MAX_REPLY_CHARS: '9000' },
      'CHAT_MAX_REPLY_CHARS must be a whole number from 200 to 4000, not "9000".',
    ],
    [{ CHAT_PROVIDER: 'claude' }, 'CHAT_PROVIDER must be offline, gemini or openai, not "claude".'],
    [{ CHAT_PROVIDER: 'gemini' }, 'CHAT_PROVIDER=gemini needs GEMINI_API_KEY.'],
    [
      { CHAT_PROVIDER: 'openai', OPENAI_MODEL: 'm' },
      'CHAT_PROVIDER=openai needs OPENAI_BASE_URL (such as http://localhost:11434/v1).',
    ],
    [
      {
        CHAT_PROVIDER: 'openai',
        OPENAI_BASE_URL: 'http://llm.example.in/v1',
        OPENAI_MODEL: 'm',
        OPENAI_API_KEY: 'sk',
      },
      'OPENAI_BASE_URL "http://llm.example.in/v1" must use https: the API key would cross the network in the clear.',
    ],
  ])('refuse %o at start-up', (env, problem) => {
    expect(loadChatSettings(env)).toEqual({ problem });
    // Each env holds chat variables alone, so `loadConfig` must reach the chat check without
    // complaining of anything else; an earlier complaint would change the message.
    expect(() => loadConfig(env)).toThrow(new ConfigError(problem));
  });
});
