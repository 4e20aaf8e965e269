// Scores a portion of the corpus the way the server would and breaks the
// figures down by class and by language.
import { assessAd, type ScamAssessment } from '../src/jobs/scam/scam_model';
import { asAdText, type CorpusAd } from './corpus_ads';
import { metricsAt, SCAM_ABOVE, type Metrics, type ScoredLabel } from './metrics';

export interface ScoredAd extends ScoredLabel {
  ad: CorpusAd;
  result: ScamAssessment;
}

export interface Evaluation {
  scored: ScoredAd[];
  overall: Metrics;
  byLang: Map<string, Metrics & { ads: number }>;
  byClass: Map<string, Metrics & { ads: number }>;
  /** Genuine notices with an exam-fee table that the model calls a scam. */
  examFeeFalseAlarms: number;
}

function grouped(scored: ScoredAd[], key: (s: ScoredAd) => string) {
  const groups = new Map<string, ScoredAd[]>();
  for (const s of scored) groups.set(key(s), [...(groups.get(key(s)) ?? []), s]);
  return new Map(
    [...groups]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([k, g]) => [k, { ...metricsAt(g), ads: g.length }]),
  );
}

export function evaluate(ads: readonly CorpusAd[]): Evaluation {
  const scored = ads.map((ad) => {
    const result = assessAd(asAdText(ad));
    return { ad, result, scam: ad.label === 'scam', score: result.score };
  });
  return {
    scored,
    overall: metricsAt(scored),
    byLang: grouped(scored, (s) => s.ad.lang),
    byClass: grouped(scored, (s) => `${s.ad.label === 'scam' ? 'scam' : 'real'}/${s.ad.class}`),
    examFeeFalseAlarms: scored.filter(
      (s) => s.ad.label === 'real' && s.ad.class === 'govt_exam_fee' && s.score > SCAM_ABOVE,
    ).length,
  };
}

/** Recall on the scams of one language (1 when it has none). */
export function scamRecall(e: Evaluation, lang: string): number {
  const scams = e.scored.filter((s) => s.scam && s.ad.lang === lang);
  if (scams.length === 0) return 1;
  return scams.filter((s) => s.score > SCAM_ABOVE).length / scams.length;
}
