// The job reports' wire (POST /v1/zavrik/report_job.php): its reasons and request. Plain
// types and figures only, so the app imports them without the schema library.

/**
 * The reasons a job seeker may give for reporting an ad, in the order the
 * report dialog offers them (the first is selected when it opens). Each is
 * also its id: the server stores it and the app keys its labels by it.
 */
export const REPORT_REASONS = [
  'Fake/Scam Job',
  'Wrong Information',
  'Already Filled',
  'Duplicate Posting',
  'Other',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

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
