/*
 * Draws one application as a card and reports taps to the screen through callbacks; it changes
 * nothing itself. The entry's status picks the stage colour and decides which moves are offered,
 * and the other props say whether a change is waiting, was refused or is settling. The tags for
 * dates and stage notes come from DetailTags, which gets the same entry and the same time.
 */
import { memo } from 'react';
import { CloudUpload, Trash2 } from 'lucide-react';
import { Tag } from '../../components/tag';
import { LAST_STAGE, STAGES, type TrackedApplication } from '../../models/tracked_application';
import { useTexts } from '../../i18n/catalogue';
import { daysSinceApplied, followUpDue } from '../../services/follow_up';
import { tint, TZ } from '../../theme';
import { TRACKER_TEXTS } from './texts';
import { DetailTags } from './details/card_tags';

export interface ApplicationCardProps {
  app: TrackedApplication;
  /**
   * The time that days since applied, the follow-up mark and the detail tags are measured against,
   * so they agree within a card.
   */
  now: Date;
  /**
   * The second argument is the index of the target stage, not a step. The card passes the status
   * minus or plus one, and shows a button only where such a stage exists.
   */
  onMove(app: TrackedApplication, stage: number): void;
  onDelete(app: TrackedApplication): void;
  /**
   * Reached by tapping the body of the card, which is a button of its own.
   */
  onOpenNotes(app: TrackedApplication): void;
  /** A change of it is not confirmed by the server yet. */
  waiting: boolean;
  /** Why the server refused its add for good, when it did. */
  refusal?: string;
  /**
   * Offered only while a refusal is present.
   */
  onFix(app: TrackedApplication): void;
  /** Just moved to another stage: it keeps its place, without buttons, until the move settles. */
  leaving: boolean;
}

/** One application: company and role, notes, days since applied, and the moves it can make. */
export const ApplicationCard = memo(function ApplicationCard({
  app,
  now,
  onMove,
  onDelete,
  onOpenNotes,
  waiting,
  refusal,
  onFix,
  leaving,
}: ApplicationCardProps) {
  const t = useTexts(TRACKER_TEXTS);
  // The status has to be a valid index of STAGES; otherwise there is no stage to take the colour
  // from and rendering fails.
  const stage = STAGES[app.status]!;
  // Null in the last stage, which leaves out the forward button. On the five-stage board status 3
  // leads to stage 4, and status 4 has only the way back.
  const next = app.status < LAST_STAGE ? STAGES[app.status + 1]! : null;
  // While leaving, inert covers the whole article, so opening, moving and deleting are all
  // blocked, not just dimmed. A refusal takes the place of the waiting mark, and it is tested
  // against undefined, so an empty reason would still show the message. Where the days since
  // applied cannot be worked out, the card shows 0.
  return (
    <article
      className="tr-card"
      data-app-id={app.id}
      aria-label={`${app.company} — ${app.role}`}
      inert={leaving}
      style={{
        background: TZ.surface,
        borderLeft: `3px solid ${TZ[stage.color]}`,
        opacity: leaving ? 0.45 : 1,
        transition: 'opacity 200ms',
      }}
    >
      {/* The card's own tap opens the notes; the buttons below sit beside it, not inside it. */}
      <button type="button" className="tr-card-open" onClick={() => onOpenNotes(app)}>
        <span className="tr-card-top">
          <span className="tr-card-head">
            <span className="tr-company" style={{ color: TZ.textPrimary }}>
              {app.company}
            </span>
            <span className="tr-role" style={{ color: TZ.textSecondary }}>
              {app.role}
            </span>
          </span>
          {followUpDue(app, now) && (
            <Tag text={t.followUp} role="orange" radius={999} fontWeight={700} />
          )}
          {waiting && refusal === undefined && (
            <span role="img" aria-label={t.waiting} title={t.waiting} data-testid="waiting">
              <CloudUpload size={14} color={TZ.textMuted} aria-hidden />
            </span>
          )}
        </span>
        {app.notes !== '' && (
          <span className="tr-notes" style={{ color: TZ.textSecondary }}>
            {app.notes}
          </span>
        )}
        <DetailTags app={app} now={now} />
      </button>
      {refusal !== undefined && (
        <div className="tr-refused" role="alert" style={{ color: TZ.amber }}>
          <span>{t.notSaved(refusal)}</span>
          <button
            type="button"
            className="tr-action"
            onClick={() => onFix(app)}
            style={{
              color: TZ.amber,
              background: tint('amber', 12),
              border: `1px solid ${tint('amber', 30)}`,
            }}
          >
            {t.fix}
          </button>
        </div>
      )}
      <div className="tr-card-foot">
        <span className="tr-applied" style={{ color: TZ.textMuted }}>
          {t.applied(daysSinceApplied(app.date, now) ?? 0, app.date)}
        </span>
        <span className="tr-actions">
          {app.status > 0 && (
            <button
              type="button"
              className="tr-action"
              style={{
                color: TZ.textSecondary,
                background: 'transparent',
                border: `1px solid ${TZ.hairline}`,
              }}
              onClick={() => onMove(app, app.status - 1)}
            >
              {t.back}
            </button>
          )}
          {next && (
            <button
              type="button"
              className="tr-action"
              style={{
                color: TZ[next.color],
                background: tint(next.color, 12),
                border: `1px solid ${tint(next.color, 30)}`,
              }}
              onClick={() => onMove(app, app.status + 1)}
            >
              {t.moveTo(t.stages[next.index]!)}
            </button>
          )}
          <button
            type="button"
            className="tr-delete"
            aria-label={t.delete}
            onClick={() => onDelete(app)}
            style={{ color: TZ.textMuted }}
          >
            <Trash2 size={16} aria-hidden />
          </button>
        </span>
      </div>
    </article>
  );
});
