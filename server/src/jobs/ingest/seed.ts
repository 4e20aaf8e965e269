// First-start seeding from the sample feed, so a fresh install shows ads.
// It happens once per database: the moment is recorded, and an emptied jobs
// table stays empty on the next start.
import type { DB } from '../../db/database';
import { ingestAds, readAdsFile, type IngestReport } from './ingest';
import * as repo from '../repository';

export type SeedResult =
  | { status: 'seeded'; report: IngestReport }
  /** Seeded before, or the table already held ads (from an ingest). */
  | { status: 'skipped' }
  /** The sample could not be read; nothing was recorded, so the next start tries again. */
  | { status: 'failed'; message: string };

const SEEDED_AT = 'seeded_at';

export async function seedJobsOnce(
  db: DB,
  file: string | null,
  now = Date.now(),
): Promise<SeedResult> {
  if (file === null || (await repo.readMeta(db, SEEDED_AT)) !== null) return { status: 'skipped' };
  let batch: unknown;
  try {
    batch = await readAdsFile(file);
  } catch (e) {
    return { status: 'failed', message: (e as Error).message };
  }
  if (!Array.isArray(batch)) {
    return { status: 'failed', message: `${file} does not hold a JSON array of ads.` };
  }
  return repo.inTransaction(db, async (trx) => {
    // Checked again inside the transaction, in case another process seeded meanwhile.
    if ((await repo.readMeta(trx, SEEDED_AT)) !== null) return { status: 'skipped' };
    await repo.writeMeta(trx, SEEDED_AT, now);
    // Ads stored, or on their way in from an ingest.
    if ((await repo.countJobs(trx)).total > 0 || (await repo.publishingIngest(trx)) !== null) {
      return { status: 'skipped' };
    }
    const report = await ingestAds(trx, batch, { now, shiftToToday: true });
    return { status: 'seeded', report };
  });
}
