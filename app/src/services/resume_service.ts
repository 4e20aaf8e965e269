/**
 * The resume's fourteen texts, kept under the `r_` keys. One store holds them,
 * so a change saved elsewhere (the profile tab copies eight of them) shows in
 * the Resume tab at once.
 *
 * Usage:
 * ```ts
 * const stored = useResume();                 // in a screen
 * await resumeReady();                        // before reading `stored` as loaded
 * await saveResume(fields);                   // all fourteen, in screen order
 * await updateResume({ name, email });        // some of them, the rest kept
 * ```
 */
import { RESUME_KEYS } from '../platform/preference_keys';
import type { ResumeInput } from './resume_pdf/input';
import { createPersistedStore, useStore } from './store';

export type ResumeFields = ResumeInput;
export type FieldId = keyof ResumeInput;

/** The order of the editor's fields, which is also the order they are written in. */
export const FIELD_ORDER: readonly FieldId[] = [
  'name',
  'title',
  'phone',
  'email',
  'website',
  'city',
  'about',
  'skills',
  'tools',
  'exp',
  'edu',
  'achieve',
  'refName',
  'refContact',
];

export const EMPTY_RESUME: ResumeFields = Object.fromEntries(
  FIELD_ORDER.map((id) => [id, '']),
) as Record<FieldId, string>;

const resume = createPersistedStore<ResumeFields>({
  initial: EMPTY_RESUME,
  // An absent key, or one of the wrong shape, reads as "".
  async read(prefs) {
    const values = await Promise.all(
      FIELD_ORDER.map((id) => prefs.getString(RESUME_KEYS[id]).catch(() => null)),
    );
    return Object.fromEntries(FIELD_ORDER.map((id, i) => [id, values[i] ?? ''])) as Record<
      FieldId,
      string
    >;
  },
  // Exactly as typed, one key after the other.
  async write(prefs, fields) {
    for (const id of FIELD_ORDER) await prefs.setString(RESUME_KEYS[id], fields[id]);
  },
});

export function resumeReady(): Promise<void> {
  return resume.ready();
}

/** The stored resume; the calling screen re-renders when it changes. */
export function useResume(): ResumeFields {
  return useStore(resume);
}

/** The stored resume now, for code outside React; read it after `resumeReady()`. */
export function storedResume(): ResumeFields {
  return resume.get();
}

/** Resolves false when the device refused the write. */
export function saveResume(fields: ResumeFields): Promise<boolean> {
  return resume.set(fields);
}

/** Changes some fields and keeps the others as stored. */
export async function updateResume(part: Partial<ResumeFields>): Promise<boolean> {
  await resume.ready();
  return resume.set((stored) => ({ ...stored, ...part }));
}
