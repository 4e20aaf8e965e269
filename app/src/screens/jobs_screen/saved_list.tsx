/*
 * Draws the list that savedList has already sorted and worked out, and removes bookmarks on
 * request. Rows come out in the order given; ids without an ad have no row and are counted in one
 * line below, with a button that drops them together. Both kinds of removal go through the same
 * function, which reports the outcome in a snack bar. Nothing here keeps state, so a removed job
 * disappears only when the parent passes a new list.
 */
import { BookmarkX } from 'lucide-react';
import type { Job } from '../../models/job';
import { IconTile } from '../../components/icon_tile';
import { showSnackBar } from '../../components/snack_bar';
import { Tag } from '../../components/tag';
import { JOB_ACTION_TEXTS } from '../../components/job_actions/texts';
import { textsNow, useTexts } from '../../i18n/catalogue';
import { dayMonth } from '../../i18n/format';
import { clockTime } from '../../models/wall_time';
import type { Lang } from '../../i18n/lang';
import { useLang } from '../../services/language';
import { SavedJobsService } from '../../services/saved_jobs_service';
import { tint, TZ, type Role } from '../../theme';
import type { ReminderState, SavedList as Saved, SavedRow } from './saved';
import { JOBS_TEXTS } from './texts';

/**
 * Taken from the English texts, so an entry added or changed there reaches the helpers below
 * without a second declaration.
 */
type SavedTexts = (typeof JOBS_TEXTS)['en']['saved'];

/**
 * The Jobs tab's "Saved" list: each bookmarked job with its last date and
 * whether a reminder waits for it. Removing works offline: bookmarks live on
 * the device.
 */
export function SavedList({ list, onOpen }: { list: Saved; onOpen(job: Job): void }) {
  // Both hooks run before the early return, as React needs the same hooks in the same order on
  // each render.
  const t = useTexts(JOBS_TEXTS).saved;
  const lang = useLang();
  // Both lists must be empty: with no rows but some unlisted ids, the user still needs the button
  // that removes them.
  if (list.rows.length === 0 && list.unlisted.length === 0) {
    return (
      <div className="tz-jobs-empty">
        <div style={{ color: TZ.textSecondary, fontSize: 15, fontWeight: 600 }}>{t.empty}</div>
        <div style={{ marginTop: 4, color: TZ.textMuted, fontSize: 12 }}>{t.emptyHint}</div>
      </div>
    );
  }
  return (
    <div className="tz-jobs-list" style={{ overflowY: 'auto', padding: '2px 16px 90px' }}>
      <ul
        aria-label={t.listLabel}
        style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: 10 }}
      >
        {list.rows.map((row) => (
          <Row key={row.job.id} row={row} texts={t} lang={lang} onOpen={onOpen} />
        ))}
      </ul>
      {list.unlisted.length > 0 && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            marginTop: 12,
            padding: '10px 14px',
            borderRadius: 12,
            background: TZ.surface,
            border: `1px solid ${TZ.hairline}`,
            color: TZ.textMuted,
            fontSize: 11,
          }}
        >
          <span style={{ flex: 1 }}>{t.unlisted(list.unlisted.length)}</span>
          <button
            type="button"
            onClick={() => void remove(list.unlisted)}
            style={{
              padding: '6px 12px',
              borderRadius: 8,
              background: tint('pink', 10),
              border: `1px solid ${tint('pink', 30)}`,
              color: TZ.pink,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            {t.removeUnlisted}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Takes one id from a row's button or the whole unlisted array. It runs from a click, outside
 * rendering, so it reads its texts with textsNow instead of a hook. They are fetched before the
 * await, so the message keeps the language in use at the tap.
 */
async function remove(ids: readonly string[]): Promise<void> {
  const t = textsNow(JOB_ACTION_TEXTS);
  const ok = await SavedJobsService.instance.remove(ids);
  showSnackBar(ok ? t.unsaved : t.bookmarkFailed, 2000);
}

/**
 * Opening and removing are sibling buttons, not one inside the other: nested buttons are invalid
 * HTML, and a tap on remove would also bubble up and open the job.
 */
function Row({
  row,
  texts: t,
  lang,
  onOpen,
}: {
  row: SavedRow;
  /**
   * Texts and language are handed down by SavedList, so a row needs no catalogue hooks of its own.
   */
  texts: SavedTexts;
  lang: Lang;
  onOpen(job: Job): void;
}) {
  const { job } = row;
  const days = daysTag(row, t);
  const reminder = reminderText(row.reminder, t, lang);
  return (
    <li
      data-testid="saved-job"
      data-job-id={job.id}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: 14,
        borderRadius: 14,
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
      }}
    >
      <button
        type="button"
        onClick={() => onOpen(job)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: 12,
          padding: 0,
          textAlign: 'left',
          background: 'none',
          border: 'none',
          color: TZ.textPrimary,
        }}
      >
        <IconTile emoji={job.isGovt ? '🏛️' : '💼'} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 12, fontWeight: 700, lineHeight: 1.35 }}>
            {job.title}
          </span>
          <span style={{ display: 'block', marginTop: 2, color: TZ.textMuted, fontSize: 10 }}>
            {[job.company, job.state].filter(Boolean).join(' · ')}
          </span>
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 8 }}>
            <Tag text={days.text} role={days.role} />
            {reminder && <Tag text={reminder.text} role={reminder.role} />}
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label={t.remove(job.title)}
        onClick={() => void remove([job.id])}
        style={{
          flex: '0 0 auto',
          display: 'grid',
          placeItems: 'center',
          width: 36,
          height: 36,
          borderRadius: 10,
          background: tint('amber', 15),
          border: `1px solid ${tint('amber', 40)}`,
          color: TZ.amber,
        }}
      >
        <BookmarkX size={18} />
      </button>
    </li>
  );
}

/**
 * The null test comes first because the comparisons below need a number. A last day within two
 * weeks is pink: 14 days left gives pink, 15 gives the muted colour.
 */
function daysTag(row: SavedRow, t: SavedTexts): { text: string; role: Role } {
  if (row.daysLeft === null) return { text: t.noDate, role: 'textMuted' };
  if (row.daysLeft < 0) return { text: t.closed, role: 'textMuted' };
  if (row.daysLeft === 0) return { text: t.lastDay, role: 'pink' };
  return { text: t.daysLeft(row.daysLeft), role: row.daysLeft > 14 ? 'textMuted' : 'pink' };
}

/** Nothing for an ad without a last date: its days tag already says there is none. */
function reminderText(
  r: ReminderState,
  t: SavedTexts,
  lang: Lang,
): { text: string; role: Role } | null {
  // There is no default case: with strict null checks, a new ReminderState kind fails to compile
  // here until it gets a text or an explicit null.
  switch (r.kind) {
    case 'next':
      // Date and time are both formatted from the same moment, r.at, which savedList picked as the
      // earliest one still ahead.
      return { text: t.reminderAt(`${dayMonth(r.at, lang)}, ${clockTime(r.at)}`), role: 'amber' };
    case 'off':
      return { text: t.remindersOff, role: 'textMuted' };
    case 'no-date':
      return null;
    case 'none-left':
      return { text: t.noReminderLeft, role: 'textMuted' };
  }
}
