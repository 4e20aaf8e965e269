/*
 * Drives the login route through in-process requests under a mocked clock, to pin down when a
 * wrong password is answered 401 and when an attempt is refused with 429. Three limits are
 * covered: ten failures per address within 15 minutes, an account-wide allowance that ends in a
 * short growing delay, and a request rate per address. Device tokens let their owner past the
 * account-wide delay but not past the lock on an address. Time moves only when a test calls
 * `setClock`, so the order of clock changes and logins decides each result. Attempts are stored in
 * the database, which lets tests restart a server, run two side by side or insert past failures
 * directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app';
import { clock } from '../src/accounts/clock';
import { ACCOUNT_FAILURES_BEFORE_DELAY } from '../src/accounts/service';
import type { DB } from '../src/db/database';
import { appOver, buildTestApp, createTestDatabase, openTestDatabase } from './helper';

/**
 * The email is already trimmed and in lower case. `strangersFailed` writes it to `email_norm` as
 * it stands, so a spelling with capitals here would no longer match the rows that a login looks
 * up.
 */
const ASHA = { name: 'Asha Rao', email: 'asha.rao@mail.com', password: 'kX9#vq2!mPz' };
const T0 = Date.UTC(2025, 0, 15, 10, 0, 0);
const MINUTE = 60_000;

/**
 * The mock reads this variable on each call, so a test can move time while an app is running. It
 * keeps its last value from one test to the next, which is why tests set the clock before they
 * build an app.
 */
let now = T0;
function setClock(ms: number) {
  now = ms;
  vi.spyOn(clock, 'now').mockImplementation(() => now);
}
afterEach(() => vi.restoreAllMocks());

function login(
  app: FastifyInstance,
  email: string,
  password: string,
  remoteAddress?: string,
  deviceToken?: string,
) {
  // Leaving `remoteAddress` undefined gives each such request the same default address, so these
  // logins share one per-address count. The token field is left out of the payload altogether when
  // there is none, rather than sent empty.
  return app.inject({
    method: 'POST',
    url: '/v1/zavrik/login.php',
    payload: {
      email,
      password,
      ...(deviceToken === undefined ? {} : { device_token: deviceToken }),
    },
    remoteAddress,
  });
}

/** `count` wrong passwords, one every 30 seconds from `start`. */
async function fail(app: FastifyInstance, email: string, count: number, start: number) {
  // Each guess has to be checked and found wrong, so this can't be used once the address is
  // locked: a 429 fails the expectation. The clock stays at the last guess, `start` + (count - 1)
  // × 30 s, and callers go on from there.
  for (let i = 0; i < count; i++) {
    setClock(start + i * 30_000);
    expect((await login(app, email, 'wrong-guess')).statusCode).toBe(401);
  }
}

async function withAccount() {
  // Set before the app is built, so that registration happens at T0 as well. It also takes the
  // clock back to T0 for whoever calls this.
  setClock(T0);
  const t = await buildTestApp();
  await t.app.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: ASHA });
  return t;
}

