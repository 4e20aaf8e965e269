import type { Kysely } from 'kysely';

// An application's own dates and where it stands: the advertisement it came
// from, the last date to apply, an exam or interview time on the user's wall
// clock, and a short note on the stage. Entries from before have none.
const COLUMNS = ['job_url', 'last_date', 'event_kind', 'event_at', 'stage_note'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('tracker_entries')
    .addColumn('job_url', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  for (const name of ['last_date', 'event_kind', 'event_at'] as const) {
    await db.schema.alterTable('tracker_entries').addColumn(name, 'text').execute();
  }
  await db.schema
    .alterTable('tracker_entries')
    .addColumn('stage_note', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const name of [...COLUMNS].reverse()) {
    await db.schema.alterTable('tracker_entries').dropColumn(name).execute();
  }
}
