/*
 * Checks the pure board rules by building small boards in memory, running one rule on them and
 * comparing the result, so no device or server is involved. Boards are mostly grown with
 * `enqueue`, which applies a change to the entries and also leaves it in the outbox; what then
 * happens to that waiting change under a merge, a confirmation, a refusal or a join is what the
 * cases look at. The later groups add the JSON form, where damaged parts must drop out without
 * taking the board with them. Each case starts from its own board, so the order of cases does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_DETAILS,
  type TrackedApplication,
  type ServerApplication,
} from '../models/tracked_application';
import {
  confirmAdd,
  decodeBoard,
  EMPTY_BOARD,
  encodeBoard,
  enqueue,
  joinBoards,
  mergeServerList,
  refuseAdd,
  resendAdd,
  type BoardData,
} from './tracker_board';

/**
 * The empty `serverId` marks an entry as unconfirmed, which is what lets a merge keep it when the
 * server does not list it. `over` is spread last so that it can also replace members that come
 * from `NO_DETAILS`.
 */
const app = (id: string, over: Partial<TrackedApplication> = {}): TrackedApplication => ({
  id,
  serverId: '',
  company: `Co ${id}`,
  role: 'Clerk',
  notes: '',
  status: 0,
  date: '2026-03-01',
  jobUrl: '',
  ...NO_DETAILS,
  ...over,
});
/**
 * The entry's own id is the server id, so a merged entry that shows another id must have been
 * matched to one on the device. With `clientId` null, that match can be made by server id alone.
 */
const listed = (
  sid: string,
  over: Partial<TrackedApplication> = {},
  clientId: string | null = null,
): ServerApplication => ({
  app: app(sid, { serverId: sid, ...over }),
  clientId,
});
/**
 * The client id follows from the id ('171' gives 'c171'), so a listed entry can name the add it
 * came from. `as const` keeps `kind` a literal, which `Op` needs to tell its forms apart.
 */
const add = (id: string) =>
  ({
    kind: 'add',
    id,
    cid: `c${id}`,
    company: `Co ${id}`,
    role: 'Clerk',
    notes: '',
    date: '2026-03-01',
  }) as const;
/**
 * Order counts in these strings. An unconfirmed entry shows an empty middle part, as in 'new//0'.
 */
const ids = (apps: readonly TrackedApplication[]) =>
  apps.map((a) => `${a.id}/${a.serverId}/${a.status}`);

describe('merging the server list into the board', () => {
  it('keeps entries the server has not confirmed, at the front, and drops ones removed elsewhere', () => {
    const board: BoardData = enqueue(
      { apps: [app('gone', { serverId: '5' }), app('kept', { serverId: '6' })], outbox: [] },
      add('new'),
    );
    // Server id 5 is on the board but not listed, so 'gone' goes; 6 is matched to 'kept', and 7 is
    // unknown, so it keeps its own id. Replaying the waiting add of 'new' adds no second copy
    // because its id is already there.
    const merged = mergeServerList(board, [listed('7'), listed('6')]);
    expect(ids(merged)).toEqual(['new//0', '7/7/0', 'kept/6/0']);
  });

  it('applies waiting moves and deletes again, so the list does not undo them', () => {
    let board: BoardData = {
      apps: [app('a', { serverId: '1' }), app('b', { serverId: '2' })],
      outbox: [],
    };
    board = enqueue(board, { kind: 'move', id: 'a', sid: '1', status: 3 });
    board = enqueue(board, { kind: 'delete', id: 'b', sid: '2' });
    // The entry b has already left the board, so its id is found through the `sid` of the waiting
    // delete. Without that, server entry 2 would come back as '2' and the delete of 'b' would miss
    // it.
    expect(ids(mergeServerList(board, [listed('2'), listed('1')]))).toEqual(['a/1/3']);
  });

  it('keeps the notes of the device and takes the rest from the server', () => {
    const board: BoardData = {
      apps: [app('a', { serverId: '1', notes: 'call HR Monday', status: 1 })],
      outbox: [],
    };
    const [only] = mergeServerList(board, [
      listed('1', { notes: 'at add', status: 2, role: 'Senior Clerk' }),
    ]);
    expect(only).toMatchObject({
      id: 'a',
      notes: 'call HR Monday',
      status: 2,
      role: 'Senior Clerk',
    });
  });

  it('finds an add whose answer was lost by the device id it carried, with no second copy', () => {
    let board: BoardData = enqueue(EMPTY_BOARD, add('171'));
    board = enqueue(board, { kind: 'move', id: '171', sid: '', status: 1 });
    // No server id is known here, so 40 is tied to 171 through 'c171'. The replayed add then finds
    // 171 present and does nothing, and the move sets stage 1.
    const merged = mergeServerList(board, [listed('40', {}, 'c171')]);
    expect(ids(merged)).toEqual(['171/40/1']);
  });

  it('keeps a device id for a listed entry whose waiting delete names it', () => {
    let board: BoardData = enqueue(EMPTY_BOARD, add('171'));
    board = enqueue(board, { kind: 'delete', id: '171', sid: '' });
    // The board has no entries left, yet the waiting add still maps 'c171' to 171. The listed
    // entry takes that id, and the replayed delete removes it.
    expect(mergeServerList(board, [listed('40', {}, 'c171')])).toEqual([]);
  });
});

