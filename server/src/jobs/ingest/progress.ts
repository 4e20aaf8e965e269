// How far a long ingest is, for the person who started it.
import type { IngestProgress } from './ingest';

/** Every 5,000 ads or 5 s, whichever comes first, a line saying how far a long ingest is. */
export function progressLine(
  print: (line: string) => void = console.log,
  now: () => number = Date.now,
): (p: IngestProgress) => void {
  let lastAt = now();
  let lastDone = 0;
  let lastPhase = '';
  return ({ phase, done, total }) => {
    if (phase !== lastPhase) [lastPhase, lastDone] = [phase, 0];
    if (done === total || (done - lastDone < 5000 && now() - lastAt < 5000)) return;
    lastAt = now();
    lastDone = done;
    const what = phase === 'scoring' ? 'scored' : 'stored';
    print(`… ${Math.round((100 * done) / total)}% ${what} (${done} of ${total})`);
  };
}
