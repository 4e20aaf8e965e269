// `npm run reports [-- N]`: the N (default 20) most-reported ads, with the
// count for each reason, for whoever runs the service.
import { commandConfig, openCommandDatabase, runCommand } from '../../cli';
import { mostReported } from './reports';

async function main(): Promise<number> {
  const limit = process.argv[2] === undefined ? 20 : Number(process.argv[2]);
  if (!Number.isInteger(limit) || limit < 1 || process.argv.length > 3) {
    console.error('Usage: npm run reports [-- HOW_MANY]');
    return 2;
  }
  const config = commandConfig();
  if (config === null) return 2;
  const db = await openCommandDatabase(config);
  try {
    const top = await mostReported(db, limit);
    if (top.length === 0) console.log('No job has been reported yet.');
    for (const r of top) {
      const reasons = Object.entries(r.byReason)
        .sort((a, b) => b[1] - a[1])
        .map(([reason, n]) => `${reason} ${n}`)
        .join(', ');
      const counted = `counted: scam ${r.counted.scam}, filled ${r.counted.filled}`;
      console.log(
        `${String(r.total).padStart(5)}  job ${r.job_id}  ${r.title}\n       ${reasons} (${counted})`,
      );
    }
    return 0;
  } finally {
    await db.destroy();
  }
}

runCommand(main);
