import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Bot, Database, Rocket, Search, Target } from 'lucide-react';
import type { Job } from '../models/job';
import { JobsService, useFeed, type FetchOptions } from '../services/jobs_service';
import { GlowDot, LiveBadge } from '../components/live_badge';
import { LazyPiece, lazyComponent } from '../components/lazy_piece';
import { LogoTile, Wordmark } from '../components/logo_tile';
import { PullToRefresh } from '../components/pull_to_refresh';
import { Spinner } from '../components/spinner';
import { StatBox } from '../components/stat_box';
import { Tag } from '../components/tag';
import { useAlive } from '../components/use_alive';
import { useTexts } from '../i18n/catalogue';
import type { PageName } from '../navigation/routes';
import { useNavigator } from '../navigation/stack';
import { tint, TZ, type Role } from '../theme';
import { featuredJobs, homeFigures, matchCount, type HomeFigures } from './home_screen/figures';
import { HOME_TEXTS } from './home_screen/texts';
import { Ticker } from './home_screen/ticker';
import { CARD_COLOURS, JobCard } from './jobs_screen/job_card';
import { matchesProfile } from '../models/profile_match';
import { useMatchProfile } from '../services/use_match_profile';
import './home_screen/home_screen.css';

// The sheet (and the sheet library under it) stays out of the shell's first
// download; it is fetched once the featured cards are on screen.
const sheet = lazyComponent(() => import('./home_screen/detail_sheet').then((m) => m.HomeDetail));

/**
 * Passed down to the memoised blocks as their only prop, so they skip the screen's re-renders just
 * as long as the function keeps its identity.
 */
type Open = (name: PageName) => void;

/**
 * The "Home" tab, the first screen a signed-in user sees: one scrolling
 * dashboard over the shared feed, whose tiles open other screens as pages.
 * It re-renders when the feed or its loading flag changes; the ticker keeps
 * its own clock, and the blocks that never change are memoised.
 */
export function HomeScreen() {
  const { jobs, stats, fetchedAt, fromCopy } = useFeed();
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<Job | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const alive = useAlive();
  const nav = useNavigator();
  // A new page of the named screen over the shell; the selected tab stays as it was.
  const open = useCallback((name: PageName) => nav.push({ id: 'page', name }), [nav]);

  // Any load that ends clears the flag: the last to end has set the feed.
  // The new feed reaches this screen in a transition, so the flag clears in
  // one too and both show in the same frame: cleared alone, it would show
  // "pull down to load" for a moment over a feed still on its way.
  const load = useCallback(
    async (opts: FetchOptions) => {
      setLoading(true);
      await JobsService.instance.fetchJobs(opts);
      if (alive.current) startTransition(() => setLoading(false));
    },
    [alive],
  );
  useEffect(() => {
    // Shares the load the other tabs start at the same moment.
    void load({ start: true });
  }, [load]);
  const refresh = useCallback(() => load({ fresh: true }), [load]);

  const featured = useMemo(() => featuredJobs(jobs), [jobs]);
  // A copy on the device counts as loaded: its figures were true when it was fetched.
  const loaded = fetchedAt !== null || jobs.length > 0;
  const figures = useMemo(() => homeFigures(jobs, stats, loaded), [jobs, stats, loaded]);
  useEffect(() => {
    if (featured.length > 0) sheet.prefetch().catch(() => undefined);
  }, [featured]);

  const showDetail = useCallback((job: Job) => {
    setDetail(job);
    setDetailOpen(true);
  }, []);

  const t = useTexts(HOME_TEXTS);
  const profile = useMatchProfile();
  return (
    <div className="home-screen" style={{ background: TZ.bg }}>
      <PullToRefresh onRefresh={refresh} label={t.dashboard}>
        <Ticker />
        <Top open={open} />
        <Figures figures={figures} />
        <Tiles open={open} />
        <MatchSummary count={matchCount(featured, profile)} />
        <div className="home-section home-featured-head">
          <span style={TZ.label()}>{t.featuredJobs}</span>
          <button
            type="button"
            className="home-see-all"
            style={{ color: TZ.accent }}
            onClick={() => open('jobs')}
          >
            {t.seeAll}
          </button>
        </div>
        <div className="home-featured" role="list" aria-label={t.featuredList} style={CARD_COLOURS}>
          {/* The device's copy stays on screen while this run's first answer is on its way. */}
          {loading && !fromCopy ? (
            <div className="home-featured-wait">
              <Spinner />
            </div>
          ) : featured.length > 0 ? (
            featured.map((job, i) => (
              // Ids may repeat in a feed; a card's place in it does not.
              <div role="listitem" key={i}>
                <JobCard
                  job={job}
                  onOpen={showDetail}
                  oneTagRow
                  showMatch={profile !== null && matchesProfile(job, profile)}
                />
              </div>
            ))
          ) : (
            <div
              className="home-empty"
              style={{ background: TZ.surface, color: TZ.textMuted }}
              role="listitem"
            >
              {t.pullToLoad}
            </div>
          )}
        </div>
        <Footer />
      </PullToRefresh>
      {detail && (
        <LazyPiece what={t.sheetTitle} failureSnack={t.sheetFailed} fallback={null}>
          <sheet.Component job={detail} open={detailOpen} onOpenChange={setDetailOpen} />
        </LazyPiece>
      )}
    </div>
  );
}

