import type { CheckOfferAnswer, CheckOfferRequest } from '@talvora/contract';
import { call, type Endpoint } from '../../services/api';

export interface OfferReading {
  fakeScore: number;
  reasons: string[];
  /** Aligned with `reasons`: the sentence of the text behind each, "" for none. */
  quotes: string[];
  /** Read by the copy of the model on this phone: the server could not be reached. */
  onDevice: boolean;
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

/**
 * Sends the text to the scam model; works without signing in. When the
 * server cannot be reached (no signal, or no usable answer), the same model
 * reads it on the phone: its code and weights are those the server runs,
 * loaded on first need from the build the device keeps for offline use.
 */
export async function checkOffer(text: string): Promise<CheckResult> {
  const res = await call(CHECK_OFFER, {}, { text });
  if (!res.ok) return checkOnDevice(text);
  const a = res.answer;
  if (a.success) {
    const reading = {
      fakeScore: a.fake_score,
      reasons: a.reasons,
      quotes: a.reason_quotes ?? [],
      onDevice: false,
    };
    return { ok: true, reading };
  }
  return { ok: false, message: a.message };
}

async function checkOnDevice(text: string): Promise<CheckResult> {
  try {
    // The one scam model of the project, shared with the server rather than
    // copied: the server package's only export, pure code and the weights.
    const { assessMessage } = await import('@talvora/server/scam_model');
    const a = assessMessage(text);
    return {
      ok: true,
      reading: { fakeScore: a.score, reasons: a.reasons, quotes: a.quotes, onDevice: true },
    };
  } catch {
    // The model's chunk is not on this device yet (a first start with no signal).
    return { ok: false, message: null };
  }
}