// Each case runs a dozen Argon2 hashes, which a busy machine makes slow.
describe('login lockout', { timeout: 30_000 }, () => {
  it('refuses the 11th attempt within 15 minutes even with the right password, until the window has passed', async () => {
    const { app } = await withAccount();
    await fail(app, ASHA.email, 10, T0); // the 10th at T0 + 4.5 min

    setClock(T0 + 5 * MINUTE);
    // The leading space and the capitals show that failures are counted under the normalised
    // address. Otherwise a new spelling would start a fresh count.
    const locked = await login(app, ' ASHA.RAO@mail.com', ASHA.password);
    expect(locked.statusCode).toBe(429);
    // The first failure (T0) leaves the window at T0 + 15 min: 600 seconds from now.
    expect(locked.headers['retry-after']).toBe('600');
    expect(locked.json()).toEqual({
      success: false,
      message: 'Too many failed attempts. Try again in 10 minutes.',
    });

    // One millisecond is left of the window, and the header still says 1: waits are rounded up to
    // whole seconds, so a client that obeys the header doesn't come back too early.
    setClock(T0 + 15 * MINUTE - 1);
    const stillLocked = await login(app, ASHA.email, ASHA.password);
    expect(stillLocked.statusCode).toBe(429);
    expect(stillLocked.headers['retry-after']).toBe('1');

    // The end of the window is exclusive: a failure exactly 15 minutes old no longer counts. Nine
    // remain, one below the limit, so the password is checked again.
    setClock(T0 + 15 * MINUTE);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
  });

  it('locks an address that has no account in the same way', async () => {
    setClock(T0);
    const { app } = await buildTestApp();
    await fail(app, 'nobody@mail.com', 10, T0);
    const res = await login(app, 'nobody@mail.com', 'another-guess');
    expect(res.statusCode).toBe(429);
    // The clock still stands at the tenth guess, 9 × 30 = 270 seconds after the first. That first
    // failure leaves the window at 900 seconds, so 630 are left.
    expect(res.headers['retry-after']).toBe(String(15 * 60 - 270));
  });

  it('forgets failures after a successful login', async () => {
    const { app } = await withAccount();
    // Nine is one short of the limit. Both runs together put 18 failures into the nine minutes
    // after T0, so without the reset at the login between them the second run would meet a 429 at
    // its second guess.
    await fail(app, ASHA.email, 9, T0);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
    await fail(app, ASHA.email, 9, T0 + 5 * MINUTE);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
  });

  it('counts only failures inside the last 15 minutes', async () => {
    const { app } = await withAccount();
    await fail(app, ASHA.email, 5, T0);
    // This run ends at T0 + 18 min, when the first five failures are 16 to 18 minutes old. Ten
    // rows in total would lock the address, but only five of them still count.
    await fail(app, ASHA.email, 5, T0 + 16 * MINUTE);
    expect((await login(app, ASHA.email, ASHA.password)).statusCode).toBe(200);
  });

  it('lets no more than 10 of a burst of parallel guesses be checked', async () => {
    setClock(T0);
    const { app } = await withAccount();
    // All 14 start before any has an answer. If an attempt were counted only after its password
    // check, each could see fewer than ten failures and all would be checked. Sorting puts the
    // 401s first, since the order in which answers arrive doesn't matter here.
    const answers = await Promise.all(
      Array.from({ length: 14 }, () => login(app, ASHA.email, 'wrong-guess')),
    );
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([...Array(10).fill(401), ...Array(4).fill(429)]);
  });

  it('stays locked when the server restarts on the same database', async () => {
    const { app, db } = await withAccount();
    await fail(app, ASHA.email, 10, T0);
    await app.close();

    // The second app gets the same `db` after the first has closed, so closing an app must leave a
    // database that was passed in open. Nothing held in the first app's memory can carry the lock
    // over.
    const restarted = await buildApp({
      db,
      config: { appDir: null, logLevel: 'silent' },
      logger: false,
    });
    try {
      expect((await login(restarted, ASHA.email, ASHA.password)).statusCode).toBe(429);
    } finally {
      await restarted.close();
    }
  });
});

const ATTACKER = '203.0.113.66';
const OWNER = '198.51.100.7';

