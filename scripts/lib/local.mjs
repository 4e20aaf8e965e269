// Helpers shared by the end-to-end tests and the benchmarks: finding the
// browser and running the real server as a child process.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, SERVER_ENTRY, serverBuildIsStale } from './server_build.mjs';
import { threadPoolSize } from './thread_pool.mjs';

import { findBrowser } from './browser.mjs';

export { BASE_ARGS, findBrowser } from './browser.mjs';

/** Chromium as the tests find it (`findBrowser`'s options), started by Playwright. */
export async function launchBrowser(options = {}) {
  const { chromium } = await import('@playwright/test');
  const found = findBrowser(options);
  return chromium.launch({
    executablePath: found.executablePath,
    args: found.args,
    env: found.env,
  });
}

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Runs the built server (server/dist/server.js, built first when a source is
 * newer, as `npm start` runs it, thread pool included) on a free loopback port
 * with the given settings added to the environment, and resolves once it is listening (or
 * fails after `startTimeoutMs`). The default only bounds a hang: a crash
 * rejects at once, and a busy machine can take long to start one.
 */
export async function startServer(env, { startTimeoutMs = 120_000 } = {}) {
  if (serverBuildIsStale()) await buildServer();
  const child = spawn(process.execPath, [SERVER_ENTRY], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      UV_THREADPOOL_SIZE: threadPoolSize({ ...process.env, ...env }),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (d) => {
    stderr += d.toString();
    process.stderr.write(d);
  });
  const url = new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`server did not start:\n${stderr}`)),
      startTimeoutMs,
    );
    child.stdout.on('data', (d) => {
      out += d.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1].replace('localhost', '127.0.0.1'));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${stderr}`));
    });
  });
  // Resolves to the exit code of the stop (null when the server had already ended).
  let stopped = null;
  const stop = () => {
    if (stopped) return stopped;
    if (child.exitCode !== null) return Promise.resolve(null);
    stopped = new Promise((r) => child.once('exit', (code) => r(code)));
    child.kill('SIGTERM');
    return stopped;
  };
  return { url: await url, stop };
}
