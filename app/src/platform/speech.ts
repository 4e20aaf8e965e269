/**
 * Turning speech into text, where the browser or the device's web view offers
 * it (the Web Speech API's `SpeechRecognition`, still prefixed `webkit` in
 * Chromium). Where it is missing the app shows no microphone at all, so the
 * detection must be cheap and synchronous: it runs on every render of the
 * input bar.
 */

/** A BCP 47 tag the recognizer listens for: Indian English or Hindi. */
export type SpeechLang = 'en-IN' | 'hi-IN';

/** Why listening ended without text: the user or the browser refused the microphone, or it broke. */
export type SpeechFailure = 'not-allowed' | 'failed';

export interface SpeechHandlers {
  /** Everything heard in this session so far, final and provisional words together. */
  text(transcript: string): void;
  /** Listening is over; called once, with null when it simply ended. */
  end(failure: SpeechFailure | null): void;
}

export interface Listening {
  /** Stops listening but keeps what the recognizer still has to say about the last words. */
  stop(): void;
  /** Stops at once: nothing more reaches `text`, only `end`. */
  cancel(): void;
}

export interface SpeechService {
  /** Whether this device can listen at all. */
  available(): boolean;
  listen(lang: SpeechLang, on: SpeechHandlers): Listening;
}

/** The part of the Web Speech API the app uses; not in TypeScript's DOM types. */
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionClass = new () => Recognition;

interface SpeechScope {
  SpeechRecognition?: unknown;
  webkitSpeechRecognition?: unknown;
}

function recognitionClass(scope: SpeechScope): RecognitionClass | null {
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecognitionClass) : null;
}

/** The errors that mean the microphone was refused, by the user, a policy or the browser. */
const REFUSED = new Set(['not-allowed', 'service-not-allowed']);
/** The errors that only mean nothing was said, or that we stopped it ourselves. */
const QUIET = new Set(['no-speech', 'aborted']);

/** Joins the recognizer's pieces (each may bring its own leading space) into one line of text. */
export function transcriptOf(results: ArrayLike<ArrayLike<{ transcript: string }>>): string {
  const parts: string[] = [];
  for (let i = 0; i < results.length; i++) {
    const best = results[i]?.[0]?.transcript;
    if (typeof best === 'string') parts.push(best);
  }
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

export function webSpeech(scope: SpeechScope = globalThis as SpeechScope): SpeechService {
  return {
    available: () => recognitionClass(scope) !== null,
    listen(lang, on) {
      const Recognition = recognitionClass(scope);
      let failure: SpeechFailure | null = null;
      let cancelled = false;
      let ended = false;
      const finish = () => {
        if (ended) return;
        ended = true;
        on.end(failure);
      };
      if (!Recognition) {
        queueMicrotask(() => {
          failure = 'failed';
          finish();
        });
        return { stop: () => {}, cancel: () => void (cancelled = true) };
      }
      const rec = new Recognition();
      rec.lang = lang;
      // Keeps listening through the pauses of a spoken answer until the user stops.
      rec.continuous = true;
      rec.interimResults = true;
      rec.maxAlternatives = 1;
      rec.onresult = (e) => {
        if (!cancelled) on.text(transcriptOf(e.results));
      };
      rec.onerror = (e) => {
        if (REFUSED.has(e.error)) failure = 'not-allowed';
        else if (!QUIET.has(e.error)) failure = 'failed';
      };
      rec.onend = finish;
      try {
        rec.start();
      } catch {
        // Already started elsewhere, or refused outright: end as a failure, never throw at a tap.
        failure = 'failed';
        queueMicrotask(finish);
      }
      return {
        stop: () => rec.stop(),
        cancel: () => {
          cancelled = true;
          rec.abort();
        },
      };
    },
  };
}

/** For unit tests: the test says what is heard and when listening ends. */
export function fakeSpeech(available = true) {
  const state = { available, asked: [] as SpeechLang[], cancelled: 0, stopped: 0 };
  let current: { on: SpeechHandlers; cancelled: boolean; over: boolean } | null = null;
  const over = (failure: SpeechFailure | null) => {
    if (!current || current.over) return;
    current.over = true;
    current.on.end(failure);
  };
  const service: SpeechService = {
    available: () => state.available,
    listen(lang, on) {
      state.asked.push(lang);
      const session = { on, cancelled: false, over: false };
      current = session;
      return {
        stop: () => void state.stopped++,
        cancel: () => {
          state.cancelled++;
          session.cancelled = true;
          if (current === session) over(null);
        },
      };
    },
  };
  return {
    service,
    state,
    /** Whether a listening session is running. */
    listening: () => current !== null && !current.over,
    /** The recognizer's transcript so far, as the browser would report it. */
    hear(transcript: string) {
      if (current && !current.over && !current.cancelled) current.on.text(transcript);
    },
    end: over,
  };
}
