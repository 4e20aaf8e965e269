/*
 * Drives registration and login over HTTP with injected requests, then reads the database to check
 * what was stored. Nearly every test builds its own app and database, so accounts and request
 * counts do not carry over; the migration test instead prepares an old schema by hand and opens
 * the app over it. Requests go through post for JSON values and postRaw for exact payloads, mostly
 * as variations of one valid account. Beyond the basic flow, the tests pin refusal messages, rate
 * limits, and how differing Unicode forms of an address or password are matched.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { Migrator } from 'kysely';
import { hashPassword, verifyPassword } from '../src/accounts/passwords';
import { migrations } from '../src/db/migrations/index';
import { appOver, buildTestApp, createTestDatabase, openTestDatabase } from './helper';

type Endpoint = 'register' | 'login';

/**
 * The cast lets tests send members of the wrong type or none at all. remoteAddress is the client
 * address the server sees, which matters only to the rate limit tests.
 */
function post(app: FastifyInstance, endpoint: Endpoint, body: unknown, remoteAddress?: string) {
  return app.inject({
    method: 'POST',
    url: `/v1/zavrik/${endpoint}.php`,
    payload: body as Record<string, unknown>,
    remoteAddress,
  });
}

/**
 * Sends the text untouched, so it can carry broken JSON. Without contentType no content-type
 * header is set, which is a case of its own below.
 */
function postRaw(app: FastifyInstance, endpoint: Endpoint, payload: string, contentType?: string) {
  return app.inject({
    method: 'POST',
    url: `/v1/zavrik/${endpoint}.php`,
    payload,
    headers: contentType ? { 'content-type': contentType } : {},
  });
}

/**
 * Valid in every member, so a test that changes one member knows which rule caused the answer. It
 * also serves as a login body, where the extra name and app must do no harm.
 */
const ASHA = {
  name: 'Asha Rao',
  email: 'asha.rao@mail.com',
  password: 'kX9#vq2!mPz',
  app: 'zavrik',
};

