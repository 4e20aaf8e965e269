import { sql, type Kysely } from 'kysely';

// Reports move an ad's band only when they are costly to forge: from a signed-in account at
// least a day old, and one such reporter per source network per ad. Each report now notes
// whether it counts and the network it came from. Reports from before are given their
// reporter as their network (where they came from was not kept), and count when they came
// from an account a day old; guests' reports are kept and listed but no longer count.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('job_reports')
    .addColumn('network', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  await db.schema
    .alterTable('job_reports')
    .addColumn('counts', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await sql`UPDATE job_reports SET network = reporter, counts = CASE WHEN EXISTS (
              SELECT 1 FROM users u
              WHERE 'u:' || u.id = job_reports.reporter AND u.created_at <= job_reports.at_ms - 86400000
            ) THEN 1 ELSE 0 END`.execute(db);
  await db.schema
    .createIndex('job_reports_by_network')
    .on('job_reports')
    .columns(['job_id', 'network', 'counts'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('job_reports_by_network').execute();
  await db.schema.alterTable('job_reports').dropColumn('counts').execute();
  await db.schema.alterTable('job_reports').dropColumn('network').execute();
}
