/*
 * Checks how a guest's profile, resume, drafts and tracker board are detected and then moved into
 * an account. Each test starts from its own device, seeds raw preference keys with put, and only
 * then calls the module, since the seeded keys are its input. Results are read back as raw keys
 * through stored, so the key names and the JSON inside them are part of what is checked. Every
 * fetch rejects, so what the tests see comes from device storage alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_FIELDS, RESUME_FIELDS } from '@talvora/contract/helpers';
import { freshDevice, type FreshDevice } from './test_device';

let device: FreshDevice;
let guestData: typeof import('./guest_data');

beforeEach(async () => {
  device = await freshDevice();
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  // Imported after the device and the failing fetch are in place, so each call made through it
  // finds both.
  guestData = await import('./guest_data');
});

const put = (entries: Record<string, unknown>) => device.put(entries);
const stored = () => device.stored();
const RAHUL = 'u:rahul@mail.in';

/**
 * The application stands twice: in the list, and as an add in the outbox under the same id 17. A
 * move has to carry both, or the account would show an application that is no longer waiting to be
 * sent.
 */
const guestBoard = (company: string) =>
  JSON.stringify({
    apps: [
      { id: '17', serverId: '', company, role: 'Clerk', notes: '', status: 0, date: '2026-03-01' },
    ],
    outbox: [
      {
        seq: 1,
        op: {
          kind: 'add',
          id: '17',
          cid: 'c17',
          company,
          role: 'Clerk',
          notes: '',
          date: '2026-03-01',
        },
      },
    ],
  });

describe("a guest's data at registration", () => {
  // Presence of a key is not enough: fields saved as empty texts count as nothing, and so does a
  // profile under another owner's suffix. Any one of resume, draft or board is enough for true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a fresh phone', {}, false],
    ['a profile saved with empty fields only', { 'p_name:guest': '', 'p_city:guest': '' }, false],
    ['a saved resume', { 'r_exp:guest': 'Cashier' }, true],
    [
      'typing kept as a draft',
      { 'resume_draft:guest': JSON.stringify({ ...blankResume(), name: 'G' }) },
      true,
    ],
    ['a tracked application', { 'tracker_board:guest': guestBoard('Tata') }, true],
    ["another account's profile only", { [`p_name:${RAHUL}`]: 'Rahul' }, false],
  ])('with %s: there is something to keep is %s', async (_case, entries, has) => {
    put({ account_keys_owner: 'guest', ...entries });
    expect(await guestData.guestHasData()).toBe(has);
  });

  it('moves into the new account whole, and leaves the guest nothing', async () => {
    put({
      account_keys_owner: 'guest',
      'p_name:guest': 'Rahul K',
      'p_dob:guest': '2001-01-01',
      'r_exp:guest': 'Driver\nOla (2022-)',
      'profile_draft:guest': JSON.stringify({ ...blankProfile(), name: 'Rahul Kumar' }),
      'tracker_board:guest': guestBoard('Tata'),
    });
    // The time is passed in, so the at value of both meta entries can be compared exactly.
    await guestData.moveGuestData(RAHUL, 1_767_000_000_000);
    // The saved name 'Rahul K' and the draft's 'Rahul Kumar' differ on purpose: each must arrive
    // under its own key, neither overwriting the other.
    expect(stored()).toMatchObject({
      [`p_name:${RAHUL}`]: 'Rahul K',
      [`p_dob:${RAHUL}`]: '2001-01-01',
      [`r_exp:${RAHUL}`]: 'Driver\nOla (2022-)',
      // As changed now, so the first fetch of the account sends it.
      [`profile_meta:${RAHUL}`]: JSON.stringify({ at: 1_767_000_000_000, unsent: true }),
      [`resume_meta:${RAHUL}`]: JSON.stringify({ at: 1_767_000_000_000, unsent: true }),
      [`profile_draft:${RAHUL}`]: JSON.stringify({ ...blankProfile(), name: 'Rahul Kumar' }),
    });
    const board = JSON.parse(stored()[`tracker_board:${RAHUL}`] as string);
    expect(board.apps.map((a: { company: string }) => a.company)).toEqual(['Tata']);
    // Its add still waits, to go out under the account's token.
    expect(board.outbox.map((p: { op: { kind: string } }) => p.op.kind)).toEqual(['add']);

    const guestKeys = Object.keys(stored()).filter((k) => k.endsWith(':guest'));
    // Emptied copies may leave their meta key, and the board is kept as an empty one, so these are
    // the only guest keys allowed to remain.
    expect(guestKeys.every((k) => /_meta:guest$|^tracker_board:guest$/.test(k))).toBe(true);
    expect(JSON.parse(stored()['tracker_board:guest'] as string)).toEqual({ apps: [], outbox: [] });
    expect(await guestData.guestHasData()).toBe(false);
  });
});

/**
 * A draft lacking even one field name decodes to null, so test drafts start from the full set of
 * names.
 */
function blankProfile() {
  return Object.fromEntries(PROFILE_FIELDS.map((n) => [n, '']));
}

function blankResume() {
  return Object.fromEntries(RESUME_FIELDS.map((n) => [n, '']));
}
