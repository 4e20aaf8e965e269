import { Mic } from 'lucide-react';
import { argb, TZ } from '../../../theme';
import { pulsedColor } from '../pulse';
import { Frame } from './parts';

/**
 * The one moving mock-up: the microphone's fill, border and glow follow the
 * carousel's --tz-pulse through CSS alone, so the page never re-renders per frame.
 */
function PulsingMic({ c }: { c: number }) {
  return (
    <div
      data-testid="voice-mic"
      style={{
        width: 60,
        height: 60,
        margin: '0 auto',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: pulsedColor(c, 0.1, 0.1),
        border: `1.5px solid ${pulsedColor(c, 0.3, 0.2)}`,
        boxShadow: `0 0 20px ${pulsedColor(c, 0.2, 0.2)}`,
      }}
    >
      <Mic size={28} color={argb(c)} />
    </div>
  );
}

export function VoiceSearch({ c }: { c: number }) {
  return (
    <Frame c={c} testId="illustration-13">
      <PulsingMic c={c} />
      <div
        style={{
          marginTop: 12,
          padding: 10,
          background: argb(c, 7),
          border: `1px solid ${argb(c, 20)}`,
          borderRadius: 8,
          textAlign: 'center',
          fontSize: 11,
          fontWeight: 600,
          fontStyle: 'italic',
          color: argb(c),
        }}
      >
        &quot;React wali zavrik dikhao Bangalore mein&quot;
      </div>
      <div style={{ marginTop: 8, textAlign: 'center', fontSize: 10, color: TZ.textMuted }}>
        Hindi + English + Hinglish supported
      </div>
    </Frame>
  );
}
