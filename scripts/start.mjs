// `npm start`: builds the app and the server when their sources are newer
// than the last build, then runs the server, which serves the API and the
// built app.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBuildIsStale } from './lib/app_build.mjs';
import { buildServer, SERVER_ENTRY, serverBuildIsStale } from './lib/server_build.mjs';
import { threadPoolSize } from './lib/thread_pool.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (appBuildIsStale()) {
  console.log('Building the app…');
  const r = spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (serverBuildIsStale()) {
  console.log('Building the server…');
  await buildServer();
}

// Plain node on the built JavaScript: no TypeScript loader in the running server.
const server = spawn(process.execPath, [SERVER_ENTRY], {
  cwd: root,
  env: { ...process.env, UV_THREADPOOL_SIZE: threadPoolSize() },
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
