/**
 * One account's profile or resume on the device, as the server sync sees it:
 * the texts, when they last changed here, and whether the server has that
 * change. The pure rules of last-write-wins live here, apart from any I/O.
 */
import { isWebPhoto, type AccountCopy } from '@talvora/contract/helpers';
import { ACCOUNT_KEYS, accountKey, type DataKey } from '../platform/preference_keys';
import { parseStored } from '../platform/preferences';
import { accountSpaceReady } from './account_space';
import { createPersistedStore, type PersistedStore } from './store';

export type DocKind = 'profile' | 'resume';

export interface CopyState<F extends string> {
  /** null: never stored for this account (the profile then falls back to the session's and the resume's texts). */
  fields: Readonly<Record<F, string | null>>;
  /** Epoch ms of the last change made on a device; 0 when there was none. */
  at: number;
  /** The server does not yet hold the change made at `at`. */
  unsent: boolean;
}

export function emptyCopy<F extends string>(names: readonly F[]): CopyState<F> {
  return {
    fields: Object.fromEntries(names.map((n) => [n, null])) as Record<F, null>,
    at: 0,
    unsent: false,
  };
}

/**
 * The copy after the user changed it at `now`. The time always moves on, so a
 * clock set back never makes a change older than the one before it.
 */
export function changedCopy<F extends string>(
  state: CopyState<F>,
  fields: Readonly<Record<F, string | null>>,
  now: number,
): CopyState<F> {
  return { fields, at: Math.max(now, state.at + 1), unsent: true };
}

/** Whether the copy holds anything a person typed. */
export function hasContent<F extends string>(state: CopyState<F>): boolean {
  return Object.values<string | null>(state.fields).some((v) => v !== null && v !== '');
}

const PHOTO = 'photo';

/** What goes to the server: every field as text, and a photo only when it is a web address. */
export function outgoing<F extends string>(state: CopyState<F>): AccountCopy<F> {
  const fields = Object.fromEntries(
    Object.entries<string | null>(state.fields).map(([k, v]) => {
      const text = v ?? '';
      return [k, k === PHOTO && !isWebPhoto(text) ? '' : text];
    }),
  ) as Record<F, string>;
  return { fields, changed_at: state.at };
}

/**
 * The device's copy after the server said what it holds (`null`: nothing).
 * The later change wins: the server's replaces the device's texts, except
 * that a photo kept only on this device stays where the server's has none
 * (a photo never leaves the phone, so the server cannot know it).
 */
export function withServerCopy<F extends string>(
  state: CopyState<F>,
  server: AccountCopy<F> | null,
): CopyState<F> {
  if (server === null) {
    const unsent = state.at > 0 && hasContent(state);
    return unsent === state.unsent ? state : { ...state, unsent };
  }
  if (server.changed_at < state.at) return state.unsent ? state : { ...state, unsent: true };
  if (server.changed_at === state.at) return state.unsent ? { ...state, unsent: false } : state;
  const fields: Record<string, string | null> = { ...server.fields };
  const mine = (state.fields as Record<string, string | null>)[PHOTO];
  if (PHOTO in fields && fields[PHOTO] === '' && mine && !isWebPhoto(mine)) fields[PHOTO] = mine;
  return { fields: fields as Record<F, string | null>, at: server.changed_at, unsent: false };
}

function decodeMeta(text: string | null): { at: number; unsent: boolean } | null {
  const v = parseStored(text) as { at?: unknown; unsent?: unknown } | undefined;
  if (typeof v !== 'object' || v === null) return null;
  const at = typeof v.at === 'number' && Number.isSafeInteger(v.at) && v.at >= 0 ? v.at : 0;
  return { at, unsent: v.unsent === true };
}

/**
 * The copy of `owner` under the Parts' keys of that account. The time and
 * the unsent mark are written first: a write cut short then at worst sends
 * the older texts again, and never leaves new texts the sync does not know of.
 */
export function copyStore<F extends string, K extends DataKey>(
  kind: DocKind,
  owner: string,
  keys: Readonly<Record<F, K>>,
  names: readonly F[],
): PersistedStore<CopyState<F>> {
  const key = (f: F) => accountKey(keys[f], owner);
  return createPersistedStore<CopyState<F>>({
    initial: emptyCopy(names),
    async read(prefs) {
      // An earlier version's bare keys go to their account first.
      await accountSpaceReady();
      const [meta, ...values] = await Promise.all([
        prefs.getString(ACCOUNT_KEYS.meta(kind, owner)).catch(() => null),
        ...names.map((f) => prefs.getString(key(f)).catch(() => null)),
      ]);
      const fields = Object.fromEntries(names.map((f, i) => [f, values[i] ?? null])) as Record<
        F,
        string | null
      >;
      return { fields, ...(decodeMeta(meta ?? null) ?? { at: 0, unsent: false }) };
    },
    async write(prefs, state) {
      await prefs.setString(
        ACCOUNT_KEYS.meta(kind, owner),
        JSON.stringify({ at: state.at, unsent: state.unsent }),
      );
      for (const f of names) {
        const v = state.fields[f];
        if (v === null) await prefs.remove(key(f));
        else await prefs.setString(key(f), v);
      }
    },
  });
}
