/*
 * Asks why a job is being reported and hands the picked reason to the caller. The dialog holds the
 * current reason as state, Reasons draws the choices and passes a tap back through onPick, and
 * Submit gives the state to onSubmit. Whether the dialog shows is up to the caller through open;
 * nothing here sends the report or changes open.
 */
import { useState } from 'react';
import { Circle, CircleDot, Flag } from 'lucide-react';
import type { Job } from '../../models/job';
import { Dialog, DialogAction } from '../../components/dialog';
import { tint, TZ } from '../../theme';
import { REPORT_REASONS, type ReportReason } from '@talvora/contract/helpers';
import { JOBS_TEXTS } from './texts';
import { useTexts } from '../../i18n/catalogue';

export interface ReportDialogProps {
  job: Job;
  open: boolean;
  /** Cancel, a tap outside or back: only the dialog closes. */
  onCancel(): void;
  /**
   * Receives the REPORT_REASONS value, not its translated label. The job is not passed along, so
   * the caller must know which one was on show.
   */
  onSubmit(reason: string): void;
}

/** The reason picker; every opening starts again at the first reason. */
export function ReportDialog({ job, open, onCancel, onSubmit }: ReportDialogProps) {
  const t = useTexts(JOBS_TEXTS);
  const [reason, setReason] = useState<ReportReason>(REPORT_REASONS[0]);
  const [wasOpen, setWasOpen] = useState(open);
  // Runs during render, so React starts over with the reset reason before a stale one can be
  // shown. Storing open in wasOpen makes the test false on the next pass; without that the renders
  // would loop. Closing keeps the reason, so the mark does not move then.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setReason(REPORT_REASONS[0]);
  }
  return (
    <Dialog
      open={open}
      onOpenChange={(o) => {
        // Opening is the caller's decision, so only a close is passed on.
        if (!o) onCancel();
      }}
      title={
        <>
          <Flag size={18} color={TZ.pink} aria-hidden />
          <span style={{ marginLeft: 8, color: TZ.textPrimary, fontSize: 16, fontWeight: 800 }}>
            {t.reportTitle}
          </span>
        </>
      }
      actions={
        <>
          <DialogAction text={t.cancel} color={TZ.textMuted} onClick={onCancel} />
          <DialogAction text={t.submit} color={TZ.pink} bold onClick={() => onSubmit(reason)} />
        </>
      }
    >
      <Reasons title={job.title} reason={reason} onPick={setReason} />
    </Dialog>
  );
}

function Reasons({
  title,
  reason,
  onPick,
}: {
  title: string;
  reason: ReportReason;
  onPick(reason: ReportReason): void;
}) {
  const t = useTexts(JOBS_TEXTS);
  return (
    <>
      <div
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          color: TZ.textSecondary,
          fontSize: 12,
          lineHeight: 1.4,
        }}
      >
        {title}
      </div>
      <div
        role="radiogroup"
        aria-label={t.reason}
        style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 14 }}
      >
        {REPORT_REASONS.map((r) => {
          // Compared by the untranslated value, so switching language keeps the choice.
          const on = r === reason;
          const Mark = on ? CircleDot : Circle;
          return (
            <button
              key={r}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => onPick(r)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '10px 12px',
                borderRadius: 8,
                background: on ? tint('pink', 10) : TZ.raised,
                border: `1px solid ${on ? tint('pink', 40) : TZ.hairline}`,
                color: on ? TZ.pink : TZ.textSecondary,
                fontSize: 12,
                fontWeight: 500,
                textAlign: 'left',
              }}
            >
              <Mark size={16} color={on ? TZ.pink : TZ.textMuted} aria-hidden />
              {t.reasons[r]}
            </button>
          );
        })}
      </div>
    </>
  );
}