/** The brand header and the hero panel with its two entry buttons. */
const Top = memo(function Top({ open }: { open: Open }) {
  // Each block reads its own texts, so the screen need not pass them down and `open` remains the
  // only prop to compare.
  const t = useTexts(HOME_TEXTS);
  return (
    <>
      <header className="home-section home-brand">
        <LogoTile size={40} radius={10} monogramSize={15} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Wordmark size={17} color={TZ.textPrimary} />
          <div style={{ ...TZ.label(), fontSize: 8, marginTop: 2 }}>{t.tagline}</div>
        </div>
        <LiveBadge text={t.live} />
      </header>
      <section
        className="home-section home-hero"
        style={{
          background: `linear-gradient(135deg, ${tint('accent', 12)}, ${tint('violet', 8)})`,
          border: `1px solid ${tint('accent', 20)}`,
        }}
      >
        <Tag text={t.heroBadge} role="accent" radius={999} fontWeight={700} padding="4px 10px" />
        <h1 className="home-hero-title" style={{ color: TZ.textPrimary }}>
          {t.heroFirst}
          <span style={{ color: TZ.accent }}>{t.heroAccent}</span>
          {t.heroLast}
        </h1>
        <p className="home-hero-text" style={{ color: TZ.textSecondary }}>
          {t.heroText}
        </p>
        <div className="home-hero-buttons">
          <button
            type="button"
            onClick={() => open('db')}
            style={{ background: TZ.accent, color: TZ.bg, border: 'none' }}
          >
            <Database size={16} aria-hidden />
            {t.jobDatabase}
          </button>
          <button
            type="button"
            onClick={() => open('jobs')}
            style={{
              background: TZ.surface,
              color: TZ.textSecondary,
              border: `1px solid ${TZ.hairline}`,
            }}
          >
            <Search size={16} aria-hidden />
            {t.browse}
          </button>
        </div>
      </section>
    </>
  );
});

/**
 * The screen gives it a new object only when the jobs or statistics change, so opening the sheet
 * or flipping the loading flag does not render the boxes again.
 */
const Figures = memo(function Figures({ figures }: { figures: HomeFigures }) {
  const t = useTexts(HOME_TEXTS);
  return (
    <div className="home-section home-row" data-testid="home-figures">
      <StatBox figure={figures.total} label={t.statLive} role="accent" border={15} />
      <StatBox figure={figures.govt} label={t.statGovt} role="amber" border={15} />
      <StatBox figure={figures.pvt} label={t.statPrivate} role="green" border={15} />
    </div>
  );
});

