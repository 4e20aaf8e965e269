/*
 * Drives the profile and resume copies against a stubbed fetch that holds documents per token,
 * then compares the device's keys with what that server holds. A saved change is stored with its
 * time and an unsent mark and goes out through an outbox; once startProfileSync() runs, a sign-in
 * also fetches the server's copies. These exchanges run in the background, so each test waits on
 * settled() before it checks them. The server's switches can be flipped in the middle of a test to
 * play a lost or returning connection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice, type FreshDevice } from './test_device';

// The session and each account's copies live once per process: each test loads them afresh.
let fake: FreshDevice['fake'];
let session: typeof import('./session');
let profiles: typeof import('./profile_service');
let resumes: typeof import('./resume_service');
let sync: typeof import('./profile_sync');

/**
 * A document as it travels; the device keeps the same time as `at` in its meta key.
 */
interface Copy {
  fields: Record<string, string>;
  changed_at: number;
}

/**
 * The server's side as the endpoint behaves: copies per token's account, the
 * later change kept. `down` makes every request fail as with no connection,
 * `status` answers every request with that status instead.
 */
function fakeServer() {
  const held = new Map<string, { profile: Copy | null; resume: Copy | null }>();
  // The stub reads this same object on every request, so a test changes the server's behaviour by
  // assigning to what fakeServer() returned.
  const s = {
    held,
    down: false,
    status: 200,
    sent: [] as { method: string; token: string; body: Record<string, Copy> | null }[],
  };
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    // Thrown before the request is recorded, so attempts made offline never appear in `sent`,
    // whereas those answered with an error status do.
    if (s.down) throw new TypeError('Failed to fetch');
    const token = new Headers(init.headers).get('Authorization')!.slice('Bearer '.length);
    const body = init.body ? (JSON.parse(String(init.body)) as Record<string, Copy>) : null;
    s.sent.push({ method: init.method ?? 'GET', token, body });
    if (s.status !== 200) {
      return new Response(JSON.stringify({ success: false, message: 'no' }), { status: s.status });
    }
    const mine = held.get(token) ?? { profile: null, resume: null };
    for (const kind of ['profile', 'resume'] as const) {
      const c = body?.[kind];
      // Strictly later wins: with 2000 held, a write of 1000 or of 2000 changes nothing, and the
      // answer below carries the held copy back to the sender.
      if (c && (mine[kind] === null || mine[kind].changed_at < c.changed_at)) mine[kind] = c;
    }
    // Runs for reads too, so an account that has only fetched already has an entry, with both
    // documents null.
    held.set(token, mine);
    return new Response(JSON.stringify({ success: true, ...mine }));
  });
  return s;
}

beforeEach(async () => {
  vi.unstubAllGlobals();
  fake = (await freshDevice()).fake;
  session = await import('./session');
  profiles = await import('./profile_service');
  resumes = await import('./resume_service');
  sync = await import('./profile_sync');
});

/**
 * Undoes one layer of JSON. The meta keys hold a string that is itself JSON, which is why the
 * tests parse those a second time.
 */
