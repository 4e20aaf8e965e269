import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_SOURCES, appBuildIsStale } from './app_build.mjs';

let tmp = '';
afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

/** An app folder with one file in each source, all older than its build. */
function builtApp(): string {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-app-build-'));
  const app = path.join(tmp, 'app');
  const old = new Date(Date.now() - 60_000);
  const made: string[] = [];
  for (const source of APP_SOURCES) {
    const file = path.extname(source) ? path.join(app, source) : path.join(app, source, 'x.ts');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '');
    made.push(file, path.dirname(file));
  }
  for (const p of made) fs.utimesSync(p, old, old);
  fs.mkdirSync(path.join(app, 'dist'));
  const built = new Date(Date.now() - 30_000);
  fs.writeFileSync(path.join(app, 'dist/index.html'), '');
  fs.utimesSync(path.join(app, 'dist/index.html'), built, built);
  return app;
}

describe('appBuildIsStale', () => {
  it('is false for a build newer than every source, true with no build', () => {
    const app = builtApp();
    expect(appBuildIsStale(app)).toBe(false);
    fs.rmSync(path.join(app, 'dist/index.html'));
    expect(appBuildIsStale(app)).toBe(true);
  });

  it.each(['sw/x.ts', 'src/x.ts', 'index.html', '../contract/src/x.ts'])(
    'is true once %s changes after the build',
    (file) => {
      const app = builtApp();
      fs.writeFileSync(path.join(app, file), 'changed');
      expect(appBuildIsStale(app)).toBe(true);
    },
  );
});
