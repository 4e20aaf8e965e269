import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { SearchX } from 'lucide-react';
import type { Job } from '../models/job';
import { JobsService, type FetchOptions } from '../services/jobs_service';
import { Chip, ChipRow } from '../components/chip';
import { PullToRefresh } from '../components/pull_to_refresh';
import { SearchField } from '../components/search_field';
import { CenteredSpinner } from '../components/spinner';
import { useAlive } from '../components/use_alive';
import { useGrowingWindow } from '../components/use_growing_window';
import { TZ } from '../theme';
import { OfferEntry } from './offer_screen/offer_entry';
import { CARD_COLOURS, JobCard } from './jobs_screen/job_card';
import { JobDetail } from './jobs_screen/detail_sheet';
import { filterJobs, CATEGORIES, KINDS, kindRole, type Kind } from './jobs_screen/filter';
import './jobs_screen/jobs_screen.css';
import { useTexts } from '../i18n/catalogue';
import { JOBS_TEXTS } from './jobs_screen/texts';
import { savedList } from './jobs_screen/saved';
import { SavedList } from './jobs_screen/saved_list';
import { useSavedIds } from '../services/saved_jobs_service';
import { matchesProfile } from '../models/profile_match';
import { useMatchProfile } from '../services/use_match_profile';
import { usePlannedReminders, useRemindersOn } from '../services/reminders/reminders_service';

/** The kind row's chips, and "Saved" at its end, which shows the bookmarked jobs instead. */
type Shown = Kind | 'Saved';

