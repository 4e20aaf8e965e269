import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_TEXT_LIMITS,
  PROFILE_FIELDS,
  PROFILE_MAX_CHARS,
  RESUME_FIELDS,
  RESUME_MAX_CHARS,
} from '@talvora/contract';
import type { FastifyInstance } from 'fastify';
import { buildTestApp } from './helper';
import { trackerUser, type TestUser } from './tracker_fixture';

const URL = '/v1/zavrik/profile_sync.php';
const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);

const blank = <F extends string>(names: readonly F[]) =>
  Object.fromEntries(names.map((n) => [n, ''])) as Record<F, string>;

const profile = (over: Record<string, string> = {}, changed_at = T0) => ({
  fields: { ...blank(PROFILE_FIELDS), name: 'Priya Sharma', phone: '+91 98765 43210', ...over },
  changed_at,
});
const resume = (over: Record<string, string> = {}, changed_at = T0) => ({
  fields: { ...blank(RESUME_FIELDS), name: 'Priya Sharma', exp: 'Cashier\nD-Mart', ...over },
  changed_at,
});

const getAs = (app: FastifyInstance, u: TestUser) => app.inject({ url: URL, headers: u.headers });
const postAs = (app: FastifyInstance, u: TestUser, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: URL,
    headers: { ...u.headers, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

describe('profile_sync.php sessions', () => {
  it.each([
    ['no Authorization header', {}],
    ['"Bearer " with no token', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: `Bearer ${'x'.repeat(43)}` }],
  ])('answers 401 JSON to %s, for reading and for writing', async (_case, headers) => {
    const { app, db } = await buildTestApp();
    const read = await app.inject({ url: URL, headers });
    const write = await app.inject({
      method: 'POST',
      url: URL,
      headers,
      payload: { profile: profile() },
    });
    for (const res of [read, write]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
    }
    expect(await db.selectFrom('account_copies').selectAll().execute()).toEqual([]);
  });

  it('answers 401 to an expired session', async () => {
    const { app, db } = await buildTestApp();
    const old = await trackerUser(db, -1);
    expect((await getAs(app, old)).statusCode).toBe(401);
    expect((await postAs(app, old, { resume: resume() })).statusCode).toBe(401);
  });
});

describe('profile_sync.php copies', () => {
  it('keeps each user their own copies, and a new phone reads them back', async () => {
    const { app, db } = await buildTestApp();
    const priya = await trackerUser(db);
    const rahul = await trackerUser(db);
    expect((await getAs(app, priya)).json()).toEqual({
      success: true,
      profile: null,
      resume: null,
    });

    const written = await postAs(app, priya, { profile: profile(), resume: resume() });
    expect(written.statusCode).toBe(200);
    expect(written.headers['cache-control']).toBe('no-store');
    const both = { success: true, profile: profile(), resume: resume() };
    expect(written.json()).toEqual(both);
    expect((await getAs(app, priya)).json()).toEqual(both);

    // Another account neither sees nor overwrites them.
    expect((await getAs(app, rahul)).json()).toEqual({
      success: true,
      profile: null,
      resume: null,
    });
    await postAs(app, rahul, { profile: profile({ name: 'Rahul' }, T0 + 60_000) });
    expect((await getAs(app, priya)).json()).toEqual(both);
    expect((await getAs(app, rahul)).json().profile.fields.name).toBe('Rahul');
  });

  it('keeps the later change whatever order the copies arrive in', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const newer = profile({ city: 'Pune' }, T0 + 5_000);
    await postAs(app, u, { profile: newer });

    // A stale write is ignored, and the answer hands back the newer copy.
    for (const stale of [profile({ city: 'Delhi' }, T0), profile({ city: 'Agra' }, T0 + 5_000)]) {
      const res = await postAs(app, u, { profile: stale });
      expect(res.statusCode).toBe(200);
      expect(res.json().profile).toEqual(newer);
    }
    // One copy at a time: the resume is written while the stored profile stays.
    const res = await postAs(app, u, { resume: resume({ title: 'Cashier' }) });
    expect(res.json()).toEqual({
      success: true,
      profile: newer,
      resume: resume({ title: 'Cashier' }),
    });

    const later = profile({ city: 'Mumbai' }, T0 + 9_000);
    expect((await postAs(app, u, { profile: later })).json().profile).toEqual(later);
  });

  it('settles parallel writes of two phones on the latest one', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const copies = Array.from({ length: 8 }, (_, i) => profile({ city: `c${i}` }, T0 + i * 1000));
    // Sent out of order, all at once.
    await Promise.all([3, 7, 0, 5, 1, 6, 2, 4].map((i) => postAs(app, u, { profile: copies[i] })));
    expect((await getAs(app, u)).json().profile).toEqual(copies[7]);
  });

  it('takes every field at its longest, Hindi included', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const fill = <F extends string>(limits: Readonly<Record<F, number>>) =>
      Object.fromEntries(
        Object.entries<number>(limits).map(([f, n]) => [
          f,
          f === 'photo' ? 'https://x.in/' + 'p'.repeat(n - 13) : 'क'.repeat(n),
        ]),
      ) as Record<F, string>;
    const body = {
      profile: { fields: fill(PROFILE_MAX_CHARS), changed_at: T0 },
      resume: { fields: fill(RESUME_MAX_CHARS), changed_at: T0 },
    };
    expect(JSON.stringify(body).length).toBeGreaterThan(16 * 1024);
    const res = await postAs(app, u, body);
    expect(res.statusCode).toBe(200);
    expect((await getAs(app, u)).json()).toEqual({ success: true, ...body });
  });
});

