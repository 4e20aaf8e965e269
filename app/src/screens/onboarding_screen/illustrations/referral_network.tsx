/*
 * Draws a still list of contacts, each with an initial in a circle, a name, a line of details and
 * a request chip. The people are constants from the figures, which also build the initial and the
 * details line. Each circle uses the contact's colour, while the request chips use the page
 * colour.
 */
import { argb, TZ } from '../../../theme';
import { contactDetails, initial, REFERRAL_CONTACTS } from './figures';
import { Chip, ellipsis, Frame, Header, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * The request label is a `Chip`, a plain span, so it does nothing when tapped.
 */
export function ReferralNetwork({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  // The middle column needs `minWidth: 0`: a flex item does not shrink below its content by
  // default, and the ellipsis on the name and details would then not take effect.
  return (
    <Frame color={color} testId="illustration-3">
      <Header
        emoji="🤝"
        emojiSize={16}
        text={t.jugaad}
        textStyle={{ fontSize: 10 }}
        below={12}
        trailing={
          <Chip text={t.indiaOnly} color={TZ.argb.violet} fill={15} radius={20} size={8} bold />
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {REFERRAL_CONTACTS.map((p) => (
          <div key={p.name} style={row(10)}>
            <div
              style={{
                width: 28,
                height: 28,
                flexShrink: 0,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                background: argb(p.color, 15),
                color: argb(p.color),
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {initial(p.name)}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 11, fontWeight: 600, color: TZ.textPrimary, ...ellipsis }}>
                {p.name}
              </div>
              <div style={{ fontSize: 9, color: TZ.textMuted, ...ellipsis }}>
                {contactDetails(p)}
              </div>
            </div>
            <Chip text={t.request} color={color} fill={12} radius={6} size={9} bold />
          </div>
        ))}
      </div>
    </Frame>
  );
}
