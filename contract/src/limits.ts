// Figures both sides hold to. Kept apart from the schemas so the app can
// import them without pulling the validator library into its bundle.

/** Limits the server holds new accounts to; the sign-in form checks the same ones first. */
export const ACCOUNT_LIMITS = {
  nameMaxChars: 100,
  passwordMinChars: 6,
  passwordMaxChars: 128,
} as const;

/** The most ads one feed answer carries, and what the app asks for. */
export const MAX_FEED_LIMIT = 200;

/** Largest text the offer checker reads, in UTF-8 bytes (8 KiB). */
export const MAX_OFFER_BYTES = 8 * 1024;
