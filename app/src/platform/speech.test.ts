/*
 * Drives webSpeech with a stub recognizer placed in the scope object it searches, so no browser or
 * microphone is needed. A helper starts a session and collects the texts and endings it reports,
 * while the tests fire the recognizer's handlers by hand. Together they fix the contract: each
 * result passes on the whole transcript, a session ends once, and failures arrive through the end
 * callback instead of as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { transcriptOf, webSpeech, type SpeechFailure } from './speech';

/** A stand-in for the browser's recognizer: the test fires its events. */
class StubRecognition {
  /**
   * The session creates its recognizer itself, so instances are recorded here for the tests to
   * reach; the helper empties the list first, which makes index 0 the current one.
   */
  static made: StubRecognition[] = [];
  static startThrows = false;
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  onresult: ((e: { results: { transcript: string }[][] }) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  calls: string[] = [];
  constructor() {
    StubRecognition.made.push(this);
  }
  start() {
    if (StubRecognition.startThrows) throw new Error('InvalidStateError');
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  /**
   * Error and end fire inside the abort call itself, so a cancelled session meets both and must
   * still report a single null ending.
   */
  abort() {
    this.calls.push('abort');
    this.onerror?.({ error: 'aborted' });
    this.onend?.();
  }
  /**
   * Results are cumulative: a later call repeats the earlier pieces, each as a result with one
   * alternative.
   */
  say(...pieces: string[]) {
    this.onresult?.({ results: pieces.map((transcript) => [{ transcript }]) });
  }
}

function listening(scope: object) {
  StubRecognition.made = [];
  const heard: string[] = [];
  const ends: (SpeechFailure | null)[] = [];
  const session = webSpeech(scope).listen('hi-IN', {
    text: (t) => heard.push(t),
    end: (f) => ends.push(f),
  });
  // `rec` is undefined when the scope offers no recognizer.
  return { session, heard, ends, rec: StubRecognition.made[0] };
}

describe('finding a recognizer', () => {
  it.each<[string, object, boolean]>([
    ['the standard name', { SpeechRecognition: StubRecognition }, true],
    ['the prefixed name Chromium uses', { webkitSpeechRecognition: StubRecognition }, true],
    ['neither', {}, false],
    ['a name that holds no class', { webkitSpeechRecognition: {} }, false],
    [
      'an undefined standard name beside the prefixed one',
      { SpeechRecognition: undefined, webkitSpeechRecognition: StubRecognition },
      true,
    ],
  ])('%s', (_case, scope, expected) => {
    expect(webSpeech(scope).available()).toBe(expected);
  });
});

describe('joining what was heard', () => {
  // Pieces may or may not bring their own space, yet words end up one space apart: '  two   years
  // ' and '' give 'two years'.
  it.each<[string, string[], string]>([
    ['one piece', ['मेरा नाम आशा है'], 'मेरा नाम आशा है'],
    ['pieces with their own leading space', ['I led a team', ' of five'], 'I led a team of five'],
    ['pieces without spaces between', ['I led a team', 'of five'], 'I led a team of five'],
    ['space around and inside', ['  two   years ', ''], 'two years'],
    ['nothing', [], ''],
  ])('%s', (_case, pieces, expected) => {
    expect(transcriptOf(pieces.map((transcript) => [{ transcript }]))).toBe(expected);
  });
});

describe('a listening session', () => {
  const scope = { webkitSpeechRecognition: StubRecognition };

  it('listens in the asked language, through pauses, with provisional words', () => {
    const { rec } = listening(scope);
    expect(rec).toMatchObject({ lang: 'hi-IN', continuous: true, interimResults: true });
    expect(rec!.calls).toEqual(['start']);
  });

  it('passes the whole transcript on at each result and ends once', () => {
    const { rec, heard, ends, session } = listening(scope);
    rec!.say('I have');
    rec!.say('I have', ' three years');
    session.stop();
    // Stopping, unlike cancelling, still lets a last result through; the repeated end event after
    // it must add no second ending.
    rec!.say('I have', ' three years', ' of sales');
    rec!.onend!();
    rec!.onend!();
    expect(heard).toEqual(['I have', 'I have three years', 'I have three years of sales']);
    expect(ends).toEqual([null]);
  });

  it('after cancel passes nothing more on', () => {
    const { rec, heard, ends, session } = listening(scope);
    rec!.say('first');
    session.cancel();
    rec!.say('first late words');
    expect(heard).toEqual(['first']);
    expect(rec!.calls).toEqual(['start', 'abort']);
    expect(ends).toEqual([null]);
  });

  it.each<[string, SpeechFailure | null]>([
    ['not-allowed', 'not-allowed'],
    ['service-not-allowed', 'not-allowed'],
    ['no-speech', null],
    ['aborted', null],
    ['network', 'failed'],
    ['audio-capture', 'failed'],
    ['language-not-supported', 'failed'],
  ])('the error %s ends it as %s', (error, expected) => {
    const { rec, ends } = listening(scope);
    rec!.onerror!({ error });
    // The end event follows the error here; the error has already decided the outcome, so `ends`
    // must hold one entry.
    rec!.onend!();
    expect(ends).toEqual([expected]);
  });

  it('a recognizer that refuses to start ends as a failure instead of throwing', async () => {
    StubRecognition.startThrows = true;
    try {
      const { ends } = listening(scope);
      // Gives the ending one microtask to arrive, since it need not come before listen returns.
      await Promise.resolve();
      expect(ends).toEqual(['failed']);
    } finally {
      // The flag is static and would make later tests' recognizers throw, so it is reset even when
      // the expectation fails.
      StubRecognition.startThrows = false;
    }
  });

  it('without a recognizer ends as a failure', async () => {
    const { ends, rec } = listening({});
    expect(rec).toBeUndefined();
    await Promise.resolve();
    expect(ends).toEqual(['failed']);
  });
});
