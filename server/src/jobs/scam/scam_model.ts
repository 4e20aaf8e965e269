// The fake-job score: a logistic regression over the named features of
// features.ts and the ad's word and letter n-grams, with weights learned from
// the labelled ads of server/eval/corpus (`npm run train:scam` writes
// scam_weights.json beside this file; the server and the app's offline
// offer checker only read it).
//
// score = σ(bias + Σ named weights + Σ n-gram weights · 1/√(n-grams read)),
// calibrated on held-out folds so that a score of 0.6 means about six in ten
// such ads are scams. Every score therefore decomposes into contributions:
// one per named feature that fired, the n-grams as one group, and the bias.
// The reasons a user sees are the named features that raised the score, each
// with the sentence that fired it.
//
// Bands the app draws: real ≤ 0.3 < under review ≤ 0.6 < scam.
import weightsFile from './scam_weights.json';
import { NAMED_FEATURES, type AdText, type NamedFeature, type Reading } from './features';
import { ngramsOf, quoteOf, sentencesOf } from './text';

export type { AdText } from './features';
export { isGovernmentDomain, isPublicEmployerDomain } from './features';

export interface ScamAssessment {
  /** 0 to 1, rounded to three decimals. */
  score: number;
  /** Plain-language reasons, strongest first. */
  reasons: string[];
  /** For each reason, the sentence of the ad that fired it; "" for one read from the listing. */
  quotes: string[];
}

export interface Contribution {
  /** A named feature's id, "ngrams" for the word and letter n-grams, "bias" or "unverified". */
  id: string;
  reason: string | null;
  /** Log-odds added to the score. */
  logit: number;
  quote: string;
}

export interface ScamWeights {
  /** A fingerprint of the weights: stored ads scored under another one are scored again. */
  version: number;
  bias: number;
  named: Record<string, number>;
  ngrams: Record<string, number>;
}

const WEIGHTS = weightsFile as ScamWeights;

/** The model that scored an ad; stored beside the scores so a new one scores them again. */
export const SCAM_MODEL_VERSION = WEIGHTS.version;

/**
 * The corpus cannot teach what a source's verification is worth (its ads have
 * none), so an unverified source adds a fixed, small log-odds; the trainer
 * reads every corpus ad as unverified, so this is part of the learned bias.
 */
export const UNVERIFIED_LOGIT = 0.4;
export const UNVERIFIED_REASON = 'Source not verified';

/** A contribution smaller than this (in log-odds) is not worth telling a user about. */
const REASON_FLOOR = 0.25;
const MAX_REASONS = 5;

/** Every reason the model can give, for the Hindi table. */
export const SCAM_REASONS: readonly string[] = [
  ...NAMED_FEATURES.flatMap((f) => (f.reason === null ? [] : [f.reason])),
  UNVERIFIED_REASON,
];

/** What the features read from one ad: which fired (with their sentence) and its n-grams. */
export interface AdFeatures {
  named: { feature: NamedFeature; quote: string }[];
  ngrams: Set<string>;
  verified: boolean;
}

export function readAd(ad: AdText): AdFeatures {
  const sentences = sentencesOf(ad.title, ad.raw_text);
  const reading: Reading = { ad, sentences };
  const named: AdFeatures['named'] = [];
  for (const feature of NAMED_FEATURES) {
    const hit = feature.fires(reading);
    if (hit === null) continue;
    named.push({ feature, quote: hit >= 0 ? quoteOf(sentences[hit]!.raw) : '' });
  }
  return {
    named,
    ngrams: ngramsOf(sentences.map((s) => s.norm).join('\n')),
    verified: ad.verified,
  };
}

/** The n-grams' value in the model: each present one counts 1/√(how many the model knows). */
export function ngramTotal(grams: Set<string>, weights: Record<string, number>): number {
  let sum = 0;
  let known = 0;
  for (const g of grams) {
    const w = weights[g];
    if (w === undefined) continue;
    sum += w;
    known++;
  }
  return known === 0 ? 0 : sum / Math.sqrt(known);
}

/** The log-odds of an ad, term by term. */
export function contributions(
  features: AdFeatures,
  weights: ScamWeights = WEIGHTS,
): Contribution[] {
  const out: Contribution[] = [{ id: 'bias', reason: null, logit: weights.bias, quote: '' }];
  for (const { feature, quote } of features.named) {
    const w = weights.named[feature.id] ?? 0;
    if (w !== 0) out.push({ id: feature.id, reason: feature.reason, logit: w, quote });
  }
  out.push({
    id: 'ngrams',
    reason: null,
    logit: ngramTotal(features.ngrams, weights.ngrams),
    quote: '',
  });
  if (!features.verified) {
    out.push({ id: 'unverified', reason: UNVERIFIED_REASON, logit: UNVERIFIED_LOGIT, quote: '' });
  }
  return out;
}

const sigmoid = (z: number) => 1 / (1 + Math.exp(-z));

function assess(ad: AdText, message: boolean): ScamAssessment {
  // A pasted message has no listing around it: that it names no company or
  // site says nothing about it, so only what its words show counts.
  const terms = contributions(readAd(ad)).filter(
    (t) => !message || (t.id !== 'unverified' && !isListing(t.id)),
  );
  const logit = terms.reduce((s, t) => s + t.logit, 0);
  const shown = terms
    .filter((t) => t.reason !== null && t.logit >= REASON_FLOOR)
    .sort((a, b) => b.logit - a.logit)
    .slice(0, MAX_REASONS);
  return {
    score: Math.round(sigmoid(logit) * 1000) / 1000,
    reasons: shown.map((t) => t.reason!),
    quotes: shown.map((t) => t.quote),
  };
}

const LISTING_IDS = new Set(NAMED_FEATURES.filter((f) => f.listing).map((f) => f.id));
const isListing = (id: string) => LISTING_IDS.has(id);

/** The fake-job probability of one advertisement and the reasons behind it. */
export function assessAd(ad: AdText): ScamAssessment {
  return assess(ad, false);
}

/** A message, e-mail or offer letter a job seeker pastes in, as an ad with no listing around it. */
export function messageAsAd(text: string): AdText {
  return {
    title: '',
    company: '',
    type: 'pvt',
    source_url: '',
    source_domain: '',
    raw_text: text,
    verified: false,
  };
}

/** The same reading for a message, e-mail or offer letter a job seeker pastes in. */
export function assessMessage(text: string): ScamAssessment {
  return assess(messageAsAd(text), true);
}
