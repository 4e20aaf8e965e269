/**
 * Typing not yet saved: kept on the device as a draft of its form, per
 * account, so the app being closed by the system (or a reload onto a new
 * version) loses none of it; and the one flag that says some form holds
 * unsaved changes, which the new-version offer waits on.
 *
 * Usage (a form):
 * ```ts
 * const draft = await readDraft('resume', owner, RESUME_FIELDS);   // once, before showing the stored texts
 * useKeptDraft('resume', owner, fields, dirty);   // kept ~0.5 s after each change; dropped once clean
 * const waiting = useUnsavedChanges();           // elsewhere: some form holds unsaved typing
 * ```
 */
import { useEffect, useRef } from 'react';
import { ACCOUNT_KEYS } from '../platform/preference_keys';
import { parseStored } from '../platform/preferences';
import { platform } from '../platform/registry';
import { createStore, useStore } from './store';

export type DraftForm = 'profile' | 'resume';

/** How long typing rests before its draft is written. */
export const DRAFT_DELAY_MS = 500;

/** Texts under every one of `names`, or null for a draft that is missing or of another shape. */
export function decodeDraft<F extends string>(
  text: string | null,
  names: readonly F[],
): Record<F, string> | null {
  const v = parseStored(text) as Record<string, unknown> | undefined;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  if (!names.every((n) => typeof v[n] === 'string')) return null;
  return Object.fromEntries(names.map((n) => [n, v[n]])) as Record<F, string>;
}

/** Whether two forms hold the same texts under every one of `names`. */
export function sameTexts<F extends string>(
  a: Readonly<Record<F, string>>,
  b: Readonly<Record<F, string>>,
  names: readonly F[],
): boolean {
  return names.every((n) => a[n] === b[n]);
}

export async function readDraft<F extends string>(
  form: DraftForm,
  owner: string,
  names: readonly F[],
): Promise<Record<F, string> | null> {
  const text = await platform()
    .prefs.getString(ACCOUNT_KEYS.draft(form, owner))
    .catch(() => null);
  return decodeDraft(text, names);
}

export function keepDraft(form: DraftForm, owner: string, texts: object): Promise<void> {
  return platform()
    .prefs.setString(ACCOUNT_KEYS.draft(form, owner), JSON.stringify(texts))
    .catch(() => undefined);
}

export function dropDraft(form: DraftForm, owner: string): Promise<void> {
  return platform()
    .prefs.remove(ACCOUNT_KEYS.draft(form, owner))
    .catch(() => undefined);
}

/** Moves `from`'s drafts to `to` (a guest's typing into the account just made), replacing none `to` has. */
export async function moveDrafts(from: string, to: string): Promise<void> {
  const prefs = platform().prefs;
  for (const form of ['profile', 'resume'] as const) {
    const text = await prefs.getString(ACCOUNT_KEYS.draft(form, from)).catch(() => null);
    if (text === null) continue;
    const theirs = await prefs.getString(ACCOUNT_KEYS.draft(form, to)).catch(() => null);
    if (theirs === null) await prefs.setString(ACCOUNT_KEYS.draft(form, to), text);
    await prefs.remove(ACCOUNT_KEYS.draft(form, from));
  }
}

const unsaved = createStore<ReadonlySet<DraftForm>>(new Set());

function markUnsaved(form: DraftForm, dirty: boolean): void {
  unsaved.set((forms) => {
    if (forms.has(form) === dirty) return forms;
    const next = new Set(forms);
    if (dirty) next.add(form);
    else next.delete(form);
    return next;
  });
}

/** True while some form holds typing that is not saved. */
export function useUnsavedChanges(): boolean {
  return useStore(unsaved).size > 0;
}

/**
 * Keeps `texts` as the draft of `form` while `dirty`: written once typing has
 * rested for `DRAFT_DELAY_MS`, and at once when the page is hidden or closed
 * (the system may end a hidden app without a word). Once the form is clean
 * (saved, or its changes dropped) the draft goes. Does nothing while `owner`
 * is null (the form has not read its draft yet, which must not be dropped first).
 */
export function useKeptDraft(
  form: DraftForm,
  owner: string | null,
  texts: object,
  dirty: boolean,
): void {
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (owner === null) return;
    markUnsaved(form, dirty);
    if (!dirty) {
      pending.current = null;
      void dropDraft(form, owner);
      return;
    }
    const write = () => {
      pending.current = null;
      clearTimeout(timer);
      void keepDraft(form, owner, texts);
    };
    pending.current = write;
    const timer = setTimeout(write, DRAFT_DELAY_MS);
    // Still pending afterwards: the next change replaces it, or the form going writes it.
    return () => clearTimeout(timer);
  }, [form, owner, texts, dirty]);

  useEffect(() => {
    const now = () => pending.current?.();
    const hidden = () => {
      if (document.visibilityState === 'hidden') now();
    };
    window.addEventListener('pagehide', now);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', now);
      document.removeEventListener('visibilitychange', hidden);
      // The form is going (a sign-out, the shell rebuilt): what it held is kept, and no longer unsaved here.
      now();
      markUnsaved(form, false);
    };
  }, [form]);
}