describe('register and login', () => {
  it('registers, then logs in with the same address and password', async () => {
    const { app } = await buildTestApp();
    // The outer spaces must be gone from the name in the answer.
    const reg = await post(app, 'register', { ...ASHA, name: '  Asha Rao ' });
    expect(reg.statusCode).toBe(200);
    const regBody = reg.json();
    expect(regBody).toEqual({
      success: true,
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      name: 'Asha Rao',
      email: 'asha.rao@mail.com',
      device_token: expect.any(String),
    });

    const log = await post(app, 'login', { email: ' ASHA.Rao@Mail.com', password: ASHA.password });
    expect(log.statusCode).toBe(200);
    const logBody = log.json();
    expect(logBody).toMatchObject({ success: true, name: 'Asha Rao', email: 'asha.rao@mail.com' });
    expect(logBody.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Each login opens a session of its own; the token from registration is not handed out again.
    expect(logBody.token).not.toBe(regBody.token);
  });

  // Only the outer spaces are dropped from the address; its capitals survive in the answer, while
  // login still finds it in lower case. The password gets no such treatment, so the trimmed one
  // must fail.
  it('keeps the address as given, and the password exactly as typed', async () => {
    const { app } = await buildTestApp();
    const password = '  spaced pass  ';
    const reg = await post(app, 'register', { ...ASHA, email: ' Asha.Rao@Mail.COM ', password });
    expect(reg.json().email).toBe('Asha.Rao@Mail.COM');
    expect((await post(app, 'login', { email: 'asha.rao@mail.com', password })).statusCode).toBe(
      200,
    );
    const trimmed = await post(app, 'login', { email: ASHA.email, password: password.trim() });
    expect(trimmed.statusCode).toBe(401);
  });

  // The second attempt uses a different password, so the conflict can come only from the address.
  // The trailing tab shows that trimming covers more than plain spaces.
  it.each([
    ['another case', 'ASHA.RAO@MAIL.COM'],
    ['surrounding spaces', '  asha.rao@mail.com\t'],
  ])('refuses the same address in %s', async (_, email) => {
    const { app, db } = await buildTestApp();
    expect((await post(app, 'register', ASHA)).statusCode).toBe(200);
    const again = await post(app, 'register', { ...ASHA, email, password: 'Other#pass77' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({
      success: false,
      message: 'An account with this email already exists.',
    });
    expect(await db.selectFrom('users').selectAll().execute()).toHaveLength(1);
  });

  // Both requests are in flight together, so both may find the address free before either one
  // inserts. The loser must still get the 409 and not a server error. Either may win, hence the
  // sort.
  it('lets only one of two racing registrations for an address through', async () => {
    const { app, db } = await buildTestApp();
    const answers = await Promise.all([
      post(app, 'register', ASHA),
      post(app, 'register', { ...ASHA, email: 'ASHA.rao@mail.com' }),
    ]);
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 409]);
    expect(await db.selectFrom('users').selectAll().execute()).toHaveLength(1);
  });

  // Each row breaks one rule and expects its exact message. Five emoji have a string length of 10
  // but are refused as shorter than 6, so the minimum counts code points, not UTF-16 units. The
  // PASSWORD1 row shows that the common password check ignores case.
  it.each([
    ['a blank name', { name: '   ' }, 'Please enter your name.'],
    [
      'a name over 100 characters',
      { name: 'n'.repeat(101) },
      'Name must be at most 100 characters',
    ],
    ['an empty email', { email: '' }, 'Please enter your email.'],
    ['an invalid email', { email: 'asha@mail' }, 'Please enter a valid email address.'],
    ['a short password', { password: 'abc12' }, 'Password must be at least 6 characters'],
    [
      'five emoji as a password',
      { password: '😀'.repeat(5) },
      'Password must be at least 6 characters',
    ],
    [
      'a password over 128 characters',
      { password: 'p'.repeat(129) },
      'Password must be at most 128 characters',
    ],
    [
      'a common password',
      { password: '123456' },
      'This password is too common. Please choose another one.',
    ],
    [
      'a common password in capitals',
      { password: 'PASSWORD1' },
      'This password is too common. Please choose another one.',
    ],
    [
      'a common Indian password',
      { password: 'India@123' },
      'This password is too common. Please choose another one.',
    ],
  ])('refuses %s with 400', async (_, change, message) => {
    const { app, db } = await buildTestApp();
    const res = await post(app, 'register', { ...ASHA, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
    // A refusal must leave no half-made account behind.
    expect(await db.selectFrom('users').selectAll().execute()).toEqual([]);
  });

  // The other side of the limits. 64 emoji and 64 letters are 128 characters but 192 UTF-16 units
  // and 320 bytes in UTF-8, so a limit counted in either of those would refuse them. The login
  // that follows shows that the long password still works after being stored.
  it.each([
    ['six emoji as a password', { password: '😀'.repeat(6) }],
    ['a 128-character password', { password: '😀'.repeat(64) + 'q'.repeat(64) }],
    ['a 100-character name', { name: 'न'.repeat(100) }],
  ])('accepts %s', async (_, change) => {
    const { app } = await buildTestApp();
    const body = { ...ASHA, ...change };
    expect((await post(app, 'register', body)).statusCode).toBe(200);
    expect((await post(app, 'login', body)).statusCode).toBe(200);
  });

  // Status and body must be identical, or the answer would tell a caller which addresses have
  // accounts.
  it('answers an unknown address and a wrong password alike', async () => {
    const { app } = await buildTestApp();
    await post(app, 'register', ASHA);
    const wrong = await post(app, 'login', { email: ASHA.email, password: 'not-the-password' });
    const unknown = await post(app, 'login', { email: 'nobody@mail.com', password: ASHA.password });
    for (const res of [wrong, unknown]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ success: false, message: 'Invalid email or password.' });
    }
  });

  it('keeps neither the password nor the session tokens in the database', async () => {
    const { app, db } = await buildTestApp();
    const tokens = [(await post(app, 'register', ASHA)).json().token as string];
    tokens.push((await post(app, 'login', ASHA)).json().token as string);

    const users = await db.selectFrom('users').selectAll().execute();
    const sessions = await db.selectFrom('sessions').selectAll().execute();
    const stored = JSON.stringify([users, sessions]);
    // A plain substring search is enough: neither the password nor the tokens contain a character
    // that JSON would escape.
    for (const secret of [ASHA.password, ...tokens]) expect(stored).not.toContain(secret);

    // Pins the algorithm and its cost: argon2id with 19456 KiB of memory, 2 passes and 1 lane.
    // Changing the hashing settings means changing this line as well.
    expect(users[0]?.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    // The stored value is the hex SHA-256 of the token's text, not of any bytes it may encode.
    // Both lists are sorted because the query promises no row order.
    const sha = (t: string) => createHash('sha256').update(t).digest('hex');
    expect(sessions.map((s) => s.token_hash).sort()).toEqual(tokens.map(sha).sort());
    // Exactly 90 days in milliseconds, with no tolerance, so the expiry has to be computed from
    // the same instant as created_at.
    for (const s of sessions) expect(s.expires_at - s.created_at).toBe(90 * 24 * 3600 * 1000);
  });
});

describe('bad request bodies', () => {
  // Several of these would pass if values were turned into text: 1234567 is long enough for a
  // password, and a one-element array joins to the valid password itself. Null is refused here as
  // the wrong type, not as a missing member.
  it.each<[string, Endpoint, unknown]>([
    ['a number as the password', 'register', { ...ASHA, password: 1234567 }],
    ['an array as the password', 'register', { ...ASHA, password: ['kX9#vq2!mPz'] }],
    ['a boolean as the name', 'register', { ...ASHA, name: true }],
    ['null as the email', 'register', { ...ASHA, email: null }],
    ['an object as the app', 'register', { ...ASHA, app: { id: 'zavrik' } }],
    ['a number as the email', 'login', { email: 42, password: 'x' }],
  ])('refuses %s on %s with 400', async (_, endpoint, body) => {
    const { app, db } = await buildTestApp();
    const res = await post(app, endpoint, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: expect.stringMatching(/must be text/) });
    expect(await db.selectFrom('users').selectAll().execute()).toEqual([]);
  });

  it.each<[Endpoint, string]>([
    ['register', 'name'],
    ['register', 'email'],
    ['register', 'password'],
    ['login', 'email'],
    ['login', 'password'],
  ])('refuses %s without "%s"', async (endpoint, member) => {
    const { app } = await buildTestApp();
    const body: Record<string, unknown> = { ...ASHA };
    // Deleted rather than set to null, because the two get different messages: null answers "must
    // be text".
    delete body[member];
    const res = await post(app, endpoint, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: `The request is missing "${member}".`,
    });
  });

  // The name alone is 17,408 bytes, over the limit of 16,384. It also breaks the 100-character
  // rule, so the expected 413 shows that size is checked before any member is.
  const big = JSON.stringify({ ...ASHA, name: 'n'.repeat(17 * 1024) });
  // The content type decides first: the text/plain row carries a perfectly valid body and still
  // gets 415. An empty body is bad JSON when declared as JSON, but with no type at all it gets as
  // far as the object check. The __proto__ row parses as ordinary JSON, yet must be refused at the
  // parsing stage.
  it.each<[string, string, string | undefined, number, string]>([
    ['broken JSON', '{"email": "a@b.co",', 'application/json', 400, 'not valid JSON'],
    ['an empty JSON body', '', 'application/json', 400, 'not valid JSON'],
    ['a JSON array', '[]', 'application/json', 400, 'must be a JSON object'],
    ['JSON null', 'null', 'application/json', 400, 'must be a JSON object'],
    ['a JSON text', '"hello"', 'application/json', 400, 'must be a JSON object'],
    ['a text/plain body', JSON.stringify(ASHA), 'text/plain', 415, 'Send the request as JSON.'],
    ['a form body', 'email=a%40b.co', 'application/x-www-form-urlencoded', 415, 'as JSON'],
    ['no body at all', '', undefined, 400, 'must be a JSON object'],
    ['a body over 16 KiB', big, 'application/json', 413, 'too large'],
    ['a __proto__ member', '{"__proto__": {"x": 1}}', 'application/json', 400, 'not valid JSON'],
  ])('answers %s with a 4xx JSON refusal', async (_, payload, type, status, message) => {
    const { app } = await buildTestApp();
    for (const endpoint of ['register', 'login'] as const) {
      const res = await postRaw(app, endpoint, payload, type);
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toEqual({ success: false, message: expect.stringContaining(message) });
    }
  });
});

