import { Mic } from 'lucide-react';
import { argb, TZ } from '../../../theme';
import { Pulsing, pulseRange } from '../pulse';
import { Frame } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

// Fill at 0.1 + 0.1p and glow at 0.2 + 0.2p move alike, so they share a layer; the border
// at 0.3 + 0.2p has its own.
const FILL = pulseRange(0.1, 0.1);
const GLOW = pulseRange(0.2, 0.2);
const BORDER = pulseRange(0.3, 0.2);
const LAYER = { position: 'absolute', inset: 0, borderRadius: '50%' } as const;

/**
 * The one moving mock-up: the microphone's fill, border and glow follow the
 * carousel's pulse, each through the opacity of a layer of its own.
 */
function PulsingMic({ color }: { color: number }) {
  return (
    <div
      data-testid="voice-mic"
      style={{
        position: 'relative',
        width: 60,
        height: 60,
        margin: '0 auto',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Pulsing
        low={FILL.low}
        style={{
          ...LAYER,
          background: argb(color, FILL.peak * 100),
          boxShadow: `0 0 20px ${argb(color, GLOW.peak * 100)}`,
        }}
      />
      <Pulsing
        low={BORDER.low}
        style={{ ...LAYER, border: `1.5px solid ${argb(color, BORDER.peak * 100)}` }}
      />
      <Mic size={28} color={argb(color)} style={{ position: 'relative' }} />
    </div>
  );
}

export function VoiceSearch({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-13">
      <PulsingMic color={color} />
      <div
        style={{
          marginTop: 12,
          padding: 10,
          background: argb(color, 7),
          border: `1px solid ${argb(color, 20)}`,
          borderRadius: 8,
          textAlign: 'center',
          fontSize: 11,
          fontWeight: 600,
          fontStyle: 'italic',
          color: argb(color),
        }}
      >
        {t.spoken}
      </div>
      <div style={{ marginTop: 8, textAlign: 'center', fontSize: 10, color: TZ.textMuted }}>
        {t.languages}
      </div>
    </Frame>
  );
}
