/*
 * Builds the small tags on an application card from the last date, the exam or interview time and
 * the stage note. Each is skipped when unset or when its date cannot be read, and the colour shows
 * how near or how far past it is.
 */
import { Tag } from '../../../components/tag';
import { useTexts } from '../../../i18n/catalogue';
import { dayMonth } from '../../../i18n/format';
import { localMidnight } from '../../../models/local_date';
import type { TrackedApplication } from '../../../models/tracked_application';
import { clockTime, wallTimeMs } from '../../../models/wall_time';
import { useLang } from '../../../services/language';
import type { Role } from '../../../theme';
import { DETAILS_TEXTS } from './texts';

const DAY_MS = 86_400_000;

/** The card's tags for the dates and stage the user set; nothing when none is set. */
export function DetailTags({ app, now }: { app: TrackedApplication; now: Date }) {
  const t = useTexts(DETAILS_TEXTS);
  const lang = useLang();
  const tags: { text: string; role: Role }[] = [];
  const last = app.lastDate === '' ? null : localMidnight(app.lastDate);
  if (last) {
    // Within three days it is urgent; once passed it is only a record.
    const left = (last.getTime() - now.getTime()) / DAY_MS;
    // The date counts from its midnight, so the day itself runs from 0 down to -1. At 18:00 on the
    // last day left is -0.75 and the tag stays pink; at 06:00 the next morning it is -1.25 and
    // muted.
    const role: Role = left < -1 ? 'textMuted' : left <= 3 ? 'pink' : 'textSecondary';
    tags.push({ text: t.lastDateTag(dayMonth(last.getTime(), lang, now.getTime())), role });
  }
  const at = app.eventKind === '' ? null : wallTimeMs(app.eventAt);
  if (at !== null) {
    const when = `${dayMonth(at, lang, now.getTime())}, ${clockTime(at)}`;
    tags.push({
      text: app.eventKind === 'exam' ? t.examTag(when) : t.interviewTag(when),
      role: at < now.getTime() ? 'textMuted' : 'violet',
    });
  }
  if (app.stageNote !== '') tags.push({ text: app.stageNote, role: 'amber' });
  if (tags.length === 0) return null;
  return (
    <span
      data-testid="app-dates"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 8 }}
    >
      {tags.map((tag) => (
        <Tag key={tag.text} text={tag.text} role={tag.role} fontSize={10} />
      ))}
    </span>
  );
}
