import { memo, useEffect, useState } from 'react';
import { useTexts } from '../../i18n/catalogue';
import { tint, TZ } from '../../theme';
import { nextHeadline } from './figures';
import { HOME_TEXTS } from './texts';

export const TICK_MS = 2000;

interface TickerState {
  index: number;
  /** The headline sliding out, or null before the first tick (nothing slides then). */
  leaving: number | null;
}

/**
 * The headline strip. It keeps its own index and timer, so each tick
 * re-renders this strip alone, never the dashboard around it. The new
 * headline slides in from the right while the one before slides out, both
 * on the compositor (a transform), which a low-end phone keeps smooth.
 */
export const Ticker = memo(function Ticker() {
  const t = useTexts(HOME_TEXTS);
  const count = t.ticker.length;
  const [{ index, leaving }, setState] = useState<TickerState>({ index: 0, leaving: null });
  useEffect(() => {
    const timer = setInterval(
      () => setState((s) => ({ index: nextHeadline(s.index, count), leaving: s.index })),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, [count]);
  // Each tick gives both spans new keys, so both slides start over.
  const tick = leaving === null ? 'first' : `${leaving}-${index}`;
  return (
    <div className="home-ticker" style={{ background: tint('accent', 8) }}>
      <span className="home-ticker-live" style={{ background: TZ.accent, color: TZ.bg }}>
        {t.live}
      </span>
      <span className="home-ticker-window" style={{ color: TZ.accent }}>
        {leaving !== null && (
          <span key={`out-${tick}`} className="home-ticker-line home-ticker-out" aria-hidden>
            {t.ticker[leaving]}
          </span>
        )}
        <span
          key={`in-${tick}`}
          className={leaving === null ? 'home-ticker-line' : 'home-ticker-line home-ticker-in'}
          data-testid="ticker-headline"
        >
          {t.ticker[index]}
        </span>
      </span>
    </div>
  );
});
