/*
 * Puts a yes-or-no question whose state belongs to the parent: nothing here hides the dialog, so
 * both callbacks have to lead the parent to set `open` to false.
 */
import { Dialog, DialogAction } from '../../components/dialog';
import { useTexts } from '../../i18n/catalogue';
import { TZ } from '../../theme';
import { INTERVIEW_TEXTS } from './texts';

/** Asked before "End" wipes a conversation the user has answered in. */
export function EndDialog({
  open,
  onKeep,
  onEnd,
}: {
  open: boolean;
  /**
   * Also runs when the dialog itself asks to close, so dismissing it counts as keeping the
   * conversation.
   */
  onKeep(): void;
  onEnd(): void;
}) {
  const t = useTexts(INTERVIEW_TEXTS).endAsk;
  return (
    <Dialog
      open={open}
      onOpenChange={(o) => !o && onKeep()}
      title={
        <span style={{ color: TZ.textPrimary, fontSize: 17, fontWeight: 800 }}>{t.title}</span>
      }
      actions={
        <>
          <DialogAction text={t.keep} color={TZ.textSecondary} onClick={onKeep} />
          <DialogAction text={t.end} color={TZ.pink} bold onClick={onEnd} />
        </>
      }
    >
      <div style={{ color: TZ.textSecondary, fontSize: 13, lineHeight: 1.5 }}>{t.body}</div>
    </Dialog>
  );
}
