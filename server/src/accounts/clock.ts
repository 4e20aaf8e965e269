/**
 * The accounts' clock, epoch milliseconds. Everything time-based here (the login lockout,
 * session expiry) reads it, so tests can move it instead of waiting.
 */
export const clock = {
  now: (): number => Date.now(),
};
