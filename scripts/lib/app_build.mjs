// Whether `npm start` must build the app again: anything the build reads (the page, its code, the
// service worker, the build's own plugins, the shared contract) newer than the last build.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { newest } from './server_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const APP_SOURCES = [
  'src',
  'sw',
  'build',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  '../contract/src',
];

/** True when `appDir/dist` is missing or older than any of the app's sources. */
export function appBuildIsStale(appDir = path.join(root, 'app')) {
  const built = fs.statSync(path.join(appDir, 'dist/index.html'), { throwIfNoEntry: false });
  if (!built) return true;
  return Math.max(...APP_SOURCES.map((p) => newest(path.join(appDir, p)))) > built.mtimeMs;
}
