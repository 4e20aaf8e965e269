/*
 * Checks the account rules as plain functions, without a server or database: email form, field
 * lengths, common passwords and the wording of waiting times. Most cases are tables of input and
 * expected result. Field rules yield either null or a function that picks its text from a
 * language's messages, so the tables compare the English text.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_PASSWORD_COUNT, isCommonPassword } from '../src/accounts/passwords';
import {
  charCount,
  emailProblem,
  isValidEmail,
  nameProblem,
  normaliseEmail,
  passwordLengthProblem,
} from '../src/accounts/rules';
import { MESSAGES } from '../src/i18n/messages';

describe('isValidEmail', () => {
  it.each([
    'asha@mail.com',
    'Asha.Rao+jobs@Mail.co.in',
    'a_b-c@sub.domain.org',
    'राम@उदाहरण.भारत',
    'x@mail.xn--h2brj9c',
  ])('accepts %s', (email) => expect(isValidEmail(email)).toBe(true));

  // The 65 letters before the @ are one more than the 64 that the mail standards allow, and a
  // label of 250 letters is far over the 63 of DNS. %j prints the value in quotes, which keeps the
  // empty string and the line break visible in test names.
  it.each([
    '',
    'asha',
    'asha@',
    '@mail.com',
    'asha@mail',
    'asha@@mail.com',
    'asha@mail..com',
    'asha@-mail.com',
    'asha@mail.c',
    'as ha@mail.com',
    'asha.@mail.com',
    '.asha@mail.com',
    'as..ha@mail.com',
    'asha@mail.com\n',
    '<asha@mail.com>',
    `${'a'.repeat(65)}@mail.com`,
    `a@${'b'.repeat(250)}.com`,
  ])('refuses %j', (email) => expect(isValidEmail(email)).toBe(false));
});

describe('account field rules', () => {
  it('normalises an address by trimming and lower-casing only', () => {
    expect(normaliseEmail('  Asha.Rao@Mail.COM \t')).toBe('asha.rao@mail.com');
  });

  it('counts an emoji as one character', () => {
    // In UTF-16 the emoji takes two units, so `length` would give 3 here.
    expect(charCount('😀a')).toBe(2);
  });

  // Names and emails are trimmed before they are judged: 100 letters between four spaces pass.
  // Passwords are not: ' ab c ' has six characters with its spaces and only four without the outer
  // ones.
  it.each([
    ['name', nameProblem, '   ', 'Please enter your name.'],
    ['name', nameProblem, ' Asha ', null],
    ['name', nameProblem, `  ${'n'.repeat(100)}  `, null],
    ['name', nameProblem, '😀'.repeat(100), null],
    ['name', nameProblem, 'n'.repeat(101), 'Name must be at most 100 characters'],
    ['email', emailProblem, ' \t', 'Please enter your email.'],
    ['email', emailProblem, '  asha@mail.com ', null],
    ['email', emailProblem, 'asha@mail', 'Please enter a valid email address.'],
    ['password', passwordLengthProblem, 'abc12', 'Password must be at least 6 characters'],
    ['password', passwordLengthProblem, '😀'.repeat(5), 'Password must be at least 6 characters'],
    ['password', passwordLengthProblem, '😀'.repeat(6), null],
    ['password', passwordLengthProblem, ' ab c ', null],
    ['password', passwordLengthProblem, '😀'.repeat(128), null],
    ['password', passwordLengthProblem, 'p'.repeat(129), 'Password must be at most 128 characters'],
  ])('%s %j → %j', (_field, rule, value, message) => {
    // An accepted value yields no function to call, and the optional call then gives undefined.
    // The `?? null` turns that into the null of the table.
    expect(rule(value)?.(MESSAGES.en) ?? null).toBe(message);
  });
});

describe('common passwords', () => {
  it('ships at least a thousand of them', () => {
    expect(COMMON_PASSWORD_COUNT).toBeGreaterThanOrEqual(1000);
  });

  it.each(['123456', 'password', 'QWERTY123', 'iloveyou', 'India123', 'india@123', 'Rahul@123'])(
    'knows %s',
    (password) => expect(isCommonPassword(password)).toBe(true),
  );

  // 'password 1' contains a common password, so matching part of the text must not be enough to
  // flag it.
  it.each(['kX9#vq2!mPz', 'correct horse battery staple', 'password 1'])(
    'does not flag %s',
    (password) => expect(isCommonPassword(password)).toBe(false),
  );
});

describe('tryAgainIn', () => {
  // Waits are rounded up, so the text doesn't promise too short a time: 61 seconds become 2
  // minutes, and 719.5 become 12. Minutes take over at exactly 60 seconds.
  it.each([
    [0.2, 'Try again in 1 second.', '1 सेकंड बाद फिर से कोशिश करें।'],
    [45, 'Try again in 45 seconds.', '45 सेकंड बाद फिर से कोशिश करें।'],
    [60, 'Try again in 1 minute.', '1 मिनट बाद फिर से कोशिश करें।'],
    [61, 'Try again in 2 minutes.', '2 मिनट बाद फिर से कोशिश करें।'],
    [719.5, 'Try again in 12 minutes.', '12 मिनट बाद फिर से कोशिश करें।'],
    [900, 'Try again in 15 minutes.', '15 मिनट बाद फिर से कोशिश करें।'],
  ])('%s s → %s', (seconds, en, hi) => {
    expect(MESSAGES.en.tryAgainIn(seconds)).toBe(en);
    expect(MESSAGES.hi.tryAgainIn(seconds)).toBe(hi);
  });
});
