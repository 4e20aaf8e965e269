// Every SQL statement of the tracker. Each one is bound to the signed-in user's
// id, so a row of another user is never read, moved or deleted: to them it does
// not exist.
import { sql } from 'kysely';
import {
  TRACKER_LIMITS,
  type TrackerAddRequest,
  type TrackerDetails,
  type TrackerEntry,
  type TrackerEventKind,
  type TrackerStage,
} from '@talvora/contract';
import type { DB } from '../db/database';
import { lockKey } from '../db/dialect';
import { isUniqueViolation } from '../db/errors';

export async function listEntries(db: DB, userId: number): Promise<TrackerEntry[]> {
  const rows = await db
    .selectFrom('tracker_entries')
    .select([
      'id',
      'company',
      'role',
      'notes',
      'status',
      'applied_date',
      'updated_at',
      'client_id',
      'job_url',
      'last_date',
      'event_kind',
      'event_at',
      'stage_note',
    ])
    .where('user_id', '=', userId)
    .orderBy('id', 'desc')
    .execute();
  return rows.map((r) => ({
    id: Number(r.id),
    company: r.company,
    role: r.role,
    notes: r.notes,
    status: r.status as TrackerStage,
    applied_date: r.applied_date,
    updated_at: new Date(Number(r.updated_at)).toISOString(),
    client_id: r.client_id,
    job_url: r.job_url,
    last_date: r.last_date,
    event_kind: r.event_kind as TrackerEventKind | null,
    event_at: r.event_at,
    stage_note: r.stage_note,
  }));
}

export type AddOutcome = { id: number } | 'full';

/**
 * Adds the entry unless the user already has the most allowed. A repeat of an
 * add with the same client id answers the id the first one got, full or not.
 */
export async function addEntry(
  db: DB,
  userId: number,
  e: TrackerAddRequest,
  now: number,
): Promise<AddOutcome> {
  const existing = async () =>
    e.client_id === undefined
      ? undefined
      : await db
          .selectFrom('tracker_entries')
          .select('id')
          .where('user_id', '=', userId)
          .where('client_id', '=', e.client_id)
          .executeTakeFirst();
  const before = await existing();
  if (before) return { id: Number(before.id) };
  try {
    // Adds of one user take turns, from any process, so that the count the insert is bound
    // by includes every add before it: one statement alone would let parallel adds on
    // PostgreSQL each see the same count and all pass the limit.
    const row = await db.transaction().execute(async (trx) => {
      await lockKey(trx, `tracker:${userId}`);
      return trx
        .insertInto('tracker_entries')
        .columns([
          'user_id',
          'client_id',
          'company',
          'role',
          'notes',
          'status',
          'applied_date',
          'created_at',
          'updated_at',
          'job_url',
          'last_date',
          'event_kind',
          'event_at',
          'stage_note',
        ])
        .expression(
          trx
            .selectNoFrom([
              sql<number>`${userId}`.as('user_id'),
              sql<string | null>`${e.client_id ?? null}`.as('client_id'),
              sql<string>`${e.company}`.as('company'),
              sql<string>`${e.role}`.as('role'),
              sql<string>`${e.notes}`.as('notes'),
              sql<string>`${e.status}`.as('status'),
              sql<string>`${e.applied_date}`.as('applied_date'),
              sql<number>`${now}`.as('created_at'),
              sql<number>`${now}`.as('updated_at'),
              sql<string>`${e.job_url ?? ''}`.as('job_url'),
              sql<string | null>`${e.last_date ?? null}`.as('last_date'),
              sql<string | null>`${e.event_kind ?? null}`.as('event_kind'),
              sql<string | null>`${e.event_at ?? null}`.as('event_at'),
              sql<string>`${e.stage_note ?? ''}`.as('stage_note'),
            ])
            .where(
              trx
                .selectFrom('tracker_entries')
                .select((eb) => eb.fn.countAll<number>().as('n'))
                .where('user_id', '=', userId),
              '<',
              TRACKER_LIMITS.entriesPerUser,
            ),
        )
        .returning('id')
        .executeTakeFirst();
    });
    return row ? { id: Number(row.id) } : 'full';
  } catch (err) {
    // A parallel repeat of the same add won the insert: answer its id.
    if (!isUniqueViolation(err)) throw err;
    const winner = await existing();
    if (!winner) throw err;
    return { id: Number(winner.id) };
  }
}

/** Whether the user's entry existed (and now has the stage). */
export async function moveEntry(
  db: DB,
  userId: number,
  id: number,
  status: TrackerStage,
  now: number,
): Promise<boolean> {
  const r = await db
    .updateTable('tracker_entries')
    .set({ status, updated_at: now })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) > 0;
}

/** Whether the user's entry existed (and now has these details, each left out cleared). */
export async function setDetails(
  db: DB,
  userId: number,
  id: number,
  d: TrackerDetails,
  now: number,
): Promise<boolean> {
  const r = await db
    .updateTable('tracker_entries')
    .set({
      last_date: d.last_date ?? null,
      event_kind: d.event_kind ?? null,
      event_at: d.event_at ?? null,
      stage_note: d.stage_note ?? '',
      updated_at: now,
    })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) > 0;
}

/** Whether the user's entry existed (and is now gone). */
export async function deleteEntry(db: DB, userId: number, id: number): Promise<boolean> {
  const r = await db
    .deleteFrom('tracker_entries')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}
