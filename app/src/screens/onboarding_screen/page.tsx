/*
 * Builds the content of one onboarding page from its PageData: a pulsing emoji tile beside tags
 * and title, then the description, the illustration and three figures. The page colour runs
 * through tile, illustration and figures, while each tag has its own colour. The helpers are plain
 * functions called during render, not components, so a hook added to one would belong to the
 * component that calls buildPage.
 */
import { TZ, argb } from '../../theme';
import { Illustration } from './illustrations';
import type { PageData } from './pages';
import { Pulsing, pulseRange } from './pulse';
import { buildTitle } from './title';

/** A tag pill in `color`. */
function badge(text: string, color: number) {
  return (
    <span
      style={{
        padding: '3px 8px',
        borderRadius: 20,
        background: argb(color, 12),
        border: `1px solid ${argb(color, 30)}`,
        color: argb(color),
        fontSize: 9,
        fontWeight: 700,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** One of the three figures under the illustration. */
function statBox(value: string, label: string, color: number) {
  // The minimum width of 0 lets the box shrink with its grid column, so a long label wraps instead
  // of widening the box.
  return (
    <div
      style={{
        background: TZ.surface,
        border: `1px solid ${argb(color, 20)}`,
        borderRadius: 10,
        padding: '10px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 900, color: argb(color), lineHeight: 1.2 }}>
        {value}
      </div>
      <div
        style={{
          marginTop: 2,
          fontSize: 8,
          color: TZ.textMuted,
          textAlign: 'center',
          lineHeight: 1.2,
        }}
      >
        {label}
      </div>
    </div>
  );
}

/**
 * buildTitle splits the title into runs of text, each with a colour, so that the highlight can
 * differ from the rest. The index serves as key because the runs carry no id and hold no state.
 * Line breaks in the title survive through pre-line.
 */
function title(page: PageData) {
  return (
    <h2
      style={{
        margin: '6px 0 0',
        fontSize: 20,
        fontWeight: 900,
        lineHeight: 1.2,
        whiteSpace: 'pre-line',
      }}
    >
      {buildTitle(page.title, page.highlight, page.color).map((run, i) => (
        <span key={i} style={{ color: argb(run.color) }}>
          {run.text}
        </span>
      ))}
    </h2>
  );
}

/**
 * The layer is painted at the peak opacity and Pulsing gets the low end. With 0.3 + 0.1p, p = 1
 * gives 0.4, which argb takes as 40 percent, hence the factor of 100 below.
 */
const TILE_BORDER = pulseRange(0.3, 0.1);
/**
 * Cannot share the border's layer: from p = 0 to 1 the glow goes from 0.15 to 0.25, a ratio of
 * 0.6, but the border from 0.3 to 0.4, a ratio of 0.75, and one layer opacity can follow just one
 * ratio.
 */
const TILE_GLOW = pulseRange(0.15, 0.1);
/**
 * Covers the whole tile, which must therefore be positioned; the radius has to match the tile's
 * 20.
 */
const TILE_LAYER = { position: 'absolute', inset: 0, borderRadius: 20 } as const;

/** The content of page `number` (1 to 14). Nothing on it reacts to taps. */
export function buildPage(page: PageData, number: number) {
  const c = page.color;
  // The emoji is positioned too, because the absolute layers would otherwise be painted over it.
  // The page data and the number arrive separately, and the number alone picks the illustration,
  // so the caller must keep them matched.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <div
          aria-hidden
          style={{
            position: 'relative',
            flex: '0 0 72px',
            height: 72,
            borderRadius: 20,
            background: argb(c, 10),
            display: 'grid',
            placeItems: 'center',
            fontSize: 36,
            lineHeight: 1,
          }}
        >
          {/* Border at 0.3 + 0.1p and glow at 0.15 + 0.1p, each a layer of its own. */}
          <Pulsing
            low={TILE_BORDER.low}
            style={{ ...TILE_LAYER, border: `1px solid ${argb(c, TILE_BORDER.peak * 100)}` }}
          />
          <Pulsing
            low={TILE_GLOW.low}
            style={{ ...TILE_LAYER, boxShadow: `0 0 20px ${argb(c, TILE_GLOW.peak * 100)}` }}
          />
          <span style={{ position: 'relative' }}>{page.emoji}</span>
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
            {badge(page.tag1, page.tag1Color)}
            {badge(page.tag2, page.tag2Color)}
          </div>
          {title(page)}
        </div>
      </div>
      <p
        style={{
          margin: '14px 0 0',
          fontSize: 12.5,
          lineHeight: 1.6,
          color: TZ.textSecondary,
        }}
      >
        {page.description}
      </p>
      <div style={{ marginTop: 18 }}>
        <Illustration page={number} color={c} />
      </div>
      <div
        style={{
          marginTop: 18,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 8,
        }}
      >
        {statBox(page.stat1Value, page.stat1Label, c)}
        {statBox(page.stat2Value, page.stat2Label, c)}
        {statBox(page.stat3Value, page.stat3Label, c)}
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}
