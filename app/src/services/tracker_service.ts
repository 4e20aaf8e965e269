/**
 * The application tracker: the board of the account the session shows, the
 * visit streak, and the actions a screen calls.
 *
 * Usage (a screen):
 * ```ts
 * const { apps, streak, refused } = useTracker();
 * useEffect(() => void tracker().open(), []);   // once per screen: streak, board, server list
 * tracker().add(company, role, notes);
 * ```
 *
 * Local first: every change shows at once, is stored with the change waiting
 * in the board's outbox, and is sent when the server can be reached
 * (tracker_sync.ts). A phone may be shared: the board and its outbox belong
 * to the account that made them (the signed-in user, or the guest); another
 * account's sign-in shows that account's own board (tracker_storage.ts).
 */
import { localDate } from '../models/local_date';
import { TrackedApplication, type AppDetails } from '../models/tracked_application';
import { onDeviceReturns } from './outbox';
import { session, sessionReady, type Session } from './session';
import { createStore, useStore } from './store';
import {
  EMPTY_BOARD,
  enqueue,
  joinBoards,
  newClientId,
  resendAdd,
  type BoardData,
  type Op,
} from './tracker_board';
import { createStreak } from './tracker_streak';
import { accountBoard, type AccountBoard } from './tracker_sync';
import { GUEST_OWNER, ownerOf } from './tracker_storage';

export { GUEST_OWNER, ownerOf };

export interface TrackerView {
  /** Whose board this is (see `ownerOf`). */
  owner: string;
  apps: readonly TrackedApplication[];
  streak: number;
  /** The board has been read from the device. */
  ready: boolean;
  /** Changes the server refused for good in this run; a screen tells the user when it rises. */
  refused: number;
  /** Entries with a change the server has not confirmed yet, by local id. */
  waiting: ReadonlySet<string>;
  /** Entries whose add the server refused for good, by local id, with its reason. */
  refusedAdds: Readonly<Record<string, string>>;
}

const NONE: ReadonlySet<string> = new Set();

/** What a screen shows of a board beside its entries. */
function marks(board: BoardData): Pick<TrackerView, 'waiting' | 'refusedAdds'> {
  return {
    waiting: board.outbox.length === 0 ? NONE : new Set(board.outbox.map((p) => p.op.id)),
    refusedAdds: board.refused ?? {},
  };
}

/** A job as the tracker takes it from an advertisement. */
export interface JobToTrack {
  company: string;
  role: string;
  /** The ad's address; "" for an ad without one. */
  jobUrl: string;
  /** YYYY-MM-DD, or "" when the ad states none. */
  lastDate: string;
}

/** The entry already tracked for this ad: the same address, or for an ad without one the same names. */
export function trackedEntry(
  apps: readonly TrackedApplication[],
  job: Pick<JobToTrack, 'company' | 'role' | 'jobUrl'>,
): TrackedApplication | undefined {
  return job.jobUrl !== ''
    ? apps.find((a) => a.jobUrl === job.jobUrl)
    : apps.find(
        (a) => a.jobUrl === '' && a.company === job.company.trim() && a.role === job.role.trim(),
      );
}

export interface TrackerOptions {
  now?: () => Date;
}

export type Tracker = ReturnType<typeof createTracker>;

