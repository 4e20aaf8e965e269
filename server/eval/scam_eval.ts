// `npm run eval:scam`: how well the fake-job score separates the labelled ads
// of server/eval/ at the scam threshold, for each half of the set.
//
// The tuning half is what the red flags were adjusted against; the held-out
// half was written before any tuning and is only ever read here, so its
// figures are the honest estimate of how the model does on ads it has not seen.
// Records without a source site are read as pasted messages, the way the offer
// checker reads them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { assessAd, assessMessage, type ScamAssessment } from '../src/jobs/scam/scam_model';

export interface LabelledAd {
  label: 'scam' | 'real';
  type: 'govt' | 'pvt';
  title: string;
  company: string;
  domain: string;
  verified?: boolean;
  text: string;
}

const SCAM_ABOVE = 0.6;
const REVIEW_ABOVE = 0.3;
const dir = path.dirname(fileURLToPath(import.meta.url));

export function score(ad: LabelledAd): ScamAssessment {
  if (ad.domain === '') return assessMessage(`${ad.title}\n${ad.text}`);
  return assessAd({
    title: ad.title,
    company: ad.company,
    type: ad.type,
    source_url: `https://${ad.domain}/jobs/1`,
    source_domain: ad.domain,
    raw_text: ad.text,
    verified: ad.verified ?? true,
  });
}

interface Scored {
  ad: LabelledAd;
  result: ScamAssessment;
}

function report(name: string, ads: LabelledAd[]): void {
  const scored: Scored[] = ads.map((ad) => ({ ad, result: score(ad) }));
  const flagged = (s: Scored) => s.result.score > SCAM_ABOVE;
  const tp = scored.filter((s) => s.ad.label === 'scam' && flagged(s)).length;
  const fp = scored.filter((s) => s.ad.label === 'real' && flagged(s)).length;
  const fn = scored.filter((s) => s.ad.label === 'scam' && !flagged(s)).length;
  const tn = scored.length - tp - fp - fn;
  const precision = tp + fp === 0 ? 1 : tp / (tp + fp);
  const recall = tp + fn === 0 ? 1 : tp / (tp + fn);
  const f1 = precision + recall === 0 ? 0 : (2 * precision * recall) / (precision + recall);
  const realsInReview = scored.filter(
    (s) => s.ad.label === 'real' && s.result.score > REVIEW_ABOVE && !flagged(s),
  ).length;

  console.log(`\n${name}: ${ads.length} ads, ${tp + fn} scams`);
  console.log(
    `  at > ${SCAM_ABOVE}: precision ${precision.toFixed(3)}  recall ${recall.toFixed(3)}  F1 ${f1.toFixed(3)}`,
  );
  console.log(`  confusion: TP ${tp}  FP ${fp}  FN ${fn}  TN ${tn}`);
  console.log(`  real ads put under review (0.3 < score <= 0.6): ${realsInReview}`);

  const line = (s: Scored) =>
    `    ${s.result.score.toFixed(3)}  ${(s.ad.title || s.ad.text).slice(0, 60)}\n` +
    `           reasons: ${s.result.reasons.join('; ') || '(none)'}`;
  const missed = scored
    .filter((s) => s.ad.label === 'scam' && !flagged(s))
    .sort((a, b) => a.result.score - b.result.score);
  const falseAlarms = scored
    .filter((s) => s.ad.label === 'real' && s.result.score > REVIEW_ABOVE)
    .sort((a, b) => b.result.score - a.result.score);
  if (missed.length > 0)
    console.log(`  worst missed scams:\n${missed.slice(0, 8).map(line).join('\n')}`);
  if (falseAlarms.length > 0) {
    console.log(`  real ads scored highest:\n${falseAlarms.slice(0, 8).map(line).join('\n')}`);
  }
}

function load(file: string): LabelledAd[] {
  return JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as LabelledAd[];
}

report('tuning half', load('scam_ads.tuning.json'));
report('held-out half', load('scam_ads.heldout.json'));