describe('lockout per client address', { timeout: 60_000 }, () => {
  it('locks out only the address that guesses, however long it keeps at it', async () => {
    const { app } = await withAccount();
    // Ten failures within 18 seconds lock this address before the long loop begins at 30 seconds.
    for (let i = 0; i < 10; i++) {
      setClock(T0 + i * 2000);
      expect((await login(app, ASHA.email, 'wrong-guess', ATTACKER)).statusCode).toBe(401);
    }
    // An hour of one guess every 15 seconds; the owner signs in every ten minutes meanwhile.
    let checked = 0;
    for (let t = 30_000; t < 3600_000; t += 15_000) {
      setClock(T0 + t);
      const guess = await login(app, ASHA.email, 'wrong-guess', ATTACKER);
      expect([401, 429]).toContain(guess.statusCode);
      // A 401 means that the password was really checked, while a 429 is a refusal. The ten
      // guesses before the loop aren't included. An hour has four windows of 15 minutes, which
      // gives the bound of 4 × 10 = 40.
      if (guess.statusCode === 401) checked++;
      // True at 30 s, 630 s, 1230 s and so on, six times in the hour. The loop's step of 15
      // seconds lands exactly on these values; another step might skip them, and the owner would
      // never sign in.
      if (t % 600_000 === 30_000) {
        expect((await login(app, ASHA.email, ASHA.password, OWNER)).statusCode).toBe(200);
      }
    }
    // Ten guesses per 15 minutes at most: the first ten, then ten as each window passes.
    expect(checked).toBeLessThanOrEqual(40);
    // The owner's own wrong passwords still count for the owner's address alone.
    const typo = await login(app, ASHA.email, 'typo-typo', OWNER);
    expect(typo.statusCode).toBe(401);
  });

  it('lets every one of many parallel right passwords in', async () => {
    const { app } = await withAccount();
    // Thirty is three times the number of failures that locks an address, so a login that is
    // merely under way must not be enough to refuse another one.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => login(app, ASHA.email, ASHA.password)),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(30).fill(200));
  });

  it.each([
    ['an account', ASHA.email, 200],
    ['an address without one', 'nobody@mail.com', 401],
  ])(
    'slows guesses spread over many addresses at %s with a short growing delay, not a wall',
    async (_, email, rightPasswordStatus) => {
      const { app, db } = await withAccount();
      // Failures from as many addresses as the limit, a second apart, the last at T0.
      await strangersFailed(db, email, T0);

      // From a new address: one second after the latest failure, then two, then four.
      setClock(T0 + 500);
      const early = await login(app, email, 'another-guess', OWNER);
      expect(early.statusCode).toBe(429);
      expect(early.headers['retry-after']).toBe('1');
      expect(early.json().message).toBe('Too many failed attempts. Try again in 1 second.');
      // The delay ends exactly one second after the latest failure. This guess is checked and
      // wrong, so it becomes the latest failure and the next delay is two seconds, up to T0 +
      // 3000.
      setClock(T0 + 1000);
      expect((await login(app, email, 'another-guess', OWNER)).statusCode).toBe(401);
      setClock(T0 + 2000);
      // One of the two seconds is left, and even the right password is refused from an address
      // that hasn't failed before: the delay belongs to the account.
      const slower = await login(app, email, ASHA.password, ATTACKER);
      expect(slower.statusCode).toBe(429);
      expect(slower.headers['retry-after']).toBe('1');
      // The refusal at T0 + 2000 didn't count as a failure. If it had, the delay would have
      // started again and this login would be refused too.
      setClock(T0 + 3000);
      expect((await login(app, email, ASHA.password, '192.0.2.1')).statusCode).toBe(
        rightPasswordStatus,
      );
    },
  );

  it('holds across two servers on one database, for failures and for requests per address', async () => {
    setClock(T0);
    // Each app gets its own database handle on the same database, so a count held in one app's
    // memory would miss the attempts made through the other.
    const { db, settings } = await createTestDatabase();
    const one = (await appOver(db)).app;
    const two = (await appOver(await openTestDatabase(settings))).app;
    await one.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: ASHA });
    for (let i = 0; i < 10; i++) {
      setClock(T0 + i * 1000);
      // Five failures go through each app, so neither has seen ten by itself when both refuse the
      // right password.
      const app = i % 2 === 0 ? one : two;
      expect((await login(app, ASHA.email, 'wrong-guess')).statusCode).toBe(401);
    }
    expect((await login(two, ASHA.email, ASHA.password)).statusCode).toBe(429);
    expect((await login(one, ASHA.email, ASHA.password)).statusCode).toBe(429);

    // Requests per address: 30 a minute to login, counted over both.
    setClock(T0 + 10 * MINUTE);
    // An empty payload is answered 400 before any password is involved, so these requests test the
    // request limit and not the count of failures. The address is new to the test and starts from
    // zero.
    for (let i = 0; i < 30; i++) {
      const app = i % 2 === 0 ? one : two;
      expect(
        (
          await app.inject({
            method: 'POST',
            url: '/v1/zavrik/login.php',
            payload: {},
            remoteAddress: '192.0.2.9',
          })
        ).statusCode,
      ).toBe(400);
    }
    const over = await two.inject({
      method: 'POST',
      url: '/v1/zavrik/login.php',
      payload: {},
      remoteAddress: '192.0.2.9',
    });
    expect(over.statusCode).toBe(429);
    // The clock hasn't moved since the first of the 30 requests, so the whole minute is still to
    // wait.
    expect(over.headers['retry-after']).toBe('60');
  });
});

