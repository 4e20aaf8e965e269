import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { TZ } from '../theme';
import { Spinner } from './spinner';
import { useAlive } from './use_alive';
import { useTexts } from '../i18n/catalogue';
import { COMPONENT_TEXTS } from './texts';

/** How far (after resistance) a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 110;
/** Where the indicator rests while the refresh runs. */
const REST = 56;
const INDICATOR = 40;

export interface PullToRefreshProps {
  /** Runs when a pull passes the threshold; the indicator spins until it settles. */
  onRefresh(): Promise<unknown> | void;
  children: ReactNode;
  /** Style of the scroll container (padding, gap, layout of the list). */
  style?: CSSProperties;
  /** The accessible name of the scrolling list. */
  label?: string;
  /** Set to the scrolling element, for a caller that reads its scroll position. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A vertically scrolling list that refreshes when pulled down from its top,
 * by touch or with the mouse. The indicator is an `accent` spinner (stroke
 * 2.5) on a `surface` disc. A drag that starts below the top scrolls as
 * usual; a pull that ends short of the threshold springs back.
 */
export function PullToRefresh({
  onRefresh,
  children,
  style,
  label,
  scrollerRef,
}: PullToRefreshProps) {
  const t = useTexts(COMPONENT_TEXTS);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useAlive();
  // The effect below binds native listeners once; these refs hand it the current values.
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number): boolean => {
      if (refreshingRef.current || el.scrollTop > 0) return false;
      startY = y;
      distance = 0;
      return true;
    };
    // Returns whether the move belongs to the pull (and must not scroll).
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (distance === 0 && (dy <= 0 || el.scrollTop > 0)) {
        // Moving up first: an ordinary scroll, not a pull.
        if (dy < 0) startY = null;
        return false;
      }
      distance = Math.min(PULL_MAX, Math.max(0, dy) * 0.5);
      setDragging(true);
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (distance >= PULL_THRESHOLD) {
        refreshingRef.current = true;
        setRefreshing(true);
        setPull(REST);
        void Promise.resolve(onRefreshRef.current()).finally(() => {
          refreshingRef.current = false;
          if (!alive.current) return;
          setRefreshing(false);
          setPull(0);
        });
      } else {
        setPull(0);
      }
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };

    let mouseMoved = false;
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) {
        mouseMoved = true;
        e.preventDefault();
      }
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
      if (mouseMoved) {
        // A pull released over a card must not count as a tap on it.
        const swallow = (ev: MouseEvent) => {
          ev.stopPropagation();
          ev.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !begin(e.clientY)) return;
      mouseMoved = false;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [alive, scroller]);

  const shown = pull > 0 || refreshing;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {shown && (
        <div
          data-testid="pull-indicator"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: INDICATOR,
            height: INDICATOR,
            marginLeft: -INDICATOR / 2,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: TZ.surface,
            boxShadow: '0 2px 8px rgba(0,0,0,0.45)',
            transform: `translateY(${pull - INDICATOR}px)`,
            opacity: Math.min(1, pull / (PULL_THRESHOLD * 0.6)),
            transition: dragging ? 'none' : 'transform 200ms ease-out, opacity 200ms',
            pointerEvents: 'none',
          }}
        >
          <Spinner
            size={22}
            stroke={2.5}
            label={t.refreshing}
            value={refreshing ? undefined : pull / PULL_THRESHOLD}
          />
        </div>
      )}
      <div
        ref={scroller}
        role="region"
        aria-label={label}
        className="tz-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          userSelect: dragging ? 'none' : undefined,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
