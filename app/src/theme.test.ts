// The page's stylesheet, its head and its manifest are read before any script
// runs, so they carry colours of their own; each must be one of the theme's.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { argb, TZ } from './theme';

const APP = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function files(dir: string, ends: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return files(p, ends);
    return ends.test(e.name) ? [p] : [];
  });
}

const OUTSIDE_SCRIPTS = [
  ...files(path.join(APP, 'src'), /\.css$/),
  path.join(APP, 'index.html'),
  path.join(APP, 'public/manifest.webmanifest'),
];

/** The colours of a text that are no palette role: full ones must be a role, tints a role's hue. */
function foreignColours(text: string): string[] {
  const roles = Object.values(TZ.argb).map((v) => argb(v));
  return [...text.matchAll(/#([0-9a-f]{6})([0-9a-f]{2})?\b/gi)]
    .map((m) => m[0].toLowerCase())
    .filter((c) => !roles.includes(c.length === 9 ? c.slice(0, 7) : c));
}

describe('colours written outside the theme', () => {
  it('tells a role, a tint of one and a stray colour apart', () => {
    expect(foreignColours('a { color: #00F0FF; b: #00f0ff55; c: #123456; d: #0a0e1aff }')).toEqual([
      '#123456',
    ]);
  });

  it.each(OUTSIDE_SCRIPTS.map((f) => [path.relative(APP, f), f]))(
    '%s uses only the palette',
    (_, file) => {
      expect(foreignColours(fs.readFileSync(file, 'utf8'))).toEqual([]);
    },
  );
});
