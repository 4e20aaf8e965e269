/*
 * Draws the date, event and stage inputs as a controlled form: it keeps no state, so an edit shows
 * only once the parent passes the new `AppDetails` back through `value`. While the user is
 * editing, an event kind may stand without its time. `detailsToSave` is a separate last step, run
 * by the notes sheet when its save button is pressed, and settles such half-filled events there,
 * not on each keystroke.
 */
import { Chip } from '../../../components/chip';
import { useTexts } from '../../../i18n/catalogue';
import { TRACKER_LIMITS } from '@talvora/contract/helpers';
import type { AppDetails, EventKind } from '../../../models/tracked_application';
import { TZ } from '../../../theme';
import { DETAILS_TEXTS } from './texts';

/**
 * The dark `colorScheme` also makes the browser draw its own parts, such as the date picker's
 * icon, for a dark background.
 */
const FIELD = {
  width: '100%',
  height: 42,
  padding: '0 12px',
  borderRadius: 12,
  background: TZ.raised,
  border: `1px solid ${TZ.hairline}`,
  color: TZ.textPrimary,
  fontSize: 14,
  fontFamily: 'inherit',
  colorScheme: 'dark',
} as const;

/** The application's last date, its exam or interview time, and a few words on its stage. */
export function DetailsFields({
  value,
  onChange,
}: {
  value: AppDetails;
  onChange(next: AppDetails): void;
}) {
  const t = useTexts(DETAILS_TEXTS);
  // Lays the change over the `value` of this render. Two calls in one handler would start from the
  // same `value` and the second would undo the first, so fields that change together must go in
  // one call.
  const set = (change: Partial<AppDetails>) => onChange({ ...value, ...change });
  // Switching kinds keeps the time: with an exam set for 2026-03-10T09:00, tapping interview
  // changes `eventKind` alone.
  const pickKind = (kind: EventKind) =>
    // Tapping the chosen kind again clears the event.
    set(value.eventKind === kind ? { eventKind: '', eventAt: '' } : { eventKind: kind });
  return (
    <>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={TZ.label()}>{t.lastDate}</span>
        <input
          type="date"
          aria-label={t.lastDateField}
          value={value.lastDate}
          onChange={(e) => set({ lastDate: e.target.value })}
          style={FIELD}
        />
      </label>
      <div style={{ display: 'grid', gap: 6 }}>
        <span style={TZ.label()}>{t.event}</span>
        <div style={{ display: 'flex', gap: 6 }}>
          <Chip
            text={t.exam}
            role="violet"
            selected={value.eventKind === 'exam'}
            onSelect={() => pickKind('exam')}
          />
          <Chip
            text={t.interview}
            role="violet"
            selected={value.eventKind === 'interview'}
            onSelect={() => pickKind('interview')}
          />
        </div>
        {value.eventKind !== '' && (
          <input
            type="datetime-local"
            aria-label={t.eventField}
            value={value.eventAt}
            onChange={(e) => set({ eventAt: e.target.value })}
            style={FIELD}
          />
        )}
      </div>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={TZ.label()}>{t.stage}</span>
        <input
          aria-label={t.stageField}
          placeholder={t.stageHint}
          maxLength={TRACKER_LIMITS.stageNoteMaxChars}
          value={value.stageNote}
          onChange={(e) => set({ stageNote: e.target.value })}
          style={FIELD}
        />
      </label>
      <div className="tz-scroll" style={{ display: 'flex', gap: 6, overflowX: 'auto' }}>
        {t.stages.map((s) => (
          <Chip
            key={s}
            text={s}
            role="amber"
            selected={value.stageNote === s}
            onSelect={() => set({ stageNote: s })}
          />
        ))}
      </div>
    </>
  );
}

/** What the fields hold, as the entry keeps it: an event kind without its time is no event. */
export function detailsToSave(d: AppDetails): AppDetails {
  // An incomplete `datetime-local` input reports an empty string, so a half-typed time counts as
  // no time: kind `exam` with `eventAt` empty gives false, and both are saved empty.
  const event = d.eventKind !== '' && d.eventAt !== '';
  // Built field by field, not spread from `d`: the notes sheet starts its state from the whole
  // tracked application, and a spread would carry the entry's other fields along.
  return {
    lastDate: d.lastDate,
    eventKind: event ? d.eventKind : '',
    eventAt: event ? d.eventAt : '',
    stageNote: d.stageNote.trim(),
  };
}
