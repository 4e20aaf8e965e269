import { Bookmark } from 'lucide-react';
import type { Job } from '../../models/job';
import { useTexts } from '../../i18n/catalogue';
import { SavedJobsService, useIsSaved } from '../../services/saved_jobs_service';
import { tint, TZ } from '../../theme';
import { SQUARE_BUTTON } from '../icon_button';
import { showSnackBar } from '../snack_bar';
import { useAlive } from '../use_alive';
import { JOB_ACTION_TEXTS } from './texts';

/** The bookmark of a job sheet: shows what the store holds, and follows a change made anywhere. */
export function BookmarkButton({ job }: { job: Job }) {
  const saved = useIsSaved(job.id);
  const alive = useAlive();
  const t = useTexts(JOB_ACTION_TEXTS);
  const tap = async () => {
    const before = await SavedJobsService.instance.isSaved(job.id);
    const now = await SavedJobsService.instance.toggle(job);
    if (!alive.current) return;
    // A toggle always flips the state; an unchanged one means the store refused the write.
    if (now === before) showSnackBar(t.bookmarkFailed, 2000);
    else showSnackBar(now ? t.saved : t.unsaved, 2000);
  };
  return (
    <button
      type="button"
      aria-label={saved ? t.removeBookmark : t.saveJob}
      aria-pressed={saved}
      onClick={() => void tap()}
      style={{
        ...SQUARE_BUTTON,
        background: saved ? tint('amber', 15) : TZ.raised,
        border: `1px solid ${saved ? tint('amber', 40) : TZ.hairline}`,
        color: saved ? TZ.amber : TZ.textMuted,
      }}
    >
      <Bookmark size={20} fill={saved ? 'currentColor' : 'none'} />
    </button>
  );
}
