/** A message, e-mail or offer letter a job seeker pasted in. */
export interface CheckOfferRequest {
  text: string;
}

export interface CheckOfferAnswer {
  success: true;
  /** Probability from 0 to 1 that the text is a job scam; the bands are the feed's. */
  fake_score: number;
  /** Plain-language red flags behind the score, strongest first. */
  reasons: string[];
  /** Aligned with `reasons`: the sentence of the text that fired each. Absent from older servers. */
  reason_quotes?: string[];
}
