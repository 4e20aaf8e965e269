import type { Generated } from 'kysely';

/** One advertisement of the job feed. */
export interface JobsTable {
  id: Generated<number>;
  source_url: string;
  title: string;
  company: string;
  category: string;
  type: string;
  state: string;
  source_domain: string;
  raw_text: string;
  /** As received, ISO-8601 with an offset. */
  scraped_at: string;
  /** `scraped_at` as epoch milliseconds, for ordering. */
  scraped_at_ms: number;
  fake_score: number;
  /** JSON array of the red flags that fired. */
  fake_reasons: string;
  verified: number;
  updated_at: number;
}

// Accounts tables are declared below by the accounts module.

export interface Database {
  jobs: JobsTable;
}
