// Learns the scam model's weights from labelled ads: an L2-regularised
// logistic regression fitted by full-batch Adam for a fixed number of steps
// (so the same ads always give the same weights), hyper-parameters chosen by
// k-fold cross-validation, then Platt scaling fitted on the folds' held-out
// scores and folded into the weights.
//
// Named features with a reason may only raise a score and evidence of a
// genuine ad may only lower it (each step is projected onto those signs): a
// reason shown to a user then always points the way it reads.
import { NAMED_FEATURES } from './features';
import { readAd, UNVERIFIED_LOGIT, type AdFeatures, type ScamWeights } from './scam_model';
import type { AdText } from './features';

export interface LabelledText {
  ad: AdText;
  scam: boolean;
}

export interface TrainOptions {
  /** L2 strength of the named features and of the n-grams. */
  namedL2: number;
  ngramL2: number;
  /** An n-gram must occur in this many training ads to be learned. */
  minCount: number;
  /** At most this many n-grams are kept (largest weights). */
  maxNgrams: number;
  steps: number;
}

export const DEFAULT_OPTIONS: TrainOptions = {
  namedL2: 0.002,
  ngramL2: 0.01,
  minCount: 3,
  maxNgrams: 3000,
  steps: 600,
};

const NAMED_IDS = NAMED_FEATURES.map((f) => f.id);
const SIGN = NAMED_FEATURES.map((f) => (f.reason === null ? -1 : 1));

/** One ad as rows of the design matrix. */
interface Row {
  named: number[]; // indices into NAMED_IDS
  grams: string[];
  offset: number;
  y: number;
}

function toRow(features: AdFeatures, scam: boolean): Row {
  const index = new Map(NAMED_IDS.map((id, i) => [id, i]));
  return {
    named: features.named.map((n) => index.get(n.feature.id)!),
    grams: [...features.ngrams].sort(),
    offset: features.verified ? 0 : UNVERIFIED_LOGIT,
    y: scam ? 1 : 0,
  };
}

export function rowsOf(data: readonly LabelledText[]): Row[] {
  return data.map((d) => toRow(readAd(d.ad), d.scam));
}

interface Fitted {
  bias: number;
  named: Float64Array;
  vocab: string[];
  grams: Float64Array;
}

/** Rows with their n-grams as indices into the vocabulary and their 1/√k scale. */
function encode(rows: Row[], vocab: string[]) {
  const at = new Map(vocab.map((g, i) => [g, i]));
  return rows.map((r) => {
    const idx = r.grams.flatMap((g) => {
      const i = at.get(g);
      return i === undefined ? [] : [i];
    });
    return { ...r, idx, scale: idx.length === 0 ? 0 : 1 / Math.sqrt(idx.length) };
  });
}

function vocabularyOf(rows: Row[], minCount: number): string[] {
  const counts = new Map<string, number>();
  for (const r of rows) for (const g of r.grams) counts.set(g, (counts.get(g) ?? 0) + 1);
  return [...counts]
    .filter(([, n]) => n >= minCount)
    .map(([g]) => g)
    .sort();
}

function fitOnce(rows: Row[], vocab: string[], o: TrainOptions): Fitted {
  const data = encode(rows, vocab);
  const n = data.length;
  const P = 1 + NAMED_IDS.length + vocab.length;
  const w = new Float64Array(P);
  const m = new Float64Array(P);
  const v = new Float64Array(P);
  const g = new Float64Array(P);
  const G0 = 1 + NAMED_IDS.length;
  const rate = 0.05;
  const [b1, b2, eps] = [0.9, 0.999, 1e-8];
  for (let step = 1; step <= o.steps; step++) {
    g.fill(0);
    for (const r of data) {
      let z = r.offset + w[0]!;
      for (const j of r.named) z += w[1 + j]!;
      let s = 0;
      for (const j of r.idx) s += w[G0 + j]!;
      z += s * r.scale;
      const err = (1 / (1 + Math.exp(-z)) - r.y) / n;
      g[0]! += err;
      for (const j of r.named) g[1 + j]! += err;
      for (const j of r.idx) g[G0 + j]! += err * r.scale;
    }
    for (let j = 1; j < P; j++) g[j]! += (j < G0 ? o.namedL2 : o.ngramL2) * w[j]!;
    const c1 = 1 - b1 ** step;
    const c2 = 1 - b2 ** step;
    for (let j = 0; j < P; j++) {
      m[j] = b1 * m[j]! + (1 - b1) * g[j]!;
      v[j] = b2 * v[j]! + (1 - b2) * g[j]! * g[j]!;
      w[j]! -= (rate * (m[j]! / c1)) / (Math.sqrt(v[j]! / c2) + eps);
    }
    for (let j = 0; j < NAMED_IDS.length; j++) {
      if (w[1 + j]! * SIGN[j]! < 0) w[1 + j] = 0;
    }
  }
  return { bias: w[0]!, named: w.slice(1, G0), vocab, grams: w.slice(G0) };
}

/** Fits, keeps the n-grams with the largest weights, and fits again on those. */
function fit(rows: Row[], o: TrainOptions): Fitted {
  const first = fitOnce(rows, vocabularyOf(rows, o.minCount), o);
  if (first.vocab.length <= o.maxNgrams) return first;
  const kept = first.vocab
    .map((gram, i) => ({ gram, w: Math.abs(first.grams[i]!) }))
    .sort((a, b) => b.w - a.w || (a.gram < b.gram ? -1 : 1))
    .slice(0, o.maxNgrams)
    .map((k) => k.gram)
    .sort();
  return fitOnce(rows, kept, o);
}