/** The "Jobs" tab: the whole feed, narrowed by a search and two chip rows. */
export function JobsScreen() {
  const [allJobs, setAllJobs] = useState<readonly Job[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string>('All');
  const [kind, setKind] = useState<Shown>('All');
  const [detail, setDetail] = useState<Job | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const alive = useAlive();
  const t = useTexts(JOBS_TEXTS);

  // The box shows each keystroke at once; the list follows in a transition
  // React renders between frames and drops when the next key comes, so a
  // slow phone never holds a keystroke back for the cards.
  const listQuery = useDeferredValue(query);
  const shown = useMemo(
    () =>
      filterJobs(allJobs, { query: listQuery, category, kind: kind === 'Saved' ? 'All' : kind }),
    [allJobs, listQuery, category, kind],
  );
  const savedIds = useSavedIds();
  const planned = usePlannedReminders();
  const remindersActive = useRemindersOn();
  const saved = useMemo(() => {
    if (kind !== 'Saved') return null;
    const list = savedList(allJobs, savedIds, planned, remindersActive, Date.now());
    const pass = new Set(shown);
    return { ...list, rows: list.rows.filter((r) => pass.has(r.job)) };
  }, [kind, allJobs, savedIds, planned, remindersActive, shown]);
  // A card's key is its place in the feed, which filtering leaves alone (ids may repeat).
  const feedIndex = useMemo(() => new Map(allJobs.map((job, i) => [job, i])), [allJobs]);

  // A pull asks for a fresh feed; the first load may share one another tab started.
  const load = useCallback(
    async (opts: FetchOptions) => {
      setLoading(true);
      const jobs = await JobsService.instance.fetchJobs(opts);
      if (!alive.current) return;
      // Two hundred jobs arrive at once, often while this tab is hidden: built
      // in slices between frames rather than in one long stall.
      startTransition(() => {
        setAllJobs(jobs);
        setLoading(false);
      });
    },
    [alive],
  );

  useEffect(() => {
    // The shell builds every tab at once, so this runs even while the tab is hidden.
    void load({ start: true });
  }, [load]);

  const refresh = useCallback(() => load({ fresh: true }), [load]);

  const showDetail = useCallback((job: Job) => {
    setDetail(job);
    setDetailOpen(true);
  }, []);

  return (
    <div className="tz-jobs" style={{ background: TZ.bg }}>
      <header className="tz-jobs-header">
        <h1 style={{ ...TZ.label(), margin: 0 }}>{t.header}</h1>
        <OfferEntry />
        <span data-testid="results-count" style={{ color: TZ.textMuted, fontSize: 11 }}>
          {t.results(saved ? saved.rows.length : shown.length)}
        </span>
      </header>
      <SearchField
        value={query}
        onChange={setQuery}
        hint={t.searchHint}
        label={t.searchLabel}
        className="tz-jobs-search"
      />
      <Filters
        category={category}
        kind={kind}
        savedCount={savedIds.length}
        setCategory={setCategory}
        setKind={setKind}
      />
      <div style={{ height: 10, flexShrink: 0 }} />
      {loading ? (
        <CenteredSpinner />
      ) : saved ? (
        <SavedList list={saved} onOpen={showDetail} />
      ) : shown.length > 0 ? (
        <ResultList shown={shown} feedIndex={feedIndex} onOpen={showDetail} onRefresh={refresh} />
      ) : (
        <Empty />
      )}
      <JobDetail job={detail} open={detailOpen} onOpenChange={setDetailOpen} />
    </div>
  );
}

const LIST_STYLE = { padding: '2px 16px 90px' } as const;
const CARDS_STYLE = { display: 'flex', flexDirection: 'column', gap: 10 } as const;

/**
 * The cards of the jobs shown, mounted a screenful at a time as the list is
 * scrolled; memoised, so a keystroke leaves it alone until the list follows.
 */
const ResultList = memo(function ResultList({
  shown,
  feedIndex,
  onOpen,
  onRefresh,
}: {
  shown: readonly Job[];
  feedIndex: ReadonlyMap<Job, number>;
  onOpen(job: Job): void;
  onRefresh(): Promise<unknown>;
}) {
  const t = useTexts(JOBS_TEXTS);
  const profile = useMatchProfile();
  const { shown: mounted, scrollerRef, onScrollCapture } = useGrowingWindow(shown);
  return (
    <div className="tz-jobs-list" style={CARD_COLOURS} onScrollCapture={onScrollCapture}>
      <PullToRefresh
        onRefresh={onRefresh}
        label={t.listLabel}
        style={LIST_STYLE}
        scrollerRef={scrollerRef}
      >
        <div style={CARDS_STYLE}>
          {mounted.map((job) => (
            <JobCard
              key={feedIndex.get(job)}
              job={job}
              onOpen={onOpen}
              showMatch={profile !== null && matchesProfile(job, profile)}
            />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The two chip rows; memoised, so a keystroke in the search leaves them alone. */
const Filters = memo(function Filters({
  category,
  kind,
  savedCount,
  setCategory,
  setKind,
}: {
  category: string;
  kind: Shown;
  savedCount: number;
  setCategory(c: string): void;
  setKind(k: Shown): void;
}) {
  const t = useTexts(JOBS_TEXTS);
  return (
    <>
      <ChipRow label={t.categoryRow}>
        {CATEGORIES.map((c) => (
          <Chip
            key={c}
            text={t.categories[c]}
            role="accent"
            selected={category === c}
            onSelect={() => setCategory(c)}
          />
        ))}
      </ChipRow>
      <div style={{ height: 8, flexShrink: 0 }} />
      <ChipRow label={t.kindRow}>
        {KINDS.map((k) => (
          <Chip
            key={k}
            text={t.kinds[k]}
            role={kindRole(k)}
            selected={kind === k}
            onSelect={() => setKind(k)}
          />
        ))}
        <Chip
          text={t.saved.chip(savedCount)}
          role="amber"
          selected={kind === 'Saved'}
          onSelect={() => setKind('Saved')}
        />
      </ChipRow>
    </>
  );
});

/** Nothing passes the filters (or nothing has loaded). No pull-to-refresh here. */
function Empty() {
  const t = useTexts(JOBS_TEXTS);
  return (
    <div className="tz-jobs-empty">
      <SearchX size={48} color={TZ.textMuted} aria-hidden />
      <div style={{ marginTop: 12, color: TZ.textSecondary, fontSize: 15, fontWeight: 600 }}>
        {t.noJobs}
      </div>
      <div style={{ marginTop: 4, color: TZ.textMuted, fontSize: 12 }}>{t.tryFilters}</div>
    </div>
  );
}
