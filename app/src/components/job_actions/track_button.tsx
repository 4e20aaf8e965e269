import { useEffect } from 'react';
import type { Job } from '../../models/job';
import { deadline } from '../../models/ad_text';
import { localDate } from '../../models/local_date';
import { useTexts } from '../../i18n/catalogue';
import { useNavigator } from '../../navigation/stack';
import {
  requestOpen,
  tracker,
  trackedEntry,
  useTracker,
  type JobToTrack,
} from '../../services/tracker_service';
import { tint, TZ } from '../../theme';
import { showSnackBar } from '../snack_bar';
import { useAlive } from '../use_alive';
import { JOB_ACTION_TEXTS } from './texts';

/** What the tracker keeps of an ad: its names, its address and the last date it states. */
export function jobToTrack(job: Job): JobToTrack {
  const d = deadline(job);
  return {
    company: job.company,
    role: job.title,
    jobUrl: job.sourceUrl,
    lastDate: d?.stated ? localDate(new Date(d.atMs)) : '',
  };
}

/**
 * "Track this job": adds it to the tracker as Applied today. Once tracked it
 * opens the entry on the tracker instead (`onLeave` closes the sheet first),
 * so a second tap never adds it twice.
 */
export function TrackButton({ job, onLeave }: { job: Job; onLeave(): void }) {
  const t = useTexts(JOB_ACTION_TEXTS);
  const nav = useNavigator();
  const alive = useAlive();
  const { apps } = useTracker();
  useEffect(() => void tracker().watch(), []);
  const entry = trackedEntry(apps, jobToTrack(job));
  const open = (id: string) => {
    onLeave();
    requestOpen(id);
    nav.push({ id: 'page', name: 'tracker' });
  };
  const tap = async () => {
    if (entry) return open(entry.id);
    const r = await tracker().track(jobToTrack(job));
    if (!alive.current || r === null) return;
    if (r.added) showSnackBar(t.trackedSnack, 2000);
    else open(r.id);
  };
  const role = entry ? 'green' : 'accent';
  return (
    <button
      type="button"
      data-testid="track-job"
      onClick={() => void tap()}
      style={{
        width: '100%',
        marginTop: 8,
        padding: '10px 0',
        borderRadius: 10,
        background: tint(role, 8),
        border: `1px solid ${tint(role, 30)}`,
        color: TZ[role],
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {entry ? t.tracked : t.track}
    </button>
  );
}
