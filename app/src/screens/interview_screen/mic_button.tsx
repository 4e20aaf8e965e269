// The input bar's microphone and the line above the field that says it is
// listening, or why it heard nothing.
import { Mic } from 'lucide-react';
import { useTexts } from '../../i18n/catalogue';
import { TZ, tint } from '../../theme';
import type { Dictation } from './dictation';
import { INTERVIEW_TEXTS } from './texts';

export function MicButton({ dictation }: { dictation: Dictation }) {
  const t = useTexts(INTERVIEW_TEXTS).mic;
  const on = dictation.listening;
  return (
    <button
      type="button"
      aria-label={on ? t.stop : t.speak}
      aria-pressed={on}
      onClick={dictation.toggle}
      style={{
        flex: 'none',
        width: 44,
        height: 44,
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        background: on ? tint('pink', 15) : TZ.raised,
        border: `1px solid ${on ? tint('pink', 30) : TZ.hairline}`,
        color: on ? TZ.pink : TZ.textSecondary,
      }}
    >
      <Mic size={18} />
    </button>
  );
}

export function DictationLine({ dictation }: { dictation: Dictation }) {
  const t = useTexts(INTERVIEW_TEXTS).mic;
  const text = dictation.listening
    ? t.listening
    : dictation.problem === 'not-allowed'
      ? t.notAllowed
      : dictation.problem === 'failed'
        ? t.failed
        : null;
  // The live region stays in place so a screen reader hears each change.
  return (
    <div
      role="status"
      data-testid="dictation-line"
      style={{
        // A row of its own above the field and buttons.
        flexBasis: '100%',
        display: text === null ? 'none' : 'block',
        fontSize: 11,
        lineHeight: 1.4,
        color: dictation.listening ? TZ.accent : TZ.pink,
      }}
    >
      {text}
    </div>
  );
}