export function createTracker({ now = () => new Date() }: TrackerOptions = {}) {
  const boards = new Map<string, AccountBoard>();
  const view = createStore<TrackerView>({
    owner: GUEST_OWNER,
    apps: [],
    streak: 0,
    ready: false,
    refused: 0,
    waiting: NONE,
    refusedAdds: {},
  });
  const streak = createStreak(now);
  /** The board shown, and the function that stops following it. */
  let shown: { board: AccountBoard; unwatch: () => void } | null = null;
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
    if (!b) {
      const made = accountBoard(owner);
      made.outbox.refusals.subscribe(() => view.set((v) => ({ ...v, refused: v.refused + 1 })));
      boards.set(owner, (b = made));
    }
    return b;
  };

  const show = (b: AccountBoard) => {
    if (shown?.board !== b) return;
    const board = b.store.get();
    view.set((v) => ({ ...v, owner: b.owner, apps: board.apps, ready: true, ...marks(board) }));
  };

  /** Makes the session's account the one shown; its waiting changes go out, and its server list is fetched. */
  async function follow(s: Session, syncNow: boolean): Promise<void> {
    const b = boardOf(ownerOf(s));
    if (shown?.board === b) return;
    shown?.unwatch();
    shown = { board: b, unwatch: b.store.subscribe(() => show(b)) };
    view.set((v) => ({ ...v, owner: b.owner, apps: [], ready: false, ...marks(EMPTY_BOARD) }));
    await b.store.ready();
    show(b);
    if (syncNow) void b.pull();
  }

  /** Reads the session and follows it from then on; the device's return sends what waits. */
  function start(): Promise<void> {
    return (started ??= (async () => {
      await sessionReady();
      cleanups.push(session.subscribe(() => track(storing, follow(session.get(), true))));
      await follow(session.get(), false);
      cleanups.push(onDeviceReturns(() => void shown?.board.outbox.flush()));
    })());
  }

  /**
   * Stores a change of the board shown now, once it has been read: one that
   * queues a change for the server goes through the board's outbox, which
   * then sends it. `run` returns null for no change.
   */
  function change(run: (board: BoardData) => BoardData | null, queues: boolean): void {
    const b = shown?.board;
    if (!b || stopped) return;
    const update = (board: BoardData) => run(board) ?? board;
    const stored = queues
      ? b.outbox.enqueue(update)
      : b.store.ready().then(async () => {
          const before = b.store.get();
          const after = update(before);
          if (after !== before) await b.store.set(after);
        });
    track(storing, stored);
  }

  /** A change of one entry for the server, made only while the board still holds the entry. */
  function changeEntry(app: TrackedApplication, op: (current: TrackedApplication) => Op | null) {
    change((board) => {
      const current = board.apps.find((a) => a.id === app.id);
      const next = current && op(current);
      return next ? enqueue(board, next) : null;
    }, true);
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

    /**
     * Once per screen: counts the visit, shows the account's board, then sends
     * what waits and merges the server's list (signed-in accounts only).
     */
    open(): Promise<void> {
      const opened = (async () => {
        await start();
        const days = await streak.visit();
        view.set((v) => ({ ...v, streak: days }));
        if (shown) await shown.board.pull();
      })();
      track(opening, opened);
      return opened;
    },

    add(company: string, role: string, notes: string): void {
      change(
        (board) =>
          enqueue(board, {
            kind: 'add',
            id: newId(board),
            cid: newClientId(),
            company: company.trim(),
            role: role.trim(),
            notes: notes.trim(),
            date: localDate(now()),
          }),
        true,
      );
    },

    /** Follows the session's board without counting a visit or asking the server (a job sheet's button). */
    watch(): Promise<void> {
      return start();
    },

    /**
     * Tracks a job from its ad as Applied today, once: an ad already on the
     * board (or being added by a tap just before) is not added again. Resolves
     * with the entry's local id once the change is stored, and whether this
     * call added it; null when no board can be shown.
     */
    async track(job: JobToTrack): Promise<{ id: string; added: boolean } | null> {
      await start();
      if (!shown) return null;
      let result: { id: string; added: boolean } | null = null;
      change((board) => {
        const found = trackedEntry(board.apps, job);
        if (found) {
          result = { id: found.id, added: false };
          return null;
        }
        const id = newId(board);
        result = { id, added: true };
        return enqueue(board, {
          kind: 'add',
          id,
          cid: newClientId(),
          company: job.company.trim(),
          role: job.role.trim(),
          notes: '',
          date: localDate(now()),
          jobUrl: job.jobUrl,
          lastDate: job.lastDate,
        });
      }, true);
      await this.stored();
      return result;
    },

    /** Sets the entry's dates and stage note; sent to the server like a move. */
    setDetails(app: TrackedApplication, details: AppDetails): void {
      changeEntry(app, (current) => ({
        kind: 'details',
        id: app.id,
        sid: current.serverId,
        lastDate: details.lastDate,
        eventKind: details.eventKind,
        eventAt: details.eventAt,
        stageNote: details.stageNote.trim(),
      }));
    },

    move(app: TrackedApplication, stage: number): void {
      changeEntry(app, (current) =>
        current.status === stage
          ? null
          : { kind: 'move', id: app.id, sid: current.serverId, status: stage },
      );
    },

    /** An entry whose add was refused, mended and sent again. */
    resend(app: TrackedApplication, company: string, role: string, notes: string): void {
      change((board) => {
        const next = resendAdd(board, app.id, { company, role, notes }, newClientId());
        return next === board ? null : next;
      }, true);
    },

    remove(app: TrackedApplication): void {
      changeEntry(app, (current) => ({ kind: 'delete', id: app.id, sid: current.serverId }));
    },

    /** Notes stay on the device: exactly as typed, never sent. */
    saveNotes(app: TrackedApplication, notes: string): void {
      change((board) => {
        const i = board.apps.findIndex((a) => a.id === app.id);
        if (i < 0) return null;
        const apps = [...board.apps];
        apps[i] = TrackedApplication.copyWith(apps[i]!, { notes });
        return { ...board, apps };
      }, false);
    },

    /** Whether `owner`'s board holds any entry. */
    async hasEntries(owner: string): Promise<boolean> {
      const b = boardOf(owner);
      await b.store.ready();
      return b.store.get().apps.length > 0;
    },

    /**
     * Moves every entry and waiting change of `from`'s board onto `to`'s (a
     * guest's board into the account just made); `from`'s is left empty.
     * Resolves false when the device refused a write.
     */
    async moveBoard(from: string, to: string): Promise<boolean> {
      const [source, target] = [boardOf(from), boardOf(to)];
      await Promise.all([source.store.ready(), target.store.ready()]);
      const moving = source.store.get();
      if (moving.apps.length === 0 && moving.outbox.length === 0) return true;
      if (!(await target.store.set((board) => joinBoards(board, moving)))) return false;
      return source.store.set(EMPTY_BOARD);
    },

    /** Sends what waits now (tests, and callers that know the connection is back). */
    async flush(): Promise<void> {
      await shown?.board.outbox.flush();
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
        const idle = [...boards.values()].map((b) => b.outbox.idle());
        await Promise.all(idle);
        const same = [...boards.values()].every((b, i) => b.outbox.idle() === idle[i]);
        if (storing.size === 0 && opening.size === 0 && same) return;
      }
    },

    /** Ends this tracker (the app closed): it follows no session and records no answer any more. */
    stop(): void {
      stopped = true;
      for (const b of boards.values()) b.stop();
      for (const c of cleanups.splice(0)) c();
    },
  };
}

let instance: Tracker | null = null;

/** The app's tracker, made on first use. */
export function tracker(): Tracker {
  return (instance ??= createTracker());
}

/** An entry a job sheet asked the next tracker screen to open (see `takeOpenRequest`). */
const openRequest = createStore<string | null>(null);

/** Asks the tracker screen opened next to show this entry. */
export function requestOpen(id: string): void {
  openRequest.set(id);
}

/** The entry to open, once: the screen that takes it clears it. */
export function takeOpenRequest(): string | null {
  const id = openRequest.get();
  openRequest.set(null);
  return id;
}

/** The shown account's board; the calling screen re-renders when it changes. */
export function useTracker(): TrackerView {
  return useStore(tracker().view);
}
