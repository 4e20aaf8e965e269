/*
 * Draws a still salary comparison: a caption, one labelled bar per `SALARY_ROWS` entry and a
 * highlighted percentile note. Bars, values and note all take the page colour, as the rows carry
 * none of their own.
 */
import { argb, TZ } from '../../../theme';
import { SALARY_ROWS } from './figures';
import { Bar, Caption, ellipsis, Frame, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * The label has a fixed width of 140 and the bar takes the space left beside the value, so a
 * longer value shortens its bar's track.
 */
function SalaryRow({
  label,
  value,
  color,
  fraction,
}: {
  label: string;
  /**
   * Shown as given; the bar is not computed from it.
   */
  value: string;
  color: number;
  /**
   * Filled share of the track from 0 to 1: 0.72 gives a width of 72%.
   */
  fraction: number;
}) {
  return (
    <div style={row(8, { marginBottom: 7 })}>
      <span
        style={{ width: 140, flexShrink: 0, fontSize: 9, color: TZ.textSecondary, ...ellipsis }}
      >
        {label}
      </span>
      <Bar fraction={fraction} color={color} height={6} radius={2} style={{ flex: 1 }} />
      <span style={{ fontSize: 9, fontWeight: 700, color: argb(color), whiteSpace: 'nowrap' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Labels serve as React keys and so have to differ between rows.
 */
export function SalaryChart({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-1">
      <Caption text={t.salary} />
      {SALARY_ROWS.map((r) => (
        <SalaryRow
          key={r.label}
          label={r.label}
          value={r.value}
          color={color}
          fraction={r.fraction}
        />
      ))}
      <div
        style={{
          marginTop: 3,
          padding: '8px 10px',
          background: argb(color, 8),
          border: `1px solid ${argb(color, 20)}`,
          borderRadius: 8,
          fontSize: 10,
          fontWeight: 600,
          color: argb(color),
        }}
      >
        {t.percentile}
      </div>
    </Frame>
  );
}
