// `npm run ingest -- FILE`: adds or updates the ads of a JSON file in the
// database the server uses (DATABASE_URL). A running server sees the change
// on its next feed request.
//
// Exit codes: 0 done (some records may have been rejected, each is listed),
// 1 the file could not be read or parsed, or the write failed (nothing stored),
// 2 bad usage or settings.
import path from 'node:path';
import { ConfigError, loadConfig, redacted, type DatabaseSettings } from '../config';
import { openDatabase } from '../db/database';
import type { SqliteOptions } from '../db/sqlite';
import { IngestFileError, ingestAds, readAdsFile } from './ingest';
import { rescoreIfModelChanged } from './rescore';

async function main(): Promise<number> {
  // npm runs workspace scripts inside server/; paths are meant from where the user typed.
  if (process.env.INIT_CWD) process.chdir(process.env.INIT_CWD);
  const file = process.argv[2];
  if (!file || process.argv.length > 3) {
    console.error('Usage: npm run ingest -- FILE.json');
    return 2;
  }
  let config;
  try {
    config = loadConfig();
  } catch (e) {
    if (e instanceof ConfigError) {
      console.error(e.message);
      return 2;
    }
    throw e;
  }

  let batch: unknown;
  try {
    batch = await readAdsFile(path.resolve(file));
    if (!Array.isArray(batch)) throw new IngestFileError(`${file} must hold a JSON array of ads.`);
  } catch (e) {
    if (e instanceof IngestFileError) {
      console.error(e.message);
      return 1;
    }
    throw e;
  }

  const db = await openDatabase(config.database, { sqlite: CLI_SQLITE });
  try {
    const report = await ingestAds(db, batch);
    for (const r of report.rejected) console.log(`record ${r.index}: rejected, ${r.reason}`);
    console.log(
      `${report.added} added, ${report.updated} updated, ${report.rejected.length} rejected` +
        (report.superseded > 0
          ? `, ${report.superseded} superseded by a later record with the same source_url`
          : '') +
        ` (database ${where(config.database)}).`,
    );
  } catch (e) {
    console.error(`Nothing was stored: ${(e as Error).message}`);
    await db.destroy();
    return 1;
  }
  try {
    const { scanned } = await rescoreIfModelChanged(db);
    if (scanned > 0) console.log(`${scanned} stored ads scored again by the current scam model.`);
    return 0;
  } catch (e) {
    // The ads are stored; the next start or ingest tries the rescoring again.
    console.error(
      `The ads are stored, but scoring the older ones again failed: ${(e as Error).message}`,
    );
    return 1;
  } finally {
    await db.destroy();
  }
}

// A command has no other requests to serve, so it may wait on a busy server's
// writes synchronously, and for longer.
const CLI_SQLITE: SqliteOptions = { syncWaitMs: 1000, busyBudgetMs: 30_000 };

function where(settings: DatabaseSettings): string {
  return settings.dialect === 'postgres' ? redacted(settings.url) : settings.file;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
