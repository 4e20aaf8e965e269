import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../services/language';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import { readChatAnswer, type ChatOutcome } from '../../services/interview_service';
import { afterAnswer, firstQuestionOf, historyOf, ROLES } from './chat';

describe('reading a chat answer', () => {
  it.each<[string, number, Record<string, unknown>, ChatOutcome]>([
    [
      'a reply with counters',
      200,
      { success: true, reply: 'Good. **Q2:** Next?', used: 2, limit: 5 },
      { kind: 'reply', reply: 'Good. **Q2:** Next?', used: 2, limit: 5 },
    ],
    [
      'a reply without counters or text',
      200,
      { success: true, used: null },
      { kind: 'reply', reply: '', used: null, limit: null },
    ],
    ['429, whatever the body', 429, { success: true, reply: 'x' }, { kind: 'limit' }],
    [
      'a refusal with its message',
      401,
      { success: false, message: 'Please log in to continue.' },
      { kind: 'refused', message: 'Please log in to continue.' },
    ],
    ['a refusal without a message', 502, { success: 'yes' }, { kind: 'refused', message: null }],
    [
      'a refusal whose message is not text',
      400,
      { success: false, message: { code: 7 } },
      { kind: 'refused', message: '{"code":7}' },
    ],
    ['a reply that is not text', 200, { success: true, reply: 5 }, { kind: 'network' }],
    [
      'a count that is not a whole number',
      200,
      { success: true, reply: 'x', used: '2' },
      { kind: 'network' },
    ],
    [
      'a limit that is a fraction',
      200,
      { success: true, reply: 'x', limit: 2.5 },
      { kind: 'network' },
    ],
  ])('%s', (_, status, body, expected) => {
    expect(readChatAnswer(status, body)).toEqual(expected);
  });
});

describe('the interviewer’s message after an answer', () => {
  const quota = { used: 3, limit: 5 };
  it.each<[ChatOutcome, string, { used: number; limit: number }]>([
    [{ kind: 'reply', reply: 'Nice.', used: 4, limit: 5 }, 'Nice.', { used: 4, limit: 5 }],
    [{ kind: 'reply', reply: 'Nice.', used: null, limit: 10 }, 'Nice.', { used: 3, limit: 10 }],
    [{ kind: 'limit' }, '⚠️ **Daily limit reached** (3/5 messages).', quota],
    [{ kind: 'refused', message: 'Busy.' }, '❌ Busy.', quota],
    [{ kind: 'refused', message: null }, '❌ Something went wrong. Try again.', quota],
    [{ kind: 'network' }, '❌ Network error. Check your connection and try again.', quota],
  ])('%o', (outcome, text, after) => {
    expect(afterAnswer(outcome, quota)).toEqual({ text, quota: after });
  });
});

describe('roles and history', () => {
  afterEach(() => setLang('en'));

  it('lists the tech roles first, then the others, each with its first question, and a default for others', () => {
    expect(ROLES).toHaveLength(20);
    expect(ROLES[0]).toBe('Nimbra Developer');
    expect(ROLES[11]).toBe('Data Scientist');
    expect(ROLES.slice(12)).toEqual([
      'Bank PO / Clerk',
      'SSC / Govt Office Assistant',
      'Teacher',
      'Nurse',
      'Sales Executive',
      'Customer Support / BPO',
      'Accountant',
      'Delivery / Operations Supervisor',
    ]);
    expect(firstQuestionOf('iOS Developer')).toBe(
      'Tell me about your Swift/Objective-C experience.',
    );
    expect(firstQuestionOf('Chef')).toBe('Tell me about yourself.');
  });

  it('asks the first question in the interface language at Start', async () => {
    installPlatform(fakePlatform().platform);
    await setLang('hi');
    expect(firstQuestionOf('iOS Developer')).toBe('Swift/Objective-C के अपने अनुभव के बारे में बताइए।');
    expect(firstQuestionOf('Chef')).toBe('अपने बारे में बताइए।');
    expect(firstQuestionOf('Nurse')).toBe(
      'अपने बारे में और अस्पताल में मरीज़ों की देखभाल के अपने अनुभव के बारे में बताइए।',
    );
  });

  it('sends every message as "user" or "model", oldest first', () => {
    expect(
      historyOf([
        { text: 'Welcome', isUser: false },
        { text: 'Hi', isUser: true },
      ]),
    ).toEqual([
      { role: 'model', text: 'Welcome' },
      { role: 'user', text: 'Hi' },
    ]);
  });
});