describe('confirming an add', () => {
  it('gives the entry and its waiting changes the server id, and leaves the rest', () => {
    let board = enqueue(EMPTY_BOARD, add('1'));
    board = enqueue(board, add('2'));
    board = enqueue(board, { kind: 'move', id: '1', sid: '', status: 2 });
    board = enqueue(board, { kind: 'delete', id: '2', sid: '' });
    // The changes were numbered 1 to 4 as they were queued, so 1 is the add of entry '1'. Entry
    // '2' was deleted locally and is missing from the entries, while its add and delete still
    // wait.
    const next = confirmAdd(board, 1, '1', '88');
    expect(ids(next.apps)).toEqual(['1/88/2']);
    // An add has no `sid`, shown as '-'. The delete of '2' keeps an empty one, since the
    // confirmation was for '1'.
    expect(next.outbox.map((p) => [p.seq, p.op.kind, 'sid' in p.op ? p.op.sid : '-'])).toEqual([
      [2, 'add', '-'],
      [3, 'move', '88'],
      [4, 'delete', ''],
    ]);
  });
});

describe('joining a guest board into an account', () => {
  it('puts its entries first and its changes after, renaming a local id already in use', () => {
    let mine = enqueue(EMPTY_BOARD, add('100'));
    mine = enqueue(mine, { kind: 'move', id: '100', sid: '', status: 1 });
    let guest = enqueue(EMPTY_BOARD, add('100'));
    guest = enqueue(guest, add('205'));
    guest = enqueue(guest, { kind: 'move', id: '100', sid: '', status: 3 });
    const joined = joinBoards(mine, guest);
    // The guest's 100 is another application: it becomes 101 in all its changes.
    expect(ids(joined.apps)).toEqual(['205//0', '101//3', '100//1']);
    // The guest's changes are renumbered from 3, after the account's last one, 2, which keeps the
    // numbers unique and rising.
    expect(joined.outbox.map((p) => [p.seq, p.op.kind, p.op.id])).toEqual([
      [1, 'add', '100'],
      [2, 'move', '100'],
      [3, 'add', '101'],
      [4, 'add', '205'],
      [5, 'move', '101'],
    ]);
    // Sent in that order, the server ends up with the board shown.
    expect(ids(mergeServerList(joined, []))).toEqual(ids(joined.apps));
  });

  it('into an empty board gives the guest board as it was', () => {
    const guest = enqueue(enqueue(EMPTY_BOARD, add('7')), add('8'));
    // No id is taken and the last number counts as 0, so ids and numbers 1 and 2 come out
    // unchanged.
    expect(joinBoards(EMPTY_BOARD, guest)).toEqual(guest);
  });
});

describe('dates and stage of an entry', () => {
  const EXAM = {
    lastDate: '2026-04-10',
    eventKind: 'exam',
    eventAt: '2026-05-02T10:00',
    stageNote: 'Admit card',
  } as const;

  it('an add from a job sheet carries its link and last date; a details change sets the rest', () => {
    let board = enqueue(EMPTY_BOARD, {
      ...add('1'),
      jobUrl: 'https://ssc.gov.in/n/1',
      lastDate: '2026-04-10',
    });
    expect(board.apps[0]).toMatchObject({
      jobUrl: 'https://ssc.gov.in/n/1',
      ...NO_DETAILS,
      lastDate: '2026-04-10',
    });
    board = enqueue(board, { kind: 'details', id: '1', sid: '', ...EXAM });
    expect(board.apps[0]).toMatchObject({ jobUrl: 'https://ssc.gov.in/n/1', ...EXAM });
    // A change of a form the board cannot use empties the member, not the entry.
    board = enqueue(board, { kind: 'details', id: '1', sid: '', ...EXAM, eventAt: 'soon' });
    // An unusable `eventAt` clears `eventKind` along with it, while the last date stays.
    expect(board.apps[0]).toMatchObject({ lastDate: '2026-04-10', eventKind: '', eventAt: '' });
  });

  it('a details change still waiting is applied again over the server list', () => {
    const board = enqueue(
      { apps: [app('a', { serverId: '6' })], outbox: [] },
      { kind: 'details', id: 'a', sid: '6', ...EXAM },
    );
    const merged = mergeServerList(board, [listed('6', { stageNote: 'Prelims' })]);
    expect(merged[0]).toMatchObject(EXAM);
    // Once sent, the server's copy is what the board shows.
    expect(
      mergeServerList({ ...board, outbox: [] }, [listed('6', { stageNote: 'Prelims' })])[0],
    ).toMatchObject({
      stageNote: 'Prelims',
    });
  });

  it('keeps stored adds from before the link existed, and stored details changes', () => {
    const text = JSON.stringify({
      apps: [],
      outbox: [
        { seq: 1, op: add('1') },
        { seq: 2, op: { kind: 'details', id: '1', sid: '', ...EXAM } },
        { seq: 3, op: { kind: 'details', id: '1', sid: '' } },
        { seq: 4, op: { ...add('2'), jobUrl: 5 } },
      ],
    });
    // The first add has no `jobUrl` and passes, as the member may be absent; in 4 it is a number,
    // which fails. Change 3 lacks the detail texts, all of which must be present.
    expect(decodeBoard(text)?.outbox.map((p) => p.seq)).toEqual([1, 2]);
  });
});

