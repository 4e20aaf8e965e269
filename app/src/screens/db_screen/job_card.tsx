import { memo } from 'react';
import { Badge, Tag } from '../../components/tag';
import { TZ } from '../../theme';
import { cardEdge, cardFooter, cardTags, matchFigure, trustBadge } from './card_texts';
import type { DerivedJob } from './filters';
import { IconTile } from '../../components/icon_tile';
import { useLang } from '../../services/language';

export interface JobCardProps {
  derived: DerivedJob;
  onOpen(derived: DerivedJob): void;
  /** The job fits the profile's skills or city: only then does it show a match figure. */
  showMatch: boolean;
}

/**
 * One job of the result list. Memoised on its derived job, which
 * only changes with a new load, so typing in the search field re-renders no
 * card that stays in the list.
 */
export const JobCard = memo(function JobCard({ derived, onOpen, showMatch }: JobCardProps) {
  const { job } = derived;
  // Subscribes the card to the language: its texts are read through it.
  useLang();
  const badge = trustBadge(derived);
  const match = showMatch ? matchFigure(derived) : null;
  return (
    <button
      type="button"
      className="db-card"
      data-job-id={job.id}
      onClick={() => onOpen(derived)}
      style={{
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
        borderLeft: `4px solid ${TZ[cardEdge(derived)]}`,
      }}
    >
      <div className="db-card-top">
        <IconTile emoji={derived.icon} />
        <span className="db-card-head">
          <span className="db-card-title" style={{ color: TZ.textPrimary }}>
            {job.title}
          </span>
          <span className="db-card-sub" style={{ color: TZ.textMuted }}>
            {job.company} · {job.state}
          </span>
        </span>
        <Badge text={badge.text} role={badge.role} />
      </div>
      <div className="db-card-tags">
        {cardTags(derived).map((t, i) => (
          <Tag key={i} text={t.text} role={t.role} fill={10} border={25} />
        ))}
      </div>
      <div className="db-card-foot">
        <span className="db-card-source" style={{ color: TZ.textMuted }}>
          {cardFooter(derived)}
        </span>
        {match && (
          <span className="db-card-match" style={{ color: TZ[match.role] }}>
            {match.text}
          </span>
        )}
      </div>
    </button>
  );
});
