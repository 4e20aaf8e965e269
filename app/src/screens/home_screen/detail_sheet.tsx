import type { Job } from '../../models/job';
import { BookmarkButton } from '../../components/job_actions/bookmark_button';
import { TrackButton } from '../../components/job_actions/track_button';
import { openExternal } from '../../components/url';
import { useTexts } from '../../i18n/catalogue';
import { postedAgo } from '../../i18n/format';
import { useLang } from '../../services/language';
import { tint, TZ, type Role } from '../../theme';
import {
  baseSheetTags,
  JobSheet,
  SheetDetails,
  SheetHead,
  SheetTags,
  SheetWarning,
} from '../jobs_screen/sheet_parts';
import { HOME_TEXTS } from './texts';

export interface HomeDetailProps {
  /** The job on show; kept while the sheet slides away. */
  job: Job | null;
  open: boolean;
  onOpenChange(open: boolean): void;
}

/** A featured job's sheet: the ad, its warning, two ways to its source and the bookmark. No share. */
export function HomeDetail({ job, open, onOpenChange }: HomeDetailProps) {
  const t = useTexts(HOME_TEXTS);
  const lang = useLang();
  return (
    <JobSheet job={job} open={open} onOpenChange={onOpenChange} untitled={t.sheetTitle}>
      {job && (
        <>
          <SheetHead job={job} />
          <SheetTags
            tags={[
              ...baseSheetTags(job),
              { text: t.posted(postedAgo(job.scrapedAt, Date.now(), lang)), role: 'textMuted' },
            ]}
          />
          <SheetWarning job={job} />
          <SheetDetails job={job} label={t.jobDetails} />
          {/* Both open the advertisement; the sheet stays open. */}
          <div style={{ display: 'flex', gap: 8 }}>
            <WideButton
              label={t.applyNow}
              role="accent"
              onClick={() => void openExternal(job.sourceUrl)}
            />
            <WideButton
              label={t.viewSource}
              role="violet"
              onClick={() => void openExternal(job.sourceUrl)}
            />
            <BookmarkButton job={job} />
          </div>
          <TrackButton job={job} onLeave={() => onOpenChange(false)} />
        </>
      )}
    </JobSheet>
  );
}

/** The label in its colour on the colour at 10 % with a border of it at 30 %. */
function WideButton({ label, role, onClick }: { label: string; role: Role; onClick(): void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: '13px 0',
        borderRadius: 10,
        background: tint(role, 10),
        border: `1px solid ${tint(role, 30)}`,
        color: TZ[role],
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}
