/*
 * Draws a still list of saved jobs under a no-connection header. The rows come from the constant
 * `OFFLINE_JOBS`, and nothing here checks the network or reads storage. The page colour tints the
 * border and the row dots, while the check marks stay green.
 */
import { CircleCheck, WifiOff } from 'lucide-react';
import { argb, TZ } from '../../../theme';
import { OFFLINE_JOBS } from './figures';
import { ellipsis, Frame, Header, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * The header gets an icon element in place of an emoji string. `Header` renders a non-string as it
 * is, so the icon must bring its own size and `flexShrink: 0`.
 */
export function OfflineMode({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  // The check icon has no visible text, so its `aria-label` carries the translated "saved"
  // meaning.
  return (
    <Frame color={color} testId="illustration-12">
      <Header
        emoji={<WifiOff size={16} color={TZ.textMuted} style={{ flexShrink: 0 }} />}
        text={t.noInternet}
        textStyle={{ fontSize: 10, fontWeight: 700 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {OFFLINE_JOBS.map((j) => (
          <div
            key={j.title}
            style={row(8, {
              padding: '8px 10px',
              background: TZ.raised,
              border: `1px solid ${TZ.hairline}`,
              borderRadius: 8,
            })}
          >
            <span
              style={{
                width: 6,
                height: 6,
                flexShrink: 0,
                borderRadius: '50%',
                background: argb(color),
              }}
            />
            <span style={{ flex: 1, fontSize: 10, color: TZ.textPrimary, ...ellipsis }}>
              {j.title}
            </span>
            <span style={{ fontSize: 8, color: TZ.textMuted }}>{j.category}</span>
            <CircleCheck
              size={12}
              color={TZ.green}
              style={{ flexShrink: 0 }}
              aria-label={t.savedOffline}
            />
          </div>
        ))}
      </div>
    </Frame>
  );
}