/**
 * Listed in the order shown. `page` is at once the React key, the page to open and the key of the
 * caption in `t.quick`, so a page may appear only once here and a new one needs a caption under
 * the same name.
 */
const QUICK: readonly { page: PageName; Icon: ComponentType<{ size?: number }>; role: Role }[] = [
  { page: 'db', Icon: Database, role: 'accent' },
  { page: 'jobs', Icon: Search, role: 'violet' },
  { page: 'tracker', Icon: Target, role: 'amber' },
  { page: 'startups', Icon: Rocket, role: 'green' },
  { page: 'interview', Icon: Bot, role: 'pink' },
];

/** The quick-access row and the feature tiles. */
const Tiles = memo(function Tiles({ open }: { open: Open }) {
  const t = useTexts(HOME_TEXTS);
  return (
    <>
      <div className="home-section home-caption" style={TZ.label()}>
        {t.quickAccess}
      </div>
      <div className="home-section home-row">
        {QUICK.map(({ page, Icon, role }) => (
          <button
            key={page}
            type="button"
            className="home-quick"
            onClick={() => open(page)}
            style={{
              background: TZ.surface,
              border: `1px solid ${tint(role, 20)}`,
              color: TZ[role],
            }}
          >
            <Icon size={20} />
            <span>{t.quick[page]}</span>
          </button>
        ))}
      </div>
      <div className="home-section home-caption" style={TZ.label()}>
        {t.newFeatures}
      </div>
      <div className="home-section home-row">
        <FeatureTile
          emoji="📊"
          label={t.featureTracker}
          role="accent"
          onOpen={() => open('tracker')}
        />
        <FeatureTile
          emoji="🚀"
          label={t.featureStartups}
          role="green"
          onOpen={() => open('startups')}
        />
      </div>
    </>
  );
});

/**
 * One role colours the whole tile: a faint fill (7), a stronger border (25) and the text in the
 * full colour. The emoji is hidden from assistive technology, which leaves the label as the
 * button's name.
 */
function FeatureTile(props: { emoji: string; label: string; role: Role; onOpen(): void }) {
  const { emoji, label, role, onOpen } = props;
  return (
    <button
      type="button"
      className="home-feature"
      onClick={onOpen}
      style={{
        background: tint(role, 7),
        border: `1px solid ${tint(role, 25)}`,
        color: TZ[role],
      }}
    >
      <span className="home-feature-emoji" aria-hidden>
        {emoji}
      </span>
      <span>{label}</span>
    </button>
  );
}

/** The match line; `count` null while the profile holds no skills or city, which it asks for. */
const MatchSummary = memo(function MatchSummary({ count }: { count: number | null }) {
  const t = useTexts(HOME_TEXTS);
  const roles: Role[] = ['accent', 'green', 'violet'];
  return (
    <section
      className="home-section home-match"
      style={{ background: TZ.surface, border: `1px solid ${tint('accent', 20)}` }}
    >
      <div className="home-match-head" style={{ color: TZ.accent }}>
        <GlowDot role="accent" />
        {t.matchActive}
      </div>
      <div className="home-match-count" data-testid="match-count" style={{ color: TZ.textPrimary }}>
        {count === null ? t.matchInvite : t.matchCount(count)}
      </div>
      <div className="home-match-chips">
        {t.matchChips.map((text, i) => (
          <Tag key={text} text={text} role={roles[i]!} radius={999} padding="4px 10px" />
        ))}
      </div>
    </section>
  );
});

/**
 * Not memoised, so it renders along with the screen; it takes no props and holds two lines of
 * text.
 */
function Footer() {
  const t = useTexts(HOME_TEXTS);
  return (
    <footer className="home-footer" style={{ color: TZ.textMuted }}>
      <div>{t.poweredBy}</div>
      <div>{t.maker}</div>
    </footer>
  );
}
