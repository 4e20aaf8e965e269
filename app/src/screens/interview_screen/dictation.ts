// Speaking an answer instead of typing it: the words fill the answer field,
// where the user reads, mends and sends them like typed ones. Nothing is sent
// on its own: a misheard answer would spend one of the day's messages.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Lang } from '../../i18n/lang';
import { platform } from '../../platform/registry';
import type { Listening, SpeechFailure, SpeechLang } from '../../platform/speech';
import { useLang } from '../../services/language';

/** The recognizer follows the interface language; Indian English rather than American. */
export const SPEECH_LANGS: Readonly<Record<Lang, SpeechLang>> = { en: 'en-IN', hi: 'hi-IN' };

/** What was typed before speaking, then what was said. */
export function withSpoken(typed: string, spoken: string): string {
  if (spoken === '') return typed;
  if (typed.trim() === '') return spoken;
  return /\s$/.test(typed) ? typed + spoken : `${typed} ${spoken}`;
}

export interface AnswerField {
  get(): string;
  set(text: string): void;
}

export interface Dictation {
  /** The device can listen: without it the microphone is not shown. */
  available: boolean;
  listening: boolean;
  /** Why the last session heard nothing, until the next one starts. */
  problem: SpeechFailure | null;
  /** Starts listening, or stops and keeps the last words. */
  toggle(): void;
  /** Stops at once and drops what is still to come: the user typed or sent. */
  cancel(): void;
}

export function useDictation(field: AnswerField): Dictation {
  const lang = useLang();
  const [listening, setListening] = useState(false);
  const [problem, setProblem] = useState<SpeechFailure | null>(null);
  // The running session; a callback of any other (a cancelled one's late end) is ignored.
  const session = useRef<{ listening: Listening } | null>(null);
  const fieldRef = useRef(field);
  fieldRef.current = field;

  const cancel = useCallback(() => {
    const s = session.current;
    if (!s) return;
    session.current = null;
    setListening(false);
    s.listening.cancel();
  }, []);
  useEffect(() => cancel, [cancel]);

  const toggle = () => {
    if (session.current) {
      session.current.listening.stop();
      return;
    }
    setProblem(null);
    const typed = fieldRef.current.get();
    const mine = {} as { listening: Listening };
    session.current = mine;
    setListening(true);
    mine.listening = platform().speech.listen(SPEECH_LANGS[lang], {
      text: (spoken) => {
        if (session.current === mine) fieldRef.current.set(withSpoken(typed, spoken));
      },
      end: (failure) => {
        if (session.current !== mine) return;
        session.current = null;
        setListening(false);
        setProblem(failure);
      },
    });
  };

  return { available: platform().speech.available(), listening, problem, toggle, cancel };
}
