// A backup taken while the server writes holds every write acknowledged before it began, and
// restoring it onto the stopped server brings those back, keeping the database it replaced.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startServer } from '../../scripts/lib/local.mjs';
import { testDialect } from './helper';

const CLI = path.join(import.meta.dirname, '../src/db/backup_cli.ts');

function runCli(mode: 'backup' | 'restore', file: string, databaseUrl: string) {
  return new Promise<{ code: number | null; out: string }>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CLI, mode, file], {
      env: { ...process.env, DATABASE_URL: databaseUrl, INIT_CWD: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, out: out.trim() }));
  });
}

async function api(base: string, route: string, body?: object, token?: string) {
  const res = await fetch(new URL(`/v1/zavrik/${route}`, base), {
    method: body ? 'POST' : 'GET',
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

function tmpDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-backup-'));
  onTestFinished(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

const ACCOUNT = { name: 'Meera Iyer', email: 'meera.iyer@mail.com', password: 'kX9#vq2!mPz' };

describe.runIf(testDialect === 'sqlite')('backup and restore', () => {
  it('a backup under write load restores every write acknowledged before it', async () => {
    const dir = tmpDir();
    const live = path.join(dir, 'zavrik.db');
    const env = { DATABASE_URL: live, SEED_FILE: '', APP_DIR: '', LOG_LEVEL: 'error' };
    const first = await startServer(env, { startTimeoutMs: 100_000 });
    onTestFinished(async () => void (await first.stop()));
    const registered = await api(first.url, 'register.php', ACCOUNT);
    expect(registered.status).toBe(200);
    const token = registered.body.token as string;

    // Three writers add tracker entries until told to stop; each acknowledged add is noted.
    const acked: { clientId: string; at: number }[] = [];
    let writing = true;
    let n = 0;
    const writer = async () => {
      while (writing) {
        const clientId = `c-${++n}`;
        const add = {
          action: 'add',
          company: `Company ${n}`,
          role: 'Clerk',
          status: 'Applied',
          notes: '',
          applied_date: '2027-01-02',
          client_id: clientId,
        };
        const res = await api(first.url, 'tracker_sync.php', add, token);
        if (res.status === 200) acked.push({ clientId, at: Date.now() });
      }
    };
    const writers = [writer(), writer(), writer()];
    while (acked.length < 30) await new Promise((r) => setTimeout(r, 10));

    const backup = path.join(dir, 'backup.db');
    const startedAt = Date.now();
    const taken = await runCli('backup', backup, live);
    writing = false;
    await Promise.all(writers);
    expect(taken).toMatchObject({ code: 0 });
    const before = acked.filter((a) => a.at < startedAt).map((a) => a.clientId);
    expect(acked.length).toBeGreaterThan(before.length);
    expect(await first.stop()).toBe(0);

    // On a stopped server the backup goes back in place; the database it replaced is kept.
    const restored = await runCli('restore', backup, live);
    expect(restored.code).toBe(0);
    const keptAs = /kept as (\S+)\.$/m.exec(restored.out)?.[1];
    expect(keptAs && fs.existsSync(keptAs)).toBe(true);

    const second = await startServer(env, { startTimeoutMs: 100_000 });
    onTestFinished(async () => void (await second.stop()));
    const login = await api(second.url, 'login.php', {
      email: ACCOUNT.email,
      password: ACCOUNT.password,
    });
    const list = await api(second.url, 'tracker_sync.php', undefined, login.body.token as string);
    const ids = new Set((list.body.entries as { client_id: string }[]).map((e) => e.client_id));
    for (const clientId of before) expect(ids, clientId).toContain(clientId);
  }, 240_000);

  it('refuses what is no backup, and a database in use, leaving the live one as it was', async () => {
    const dir = tmpDir();
    const live = path.join(dir, 'zavrik.db');
    const db = new SQLite(live);
    db.pragma('journal_mode = WAL'); // as the server keeps it
    db.exec('CREATE TABLE kysely_migration (name text); CREATE TABLE note (x text)');
    db.exec("INSERT INTO note VALUES ('kept')");
    db.close();
    const garbage = path.join(dir, 'garbage.db');
    fs.writeFileSync(garbage, 'not a database at all, but long enough to be looked at '.repeat(20));
    const foreign = path.join(dir, 'foreign.db');
    new SQLite(foreign).exec('CREATE TABLE other (x)');
    const newer = path.join(dir, 'newer.db');
    const n = new SQLite(newer);
    n.exec(
      "CREATE TABLE kysely_migration (name text); INSERT INTO kysely_migration VALUES ('999_future')",
    );
    n.close();

    for (const [file, message] of [
      [path.join(dir, 'missing.db'), /There is no backup/],
      [garbage, /cannot be (opened|read) as a SQLite database/],
      [foreign, /not a database of this server/],
      [newer, /newer version of the server \(999_future\)/],
    ] as const) {
      const r = await runCli('restore', file, live);
      expect(r.code, file).toBe(2);
      expect(r.out).toMatch(message);
    }

    const backup = path.join(dir, 'backup.db');
    expect(await runCli('backup', backup, live)).toMatchObject({ code: 0 });
    expect((await runCli('backup', backup, live)).out).toMatch(/exists already/);

    const inUse = new SQLite(live);
    inUse.prepare('SELECT * FROM note').all();
    const refused = await runCli('restore', backup, live);
    inUse.close();
    expect(refused).toMatchObject({ code: 2 });
    expect(refused.out).toMatch(/is in use: stop the server/);

    const check = new SQLite(live, { readonly: true });
    expect(check.prepare('SELECT x FROM note').pluck().all()).toEqual(['kept']);
    check.close();
  }, 120_000);
});
