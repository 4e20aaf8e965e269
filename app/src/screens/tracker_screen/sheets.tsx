import { useState, type ComponentType } from 'react';
import { TRACKER_LIMITS } from '@talvora/contract/helpers';
import { Briefcase, Building2, StickyNote, X } from 'lucide-react';
import { BottomSheet } from '../../components/bottom_sheet';
import { Dialog, DialogAction } from '../../components/dialog';
import { useTexts } from '../../i18n/catalogue';
import type { AppDetails, TrackedApplication } from '../../models/tracked_application';
import { DetailsFields, detailsToSave } from './details/fields';
import { TZ } from '../../theme';
import { TRACKER_TEXTS } from './texts';

/** A single-line field with its label inside the box and an icon before it. */
function InputField({
  label,
  Icon,
  value,
  onChange,
  max,
}: {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;
  value: string;
  onChange(v: string): void;
  /** The server's limit: no more can be typed or pasted, and reaching it says so. */
  max: number;
}) {
  const t = useTexts(TRACKER_TEXTS);
  return (
    <label
      className="tr-field"
      style={{ background: TZ.raised, border: `1px solid ${TZ.hairline}` }}
    >
      <Icon size={18} color={TZ.textMuted} aria-hidden />
      <span className="tr-field-body">
        <span className="tr-field-label" style={{ color: TZ.textSecondary }}>
          {label}
        </span>
        <input
          className="tr-field-input"
          style={{ color: TZ.textPrimary }}
          value={value}
          maxLength={max}
          onChange={(e) => onChange(e.target.value.slice(0, max))}
        />
        {value.length >= max && (
          <span className="tr-field-label" role="status" style={{ color: TZ.amber }}>
            {t.atLimit(max)}
          </span>
        )}
      </span>
    </label>
  );
}

function WideButton({
  text,
  onClick,
  disabled = false,
}: {
  text: string;
  onClick(): void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="tr-wide"
      disabled={disabled}
      style={{ background: disabled ? TZ.hairline : TZ.accent, color: TZ.bg }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** Company and role must hold more than spaces, as the server asks. */
const filled = (company: string, role: string) => company.trim() !== '' && role.trim() !== '';

/** Company, role and notes, each held to the server's limit. */
function ApplicationFields({
  company,
  role,
  notes,
  onCompany,
  onRole,
  onNotes,
}: {
  company: string;
  role: string;
  notes: string;
  onCompany(v: string): void;
  onRole(v: string): void;
  onNotes(v: string): void;
}) {
  const t = useTexts(TRACKER_TEXTS);
  return (
    <>
      <InputField
        label={t.company}
        Icon={Building2}
        value={company}
        onChange={onCompany}
        max={TRACKER_LIMITS.companyMaxChars}
      />
      <InputField
        label={t.role}
        Icon={Briefcase}
        value={role}
        onChange={onRole}
        max={TRACKER_LIMITS.roleMaxChars}
      />
      <InputField
        label={t.notesOptional}
        Icon={StickyNote}
        value={notes}
        onChange={onNotes}
        max={TRACKER_LIMITS.notesMaxChars}
      />
    </>
  );
}

/**
 * The add sheet, or with `app` the sheet that mends an entry the server
 * refused and sends it again. It is mounted only while open, so each opening
 * starts from the entry's texts (empty for an add). Until company and role
 * hold more than spaces the button does nothing.
 */
export function AddSheet({
  app,
  onClose,
  onAdd,
}: {
  app?: TrackedApplication;
  onClose(): void;
  onAdd(company: string, role: string, notes: string): void;
}) {
  const t = useTexts(TRACKER_TEXTS);
  const [company, setCompany] = useState(app?.company ?? '');
  const [role, setRole] = useState(app?.role ?? '');
  const [notes, setNotes] = useState(app?.notes ?? '');
  const title = app ? t.fixTitle : t.addTitle;
  return (
    <BottomSheet open onOpenChange={(o) => !o && onClose()} title={title}>
      <div className="tr-sheet">
        <div className="tr-sheet-head">
          <span style={{ ...TZ.label(), fontSize: 11 }}>{title}</span>
          <button type="button" className="tr-close" aria-label={t.close} onClick={onClose}>
            <X size={20} color={TZ.textSecondary} aria-hidden />
          </button>
        </div>
        <ApplicationFields
          company={company}
          role={role}
          notes={notes}
          onCompany={setCompany}
          onRole={setRole}
          onNotes={setNotes}
        />
        <WideButton
          text={app ? t.sendAgain : t.addApplication}
          disabled={!filled(company, role)}
          onClick={() => {
            if (!filled(company, role)) return;
            onAdd(company, role, notes);
          }}
        />
      </div>
    </BottomSheet>
  );
}

/**
 * The notes sheet, with the entry's dates and stage: saves the notes exactly
 * as typed and the details as the entry keeps them; any other way out keeps
 * the old ones.
 */
export function NotesSheet({
  app,
  onClose,
  onSave,
}: {
  app: TrackedApplication;
  onClose(): void;
  onSave(notes: string, details: AppDetails): void;
}) {
  const t = useTexts(TRACKER_TEXTS);
  const [notes, setNotes] = useState(app.notes);
  const [details, setDetails] = useState<AppDetails>(app);
  const title = t.notesTitle(app.company);
  return (
    <BottomSheet open onOpenChange={(o) => !o && onClose()} title={title}>
      <div className="tr-sheet">
        <div className="tr-sheet-head">
          <span className="tr-notes-title" style={{ color: TZ.textPrimary }}>
            {title}
          </span>
        </div>
        <textarea
          className="tr-textarea"
          rows={4}
          aria-label={title}
          placeholder={t.notesHint}
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          style={{
            background: TZ.raised,
            border: `1px solid ${TZ.hairline}`,
            color: TZ.textPrimary,
          }}
        />
        <DetailsFields value={details} onChange={setDetails} />
        <WideButton text={t.save} onClick={() => onSave(notes, detailsToSave(details))} />
      </div>
    </BottomSheet>
  );
}

export function DeleteDialog({
  app,
  onClose,
  onDelete,
}: {
  app: TrackedApplication;
  onClose(): void;
  onDelete(): void;
}) {
  const t = useTexts(TRACKER_TEXTS);
  return (
    <Dialog
      open
      onOpenChange={(o) => !o && onClose()}
      title={
        <span style={{ color: TZ.textPrimary, fontSize: 18, fontWeight: 700 }}>
          {t.deleteTitle}
        </span>
      }
      actions={
        <>
          <DialogAction text={t.cancel} color={TZ.textSecondary} onClick={onClose} />
          <DialogAction text={t.delete} color={TZ.pink} bold onClick={onDelete} />
        </>
      }
    >
      <span style={{ color: TZ.textSecondary, fontSize: 14 }}>
        {app.company} — {app.role}
      </span>
    </Dialog>
  );
}