describe('requests per client address', () => {
  // The limits differ by endpoint. For register, requests 1 to 10 get the ordinary 400 and the
  // 11th gets 429.
  it.each<[Endpoint, number]>([
    ['register', 10],
    ['login', 30],
  ])('%s allows %i a minute from one address', async (endpoint, limit) => {
    const { app } = await buildTestApp();
    // Refused bodies are cheap and still count: the limit applies before anything is read.
    for (let i = 0; i < limit; i++) {
      expect((await post(app, endpoint, {}, '203.0.113.7')).statusCode).toBe(400);
    }
    const over = await post(app, endpoint, {}, '203.0.113.7');
    expect(over.statusCode).toBe(429);
    // The window opened with the first request, so a slow run may be a few seconds into it.
    expect(over.json()).toEqual({
      success: false,
      message: expect.stringMatching(
        /^Too many requests\. Try again in (1 minute|[1-5]?\d seconds)\.$/,
      ),
    });
    // Headers arrive as text. A missing one would become NaN, which fails this comparison too.
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // A second client still gets the ordinary 400, so the count belongs to the address and not to
    // the endpoint as a whole.
    expect((await post(app, endpoint, {}, '198.51.100.2')).statusCode).toBe(400);
  });
});

describe('one address, however it is typed', () => {
  // Both look the same on screen but are unequal strings: é is one code point in the first, and e
  // followed by a combining accent in the second.
  const composed = 'jos\u00e9@example.com';
  const decomposed = 'jose\u0301@example.com';

  it('treats the composed and decomposed forms of an address as one account', async () => {
    const { app, db } = await buildTestApp();
    expect((await post(app, 'register', { ...ASHA, email: decomposed })).statusCode).toBe(200);
    // Upper-casing turns é into É, so this matches the stored account only if the key is both
    // composed and lower-cased.
    const again = await post(app, 'register', { ...ASHA, email: composed.toUpperCase() });
    expect(again.statusCode).toBe(409);
    for (const email of [composed, decomposed, ` ${composed.toUpperCase()}`]) {
      expect((await post(app, 'login', { email, password: ASHA.password })).statusCode).toBe(200);
    }
    const users = await db.selectFrom('users').select(['email', 'email_norm']).execute();
    // The address is kept in the form it was typed, while email_norm, which accounts are matched
    // by, holds the composed form.
    expect(users).toEqual([{ email: decomposed, email_norm: composed }]);
  });

  // Builds the schema only up to a named migration, inserts keys in the old form, then opens the
  // same database again so that the remaining migrations meet existing rows. A's key can move to
  // its composed form. B's cannot, because C already holds that key, so B must stay reachable
  // under its old one.
  it('moves stored keys to the composed form, and still finds a key it could not move', async () => {
    const { db, settings } = await createTestDatabase({ schema: false });
    await new Migrator({
      db,
      provider: { getMigrations: async () => migrations },
    }).migrateTo('005_jobs_staging');
    // All three accounts share one password, so the name in the answer shows which row the address
    // led to.
    const hash = await hashPassword(ASHA.password);
    // As an older server stored them: lower-cased only. The second differs from the first
    // only in form, so it cannot take the composed key.
    await db
      .insertInto('users')
      .values([
        {
          name: 'A',
          email: decomposed,
          email_norm: decomposed,
          password_hash: hash,
          created_at: 1,
        },
        {
          name: 'B',
          email: 'r\u0113na@example.com',
          email_norm: 're\u0304na@example.com',
          password_hash: hash,
          created_at: 2,
        },
        {
          name: 'C',
          email: 're\u0304na@example.com',
          email_norm: 'r\u0113na@example.com',
          password_hash: hash,
          created_at: 3,
        },
      ])
      .execute();
    const migrated = await openTestDatabase(settings);
    const { app } = await appOver(migrated);
    // A refused login has no name, so it yields undefined and fails the comparison.
    const loginAs = async (email: string) =>
      (await post(app, 'login', { email, password: ASHA.password })).json().name;
    expect(await loginAs(composed)).toBe('A');
    // A's stored key is composed by now, so the decomposed address is found only by composing it.
    expect(await loginAs(decomposed)).toBe('A');
    expect(await loginAs('r\u0113na@example.com')).toBe('C');
    // Composing this address would give C's key. Getting B means that a key equal to the address
    // as typed takes precedence over its composed form.
    expect(await loginAs('re\u0304na@example.com')).toBe('B');
  });
});

