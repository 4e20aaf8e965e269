// Export time of a full resume in this process: the first render (the PDF
// library's modules, the fonts read and parsed) and the median of later ones.
import { performance } from 'node:perf_hooks';

const t0 = performance.now();
const { renderResume } = await import('../../../app/src/services/resume_pdf/render.tsx');
const { RESUME_TEXTS } = await import('../../../app/src/screens/resume_screen/texts.ts');
const TEXTS = RESUME_TEXTS.en;
const { NODE_FONTS } = await import('../../../app/src/services/resume_pdf/node_fonts.ts');
const loaded = performance.now();

const fonts = NODE_FONTS;
const input = {
  ...TEXTS.hints,
  name: 'Ritika Saran',
  title: 'Interior Designer',
  city: 'नई दिल्ली ₹',
};

const c0 = performance.now();
const first = await renderResume(input, fonts);
const cold = performance.now() - c0;

const warm: number[] = [];
for (let i = 0; i < 15; i++) {
  const w0 = performance.now();
  await renderResume(input, fonts);
  warm.push(performance.now() - w0);
}
warm.sort((a, b) => a - b);
const median = warm[Math.floor(warm.length / 2)]!;

console.log(`modules loaded          ${(loaded - t0).toFixed(0)} ms`);
console.log(`cold export (1st)       ${cold.toFixed(0)} ms`);
console.log(`warm export (median/15) ${median.toFixed(0)} ms   (aim: at most 300 ms)`);
console.log(`PDF size                ${(first.bytes.length / 1024).toFixed(1)} KiB`);