describe('profile_sync.php refusals', () => {
  const over = (n: number) => 'a'.repeat(n + 1);
  it.each<[string, unknown, string]>([
    ['a body that is a list', [], 'The request body must be a JSON object.'],
    ['a body with neither copy', {}, 'The request must carry "profile", "resume" or both.'],
    [
      'an unknown member',
      { profile: profile(), avatar: 'x' },
      'The request has an unknown member "avatar".',
    ],
    ['a copy that is text', { resume: 'Priya' }, '"resume" must be an object.'],
    [
      'a field the server does not know',
      { profile: profile({ twitter: '@priya' }) },
      '"profile.fields" has an unknown field "twitter".',
    ],
    [
      'a missing field',
      { resume: { fields: { name: 'Priya' }, changed_at: T0 } },
      '"resume.fields" is missing "title".',
    ],
    [
      'a field that is a number',
      { profile: { ...profile(), fields: { ...profile().fields, phone: 9876543210 } } },
      '"profile.fields.phone" must be text.',
    ],
    [
      'a name too long',
      { profile: profile({ name: over(ACCOUNT_TEXT_LIMITS.line) }) },
      `"profile.fields.name" must be at most ${ACCOUNT_TEXT_LIMITS.line} characters.`,
    ],
    [
      'experience too long',
      { resume: resume({ exp: over(ACCOUNT_TEXT_LIMITS.long) }) },
      `"resume.fields.exp" must be at most ${ACCOUNT_TEXT_LIMITS.long} characters.`,
    ],
    [
      'a photo taken on the phone',
      { profile: profile({ photo: 'data:image/jpeg;base64,/9j/4AAQ' }) },
      '"profile.fields.photo" must be empty or a web address: a photo on the phone stays there.',
    ],
    [
      'a photo file path',
      { profile: profile({ photo: 'file:///storage/emulated/0/DCIM/me.jpg' }) },
      '"profile.fields.photo" must be empty or a web address: a photo on the phone stays there.',
    ],
    [
      'a change time as text',
      { resume: { ...resume(), changed_at: String(T0) } },
      '"resume.changed_at" must be a time in milliseconds since 1970.',
    ],
    [
      'a change time in seconds',
      { resume: { ...resume(), changed_at: Math.floor(T0 / 1000) } },
      '"resume.changed_at" must be a time in milliseconds since 1970.',
    ],
    [
      'a change time with a fraction',
      { resume: { ...resume(), changed_at: T0 + 0.5 } },
      '"resume.changed_at" must be a time in milliseconds since 1970.',
    ],
    [
      'a change time days ahead',
      { profile: profile({}, Date.now() + 3 * 86_400_000) },
      '"profile.changed_at" is more than a day ahead of the server\'s clock. Please check the phone\'s date.',
    ],
  ])('refuses %s with a clear 400, keeping what was stored', async (_case, body, message) => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const kept = { success: true, profile: profile(), resume: resume() };
    await postAs(app, u, { profile: profile(), resume: resume() });
    const res = await postAs(app, u, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
    expect((await getAs(app, u)).json()).toEqual(kept);
  });

  it('refuses a body far past the limit as too large', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const res = await postAs(app, u, { profile: profile({ about: 'a'.repeat(600 * 1024) }) });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ success: false, message: expect.stringContaining('too large') });
  });
});
