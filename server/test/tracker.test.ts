/*
 * Tests the tracker endpoint through HTTP-style requests against an app and a real test database:
 * sessions, adding, listing, moving and deleting, the limit per user, validation, and the
 * separation of users. A test typically builds an app, makes a user with a session straight in the
 * database, sends changes with postAs and reads the result back with listOf. Checks go to the
 * table itself where the list could not show the result. Only the parallel test puts several apps
 * on one database; a few cases call the date check or the repository directly.
 */
import { describe, expect, it } from 'vitest';
import { TRACKER_LIMITS } from '@talvora/contract';
import { listEntries } from '../src/tracker/repository';
import { isCalendarDate } from '../src/tracker/validation';
import { appOver, buildTestApp, createTestDatabase, openTestDatabase } from './helper';
import { anAdd, fillTracker, listOf, postAs, TRACKER_URL, trackerUser } from './tracker_fixture';

describe('tracker_sync.php sessions', () => {
  it.each([
    ['no Authorization header', {}],
    ['"Bearer " with no token', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: `Bearer ${'x'.repeat(43)}` }],
  ])('answers 401 JSON to %s, for the list and for a change', async (_case, headers) => {
    const { app, db } = await buildTestApp();
    const list = await app.inject({ url: TRACKER_URL, headers });
    const add = await app.inject({ method: 'POST', url: TRACKER_URL, headers, payload: anAdd() });
    for (const res of [list, add]) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toMatchObject({ success: false });
    }
    // The status alone would not show that the refused add left no row, and there is no session to
    // list with, so the table is read directly.
    expect(await db.selectFrom('tracker_entries').selectAll().execute()).toEqual([]);
  });

  it('answers 401 to an expired session', async () => {
    const { app, db } = await buildTestApp();
    // An expiry of -1 puts expires_at one millisecond before the session's own creation time, so
    // it has passed without any waiting.
    const old = await trackerUser(db, -1);
    const res = await listOf(app, old);
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBe('Your session has expired. Please log in again.');
  });
});

