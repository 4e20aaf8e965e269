/**
 * The tracker board as data: the entries, and the changes the server has not
 * yet confirmed (the outbox), with the pure rules both the instant local
 * change and the rebuild after a server list use. No I/O here.
 */
import {
  NO_DETAILS,
  TrackedApplication,
  type AppDetails,
  type ServerApplication,
} from '../models/tracked_application';
import { parseStored } from '../platform/preferences';

/**
 * A change the server has not confirmed. Each names its entry by the local
 * id; `sid` is the server id, known once the entry's add was confirmed (a
 * confirmation fills it into every later change of that entry).
 */
export type Op =
  | {
      kind: 'add';
      id: string;
      /**
       * Sent as the add's `client_id`: random, so two phones adding in the same
       * millisecond never pass for one retried add.
       */
      cid: string;
      company: string;
      role: string;
      notes: string;
      date: string;
      /** Tracked from a job sheet: the ad's address and its last date (absent in older stored adds). */
      jobUrl?: string;
      lastDate?: string;
    }
  | { kind: 'move'; id: string; sid: string; status: number }
  | ({ kind: 'details'; id: string; sid: string } & AppDetails)
  | { kind: 'delete'; id: string; sid: string };

export interface Pending {
  /** Unique and rising on one board: the order the changes were made. */
  seq: number;
  op: Op;
}

export interface BoardData {
  apps: readonly TrackedApplication[];
  outbox: readonly Pending[];
  /**
   * Entries whose add the server refused for good, by local id, with its
   * reason: they live on this device only until the user mends them and
   * sends them again (`resendAdd`).
   */
  refused?: Readonly<Record<string, string>>;
}

export const EMPTY_BOARD: BoardData = { apps: [], outbox: [] };

/** The board after one change: used when the user makes it and again over each server list. */
export function applyOp(
  apps: readonly TrackedApplication[],
  op: Op,
): readonly TrackedApplication[] {
  switch (op.kind) {
    case 'add':
      if (apps.some((a) => a.id === op.id)) return apps;
      return [
        {
          id: op.id,
          serverId: '',
          company: op.company,
          role: op.role,
          notes: op.notes,
          status: 0,
          date: op.date,
          jobUrl: op.jobUrl ?? '',
          ...NO_DETAILS,
          lastDate: op.lastDate ?? '',
        },
        ...apps,
      ];
    case 'details': {
      const i = apps.findIndex((a) => a.id === op.id);
      if (i < 0) return apps;
      const next = [...apps];
      next[i] = TrackedApplication.withDetails(apps[i]!, op);
      return next;
    }
    case 'move': {
      const i = apps.findIndex((a) => a.id === op.id);
      if (i < 0) return apps;
      const next = [...apps];
      next[i] = TrackedApplication.copyWith(apps[i]!, { status: op.status });
      return next;
    }
    case 'delete':
      return apps.filter((a) => a.id !== op.id);
  }
}

/** A client id for an add: 128 random bits. */
export function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Appends a change to the outbox and applies it to the board. */
export function enqueue(board: BoardData, op: Op): BoardData {
  const seq = (board.outbox[board.outbox.length - 1]?.seq ?? 0) + 1;
  return { ...board, apps: applyOp(board.apps, op), outbox: [...board.outbox, { seq, op }] };
}

/**
 * The server confirmed the add of `id` as `serverId`: the entry and every
 * change of it still waiting learn the server id, and the add leaves the outbox.
 */
export function confirmAdd(board: BoardData, seq: number, id: string, serverId: string): BoardData {
  return {
    ...board,
    apps: board.apps.map((a) =>
      a.id === id ? TrackedApplication.copyWithServerId(a, serverId) : a,
    ),
    outbox: board.outbox
      .filter((p) => p.seq !== seq)
      .map((p) =>
        p.op.kind !== 'add' && p.op.id === id ? { ...p, op: { ...p.op, sid: serverId } } : p,
      ),
  };
}

/** The change left the outbox: confirmed, or refused for good. */
export function settle(board: BoardData, seq: number): BoardData {
  return { ...board, outbox: board.outbox.filter((p) => p.seq !== seq) };
}

/** The server refused the add of `id` for good: it leaves the outbox, and the entry keeps the reason. */
export function refuseAdd(board: BoardData, seq: number, id: string, reason: string): BoardData {
  return { ...settle(board, seq), refused: { ...board.refused, [id]: reason } };
}

/**
 * The refused entry `id` mended by the user and sent again: it takes the new
 * texts (trimmed, as an add), and a new add goes out with a new client id,
 * then the move to its stage when it is past the first, since moves made
 * while it was refused never reached the server.
 */
export function resendAdd(
  board: BoardData,
  id: string,
  texts: { company: string; role: string; notes: string },
  cid: string,
): BoardData {
  const app = board.apps.find((a) => a.id === id);
  if (!app || board.refused?.[id] === undefined) return board;
  const company = texts.company.trim();
  const role = texts.role.trim();
  const notes = texts.notes.trim();
  const { [id]: _mended, ...refused } = board.refused;
  const mended: BoardData = {
    ...board,
    refused,
    apps: board.apps.map((a) => (a.id === id ? { ...a, company, role, notes } : a)),
  };
  const added = enqueue(mended, {
    kind: 'add',
    id,
    cid,
    company,
    role,
    notes,
    date: app.date,
    ...(app.jobUrl !== '' ? { jobUrl: app.jobUrl } : {}),
    ...(app.lastDate !== '' ? { lastDate: app.lastDate } : {}),
  });
  return app.status === 0
    ? added
    : enqueue(added, { kind: 'move', id, sid: '', status: app.status });
}

