import { sql, type Kysely } from 'kysely';

// The sentence of the ad behind each fake reason, so a job seeker sees what
// fired it. Ads stored before have none ('[]') until the model scores them
// again, which a new model version does on the next start.
const TABLES = ['jobs', 'jobs_staging', 'jobs_previous'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const table of TABLES) {
    await db.schema
      .alterTable(table)
      .addColumn('fake_quotes', 'text', (c) => c.notNull().defaultTo(sql`'[]'`))
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of TABLES) {
    await db.schema.alterTable(table).dropColumn('fake_quotes').execute();
  }
}
