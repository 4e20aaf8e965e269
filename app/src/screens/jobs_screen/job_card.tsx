import { memo, type CSSProperties } from 'react';
import type { Job } from '../../models/job';
import { Badge, Tag } from '../../components/tag';
import { tint, TZ, type Role } from '../../theme';
import { cardBorder, categoryLabel, JOBS_TEXTS, matchFigure, verdictBadge } from './texts';
import { IconTile } from '../../components/icon_tile';
import './job_card.css';
import { useTexts } from '../../i18n/catalogue';
import { postedAgo } from '../../i18n/format';
import { useLang } from '../../services/language';

/** The palette colours job_card.css reads; set once on an element around the cards. */
export const CARD_COLOURS = {
  '--tz-card-surface': TZ.surface,
  '--tz-card-hairline': TZ.hairline,
  '--tz-card-text': TZ.textPrimary,
  '--tz-card-muted': TZ.textMuted,
} as CSSProperties;

/**
 * One job of the list; a tap anywhere opens its detail sheet. Memoised: a
 * keystroke in the search re-renders the list, not the cards that stay.
 */
export const JobCard = memo(function JobCard({
  job,
  onOpen,
  oneTagRow = false,
  showMatch,
}: {
  job: Job;
  onOpen(job: Job): void;
  /** The job fits the profile's skills or city: only then does it show a match figure. */
  showMatch: boolean;
  /** Keeps the tags on one row, cut at the card's edge (Home's cards), instead of wrapping. */
  oneTagRow?: boolean;
}) {
  // Subscribes the card to the language: the texts below are read through it.
  const t = useTexts(JOBS_TEXTS);
  const lang = useLang();
  const border = cardBorder(job);
  const verdict = verdictBadge(job);
  const match = showMatch ? matchFigure(job) : null;
  return (
    <button
      type="button"
      data-testid="job-card"
      data-job-id={job.id}
      onClick={() => onOpen(job)}
      className="tz-job-card"
      style={border ? { borderColor: tint(border.role, border.percent) } : undefined}
    >
      <div className="tz-job-card-head">
        <IconTile emoji={job.isGovt ? '🏛️' : '💼'} />
        <div className="tz-job-card-names">
          <div className="tz-job-card-title">{job.title}</div>
          <div className="tz-job-card-company">{job.company}</div>
        </div>
        <div className="tz-job-card-badge">
          <Badge text={verdict.text} role={verdict.role} />
        </div>
      </div>
      <div className={oneTagRow ? 'tz-job-card-tags tz-job-card-tags-one-row' : 'tz-job-card-tags'}>
        <CardTag
          text={job.isGovt ? t.govtTag : t.pvtTag}
          role={job.isGovt ? 'amber' : 'textMuted'}
        />
        <CardTag text={`📍 ${job.state}`} role="accent" />
        <CardTag text={categoryLabel(job.category)} role="violet" />
      </div>
      <div className="tz-job-card-foot">
        <span className="tz-job-card-source">{`${postedAgo(job.scrapedAt, Date.now(), lang)} · ${job.sourceDomain}`}</span>
        {match && (
          <span className="tz-job-card-match" style={{ color: TZ[match.role] }}>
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
