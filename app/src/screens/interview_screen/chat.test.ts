/*
 * Checks the chat's rules as plain functions, without rendering a screen. Server bodies are
 * decoded into an outcome or a status, and an outcome together with the held quota is turned into
 * the next message, the new counters and a sent flag. Further tables cover the splitting of bold
 * marks, the role list with its first questions, and the history handed to the server. Most
 * expected texts are English, so the block that switches to Hindi sets the language back after
 * each of its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../services/language';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import { CHAT_STATUS, readChatAnswer, type ChatOutcome } from '../../services/interview_service';
import { afterAnswer, boldPieces, firstQuestionOf, historyOf, ROLES } from './chat';

describe('reading a chat answer', () => {
  // Each row gives a name, an HTTP status, a body and the expected outcome. Status 429 settles the
  // kind before `success` is looked at, so even a body claiming success is a limit. Otherwise
  // `success` must be true itself: the string 'yes' counts as a refusal. A field of the wrong type
  // in a successful body, such as used '2' or limit 2.5, discards the whole answer as 'network',
  // while a missing or null one becomes null, or '' for the reply.
  it.each<[string, number, Record<string, unknown>, ChatOutcome]>([
    [
      'a reply with counters',
      200,
      { success: true, reply: 'Good. **Q2:** Next?', used: 2, limit: 5, provider: 'gemini' },
      { kind: 'reply', reply: 'Good. **Q2:** Next?', used: 2, limit: 5, provider: 'gemini' },
    ],
    [
      'a provider this app does not know',
      200,
      { success: true, reply: 'x', used: 1, limit: 5, provider: 'claude' },
      { kind: 'reply', reply: 'x', used: 1, limit: 5, provider: null },
    ],
    [
      'a reply without counters or text',
      200,
      { success: true, used: null },
      { kind: 'reply', reply: '', used: null, limit: null, provider: null },
    ],
    [
      '429 with the server’s counts and refill time',
      429,
      { success: false, used: 5, limit: 5, resets_in_seconds: 18720 },
      { kind: 'limit', used: 5, limit: 5, resetsIn: 18720 },
    ],
    [
      '429, whatever else the body says',
      429,
      { success: true, reply: 'x' },
      { kind: 'limit', used: null, limit: null, resetsIn: null },
    ],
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

describe('reading the chat status', () => {
  // A status without counts decodes to null as a whole, even when it names a provider, and so does
  // a refusal. The screen takes null as "keep what you have", so its quota is not overwritten with
  // blanks.
  it.each<[string, number, Record<string, unknown>, unknown]>([
    [
      'counts, refill and provider',
      200,
      { success: true, used: 2, limit: 5, resets_in_seconds: 600, provider: 'gemini' },
      { used: 2, limit: 5, resetsIn: 600, provider: 'gemini' },
    ],
    [
      'a provider this app does not know',
      200,
      { success: true, used: 0, limit: 5, resets_in_seconds: 1, provider: 'x' },
      { used: 0, limit: 5, resetsIn: 1, provider: null },
    ],
    ['no counts', 200, { success: true, provider: 'offline' }, null],
    ['a refusal', 401, { success: false, message: 'Please log in.' }, null],
  ])('%s', (_what, status, body, out) => {
    expect(CHAT_STATUS.decode(status, body)).toEqual(out);
  });
});

describe('the interviewer’s message after an answer', () => {
  // What the screen held: after a reload it knows nothing newer than its start value.
  const quota = { used: 0, limit: 5 };
  // Only the counters vary between rows; the fixed text 'Nice.' must come through `afterAnswer`
  // unchanged.
  const reply = (used: number | null, limit: number | null): ChatOutcome => ({
    kind: 'reply',
    reply: 'Nice.',
    used,
    limit,
    provider: 'offline',
  });
  const limit = (
    used: number | null,
    lim: number | null,
    resetsIn: number | null,
  ): ChatOutcome => ({
    kind: 'limit',
    used,
    limit: lim,
    resetsIn,
  });
  // Columns are the name, the outcome, the message, the quota afterwards and whether the answer
  // got through. 5 * 3600 + 12 * 60 is 18720 seconds, shown as 5 h 12 min; 40 * 60 + 5 is 2405
  // seconds, a little over 40 minutes, so it rounds up to 41 and the hours are left out. Null
  // counts fall back one by one to the held 0/5: `reply(null, 10)` ends at 0/10. Only a reply
  // reports the answer as sent.
  it.each<[string, ChatOutcome, string, { used: number; limit: number }, boolean]>([
    ['a reply with counts', reply(4, 5), 'Nice.', { used: 4, limit: 5 }, true],
    ['a reply without a count', reply(null, 10), 'Nice.', { used: 0, limit: 10 }, true],
    [
      'the limit, with the server’s counts and 5 h 12 min to midnight',
      limit(5, 5, 5 * 3600 + 12 * 60),
      '⚠️ **Daily limit reached** (5/5 messages). Try again after midnight India time, in 5 h 12 min.',
      { used: 5, limit: 5 },
      false,
    ],
    [
      'the limit, under an hour to go, part of a minute counting whole',
      limit(3, 3, 40 * 60 + 5),
      '⚠️ **Daily limit reached** (3/3 messages). Try again after midnight India time, in 41 min.',
      { used: 3, limit: 3 },
      false,
    ],
    [
      'the limit without counts or time',
      limit(null, null, null),
      '⚠️ **Daily limit reached** (0/5 messages). Try again after midnight India time.',
      quota,
      false,
    ],
    ['a refusal', { kind: 'refused', message: 'Busy.' }, '❌ Busy.', quota, false],
    [
      'a refusal without a message',
      { kind: 'refused', message: null },
      '❌ Something went wrong. Try again.',
      quota,
      false,
    ],
    [
      'no answer',
      { kind: 'network' },
      '❌ Network error. Check your connection and try again.',
      quota,
      false,
    ],
  ])('%s', (_what, outcome, text, after, sent) => {
    expect(afterAnswer(outcome, quota)).toEqual({ text, quota: after, sent });
  });
});

describe('bold marks in a reply', () => {
  // The split has one capture group, so bold pieces land on odd positions: 'Next: **Q2:** Why?'
  // gives 'Next: ', 'Q2:' and ' Why?'. '**A** ok' gives '', 'A' and ' ok', and the empty piece is
  // dropped only after the positions have been used. The group may not contain a line break, so a
  // pair of marks split over two lines stays as typed.
  it.each([
    [
      'a heading',
      '**Feedback — 7/10**\nGood.',
      [
        ['Feedback — 7/10', true],
        ['\nGood.', false],
      ],
    ],
    [
      'a marker mid-line',
      'Next: **Q2:** Why?',
      [
        ['Next: ', false],
        ['Q2:', true],
        [' Why?', false],
      ],
    ],
    ['no marks', 'Plain text', [['Plain text', false]]],
    ['an unclosed mark stays as typed', 'a ** b', [['a ** b', false]]],
    ['marks across a line break are not bold', '**a\nb**', [['**a\nb**', false]]],
    [
      'a single letter',
      '**A** ok',
      [
        ['A', true],
        [' ok', false],
      ],
    ],
  ])('%s', (_what, text, pieces) => {
    expect(boldPieces(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});

describe('roles and history', () => {
  // The language is shared by the whole module, so Hindi set in one test would otherwise carry
  // over into the next.
  afterEach(() => setLang('en'));

  it('lists the tech roles first, then the others, each with its first question, and a default for others', () => {
    // Twenty roles: positions 0 to 11 are the tech ones and 12 to 19 the eight others. The first
    // matters beyond its place, since it is the role the screen has selected at the start.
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
    // 'Chef' is not in the list, so the lookup finds nothing and the general question is used.
    expect(firstQuestionOf('Chef')).toBe('Tell me about yourself.');
  });

  it('asks the first question in the interface language at Start', async () => {
    installPlatform(fakePlatform().platform);
    await setLang('hi');
    // `firstQuestionOf` reads the current language at each call, so the switch above is enough;
    // the fallback for an unlisted role is translated as well.
    expect(firstQuestionOf('iOS Developer')).toBe('Swift/Objective-C के अपने अनुभव के बारे में बताइए।');
    expect(firstQuestionOf('Chef')).toBe('अपने बारे में बताइए।');
    expect(firstQuestionOf('Nurse')).toBe(
      'अपने बारे में और अस्पताल में मरीज़ों की देखभाल के अपने अनुभव के बारे में बताइए।',
    );
  });

  // The roles are the server's words, not the screen's: `isUser` false becomes 'model'. The order
  // of the list is kept as it is.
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