describe('tracker_sync.php changes', () => {
  it('adds, lists newest first with every member, moves and deletes', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const first = await postAs(app, u, anAdd({ notes: 'HR: Mr Rao', client_id: '1700000000001' }));
    const second = await postAs(app, u, anAdd({ company: 'Infosys', role: 'Analyst' }));
    expect(first.statusCode).toBe(200);
    const a = first.json().id as number;
    const b = second.json().id as number;
    expect([typeof a, b > a]).toEqual(['number', true]);
    expect(first.headers['cache-control']).toBe('no-store');

    const moved = await postAs(app, u, { action: 'update_status', id: a, status: 'Offer' });
    expect(moved.json()).toEqual({ success: true });
    const list = (await listOf(app, u)).json();
    expect(list.success).toBe(true);
    // Entry a was moved after b was added and still comes second, so the order follows the adding
    // and not the last update.
    expect(list.entries.map((e: { id: number }) => e.id)).toEqual([b, a]);
    // The whole object is compared, so a member added to the answer fails here until it is listed.
    // The members that the add left out come back as null or an empty string, not as missing.
    expect(list.entries[1]).toEqual({
      id: a,
      company: 'Tata Steel',
      role: 'Junior Engineer',
      notes: 'HR: Mr Rao',
      status: 'Offer',
      applied_date: '2026-03-05',
      updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      client_id: '1700000000001',
      job_url: '',
      last_date: null,
      event_kind: null,
      event_at: null,
      stage_note: '',
    });
    // The second add sent no client_id, and the list must say null: toBeNull does not accept a
    // member that is absent.
    expect(list.entries[0].client_id).toBeNull();

    expect((await postAs(app, u, { action: 'delete', id: a })).json()).toEqual({ success: true });
    expect((await listOf(app, u)).json().entries.map((e: { id: number }) => e.id)).toEqual([b]);
    // Gone is gone: a second delete finds nothing.
    expect((await postAs(app, u, { action: 'delete', id: a })).statusCode).toBe(404);
  });

  it('answers a repeated add with the first id, also when the repeats race', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const add = anAdd({ client_id: 'device-42' });
    // Six identical adds are sent without waiting for one another. A server that only looked for
    // the client id and then inserted could let two of them both find nothing, which would give
    // two ids or an error.
    const ids = await Promise.all(
      Array.from({ length: 6 }, async () => (await postAs(app, u, add)).json().id as number),
    );
    expect(new Set(ids).size).toBe(1);
    expect((await postAs(app, u, add)).json().id).toBe(ids[0]);
    expect((await listOf(app, u)).json().entries).toHaveLength(1);
    // The same client id from another user is that user's own entry.
    const other = await trackerUser(db);
    // A client id is unique only within one user. If it were matched across users, the second user
    // would be given the id of someone else's entry.
    const theirs = (await postAs(app, other, add)).json().id;
    expect(theirs).not.toBe(ids[0]);
  });

  it('keeps each user to the most entries allowed, with a clear refusal', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    // One place is left, and the add with client id last takes it. The filler rows use ids c0, c1
    // and so on, so that add cannot be mistaken for a repeat.
    await fillTracker(db, u.id, TRACKER_LIMITS.entriesPerUser - 1);
    expect((await postAs(app, u, anAdd({ client_id: 'last' }))).statusCode).toBe(200);
    // This add has no client_id, so it cannot count as a repeat and has to meet the limit. The
    // repeat of last further down must be recognised before the limit is applied, or a retry after
    // a lost answer would be refused although its entry is stored.
    const over = await postAs(app, u, anAdd());
    expect(over.statusCode).toBe(400);
    expect(over.json()).toEqual({
      success: false,
      message: 'Your tracker holds at most 2,000 applications. Delete some to add more.',
    });
    // A repeat of an add the server already holds is still answered.
    expect((await postAs(app, u, anAdd({ client_id: 'last' }))).statusCode).toBe(200);
    // Another user is not held back by this one's board.
    const other = await trackerUser(db);
    expect((await postAs(app, other, anAdd())).statusCode).toBe(200);
  });
});

describe('the entry limit under parallel adds', { timeout: 60_000 }, () => {
  it('holds exactly, for adds split over servers on one database', async () => {
    const { db, settings } = await createTestDatabase();
    const apps = [(await appOver(db)).app];
    // Each further app gets a database handle of its own, making four in all. A lock or counter
    // kept in one app's memory would therefore not hold the limit here.
    for (let i = 0; i < 3; i++) apps.push((await appOver(await openTestDatabase(settings))).app);
    // With room for 5, each user sends 40 × 5 = 200 adds, 50 to each of the four apps. Exactly 5
    // must get 200 and the other 195, which is 39 × 5, must get 400.
    const room = 5;
    const users = await Promise.all(Array.from({ length: 8 }, () => trackerUser(db)));
    for (const u of users) await fillTracker(db, u.id, TRACKER_LIMITS.entriesPerUser - room);
    // Each user's adds go to every server at once, and all users' bursts run together.
    const answers = await Promise.all(
      users.map((u) =>
        Promise.all(
          Array.from({ length: 40 * room }, async (_, i) => {
            // A busy database answers 503 (every pooled connection taken): the app's outbox
            // sends such a change again, and so does this burst, until it is decided.
            for (;;) {
              // The client id stays the same on each retry, so an add sent again can never take a
              // second place. Different values of i give different ids, so the adds of one burst
              // do not count as repeats of each other. Nothing but the test's timeout ends the
              // loop if the server keeps answering 503.
              const a = await postAs(apps[i % apps.length]!, u, anAdd({ client_id: `burst-${i}` }));
              if (a.statusCode !== 503) return a;
            }
          }),
        ),
      ),
    );
    for (const [n, u] of users.entries()) {
      const statuses = answers[n]!.map((a) => a.statusCode);
      expect(statuses.filter((s) => s === 200)).toHaveLength(room);
      expect(statuses.filter((s) => s === 400)).toHaveLength(39 * room);
      const stored = await db
        .selectFrom('tracker_entries')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', u.id)
        .executeTakeFirstOrThrow();
      // A count can arrive from the database driver as text, hence Number. Reading the table also
      // catches a row that was stored although its add was refused.
      expect(Number(stored.n)).toBe(TRACKER_LIMITS.entriesPerUser);
    }
  });
});

