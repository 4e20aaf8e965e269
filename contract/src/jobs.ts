import { Type, type Static } from '@sinclair/typebox';
import { MAX_FEED_LIMIT } from './limits';

export type JobType = 'govt' | 'pvt';

/** One advertisement as the feed sends it; every key is always present. */
export interface JobWire {
  /** The server's id, as text. */
  id: string;
  title: string;
  company: string;
  category: string;
  type: JobType;
  state: string;
  source_url: string;
  source_domain: string;
  raw_text: string;
  /** ISO-8601 with an offset. */
  scraped_at: string;
  /** Probability from 0 to 1 that the advertisement is fake. */
  fake_score: number;
  /** Short texts naming the red flags behind the score, strongest first. */
  fake_reasons: string[];
  /**
   * Aligned with `fake_reasons`: the sentence of the ad that fired each, "" for one
   * read from the listing or a report. Absent from older servers.
   */
  fake_reason_quotes?: string[];
  verified: boolean;
}

/** Counts over the whole job database, not only the ads sent. */
export interface JobStatsWire {
  total: number;
  govt_count: number;
  pvt_count: number;
}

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
