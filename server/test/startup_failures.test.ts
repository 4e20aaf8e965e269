// A setting, a port or a database that is the operator's to mend ends the server with one line
// and exit code 2: no stack trace to read through.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { failureLine } from '../src/cli';
import { createTestDatabase, testDialect } from './helper';

const SERVER = path.join(import.meta.dirname, '../src/server.ts');

interface Exit {
  code: number | null;
  stderr: string;
}

function runServer(env: Record<string, string>): Promise<Exit> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', SERVER], {
      env: { ...process.env, SEED_FILE: '', APP_DIR: '', LOG_LEVEL: 'error', PORT: '0', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    child.on('error', reject);
    // A server that started after all is stopped, so the test reports its exit rather than hanging.
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr: stderr.trim() });
    });
  });
}

function tmpDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-start-'));
  onTestFinished(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function expectOneLine(exit: Exit, message: RegExp) {
  expect(exit.code).toBe(2);
  expect(exit.stderr).toMatch(message);
  expect(exit.stderr.split('\n')).toHaveLength(1);
  expect(exit.stderr).not.toMatch(/\n\s+at /);
}

describe.runIf(testDialect === 'sqlite')('a server that cannot start says why in one line', () => {
  it.each([
    [{ LOG_LEVEL: 'loud' }, /^LOG_LEVEL must be one of fatal, error, warn, info/],
    [{ APP_DIR: '/no/such/zavrik/app' }, /^APP_DIR: \/no\/such\/zavrik\/app holds no built app/],
    [
      { DATABASE_URL: 'postgres://zavrik:hunter2@127.0.0.1:1/zavrik' },
      /^PostgreSQL cannot be reached at postgres:\/\/zavrik:\*\*\*@127\.0\.0\.1:1\/zavrik/,
    ],
  ])('%j', async (env, message) => {
    const exit = await runServer(env);
    expectOneLine(exit, message);
    expect(exit.stderr).not.toContain('hunter2');
  });

  it('refuses a DATABASE_URL in a folder that does not exist, and does not make it', async () => {
    const folder = path.join(tmpDir(), 'typo');
    const exit = await runServer({ DATABASE_URL: path.join(folder, 'zavrik.db') });
    expectOneLine(exit, /^DATABASE_URL names a file in .*typo, a folder that does not exist/);
    expect(fs.existsSync(folder)).toBe(false);
  });

  it('names the port that is already in use', async () => {
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    onTestFinished(() => new Promise<void>((resolve) => taken.close(() => resolve())));
    const port = (taken.address() as net.AddressInfo).port;
    const exit = await runServer({ PORT: String(port), DATABASE_URL: path.join(tmpDir(), 'z.db') });
    expectOneLine(exit, new RegExp(`^Port ${port} is already in use`));
  });
});

describe.runIf(testDialect === 'postgres')('a wrong PostgreSQL password', () => {
  it('is one line that does not show the password', async () => {
    const { url } = await createTestDatabase({ schema: false });
    const wrong = new URL(url);
    wrong.password = 'not-the-password';
    const exit = await runServer({ DATABASE_URL: wrong.toString() });
    expectOneLine(exit, /^PostgreSQL refused the user name or password in DATABASE_URL/);
    expect(exit.stderr).not.toContain('not-the-password');
  });
});

describe('failureLine', () => {
  it.each([
    [Object.assign(new Error('x'), { code: 'SQLITE_CORRUPT' })],
    [new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a thrown string'],
  ])('keeps the whole error of a fault of ours: %s', (e) => {
    expect(
      failureLine(e, { port: 8080, database: { dialect: 'sqlite', file: 'x.db' } }),
    ).toBeNull();
  });

  it('reads a refused connection that Node reports as an AggregateError', () => {
    const refused = new AggregateError([Object.assign(new Error('r'), { code: 'ECONNREFUSED' })]);
    const database = { dialect: 'postgres', url: 'postgres://db:5432/z', poolSize: 1 } as const;
    expect(failureLine(refused, { port: 8080, database })).toMatch(/cannot be reached/);
  });
});
