/**
 * Each account's profile and resume on the device, and their copies on the
 * server: a saved change goes out through its own outbox, under the token of
 * the account that made it; after a sign-in (or a start signed in) the
 * server's copies are fetched, and the later change wins either way
 * (account_copy.ts). Guests keep theirs on the device only.
 *
 * Usage:
 * ```ts
 * startProfileSync();                         // once at start
 * const { resume } = copiesOf(ownerOf(session.get()));
 * await resume.change((fields) => ({ ...fields, name }));  // stored, then sent
 * ```
 */
import {
  PROFILE_FIELDS,
  RESUME_FIELDS,
  type AccountCopy,
  type ProfileField,
  type ResumeField,
} from '@talvora/contract/helpers';
import { PROFILE_KEYS, RESUME_KEYS } from '../platform/preference_keys';
import { PROFILE_SYNC_READ, PROFILE_SYNC_WRITE, type ProfileSyncResult } from './api';
import {
  changedCopy,
  copyStore,
  outgoing,
  withServerCopy,
  type CopyState,
  type DocKind,
} from './account_copy';
import { accountSpaceReady } from './account_space';
import { ownerOf, tokenFor } from './account_owner';
import { createOutbox, onDeviceReturns, type Outbox, type Sent } from './outbox';
import { callWithToken, session } from './session';
import { createStore, useStore, type PersistedStore } from './store';

export interface SyncedCopy<F extends string> {
  store: PersistedStore<CopyState<F>>;
  outbox: Outbox<CopyState<F>>;
  /**
   * Stores the texts `update` makes of the stored ones as changed now, then
   * sends them. Resolves false when the device refused the write.
   */
  change(update: (fields: CopyState<F>['fields']) => CopyState<F>['fields']): Promise<boolean>;
}

export interface AccountCopies {
  owner: string;
  profile: SyncedCopy<ProfileField>;
  resume: SyncedCopy<ResumeField>;
  /** Sends what waits and, once all of it went, takes the server's newer copies (signed-in accounts only). */
  pull(): Promise<void>;
  flush(): Promise<void>;
}

type Served = Extract<ProfileSyncResult, { kind: 'done' }>;

/** The last copy the server refused for good in this run (none: null), for the shell to say so. */
const refusal = createStore<{ doc: DocKind; message: string } | null>(null);

export const lastRefusal = refusal.get;

export function useRefusedCopy(): { doc: DocKind; message: string } | null {
  return useStore(refusal);
}

function syncedCopy<F extends ProfileField | ResumeField>(
  kind: DocKind,
  owner: string,
  store: PersistedStore<CopyState<F>>,
  now: () => number,
): SyncedCopy<F> {
  const served = (r: Served) => r[kind] as AccountCopy<F> | null;
  const outbox = createOutbox<CopyState<F>, CopyState<F>, ProfileSyncResult>({
    store,
    head: (s) => (s.unsent ? s : undefined),
    async send(state): Promise<Sent<ProfileSyncResult>> {
      const token = tokenFor(owner);
      if (token === null || token === '') return { ok: false, reason: 'not-now' };
      const res = await callWithToken(token, PROFILE_SYNC_WRITE, { [kind]: outgoing(state) });
      // A new object each time, so the same refusal twice is told twice.
      if (res.ok && res.answer.kind === 'refused')
        refusal.set({ doc: kind, message: res.answer.message });
      return res;
    },
    settle(state, sent, answer) {
      const next = answer.kind === 'done' ? withServerCopy(state, served(answer)) : state;
      // The server has answered for this change, whatever it kept: it is not sent again.
      return next.unsent && next.at === sent.at ? { ...next, unsent: false } : next;
    },
    refusedForGood: (answer) => answer.kind === 'refused',
  });
  return {
    store,
    outbox,
    async change(update) {
      const queued = await outbox.enqueue((s) => changedCopy(s, update(s.fields), now()));
      return queued !== null;
    },
  };
}

export function createAccountCopies(owner: string, now: () => number = Date.now): AccountCopies {
  const profile = syncedCopy<ProfileField>(
    'profile',
    owner,
    copyStore('profile', owner, PROFILE_KEYS, PROFILE_FIELDS),
    now,
  );
  const resume = syncedCopy<ResumeField>(
    'resume',
    owner,
    copyStore('resume', owner, RESUME_KEYS, RESUME_FIELDS),
    now,
  );
  const flush = async () =>
    (await Promise.all([profile.outbox.flush(), resume.outbox.flush()])).every(Boolean);

  async function pull(): Promise<void> {
    const token = tokenFor(owner);
    if (token === null || token === '' || !(await flush())) return;
    const res = await callWithToken(token, PROFILE_SYNC_READ);
    if (!res.ok || res.answer.kind !== 'done') return;
    const answer = res.answer;
    await Promise.all([
      profile.store.set((s) => withServerCopy(s, answer.profile)),
      resume.store.set((s) => withServerCopy(s, answer.resume)),
    ]);
    // What the server lacks (it never had it, or holds an older change) goes now.
    await flush();
  }

  return {
    owner,
    profile,
    resume,
    pull,
    flush: async () => void (await flush()),
  };
}

const made = new Map<string, AccountCopies>();

/** The profile and resume of `owner`, made on first use. */
export function copiesOf(owner: string): AccountCopies {
  let c = made.get(owner);
  if (!c) made.set(owner, (c = createAccountCopies(owner)));
  return c;
}

/** The copies of the account the session shows; call after `accountSpaceReady()`. */
export function currentCopies(): AccountCopies {
  return copiesOf(ownerOf(session.get()));
}

let started = false;

/**
 * At app start: moves an earlier version's keys, then follows the session:
 * each account that comes to be shown fetches its server copies, and what
 * waits is sent whenever the device may reach the server again.
 */
export function startProfileSync(): void {
  if (started) return;
  started = true;
  void accountSpaceReady().then(() => {
    let shown: string | null = null;
    const follow = () => {
      const owner = ownerOf(session.get());
      if (owner === shown) return;
      shown = owner;
      void copiesOf(owner).pull();
    };
    session.subscribe(follow);
    follow();
    onDeviceReturns(() => void (shown !== null && copiesOf(shown).flush()));
  });
}
