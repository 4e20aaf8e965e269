/*
 * Puts a question with two answers in a dialog and hands the answer to the reminders service.
 * `open` is fixed to true, so the dialog can't hide itself: `ReminderLayers` mounts it while
 * `permissionAsk` is set and removes it afterwards.
 */
import { useTexts } from '../../i18n/catalogue';
import { allowReminders, declineReminders } from '../../services/reminders/reminders_service';
import { REMINDER_TEXTS } from '../../services/reminders/texts';
import { TZ } from '../../theme';
import { Dialog, DialogAction } from '../dialog';

/** The one line that explains the reminders before the system's own permission prompt. */
export function ReminderAsk() {
  const t = useTexts(REMINDER_TEXTS);
  return (
    <Dialog
      open
      onOpenChange={(open) => {
        // Closing the dialog without choosing counts as "not now", so the service gets an answer
        // either way.
        if (!open) void declineReminders();
      }}
      title={
        <span style={{ color: TZ.textPrimary, fontSize: 16, fontWeight: 700 }}>{t.askTitle}</span>
      }
      actions={
        <>
          <DialogAction
            text={t.notNow}
            color={TZ.textSecondary}
            onClick={() => void declineReminders()}
          />
          <DialogAction text={t.allow} color={TZ.accent} onClick={() => void allowReminders()} />
        </>
      }
    >
      <p style={{ margin: 0, color: TZ.textSecondary, fontSize: 14, lineHeight: 1.4 }}>
        {t.askBody}
      </p>
    </Dialog>
  );
}
