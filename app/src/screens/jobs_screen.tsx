import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Search, SearchX } from 'lucide-react';
import type { Job } from '../models/job';
import { JobsService } from '../services/jobs_service';
import { Chip, ChipRow } from '../components/chip';
import { PullToRefresh } from '../components/pull_to_refresh';
import { CenteredSpinner } from '../components/spinner';
import { useAlive } from '../components/use_alive';
import { TZ } from '../theme';
import { OfferEntry } from './offer_screen/offer_entry';
import { JobCard } from './jobs_screen/job_card';
import { JobDetail } from './jobs_screen/detail_sheet';
import { filterJobs, CATEGORIES, KINDS, kindRole, type Kind } from './jobs_screen/filter';
import './jobs_screen/jobs_screen.css';

/** The "Jobs" tab: the whole feed, narrowed by a search and two chip rows. */
export function JobsScreen() {
  const [allJobs, setAllJobs] = useState<readonly Job[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string>('All');
  const [kind, setKind] = useState<Kind>('All');
  const [detail, setDetail] = useState<Job | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const alive = useAlive();

  const shown = useMemo(
    () => filterJobs(allJobs, { query, category, kind }),
    [allJobs, query, category, kind],
  );

  // A pull asks for a fresh feed; the first load may share one another tab started.
  const load = useCallback(
    async (fresh: boolean) => {
      setLoading(true);
      const jobs = await JobsService.instance.fetchJobs({ fresh });
      if (!alive.current) return;
      setAllJobs(jobs);
      setLoading(false);
    },
    [alive],
  );

  useEffect(() => {
    // The shell builds every tab at once, so this runs even while the tab is hidden.
    void load(false);
  }, [load]);

  const showDetail = useCallback((job: Job) => {
    setDetail(job);
    setDetailOpen(true);
  }, []);

  return (
    <div className="tz-jobs" style={{ background: TZ.bg }}>
      <header className="tz-jobs-header">
        <h1 style={{ ...TZ.label(), margin: 0 }}>JOB SEARCH</h1>
        <OfferEntry />
        <span data-testid="results-count" style={{ color: TZ.textMuted, fontSize: 11 }}>
          {`${shown.length} results`}
        </span>
      </header>
      <label
        className="tz-jobs-search"
        style={
          {
            background: TZ.surface,
            border: `1px solid ${TZ.hairline}`,
            '--tz-hint': TZ.textMuted,
          } as CSSProperties
        }
      >
        <Search size={20} color={TZ.textMuted} aria-hidden />
        <input
          type="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="Search jobs, companies, cities..."
          aria-label="Search jobs"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          style={{ color: TZ.textPrimary }}
        />
      </label>
      <ChipRow label="Category">
        {CATEGORIES.map((c) => (
          <Chip
            key={c}
            text={c}
            role="accent"
            selected={category === c}
            onSelect={() => setCategory(c)}
          />
        ))}
      </ChipRow>
      <div style={{ height: 8, flexShrink: 0 }} />
      <ChipRow label="Kind">
        {KINDS.map((k) => (
          <Chip
            key={k}
            text={k}
            role={kindRole(k)}
            selected={kind === k}
            onSelect={() => setKind(k)}
          />
        ))}
      </ChipRow>
      <div style={{ height: 10, flexShrink: 0 }} />
      {loading ? (
        <CenteredSpinner />
      ) : shown.length > 0 ? (
        <PullToRefresh
          onRefresh={() => load(true)}
          label="Jobs"
          style={{ padding: '2px 16px 90px' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {shown.map((job, i) => (
              <JobCard key={`${i}:${job.id}`} job={job} onOpen={showDetail} />
            ))}
          </div>
        </PullToRefresh>
      ) : (
        <Empty />
      )}
      <JobDetail job={detail} open={detailOpen} onOpenChange={setDetailOpen} />
    </div>
  );
}

/** Nothing passes the filters (or nothing has loaded). No pull-to-refresh here. */
function Empty() {
  return (
    <div className="tz-jobs-empty">
      <SearchX size={48} color={TZ.textMuted} aria-hidden />
      <div style={{ marginTop: 12, color: TZ.textSecondary, fontSize: 15, fontWeight: 600 }}>
        No jobs found
      </div>
      <div style={{ marginTop: 4, color: TZ.textMuted, fontSize: 12 }}>Try different filters</div>
    </div>
  );
}
