import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { closeTopLayer, onLayersChange, openLayerCount } from '../components/layers';
import { platform } from '../platform/registry';
import { webBack, type WebBack } from './back';
import {
  routeParts,
  type RouteTable,
  type ScreenId,
  type ScreenRoute,
  type SheetControl,
  type SheetId,
  type SheetRoute,
} from './routes';

/**
 * The screen stack. Every entry stays mounted while it is on the stack, so a
 * page pushed over the tab shell leaves the shell's state untouched; only the
 * top entry is visible and reachable.
 */
export interface Navigator {
  /** Replaces the top screen; the new one fades in linearly over `fadeMs`. */
  replace(to: ScreenRoute, fadeMs?: number): void;
  push(to: ScreenRoute): void;
  pop(): void;
  /** Replaces the whole stack, pushed pages included, with one screen (fading in like `replace`). */
  reset(to: ScreenRoute, fadeMs?: number): void;
  /**
   * Shows a sheet over the top screen, in place of any sheet open; `onClose`
   * runs when the sheet is closed, not when a replace or reset takes it away.
   */
  openSheet(to: SheetRoute, onClose?: () => void): void;
}

interface Entry {
  key: number;
  screen: ReactNode;
  fadeMs: number;
}

interface OpenSheet {
  key: number;
  Sheet: ComponentType<SheetControl>;
  props: object;
  onClose?: () => void;
}

function screenOf(routes: RouteTable, to: ScreenRoute): ReactNode {
  const { id, props } = routeParts(to);
  const Screen = routes.screens[id as ScreenId].Screen as ComponentType<object>;
  return <Screen {...props} />;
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

interface StackProps {
  /** The first screen, built by the root; every later one comes from `routes`. */
  initial: ReactNode;
  routes: RouteTable;
  /** Rendered beside the screens, where they can use the navigator. */
  children?: ReactNode;
}

export function ScreenStack({ initial, routes, children }: StackProps) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { key: nextKey++, screen: initial, fadeMs: 0 },
  ]);
  // Screens that a replace is fading out: kept under the incoming one until its fade ends.
  const [leaving, setLeaving] = useState<Entry | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const depth = useRef(1);

  const web = useRef<WebBack | null>(null);
  const syncBack = useCallback(() => web.current?.sync(), []);

  const popNow = useCallback(() => {
    if (depth.current <= 1) return false;
    setEntries((es) => (es.length > 1 ? es.slice(0, -1) : es));
    depth.current -= 1;
    return true;
  }, []);

  // The screen a fade takes away stays on view while it fades; a change without a fade takes
  // away at once whatever was still fading (a quick tap during a fade would show it twice).
  const leave = useCallback((top: Entry | undefined, fadeMs: number) => {
    setLeaving(top && fadeMs > 0 ? top : null);
  }, []);

  const nav = useMemo<Navigator>(
    () => ({
      replace(to, fadeMs = 0) {
        const screen = screenOf(routes, to);
        setSheet(null);
        setEntries((es) => {
          leave(es[es.length - 1], fadeMs);
          return [...es.slice(0, -1), { key: nextKey++, screen, fadeMs }];
        });
      },
      push(to) {
        const screen = screenOf(routes, to);
        depth.current += 1;
        setEntries((es) => [...es, { key: nextKey++, screen, fadeMs: 0 }]);
        syncBack();
      },
      pop() {
        if (popNow()) syncBack();
      },
      reset(to, fadeMs = 0) {
        const screen = screenOf(routes, to);
        depth.current = 1;
        setSheet(null);
        setEntries((es) => {
          leave(es[es.length - 1], fadeMs);
          return [{ key: nextKey++, screen, fadeMs }];
        });
        syncBack();
      },
      openSheet(to, onClose) {
        const { id, props } = routeParts(to);
        const Sheet = routes.sheets[id as SheetId].Sheet as ComponentType<SheetControl>;
        setSheet({ key: nextKey++, Sheet, props, onClose });
      },
    }),
    [routes, popNow, syncBack, leave],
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
      {sheet && (
        <sheet.Sheet
          key={sheet.key}
          {...sheet.props}
          onClose={() => {
            setSheet((s) => (s === sheet ? null : s));
            sheet.onClose?.();
          }}
        />
      )}
    </NavigatorContext.Provider>
  );
}