describe('tracker_sync.php refusals', () => {
  const long = (n: number) => 'a'.repeat(n);
  // Lengths are tried one past the limit, such as 201 for a company. A member set to undefined
  // disappears when the payload becomes JSON, so company: undefined tests a missing member and not
  // an empty one.
  it.each([
    ['a body that is a list', [], 'The request body must be a JSON object.'],
    [
      'an unknown action',
      { action: 'rename' },
      '"action" must be one of: add, update_status, update_details, delete.',
    ],
    [
      'an add without a company',
      anAdd({ company: undefined }),
      'The request is missing "company".',
    ],
    ['a company of spaces only', anAdd({ company: '   ' }), '"company" must not be empty.'],
    ['a role of spaces only', anAdd({ role: ' \t ' }), '"role" must not be empty.'],
    ['a company that is a number', anAdd({ company: 42 }), '"company" must be text.'],
    [
      'a company too long',
      anAdd({ company: long(201) }),
      '"company" must be at most 200 characters.',
    ],
    ['a role too long', anAdd({ role: long(201) }), '"role" must be at most 200 characters.'],
    ['notes too long', anAdd({ notes: long(2001) }), '"notes" must be at most 2000 characters.'],
    [
      'an unknown stage',
      anAdd({ status: 'Hired' }),
      '"status" must be one of: Applied, Shortlisted, Interview, Offer, Rejected.',
    ],
    [
      'a date that does not exist',
      anAdd({ applied_date: '2026-02-30' }),
      '"applied_date" must be a real date written YYYY-MM-DD.',
    ],
    [
      'a date with a time',
      anAdd({ applied_date: '2026-02-03 10:00:00' }),
      '"applied_date" must be a real date written YYYY-MM-DD.',
    ],
    [
      'an empty client id',
      anAdd({ client_id: '' }),
      '"client_id" must be text of 1 to 64 characters.',
    ],
    [
      'a move to id 0',
      { action: 'update_status', id: 0, status: 'Offer' },
      '"id" must be a positive whole number.',
    ],
    [
      'a move with an id as text',
      { action: 'update_status', id: '7', status: 'Offer' },
      '"id" must be a positive whole number.',
    ],
    [
      'a move to no stage',
      { action: 'update_status', id: 7 },
      '"status" must be one of: Applied, Shortlisted, Interview, Offer, Rejected.',
    ],
    ['a delete of id 1.5', { action: 'delete', id: 1.5 }, '"id" must be a positive whole number.'],
  ])('refuses %s with a clear 400 and stores nothing', async (_case, payload, message) => {
    const { app, db } = await buildTestApp();
    // The session is valid, so a 400 can only come from the payload; without it the answer would
    // be 401 before the payload mattered.
    const u = await trackerUser(db);
    const res = await postAs(app, u, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
    expect(await db.selectFrom('tracker_entries').selectAll().execute()).toEqual([]);
  });

  it('takes the longest texts allowed and notes that are absent', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    // The accepted side of the limits: exactly 200 characters pass where 201 are refused. The leap
    // day passes too, and absent notes are stored as an empty string.
    const res = await postAs(
      app,
      u,
      anAdd({ company: long(200), role: long(200), notes: undefined, applied_date: '2024-02-29' }),
    );
    expect(res.statusCode).toBe(200);
    expect((await listOf(app, u)).json().entries[0]).toMatchObject({
      notes: '',
      applied_date: '2024-02-29',
    });
  });

  // The shape alone is not enough: 2023-02-29 and 2026-04-31 are well formed but name no real day,
  // while 26-04-01 fails for its two-digit year.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2026-12-31', true],
    ['2026-13-01', false],
    ['2026-04-31', false],
    ['26-04-01', false],
  ])('reads %s as a calendar date: %s', (s, ok) => {
    expect(isCalendarDate(s)).toBe(ok);
  });
});

