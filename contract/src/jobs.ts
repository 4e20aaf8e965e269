import { Type, type Static } from '@sinclair/typebox';

/** One advertisement as the feed sends it. */
export const JobWire = Type.Object({
  id: Type.String(),
  title: Type.String(),
  company: Type.String(),
  category: Type.String(),
  /** "govt" or "pvt". */
  type: Type.String(),
  state: Type.String(),
  source_url: Type.String(),
  source_domain: Type.String(),
  raw_text: Type.String(),
  /** ISO-8601 with an offset. */
  scraped_at: Type.String(),
  /** Probability from 0 to 1 that the advertisement is fake. */
  fake_score: Type.Number({ minimum: 0, maximum: 1 }),
  /** Short texts naming the red flags behind the score. */
  fake_reasons: Type.Array(Type.String()),
  verified: Type.Boolean(),
});
export type JobWire = Static<typeof JobWire>;

export const JobStatsWire = Type.Object({
  total: Type.Integer(),
  govt_count: Type.Integer(),
  pvt_count: Type.Integer(),
});
export type JobStatsWire = Static<typeof JobStatsWire>;

export const GetJobsQuery = Type.Object({
  limit: Type.Optional(Type.String()),
});

export interface GetJobsAnswer {
  success: true;
  jobs: JobWire[];
  stats: JobStatsWire;
}

export const MAX_FEED_LIMIT = 200;
