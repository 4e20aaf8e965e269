/*
 * Shows one job in full in a bottom sheet: head, tags, scam warning, reasons, the ad's text and
 * the actions. The caller holds the open state and passes a job already derived for a given
 * moment, which the sheet formats without deriving anything again. Both the bottom sheet and the
 * track button's onLeave report closing through onOpenChange.
 */
import { memo } from 'react';
import { Share2 } from 'lucide-react';
import { BottomSheet, DragHandle } from '../../components/bottom_sheet';
import { IconButton } from '../../components/icon_button';
import { BookmarkButton } from '../../components/job_actions/bookmark_button';
import { TrackButton } from '../../components/job_actions/track_button';
import { shareText } from '../../components/share_sheet';
import { SheetTag } from '../../components/tag';
import { WarningBox } from '../../components/warning_box';
import { openExternal } from '../../components/url';
import { TZ } from '../../theme';
import { JOBS_TEXTS, shareJobText } from '../jobs_screen/texts';
import { scamWarning, sheetTags } from './card_texts';
import type { DerivedJob } from './filters';
import { IconTile } from '../../components/icon_tile';
import { FakeReasons, FakeReasonsBlock } from '../../components/fake_reasons';
import { useTexts } from '../../i18n/catalogue';
import { postedAgo } from '../../i18n/format';
import { useLang } from '../../services/language';
import { DB_TEXTS } from './texts';

export interface DetailSheetProps {
  /** The job as it was when the sheet opened, with its texts worked out at that moment. */
  derived: DerivedJob | null;
  /**
   * The clock reading derived was worked out against, so the posted-ago text and the days left
   * describe the same moment. Without a job it is not read.
   */
  nowMs: number;
  /**
   * Has effect only together with a job: while derived is null the sheet stays shut.
   */
  open: boolean;
  onOpenChange(open: boolean): void;
}

/** The whole advertisement, its scam warning, and Apply Now, share and the bookmark. */
export const DetailSheet = memo(function DetailSheet({
  derived,
  nowMs,
  open,
  onOpenChange,
}: DetailSheetProps) {
  // The sheet's title falls back with ||, so a job with an empty title gets the general one, just
  // as no job at all does.
  const t = useTexts(JOBS_TEXTS);
  return (
    <BottomSheet
      open={open && derived !== null}
      onOpenChange={onOpenChange}
      snapPoints={[0.75, 0.95]}
      title={derived?.job.title || t.jobDetails}
    >
      {derived && <SheetBody derived={derived} nowMs={nowMs} onClose={() => onOpenChange(false)} />}
    </BottomSheet>
  );
});

/**
 * Mounted only when there is a job, so it can read derived without null checks.
 */
function SheetBody({
  derived,
  nowMs,
  onClose,
}: {
  derived: DerivedJob;
  nowMs: number;
  onClose(): void;
}) {
  const { job } = derived;
  // Inside the tag loop below, t means a single tag, not these texts.
  const t = useTexts(JOBS_TEXTS);
  const db = useTexts(DB_TEXTS);
  const lang = useLang();
  // Null for a job that is not a scam, and then no warning box is drawn. A fake score of 0.87
  // gives "Probability: 87%. Be careful!" in English. Like sheetTags it reads the texts at call
  // time, so it is called during render and its result is not stored.
  const warning = scamWarning(derived);
  return (
    <div className="db-sheet">
      <DragHandle />
      <div className="db-sheet-head">
        <IconTile emoji={derived.icon} large />
        <span className="db-card-head">
          <span className="db-sheet-title" style={{ color: TZ.textPrimary }}>
            {job.title}
          </span>
          <span className="db-sheet-company" style={{ color: TZ.textSecondary }}>
            {job.company}
          </span>
        </span>
      </div>
      <div className="db-sheet-tags">
        {sheetTags(derived, postedAgo(job.scrapedAt, nowMs, lang)).map((t, i) => (
          <SheetTag key={i} text={t.text} role={t.role} />
        ))}
      </div>
      {warning !== null && (
        <WarningBox
          role="pink"
          title={t.scamTitle}
          line={warning}
          size="sheet"
          alert
          style={{ marginBottom: 14 }}
        >
          {job.fakeReasons.length > 0 && (
            <FakeReasons reasons={job.fakeReasons} quotes={job.fakeReasonQuotes} role="pink" />
          )}
        </WarningBox>
      )}
      <FakeReasonsBlock job={job} style={{ marginBottom: 14 }} />
      {job.rawText !== '' && (
        <>
          <div style={{ ...TZ.label(), marginBottom: 8 }}>{db.jobDetails}</div>
          <p className="db-sheet-text" style={{ color: TZ.textSecondary }}>
            {job.rawText}
          </p>
        </>
      )}
      <div className="db-sheet-actions">
        <button
          type="button"
          className="db-apply"
          onClick={() => void openExternal(job.sourceUrl)}
          style={{ background: TZ.accent, color: TZ.bg }}
        >
          {t.applyNow}
        </button>
        <IconButton
          Icon={Share2}
          role="violet"
          label={t.shareLabel}
          onClick={() => void shareText(shareJobText(job))}
        />
        <BookmarkButton job={job} />
      </div>
      <TrackButton job={job} onLeave={onClose} />
    </div>
  );
}
