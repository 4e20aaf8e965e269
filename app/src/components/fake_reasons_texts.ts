/** Texts of the red-flag list under a job's scam warning. */
export const FAKE_REASON_TEXTS = {
  why: 'Why we flagged this',
  none: 'No red flags found',
  /** Over a real ad whose few weak signs did not add up to a warning. */
  minor: 'Small signs to check',
} as const;