describe('tracker_sync.php dates and stage of an application', () => {
  const DETAILS = {
    last_date: '2026-04-10',
    event_kind: 'exam',
    event_at: '2026-05-02T10:00',
    stage_note: 'Admit card out',
  };
  // The cleared state: three members go back to null, but stage_note goes back to an empty string.
  const EMPTY = { last_date: null, event_kind: null, event_at: null, stage_note: '' };

  it('an add carries the ad, its last date and the details; an update sets or clears them', async () => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const added = await postAs(
      app,
      u,
      anAdd({ job_url: 'https://ssc.gov.in/notice/42', last_date: '2026-04-10' }),
    );
    const id = added.json().id as number;
    // Fetches the list anew on each call, so every check sees what is stored at that moment. The
    // user has one entry, so the first is the right one.
    const entry = async () => (await listOf(app, u)).json().entries[0];
    // last_date comes after the spread and overrides its null; in the other order the check would
    // expect no date.
    expect(await entry()).toMatchObject({
      job_url: 'https://ssc.gov.in/notice/42',
      ...EMPTY,
      last_date: '2026-04-10',
    });

    const set = await postAs(app, u, { action: 'update_details', id, ...DETAILS });
    expect(set.json()).toEqual({ success: true });
    expect(await entry()).toMatchObject({ ...DETAILS, job_url: 'https://ssc.gov.in/notice/42' });

    // A stage move leaves the details alone; an update that leaves them out clears them.
    await postAs(app, u, { action: 'update_status', id, status: 'Interview' });
    expect(await entry()).toMatchObject({ ...DETAILS, status: 'Interview' });
    // update_details replaces all four details at once. A client that wants to change only the
    // note must send the other three again, or they are cleared, as here. The stage is not part of
    // the set and stays Interview.
    await postAs(app, u, { action: 'update_details', id, stage_note: 'Mains' });
    expect(await entry()).toMatchObject({ ...EMPTY, stage_note: 'Mains', status: 'Interview' });
  });

  it("updates only the user's own entry: another's answers 404 and keeps its details", async () => {
    const { app, db } = await buildTestApp();
    const [owner, other] = [await trackerUser(db), await trackerUser(db)];
    const id = (await postAs(app, owner, anAdd(DETAILS))).json().id as number;
    // The payload would clear every detail, so the owner's unchanged entry shows that the refusal
    // came before any write.
    const res = await postAs(app, other, { action: 'update_details', id, ...EMPTY });
    expect(res.statusCode).toBe(404);
    expect((await listOf(app, owner)).json().entries[0]).toMatchObject(DETAILS);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a last date that does not exist',
      { last_date: '2026-02-30' },
      '"last_date" must be a real date written YYYY-MM-DD, or null.',
    ],
    [
      'a last date with a time',
      { last_date: '2026-02-03T10:00' },
      '"last_date" must be a real date written YYYY-MM-DD, or null.',
    ],
    [
      'a time past midnight',
      { event_kind: 'exam', event_at: '2026-05-02T24:00' },
      '"event_at" must be a real time written YYYY-MM-DDTHH:MM, or null.',
    ],
    [
      'a time with seconds and a zone',
      { event_kind: 'exam', event_at: '2026-05-02T10:00:00Z' },
      '"event_at" must be a real time written YYYY-MM-DDTHH:MM, or null.',
    ],
    [
      'an unknown kind',
      { event_kind: 'medical', event_at: '2026-05-02T10:00' },
      '"event_kind" must be one of: exam, interview, or null.',
    ],
    [
      'a time without its kind',
      { event_kind: null, event_at: '2026-05-02T10:00' },
      '"event_kind" and "event_at" must be given together.',
    ],
    [
      'a kind without its time',
      { event_kind: 'interview', event_at: null },
      '"event_kind" and "event_at" must be given together.',
    ],
    [
      'a stage note too long',
      { stage_note: 'x'.repeat(81) },
      '"stage_note" must be at most 80 characters.',
    ],
    ['a stage note that is not text', { stage_note: 3 }, '"stage_note" must be text.'],
  ])('refuses %s in an add and in an update, changing nothing', async (_case, bad, message) => {
    const { app, db } = await buildTestApp();
    const u = await trackerUser(db);
    const id = (await postAs(app, u, anAdd(DETAILS))).json().id as number;
    // In the update, bad is spread last and so replaces the valid value from DETAILS. For a kind
    // without its time, event_kind becomes interview and event_at becomes null, which breaks the
    // rule that they come as a pair.
    for (const payload of [anAdd(bad), { action: 'update_details', id, ...DETAILS, ...bad }]) {
      const res = await postAs(app, u, payload);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, message });
    }
    const entries = (await listOf(app, u)).json().entries;
    // One entry means that the refused add stored nothing, and its unchanged details mean that the
    // refused update wrote nothing.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject(DETAILS);
  });

  // The first two rows are well-formed addresses with another scheme, so being parseable as a URL
  // is not enough to be accepted.
  it.each([['javascript:alert(1)'], ['ftp://example.in/job'], ['not a link']])(
    'refuses the ad link %s',
    async (job_url) => {
      const { app, db } = await buildTestApp();
      const u = await trackerUser(db);
      const res = await postAs(app, u, anAdd({ job_url }));
      expect(res.json()).toEqual({
        success: false,
        message: '"job_url" must be an http or https address.',
      });
    },
  );

  it('keeps the entries made before the details existed, empty', async () => {
    const { db } = await buildTestApp();
    const u = await trackerUser(db);
    // A row as the server before stored it: none of the new columns named.
    await db
      .insertInto('tracker_entries')
      .values({
        user_id: u.id,
        client_id: null,
        company: 'Old Co',
        role: 'Clerk',
        notes: '',
        status: 'Applied',
        applied_date: '2025-01-01',
        created_at: 1,
        updated_at: 1,
        last_date: null,
        event_kind: null,
        event_at: null,
      })
      .execute();
    // The insert gives neither job_url nor stage_note, so their empty strings must come from the
    // table or from the reading code. A null here would break clients that expect text.
    expect((await listEntries(db, u.id))[0]).toMatchObject({ job_url: '', ...EMPTY });
  });
});

