/*
 * Pins the rules of the sign-in forms: which fields block a submit, what is trimmed before
 * sending, and what a server answer turns into. The first two groups call the check and request
 * functions on plain field objects. The last group sends raw bodies through the endpoints'
 * decoders before the outcome functions, so it covers both together, including members of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import {
  loginOutcome,
  loginProblem,
  loginRequest,
  registerOutcome,
  registerProblem,
  registerRequest,
} from './logic';
import { AUTH_TEXTS } from './texts';
import { LOGIN, REGISTER } from '../../services/api';

/**
 * The functions under test answer in the language current at the call, so these English lines
 * match only while the tests run in English.
 */
const { fillAll: FILL_ALL, shortPassword: SHORT_PASSWORD } = AUTH_TEXTS.en;

describe('checks before sending', () => {
  it.each([
    [{ email: '', password: '' }, FILL_ALL],
    [{ email: 'a@b.in', password: '' }, FILL_ALL],
    [{ email: '', password: 'secret' }, FILL_ALL],
    [{ email: '   ', password: ' ' }, null],
    [{ email: 'a@b.in', password: 'x' }, null],
  ])('login %o → %s', (fields, problem) => {
    expect(loginProblem(fields)).toBe(problem);
  });

  // The rows pin a minimum of six characters with spaces counted: ' abc ' is five and refused, '
  // abcd ' is six and passes. Login has no length rule, which is why 'x' passes there.
  it.each([
    [{ name: '', email: 'a@b.in', password: 'secret' }, FILL_ALL],
    [{ name: 'Asha', email: '', password: 'secret' }, FILL_ALL],
    [{ name: 'Asha', email: 'a@b.in', password: '' }, FILL_ALL],
    // Emptiness is checked before length.
    [{ name: '', email: '', password: 'abc' }, FILL_ALL],
    [{ name: 'Asha', email: 'a@b.in', password: 'abcde' }, SHORT_PASSWORD],
    [{ name: 'Asha', email: 'a@b.in', password: ' abc ' }, SHORT_PASSWORD],
    [{ name: 'Asha', email: 'a@b.in', password: ' abcd ' }, null],
    [{ name: 'Asha', email: 'a@b.in', password: '      ' }, null],
    [{ name: 'Asha', email: 'a@b.in', password: 'abcdef' }, null],
    // Five characters even though it is ten UTF-16 units.
    [{ name: 'Asha', email: 'a@b.in', password: '🔑🔑🔑🔑🔑' }, SHORT_PASSWORD],
    [{ name: ' ', email: ' ', password: 'abcdef' }, null],
  ])('register %o → %s', (fields, problem) => {
    expect(registerProblem(fields)).toBe(problem);
  });
});

describe('what is sent', () => {
  it('trims the addresses and the name, never the password', () => {
    // The tab goes with the spaces because trim removes all outer whitespace. The password must
    // keep its spaces, or a user whose password has them could not sign in.
    expect(loginRequest({ email: '  a@b.in\t', password: ' pw ' })).toEqual({
      email: 'a@b.in',
      password: ' pw ',
    });
    expect(
      registerRequest({ name: ' Asha Rao ', email: 'a@b.in\n', password: '  secret' }),
    ).toEqual({ name: 'Asha Rao', email: 'a@b.in', password: '  secret' });
  });
});

describe('what an answer becomes', () => {
  const typedLogin = { email: ' A@B.in ', password: 'pw' };
  const typedRegister = { name: 'Asha ', email: ' a@b.in', password: 'secret' };
  // Through the endpoints' decoders, as the service hands them over.
  const login = (body: Record<string, unknown>) =>
    loginOutcome(LOGIN.decode(200, body)!, typedLogin);
  // The `!` checks nothing at run time: a null from decode would make registerOutcome throw on
  // result.success and fail the test.
  const register = (body: Record<string, unknown>) =>
    registerOutcome(REGISTER.decode(200, body)!, typedRegister);

  // A missing or wrongly typed e-mail falls back to the typed one, spaces included. A name has no
  // such fallback, since the login form has no name field, so it ends as ''.
  it.each([
    [
      'a full answer',
      { success: true, name: 'Asha', email: 'a@b.in', token: 't1' },
      { name: 'Asha', email: 'a@b.in', token: 't1' },
    ],
    [
      'no name or email',
      { success: true, token: 't' },
      { name: '', email: ' A@B.in ', token: 't' },
    ],
    [
      'members of the wrong type',
      { success: true, name: 5, email: {}, token: 't' },
      { name: '', email: ' A@B.in ', token: 't' },
    ],
  ])('login success with %s', (_what, body, session) => {
    expect(login(body)).toEqual({ ok: true, session });
  });

  it('register keeps the typed name and e-mail, untrimmed, with the token', () => {
    expect(register({ success: true, token: 't2', name: 'Other', email: 'other@b.in' })).toEqual({
      ok: true,
      session: { name: 'Asha ', email: ' a@b.in', token: 't2' },
    });
  });

  // Each body goes through both forms. Only a non-empty string message is shown as it came; null,
  // '' and 404 all give way to the form's own line.
  it.each([
    [
      { success: false, message: 'Invalid email or password.' },
      'Invalid email or password.',
      'Invalid email or password.',
    ],
    [{ success: false }, 'Login failed', 'Registration failed'],
    [{ success: false, message: null }, 'Login failed', 'Registration failed'],
    [{ success: false, message: '' }, 'Login failed', 'Registration failed'],
    [{ success: false, message: 404 }, 'Login failed', 'Registration failed'],
    // Only the boolean true is success.
    [{ success: 'true', token: 't', message: 'Try later' }, 'Try later', 'Try later'],
    [{ success: 1, token: 't' }, 'Login failed', 'Registration failed'],
    [{ token: 't' }, 'Login failed', 'Registration failed'],
    // A success that brings no usable token is no session.
    [{ success: true }, 'Login failed', 'Registration failed'],
    [{ success: true, token: null, name: 'Asha' }, 'Login failed', 'Registration failed'],
    [{ success: true, token: '' }, 'Login failed', 'Registration failed'],
    [{ success: true, token: ['x'] }, 'Login failed', 'Registration failed'],
  ])('failure %o shows %s / %s', (body, loginError, registerError) => {
    // Comparing the whole object also proves that no session comes along with the error.
    expect(login(body)).toEqual({ ok: false, error: loginError });
    expect(register(body)).toEqual({ ok: false, error: registerError });
  });
});
