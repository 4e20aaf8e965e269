// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { decodeDraft, DRAFT_DELAY_MS, useKeptDraft, useUnsavedChanges } from './drafts';

// React expects this flag before act() is used; without it, it warns that the environment is not
// set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('reading a draft', () => {
  // Each row is decoded for the names a and b. An empty text still counts as a text, so { a: 'x',
  // b: '' } comes back whole, while { a: 'x' } gives null because b is undefined.
  it.each<[string, string | null, Record<string, string> | null]>([
    ['none kept', null, null],
    ['every field', JSON.stringify({ a: 'x', b: '' }), { a: 'x', b: '' }],
    ['one field missing', JSON.stringify({ a: 'x' }), null],
    ['a field that is no text', JSON.stringify({ a: 'x', b: 3 }), null],
    ['a list', JSON.stringify(['x', '']), null],
    ['damaged text', '{"a', null],
  ])('%s', (_case, text, expected) => {
    expect(decodeDraft(text, ['a', 'b'])).toEqual(expected);
  });
});

describe('keeping a draft', () => {
  let fake: ReturnType<typeof fakePlatform>;
  let root: Root;
  let unsaved = false;
  const KEY = 'resume_draft:guest';
  // Parsed twice: the draft is JSON text itself, and the fake's raw map holds that text encoded as
  // JSON once more.
  const kept = () => {
    const v = fake.raw.data.get(KEY);
    return v === undefined ? null : (JSON.parse(JSON.parse(v) as string) as unknown);
  };

  // Runs both hooks in one component and copies the flag out on each render, so a test can read it
  // after act().
  function Form(props: { owner: string | null; texts: object; dirty: boolean }) {
    useKeptDraft('resume', props.owner, props.texts, props.dirty);
    unsaved = useUnsavedChanges();
    return null;
  }
  const show = (owner: string | null, texts: object, dirty: boolean) =>
    act(() => root.render(<Form owner={owner} texts={texts} dirty={dirty} />));
  // The async form also lets the promises of a draft write settle before the test looks at the
  // store.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    vi.useFakeTimers();
    fake = fakePlatform();
    installPlatform(fake.platform);
    root = createRoot(document.createElement('div'));
  });
  afterEach(() => {
    act(() => root.unmount());
    vi.useRealTimers();
  });

  it('writes once typing rests, the last texts only', async () => {
    // With a delay of 500 ms, 'P' has rested 400 ms when 'Pr' clears its timer and starts another.
    // At 800 ms nothing is written; at 900 ms 'Pr' is, and 'P' never was.
    await show('guest', { name: 'P' }, true);
    await wait(DRAFT_DELAY_MS - 100);
    await show('guest', { name: 'Pr' }, true);
    await wait(DRAFT_DELAY_MS - 100);
    expect(kept()).toBeNull();
    expect(unsaved).toBe(true);
    await wait(100);
    expect(kept()).toEqual({ name: 'Pr' });
  });

  it.each([
    [
      'the page is hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is closed', () => window.dispatchEvent(new Event('pagehide'))],
    ['the form goes', () => root.unmount()],
  ])('writes at once when %s', async (_case, leave) => {
    await show('guest', { name: 'Priya' }, true);
    await act(async () => leave());
    // Zero milliseconds cannot fire the 500 ms timer, so a draft found here was written by the
    // leaving itself.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(kept()).toEqual({ name: 'Priya' });
    // The property was defined on the shared document, so it would stay hidden for later tests.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    root = createRoot(document.createElement('div'));
  });

  it('drops the draft once the form is clean (saved or its changes dropped)', async () => {
    await show('guest', { name: 'Priya' }, true);
    await wait(DRAFT_DELAY_MS);
    expect(kept()).toEqual({ name: 'Priya' });
    await show('guest', { name: 'Priya' }, false);
    await wait(DRAFT_DELAY_MS);
    expect(kept()).toBeNull();
    expect(unsaved).toBe(false);
  });

  it('leaves a kept draft alone until the form has read it', async () => {
    fake.raw.data.set(KEY, JSON.stringify(JSON.stringify({ name: 'From before' })));
    // A null owner makes the effect return before it drops anything. With 'guest' and a clean
    // form, this same render would delete the draft set above.
    await show(null, { name: '' }, false);
    await wait(DRAFT_DELAY_MS);
    expect(kept()).toEqual({ name: 'From before' });
  });
});
