// Keeps stored fake scores in step with the model: when the model version
// recorded in the database is not the running one, every ad our model scored
// (not those whose source gave a score) is scored again. Runs at server start
// and after `npm run ingest`; it is a no-op once the versions agree.
//
// Work goes in small batches, each its own short transaction with a turn of
// the event loop between, so a live server's requests and other writers are
// never held up for long: the server starts answering at once and rescores
// behind its requests. A run cut short is simply redone: the version is
// recorded last.
import type { DB } from '../../db/database';
import * as repo from '../repository';
import { assessAd, SCAM_MODEL_VERSION } from '../scam/scam_model';

const VERSION_KEY = 'scam_model_version';
// Scoring one ad takes about a millisecond: a batch holds the event loop for tens of them.
const BATCH = 50;

export interface RescoreResult {
  /** Ads looked at; 0 when the stored scores were already the running model's. */
  scanned: number;
}

export async function rescoreIfModelChanged(db: DB): Promise<RescoreResult> {
  if ((await repo.readMeta(db, VERSION_KEY)) === SCAM_MODEL_VERSION) return { scanned: 0 };
  let scanned = 0;
  let afterId = 0;
  for (;;) {
    const rows = await repo.modelScoredJobs(db, afterId, BATCH);
    if (rows.length === 0) break;
    const scored = rows.map((r) => ({
      id: r.id,
      ...assessAd({ ...r, verified: r.verified !== 0 }),
    }));
    await repo.inTransaction(db, async (trx) => {
      for (const s of scored) {
        await repo.updateModelScore(
          trx,
          s.id,
          s.score,
          JSON.stringify(s.reasons),
          JSON.stringify(s.quotes),
        );
      }
    });
    scanned += rows.length;
    afterId = rows[rows.length - 1]!.id;
    await new Promise((resolve) => setImmediate(resolve));
  }
  await repo.writeMeta(db, VERSION_KEY, SCAM_MODEL_VERSION);
  return { scanned };
}

/**
 * On a database that holds no ad our model scored (a new one), records the running model as the
 * one the stored scores come from, so the ads a first start seeds are not scored twice.
 */
export async function noteModelIfNothingScored(db: DB): Promise<void> {
  if ((await repo.readMeta(db, VERSION_KEY)) === SCAM_MODEL_VERSION) return;
  if ((await repo.modelScoredJobs(db, 0, 1)).length > 0) return;
  await repo.writeMeta(db, VERSION_KEY, SCAM_MODEL_VERSION);
}

/**
 * Rescoring behind a live server's requests: never throws (the next start
 * tries again), and reports what it did through `log`.
 */
export async function rescoreInBackground(
  db: DB,
  log: { info(line: string): void; error(line: string): void },
): Promise<void> {
  try {
    const { scanned } = await rescoreIfModelChanged(db);
    if (scanned > 0) log.info(`${scanned} stored ads scored again by the current scam model.`);
  } catch (e) {
    log.error(`Scoring the stored ads again failed: ${(e as Error).message}`);
  }
}
