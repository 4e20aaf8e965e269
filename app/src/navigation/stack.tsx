import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { closeTopLayer, onLayersChange, openLayerCount } from '../components/layers';
import { platform } from '../platform/registry';
import { webBack, type WebBack } from './back';

/**
 * The screen stack. Every entry stays mounted while it is on the stack, so a
 * page pushed over the tab shell leaves the shell's state untouched; only the
 * top entry is visible and reachable.
 */
export interface Navigator {
  /** Replaces the top screen; the new one fades in linearly over `fadeMs`. */
  replace(screen: ReactNode, fadeMs?: number): void;
  push(screen: ReactNode): void;
  pop(): void;
  /** Replaces the whole stack, pushed pages included, with one screen (fading in like `replace`). */
  reset(screen: ReactNode, fadeMs?: number): void;
}

interface Entry {
  key: number;
  screen: ReactNode;
  fadeMs: number;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside ScreenStack');
  return nav;
}

/** Whether the calling screen is the top of the stack (false while covered). */
const TopContext = createContext(true);
export function useIsTopScreen(): boolean {
  return useContext(TopContext);
}

let nextKey = 1;

/** `children` are rendered beside the screens, where they can use the navigator. */
export function ScreenStack({ initial, children }: { initial: ReactNode; children?: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { key: nextKey++, screen: initial, fadeMs: 0 },
  ]);
  // Screens that a replace is fading out: kept under the incoming one until its fade ends.
  const [leaving, setLeaving] = useState<Entry | null>(null);
  const depth = useRef(1);

  const web = useRef<WebBack | null>(null);
  const syncBack = useCallback(() => web.current?.sync(), []);

  const popNow = useCallback(() => {
    if (depth.current <= 1) return false;
    setEntries((es) => (es.length > 1 ? es.slice(0, -1) : es));
    depth.current -= 1;
    return true;
  }, []);

  const nav = useMemo<Navigator>(
    () => ({
      replace(screen, fadeMs = 0) {
        setEntries((es) => {
          const top = es[es.length - 1];
          if (top && fadeMs > 0) setLeaving(top);
          return [...es.slice(0, -1), { key: nextKey++, screen, fadeMs }];
        });
      },
      push(screen) {
        depth.current += 1;
        setEntries((es) => [...es, { key: nextKey++, screen, fadeMs: 0 }]);
        syncBack();
      },
      pop() {
        if (popNow()) syncBack();
      },
      reset(screen, fadeMs = 0) {
        depth.current = 1;
        setEntries((es) => {
          const top = es[es.length - 1];
          if (top && fadeMs > 0) setLeaving(top);
          return [{ key: nextKey++, screen, fadeMs }];
        });
        syncBack();
      },
    }),
    [popNow, syncBack],
  );

  useEffect(() => {
    // The topmost layer first, then the top page.
    const target = {
      closables: () => openLayerCount() + depth.current - 1,
      closeTop: () => closeTopLayer() || popNow(),
    };
    if (platform().native) {
      return platform().device.onBackButton(() => {
        if (!target.closeTop()) void platform().device.exitApp();
      });
    }
    const back = webBack(window.history, target);
    web.current = back;
    const onPop = () => back.onPopState();
    window.addEventListener('popstate', onPop);
    const stopWatching = onLayersChange(back.sync);
    back.sync();
    return () => {
      web.current = null;
      stopWatching();
      window.removeEventListener('popstate', onPop);
    };
  }, [popNow]);

  const top = entries[entries.length - 1];
  useEffect(() => {
    if (!leaving || !top) return;
    const t = setTimeout(() => setLeaving(null), top.fadeMs);
    return () => clearTimeout(t);
  }, [leaving, top]);

  return (
    <NavigatorContext.Provider value={nav}>
      {children}
      {/* One keyed list, so the screen a replace fades out stays mounted, not rebuilt. */}
      {(leaving ? [leaving, ...entries] : entries).map((e) => {
        const isTop = e === top;
        return (
          <div
            key={e.key}
            className="tz-screen"
            style={{
              visibility: isTop || e === leaving ? 'visible' : 'hidden',
              animation: isTop && e.fadeMs > 0 ? `tz-fade-in ${e.fadeMs}ms linear both` : undefined,
            }}
            aria-hidden={!isTop}
            inert={!isTop}
          >
            <TopContext.Provider value={isTop}>{e.screen}</TopContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
