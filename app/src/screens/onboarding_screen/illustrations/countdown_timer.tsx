/*
 * Draws the countdown mock-up: a header, a row of value boxes with colons between them, and a
 * reminder chip. The values are the fixed strings of `COUNTDOWN`, so nothing ticks. Each tint
 * comes from the page colour `c`.
 */
import { argb, TZ } from '../../../theme';
import { COUNTDOWN } from './figures';
import { Chip, Frame, Header, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * `value` is a string so that leading zeros such as "07" survive. One colour serves three
 * strengths: 12 for the fill, 30 for the border and full for the digits.
 */
function TimerBox({ value, unit, c }: { value: string; unit: string; c: number }) {
  return (
    <div
      style={{
        width: 52,
        padding: '7px 0',
        textAlign: 'center',
        background: argb(c, 12),
        border: `1px solid ${argb(c, 30)}`,
        borderRadius: 8,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 900, color: argb(c), lineHeight: 1.2 }}>{value}</div>
      <div style={{ fontSize: 7, color: TZ.textMuted }}>{unit}</div>
    </div>
  );
}

/**
 * Placed before each box except the first, so four units get three colons.
 */
function TimerColon({ c }: { c: number }) {
  return (
    <span style={{ margin: '0 3px', fontSize: 18, fontWeight: 900, color: argb(c, 50) }}>:</span>
  );
}

export function CountdownTimer({ c }: { c: number }) {
  // The `map` callback below names its item `t` too, so inside the row `t.unit` is a countdown
  // unit and these texts are out of reach.
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame c={c} testId="illustration-2">
      <Header
        emoji="⏰"
        text={t.applyNow}
        textStyle={{ fontSize: 11, fontWeight: 700 }}
        below={12}
      />
      <div style={row(0, { justifyContent: 'center' })}>
        {COUNTDOWN.map((t, i) => (
          <span key={t.unit} style={row(0)}>
            {i > 0 && <TimerColon c={c} />}
            <TimerBox value={t.value} unit={t.unit} c={c} />
          </span>
        ))}
      </div>
      <div style={{ marginTop: 12, textAlign: 'center' }}>
        <Chip
          text={t.reminder}
          color={c}
          fill={10}
          radius={8}
          size={9}
          style={{ padding: '5px 10px', whiteSpace: 'normal' }}
        />
      </div>
    </Frame>
  );
}
