// `npm run dev`: the API server and the Vite dev server (hot reload, /v1 proxied to the API).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const children = [
  spawn(process.execPath, ['--import', 'tsx', '--watch', path.join(root, 'server/src/server.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port, APP_DIR: '' },
  }),
  spawn('npx', ['vite', '--host', process.env.HOST || '127.0.0.1'], {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, ZAVRIK_API: `http://127.0.0.1:${port}` },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
