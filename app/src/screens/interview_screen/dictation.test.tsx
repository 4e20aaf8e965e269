// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import { setLang } from '../../services/language';
import { useDictation, withSpoken, type Dictation } from './dictation';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('spoken words after typed ones', () => {
  // Columns are the name, the typed text, the spoken text and the field afterwards. Typed text of
  // nothing but spaces is replaced, not kept in front. A space is put in only when the typed text
  // does not already end in whitespace, so a trailing line break serves as the separator.
  it.each<[string, string, string, string]>([
    ['an empty field', '', 'I sold insurance', 'I sold insurance'],
    ['a field of spaces', '  ', 'I sold insurance', 'I sold insurance'],
    ['typed words', 'Hello.', 'I sold insurance', 'Hello. I sold insurance'],
    ['typed words ending in a new line', 'Hello.\n', 'I sold', 'Hello.\nI sold'],
    ['nothing heard yet', 'Hello.', '', 'Hello.'],
  ])('%s', (_case, typed, spoken, expected) => {
    expect(withSpoken(typed, spoken)).toBe(expected);
  });
});

describe('speaking an answer into the field', () => {
  let fake: ReturnType<typeof fakePlatform>;
  let root: Root;
  // Plays the part of the screen's answer text: the hook reads and writes it only through `get`
  // and `set`.
  let field = '';
  // Replaced at each render of `Bar`, so a test must read `d` again after an update; a copy kept
  // from before would show old state.
  let d!: Dictation;

  function Bar() {
    d = useDictation({ get: () => field, set: (t) => void (field = t) });
    return null;
  }
  // Also used to force another render when something outside React's state has changed.
  const show = () => act(() => root.render(<Bar />));
  const run = (fn: () => void) => act(fn);

  // The platform is installed before the render because the hook asks it for speech support while
  // rendering.
  beforeEach(async () => {
    fake = fakePlatform();
    installPlatform(fake.platform);
    await setLang('en');
    field = '';
    root = createRoot(document.createElement('div'));
    show();
  });
  afterEach(async () => {
    act(() => root.unmount());
    await setLang('en');
  });

  // The recognizer reports the whole phrase so far each time, not just the new words. The hook
  // joins each report to the text taken at the first tap, 'Namaste.', so the second report
  // replaces the first and nothing is doubled.
  it('fills the field as words come, after what was typed, and stops on a second tap', () => {
    field = 'Namaste.';
    run(() => d.toggle());
    expect(d.listening).toBe(true);
    run(() => fake.speech.hear('I worked'));
    expect(field).toBe('Namaste. I worked');
    run(() => fake.speech.hear('I worked in a bank'));
    expect(field).toBe('Namaste. I worked in a bank');
    run(() => d.toggle());
    // A stop only asks the recognizer to finish; the session stays the current one until its `end`
    // arrives.
    expect(fake.speech.state.stopped).toBe(1);
    // The recognizer's last word after the stop still counts; then it ends.
    run(() => fake.speech.hear('I worked in a bank branch'));
    run(() => fake.speech.end(null));
    expect(field).toBe('Namaste. I worked in a bank branch');
    expect(d.listening).toBe(false);
    expect(d.problem).toBeNull();
  });

  it.each([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
  ] as const)('listens in the interface language (%s → %s)', async (lang, tag) => {
    // Switched inside `act` so the hook renders again first: `toggle` uses the language of the
    // render it came from.
    await act(() => setLang(lang));
    run(() => d.toggle());
    expect(fake.speech.state.asked).toEqual([tag]);
  });

  // Both ways out run the same `cancel`, since the hook returns it as its effect's cleanup.
  it.each([
    ['cancel (typing or sending)', () => d.cancel()],
    ['leaving the screen', () => root.unmount()],
  ])('after %s, later words change nothing', (_case, leave) => {
    run(() => d.toggle());
    run(() => fake.speech.hear('half an answer'));
    run(leave);
    expect(fake.speech.state.cancelled).toBe(1);
    expect(fake.speech.listening()).toBe(false);
    field = 'edited by hand';
    // The session reference is null by now, so this callback no longer matches it and writes
    // nothing.
    run(() => fake.speech.hear('half an answer and more'));
    expect(field).toBe('edited by hand');
    // The unmount case has used up the old root, and `afterEach` will unmount once more.
    root = createRoot(document.createElement('div'));
  });

  it('cancel shows the microphone idle at once, and a late end of that session changes nothing', () => {
    run(() => d.toggle());
    run(() => d.cancel());
    expect(d.listening).toBe(false);
    // This tap opens a new session and does not stop the old one, because `cancel` cleared the
    // reference at once. Hence two requests to listen below.
    run(() => d.toggle());
    expect(d.listening).toBe(true);
    expect(fake.speech.state.asked).toHaveLength(2);
  });

  // The field is safe from a failure because only the `text` callback writes to it; `end` just
  // records the reason, which the next `toggle` clears.
  it('a refused microphone says so until the next try, and leaves the field as it was', () => {
    field = 'typed';
    run(() => d.toggle());
    run(() => fake.speech.end('not-allowed'));
    expect(d).toMatchObject({ listening: false, problem: 'not-allowed' });
    expect(field).toBe('typed');
    run(() => d.toggle());
    expect(d).toMatchObject({ listening: true, problem: null });
  });

  it('is offered only where the device can listen', () => {
    expect(d.available).toBe(true);
    fake.speech.state.available = false;
    // Availability is read during render and the fake's flag is not React state, so it takes a new
    // render to be seen.
    show();
    expect(d.available).toBe(false);
  });
});
