import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Bot, Database, FileText, House, Rocket, Search, Target, User } from 'lucide-react';
import { LazyPiece, type LazyComponent } from '../components/lazy_piece';
import { ShellNotices } from '../components/shell_notices';
import { COMPONENT_TEXTS } from '../components/texts';
import { useTexts } from '../i18n/catalogue';
import { afterNextFrame, idle } from '../components/schedule';
import { noteOpenTab, takeKeptTab } from '../reload_once';
import { JobsService } from '../services/jobs_service';
import { firstScreenReady } from '../services/start_up';
import { TZ } from '../theme';
import { HomeScreen } from './home_screen';
import { NAV_TEXTS, type TabId } from './nav_texts';
import { SHELL_PREFETCH } from './shell_routes';
import { TAB_SCREENS } from './tab_screens';

export { JobSheet, OfferPage, Page } from './shell_routes';

type Tab = {
  id: TabId;
  Icon: ComponentType<{ size?: number }>;
  Screen: ComponentType;
  prefetch?: () => Promise<unknown>;
};

/**
 * Home, the tab that shows first, comes with the shell; the other seven
 * arrive in chunks of their own, fetched one at a time once Home has the
 * feed (see useHiddenTabsInTurn). A tab opened before its turn fetches its
 * chunk at once, with its own loading state and retry while it is not here.
 */
function lazyTab(id: TabId, Icon: Tab['Icon'], chunk: LazyComponent<object>): Tab {
  const Screen = () => {
    const t = useTexts(COMPONENT_TEXTS);
    const label = useTexts(NAV_TEXTS)[id];
    return (
      <LazyPiece what={t.pieces.tab(label)}>
        <chunk.Component />
      </LazyPiece>
    );
  };
  return { id, Icon, Screen, prefetch: chunk.prefetch };
}

const TABS: readonly Tab[] = [
  { id: 'home', Icon: House, Screen: HomeScreen },
  lazyTab('jobs', Search, TAB_SCREENS.jobs),
  lazyTab('database', Database, TAB_SCREENS.db),
  lazyTab('tracker', Target, TAB_SCREENS.tracker),
  lazyTab('startups', Rocket, TAB_SCREENS.startups),
  lazyTab('resume', FileText, TAB_SCREENS.resume),
  lazyTab('interview', Bot, TAB_SCREENS.interview),
  lazyTab('profile', User, TAB_SCREENS.profile),
];

/**
 * The hidden tabs' turn, once the start's first screen is ready: the feed has
 * answered (or failed) and the frame showing it is drawn. Only then, so on a
 * weak signal the feed and Home's code have the link to themselves: each
 * hidden tab's chunk is fetched in an idle moment, one at a time, and the tab
 * is built in another idle moment once its code is here (its loads and timers
 * start then), starting only a moment after Home shows its jobs, so none of
 * it lands in the second the user first looks at them.
 * Then the pages the shell opens over itself are fetched the same way.
 */
const QUIET_AFTER_HOME_MS = 1200;

function useHiddenTabsInTurn(build: (i: number) => void): void {
  useEffect(() => {
    let live = true;
    void (async () => {
      await JobsService.instance.firstLoadEnded();
      await new Promise<void>((resolve) => void afterNextFrame(resolve));
      firstScreenReady();
      // The first moments with the jobs on screen belong to the user's first
      // scroll or tap: a slow phone builds nothing else meanwhile.
      await new Promise((resolve) => setTimeout(resolve, QUIET_AFTER_HOME_MS));
      for (let i = 0; i < TABS.length; i++) {
        const prefetch = TABS[i]!.prefetch;
        if (!prefetch) continue;
        await idle();
        if (!live) return;
        // A failure shows where the tab is opened, with its retry.
        await prefetch().catch(() => undefined);
        await idle();
        if (!live) return;
        build(i);
      }
      for (const prefetch of SHELL_PREFETCH) {
        await idle();
        if (!live) return;
        await prefetch().catch(() => undefined);
      }
    })();
    return () => {
      live = false;
    };
  }, [build]);
}

// After a reload the app made (a chunk that would not come), the tab the user
// had open; read once per page, so a later sign-in opens on Home as usual.
let keptTab = takeKeptTab();

/**
 * The tab shell. The open tab is built at start, the others in their turn
 * (or when opened); once built, each stays mounted, so it keeps its state,
 * scroll position and running requests across switches; hidden ones are made
 * invisible and inert rather than removed.
 */
export function NavScreen() {
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      TABS.findIndex((t) => t.id === keptTab),
    ),
  );
  useEffect(() => {
    keptTab = null;
    noteOpenTab(TABS[index]!.id);
  }, [index]);
  const labels = useTexts(NAV_TEXTS);
  // Built once: the same elements on every render, so switching tabs re-renders
  // the bar and the two sections that change, never the screens inside them.
  const screens = useMemo(() => TABS.map(({ Screen }) => <Screen />), []);
  // The open tab comes with the shell's first frame; the others in their
  // turn, each in a transition of its own: React builds a transition in
  // slices between frames, but puts its result on the page in one go, and
  // seven tabs in one would hold a slow phone for that long. A tab opened
  // before its turn is built at once and kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const addBuilt = useCallback(
    (i: number) => setBuilt((s) => (s.has(i) ? s : new Set(s).add(i))),
    [],
  );
  const buildInTurn = useCallback((i: number) => startTransition(() => addBuilt(i)), [addBuilt]);
  useHiddenTabsInTurn(buildInTurn);
  const open = (i: number) => {
    setIndex(i);
    addBuilt(i);
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: TZ.bg,
        // Tab screens sit inside the safe area; full-bleed screens (splash, onboarding) pad themselves.
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {TABS.map(({ id }, i) => (
          <section
            key={id}
            aria-label={labels[id]}
            aria-hidden={i !== index}
            inert={i !== index}
            className="tz-tab"
            // Inherited, so a page pushed over the shell hides the open tab too
            // and the browser stops painting it (and its ticker) underneath.
            style={{ visibility: i === index ? 'inherit' : 'hidden' }}
          >
            {built.has(i) ? screens[i] : null}
          </section>
        ))}
        <ShellNotices />
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          background: TZ.surface,
          borderTop: `1px solid ${TZ.hairline}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {TABS.map(({ id, Icon }, i) => {
          const color = i === index ? TZ.accent : TZ.textMuted;
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => open(i)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 3,
                padding: '8px 0 7px',
                background: 'transparent',
                border: 'none',
                color,
              }}
            >
              <Icon size={20} />
              <span
                style={{
                  fontSize: 9,
                  lineHeight: '11px',
                  // At 320 px a slot is 40 wide and "Database" a little more: the
                  // short neighbours leave room, so the label may spill rather than be cut.
                  whiteSpace: 'nowrap',
                }}
              >
                {labels[id]}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
