import type { ReactNode } from 'react';
import type { Job } from '../../models/job';
import { BottomSheet, DragHandle } from '../../components/bottom_sheet';
import { FakeReasons, FakeReasonsBlock } from '../../components/fake_reasons';
import { IconTile } from '../../components/icon_tile';
import { WarningBox } from '../../components/warning_box';
import { SheetTag } from '../../components/tag';
import { TZ, type Role } from '../../theme';
import { textsNow } from '../../i18n/catalogue';
import { categoryLabel, JOBS_TEXTS, warningBox } from './texts';

/**
 * The pieces of a job's detail sheet that the job search tab and the Home
 * dashboard share: the sheet itself (opening at 70 % of the screen, dragged
 * up to 95 %), its head, its tags, its warning and the advertisement text.
 * Each screen puts its own extra tags and its own buttons around them.
 */
export function JobSheet({
  job,
  open,
  onOpenChange,
  untitled,
  children,
}: {
  /** The job on show; kept while the sheet slides away. */
  job: Job | null;
  open: boolean;
  onOpenChange(open: boolean): void;
  /** The dialog's accessible name for a job without a title. */
  untitled: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet
      open={open && job !== null}
      onOpenChange={onOpenChange}
      snapPoints={[0.7, 0.95]}
      title={job?.title || untitled}
    >
      {job && (
        <div style={{ padding: 20 }}>
          <DragHandle />
          {children}
          <div style={{ height: 20 }} />
        </div>
      )}
    </BottomSheet>
  );
}

/** The 🏛️ or 💼 tile, the title and the company. */
export function SheetHead({ job }: { job: Job }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
      <IconTile emoji={job.isGovt ? '🏛️' : '💼'} large />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2
          style={{
            margin: 0,
            color: TZ.textPrimary,
            fontSize: 14,
            fontWeight: 800,
            lineHeight: 1.35,
          }}
        >
          {job.title}
        </h2>
        <div style={{ marginTop: 2, color: TZ.textSecondary, fontSize: 12 }}>{job.company}</div>
      </div>
    </div>
  );
}

export interface SheetTagSpec {
  text: string;
  role: Role;
}

/** The tags every job sheet starts with: place, government or private, category. */
export function baseSheetTags(job: Job): SheetTagSpec[] {
  const t = textsNow(JOBS_TEXTS);
  return [
    { text: `📍 ${job.state}`, role: 'accent' },
    job.isGovt ? { text: t.government, role: 'amber' } : { text: t.private, role: 'textMuted' },
    { text: categoryLabel(job.category), role: 'violet' },
  ];
}

/** A wrapping row of the sheet's larger tags, 14 under the head and 14 above what follows. */
export function SheetTags({ tags }: { tags: readonly SheetTagSpec[] }) {
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 14 }}>
        {tags.map((t, i) => (
          <SheetTag key={i} text={t.text} role={t.role} />
        ))}
      </div>
      <div style={{ height: 14 }} />
    </>
  );
}

/** The scam or under-review box with the red flags behind the score; for a real ad, its few weak signs. */
export function SheetWarning({ job }: { job: Job }) {
  const warning = warningBox(job);
  if (!warning) return <FakeReasonsBlock job={job} style={{ marginBottom: 14 }} />;
  return (
    <WarningBox
      role={warning.role}
      title={warning.title}
      line={warning.body}
      size="sheet"
      alert
      style={{ marginBottom: 14 }}
    >
      {job.fakeReasons.length > 0 && (
        <FakeReasons reasons={job.fakeReasons} quotes={job.fakeReasonQuotes} role={warning.role} />
      )}
    </WarningBox>
  );
}

/** The whole advertisement under its label; nothing for an ad without text. */
export function SheetDetails({ job, label }: { job: Job; label: string }) {
  if (job.rawText === '') return null;
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={TZ.label()}>{label}</div>
      <div
        style={{
          marginTop: 8,
          color: TZ.textSecondary,
          fontSize: 12,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {job.rawText}
      </div>
    </div>
  );
}
