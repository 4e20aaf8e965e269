/*
 * Shows the job feed as a searchable list with totals above it and a detail sheet over it. A load
 * hands over jobs, stats and a clock reading together; the jobs are derived once per load, then
 * narrowed by the current selections into the cards. Search field, chips, pickers and sort pills
 * write to one selections object, and the list follows a deferred copy of it. The memoised parts
 * stay idle while the user types because they get stable callbacks and single fields instead of
 * the whole object.
 */
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Database } from 'lucide-react';
import { ChipRow } from '../components/chip';
import { PullToRefresh } from '../components/pull_to_refresh';
import { SearchField } from '../components/search_field';
import { ScreenHeader } from '../components/screen_header';
import { CenteredSpinner } from '../components/spinner';
import { LiveBadge } from '../components/live_badge';
import { StatBox } from '../components/stat_box';
import { tint, TZ } from '../theme';
import { DetailSheet } from './db_screen/detail_sheet';
import { settleWhenIdle } from './db_screen/idle_settle';
import { startFeedLoads, type FeedLoads, type Loaded } from './db_screen/feed_loads';
import { applyFilters, deriveAll, deriveJob, type DerivedJob } from './db_screen/filters';
import { compactFigure } from './db_screen/display';
import { JobCard } from './db_screen/job_card';
import { matchesProfile } from '../models/profile_match';
import { useMatchProfile } from '../services/use_match_profile';
import {
  CATEGORIES,
  clearFilters,
  EXP_OPTIONS,
  INITIAL_SELECTIONS,
  SALARY_OPTIONS,
  SORT_OPTIONS,
  STATE_OPTIONS,
  TYPE_OPTIONS,
  type Selections,
} from './db_screen/options';
import { Dropdown } from './db_screen/picker';
import { figures, type Figures as FigureValues } from './db_screen/stats';
import { useGrowingWindow } from '../components/use_growing_window';
import './db_screen/db_screen.css';
import { useTexts } from '../i18n/catalogue';
import { useLang } from '../services/language';
import { DB_TEXTS } from './db_screen/texts';

const LIST_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  // Room at the bottom so the last card clears the tab bar.
  padding: '2px 16px 90px',
  overscrollBehavior: 'contain',
} as const;

