/*
 * Shows one job in a sheet with its actions, and lets the user report it through a dialog on top.
 * The parent owns which job is shown and whether the sheet is open; the only state here is whether
 * a report is being written. `SheetBody` draws the content and asks for closing or reporting
 * through callbacks, which `JobDetail` turns into state changes. `JobSheetById` wraps the same
 * sheet for callers that hold only an id, finding the job in the shared feed.
 */
import { memo, useState } from 'react';
import { Copy, Flag, Share2 } from 'lucide-react';
import type { Job } from '../../models/job';
import { copyText } from '../../components/clipboard';
import { IconButton } from '../../components/icon_button';
import { BookmarkButton } from '../../components/job_actions/bookmark_button';
import { TrackButton } from '../../components/job_actions/track_button';
import { shareText } from '../../components/share_sheet';
import { DEFAULT_SNACK_MS, showSnackBar } from '../../components/snack_bar';
import { openExternal } from '../../components/url';
import { tint, TZ } from '../../theme';
import { useFeed } from '../../services/jobs_service';
import { submitReport } from '../../services/report_service';
import { ReportDialog } from './report_dialog';
import { copyJobText, JOBS_TEXTS, shareJobText } from './texts';
import { textsNow, useTexts } from '../../i18n/catalogue';
import { postedAgo } from '../../i18n/format';
import { useLang } from '../../services/language';
import {
  baseSheetTags,
  JobSheet,
  SheetDetails,
  SheetHead,
  SheetTags,
  SheetWarning,
} from './sheet_parts';

export interface JobDetailProps {
  /** The job on show; kept while the sheet slides away. */
  job: Job | null;
  /**
   * Separate from `job`, so the parent can close the sheet without clearing the content that is
   * still sliding out.
   */
  open: boolean;
  /**
   * A request to the parent, which must pass the new `open` back for anything to change.
   * Memoisation helps only if this function keeps its identity between renders, as a state setter
   * does.
   */
  onOpenChange(open: boolean): void;
}

/**
 * The job's sheet, and the report dialog that opens over it. Memoised: the
 * Jobs tab re-renders on every keystroke, the sheet only when its props change.
 */
export const JobDetail = memo(function JobDetail({ job, open, onOpenChange }: JobDetailProps) {
  // The dialog needs both this flag and `open`, so it is never on show without its sheet.
  const [reporting, setReporting] = useState(false);
  const t = useTexts(JOBS_TEXTS);
  const close = () => onOpenChange(false);
  return (
    <>
      <JobSheet job={job} open={open} onOpenChange={onOpenChange} untitled={t.jobDetails}>
        {job && <SheetBody job={job} onClose={close} onReport={() => setReporting(true)} />}
      </JobSheet>
      {/* Beside the sheet, not inside it, so taps in the dialog never drag the sheet. */}
      {job && (
        <ReportDialog
          job={job}
          open={reporting && open}
          onCancel={() => setReporting(false)}
          onSubmit={(reason) => {
            // The dialog and the sheet close at once, without waiting for the report to be sent.
            // The outcome arrives later as a snack bar, and its wording is looked up at that
            // moment with `textsNow`, since a hook cannot be called in a promise callback.
            setReporting(false);
            close();
            void submitReport(job.id, reason).then((outcome) =>
              showSnackBar(textsNow(JOBS_TEXTS).reportSnacks[outcome], DEFAULT_SNACK_MS),
            );
          }}
        />
      )}
    </>
  );
});

/**
 * The sheet of a job of the feed named by its id (a reminder's job), over
 * whatever screen is open; nothing while the feed does not hold the job.
 */
export function JobSheetById({ jobId, onClose }: { jobId: string; onClose(): void }) {
  // Looked up again on each render, so the sheet appears once the feed brings the job in. If the
  // job leaves the feed, the whole component renders nothing, with no slide-out. Should ids
  // repeat, the first match wins.
  const { jobs } = useFeed();
  const job = jobs.find((j) => j.id === jobId) ?? null;
  if (!job) return null;
  return (
    <JobDetail
      job={job}
      open
      onOpenChange={(open) => {
        // `open` is fixed to true above, so the sheet goes away only when the parent stops
        // rendering this component in answer to `onClose`.
        if (!open) onClose();
      }}
    />
  );
}

/**
 * Mounted only with a job, so nothing below checks for null. The posted age is worked out from the
 * clock at render time and does not advance by itself while the sheet stays open.
 */
function SheetBody({ job, onClose, onReport }: { job: Job; onClose(): void; onReport(): void }) {
  const t = useTexts(JOBS_TEXTS);
  const lang = useLang();
  return (
    <>
      <SheetHead job={job} />
      <SheetTags
        tags={[
          ...baseSheetTags(job),
          { text: `🕒 ${postedAgo(job.scrapedAt, Date.now(), lang)}`, role: 'textMuted' },
          { text: `🌐 ${job.sourceDomain}`, role: 'textMuted' },
        ]}
      />
      <SheetWarning job={job} />
      <SheetDetails job={job} label={t.details} />
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          onClick={() => void openExternal(job.sourceUrl)}
          style={{
            flex: 1,
            minWidth: 0,
            padding: '13px 0',
            borderRadius: 10,
            border: 'none',
            background: TZ.accent,
            color: TZ.bg,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {t.applyNow}
        </button>
        <IconButton
          Icon={Copy}
          role="textMuted"
          label={t.copy}
          onClick={() => {
            // The sheet closes only after the copy has finished, and stays open if that promise
            // rejects. Applying and sharing do not close it from here.
            void copyText(copyJobText(job)).then(onClose);
          }}
        />
        <IconButton
          Icon={Share2}
          role="violet"
          label={t.shareLabel}
          onClick={() => void shareText(shareJobText(job))}
        />
        <BookmarkButton job={job} />
      </div>
      <TrackButton job={job} onLeave={onClose} />
      <button
        type="button"
        onClick={onReport}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          width: '100%',
          marginTop: 8,
          padding: '10px 0',
          borderRadius: 10,
          background: tint('pink', 5),
          border: `1px solid ${tint('pink', 20)}`,
          color: TZ.pink,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        <Flag size={14} />
        {t.report}
      </button>
    </>
  );
}
