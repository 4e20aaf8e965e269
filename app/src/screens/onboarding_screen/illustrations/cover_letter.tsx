/*
 * Draws a still picture of a cover-letter tool: a prompt box, a row of language labels and a
 * sample letter. Header and prompt are translated, while the language labels and the letter are
 * constants from the figures. Nothing here reacts to input.
 */
import { argb, TZ } from '../../../theme';
import { COVER_LETTER_SAMPLE, LANGUAGES } from './figures';
import { Frame, Header } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * A plain span without a handler. `selected` switches fill, border and text colour together, so
 * the dark text appears only on the solid page colour.
 */
function LangBtn({ label, selected, color }: { label: string; selected: boolean; color: number }) {
  return (
    <span
      style={{
        padding: '4px 10px',
        borderRadius: 5,
        fontSize: 8,
        fontWeight: 600,
        background: selected ? argb(color) : TZ.raised,
        border: `1px solid ${selected ? argb(color) : TZ.hairline}`,
        color: selected ? TZ.bgDeep : TZ.textMuted,
      }}
    >
      {label}
    </span>
  );
}

/**
 * The sample letter holds "\n" breaks, which `pre-line` keeps as separate lines; with normal white
 * space they would collapse into spaces.
 */
export function CoverLetterUI({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-5">
      <Header emoji="🤖" text={t.coverLetter} />
      <div
        style={{
          padding: 10,
          background: TZ.raised,
          border: `1px solid ${TZ.hairline}`,
          borderRadius: 8,
          fontSize: 10,
          fontStyle: 'italic',
          color: TZ.textMuted,
        }}
      >
        {t.pasteHere}
      </div>
      <div style={{ display: 'flex', gap: 5, margin: '8px 0' }}>
        {LANGUAGES.map((l) => (
          <LangBtn key={l.label} label={l.label} selected={l.selected} color={color} />
        ))}
      </div>
      <div
        style={{
          padding: 10,
          background: argb(color, 6),
          border: `1px solid ${argb(color, 20)}`,
          borderRadius: 8,
          fontSize: 9,
          lineHeight: 1.5,
          color: argb(color, 90),
          whiteSpace: 'pre-line',
        }}
      >
        {COVER_LETTER_SAMPLE}
      </div>
    </Frame>
  );
}
