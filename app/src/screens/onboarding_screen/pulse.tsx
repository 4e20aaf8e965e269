import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/**
 * The carousel's pulse p runs 0 → 1 in 2 s and back, for as long as the
 * screen lives. Every decoration that follows it does so through the opacity
 * of a layer of its own, animated by the browser's compositor: a decoration
 * whose colour's alpha is `a + b·p` is drawn at alpha `a + b` and shown at
 * opacity `a/(a+b) + b/(a+b)·p`. Nothing is restyled or repainted per frame,
 * which keeps a slow phone's main thread idle while the user reads a page.
 */
export const PULSE_MS = 2000;

/** When this screen's pulse started, on the document's timeline, so every layer moves in step. */
const PulseStart = createContext<number | null>(null);

export function PulseClock({ children }: { children: ReactNode }) {
  const [start] = useState(() =>
    typeof document === 'undefined' ? null : Number(document.timeline?.currentTime ?? 0),
  );
  return <PulseStart.Provider value={start}>{children}</PulseStart.Provider>;
}

/**
 * False inside a part of the screen that is kept but not drawn (a carousel
 * page out of reach): its layers rest there, since the browser would run
 * their animations on the main thread, frame after frame, for nothing.
 */
export const PulseShown = createContext(true);

/** A decoration drawn at alpha `a + b`, seen at the pulsed alpha `a + b·p`, for the layer's style. */
export function pulseRange(a: number, b: number): { peak: number; low: number } {
  return { peak: a + b, low: a / (a + b) };
}

/**
 * An element whose opacity follows the pulse from `low` (p = 0) to `high`
 * (p = 1). Rendered without script (or before its effect runs) it rests at `low`.
 */
export function Pulsing({
  low,
  high = 1,
  style,
  className,
  children,
}: {
  low: number;
  high?: number;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useContext(PulseStart);
  const shown = useContext(PulseShown);
  useEffect(() => {
    const el = ref.current;
    if (!shown || !el?.animate) return;
    const a = el.animate([{ opacity: low }, { opacity: high }], {
      duration: PULSE_MS,
      direction: 'alternate',
      iterations: Infinity,
      easing: 'linear',
    });
    if (start !== null) a.startTime = start;
    return () => a.cancel();
  }, [low, high, start, shown]);
  return (
    <div
      ref={ref}
      aria-hidden
      data-pulse={`${+low.toFixed(4)}-${+high.toFixed(4)}`}
      className={className}
      style={{ pointerEvents: 'none', ...style, opacity: low }}
    >
      {children}
    </div>
  );
}
