/*
 * Checks which account key a session maps to, and what `boardStore` reads for an account when the
 * device may still hold the single older board. Each board case seeds a fresh fake preference
 * store first and opens the board afterwards, since adoption and clean-up happen during that read.
 * Results are judged by the entries shown and by the keys left on the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { TRACKER_KEYS } from '../platform/preference_keys';
import { installPlatform } from '../platform/registry';
import { encodeBoard } from './tracker_board';
import { boardStore, GUEST_OWNER, ownerOf } from './tracker_storage';
import { NO_DETAILS } from '../models/tracked_application';

describe('whose board a session shows', () => {
  it.each([
    [{ signedIn: false, name: null, email: null, token: '', expired: false }, 'guest'],
    [{ signedIn: true, name: 'A', email: 'Asha@Mail.in', token: 't1' }, 'u:asha@mail.in'],
    // "Continue as Guest" keeps the token, and with it the account's board.
    [
      { signedIn: false, name: 'A', email: 'asha@mail.in', token: 't1', expired: false },
      'u:asha@mail.in',
    ],
  ] as const)('%j is %s', (s, owner) => {
    expect(ownerOf(s)).toBe(owner);
  });
});

/**
 * An empty `serverId` makes adoption queue an add for the entry; status 0 means no move is queued
 * behind it.
 */
const entry = (id: string, company: string) => ({
  id,
  serverId: '',
  company,
  role: 'Clerk',
  notes: '',
  status: 0,
  date: '2026-03-01',
  jobUrl: '',
  ...NO_DETAILS,
});
const A = 'u:asha@mail.in';

describe('a board on the device', () => {
  let fake: ReturnType<typeof fakePlatform>;
  const prefs = () => fake.platform.prefs;
  // Creates a store on each call, so the board comes from the preferences and not from an earlier
  // store's memory. `ready()` has to finish first: until then `get()` has only the initial empty
  // board.
  const companies = async (owner: string) => {
    const store = boardStore(owner);
    await store.ready();
    return store.get().apps.map((a) => a.company);
  };

  beforeEach(() => {
    fake = fakePlatform();
    installPlatform(fake.platform);
  });

  it.each([
    // The copy the last versions kept beside the boards: read by nothing, dropped.
    ['the copy of a board in use', true, true, ['Own'], null],
    ['the copy, for an account with no board yet', true, false, [], null],
    // The only board of a version before accounts had their own: taken over, then gone.
    ['the board from before accounts', false, false, ['Older'], null],
    // Never laid over a board of its own (an owner write that failed).
    ['an unclaimed older board, for an account with a board', false, true, ['Own'], 'older'],
  ] as const)('with %s', async (_case, claimed, hasOwn, shown, left) => {
    // The older board is present in every row; the rows differ in whether an owner is recorded and
    // whether A has a board. In the third row adoption itself records the owner, so the copy is
    // dropped in the same read.
    await prefs().setString(TRACKER_KEYS.apps, JSON.stringify([entry('1', 'Older')]));
    if (claimed) await prefs().setString(TRACKER_KEYS.owner, 'u:someone@else.in');
    if (hasOwn) {
      await prefs().setString(
        TRACKER_KEYS.board(A),
        encodeBoard({ apps: [entry('2', 'Own')], outbox: [] }),
      );
    }
    expect(await companies(A)).toEqual(shown);
    const copy = await prefs().getString(TRACKER_KEYS.apps);
    expect(copy === null ? null : 'older').toBe(left);
  });

  it('gives the board from before accounts to the first that opens it, with its entries queued for the server', async () => {
    await prefs().setString(TRACKER_KEYS.apps, JSON.stringify([entry('1', 'Older')]));
    const first = boardStore(A);
    await first.ready();
    // Exactly one change: the entry has no server id, so it gets an add.
    expect(first.get().outbox.map((p) => p.op.kind)).toEqual(['add']);
    expect(await prefs().getString(TRACKER_KEYS.owner)).toBe(A);
    // The guest comes second: the owner key is already set, so nothing is adopted and the board
    // stays empty.
    expect(await companies(GUEST_OWNER)).toEqual([]);
  });

  it('reads a stored board of the wrong shape as an empty one', async () => {
    await prefs().setString(TRACKER_KEYS.board(A), '{"apps": 3}');
    expect(await companies(A)).toEqual([]);
  });
});