function logitOf(f: Fitted, r: Row, at: Map<string, number>): number {
  let z = r.offset + f.bias;
  for (const j of r.named) z += f.named[j]!;
  let s = 0;
  let k = 0;
  for (const gram of r.grams) {
    const i = at.get(gram);
    if (i === undefined) continue;
    s += f.grams[i]!;
    k++;
  }
  return k === 0 ? z : z + s / Math.sqrt(k);
}

/** Deterministic fold of each row: by position after a fixed shuffle. */
function foldsOf(n: number, k: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  let seed = 0x2545f491;
  for (let i = n - 1; i > 0; i--) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    const j = seed % (i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  const fold = new Array<number>(n);
  order.forEach((row, pos) => (fold[row] = pos % k));
  return fold;
}

/** Held-out logits of every row, each from a model fitted on the other folds. */
export function crossValidatedLogits(rows: Row[], o: TrainOptions, k = 5): number[] {
  const fold = foldsOf(rows.length, k);
  const out = new Array<number>(rows.length).fill(0);
  for (let f = 0; f < k; f++) {
    const train = rows.filter((_, i) => fold[i] !== f);
    const fitted = fit(train, o);
    const at = new Map(fitted.vocab.map((g, i) => [g, i]));
    rows.forEach((r, i) => {
      if (fold[i] === f) out[i] = logitOf(fitted, r, at);
    });
  }
  return out;
}

/** Platt scaling: a and b of σ(a·z + b) that best fit the labels, by Newton's method. */
export function plattScale(logits: number[], labels: number[]): { a: number; b: number } {
  // Targets pulled off 0 and 1 as Platt advises, so a separable set does not run off to infinity.
  const pos = labels.filter((y) => y === 1).length;
  const neg = labels.length - pos;
  const hi = (pos + 1) / (pos + 2);
  const lo = 1 / (neg + 2);
  const t = labels.map((y) => (y === 1 ? hi : lo));
  let a = 1;
  let b = 0;
  for (let it = 0; it < 100; it++) {
    let [ga, gb, haa, hab, hbb] = [0, 0, 1e-9, 0, 1e-9];
    logits.forEach((z, i) => {
      const p = 1 / (1 + Math.exp(-(a * z + b)));
      const d = p - t[i]!;
      const q = p * (1 - p);
      ga += d * z;
      gb += d;
      haa += q * z * z;
      hab += q * z;
      hbb += q;
    });
    const det = haa * hbb - hab * hab;
    if (Math.abs(det) < 1e-12) break;
    const da = (hbb * ga - hab * gb) / det;
    const db = (haa * gb - hab * ga) / det;
    a -= da;
    b -= db;
    if (Math.abs(da) + Math.abs(db) < 1e-10) break;
  }
  return { a, b };
}

export function logLoss(logits: number[], labels: number[]): number {
  let sum = 0;
  logits.forEach((z, i) => {
    const p = Math.min(1 - 1e-12, Math.max(1e-12, 1 / (1 + Math.exp(-z))));
    sum -= labels[i] === 1 ? Math.log(p) : Math.log(1 - p);
  });
  return sum / logits.length;
}

// Rounded so that the written file is the same on every machine and run.
const round = (x: number) => Math.round(x * 1e5) / 1e5;

/** FNV-1a of a text, as a positive 31-bit integer. */
function fingerprint(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 1 || 1;
}

export interface TrainReport {
  weights: ScamWeights;
  options: TrainOptions;
  /** Cross-validated log-loss of each option tried. */
  tried: { options: TrainOptions; logLoss: number }[];
  platt: { a: number; b: number };
  /** Calibrated held-out probabilities of the training ads, for a report. */
  heldOut: number[];
}

/**
 * Chooses the L2 strengths by cross-validated log-loss over `grid`, fits the
 * calibration on the chosen setting's held-out logits, and fits the final
 * model on every ad.
 */
export function train(
  data: readonly LabelledText[],
  grid: Partial<TrainOptions>[] = [{}],
  base: TrainOptions = DEFAULT_OPTIONS,
): TrainReport {
  const rows = rowsOf(data);
  const labels = rows.map((r) => r.y);
  const tried = grid.map((g) => {
    const options = { ...base, ...g };
    const logits = crossValidatedLogits(rows, options);
    return { options, logits, logLoss: logLoss(logits, labels) };
  });
  const best = tried.reduce((a, b) => (b.logLoss < a.logLoss ? b : a));
  const platt = plattScale(best.logits, labels);
  const fitted = fit(rows, best.options);
  // σ(a·(z₀ + offset) + b): scaling every weight by a leaves a decomposable
  // model; the offset's share (a−1)·offset goes to the bias so the fixed
  // unverified term keeps its stated size.
  const named: Record<string, number> = {};
  NAMED_IDS.forEach((id, j) => (named[id] = round(platt.a * fitted.named[j]!)));
  const ngrams: Record<string, number> = {};
  fitted.vocab.forEach((g, i) => {
    const w = round(platt.a * fitted.grams[i]!);
    if (w !== 0) ngrams[g] = w;
  });
  const bias = round(platt.a * fitted.bias + platt.b + (platt.a - 1) * UNVERIFIED_LOGIT);
  const body = JSON.stringify({ bias, named, ngrams });
  return {
    weights: { version: fingerprint(body), bias, named, ngrams },
    options: best.options,
    tried: tried.map((t) => ({ options: t.options, logLoss: t.logLoss })),
    platt,
    heldOut: best.logits.map((z) => 1 / (1 + Math.exp(-(platt.a * z + platt.b)))),
  };
}
