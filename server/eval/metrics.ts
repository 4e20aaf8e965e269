// Figures the eval and the trainer print about scored ads.

export interface ScoredLabel {
  scam: boolean;
  score: number;
}

/**
 * Compared with a strict >, so a score of exactly 0.6 is not called a scam.
 */
export const SCAM_ABOVE = 0.6;

export interface Metrics {
  tp: number;
  fp: number;
  fn: number;
  tn: number;
  precision: number;
  recall: number;
  f1: number;
}

/**
 * With 8 scams caught, 2 false alarms and 8 scams missed, precision is 0.8, recall 0.5 and F1 0.8
 * / 1.3, about 0.615.
 */
export function metricsAt(scored: readonly ScoredLabel[], above = SCAM_ABOVE): Metrics {
  const flagged = (s: ScoredLabel) => s.score > above;
  const tp = scored.filter((s) => s.scam && flagged(s)).length;
  const fp = scored.filter((s) => !s.scam && flagged(s)).length;
  const fn = scored.filter((s) => s.scam && !flagged(s)).length;
  const tn = scored.length - tp - fp - fn;
  // Empty denominators would give NaN: with nothing flagged precision counts as 1, and with no
  // scams recall does. A group of real ads alone can therefore show recall 1.
  const precision = tp + fp === 0 ? 1 : tp / (tp + fp);
  const recall = tp + fn === 0 ? 1 : tp / (tp + fn);
  const f1 = precision + recall === 0 ? 0 : (2 * precision * recall) / (precision + recall);
  return { tp, fp, fn, tn, precision, recall, f1 };
}

const BINS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/** Reliability table: for each band of scores, how many ads and how many of them are scams. */
export function bandTable(scored: readonly ScoredLabel[]): string {
  const lines = ['  score band   ads  scams  share   mean score'];
  for (let b = 0; b + 1 < BINS.length; b++) {
    const [lo, hi] = [BINS[b]!, BINS[b + 1]!];
    // Bands leave out their lower edge and include their upper one, so 0.6 falls in 0.5–0.6, in
    // line with the strict scam threshold. A score of 0 lies above no edge and is put in the first
    // band by hand.
    const inBand = scored.filter(
      (s) => (s.score > lo && s.score <= hi) || (b === 0 && s.score === 0),
    );
    // An empty band still gets its row, but no share or mean, which would divide by zero.
    if (inBand.length === 0) {
      lines.push(`  ${lo.toFixed(1)}–${hi.toFixed(1)}   ${'0'.padStart(5)}`);
      continue;
    }
    const scams = inBand.filter((s) => s.scam).length;
    const mean = inBand.reduce((t, s) => t + s.score, 0) / inBand.length;
    lines.push(
      `  ${lo.toFixed(1)}–${hi.toFixed(1)}   ${String(inBand.length).padStart(5)}  ${String(scams).padStart(5)}  ` +
        `${(scams / inBand.length).toFixed(2).padStart(5)}   ${mean.toFixed(2)}`,
    );
  }
  return lines.join('\n');
}
