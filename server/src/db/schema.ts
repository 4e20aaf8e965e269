import type { Generated } from 'kysely';

/** One advertisement of the job feed. */
export interface JobsTable {
  id: Generated<number>;
  source_url: string;
  title: string;
  company: string;
  category: string;
  type: 'govt' | 'pvt';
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
  /** JSON array, aligned with `fake_reasons`: the sentence that fired each ("" for none). */
  fake_quotes: string;
  /** 1 when the source gave `fake_score`, 0 when our model computed it (and may redo it). */
  fake_given: number;
  /** 1 or 0. */
  verified: number;
  /** Epoch milliseconds of the last ingest that wrote the row. */
  updated_at: number;
  /**
   * The ingest that last wrote the row (null before any did). While that ingest holds
   * `jobs_publishing`, readers do not see the row: they see its `jobs_previous` copy, if any.
   */
  ingest_id: string | null;
}

/** The columns an ingest writes: every one but the generated id and the ingest's own mark. */
export type JobContent = Omit<JobsTable, 'id' | 'ingest_id'>;

/** Ads of an ingest still on their way into `jobs`, in bounded batches. */
export interface JobsStagingTable extends JobContent {
  /** Unique per ingest run. */
  ingest_id: string;
  /** The ad's place in its ingest, from 0. */
  seq: number;
  /** Epoch ms the row was staged; rows of a run that died are dropped a day later. */
  staged_at: number;
}

/** An ad as readers saw it before the publishing ingest `ingest_id` rewrote it. */
export interface JobsPreviousTable extends JobContent {
  ingest_id: string;
  id: number;
}

/**
 * The ingest whose rows are still hidden (at most one row, `slot` 1), and who holds it:
 * `owner` is one run's random id, `alive_at` (epoch ms) its last sign of life.
 */
export interface JobsPublishingTable {
  slot: number;
  ingest_id: string;
  owner: string;
  alive_at: number;
}

/**
 * Facts about the feed: "feed_version" (bumped by triggers on jobs for changes readers see, and on
 * publishing), "reports_version" (bumped by a report that takes an ad across a threshold),
 * "seeded_at" (epoch ms), "scam_model_version" (the model that scored the stored ads).
 */
export interface JobsMetaTable {
  key: string;
  value: number;
}

// Accounts tables are declared below by the accounts module.

/** One registered account. */
export interface UsersTable {
  id: Generated<number>;
  /** Trimmed, as the user typed it. */
  name: string;
  /** Trimmed, with its case as given; shown back to the user. */
  email: string;
  /** `email` in Unicode's composed form (NFC), lower-cased: the unique key it is looked up by. */
  email_norm: string;
  /** Argon2id, PHC string. */
  password_hash: string;
  /** 1 when `password_hash` is of the password's composed form (NFC), 0 for one as typed. */
  password_nfc: Generated<number>;
  created_at: number;
}

/** One signed-in session. Only the token's SHA-256 is kept. */
export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** Hex SHA-256 of the bearer token. */
  token_hash: string;
  created_at: number;
  expires_at: number;
  /** When a request last used the session (to the minute or so). */
  last_used_at: number;
}

/** One login attempt for an address, from one client address, for the lockout. */
export interface LoginAttemptsTable {
  id: Generated<number>;
  email_norm: string;
  client: string;
  started_at: number;
  /** 0 while the password is being checked, 1 once it proved wrong. */
  failed: number;
  /** 1 when the attempt carried a valid device token of the account, else 0. */
  trusted: Generated<number>;
}

/** Keys the server made for itself ("device_tokens": the device tokens' signing key). */
export interface ServerSecretsTable {
  name: string;
  value: string;
}

/** Requests one client made to one endpoint in the current window ("login:203.0.113.7"). */
export interface RequestCountsTable {
  key: string;
  window_start: number;
  count: number;
}

/** Interview chat messages one user was answered on one India-time day ("YYYY-MM-DD"). */
export interface ChatUsageTable {
  user_id: number;
  day: string;
  used: number;
}

/** One user's report about one ad; a repeat by the same reporter replaces the reason. */
export interface JobReportsTable {
  id: Generated<number>;
  job_id: number;
  /** "u:" and the user id when signed in, else "d:" and the app's device id. */
  reporter: string;
  /** One of the report dialog's five reasons. */
  reason: string;
  at_ms: number;
  /** Where the report came from: the client's /24 (IPv4) or /48 (IPv6) network. */
  network: Generated<string>;
  /** 1 when the reporter may move the ad's band (an account a day old), else 0. */
  counts: Generated<number>;
}

/** A job feed's validators from its last fetch, by the source's address. */
export interface FeedSourcesTable {
  url: string;
  etag: string | null;
  last_modified: string | null;
  fetched_at_ms: number;
}

/** When the scheduled feed run last began (one row). */
export interface FeedScheduleTable {
  name: string;
  started_at_ms: number;
}

/** One job application a user tracks. */
export interface TrackerEntriesTable {
  id: Generated<number>;
  user_id: number;
  /** The app's own id for the entry, unique per user; null from peers that send none. */
  client_id: string | null;
  company: string;
  role: string;
  notes: string;
  /** One of the five stage names. */
  status: string;
  /** YYYY-MM-DD. */
  applied_date: string;
  created_at: number;
  updated_at: number;
  /** The advertisement's address, or "". */
  job_url: Generated<string>;
  /** YYYY-MM-DD, or null. */
  last_date: string | null;
  /** "exam" or "interview"; null exactly when `event_at` is. */
  event_kind: string | null;
  /** YYYY-MM-DDTHH:MM on the user's wall clock, or null. */
  event_at: string | null;
  stage_note: Generated<string>;
}

/** A user's profile or resume as a device last sent it (the newer of two copies wins). */
export interface AccountCopiesTable {
  user_id: number;
  kind: 'profile' | 'resume';
  /** A JSON object of the copy's texts. */
  fields: string;
  /** Epoch ms the user changed it on a device. */
  changed_at: number;
  /** Epoch ms the server stored it. */
  stored_at: number;
}

export interface Database {
  account_copies: AccountCopiesTable;
  feed_schedule: FeedScheduleTable;
  feed_sources: FeedSourcesTable;
  job_reports: JobReportsTable;
  jobs: JobsTable;
  jobs_meta: JobsMetaTable;
  jobs_staging: JobsStagingTable;
  jobs_previous: JobsPreviousTable;
  jobs_publishing: JobsPublishingTable;
  users: UsersTable;
  sessions: SessionsTable;
  login_attempts: LoginAttemptsTable;
  request_counts: RequestCountsTable;
  server_secrets: ServerSecretsTable;
  chat_usage: ChatUsageTable;
  tracker_entries: TrackerEntriesTable;
}
