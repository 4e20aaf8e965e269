import { useState, type ComponentType } from 'react';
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
}: {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;
  value: string;
  onChange(v: string): void;
}) {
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
          onChange={(e) => onChange(e.target.value)}
        />
      </span>
    </label>
  );
}

function WideButton({ text, onClick }: { text: string; onClick(): void }) {
  return (
    <button
      type="button"
      className="tr-wide"
      style={{ background: TZ.accent, color: TZ.bg }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/**
 * The add sheet. It is mounted only while open, so each opening starts from
 * empty fields. With no character at all in company or role the button does nothing.
 */
export function AddSheet({
  onClose,
  onAdd,
}: {
  onClose(): void;
  onAdd(company: string, role: string, notes: string): void;
}) {
  const t = useTexts(TRACKER_TEXTS);
  const [company, setCompany] = useState('');
  const [role, setRole] = useState('');
  const [notes, setNotes] = useState('');
  return (
    <BottomSheet open onOpenChange={(o) => !o && onClose()} title={t.addTitle}>
      <div className="tr-sheet">
        <div className="tr-sheet-head">
          <span style={{ ...TZ.label(), fontSize: 11 }}>{t.addTitle}</span>
          <button type="button" className="tr-close" aria-label={t.close} onClick={onClose}>
            <X size={20} color={TZ.textSecondary} aria-hidden />
          </button>
        </div>
        <InputField label={t.company} Icon={Building2} value={company} onChange={setCompany} />
        <InputField label={t.role} Icon={Briefcase} value={role} onChange={setRole} />
        <InputField label={t.notesOptional} Icon={StickyNote} value={notes} onChange={setNotes} />
        <WideButton
          text={t.addApplication}
          onClick={() => {
            if (company === '' || role === '') return;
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
