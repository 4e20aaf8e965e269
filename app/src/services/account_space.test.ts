/*
 * Checks that stored texts stay with the person they belong to when several people use one device.
 * The first group moves keys that name no owner into one owner's space, both by calling
 * `moveBareKeys` directly and through a real first start. The second group signs people in and out
 * in turn and compares what each one sees. Every test begins on a fresh device, and the services
 * are imported after it is set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice, type FreshDevice } from './test_device';

let device: FreshDevice;
let space: typeof import('./account_space');

beforeEach(async () => {
  device = await freshDevice();
  // Nothing here may reach a server: a guest sends nothing, and these tests sign in with no server.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  // Imported here because a static import would load the module before the test's device exists.
  space = await import('./account_space');
});

/**
 * This and `stored` look `device` up at each call, since it is replaced before every test.
 */
const put = (entries: Record<string, unknown>) => device.put(entries);
const stored = () => device.stored();
/**
 * A fixed time in place of the clock, so the expected records can be written out exactly.
 */
const T = 1_767_000_000_000;

/**
 * The form `accountOwner` gives: `u:` and the address in lower case.
 */
const PRIYA = 'u:priya@mail.in';

describe('moving the keys of an earlier version', () => {
  // Holds both profile (`p_`) and resume (`r_`) keys, because each kind gets its own meta record
  // in the move.
  const bare = { p_name: 'Priya', p_dob: '1999-04-02', r_exp: 'Cashier', r_name: 'Priya S' };

  // The columns are name, storage before, current owner and expected storage. An owner already
  // recorded in `account_keys_owner` outranks the current one, so a move cut short ends in the
  // space it began with. Moved texts are marked unsent at `T`, while a space that already has its
  // text keeps both that text and its older time.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'to the account signed in now',
      bare,
      PRIYA,
      {
        [`p_name:${PRIYA}`]: 'Priya',
        [`p_dob:${PRIYA}`]: '1999-04-02',
        [`r_exp:${PRIYA}`]: 'Cashier',
        [`r_name:${PRIYA}`]: 'Priya S',
        [`profile_meta:${PRIYA}`]: JSON.stringify({ at: T, unsent: true }),
        [`resume_meta:${PRIYA}`]: JSON.stringify({ at: T, unsent: true }),
        account_keys_owner: PRIYA,
      },
    ],
    [
      'to the guest, when a start cut short had named the guest',
      { ...bare, account_keys_owner: 'guest' },
      'u:rahul@mail.in',
      {
        'p_name:guest': 'Priya',
        'r_exp:guest': 'Cashier',
        account_keys_owner: 'guest',
      },
    ],
    [
      'without laying them over what the space holds already',
      {
        r_exp: 'Old text',
        account_keys_owner: PRIYA,
        [`r_exp:${PRIYA}`]: 'Newer text',
        [`resume_meta:${PRIYA}`]: JSON.stringify({ at: T - 5, unsent: false }),
      },
      PRIYA,
      {
        [`r_exp:${PRIYA}`]: 'Newer text',
        [`resume_meta:${PRIYA}`]: JSON.stringify({ at: T - 5, unsent: false }),
      },
    ],
    ['of which there are none', {}, PRIYA, { account_keys_owner: PRIYA }],
  ])('%s', async (_case, before, ownerNow, after) => {
    put(before);
    await space.moveBareKeys(device.fake.platform.prefs, ownerNow, T);
    // Checks the listed keys and ignores others, so keys that must be gone need the separate check
    // below.
    expect(stored()).toMatchObject(after);
    // No bare key stays for a later account to find.
    expect(Object.keys(stored()).filter((k) => /^[pr]_[a-z_]+$/.test(k))).toEqual([]);
    // With nothing to move, the owner mark must be the sole key; an extra meta record would slip
    // past the looser match above.
    if (Object.keys(before).length === 0)
      expect(Object.keys(stored())).toEqual(['account_keys_owner']);
  });

  // Nobody is signed in at the first start, so the old texts become the guest's.
  it('gives them to whoever is signed in at the first start, not to who signs in next', async () => {
    const older = [{ id: '1', serverId: '', company: 'Tata', role: 'Clerk', notes: '', status: 0 }];
    put({ ...bare, u_logged: false, tracker_apps: JSON.stringify(older) });
    const { signIn } = await import('./session');
    const { loadProfile } = await import('./profile_service');
    const { resumeReady, storedResume } = await import('./resume_service');
    // Must come before the sign-in: the owner is settled here, and Rahul would otherwise be the
    // one signed in when the keys are moved.
    await space.accountSpaceReady(() => T);
    expect((await loadProfile()).name).toBe('Priya');

    await signIn({ name: 'Rahul', email: 'rahul@mail.in', token: 'r1' });
    const rahul = await loadProfile();
    // His name comes from the sign-in, as his own space is still empty; the birth date and
    // experience have no such source and stay blank.
    expect([rahul.name, rahul.dob, rahul.exp]).toEqual(['Rahul', '', '']);
    await resumeReady();
    expect(storedResume().exp).toBe('');
    // The tracker board of that version likewise.
    const { boardStore } = await import('./tracker_storage');
    // A board has to finish loading before `get` is read, hence the wait on `ready`.
    const companies = async (owner: string) => {
      const board = boardStore(owner);
      await board.ready();
      return board.get().apps.map((a) => a.company);
    };
    expect(await companies('u:rahul@mail.in')).toEqual([]);
    expect(await companies('guest')).toEqual(['Tata']);
  });
});

