/*
 * Checks the two probes through injected requests: `/healthz` tells whether the process is up,
 * `/readyz` whether its database can be used. The tests take away a migration record or the
 * connection itself and expect only `/readyz` to turn to 503.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { connect } from '../src/db/database';
import { appOver, buildTestApp, createTestDatabase } from './helper';

describe('health probes', () => {
  it('say up and ready on a migrated database, never cached', async () => {
    const { app } = await buildTestApp();
    for (const [url, status] of [
      ['/healthz', 'up'],
      ['/readyz', 'ready'],
    ]) {
      const res = await app.inject({ method: 'GET', url });
      // The second argument labels a failure with the address, since both probes share this
      // assertion.
      expect(res.statusCode, url).toBe(200);
      expect(res.json()).toEqual({ success: true, status });
      expect(res.headers['cache-control']).toBe('no-store');
    }
  });

  it('are not ready while the database lacks a migration, though the process is up', async () => {
    const { db } = await createTestDatabase();
    const { app } = await appOver(db);
    // As a database another process has not yet brought up to this build's schema.
    await sql`DELETE FROM kysely_migration WHERE name = (SELECT MAX(name) FROM kysely_migration)`.execute(
      db,
    );
    // Both probes ask the same app, so the different answers come from what each one checks.
    expect((await app.inject({ method: 'GET', url: '/healthz' })).statusCode).toBe(200);
    const res = await app.inject({ method: 'GET', url: '/readyz' });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('are not ready once the database has gone away', async () => {
    const { settings } = await createTestDatabase();
    // The test opens this connection itself because it destroys it midway, while the app still
    // holds it.
    const db = connect(settings);
    const { app } = await appOver(db);
    expect((await app.inject({ method: 'GET', url: '/readyz' })).statusCode).toBe(200);
    await db.destroy();
    expect((await app.inject({ method: 'GET', url: '/readyz' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: '/healthz' })).statusCode).toBe(200);
  });

  it('answer past the per-address limits of the limited routes', async () => {
    const { app } = await buildTestApp();
    // All 200 requests go out together from one address, so a per-address limit below that number
    // would show up as another status.
    const probes = await Promise.all(
      Array.from({ length: 200 }, () => app.inject({ method: 'GET', url: '/readyz' })),
    );
    expect(probes.every((r) => r.statusCode === 200)).toBe(true);
  });
});
