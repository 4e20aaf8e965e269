// Builds the server to plain JavaScript (server/dist/server.js) so that it
// runs with `node` alone: no TypeScript loader in production, which saves its
// memory and its start-up time. Our own workspace packages (the contract,
// shipped as TypeScript) are bundled in; every npm dependency stays an import
// that node resolves from node_modules, native modules included.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const SERVER_ENTRY = path.join(root, 'server/dist/server.js');
const SOURCES = ['server/src', 'contract/src', 'server/package.json', 'contract/package.json'];
/** Files the server reads beside its own module at run time. */
const DATA_FILES = ['accounts/common_passwords.txt'];

/** The latest modification time of a file, or of anything under a folder (0 when missing). */
export function newest(p) {
  const st = fs.statSync(p, { throwIfNoEntry: false });
  if (!st) return 0;
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const e of fs.readdirSync(p)) t = Math.max(t, newest(path.join(p, e)));
  return t;
}

/** Whether server/dist is missing or older than any server or contract source. */
export function serverBuildIsStale() {
  const built = fs.statSync(SERVER_ENTRY, { throwIfNoEntry: false });
  return !built || Math.max(...SOURCES.map((p) => newest(path.join(root, p)))) > built.mtimeMs;
}

let building = null;

/**
 * Builds the server; calls made while a build runs (two servers started at
 * once by one test) share it rather than racing over the same files.
 */
export function buildServer() {
  building ??= buildOnce().finally(() => {
    building = null;
  });
  return building;
}

async function buildOnce() {
  const out = path.dirname(SERVER_ENTRY);
  // Written beside and renamed into place, so a server starting meanwhile
  // (parallel test workers) never reads half a file.
  const tmp = `${SERVER_ENTRY}.${process.pid}.${Date.now()}.tmp`;
  await build({
    entryPoints: [path.join(root, 'server/src/server.ts')],
    outfile: tmp,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
    plugins: [
      {
        name: 'npm-packages-external',
        setup(b) {
          b.onResolve({ filter: /^[^./]/ }, (args) =>
            args.kind === 'entry-point' || args.path.startsWith('@talvora/')
              ? undefined
              : { path: args.path, external: true },
          );
        },
      },
    ],
  });
  for (const f of DATA_FILES) {
    fs.mkdirSync(out, { recursive: true });
    fs.copyFileSync(path.join(root, 'server/src', f), path.join(out, path.basename(f)));
  }
  fs.renameSync(tmp, SERVER_ENTRY);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServer();
