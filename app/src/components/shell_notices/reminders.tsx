import { useEffect } from 'react';
import { Bell } from 'lucide-react';
import { useTexts } from '../../i18n/catalogue';
import {
  closeOpenedJob,
  dismissDue,
  openDue,
  startReminders,
  useDueReminders,
  useOpenJobRequest,
  usePermissionAsk,
} from '../../services/reminders/reminders_service';
import { REMINDER_TEXTS } from '../../services/reminders/texts';
import { useFeed } from '../../services/jobs_service';
import { useNavigator } from '../../navigation/stack';
import { LazyPiece, lazyComponent } from '../lazy_piece';
import { COMPONENT_TEXTS } from '../texts';
import { OfferBar } from './offer_bar';

// Arrives only when needed: the dialog library is not part of the shell's first download.
const ReminderAsk = lazyComponent(() => import('./reminder_ask').then((m) => m.ReminderAsk));

/** The oldest reminder the app itself shows (the browser could not), as a bar over the shell. */
export function DueReminderBar() {
  const t = useTexts(REMINDER_TEXTS);
  const due = useDueReminders();
  const r = due[0];
  if (!r) return null;
  return (
    <OfferBar
      Icon={Bell}
      title={r.title}
      body={r.body}
      action={r.jobId !== null ? t.view : undefined}
      onAction={() => openDue(r)}
      closeLabel={t.dismiss}
      onClose={() => dismissDue(r.key)}
    />
  );
}

export function useDueReminder(): boolean {
  return useDueReminders().length > 0;
}

/**
 * The reminders' parts that stack over sheets: the one-line explanation
 * before the system's permission prompt, and the job a reminder opened,
 * which navigation shows in the job's sheet over whatever is open once the
 * feed holds it.
 */
export function ReminderLayers() {
  const asking = usePermissionAsk();
  const jobId = useOpenJobRequest();
  const { jobs } = useFeed();
  const nav = useNavigator();
  const { pieces } = useTexts(COMPONENT_TEXTS);
  useEffect(() => void startReminders(), []);
  const inFeed = jobId !== null && jobs.some((j) => j.id === jobId);
  useEffect(() => {
    if (jobId !== null && inFeed) nav.openSheet({ id: 'job', jobId }, closeOpenedJob);
  }, [nav, jobId, inFeed]);
  return asking ? (
    <LazyPiece what={pieces.reminderQuestion}>
      <ReminderAsk.Component />
    </LazyPiece>
  ) : null;
}
