import { memo } from 'react';
import { Badge, Tag } from '../../components/tag';
import { TZ } from '../../theme';
import { cardEdge, cardFooter, cardTags, matchFigure, trustBadge } from './card_texts';
import type { DerivedJob } from './filters';
import { IconTile } from '../../components/icon_tile';
import { useLang } from '../../services/language';

export interface JobCardProps {
  d: DerivedJob;
  onOpen(d: DerivedJob): void;
}

/**
 * One job of the result list. Memoised on its derived job, which
 * only changes with a new load, so typing in the search field re-renders no
 * card that stays in the list.
 */
export const JobCard = memo(function JobCard({ d, onOpen }: JobCardProps) {
  const { job } = d;
  // Subscribes the card to the language: its texts are read through it.
  useLang();
  const badge = trustBadge(d);
  const match = matchFigure(d);
  return (
    <button
      type="button"
      className="db-card"
      data-job-id={job.id}
      onClick={() => onOpen(d)}
      style={{
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
        borderLeft: `4px solid ${TZ[cardEdge(d)]}`,
      }}
    >
      <div className="db-card-top">
        <IconTile emoji={d.icon} />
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
        {cardTags(d).map((t, i) => (
          <Tag key={i} text={t.text} role={t.role} fill={10} border={25} />
        ))}
      </div>
      <div className="db-card-foot">
        <span className="db-card-source" style={{ color: TZ.textMuted }}>
          {cardFooter(d)}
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
