/**
 * The resume's fourteen texts of the account the session shows, kept under
 * that account's `r_` keys (account_space.ts) and on the server for a
 * signed-in user (profile_sync.ts). One store per account holds them, so a
 * change saved elsewhere (the profile tab copies eight of them, a newer copy
 * from the server) shows in the Resume tab at once.
 *
 * Usage:
 * ```ts
 * const stored = useResume();                 // in a screen
 * await resumeReady();                        // before reading `stored` as loaded
 * await saveResume(fields);                   // all fourteen, in screen order
 * await updateResume({ name, email });        // some of them, the rest kept
 * ```
 */
import { useEffect } from 'react';
import { RESUME_FIELDS } from '@talvora/contract/helpers';
import type { CopyState } from './account_copy';
import { accountSpaceReady } from './account_space';
import { ownerOf } from './account_owner';
import { copiesOf, currentCopies } from './profile_sync';
import type { ResumeInput } from './resume_pdf/input';
import { useSession } from './session';
import { useStore } from './store';

export type ResumeFields = ResumeInput;
export type FieldId = keyof ResumeInput;

/** The order of the editor's fields, which is also the order they are written in. */
export const FIELD_ORDER: readonly FieldId[] = RESUME_FIELDS;

export const EMPTY_RESUME: ResumeFields = Object.fromEntries(
  FIELD_ORDER.map((id) => [id, '']),
) as Record<FieldId, string>;

const shown = new WeakMap<CopyState<FieldId>, ResumeFields>();

/** The texts of a stored copy, a key never stored reading as ""; the same object for the same copy. */
function textsOf(state: CopyState<FieldId>): ResumeFields {
  let texts = shown.get(state);
  if (!texts) {
    texts = Object.fromEntries(FIELD_ORDER.map((id) => [id, state.fields[id] ?? ''])) as Record<
      FieldId,
      string
    >;
    shown.set(state, texts);
  }
  return texts;
}

export async function resumeReady(): Promise<void> {
  await accountSpaceReady();
  await currentCopies().resume.store.ready();
}

/** The stored resume of the account shown; the calling screen re-renders when it changes. */
export function useResume(): ResumeFields {
  const store = copiesOf(ownerOf(useSession())).resume.store;
  useEffect(() => void store.ready(), [store]);
  return textsOf(useStore(store));
}

/** The stored resume now, for code outside React; read it after `resumeReady()`. */
export function storedResume(): ResumeFields {
  return textsOf(currentCopies().resume.store.get());
}

/** Resolves false when the device refused the write. */
export async function saveResume(fields: ResumeFields): Promise<boolean> {
  await resumeReady();
  return currentCopies().resume.change(() => fields);
}

/** Changes some fields and keeps the others as stored. */
export async function updateResume(part: Partial<ResumeFields>): Promise<boolean> {
  await resumeReady();
  return currentCopies().resume.change((stored) => ({ ...stored, ...part }));
}