describe('one phone, several people', () => {
  it('keeps each account and the guest to their own profile and resume', async () => {
    const session = await import('./session');
    const profiles = await import('./profile_service');
    const resumes = await import('./resume_service');
    // Waits for the resume first, because `storedResume` returns at once with whatever is loaded.
    const show = async () => {
      await resumes.resumeReady();
      const p = await profiles.loadProfile();
      return { name: p.name, phone: p.phone, dob: p.dob, title: resumes.storedResume().title };
    };

    // The capitals are deliberate: she signs in later in lower case and must reach the same space.
    await session.signIn({ name: 'Priya', email: 'Priya@Mail.in', token: 'p1' });
    // A save takes the whole profile, so the loaded one is spread first to keep the fields not
    // being changed.
    await profiles.saveProfile({ ...(await profiles.loadProfile()), phone: '98765', dob: '1999' });
    await resumes.updateResume({ title: 'Cashier' });
    expect(await show()).toEqual({ name: 'Priya', phone: '98765', dob: '1999', title: 'Cashier' });

    await session.logOut();
    // Nothing of Priya's may show through to the guest after she logs out.
    expect(await show()).toEqual({ name: '', phone: '', dob: '', title: '' });
    await profiles.saveProfile({ ...(await profiles.loadProfile()), name: 'Guest G' });

    await session.signIn({ name: 'Rahul', email: 'rahul@mail.in', token: 'r1' });
    // Neither the guest's name nor Priya's details carry over to a new account.
    expect(await show()).toEqual({ name: 'Rahul', phone: '', dob: '', title: '' });
    // His first save writes his own fields, not hers.
    await resumes.saveResume({ ...resumes.EMPTY_RESUME, name: 'Rahul', title: 'Driver' });

    await session.logOut();
    expect((await show()).name).toBe('Guest G');
    // The token is new but the address is the same, and the space depends on the address, so her
    // earlier texts return.
    await session.signIn({ name: 'Priya', email: 'priya@mail.in', token: 'p2' });
    expect(await show()).toEqual({ name: 'Priya', phone: '98765', dob: '1999', title: 'Cashier' });
    // Looks at the raw keys to show that the owners' texts lie side by side, with none overwritten
    // by a later sign-in.
    expect(stored()).toMatchObject({
      [`r_title:${PRIYA}`]: 'Cashier',
      'r_title:u:rahul@mail.in': 'Driver',
      'p_name:guest': 'Guest G',
    });
  });
});
