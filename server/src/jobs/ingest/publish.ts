// Publishing a staged ingest into jobs, whole or nothing, without holding
// SQLite's one write lock for longer than a short step (a live server's logins
// write too, and wait behind whoever holds it).
//
// The ingest first takes jobs_publishing, a one-row slot naming it. From then
// on every row it writes into jobs carries its id, and readers skip such rows
// and read, for the ads it rewrote, the copies it kept in jobs_previous; so
// the steps it writes in, each its own short transaction, stay unseen.
// Emptying the slot is one tiny transaction that makes them all live at once.
//
// One ingest publishes at a time; another waits for the slot. The holder
// renews its lease in each step; a holder silent for STALE_MS is taken for
// dead (killed, or its machine gone), and the next ingest undoes its hidden
// rows, in steps as well, before it publishes its own. A holder that was only
// slow finds its lease gone at its next step and fails, having published
// nothing. The copies left once the slot is free are of no reader's concern
// and are dropped in steps.
import { randomUUID } from 'node:crypto';
import type { DB } from '../../db/database';
import { isUniqueViolation } from '../../db/errors';
import * as repo from '../repository';

/** Ads per step: a few milliseconds of the write lock. */
export const STEP = 100;
/**
 * Between steps the ingest waits this many times as long as a step took: a
 * live server's writes find the lock free most of the time, and the few that
 * meet a step wait only milliseconds.
 */
const YIELD = 2;
/** A slot holder not heard from for this long is taken for dead. */
export const STALE_MS = 60_000;
/** How often a waiting ingest looks at the slot again. */
export const WAIT_MS = 500;

export class PublishingError extends Error {}

/**
 * Publishes the `count` ads staged as `ingestId` (numbered from 0) and returns
 * how many were new and how many rewrote a stored ad. On failure nothing of
 * them is live and the error is thrown. Inside a caller's transaction every
 * step is part of it, and it fails rather than wait for another ingest.
 */
/** New ads, stored ads the batch changed, and stored ads it held just as they were. */
export interface PublishCounts {
  added: number;
  updated: number;
  unchanged: number;
}

export async function publishStaged(
  db: DB,
  ingestId: string,
  count: number,
  onStep?: (published: number) => void,
): Promise<PublishCounts> {
  if (count === 0) return { added: 0, updated: 0, unchanged: 0 };
  const owner = randomUUID();
  await takeSlot(db, ingestId, owner);
  let rewritten = 0;
  let updated = 0;
  try {
    for (let from = 0; from < count; from += STEP) {
      const r = await step(db, owner, (trx) =>
        repo.writeHidden(trx, ingestId, { from, below: from + STEP }),
      );
      rewritten += r.rewritten;
      updated += r.changed;
      onStep?.(Math.min(from + STEP, count));
    }
    await inLease(db, owner, async (trx) => {
      await repo.freeSlot(trx, owner);
      await repo.bumpFeedVersion(trx);
    });
  } catch (e) {
    // What it wrote stays hidden either way; a later ingest undoes it if this cannot.
    if (!db.isTransaction) await undo(db, ingestId, owner).catch(() => {});
    throw e;
  }
  await dropLeftovers(db);
  return { added: count - rewritten, updated, unchanged: rewritten - updated };
}

/** Waits for the slot (or takes it over from a dead holder, undoing its rows) and takes it. */
async function takeSlot(db: DB, ingestId: string, owner: string): Promise<void> {
  for (;;) {
    const now = Date.now();
    let next: 'taken' | 'wait' | { undo: string };
    try {
      next = await repo.inTransaction(db, async (trx) => {
        const slot = await repo.publishingSlot(trx);
        if (slot === undefined) {
          await repo.takeSlot(trx, { ingest_id: ingestId, owner, alive_at: now });
          return 'taken';
        }
        if (slot.alive_at >= now - STALE_MS) return 'wait';
        // Another taker may have been first; then this one waits for it.
        const took = await repo.renewSlot(trx, slot.owner, now, { owner });
        return took ? { undo: slot.ingest_id } : 'wait';
      });
    } catch (e) {
      // Another process took the empty slot at the same moment (PostgreSQL).
      if (!isUniqueViolation(e) || db.isTransaction) throw e;
      next = 'wait';
    }
    if (next === 'taken') break;
    if (next !== 'wait') {
      await undo(db, next.undo, owner);
    } else if (db.isTransaction) {
      throw new PublishingError('Another ingest is being published.');
    } else {
      await pause(WAIT_MS);
    }
  }
  // Copies left by an ingest that died after publishing (or after its undoing).
  await dropLeftovers(db);
}

/**
 * Undoes the hidden rows of `ingestId` while `owner` holds the slot for it,
 * then frees the slot: readers see the ads as they were all along.
 */
async function undo(db: DB, ingestId: string, owner: string): Promise<void> {
  let afterId: number | null = 0;
  while (afterId !== null) {
    const from: number = afterId;
    afterId = await step(db, owner, (trx) => repo.undoHiddenStep(trx, ingestId, from, STEP));
  }
  await inLease(db, owner, (trx) => repo.freeSlot(trx, owner));
}

async function dropLeftovers(db: DB): Promise<void> {
  while (await paced(db, () => repo.dropPreviousStep(db, STEP)));
}

/** One step in the lease, paced. */
function step<T>(db: DB, owner: string, fn: (trx: DB) => Promise<T>): Promise<T> {
  return paced(db, () => inLease(db, owner, fn));
}

const lastStep = new WeakMap<DB, { endedAt: number; owed: number }>();

/**
 * Runs one write step, after leaving the lock to other writers for a while
 * since the previous step on `db` (so a last step is followed by no wait).
 */
export async function paced<T>(db: DB, fn: () => Promise<T>): Promise<T> {
  const last = lastStep.get(db);
  if (last && !db.isTransaction) {
    const wait = last.endedAt + last.owed - performance.now();
    if (wait > 0) await pause(wait);
  }
  const started = performance.now();
  const result = await fn();
  const endedAt = performance.now();
  lastStep.set(db, { endedAt, owed: YIELD * (endedAt - started) });
  return result;
}

/** `fn` in a transaction that first renews `owner`'s lease, or fails if it was lost. */
function inLease<T>(db: DB, owner: string, fn: (trx: DB) => Promise<T>): Promise<T> {
  return repo.inTransaction(db, async (trx) => {
    if (!(await repo.renewSlot(trx, owner, Date.now()))) {
      throw new PublishingError('This ingest was taken for dead and undone by another.');
    }
    return fn(trx);
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
