/*
 * Draws a still ranking, one row per `LEADERBOARD` entry, with the user's own row highlighted. The
 * highlight uses the theme's accent, not the page colour, which goes only to the card's border.
 */
import { tint, TZ } from '../../../theme';
import { isOwnRow, LEADERBOARD } from './figures';
import { ellipsis, Frame, Header, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * Ranks are strings because the column mixes medals with the plain "4"; its fixed width of 20
 * keeps the names aligned.
 */
export function Leaderboard({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-14">
      <Header
        text={t.leaderboard}
        trailing={<span style={{ fontSize: 9, color: TZ.textMuted }}>{t.bihar}</span>}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {LEADERBOARD.map((r) => {
          // Ownership is decided by the row's colour, so giving another row the accent colour
          // would highlight it too. The colours of the other rows are not painted here.
          const own = isOwnRow(r);
          // `data-own` is `undefined` for other rows because React then omits the attribute; a
          // plain `false` would be written out as "false" and still match a `[data-own]` selector.
          return (
            <div
              key={r.name}
              data-own={own || undefined}
              style={row(10, {
                padding: '6px 10px',
                borderRadius: 8,
                background: own ? tint('accent', 7) : TZ.raised,
                border: `1px solid ${own ? tint('accent', 30) : TZ.hairline}`,
              })}
            >
              <span
                style={{
                  width: 20,
                  flexShrink: 0,
                  textAlign: 'center',
                  fontSize: 14,
                  color: TZ.textPrimary,
                }}
              >
                {r.rank}
              </span>
              <span
                style={{
                  flex: 1,
                  fontSize: 10,
                  fontWeight: 600,
                  color: own ? TZ.accent : TZ.textPrimary,
                  ...ellipsis,
                }}
              >
                {r.name}
              </span>
              <span style={{ fontSize: 9, color: TZ.textMuted }}>{r.count}</span>
            </div>
          );
        })}
      </div>
    </Frame>
  );
}
