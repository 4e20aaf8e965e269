// `npm run train:scam`: learns the scam model's weights from the training
// ads (corpus/train.json and the older labelled files; never the test
// portion) and writes server/src/jobs/scam/scam_weights.json. The same ads
// always give the same file, byte for byte.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { train, type TrainOptions } from '../src/jobs/scam/train';
import { asAdText, trainingAds } from './corpus_ads';
import { bandTable, metricsAt, SCAM_ABOVE } from './metrics';

const WEIGHTS_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/jobs/scam/scam_weights.json',
);

/** The settings cross-validation chooses among. */
const GRID: Partial<TrainOptions>[] = [0.001, 0.003, 0.01].flatMap((ngramL2) =>
  [0.0002, 0.001].map((namedL2) => ({ ngramL2, namedL2 })),
);

function main(): void {
  const ads = trainingAds();
  const report = train(
    ads.map((ad) => ({ ad: asAdText(ad), scam: ad.label === 'scam' })),
    GRID,
  );
  for (const t of report.tried) {
    console.log(
      `  named L2 ${t.options.namedL2}  n-gram L2 ${t.options.ngramL2}: held-out log-loss ${t.logLoss.toFixed(4)}`,
    );
  }
  const o = report.options;
  console.log(`chosen: named L2 ${o.namedL2}, n-gram L2 ${o.ngramL2}`);
  console.log(`calibration: σ(${report.platt.a.toFixed(3)}·z + ${report.platt.b.toFixed(3)})`);
  const scored = ads.map((ad, i) => ({ scam: ad.label === 'scam', score: report.heldOut[i]! }));
  const m = metricsAt(scored);
  console.log(
    `${ads.length} training ads (${scored.filter((s) => s.scam).length} scams), 5-fold held-out at > 0.6: ` +
      `precision ${m.precision.toFixed(3)}  recall ${m.recall.toFixed(3)}  F1 ${m.f1.toFixed(3)}`,
  );
  console.log(bandTable(scored));
  // Where the held-out folds go wrong, by class and language of the training ads.
  const groups = new Map<string, { n: number; right: number }>();
  ads.forEach((ad, i) => {
    const right = report.heldOut[i]! > SCAM_ABOVE === (ad.label === 'scam');
    for (const key of [`${ad.label}/${ad.class}`, `lang ${ad.lang}`]) {
      const g = groups.get(key) ?? { n: 0, right: 0 };
      g.n++;
      if (right) g.right++;
      groups.set(key, g);
    }
  });
  for (const [key, g] of [...groups].sort(([a], [b]) => (a < b ? -1 : 1))) {
    console.log(
      `  ${key.padEnd(28)} ${String(g.n).padStart(4)} ads  ${(g.right / g.n).toFixed(2)} read right`,
    );
  }
  const text = `${JSON.stringify(report.weights, null, 2)}\n`;
  fs.writeFileSync(WEIGHTS_FILE, text);
  console.log(
    `wrote ${path.relative(process.cwd(), WEIGHTS_FILE)}: ${Object.keys(report.weights.ngrams).length} n-grams, ` +
      `${(text.length / 1024).toFixed(0)} KiB, version ${report.weights.version}`,
  );
}

main();
