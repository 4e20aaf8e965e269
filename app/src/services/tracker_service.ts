/**
 * The application tracker: each account's board on the device, the changes
 * the server has not yet confirmed, and the exchange with the server.
 *
 * Usage (a screen):
 * ```ts
 * const { apps, streak } = useTracker();
 * useEffect(() => void tracker().open(), []);   // once per screen: streak, board, server list
 * tracker().add(company, role, notes);
 * ```
 *
 * Local first: every change shows at once, is stored with the change waiting
 * in the board's outbox, and is sent when the server can be reached, one at a
 * time and in order; it leaves the outbox only when the server confirms it, or
 * refuses it for good (then the user is told once). A server list is merged
 * into the board, never swapped in (see `mergeServerList`).
 *
 * A phone may be shared: the board and its outbox belong to the account that
 * made them (the signed-in user, or the guest). Another account's sign-in
 * shows that account's own board, and a change is only ever sent with the
 * token of the account that made it.
 */
import { TRACKER_STAGES } from '@talvora/contract/helpers';
import { localDate } from '../models/local_date';
import { TrackedApplication, wireId } from '../models/tracked_application';
import { TRACKER_KEYS } from '../platform/preference_keys';
import { parseStored, type PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/registry';
import {
  TRACKER_ADD,
  TRACKER_CHANGE,
  TRACKER_LIST,
  type Result,
  type TrackerChangeAnswer,
} from './api';
import { callWithToken, session, sessionReady, type Session } from './session';
import {
  createPersistedStore,
  createStore,
  useStore,
  type PersistedStore,
  type Store,
} from './store';
import {
  confirmAdd,
  decodeApplications,
  decodeBoard,
  EMPTY_BOARD,
  encodeBoard,
  enqueue,
  mergeServerList,
  newClientId,
  settle,
  type BoardData,
  type Op,
} from './tracker_board';

export const GUEST_OWNER = 'guest';

/** Whose board the session shows: the account its token belongs to, or the guest's. */
export function ownerOf(s: Session): string {
  if (s.token === '') return GUEST_OWNER;
  return `u:${(s.email ?? '').normalize('NFC').toLowerCase()}`;
}

/**
 * The visit streak after a visit at `now`: unchanged on the day already
 * counted, one more the day after, else 1.
 */
export function nextStreak(
  lastDate: string,
  stored: number,
  now: Date,
): { streak: number; today: string; changed: boolean } {
  const today = localDate(now);
  if (lastDate === today) return { streak: stored, today, changed: false };
  const yesterday = localDate(new Date(now.getTime() - 86_400_000));
  return { streak: lastDate === yesterday ? stored + 1 : 1, today, changed: true };
}

// ---- one account's board on the device -------------------------------------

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

interface AccountBoard {
  owner: string;
  store: PersistedStore<BoardData>;
  /** Every exchange of this board with the server, one after another. */
  chain: Promise<unknown>;
  /** A drain is waiting in the chain: another request for one adds nothing. */
  drainQueued: boolean;
}

function accountBoard(owner: string): AccountBoard {
  const store = createPersistedStore<BoardData>({
    initial: EMPTY_BOARD,
    read: async (prefs) =>
      decodeBoard(await prefs.getString(TRACKER_KEYS.board(owner))) ??
      (await adoptOlderBoard(prefs, owner)),
    write: async (prefs, board) => {
      await prefs.setString(TRACKER_KEYS.board(owner), encodeBoard(board));
      // The copy in the original form; `tracker_owner` first, so the copy is never
      // taken for a board from before accounts had their own.
      try {
        await prefs.setString(TRACKER_KEYS.owner, owner);
        await prefs.setString(
          TRACKER_KEYS.apps,
          JSON.stringify(board.apps.map(TrackedApplication.toJson)),
        );
      } catch {
        // The board itself is stored; the copy catches up with the next change.
      }
    },
  });
  return { owner, store, chain: Promise.resolve(), drainQueued: false };
}

// ---- the tracker -----------------------------------------------------------

export interface TrackerView {
  /** Whose board this is (see `ownerOf`). */
  owner: string;
  apps: readonly TrackedApplication[];
  streak: number;
  /** The board has been read from the device. */
  ready: boolean;
}

export interface TrackerOptions {
  now?: () => Date;
}

export type Tracker = ReturnType<typeof createTracker>;

export function createTracker({ now = () => new Date() }: TrackerOptions = {}) {
  const boards = new Map<string, AccountBoard>();
  const view: Store<TrackerView> = createStore<TrackerView>({
    owner: GUEST_OWNER,
    apps: [],
    streak: 0,
    ready: false,
  });
  /** Counts changes the server refused for good; a screen tells the user when it rises. */
  const refusals = createStore(0);
  let active: AccountBoard | null = null;
  let unwatch: (() => void) | null = null;
  let started: Promise<void> | null = null;
  let stopped = false;
  const cleanups: (() => void)[] = [];
  /** Local changes still being stored, and account switches still reading their board. */
  const storing = new Set<Promise<unknown>>();
  /** Opens still on their way (reading the board, sending, fetching the list). */
  const opening = new Set<Promise<unknown>>();
  const track = (set: Set<Promise<unknown>>, p: Promise<unknown>) => {
    set.add(p);
    void p.finally(() => set.delete(p));
  };

  const boardOf = (owner: string) => {
    let b = boards.get(owner);
    if (!b) boards.set(owner, (b = accountBoard(owner)));
    return b;
  };

  const show = (b: AccountBoard) => {
    if (active !== b) return;
    view.set((v) => ({ ...v, owner: b.owner, apps: b.store.get().apps, ready: true }));
  };

  /** Makes the session's account the one shown; its waiting changes go out, and its server list is fetched. */
  async function follow(s: Session, syncNow: boolean): Promise<void> {
    const b = boardOf(ownerOf(s));
    if (active === b) return;
    unwatch?.();
    active = b;
    view.set((v) => ({ ...v, owner: b.owner, apps: [], ready: false }));
    unwatch = b.store.subscribe(() => show(b));
    await b.store.ready();
    show(b);
    if (syncNow) void sync(b, true);
  }

  function exclusive(b: AccountBoard, run: () => Promise<unknown>): Promise<void> {
    const next = b.chain.then(run, run);
    b.chain = next.catch(() => undefined);
    return next.then(() => undefined);
  }

  /** The token to send `b`'s changes with, or null when the session is now another account's. */
  function tokenFor(b: AccountBoard): string | null {
    const s = session.get();
    return ownerOf(s) === b.owner ? s.token : null;
  }

  function send(op: Op, token: string): Promise<Result<TrackerChangeAnswer>> {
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

  /**
   * Sends the waiting changes, oldest first. Stops, keeping the change, when
   * the server cannot be reached or answers in a way a later try may change;
   * false then, so the list is not asked for either.
   */
  async function drain(b: AccountBoard): Promise<boolean> {
    b.drainQueued = false;
    await b.store.ready();
    for (;;) {
      const head = b.store.get().outbox[0];
      if (head === undefined) return true;
      const token = tokenFor(b);
      if (token === null) return false;
      const { op } = head;
      let next: (board: BoardData) => BoardData;
      if (op.kind !== 'add' && op.sid === '') {
        // Its add never reached the server: the entry lives on this device only.
        next = (board) => settle(board, head.seq);
      } else {
        const res = await send(op, token);
        // A tracker that was stopped (the app closed) records nothing more.
        if (stopped || !res.ok) return false;
        const answer = res.answer;
        if (answer.kind !== 'done') {
          if (answer.kind === 'refused') refusals.set((n) => n + 1);
          next = (board) => settle(board, head.seq);
        } else {
          next = (board) =>
            op.kind === 'add'
              ? confirmAdd(board, head.seq, op.id, answer.serverId)
              : settle(board, head.seq);
        }
      }
      // A device that refuses the write would hand the same change back forever.
      if (!(await b.store.set(next))) return false;
    }
  }

  async function fetchList(b: AccountBoard): Promise<void> {
    const token = tokenFor(b);
    if (token === null || token === '') return;
    const res = await callWithToken(token, TRACKER_LIST);
    if (stopped || !res.ok) return;
    await b.store.set((board) => ({ ...board, apps: mergeServerList(board, res.answer) }));
  }

  /** Sends what waits and, with `list`, then merges the server's list, all in the board's chain. */
  function sync(b: AccountBoard, list: boolean): Promise<void> {
    if (!list) {
      if (b.drainQueued) return b.chain.then(() => undefined);
      b.drainQueued = true;
      return exclusive(b, () => drain(b));
    }
    return exclusive(b, async () => {
      if (await drain(b)) await fetchList(b);
    });
  }

  /** Reads the session and follows it from then on; the device's online and resume events send what waits. */
  function start(): Promise<void> {
    return (started ??= (async () => {
      await sessionReady();
      cleanups.push(session.subscribe(() => track(storing, follow(session.get(), true))));
      await follow(session.get(), false);
      if (typeof window !== 'undefined') {
        const flush = () => {
          if (active) void sync(active, false);
        };
        const resume = () => {
          if (document.visibilityState === 'visible') flush();
        };
        window.addEventListener('online', flush);
        document.addEventListener('visibilitychange', resume);
        cleanups.push(() => {
          window.removeEventListener('online', flush);
          document.removeEventListener('visibilitychange', resume);
        });
      }
    })());
  }

  async function visit(): Promise<void> {
    const prefs = platform().prefs;
    const [last, stored] = await Promise.all([
      prefs.getString(TRACKER_KEYS.lastDate).catch(() => null),
      prefs.getInt(TRACKER_KEYS.streak).catch(() => null),
    ]);
    const next = nextStreak(last ?? '', stored ?? 0, now());
    view.set((v) => ({ ...v, streak: next.streak }));
    if (next.changed) {
      await prefs.setString(TRACKER_KEYS.lastDate, next.today).catch(() => undefined);
      await prefs.setInt(TRACKER_KEYS.streak, next.streak).catch(() => undefined);
    }
  }

  /** Runs a change on the board shown now, once it has been read from the device. */
  function change(run: (b: AccountBoard) => BoardData | null): void {
    const b = active;
    if (!b || stopped) return;
    const stored = b.store.ready().then(async () => {
      const before = b.store.get();
      const after = run(b);
      if (after === null || after === before) return;
      await b.store.set(after);
      if (after.outbox.length > before.outbox.length && !stopped) void sync(b, false);
    });
    track(storing, stored);
  }

  /** A local id no entry or waiting change of the board has: the moment of adding, or just after. */
  function newId(board: BoardData): string {
    const taken = new Set([...board.apps.map((a) => a.id), ...board.outbox.map((p) => p.op.id)]);
    let t = now().getTime();
    while (taken.has(String(t))) t++;
    return String(t);
  }

  return {
    view,
    refusals,

    /**
     * Once per screen: counts the visit, shows the account's board, then sends
     * what waits and merges the server's list (signed-in accounts only).
     */
    open(): Promise<void> {
      const opened = (async () => {
        await start();
        await visit();
        if (active) await sync(active, true);
      })();
      track(opening, opened);
      return opened;
    },

    add(company: string, role: string, notes: string): void {
      change((b) => {
        const board = b.store.get();
        return enqueue(board, {
          kind: 'add',
          id: newId(board),
          cid: newClientId(),
          company: company.trim(),
          role: role.trim(),
          notes: notes.trim(),
          date: localDate(now()),
        });
      });
    },

    move(app: TrackedApplication, stage: number): void {
      change((b) => {
        const board = b.store.get();
        const current = board.apps.find((a) => a.id === app.id);
        if (!current || current.status === stage) return null;
        return enqueue(board, { kind: 'move', id: app.id, sid: current.serverId, status: stage });
      });
    },

    remove(app: TrackedApplication): void {
      change((b) => {
        const board = b.store.get();
        const current = board.apps.find((a) => a.id === app.id);
        if (!current) return null;
        return enqueue(board, { kind: 'delete', id: app.id, sid: current.serverId });
      });
    },

    /** Notes stay on the device: exactly as typed, never sent. */
    saveNotes(app: TrackedApplication, notes: string): void {
      change((b) => {
        const board = b.store.get();
        const i = board.apps.findIndex((a) => a.id === app.id);
        if (i < 0) return null;
        const apps = [...board.apps];
        apps[i] = TrackedApplication.copyWith(apps[i]!, { notes });
        return { ...board, apps };
      });
    },

    /** Sends what waits now (tests, and callers that know the connection is back). */
    flush(): Promise<void> {
      return active ? sync(active, false) : Promise.resolve();
    },

    /** Resolves once every local change made so far is stored (and the shown account's board read). */
    async stored(): Promise<void> {
      while (storing.size > 0) await Promise.all([...storing]);
    },

    /** Resolves once every change is stored and every board's exchanges with the server have ended. */
    async settled(): Promise<void> {
      for (;;) {
        await this.stored();
        await Promise.all([...opening]);
        const chains = [...boards.values()].map((b) => b.chain);
        await Promise.all(chains);
        const same = [...boards.values()].every((b, i) => b.chain === chains[i]);
        if (storing.size === 0 && opening.size === 0 && same) return;
      }
    },

    /** Ends this tracker (the app closed): it follows no session and records no answer any more. */
    stop(): void {
      stopped = true;
      for (const c of cleanups.splice(0)) c();
    },
  };
}

let instance: Tracker | null = null;

/** The app's tracker, made on first use. */
export function tracker(): Tracker {
  return (instance ??= createTracker());
}

/** The shown account's board; the calling screen re-renders when it changes. */
export function useTracker(): TrackerView {
  return useStore(tracker().view);
}
