// Every SQL statement of the interview chat: the per-user daily message count.
import type { DB } from '../db/database';

/**
 * Takes one message of the day's quota in a single statement: the row is
 * created at 1 or raised by 1 only while below `limit`. Returns the new count,
 * or null when the quota was already used up. Both SQLite and PostgreSQL run
 * the conflict check and the update as one step, so parallel calls for one
 * user can never take more than `limit` between them.
 */
export async function takeMessage(
  db: DB,
  userId: number,
  day: string,
  limit: number,
): Promise<number | null> {
  if (limit <= 0) return null;
  const row = await db
    .insertInto('chat_usage')
    .values({ user_id: userId, day, used: 1 })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'day'])
        .doUpdateSet((eb) => ({ used: eb('chat_usage.used', '+', 1) }))
        .where('chat_usage.used', '<', limit),
    )
    .returning('used')
    .executeTakeFirst();
  return row ? Number(row.used) : null;
}

/** Gives back a message taken by `takeMessage` whose reply never came. */
export async function returnMessage(db: DB, userId: number, day: string): Promise<void> {
  await db
    .updateTable('chat_usage')
    .set((eb) => ({ used: eb('used', '-', 1) }))
    .where('user_id', '=', userId)
    .where('day', '=', day)
    .where('used', '>', 0)
    .execute();
}

/** Messages counted for the user on `day`. */
export async function usedOn(db: DB, userId: number, day: string): Promise<number> {
  const row = await db
    .selectFrom('chat_usage')
    .select('used')
    .where('user_id', '=', userId)
    .where('day', '=', day)
    .executeTakeFirst();
  return row ? Number(row.used) : 0;
}

/** Drops the user's counts of days before `day`; nothing reads them. */
export async function forgetDaysBefore(db: DB, userId: number, day: string): Promise<void> {
  await db.deleteFrom('chat_usage').where('user_id', '=', userId).where('day', '<', day).execute();
}
