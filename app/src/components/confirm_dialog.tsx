import { Dialog, DialogAction } from './dialog';
import { TZ, type Role } from '../theme';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  text: string;
  /** The answer that changes nothing; a tap outside or back gives it too. */
  no: string;
  yes: string;
  /** The colour of the answer that acts. */
  role?: Role;
  onAnswer(yes: boolean): void;
}

/** A question with two answers, in the app's dialog. */
export function ConfirmDialog({
  open,
  title,
  text,
  no,
  yes,
  role = 'accent',
  onAnswer,
}: ConfirmDialogProps) {
  return (
    <Dialog
      open={open}
      onOpenChange={(o) => {
        if (!o) onAnswer(false);
      }}
      title={
        <span style={{ color: TZ.textPrimary, fontSize: 16, fontWeight: 800, lineHeight: 1.3 }}>
          {title}
        </span>
      }
      actions={
        <>
          <DialogAction text={no} color={TZ.textMuted} onClick={() => onAnswer(false)} />
          <DialogAction text={yes} color={TZ[role]} bold onClick={() => onAnswer(true)} />
        </>
      }
    >
      <p style={{ margin: 0, color: TZ.textSecondary, fontSize: 13, lineHeight: 1.5 }}>{text}</p>
    </Dialog>
  );
}
