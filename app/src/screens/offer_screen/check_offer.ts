import type { CheckOfferAnswer, CheckOfferRequest } from '@talvora/contract';
import { call, type Endpoint } from '../../services/api';

export interface OfferReading {
  fakeScore: number;
  reasons: string[];
  /** Aligned with `reasons`: the sentence of the text behind each, "" for none. */
  quotes: string[];
}

export type CheckResult =
  | { ok: true; reading: OfferReading }
  /** `message`: the server's refusal, shown as it is; null for a failure to reach it. */
  | { ok: false; message: string | null };

const CHECK_OFFER: Endpoint<
  CheckOfferRequest,
  CheckOfferAnswer | { success: false; message: string }
> = {
  method: 'POST',
  path: '/v1/zavrik/check_offer.php',
  timeoutMs: 15_000,
  decode(_status, body) {
    if (body.success === false && typeof body.message === 'string') {
      return { success: false, message: body.message };
    }
    const score = body.fake_score;
    const reasons = body.reasons;
    if (body.success !== true || typeof score !== 'number' || !(score >= 0 && score <= 1))
      return null;
    if (!Array.isArray(reasons) || !reasons.every((r) => typeof r === 'string')) return null;
    // Quotes only explain the reasons: an older server's answer without them still counts.
    const quotes: unknown[] = Array.isArray(body.reason_quotes) ? body.reason_quotes : [];
    return {
      success: true,
      fake_score: score,
      reasons: reasons as string[],
      reason_quotes: reasons.map((_, i) => {
        const q = quotes[i];
        return typeof q === 'string' ? q : '';
      }),
    };
  },
};

/** Sends the text to the scam model; works without signing in. */
export async function checkOffer(text: string): Promise<CheckResult> {
  const res = await call(CHECK_OFFER, {}, { text });
  if (!res.ok) return { ok: false, message: null };
  const a = res.answer;
  if (a.success) {
    const reading = { fakeScore: a.fake_score, reasons: a.reasons, quotes: a.reason_quotes ?? [] };
    return { ok: true, reading };
  }
  return { ok: false, message: a.message };
}