describe('the stored board', () => {
  it('reads back what it wrote', () => {
    const board = enqueue(
      { apps: [app('a', { serverId: '1', notes: 'x' })], outbox: [] },
      add('b'),
    );
    expect(decodeBoard(encodeBoard(board))).toEqual(board);
  });

  // A list is an object to `typeof`, so '[]' is turned down later, for having no `apps` list.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['apps that are not a list', '{"apps":{},"outbox":[]}'],
    ['no outbox', '{"apps":[]}'],
  ])('reads %s as no board', (_case, text) => {
    expect(decodeBoard(text)).toBeNull();
  });

  it('skips damaged elements and keeps the good ones', () => {
    const text = JSON.stringify({
      apps: [7, null, { id: 'a', status: 1 }],
      outbox: [
        { seq: 1, op: { kind: 'move', id: 'a' } },
        { seq: 2, op: { kind: 'delete', id: 'a', sid: '3' } },
      ],
    });
    // The move is dropped because it has neither `sid` nor `status`. The delete keeps its number
    // 2; numbers are not closed up after a loss.
    expect(decodeBoard(text)).toEqual({
      apps: [expect.objectContaining({ id: 'a', status: 1 })],
      outbox: [{ seq: 2, op: { kind: 'delete', id: 'a', sid: '3' } }],
    });
  });
});

describe('an add refused for good, mended and sent again', () => {
  // The stage is put straight on the entry, with nothing queued, so the outbox stays empty as
  // `refuseAdd` left it.
  const refusedBoard = (status: number): BoardData => ({
    ...refuseAdd(enqueue(EMPTY_BOARD, add('1')), 1, '1', 'Company is too long.'),
    apps: [app('1', { status })],
  });

  it('leaves the outbox, and the entry keeps the reason, also when stored and read back', () => {
    const board = refuseAdd(enqueue(EMPTY_BOARD, add('1')), 1, '1', 'Company is too long.');
    expect(board.outbox).toEqual([]);
    expect(board.apps.map((a) => a.id)).toEqual(['1']);
    expect(board.refused).toEqual({ '1': 'Company is too long.' });
    expect(decodeBoard(encodeBoard(board))).toEqual(board);
  });

  it.each([
    ['in the first stage: one add', 0, ['add']],
    ['past it: the add, then the move to its stage', 2, ['add', 'move']],
  ])('%s', (_what, status, kinds) => {
    const sent = resendAdd(
      refusedBoard(status),
      '1',
      { company: ' IRCTC ', role: 'Clerk ', notes: ' ok' },
      'new-cid',
    );
    expect(sent.refused).toEqual({});
    // The entry is still on the board, so the queued add does not replace it; the trimmed texts
    // are set on it beforehand and the stage survives.
    expect(sent.apps[0]).toMatchObject({
      id: '1',
      company: 'IRCTC',
      role: 'Clerk',
      notes: 'ok',
      status,
    });
    expect(sent.outbox.map((p) => p.op.kind)).toEqual(kinds);
    expect(sent.outbox[0]!.op).toMatchObject({
      kind: 'add',
      id: '1',
      cid: 'new-cid',
      company: 'IRCTC',
    });
    // An add always starts at stage 0, so stage 2 needs its own move. Its `sid` stays empty until
    // the add is confirmed.
    if (status > 0) expect(sent.outbox[1]!.op).toEqual({ kind: 'move', id: '1', sid: '', status });
  });

  it.each([
    ['an entry that was not refused', enqueue(EMPTY_BOARD, add('1')), '1'],
    ['an entry that is gone', refuseAdd(enqueue(EMPTY_BOARD, add('1')), 1, '1', 'x'), '9'],
  ])('changes nothing for %s', (_what, board, id) => {
    // `toBe` asks for the very same object, so a call that changes nothing hands back the board it
    // was given.
    expect(resendAdd(board, id, { company: 'A', role: 'B', notes: '' }, 'c')).toBe(board);
  });

  it('a guest board joined into an account keeps its refusals under the new ids', () => {
    const guest = refuseAdd(enqueue(EMPTY_BOARD, add('1')), 1, '1', 'Too long.');
    const joined = joinBoards({ apps: [app('1')], outbox: [] }, guest);
    // Both entries are named 'Co 1', so the guest's is found by its id differing from '1'. With
    // '1' taken, it becomes '2', and the refusal must move to that key or the entry could not be
    // sent again.
    const moved = joined.apps.find((a) => a.company === 'Co 1' && a.id !== '1')!;
    expect(joined.refused).toEqual({ [moved.id]: 'Too long.' });
  });
});