describe('one password, however it is typed', () => {
  // ज़ as one code point (U+095B) and as ज + nukta; é composed and as e + accent.
  const nuktaOne = 'पासवर्ड-\u095Bरूरी-7';
  // Unicode's NFC form runs the other way here than for é: it splits U+095B into these two code
  // points, whereas e and its accent are joined into one. Testing both scripts covers both
  // directions.
  const nuktaTwo = 'पासवर्ड-\u091C\u093Cरूरी-7';
  const latinComposed = 'Caf\u00e9-Cr\u00e8me-2024';
  const latinDecomposed = 'Cafe\u0301-Cre\u0300me-2024';

  // The first four rows register one form and log in with the other. The last shows the limit of
  // this leniency: forms are unified, but accents are not dropped, so a plain e is a different
  // password.
  it.each([
    ['ज़ as one character, typed as two', 200, nuktaOne, nuktaTwo],
    ['ज़ as two characters, typed as one', 200, nuktaTwo, nuktaOne],
    ['é composed, typed decomposed', 200, latinComposed, latinDecomposed],
    ['é decomposed, typed composed', 200, latinDecomposed, latinComposed],
    ['é, typed without its accent', 401, latinComposed, 'Cafe-Creme-2024'],
  ])('registered with %s answers %i', async (_, status, registered, typed) => {
    const { app } = await buildTestApp();
    expect((await post(app, 'register', { ...ASHA, password: registered })).statusCode).toBe(200);
    expect((await post(app, 'login', { email: ASHA.email, password: typed })).statusCode).toBe(
      status,
    );
  });

  // The row is inserted directly, without password_nfc, to stand for an account hashed before
  // passwords were composed. Where the stored hash is of the decomposed text, only trying the
  // password as typed can match; where it is of the composed text, the typed form has to be
  // composed first.
  it.each([
    ['as typed then', latinDecomposed, latinDecomposed],
    ['in composed form', latinComposed, latinDecomposed],
  ])(
    'finds a password hashed as typed before, when it is typed %s, and hashes its composed form',
    async (_, storedForm, typed) => {
      const { app, db } = await buildTestApp();
      await db
        .insertInto('users')
        .values({
          name: 'Asha',
          email: ASHA.email,
          email_norm: ASHA.email,
          password_hash: await hashPassword(storedForm),
          created_at: 1,
        })
        .execute();
      const login = (password: string) => post(app, 'login', { email: ASHA.email, password });
      expect((await login('Cafe-Creme-2024')).statusCode).toBe(401);
      const before = await db.selectFrom('users').selectAll().executeTakeFirstOrThrow();
      // A failed login must not touch the row: the flag stays 0 until the right password has been
      // seen.
      expect(before.password_nfc).toBe(0);

      expect((await login(typed)).statusCode).toBe(200);
      const after = await db.selectFrom('users').selectAll().executeTakeFirstOrThrow();
      expect(after.password_nfc).toBe(1);
      // Checks the hash itself and not just the flag. It tells most in the first row, where the
      // old hash was of the decomposed text and this would have failed before the login.
      expect(await verifyPassword(after.password_hash, latinComposed)).toBe(true);
      for (const form of [latinComposed, latinDecomposed]) {
        expect((await login(form)).statusCode).toBe(200);
      }
    },
  );
});

describe('login address length', () => {
  it('refuses an address over 254 characters before anything is stored', async () => {
    const { app, db } = await buildTestApp();
    const email = `${'a'.repeat(250)}@b.co`;
    const res = await post(app, 'login', { email, password: 'whatever1' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'Please enter a valid email address.' });
    // The refusal comes before the attempt is recorded, so oversized addresses do not end up in
    // this table.
    expect(await db.selectFrom('login_attempts').selectAll().execute()).toEqual([]);
  });
});