/** The "Database" tab: the whole feed with search, chips, pickers, sorts and live figures. */
export function DbScreen() {
  // Replaced as a whole by each load, so the days left are counted from the clock reading that
  // came with these jobs. The initialiser is a function so that Date.now() is not called again on
  // every render.
  const [loaded, setLoaded] = useState<Loaded>(() => ({ jobs: [], stats: {}, nowMs: Date.now() }));
  // Starts true so that the empty feed before the first load shows the spinner and not the
  // no-match message.
  const [loading, setLoading] = useState(true);
  const [sel, setSel] = useState<Selections>(INITIAL_SELECTIONS);
  // Kept when the sheet closes: closing only sets detailOpen to false, so the sheet has its
  // content until another card replaces it.
  const [detail, setDetail] = useState<{ derived: DerivedJob; nowMs: number } | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const loads = useRef<FeedLoads | null>(null);
  const t = useTexts(DB_TEXTS);

  useEffect(() => {
    const l = startFeedLoads({
      onStart: () => setLoading(true),
      // Often while the tab is hidden: the new list is built in slices
      // between frames rather than in one long stall.
      onLoaded: (result) =>
        startTransition(() => {
          // Both updates belong to one transition, so the spinner leaves in the same commit that
          // brings the jobs. Clearing loading on its own could first draw the old list, or on the
          // first load the empty state.
          setLoaded(result);
          setLoading(false);
        }),
    });
    loads.current = l;
    return () => l.stop();
  }, []);
  // Reads the ref when called, so it needs no dependencies and keeps its identity for the memoised
  // ResultList. Resolves to undefined if the loads have not been started.
  const pullToRefresh = useCallback(async () => loads.current?.load(), []);

  // Worked out once per load, never per keystroke; the ads' texts are read in
  // idle time after the feed arrives, or sooner where a card or filter asks.
  const derived = useMemo(() => deriveAll(loaded.jobs, loaded.nowMs), [loaded]);
  // Whatever settleWhenIdle returns becomes the effect's cleanup, which React runs before settling
  // a newer list and on unmount.
  useEffect(() => settleWhenIdle(derived), [derived]);
  // Counted over the whole feed, so picking a filter does not move these figures.
  const figs = useMemo(() => figures(loaded.jobs, loaded.stats), [loaded]);
  // The field and the chips show each change at once; the list and its count
  // follow in a transition React renders after that frame and drops when the
  // next key comes, so a slow phone never holds a keystroke back for the cards.
  const listSel = useDeferredValue(sel);
  // Must use listSel: with sel the filter would run inside the urgent render of each keystroke.
  // The count on screen is taken from this same array, so it agrees with the list.
  const results = useMemo(() => applyFilters(derived, listSel), [derived, listSel]);

  // Updates from the previous state instead of reading sel, so pick keeps one identity. Typing a
  // letter makes a new selections object, yet Controls and SortPills see the same props and skip
  // rendering.
  const pick = useCallback<Pick>((field, value) => setSel((s) => ({ ...s, [field]: value })), []);
  const setQuery = useCallback((query: string) => pick('query', query), [pick]);
  // clearFilters is handed over as the updater itself: it receives the current selections and
  // returns the next.
  const clearAll = useCallback(() => setSel(clearFilters), []);
  // Derives the job again for the moment of opening, since the card dates from the load. A
  // deadline 25 hours away at load reads as one day left on the card; opened two hours later it is
  // 23 hours away and the sheet says last day. The key is passed on so the copy keeps the card's
  // identity.
  const showDetail = useCallback((derived: DerivedJob) => {
    const nowMs = Date.now();
    setDetail({ derived: deriveJob(derived.job, nowMs, derived.key), nowMs });
    setDetailOpen(true);
  }, []);

  // Only the search field follows each keystroke at once; the figures, chips,
  // pickers, list and sheet are memoised and left alone until their own props change.
  return (
    <div className="db-screen" style={{ background: TZ.bg }}>
      <Figures figs={figs} />
      <SearchField
        value={sel.query}
        onChange={setQuery}
        hint={t.searchHint}
        label={t.searchLabel}
        iconSize={18}
      />
      <Controls
        category={sel.category}
        type={sel.type}
        state={sel.state}
        salary={sel.salary}
        exp={sel.exp}
        pick={pick}
      />
      <div className="db-sort">
        <SortPills sortBy={sel.sortBy} pick={pick} />
        <span className="db-count" role="status" style={{ color: TZ.textMuted }}>
          {t.results(results.length)}
        </span>
      </div>
      {loading ? (
        <CenteredSpinner />
      ) : results.length > 0 ? (
        <ResultList results={results} onOpen={showDetail} onRefresh={pullToRefresh} />
      ) : (
        <EmptyState onClear={clearAll} />
      )}
      <DetailSheet
        derived={detail?.derived ?? null}
        nowMs={detail?.nowMs ?? 0}
        open={detailOpen}
        onOpenChange={setDetailOpen}
      />
    </div>
  );
}

/** The cards of the results, mounted a screenful at a time as the list is scrolled. */
const ResultList = memo(function ResultList({
  results,
  onOpen,
  onRefresh,
}: {
  results: readonly DerivedJob[];
  onOpen(derived: DerivedJob): void;
  onRefresh(): Promise<unknown>;
}) {
  const t = useTexts(DB_TEXTS);
  const profile = useMatchProfile();
  // Only the part in shown is mounted. Scroll events do not bubble, so the wrapper listens in the
  // capture phase to hear the scroller inside PullToRefresh.
  const { shown, scrollerRef, onScrollCapture } = useGrowingWindow(results);
  return (
    <div className="db-list-wrap" onScrollCapture={onScrollCapture}>
      <PullToRefresh
        onRefresh={onRefresh}
        label={t.listLabel}
        style={LIST_STYLE}
        scrollerRef={scrollerRef}
      >
        {shown.map((derived) => (
          <JobCard
            key={derived.key}
            derived={derived}
            onOpen={onOpen}
            showMatch={profile !== null && matchesProfile(derived.job, profile)}
          />
        ))}
      </PullToRefresh>
    </div>
  );
});

/**
 * Ties the value's type to the field it is stored in. In this module the name hides TypeScript's
 * built-in Pick.
 */
type Pick = <K extends keyof Selections>(field: K, value: Selections[K]) => void;

/**
 * Gets a new figs only when a load replaces the feed, so typing and filtering leave it alone.
 */
const Figures = memo(function Figures({ figs }: { figs: FigureValues }) {
  const t = useTexts(DB_TEXTS);
  return (
    <>
      <Header total={figs.total} />
      <div className="db-stats">
        <StatBox figure={compactFigure(figs.govt)} label={t.govt} role="amber" border={20} />
        <StatBox figure={compactFigure(figs.pvt)} label={t.private} role="accent" border={20} />
        <StatBox figure={compactFigure(figs.blocked)} label={t.blocked} role="pink" border={20} />
      </div>
    </>
  );
});

