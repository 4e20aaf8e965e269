/**
 * Time to recompute the Database tab's shown list per keystroke, on the real
 * filter code, for feeds of several sizes. Prints one line per size. Run with
 * `node --import tsx scripts/bench/search_typing/filter_bench.ts [sizes...]`.
 */
import { performance } from 'node:perf_hooks';
import { Job } from '../../../app/src/models/job.ts';
import { applyFilters, deriveAll, settle } from '../../../app/src/screens/db_screen/filters.ts';
import { INITIAL_SELECTIONS, type Selections } from '../../../app/src/screens/db_screen/options.ts';
import { generateJobs } from './feed.mjs';
import { KEYS } from './keys.mjs';

const sizes = process.argv.slice(2).map(Number);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** The query after each keystroke of the typing script. */
function queries(): string[] {
  const out: string[] = [];
  let q = '';
  for (const k of KEYS as string[]) {
    q = k === 'Backspace' ? q.slice(0, -1) : q + k;
    out.push(q);
  }
  return out;
}

for (const size of sizes.length > 0 ? sizes : [200, 10_000]) {
  const jobs = (generateJobs(size) as unknown[]).map((j) => Job.fromJson(j));
  const t0 = performance.now();
  const derived = deriveAll(jobs, Date.now());
  const deriveMs = performance.now() - t0;
  // Each ad's text is read when first asked for (in idle time on the phone): all of it here.
  const t1 = performance.now();
  derived.forEach(settle);
  const settleMs = performance.now() - t1;

  // The default order, "Newest", compares texts: the dearest of the four sorts.
  const base: Selections = INITIAL_SELECTIONS;
  const qs = queries();
  // Warm up the JIT on the same work, then measure several rounds of the keystrokes.
  for (let i = 0; i < 5; i++) for (const query of qs) applyFilters(derived, { ...base, query });
  const times: number[] = [];
  let shown = 0;
  for (let round = 0; round < 20; round++) {
    for (const query of qs) {
      const s = performance.now();
      shown += applyFilters(derived, { ...base, query }).length;
      times.push(performance.now() - s);
    }
  }
  times.sort((a, b) => a - b);
  console.log(
    `  ${String(size).padStart(6)} jobs: per keystroke median ${percentile(times, 50).toFixed(3)} ms, ` +
      `p98 ${percentile(times, 98).toFixed(3)} ms, max ${times[times.length - 1]!.toFixed(3)} ms ` +
      `(a new list: ${deriveMs.toFixed(1)} ms, then reading every ad: ${settleMs.toFixed(1)} ms; ` +
      `${Math.round(shown / times.length)} shown on average)`,
  );
}
