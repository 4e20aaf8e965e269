import { Type, type Static } from '@sinclair/typebox';

/** A message, e-mail or offer letter a job seeker pasted in. */
export const CheckOfferRequest = Type.Object({ text: Type.String() });
export type CheckOfferRequest = Static<typeof CheckOfferRequest>;

export const CheckOfferAnswer = Type.Object({
  success: Type.Literal(true),
  /** Probability from 0 to 1 that the text is a job scam; the bands are the feed's. */
  fake_score: Type.Number({ minimum: 0, maximum: 1 }),
  /** Plain-language red flags behind the score, strongest first. */
  reasons: Type.Array(Type.String()),
  /** Aligned with `reasons`: the sentence of the text that fired each. Absent from older servers. */
  reason_quotes: Type.Optional(Type.Array(Type.String())),
});
export type CheckOfferAnswer = Static<typeof CheckOfferAnswer>;