/** `ACCOUNT_FAILURES_BEFORE_DELAY` failures at `email` from as many addresses, a second apart, the last at `last`. */
async function strangersFailed(db: DB, email: string, last: number) {
  await db
    .insertInto('login_attempts')
    .values(
      Array.from({ length: ACCOUNT_FAILURES_BEFORE_DELAY }, (_, i) => ({
        email_norm: email,
        client: `10.1.${i >> 8}.${i & 255}`,
        started_at: last - (ACCOUNT_FAILURES_BEFORE_DELAY - 1 - i) * 1000,
        failed: 1,
      })),
    )
    .execute();
}

describe('the account-wide allowance under a parallel burst', { timeout: 120_000 }, () => {
  it('checks no more guesses than the allowance, split over two servers and many addresses', async () => {
    setClock(T0);
    const { db, settings } = await createTestDatabase();
    const one = (await appOver(db)).app;
    const two = (await appOver(await openTestDatabase(settings))).app;
    await one.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: ASHA });
    // Twice the allowance, ten from each of twenty addresses: each address alone is within
    // its own limit, so only the account's allowance can stop them.
    const answers = await Promise.all(
      Array.from({ length: 2 * ACCOUNT_FAILURES_BEFORE_DELAY }, (_, i) =>
        login(i % 2 === 0 ? one : two, ASHA.email, `guess-${i}`, `192.0.2.${i % 20}`),
      ),
    );
    // The count must be exact, although the attempts race each other through two servers. The
    // clock stands still throughout, so no delay can run out and let a further guess in.
    const checked = answers.filter((a) => a.statusCode === 401).length;
    expect(checked).toBe(ACCOUNT_FAILURES_BEFORE_DELAY);
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(ACCOUNT_FAILURES_BEFORE_DELAY);
  });
});

