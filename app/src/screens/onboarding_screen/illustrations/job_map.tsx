/*
 * Draws a still map card: a faint grid, then a ring, the user marker, emoji pins and two labels,
 * all positioned absolutely over it. Horizontal positions of ring, marker and pins are computed
 * from the screen width through the helpers in the figures, while vertical ones depend only on
 * constants. Later elements paint over earlier ones, so the grid has to come first.
 */
import { useId } from 'react';
import { argb, TZ } from '../../../theme';
import { MAP_HEIGHT, MAP_PINS, markerLeft, pinOffset, ringLeft } from './figures';
import { Frame } from './parts';
import { useScreenWidth } from './screen_width';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * Side of the repeating pattern tile, in SVG user units; both lines must span it fully to join up
 * with the neighbouring tiles.
 */
const GRID_STEP = 20;
/**
 * White at 3 percent opacity.
 */
const GRID_LINE = argb(0xffffffff, 3);

/**
 * Lines 0.5 wide every 20 units from the top-left corner, vertical then
 * horizontal; each line is its own stroke so crossings add up as separate
 * lines do.
 */
function GridPainter() {
  // useId may hold characters that a url(#…) reference does not accept.
  const id = `tz-grid-${useId().replace(/[^\w-]/g, '')}`;
  // A tile clips what falls outside it, so the lines sit at 0.25, half their 0.5 width: the stroke
  // then covers 0 to 0.5 and stays whole. At 0, half of it would be cut off.
  return (
    <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden>
      <defs>
        <pattern id={id} width={GRID_STEP} height={GRID_STEP} patternUnits="userSpaceOnUse">
          <line x1={0.25} y1={0} x2={0.25} y2={GRID_STEP} stroke={GRID_LINE} strokeWidth={0.5} />
          <line x1={0} y1={0.25} x2={GRID_STEP} y2={0.25} stroke={GRID_LINE} strokeWidth={0.5} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}

/**
 * Shared by both labels at the bottom; each spreads it first and then adds its own colours.
 */
const mapChip = { fontSize: 8, padding: '3px 6px', borderRadius: 4, whiteSpace: 'nowrap' } as const;

/**
 * The frame's padding is set to 0 so the grid reaches the border. The inner box is `relative` to
 * anchor the absolute children, and its radius of 13 follows the frame's 14 less the 1px border.
 */
export function JobMap({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  // Positions follow the width of the whole screen, not of the card.
  const w = useScreenWidth();
  // At a screen width of 400 the ring starts at 120 and the marker at 150.
  return (
    <Frame color={color} testId="illustration-4" style={{ padding: 0, height: MAP_HEIGHT }}>
      <div style={{ position: 'relative', height: '100%', borderRadius: 13, overflow: 'hidden' }}>
        <GridPainter />
        <div
          data-testid="map-ring"
          style={{
            position: 'absolute',
            left: ringLeft(w),
            top: 30,
            width: 80,
            height: 80,
            borderRadius: '50%',
            background: argb(color, 5),
            border: `1.5px solid ${argb(color, 30)}`,
          }}
        />
        <div
          data-testid="map-you"
          style={{
            position: 'absolute',
            left: markerLeft(w),
            top: 62,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: argb(color),
              boxShadow: `0 0 8px ${argb(color, 50)}`,
            }}
          />
          <span style={{ fontSize: 7, color: TZ.textMuted }}>{t.you}</span>
        </div>
        {MAP_PINS.map((pin) => {
          // For a width of 400 the first pin lands at left (400 - 80) × 0.15 = 48 and top 140 ×
          // 0.2 = 28.
          const at = pinOffset(w, pin);
          // The emoji doubles as the React key, so two pins must not share one.
          return (
            <span
              key={pin.emoji}
              data-testid="map-pin"
              style={{ position: 'absolute', ...at, fontSize: 18, lineHeight: 1 }}
            >
              {pin.emoji}
            </span>
          );
        })}
        <div style={{ position: 'absolute', left: 10, bottom: 8, display: 'flex', gap: 4 }}>
          <span style={{ ...mapChip, fontWeight: 700, color: TZ.bgDeep, background: argb(color) }}>
            {t.radius}
          </span>
          <span
            style={{
              ...mapChip,
              color: TZ.textSecondary,
              background: TZ.surface,
              border: `1px solid ${TZ.hairline}`,
            }}
          >
            {t.nearby}
          </span>
        </div>
      </div>
    </Frame>
  );
}
