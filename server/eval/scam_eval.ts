// `npm run eval:scam`: how well the fake-job score does on the corpus's
// frozen test portion (server/eval/corpus/test.json), which the model was
// neither trained nor tuned on: precision, recall and F1 at the scam band,
// overall, by language and by class, and a reliability table (how many ads in
// each band of scores are scams). Ads are named by id only, so reading the
// report never shows the test texts to whoever tunes the model.
import { loadPortion } from './corpus_ads';
import { evaluate, scamRecall } from './evaluate';
import { bandTable, SCAM_ABOVE, type Metrics } from './metrics';

const fmt = (m: Metrics) =>
  `precision ${m.precision.toFixed(3)}  recall ${m.recall.toFixed(3)}  F1 ${m.f1.toFixed(3)}  ` +
  `(TP ${m.tp} FP ${m.fp} FN ${m.fn} TN ${m.tn})`;

function main(): void {
  const test = loadPortion('test');
  if (test.length === 0) {
    console.log('server/eval/corpus/test.json is not there yet: nothing to measure.');
    return;
  }
  const e = evaluate(test);
  const scams = e.scored.filter((s) => s.scam).length;
  console.log(`test portion: ${test.length} ads, ${scams} scams; scam when score > ${SCAM_ABOVE}`);
  console.log(`\noverall   ${fmt(e.overall)}`);
  console.log('\nby language (scam recall in brackets):');
  for (const [lang, m] of e.byLang) {
    console.log(
      `  ${lang.padEnd(9)} ${String(m.ads).padStart(4)} ads  ${fmt(m)}  [${scamRecall(e, lang).toFixed(3)}]`,
    );
  }
  console.log('\nby class (share above 0.6; for a real class that is the false-alarm rate):');
  for (const [cls, m] of e.byClass) {
    const above = cls.startsWith('scam/') ? m.tp : m.fp;
    console.log(
      `  ${cls.padEnd(28)} ${String(m.ads).padStart(4)} ads  ${(above / m.ads).toFixed(2)} above`,
    );
  }
  console.log(`\nreal govt_exam_fee ads above ${SCAM_ABOVE}: ${e.examFeeFalseAlarms}`);
  console.log('\nreliability on the test portion:');
  console.log(bandTable(e.scored));
  const wrong = e.scored
    .filter((s) => s.scam !== s.score > SCAM_ABOVE)
    .sort((a, b) => Math.abs(b.score - 0.6) - Math.abs(a.score - 0.6));
  if (wrong.length > 0) {
    console.log('\nmisread ads (id, class, score, reasons):');
    for (const s of wrong) {
      console.log(
        `  ${s.ad.id} ${s.ad.label}/${s.ad.class} ${s.ad.lang} ${s.score.toFixed(3)}  ${s.result.reasons.join('; ') || '(none)'}`,
      );
    }
  }
}

main();