const stored = (key: string) => {
  const v = fake.raw.data.get(key);
  return v === undefined ? undefined : (JSON.parse(v) as unknown);
};
const PRIYA = { name: 'Priya', email: 'priya@mail.in', token: 'p1' };
const P = 'u:priya@mail.in';
const DEVICE_PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/** Every exchange started so far has ended. */
async function settled() {
  // An idle outbox says nothing about the read inside pull(), so each round also gives up a timer
  // turn for it to move on. Work started in one round, such as the flush after a pull, is waited
  // for in the next. The copies are looked up again each time, as the account shown may have
  // changed.
  for (let i = 0; i < 3; i++) {
    const c = sync.currentCopies();
    await Promise.all([c.profile.outbox.idle(), c.resume.outbox.idle()]);
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('a signed-in account', () => {
  it('sends each save under its token, the photo only as a web address', async () => {
    const server = fakeServer();
    await session.signIn(PRIYA);
    sync.startProfileSync();
    const p = { ...(await profiles.loadProfile()), photo: DEVICE_PHOTO, city: 'पुणे' };
    expect(await profiles.saveProfile(p)).toBe(true);
    await settled();
    const held = server.held.get('p1')!;
    expect(held.profile!.fields).toMatchObject({ name: 'Priya', city: 'पुणे', photo: '' });
    expect(held.resume!.fields).toMatchObject({ name: 'Priya', city: 'पुणे' });
    expect(server.sent.every((r) => r.token === 'p1')).toBe(true);
    // The device and the server must hold the very same change time, or a later comparison would
    // take one copy for newer than the other.
    expect(stored(`profile_meta:${P}`)).toBe(
      JSON.stringify({ at: held.profile!.changed_at, unsent: false }),
    );
    // The picture itself stays on the phone.
    expect(stored(`p_photo:${P}`)).toBe(DEVICE_PHOTO);
  });

  it('keeps a change made offline and sends it once the device is back', async () => {
    const server = fakeServer();
    server.down = true;
    await session.signIn(PRIYA);
    sync.startProfileSync();
    await resumes.saveResume({ ...resumes.EMPTY_RESUME, name: 'Priya', title: 'Cashier' });
    await settled();
    // Even a read would have made an entry here, so an empty map means that no request got
    // through.
    expect(server.held.size).toBe(0);
    expect(JSON.parse(stored(`resume_meta:${P}`) as string)).toMatchObject({ unsent: true });

    server.down = false;
    // What the device's return does (outbox.ts): the shown account sends what waits.
    await sync.currentCopies().flush();
    expect(server.held.get('p1')!.resume!.fields.title).toBe('Cashier');
    expect(JSON.parse(stored(`resume_meta:${P}`) as string)).toMatchObject({ unsent: false });
  });

  it.each([
    ['a refusal for good (400) is not sent again', 400, false],
    ['an ended session (401) keeps the change for the next sign-in', 401, true],
  ])('%s', async (_case, status, kept) => {
    const server = fakeServer();
    server.status = status;
    await session.signIn(PRIYA);
    await resumes.saveResume({ ...resumes.EMPTY_RESUME, name: 'Priya' });
    await settled();
    // Both statuses allow one attempt, but they leave different marks. A 400 comes back as a
    // 'refused' answer, and settle() clears the unsent mark because the state's time still equals
    // the one sent; a 401 has to leave the mark set.
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(JSON.parse(stored(`resume_meta:${P}`) as string)).toMatchObject({ unsent: kept });
    // The texts stay on the device either way; only a refusal for good is told.
    expect(stored(`r_name:${P}`)).toBe('Priya');
    expect(sync.lastRefusal()).toEqual(kept ? null : { doc: 'resume', message: 'no' });
  });

  it('takes the newer copy the server answers a stale write with', async () => {
    const server = fakeServer();
    // startProfileSync() is not called here, so the tablet's copy arrives in the answer to the
    // write and not through a pull.
    await session.signIn(PRIYA);
    // Another phone saved later than this one will.
    const later = Date.now() + 60_000;
    server.held.set('p1', {
      profile: null,
      resume: { fields: { ...resumes.EMPTY_RESUME, name: 'From the tablet' }, changed_at: later },
    });
    await resumes.saveResume({ ...resumes.EMPTY_RESUME, name: 'From this phone' });
    await settled();
    expect(resumes.storedResume().name).toBe('From the tablet');
    expect(stored(`r_name:${P}`)).toBe('From the tablet');
    expect(server.held.get('p1')!.resume!.changed_at).toBe(later);
  });
});

describe('a new phone', () => {
  it('gets the profile and resume back after sign-in', async () => {
    const server = fakeServer();
    const at = Date.now() - 86_400_000;
    server.held.set('p1', {
      profile: {
        fields: { ...profiles.EMPTY_PROFILE, name: 'Priya S', dob: '1999-04-02' },
        changed_at: at,
      },
      resume: { fields: { ...resumes.EMPTY_RESUME, exp: 'Cashier\nD-Mart' }, changed_at: at },
    });
    sync.startProfileSync();
    // Lets the sync start following while the guest is still shown. The sign-in below then reaches
    // it as a change of session, which is what sets off the pull.
    await session.sessionReady();
    await new Promise((r) => setTimeout(r, 0));
    await session.signIn(PRIYA);
    await settled();
    expect(await profiles.loadProfile()).toMatchObject({ name: 'Priya S', dob: '1999-04-02' });
    expect(resumes.storedResume().exp).toBe('Cashier\nD-Mart');
    expect(stored(`p_dob:${P}`)).toBe('1999-04-02');
    // Restoring is no change of this phone's: nothing goes back.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('a guest', () => {
  it('keeps the profile on the phone and sends nothing', async () => {
    const server = fakeServer();
    sync.startProfileSync();
    // A guest has no token to send under, so the outbox's send gives up with 'not-now' before any
    // request is made.
    await profiles.saveProfile({ ...profiles.EMPTY_PROFILE, name: 'Guest' });
    await settled();
    expect(server.sent).toEqual([]);
    expect(stored('p_name:guest')).toBe('Guest');
  });

  it("never has an account's change sent under another account's token", async () => {
    const server = fakeServer();
    server.down = true;
    await session.signIn(PRIYA);
    sync.startProfileSync();
    await resumes.saveResume({ ...resumes.EMPTY_RESUME, name: 'Priya' });
    await settled();
    await session.logOut();
    server.down = false;
    // The connection is back and Rahul has a valid token, so only the owner check in tokenFor()
    // keeps Priya's waiting change from going out under 'r1'.
    await session.signIn({ name: 'Rahul', email: 'rahul@mail.in', token: 'r1' });
    await settled();
    // Priya's change still waits; a flush of it while Rahul is shown sends nothing.
    await sync.copiesOf(P).flush();
    expect(server.sent.filter((r) => r.token === 'r1' && r.method === 'POST')).toEqual([]);
    expect(server.held.get('r1')?.resume ?? null).toBeNull();
    expect(JSON.parse(stored(`resume_meta:${P}`) as string)).toMatchObject({ unsent: true });
  });
});
