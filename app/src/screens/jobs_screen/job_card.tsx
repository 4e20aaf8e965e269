import { memo } from 'react';
import type { Job } from '../../models/job';
import { Badge, Tag } from '../../components/tag';
import { tint, TZ, type Role } from '../../theme';
import { cardBorder, matchFigure, verdictBadge } from './texts';
import { IconTile } from '../../components/icon_tile';

const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * One job of the list; a tap anywhere opens its detail sheet. Memoised: a
 * keystroke in the search re-renders the list, not the cards that stay.
 */
export const JobCard = memo(function JobCard({
  job,
  onOpen,
}: {
  job: Job;
  onOpen(job: Job): void;
}) {
  const border = cardBorder(job);
  const verdict = verdictBadge(job);
  const match = matchFigure(job);
  return (
    <button
      type="button"
      data-testid="job-card"
      data-job-id={job.id}
      onClick={() => onOpen(job)}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: 14,
        background: TZ.surface,
        border: `1px solid ${border ? tint(border.role, border.percent) : TZ.hairline}`,
        borderRadius: 14,
        color: TZ.textPrimary,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <IconTile emoji={job.isGovt ? '🏛️' : '💼'} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...clamp2,
              color: TZ.textPrimary,
              fontSize: 12,
              fontWeight: 700,
              lineHeight: 1.35,
            }}
          >
            {job.title}
          </div>
          <div
            style={{
              marginTop: 2,
              color: TZ.textMuted,
              fontSize: 10,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {job.company}
          </div>
        </div>
        <div style={{ flex: '0 0 auto' }}>
          <Badge text={verdict.text} role={verdict.role} />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 5, rowGap: 4, marginTop: 10 }}>
        <CardTag
          text={job.isGovt ? '🏛️ Govt' : '💼 Pvt'}
          role={job.isGovt ? 'amber' : 'textMuted'}
        />
        <CardTag text={`📍 ${job.state}`} role="accent" />
        <CardTag text={job.category} role="violet" />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          marginTop: 10,
        }}
      >
        <span
          style={{
            minWidth: 0,
            color: TZ.textMuted,
            fontSize: 9,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`${job.postedAgo} · ${job.sourceDomain}`}
        </span>
        {match && (
          <span
            style={{
              flex: '0 0 auto',
              color: TZ[match.role],
              fontSize: 10,
              fontWeight: 700,
            }}
          >
            {match.text}
          </span>
        )}
      </div>
    </button>
  );
});

function CardTag({ text, role }: { text: string; role: Role }) {
  return <Tag text={text} role={role} fill={8} border={20} radius={6} fontSize={9} />;
}
