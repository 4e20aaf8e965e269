import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { argb, TZ, tint } from '../theme';

// 330 px: the largest tile (the splash's, 110 CSS px) at 3x density. The 512-px
// logo.png stays for the manifest's icons.
export const LOGO_SRC = '/assets/images/logo-330.webp';

export interface LogoGlow {
  /** Opacity of the `accent` glow, in percent. */
  percent: number;
  blur: number;
  spread: number;
}

export interface LogoTileProps {
  size: number;
  radius: number;
  /** Font size of the "TZ" monogram the drawn fallback shows. */
  monogramSize: number;
  glow?: LogoGlow;
  style?: CSSProperties;
}

/**
 * The product mark: the logo picture clipped to a rounded tile, or, when the
 * picture cannot be loaded, the same tile drawn as an accent-to-violet
 * gradient with the monogram, so the size, glow and any animation of the
 * tile's parent stay the same either way.
 */
export function LogoTile({ size, radius, monogramSize, glow, style }: LogoTileProps) {
  const [failed, setFailed] = useState(false);
  const img = useRef<HTMLImageElement>(null);

  // An image that failed before React attached its handler fires no error event of its own.
  useEffect(() => {
    const el = img.current;
    if (el && el.complete && el.naturalWidth === 0) setFailed(true);
  }, []);

  return (
    <div
      data-testid="logo-tile"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: radius,
        overflow: 'hidden',
        boxShadow: glow
          ? `0 0 ${glow.blur}px ${glow.spread}px ${tint('accent', glow.percent)}`
          : undefined,
        ...style,
      }}
    >
      {failed ? (
        <div
          role="img"
          aria-label="Talvora AI Zavrik"
          style={{
            width: '100%',
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(to right, ${TZ.accent}, ${TZ.violet})`,
            color: argb(0xffffffff),
            fontSize: monogramSize,
            fontWeight: 900,
            lineHeight: 1,
            userSelect: 'none',
          }}
        >
          TZ
        </div>
      ) : (
        <img
          ref={img}
          src={LOGO_SRC}
          alt="Talvora AI Zavrik"
          draggable={false}
          onError={() => setFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

/** "TALVORA " followed by "ZAVRIK" in `accent`, 900 weight, letter spacing −0.5. */
export function Wordmark({
  size,
  color,
  style,
}: {
  size: number;
  color: string;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        fontSize: size,
        fontWeight: 900,
        letterSpacing: -0.5,
        color,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      TALVORA <span style={{ color: TZ.accent }}>ZAVRIK</span>
    </div>
  );
}