describe('tracker_sync.php between users', () => {
  it("treats another user's entry exactly as one that does not exist", async () => {
    const { app, db } = await buildTestApp();
    const a = await trackerUser(db);
    const b = await trackerUser(db);
    const bId = (await postAs(app, b, anAdd({ company: 'B only' }))).json().id as number;
    // The database holds a single entry, so an id 1000 higher belongs to nobody.
    const missing = bId + 1000;

    expect((await listOf(app, a)).json()).toEqual({ success: true, entries: [] });
    // Each pair is the same request twice, first for an id that nobody has and then for an entry
    // of b.
    for (const [mine, theirs] of [
      [
        { action: 'update_status', id: missing, status: 'Offer' },
        { action: 'update_status', id: bId, status: 'Offer' },
      ],
      [
        { action: 'delete', id: missing },
        { action: 'delete', id: bId },
      ],
    ]) {
      const nobody = await postAs(app, a, mine!);
      const stranger = await postAs(app, a, theirs!);
      expect(stranger.statusCode).toBe(404);
      // Status and body must both match, or user a could learn from the difference which ids
      // exist. The separate check for 404 keeps two equal successes from passing.
      expect([stranger.statusCode, stranger.json()]).toEqual([nobody.statusCode, nobody.json()]);
    }
    const bList = (await listOf(app, b)).json().entries;
    // The array must have exactly this one entry, still at Applied, so neither the move nor the
    // delete sent by a took effect.
    expect(bList).toEqual([
      expect.objectContaining({ id: bId, company: 'B only', status: 'Applied' }),
    ]);
  });
});