describe('device tokens', { timeout: 60_000 }, () => {
  const BEN = { name: 'Ben Das', email: 'ben.das@mail.com', password: 'Lq7!zr4#Tw8' };

  // Gives tokens for two accounts, issued at T0, and one for Asha issued 366 days earlier. The
  // clock is turned back only for that last login and must return to T0, or the token wouldn't be
  // out of date when the tests use it.
  async function signedInBefore() {
    const t = await withAccount();
    await t.app.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: BEN });
    const tokenOf = async (email: string, password: string) =>
      (await login(t.app, email, password, OWNER)).json().device_token as string;
    const asha = await tokenOf(ASHA.email, ASHA.password);
    const ben = await tokenOf(BEN.email, BEN.password);
    setClock(T0 - 366 * 24 * 60 * MINUTE);
    const ashaLastYear = await tokenOf(ASHA.email, ASHA.password);
    setClock(T0);
    return { ...t, tokens: { asha, ben, ashaLastYear } };
  }

  // The signature's first character: its last one holds padding bits, and a change there
  // may decode to the same bytes.
  const flipSignature = (t: string) =>
    t.replace(/\.(.)([^.]*)$/, (_, c: string, rest: string) => `.${c === 'A' ? 'B' : 'A'}${rest}`);

  // Each row picks its token through a function because the tokens exist only once the test has
  // set up its app. The swapped row puts account number 1 at the front of Ben's token and keeps
  // Ben's signature, which must then no longer match.
  it.each([
    ['no token', 429, () => undefined],
    ["the account's own token", 200, (k: Tokens) => k.asha],
    ["another account's token", 429, (k: Tokens) => k.ben],
    ['a token with a changed signature', 429, (k: Tokens) => flipSignature(k.asha)],
    ['a token older than a year', 429, (k: Tokens) => k.ashaLastYear],
    ['a token with the account swapped in', 429, (k: Tokens) => k.ben.replace(/^\d+/, '1')],
    ['text that is no token', 429, () => 'not-a-token'],
  ])(
    "while strangers' guesses hold the account, the owner's login with %s answers %i",
    async (_, status, pick) => {
      // The password is right in each case and the address has no failures, so the token alone
      // decides whether the login gets past the account's delay, which has half a second left.
      const { app, db, tokens } = await signedInBefore();
      await strangersFailed(db, ASHA.email, T0);
      setClock(T0 + 500);
      const res = await login(app, ASHA.email, ASHA.password, '198.51.100.99', pick(tokens));
      expect(res.statusCode).toBe(status);
    },
  );

  it("still counts a known device's own wrong passwords against its address", async () => {
    const { app, tokens } = await signedInBefore();
    for (let i = 0; i < 10; i++) {
      setClock(T0 + i * 1000);
      expect((await login(app, ASHA.email, 'wrong', ATTACKER, tokens.asha)).statusCode).toBe(401);
    }
    // The token helps only against the account-wide delay. Ten failures lock the address even for
    // a known device with the right password.
    setClock(T0 + 10_000);
    expect((await login(app, ASHA.email, ASHA.password, ATTACKER, tokens.asha)).statusCode).toBe(
      429,
    );
  });

  it("does not add a known device's wrong passwords to the account-wide count", async () => {
    const { app, db } = await signedInBefore();
    // The owner mistypes from many addresses; the account must not fall behind the delay.
    for (let i = 0; i < ACCOUNT_FAILURES_BEFORE_DELAY; i++) {
      await db
        .insertInto('login_attempts')
        .values({
          email_norm: ASHA.email,
          client: `10.2.0.${i}`,
          started_at: T0 - 1000,
          failed: 1,
          trusted: 1,
        })
        .execute();
    }
    expect((await login(app, ASHA.email, ASHA.password, '198.51.100.99')).statusCode).toBe(200);
  });

  it('is signed with a key of the database: another server on it accepts it, another database does not', async () => {
    setClock(T0);
    const { db, settings } = await createTestDatabase();
    const one = (await appOver(db)).app;
    const two = (await appOver(await openTestDatabase(settings))).app;
    const elsewhere = await buildTestApp();
    // The same person is registered in both databases, so the signing key is what should make the
    // difference when the token is shown to each.
    for (const app of [one, elsewhere.app]) {
      await app.inject({ method: 'POST', url: '/v1/zavrik/register.php', payload: ASHA });
    }
    const token = (await login(one, ASHA.email, ASHA.password, OWNER)).json().device_token;
    // Both accounts must be under the delay. Without it the right password would be accepted with
    // or without a valid token, and the logins below would prove nothing.
    await strangersFailed(db, ASHA.email, T0);
    await strangersFailed(elsewhere.db, ASHA.email, T0);
    setClock(T0 + 500);
    expect((await login(two, ASHA.email, ASHA.password, OWNER, token)).statusCode).toBe(200);
    // Two servers have used this database and there is still one key, which they share. The key's
    // stored text must not show up in the token handed to the client.
    const stored = await db.selectFrom('server_secrets').selectAll().execute();
    expect(stored.map((r) => r.name)).toEqual(['device_tokens']);
    expect(token).not.toContain(stored[0]!.value);
    expect((await login(elsewhere.app, ASHA.email, ASHA.password, OWNER, token)).statusCode).toBe(
      429,
    );
  });
});

type Tokens = { asha: string; ben: string; ashaLastYear: string };
