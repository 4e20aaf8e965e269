// `npm run reports [-- N]`: the N (default 20) most-reported ads, with the
// count for each reason, for whoever runs the service.
// `npm run reports -- --dismiss JOB_ID`: removes every report about one ad (an
// employer wrongly flagged), and says what it removed.
import type { DB } from '../../db/database';
import { commandConfig, openCommandDatabase, runCommand } from '../../cli';
import { dismissReports, mostReported } from './reports';

const USAGE = 'Usage: npm run reports [-- HOW_MANY]  |  npm run reports -- --dismiss JOB_ID';
/**
 * At most 15 digits with no leading zero, so Number() converts exactly, below 2^53; "0", "-5" and
 * "1e3" all end in the usage message.
 */
const WHOLE = /^[1-9]\d{0,14}$/;

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  // The arguments only choose the work here; it runs once the database is open, so bad usage
  // returns 2 without connecting.
  let run: (db: DB) => Promise<number>;
  if (args[0] === '--dismiss' && args.length === 2 && WHOLE.test(args[1]!)) {
    const jobId = Number(args[1]);
    run = (db) => dismiss(db, jobId);
  } else if (args.length === 0 || (args.length === 1 && WHOLE.test(args[0]!))) {
    const limit = args.length === 0 ? 20 : Number(args[0]);
    run = (db) => list(db, limit);
  } else {
    console.error(USAGE);
    return 2;
  }
  const config = commandConfig();
  if (config === null) return 2;
  const db = await openCommandDatabase(config);
  try {
    // The await matters: a bare return would let the finally block destroy the database while the
    // queries are still running.
    return await run(db);
  } finally {
    await db.destroy();
  }
}

async function dismiss(db: DB, jobId: number): Promise<number> {
  const done = await dismissReports(db, jobId);
  // Null means readers see no such ad; a visible ad without reports still succeeds, with 0
  // removed.
  if (done === null) {
    console.error(`No job ${jobId}.`);
    return 1;
  }
  console.log(
    `${new Date().toISOString()} dismissed ${done.removed} report(s) of job ${jobId} ` +
      `(${done.title}); counted before: scam ${done.counted.scam}, filled ${done.counted.filled}`,
  );
  return 0;
}

async function list(db: DB, limit: number): Promise<number> {
  const top = await mostReported(db, limit);
  if (top.length === 0) console.log('No job has been reported yet.');
  for (const r of top) {
    const reasons = Object.entries(r.byReason)
      .sort((a, b) => b[1] - a[1])
      .map(([reason, n]) => `${reason} ${n}`)
      .join(', ');
    // These can be lower than the reason counts before them: five guests' scam reports print
    // "Fake/Scam Job 5 (counted: scam 0, filled 0)".
    const counted = `counted: scam ${r.counted.scam}, filled ${r.counted.filled}`;
    console.log(
      `${String(r.total).padStart(5)}  job ${r.job_id}  ${r.title}\n       ${reasons} (${counted})`,
    );
  }
  return 0;
}

runCommand(main);
