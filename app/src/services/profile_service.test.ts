/*
 * Exercises loading, saving and signing out of the user's profile against a fake device. Each test
 * seeds the device's keys through store(), calls the service, then checks its result or the keys
 * left behind. The service is imported once the device exists but before the keys are seeded, so
 * seeding has to come before the first service call. The sign-out tests also replace fetch, to see
 * what the server is asked and under which token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_RESUME } from './resume_service';
import { freshDevice, type FreshDevice } from './test_device';

// The session and the resume are read once per process: each test loads the modules afresh.
let svc: typeof import('./profile_service');
let device: FreshDevice;
let fake: FreshDevice['fake'];

beforeEach(async () => {
  device = await freshDevice();
  fake = device.fake;
  svc = await import('./profile_service');
});

afterEach(() => vi.unstubAllGlobals());

const store = (entries: Record<string, unknown>) => device.put(entries);
const stored = () => device.stored();

describe('loading the profile', () => {
  // The first source that is not null wins, and an empty string is not null. In the saved-profile
  // row p_name is '', so it beats both 'Asha' from the session and 'R' from the resume; p_phone ''
  // beats '1' in the same way.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a fresh install', {}, { name: '', email: '', phone: '', photo: '' }],
    [
      'a signed-in user who never saved',
      { u_logged: true, u_name: 'Asha', u_email: 'asha@x.in', u_token: 't', r_name: 'Asha R' },
      { name: 'Asha', email: 'asha@x.in' },
    ],
    [
      'a guest whose earlier sign-in left a name',
      { u_logged: false, u_name: 'Asha', r_email: 'resume@x.in' },
      { name: 'Asha', email: 'resume@x.in' },
    ],
    [
      'someone who filled only the resume',
      {
        r_name: 'Ravi',
        r_phone: '98765',
        r_city: 'Agra',
        r_about: 'A',
        r_skills: 'S',
        r_exp: 'E',
        r_edu: 'D',
        r_title: 'T',
      },
      {
        name: 'Ravi',
        phone: '98765',
        city: 'Agra',
        about: 'A',
        skills: 'S',
        exp: 'E',
        edu: 'D',
        desiredRole: '',
      },
    ],
    [
      'a saved profile, empty fields included, over every fallback',
      {
        p_name: '',
        p_email: 'p@x.in',
        p_phone: '',
        u_logged: true,
        u_name: 'Asha',
        r_name: 'R',
        r_phone: '1',
      },
      { name: '', email: 'p@x.in', phone: '' },
    ],
    [
      'a stored value of the wrong shape, as absent',
      { p_name: 42, r_name: 'Ravi', p_photo: ['x'] },
      { name: 'Ravi', photo: '' },
    ],
  ])('%s', async (_, entries, expected) => {
    store(entries);
    expect(await svc.loadProfile()).toMatchObject(expected);
  });
});

describe('saving the profile', () => {
  // A function rather than a constant, because svc is assigned in beforeEach and is still
  // undefined while describe collects the tests. The spaces around the name and the comma after
  // 'Excel' make any trimming on the way to the device show up.
  const profile = () => ({
    ...svc.EMPTY_PROFILE,
    photo: 'data:image/jpeg;base64,AA',
    name: ' Asha ',
    email: 'asha@x.in',
    skills: 'Excel,',
    desiredRole: 'Clerk',
  });
  const asha = { u_logged: true, u_name: 'Asha', u_email: 'Asha@X.in', u_token: 't' };
  const A = 'u:asha@x.in';

  it('writes every key of the account as typed, photo first, then copies eight fields into its resume', async () => {
    store({
      ...asha,
      [`r_title:${A}`]: 'Clerk',
      [`r_phone:${A}`]: 'old',
      [`r_tools:${A}`]: 'Tally',
    });
    const written: string[] = [];
    // Bound before set is replaced, so the wrapper below reaches the device's own write instead of
    // calling itself.
    const set = fake.raw.set.bind(fake.raw);
    fake.raw.set = async (k, v) => {
      written.push(k);
      await set(k, v);
    };
    expect(await svc.saveProfile(profile())).toBe(true);
    // The keys are spelled out rather than built from SAVE_ORDER, so a changed order fails here.
    // The filter drops the resume's r_ keys, which are written by the same save.
    expect(written.filter((k) => k.startsWith('p_'))).toEqual(
      [
        'p_photo',
        'p_name',
        'p_email',
        'p_phone',
        'p_city',
        'p_dob',
        'p_gender',
        'p_about',
        'p_skills',
        'p_exp',
        'p_edu',
        'p_des_role',
        'p_des_sal',
        'p_linkedin',
        'p_github',
        'p_portfolio',
        'p_drive_url',
      ].map((k) => `${k}:${A}`),
    );
    expect(stored()).toMatchObject({
      [`p_name:${A}`]: ' Asha ',
      [`p_phone:${A}`]: '',
      [`p_des_role:${A}`]: 'Clerk',
      // The resume takes the profile's values, empty ones included, and keeps its own others.
      [`r_name:${A}`]: ' Asha ',
      [`r_email:${A}`]: 'asha@x.in',
      [`r_phone:${A}`]: '',
      [`r_skills:${A}`]: 'Excel,',
      [`r_title:${A}`]: 'Clerk',
      [`r_tools:${A}`]: 'Tally',
    });
    // Nothing lands where another account or the guest would read it.
    expect(Object.keys(stored()).filter((k) => /^[pr]_/.test(k) && !k.endsWith(A))).toEqual([]);
    // Resolves to the module instance svc wrote through, since nothing resets the modules in
    // between.
    const { storedResume } = await import('./resume_service');
    // What the Resume tab shows, without a reload.
    expect(storedResume()).toEqual({
      ...EMPTY_RESUME,
      name: ' Asha ',
      email: 'asha@x.in',
      skills: 'Excel,',
      title: 'Clerk',
      tools: 'Tally',
    });
  });

  it('reports a write the device refused, and leaves the resume as it was', async () => {
    store({ 'r_name:guest': 'Old' });
    const set = fake.raw.set.bind(fake.raw);
    // The photo is the first key written, so this refusal stops the save before any other field,
    // and saveProfile returns before it reaches updateResume.
    fake.raw.set = async (k, v) => {
      if (k.startsWith('p_photo')) throw new DOMException('quota', 'QuotaExceededError');
      await set(k, v);
    };
    expect(await svc.saveProfile(profile())).toBe(false);
    expect(Object.entries(stored()).filter(([k]) => k.startsWith('r_'))).toEqual([
      ['r_name:guest', 'Old'],
    ]);
    // The failed save never got as far as the resume, so this test has to wait for its read before
    // storedResume() can be relied on.
    const { resumeReady, storedResume } = await import('./resume_service');
    await resumeReady();
    expect(storedResume().name).toBe('Old');
  });
});

describe('signing out', () => {
  // Takes a function so that each request gets a Response of its own, as a body can be read only
  // once. The returned array fills as requests come in.
  function server(answer: () => Promise<Response>) {
    const calls: { url: string; auth: string | null }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        calls.push({ url, auth: new Headers(init.headers).get('Authorization') });
        return answer();
      }),
    );
    return calls;
  }
  const signedIn = {
    u_logged: true,
    u_name: 'Asha',
    u_email: 'a@x.in',
    u_token: 'tok',
    'p_name:u:a@x.in': 'Asha',
  };

  it.each<[string, () => Promise<Response>]>([
    ['the server confirms', async () => new Response('{"success":true}')],
    ['the server is unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 500', async () => new Response('<html>', { status: 500 })],
    [
      'the server says the token is unknown',
      async () => new Response('{"success":false}', { status: 401 }),
    ],
  ])('ends the session on the server, then on the device, when %s', async (_, answer) => {
    store(signedIn);
    const calls = server(answer);
    await svc.signOut();
    expect(calls).toEqual([{ url: 'http://test/v1/zavrik/logout.php', auth: 'Bearer tok' }]);
    // The profile stays the account's; the session keys go, and a 401 is no "expired session".
    expect(stored()).toMatchObject({ u_logged: false, 'p_name:u:a@x.in': 'Asha' });
    // toMatchObject above tolerates extra keys, so the name, e-mail and token are shown to be gone
    // here; u_logged stays, as false.
    expect(Object.keys(stored()).filter((k) => k.startsWith('u_'))).toEqual(['u_logged']);
    const { session } = await import('./session');
    expect(session.get()).toMatchObject({ signedIn: false, expired: false, token: '' });
  });

  it('asks the server nothing when there is no token', async () => {
    store({ u_logged: false });
    const calls = server(async () => new Response('{"success":true}'));
    await svc.signOut();
    expect(calls).toEqual([]);
    expect(stored()).toMatchObject({ u_logged: false });
  });
});
