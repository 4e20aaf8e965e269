/*
 * Draws a still countdown card. The texts come from the i18n hook and the digits from the constant
 * `COUNTDOWN` rows, which are mapped to boxes with colons between them. No timer or state is
 * involved, so the same values show on every render.
 */
import { argb, TZ } from '../../../theme';
import { COUNTDOWN } from './figures';
import { Chip, Frame, Header, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * `value` is a string, so the leading zero of "07" survives; a number would drop it.
 */
function TimerBox({ value, unit, color }: { value: string; unit: string; color: number }) {
  return (
    <div
      style={{
        width: 52,
        padding: '7px 0',
        textAlign: 'center',
        background: argb(color, 12),
        border: `1px solid ${argb(color, 30)}`,
        borderRadius: 8,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 900, color: argb(color), lineHeight: 1.2 }}>
        {value}
      </div>
      <div style={{ fontSize: 7, color: TZ.textMuted }}>{unit}</div>
    </div>
  );
}

function TimerColon({ color }: { color: number }) {
  return (
    <span style={{ margin: '0 3px', fontSize: 18, fontWeight: 900, color: argb(color, 50) }}>
      :
    </span>
  );
}

/**
 * A colon goes before each unit except the one at index 0, so the four units are joined by three
 * colons.
 */
export function CountdownTimer({ color }: { color: number }) {
  // Inside the `map` callback `t` is shadowed by the countdown row; `t.reminder` further down is
  // the translated text again.
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-2">
      <Header
        emoji="⏰"
        text={t.applyNow}
        textStyle={{ fontSize: 11, fontWeight: 700 }}
        below={12}
      />
      <div style={row(0, { justifyContent: 'center' })}>
        {COUNTDOWN.map((t, i) => (
          <span key={t.unit} style={row(0)}>
            {i > 0 && <TimerColon color={color} />}
            <TimerBox value={t.value} unit={t.unit} color={color} />
          </span>
        ))}
      </div>
      <div style={{ marginTop: 12, textAlign: 'center' }}>
        <Chip
          text={t.reminder}
          color={color}
          fill={10}
          radius={8}
          size={9}
          style={{ padding: '5px 10px', whiteSpace: 'normal' }}
        />
      </div>
    </Frame>
  );
}
