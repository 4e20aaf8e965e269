/**
 * One account's board and its exchange with the server: the changes not yet
 * confirmed go out through the board's outbox, in order, always under the
 * token of the account that made them; the server's list is then merged into
 * the board, never swapped in (see `mergeServerList`).
 */
import { TRACKER_STAGES } from '@talvora/contract/helpers';
import { wireId } from '../models/tracked_application';
import { TRACKER_ADD, TRACKER_CHANGE, TRACKER_LIST, type TrackerChangeAnswer } from './api';
import { createOutbox, type Outbox, type Sent } from './outbox';
import { callWithToken, session } from './session';
import type { PersistedStore } from './store';
import {
  confirmAdd,
  mergeServerList,
  refuseAdd,
  settle,
  type BoardData,
  type Op,
  type Pending,
} from './tracker_board';
import { boardStore, ownerOf } from './tracker_storage';

export interface AccountBoard {
  /** Whose board this is (see `ownerOf`). */
  owner: string;
  store: PersistedStore<BoardData>;
  outbox: Outbox<BoardData>;
  /** Sends what waits and, once all of it went, merges the server's list (signed-in accounts only). */
  pull(): Promise<void>;
  /** The app closed: no answer is recorded any more. */
  stop(): void;
}

/** The token to send `owner`'s changes with, or null while the session is another account's. */
function tokenFor(owner: string): string | null {
  const s = session.get();
  return ownerOf(s) === owner ? s.token : null;
}

function send(op: Op, token: string): Promise<Sent<TrackerChangeAnswer>> {
  switch (op.kind) {
    case 'add':
      return callWithToken(token, TRACKER_ADD, {
        action: 'add',
        company: op.company,
        role: op.role,
        status: TRACKER_STAGES[0],
        notes: op.notes,
        applied_date: op.date,
        client_id: op.cid,
        job_url: op.jobUrl ?? '',
        last_date: op.lastDate || null,
      });
    case 'details':
      return callWithToken(token, TRACKER_CHANGE, {
        action: 'update_details',
        id: wireId(op.sid),
        last_date: op.lastDate || null,
        event_kind: op.eventKind || null,
        event_at: op.eventAt || null,
        stage_note: op.stageNote,
      });
    case 'move':
      return callWithToken(token, TRACKER_CHANGE, {
        action: 'update_status',
        id: wireId(op.sid),
        status: TRACKER_STAGES[op.status] ?? TRACKER_STAGES[0],
      });
    case 'delete':
      return callWithToken(token, TRACKER_CHANGE, { action: 'delete', id: wireId(op.sid) });
  }
}

function settleAnswer(
  board: BoardData,
  { seq, op }: Pending,
  answer: TrackerChangeAnswer,
): BoardData {
  if (op.kind === 'add' && answer.kind === 'done')
    return confirmAdd(board, seq, op.id, answer.serverId);
  if (op.kind === 'add' && answer.kind === 'refused')
    return refuseAdd(board, seq, op.id, answer.message);
  return settle(board, seq);
}

export function accountBoard(owner: string): AccountBoard {
  const store = boardStore(owner);
  let stopped = false;
  const outbox = createOutbox<BoardData, Pending, TrackerChangeAnswer>({
    store,
    head: (board) => board.outbox[0],
    async send({ op }) {
      const token = tokenFor(owner);
      if (token === null) return { ok: false, reason: 'not-now' };
      // Its add never reached the server: the entry lives on this device only.
      if (op.kind !== 'add' && op.sid === '') return { ok: true, answer: { kind: 'gone' } };
      return send(op, token);
    },
    settle: settleAnswer,
    refusedForGood: (answer) => answer.kind === 'refused',
  });

  async function fetchList(): Promise<void> {
    const token = tokenFor(owner);
    if (token === null || token === '') return;
    const res = await callWithToken(token, TRACKER_LIST);
    if (stopped || !res.ok) return;
    await store.set((board) => ({ ...board, apps: mergeServerList(board, res.answer) }));
  }

  return {
    owner,
    store,
    outbox,
    pull: () => outbox.flushThen(fetchList),
    stop() {
      stopped = true;
      outbox.stop();
    },
  };
}
