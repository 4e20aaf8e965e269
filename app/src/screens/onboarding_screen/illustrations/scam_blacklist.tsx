/*
 * Draws an onboarding mock-up of a company blacklist: a header with a chip, then a pink-tinted row
 * for each entry of SCAM_COMPANIES. A row takes the company name and reports line from the figures
 * as they are and turns the share into text with fakeShareText, while the header's words come from
 * the catalogue through useTexts.
 */
import { argb, TZ } from '../../../theme';
import { fakeShareText, SCAM_COMPANIES } from './figures';
import { Chip, Emoji, ellipsis, Frame, Header, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * The numeric form, which argb() needs to derive the 5 and 20 percent tints of a row; the share
 * text uses TZ.pink, which is already a CSS colour.
 */
const pink = TZ.argb.pink;

/**
 * `color` reaches only the frame, so the rows and the chip stay pink whatever the caller passes.
 * The company name is the React key, so it must be unique in SCAM_COMPANIES.
 */
export function ScamBlacklist({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-10">
      <Header
        emoji="🚫"
        text={t.blacklist}
        trailing={<Chip text={t.blocked} color={pink} fill={10} radius={4} size={8} bold />}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {SCAM_COMPANIES.map((s) => (
          <div
            key={s.company}
            style={row(8, {
              padding: 8,
              background: argb(pink, 5),
              border: `1px solid ${argb(pink, 20)}`,
              borderRadius: 8,
            })}
          >
            <Emoji size={14}>🚫</Emoji>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 10, fontWeight: 600, color: TZ.textPrimary, ...ellipsis }}>
                {s.company}
              </div>
              <div style={{ fontSize: 8, color: TZ.textMuted }}>{s.reports}</div>
            </div>
            <span style={{ fontSize: 9, fontWeight: 700, color: TZ.pink, whiteSpace: 'nowrap' }}>
              {fakeShareText(s.fakeShare)}
            </span>
          </div>
        ))}
      </div>
    </Frame>
  );
}
