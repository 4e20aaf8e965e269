// The job reports' wire (POST /v1/zavrik/report_job.php): its reasons. Plain figures
// only, so the app imports them without the schema library.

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
