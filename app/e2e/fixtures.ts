import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, type Page } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServerHandle {
  url: string;
  dbFile: string;
  stop(): Promise<void>;
}

/**
 * Starts the real server, serving the built app, on a free port over a new
 * temporary SQLite database seeded from the sample feed (or `seedFile`).
 */
export async function startServer(
  opts: { seedFile?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<ServerHandle> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-e2e-'));
  const dbFile = path.join(dir, 'test.db');
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server/src/server.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE_URL: dbFile,
        LOG_LEVEL: 'warn',
        ...(opts.seedFile !== undefined ? { SEED_FILE: opts.seedFile } : {}),
        ...opts.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr!.on('data', (d: Buffer) => (stderr += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${stderr}`)), 30_000);
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!.replace('localhost', '127.0.0.1'));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${stderr}`));
    });
  });
  let stopped = false;
  return {
    url,
    dbFile,
    async stop() {
      if (stopped) return;
      stopped = true;
      const exited = new Promise<void>((r) => child.once('exit', () => r()));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Marks onboarding as done and signs in as a guest, so a page opens straight on the tab shell. */
export async function skipToShell(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('zavrik-e2e-init')) return;
      sessionStorage.setItem('zavrik-e2e-init', '1');
      for (const [k, v] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    },
    { onboarding_done: true, u_logged: true, u_token: '', ...prefs },
  );
}

/** One real server per test file (per worker), stopped at the end. */
export const test = base.extend<object, { server: ServerHandle }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await startServer();
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
