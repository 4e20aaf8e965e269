import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { migrations } from '../src/db/migrations/index';
import { createTestDatabase, openTestDatabase, testDialect } from './helper';

describe(`the ${testDialect} database`, () => {
  it('migrates once when two servers start together on an empty database, and both come up', async () => {
    const { settings, db: probe } = await createTestDatabase({ schema: false });
    const [a, b] = await Promise.all([openTestDatabase(settings), openTestDatabase(settings)]);
    const ran = await sql<{
      name: string;
    }>`SELECT name FROM kysely_migration ORDER BY name`.execute(probe);
    expect(ran.rows.map((r) => r.name)).toEqual(Object.keys(migrations).sort());
    // Each handle works, and sees what the other wrote.
    await a.insertInto('jobs_meta').values({ key: 'probe', value: 1 }).execute();
    const seen = await b
      .selectFrom('jobs_meta')
      .select('value')
      .where('key', '=', 'probe')
      .execute();
    expect(seen).toEqual([{ value: 1 }]);
  });

  it('keeps epoch milliseconds, ids and scores exact, and gives counts as numbers', async () => {
    const { db } = await createTestDatabase();
    const at = Date.UTC(2099, 11, 31, 23, 59, 59, 999);
    await db
      .insertInto('jobs')
      .values({
        source_url: 'https://x.in/1',
        title: 't',
        company: 'c',
        category: 'IT',
        type: 'pvt',
        state: 'Goa',
        source_domain: 'x.in',
        raw_text: '',
        scraped_at: '2099-12-31T23:59:59Z',
        scraped_at_ms: at,
        fake_score: 0.1,
        fake_reasons: '[]',
        fake_quotes: '[]',
        fake_given: 0,
        verified: 1,
        updated_at: at,
      })
      .execute();
    const row = await db
      .selectFrom('jobs')
      .select(['id', 'scraped_at_ms', 'fake_score', (eb) => eb.fn.countAll().as('n')])
      .groupBy(['id', 'scraped_at_ms', 'fake_score'])
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ id: 1, scraped_at_ms: at, fake_score: 0.1, n: 1 });
  });
});
