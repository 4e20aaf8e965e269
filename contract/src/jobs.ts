import { Type, type Static } from '@sinclair/typebox';
import { MAX_FEED_LIMIT } from './limits';

export const JobType = Type.Union([Type.Literal('govt'), Type.Literal('pvt')]);

/** One advertisement as the feed sends it; every key is always present. */
export const JobWire = Type.Object({
  /** The server's id, as text. */
  id: Type.String(),
  title: Type.String(),
  company: Type.String(),
  category: Type.String(),
  type: JobType,
  state: Type.String(),
  source_url: Type.String(),
  source_domain: Type.String(),
  raw_text: Type.String(),
  /** ISO-8601 with an offset. */
  scraped_at: Type.String(),
  /** Probability from 0 to 1 that the advertisement is fake. */
  fake_score: Type.Number({ minimum: 0, maximum: 1 }),
  /** Short texts naming the red flags behind the score, strongest first. */
  fake_reasons: Type.Array(Type.String()),
  /**
   * Aligned with `fake_reasons`: the sentence of the ad that fired each, "" for one
   * read from the listing or a report. Absent from older servers.
   */
  fake_reason_quotes: Type.Optional(Type.Array(Type.String())),
  verified: Type.Boolean(),
});
export type JobWire = Static<typeof JobWire>;

/** Counts over the whole job database, not only the ads sent. */
export const JobStatsWire = Type.Object({
  total: Type.Integer(),
  govt_count: Type.Integer(),
  pvt_count: Type.Integer(),
});
export type JobStatsWire = Static<typeof JobStatsWire>;

/** `limit`: a whole number from 1 to 200 (MAX_FEED_LIMIT) in plain decimal; 200 when absent. */
export const GetJobsQuery = Type.Object({
  limit: Type.Optional(
    Type.String({
      pattern: '^(?:[1-9][0-9]?|1[0-9]{2}|200)$',
      errorMessage: `limit must be a whole number from 1 to ${MAX_FEED_LIMIT}.`,
    }),
  ),
});
export type GetJobsQuery = Static<typeof GetJobsQuery>;

/** Newest first (by scrape time), at most `limit` ads. */
export interface GetJobsAnswer {
  success: true;
  jobs: JobWire[];
  stats: JobStatsWire;
}

/**
 * A job seeker's report about an ad. `job_id` is the feed's id; `reason` one of
 * `REPORT_REASONS`. Signed-in users send their token and no
 * `device_id`; guests send the random id their device keeps (8 to 64 of
 * A-Z a-z 0-9 - _). One report per ad and reporter: a repeat replaces the reason.
 */
export interface ReportJobRequest {
  job_id: string;
  reason: string;
  device_id?: string;
}
