import { Dialog, DialogAction } from '../../components/dialog';
import { useTexts } from '../../i18n/catalogue';
import type { LeftOut } from '../../services/resume_pdf/fit';
import { TZ } from '../../theme';
import { RESUME_TEXTS } from './texts';

/** Lines shown before the rest is counted: the dialog must not outgrow the phone. */
const SHOWN = 8;

// A long paragraph (the about text) shows its start only.
const LINE = {
  color: TZ.textPrimary,
  fontSize: 12.5,
  lineHeight: 1.45,
  marginBottom: 4,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** Tells the user, before the PDF is saved, which lines of the resume its one page leaves out. */
export function LeftOutDialog({
  leftOut,
  onAnswer,
}: {
  leftOut: readonly LeftOut[] | null;
  onAnswer(save: boolean): void;
}) {
  const t = useTexts(RESUME_TEXTS).leftOut;
  const lines = leftOut ?? [];
  return (
    <Dialog
      open={leftOut !== null}
      onOpenChange={(open) => !open && onAnswer(false)}
      title={
        <span style={{ color: TZ.textPrimary, fontSize: 17, fontWeight: 800 }}>{t.title}</span>
      }
      actions={
        <>
          <DialogAction text={t.edit} color={TZ.textSecondary} onClick={() => onAnswer(false)} />
          <DialogAction text={t.save} color={TZ.accent} bold onClick={() => onAnswer(true)} />
        </>
      }
    >
      <div style={{ color: TZ.textSecondary, fontSize: 13, lineHeight: 1.5 }}>{t.intro}</div>
      <ul data-testid="resume-left-out" style={{ margin: '10px 0 0', paddingLeft: 18 }}>
        {lines.slice(0, SHOWN).map((l, i) => (
          <li key={i} style={LINE}>
            <span style={{ color: TZ.textMuted }}>{t.sections[l.section]}: </span>
            <span style={{ overflowWrap: 'anywhere' }}>{l.text}</span>
            {l.shortened && <span style={{ color: TZ.amber }}> {t.shortened}</span>}
          </li>
        ))}
      </ul>
      {lines.length > SHOWN && (
        <div style={{ color: TZ.textMuted, fontSize: 12 }}>{t.more(lines.length - SHOWN)}</div>
      )}
    </Dialog>
  );
}