/**
 * The board rebuilt on the server's list, losing nothing the device did:
 * - a server entry takes the device's id and notes where the device already has
 *   it (by server id, or by the device id it was added with); notes are
 *   the device's own and never sent after the add;
 * - entries the server has not confirmed stay, at the front, in their order;
 * - entries the server confirmed once but lists no longer were removed
 *   elsewhere, and go;
 * - the changes still waiting are applied again on top, in order, so a move
 *   or delete not yet sent is not undone by the list.
 */
export function mergeServerList(
  board: BoardData,
  server: readonly ServerApplication[],
): readonly TrackedApplication[] {
  const byId = new Map(board.apps.map((a) => [a.id, a]));
  // The device id of each server id it knows: on the board, or in a change
  // still waiting for an entry the device has already removed; and of each
  // add still waiting, by the client id it is sent with.
  const idOfSid = new Map<string, string>();
  const idOfCid = new Map<string, string>();
  for (const { op } of board.outbox) {
    if (op.kind === 'add') idOfCid.set(op.cid, op.id);
    else if (op.sid !== '') idOfSid.set(op.sid, op.id);
  }
  for (const a of board.apps) if (a.serverId !== '') idOfSid.set(a.serverId, a.id);
  const listed = new Set<string>();
  const fromServer = server.map(({ app, clientId }) => {
    const id =
      idOfSid.get(app.serverId) ??
      (clientId === null ? undefined : idOfCid.get(clientId)) ??
      app.id;
    const mine = byId.get(id);
    listed.add(id);
    return { ...app, id, notes: mine ? mine.notes : app.notes };
  });
  const unconfirmed = board.apps.filter((a) => a.serverId === '' && !listed.has(a.id));
  let apps: readonly TrackedApplication[] = [...unconfirmed, ...fromServer];
  for (const { op } of board.outbox) apps = applyOp(apps, op);
  return apps;
}

/**
 * `from`'s entries and waiting changes added to `into` (a guest's board moved
 * into the account just made): `from`'s entries come first, its changes wait
 * after `into`'s, and an entry whose local id `into` already uses gets a new one.
 */
export function joinBoards(into: BoardData, from: BoardData): BoardData {
  const taken = new Set([...into.apps.map((a) => a.id), ...into.outbox.map((p) => p.op.id)]);
  const renamed = new Map<string, string>();
  let next = Math.max(0, ...[...taken].map(Number).filter(Number.isSafeInteger)) + 1;
  for (const id of [...from.apps.map((a) => a.id), ...from.outbox.map((p) => p.op.id)]) {
    if (!taken.has(id) || renamed.has(id)) continue;
    renamed.set(id, String(next++));
  }
  const idOf = (id: string) => renamed.get(id) ?? id;
  const seq = into.outbox[into.outbox.length - 1]?.seq ?? 0;
  const refused = Object.fromEntries(
    Object.entries(from.refused ?? {}).map(([id, reason]) => [idOf(id), reason]),
  );
  const allRefused = { ...into.refused, ...refused };
  return {
    ...(Object.keys(allRefused).length > 0 ? { refused: allRefused } : {}),
    apps: [...from.apps.map((a) => ({ ...a, id: idOf(a.id) })), ...into.apps],
    outbox: [
      ...into.outbox,
      ...from.outbox.map((p, i) => ({ seq: seq + i + 1, op: { ...p.op, id: idOf(p.op.id) } })),
    ],
  };
}

// ---- stored form ----------------------------------------------------------

function isOp(v: unknown): v is Op {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  const texts = (...keys: string[]) => keys.every((k) => typeof o[k] === 'string');
  switch (o.kind) {
    case 'add':
      return (
        texts('id', 'cid', 'company', 'role', 'notes', 'date') &&
        ['jobUrl', 'lastDate'].every((k) => o[k] === undefined || typeof o[k] === 'string')
      );
    case 'details':
      // Applied through `withDetails`, which empties any member of the wrong form.
      return texts('id', 'sid', 'lastDate', 'eventKind', 'eventAt', 'stageNote');
    case 'move':
      return texts('id', 'sid') && Number.isInteger(o.status);
    case 'delete':
      return texts('id', 'sid');
    default:
      return false;
  }
}

/** Reads a stored list of entries; elements that are not objects are skipped. */
export function decodeApplications(v: unknown): TrackedApplication[] | null {
  if (!Array.isArray(v)) return null;
  return v
    .filter(
      (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
    )
    .map((e) => TrackedApplication.fromJson(e));
}

export function encodeBoard(b: BoardData): string {
  return JSON.stringify({
    apps: b.apps.map(TrackedApplication.toJson),
    outbox: b.outbox,
    ...(b.refused && Object.keys(b.refused).length > 0 ? { refused: b.refused } : {}),
  });
}

/** The stored board, or null for a text that is not one. */
export function decodeBoard(text: string | null): BoardData | null {
  const v = parseStored(text);
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const apps = decodeApplications(o.apps);
  if (apps === null || !Array.isArray(o.outbox)) return null;
  const outbox = o.outbox.filter(
    (p): p is Pending =>
      typeof p === 'object' &&
      p !== null &&
      Number.isInteger((p as Pending).seq) &&
      isOp((p as Pending).op),
  );
  const refused =
    typeof o.refused === 'object' && o.refused !== null && !Array.isArray(o.refused)
      ? Object.fromEntries(
          Object.entries(o.refused).filter((e): e is [string, string] => typeof e[1] === 'string'),
        )
      : {};
  return Object.keys(refused).length > 0 ? { apps, outbox, refused } : { apps, outbox };
}
