/**
 * Where each account's tracker board lives on the device: one key per
 * account (or the guest), holding the entries and the changes not yet sent.
 * A phone may be shared, so a board belongs to the account that made it.
 */
import { TRACKER_KEYS } from '../platform/preference_keys';
import { parseStored, type PreferenceStore } from '../platform/preferences';
import { GUEST_OWNER, ownerOf } from './account_owner';
import { createPersistedStore, type PersistedStore } from './store';
import {
  decodeApplications,
  decodeBoard,
  EMPTY_BOARD,
  encodeBoard,
  enqueue,
  newClientId,
  type BoardData,
} from './tracker_board';

/** Boards follow the account spaces of account_space.ts. */
export { GUEST_OWNER, ownerOf };

/**
 * Before boards were per account, `tracker_apps` was the only one. The first
 * account to open the tracker after that takes it over (its unconfirmed
 * entries go into the outbox, so they reach the server), and `tracker_owner`
 * is written at once, so no later account takes it again.
 */
async function adoptOlderBoard(prefs: PreferenceStore, owner: string): Promise<BoardData | null> {
  if ((await prefs.getString(TRACKER_KEYS.owner)) !== null) return null;
  const apps = decodeApplications(parseStored(await prefs.getString(TRACKER_KEYS.apps)));
  if (apps === null) return null;
  let board: BoardData = { apps, outbox: [] };
  // Oldest first, as they were made. The entries are on the board already, so
  // these changes only queue up (an add of an id the board has changes nothing).
  for (const a of [...apps].reverse()) {
    if (a.serverId !== '') continue;
    board = enqueue(board, {
      kind: 'add',
      id: a.id,
      cid: newClientId(),
      company: a.company,
      role: a.role,
      notes: a.notes,
      date: a.date,
    });
    if (a.status !== 0)
      board = enqueue(board, { kind: 'move', id: a.id, sid: '', status: a.status });
  }
  await prefs.setString(TRACKER_KEYS.board(owner), encodeBoard(board));
  await prefs.setString(TRACKER_KEYS.owner, owner);
  return board;
}

/**
 * At the first start of a version with boards per account: the board from
 * before goes to the account signed in then (or the guest), as the profile
 * and resume do, rather than to whoever first opens the tracker later. An
 * owner with a board of its own leaves it unclaimed, as `boardStore` does.
 */
export async function claimOlderBoard(prefs: PreferenceStore, owner: string): Promise<void> {
  if (decodeBoard(await prefs.getString(TRACKER_KEYS.board(owner))) !== null) return;
  await adoptOlderBoard(prefs, owner);
}

/**
 * Once the older board has been taken over, `tracker_apps` is only the copy
 * of the board in use that versions since then wrote beside the boards.
 * Nothing reads it, and it holds one account's entries outside that
 * account's key, so it goes.
 */
async function dropOlderCopy(prefs: PreferenceStore): Promise<void> {
  const [taken, copy] = await Promise.all([
    prefs.getString(TRACKER_KEYS.owner),
    prefs.getString(TRACKER_KEYS.apps),
  ]);
  if (taken !== null && copy !== null) await prefs.remove(TRACKER_KEYS.apps);
}

/** The board of `owner`, read from the device on first use. */
export function boardStore(owner: string): PersistedStore<BoardData> {
  return createPersistedStore<BoardData>({
    initial: EMPTY_BOARD,
    read: async (prefs) => {
      const stored = decodeBoard(await prefs.getString(TRACKER_KEYS.board(owner)));
      const board = stored ?? (await adoptOlderBoard(prefs, owner));
      // The board is what counts; a copy that will not go now goes next time.
      await dropOlderCopy(prefs).catch(() => undefined);
      return board;
    },
    write: (prefs, board) => prefs.setString(TRACKER_KEYS.board(owner), encodeBoard(board)),
  });
}
