// Scoring cost of the fake-job model: a typical advertisement, and texts built
// to make backtracking patterns retry from every position, at the 20,000
// characters an ingested ad may hold and at a megabyte. Each figure is the
// median of several runs of assessAd plus assessMessage on the same text.
import { performance } from 'node:perf_hooks';
import { assessAd, assessMessage } from '../../server/src/jobs/scam/scam_model.ts';

const AD = {
  title: 'Data Entry Operator - Work From Home',
  company: 'Digital Data Services',
  type: 'pvt',
  source_url: 'https://jobpostfree.in/jobs/1',
  source_domain: 'jobpostfree.in',
  raw_text:
    'Simple typing work from home. No target, no experience needed. Earn 800 per day fixed. ' +
    '1 page = Rs 20. Registration charges Rs 499 for ID and software. Call/WhatsApp 9001122334.',
  verified: true,
};
const UNITS = ['a', '1,', 'a@', 'rs 1,000 ', 'registration aaaa ', 'earn ', 'paytm 9876543210 '];

function median(fn, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const score = (text) => {
  assessAd({ ...AD, raw_text: text });
  assessMessage(text);
};
score(AD.raw_text); // compile the patterns once before timing
console.log(`typical ad: ${(median(() => score(AD.raw_text), 200) * 1000).toFixed(0)} µs`);
for (const size of [20_000, 1_000_000]) {
  const rows = UNITS.map((u) => {
    const text = u.repeat(Math.ceil(size / u.length)).slice(0, size);
    return `${JSON.stringify(u)} ${median(() => score(text), size > 100_000 ? 3 : 9).toFixed(1)} ms`;
  });
  console.log(`${size.toLocaleString('en')} characters: ${rows.join(', ')}`);
}
