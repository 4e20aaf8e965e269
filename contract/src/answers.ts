/** Every refusal the server sends. */
export interface ErrorAnswer {
  success: false;
  message: string;
}

/** What a change that has nothing to tell back answers (a report, a logout, a tracker move). */
export interface OkAnswer {
  success: true;
}