/**
 * The fields come one by one, since the selections object is new after every change and would
 * defeat memo. A field added to Selections becomes a required prop here unless it is omitted too.
 */
type ControlsProps = Omit<Selections, 'query' | 'sortBy'> & { pick: Pick };

/** The category chips and the four pickers. */
const Controls = memo(function Controls({
  category,
  type,
  state,
  salary,
  exp,
  pick,
}: ControlsProps) {
  const t = useTexts(DB_TEXTS);
  const lang = useLang();
  return (
    <>
      <ChipRow label={t.categories}>
        {CATEGORIES.map((c) => (
          <CategoryChip
            key={c.id}
            text={c.label[lang]}
            selected={c.id === category}
            onSelect={() => pick('category', c.id)}
          />
        ))}
      </ChipRow>
      <div className="db-pickers">
        <Dropdown
          emoji="🗂️"
          options={TYPE_OPTIONS}
          selected={type}
          onSelect={(v) => pick('type', v)}
        />
        <Dropdown
          emoji="📍"
          options={STATE_OPTIONS}
          selected={state}
          onSelect={(v) => pick('state', v)}
        />
        <Dropdown
          emoji="💰"
          options={SALARY_OPTIONS}
          selected={salary}
          onSelect={(v) => pick('salary', v)}
        />
        <Dropdown
          emoji="🔧"
          options={EXP_OPTIONS}
          selected={exp}
          onSelect={(v) => pick('exp', v)}
        />
      </div>
    </>
  );
});

const SortPills = memo(function SortPills({
  sortBy,
  pick,
}: {
  sortBy: Selections['sortBy'];
  pick: Pick;
}) {
  const t = useTexts(DB_TEXTS);
  const lang = useLang();
  return (
    <div className="db-sort-pills tz-scroll" role="group" aria-label={t.sort}>
      <span style={{ color: TZ.textMuted }}>{t.sortPrefix}</span>
      {SORT_OPTIONS.map((o) => (
        <SortPill
          key={o.id}
          text={o.label[lang]}
          selected={o.id === sortBy}
          onSelect={() => pick('sortBy', o.id)}
        />
      ))}
    </div>
  );
});

function Header({ total }: { total: number }) {
  const t = useTexts(DB_TEXTS);
  return (
    <ScreenHeader
      first={t.headerFirst}
      second={t.headerSecond}
      role="accent"
      badge={<LiveBadge text={t.live} />}
      caption={t.caption}
      figure={compactFigure(total)}
      unit={t.totalUnit}
      figureTestId="total-jobs"
    />
  );
}

/**
 * Shared by chips and pills, which hold no state: the selection lives in DbScreen and comes back
 * as selected.
 */
interface PillProps {
  text: string;
  selected: boolean;
  onSelect(): void;
}

/**
 * Tapping the selected chip picks the same id again, so a chip does not switch its own category
 * off.
 */
function CategoryChip({ text, selected, onSelect }: PillProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className="db-chip"
      style={{
        background: selected ? TZ.accent : TZ.surface,
        border: `1px solid ${selected ? TZ.accent : TZ.hairline}`,
        color: selected ? TZ.bg : TZ.textSecondary,
      }}
    >
      {text}
    </button>
  );
}

function SortPill({ text, selected, onSelect }: PillProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className="db-sort-pill"
      style={{
        background: selected ? tint('accent', 15) : 'transparent',
        border: `1px solid ${selected ? TZ.accent : TZ.hairline}`,
        color: selected ? TZ.accent : TZ.textSecondary,
      }}
    >
      {text}
    </button>
  );
}

/** Nothing passes the filters (or the feed is empty). */
function EmptyState({ onClear }: { onClear(): void }) {
  // With an empty feed, clearing leaves this message in place, as there is still nothing to list.
  const t = useTexts(DB_TEXTS);
  return (
    <div className="db-empty">
      <Database size={48} color={TZ.textMuted} />
      <div style={{ color: TZ.textSecondary, fontSize: 15, fontWeight: 600 }}>{t.noMatch}</div>
      <button
        type="button"
        onClick={onClear}
        className="db-clear"
        style={{
          color: TZ.accent,
          background: tint('accent', 10),
          border: `1px solid ${tint('accent', 30)}`,
        }}
      >
        {t.clearAll}
      </button>
    </div>
  );
}
