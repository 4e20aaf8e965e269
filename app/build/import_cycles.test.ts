/*
 * Checks the cycle finder in three steps and then applies it to the app. Source strings go through
 * importsOf, hand-written graphs through cyclesIn, and a small temporary folder through graphOf,
 * whose result is fed to cyclesIn as well. The last test runs the same pair over the real src
 * folder, so a new cycle there fails the test run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { cyclesIn, graphOf, importsOf } from './import_cycles';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src');

describe('importsOf', () => {
  it.each([
    ['a named import', "import { a } from './a';", ['./a']],
    [
      'a default and a namespace import',
      "import A from './a';\nimport * as b from './b';",
      ['./a', './b'],
    ],
    ['an import for its effect', "import './styles.css';", ['./styles.css']],
    ['a dynamic import', "const m = () => import('./screen').then((x) => x.S);", ['./screen']],
    ['a dynamic import in a template literal', 'void import(`./screen`);', ['./screen']],
    ['a re-export', "export { a } from './a';\nexport * from './b';", ['./a', './b']],
    ['a type-only import', "import type { A } from './a';", []],
    ['an import of types only, each marked', "import { type A, type B } from './a';", []],
    ['an import of a type beside a value', "import { type A, b } from './a';", ['./a']],
    ['a type-only re-export', "export type { A } from './a';", []],
    ['an import in a .tsx file', "import { X } from './x';\nconst y = <X />;", ['./x']],
  ])('%s', (_what, source, expected) => {
    // The .tsx name makes the parser accept JSX, which the last case needs.
    expect(importsOf('m.tsx', source)).toEqual(expected);
  });
});

describe('cyclesIn', () => {
  const g = (edges: Record<string, string[]>) => new Map(Object.entries(edges));
  // Groups come out in the order they are completed, not by name. With two loops, the walk goes a,
  // b, c, d; d leads back to c, so c and d close first, and a and b only once the walk returns to
  // a.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'], b: [] }, [['a']]],
    ['a long loop with a tail', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    [
      'two separate loops',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
    ['an edge to a module outside the graph', { a: ['z'] }, []],
  ])('%s', (_what, edges, expected) => {
    expect(cyclesIn(g(edges))).toEqual(expected);
  });
});

describe('graphOf', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Creates the parent folder first, since room/ and c/ do not exist yet.
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  };
  write('a.ts', "import { b } from './room/b';\nimport React from 'react';\nimport './a.css';");
  write('a.css', '');
  // '../c' names a folder, so c.ts and c.tsx are tried and missed before c/index.ts is found.
  write('room/b.tsx', "export const b = () => import('../c');");
  write('room/b.test.ts', "import { a } from '../a';");
  write('c/index.ts', "import { a } from '../a';");

  it('resolves paths without extension, to .tsx and to a folder index, leaving out tests and packages', () => {
    expect(Object.fromEntries(graphOf(dir))).toEqual({
      'a.ts': ['room/b.tsx'],
      'room/b.tsx': ['c/index.ts'],
      'c/index.ts': ['a.ts'],
    });
    // The loop closes only through the dynamic import in room/b.tsx.
    expect(cyclesIn(graphOf(dir))).toEqual([['a.ts', 'c/index.ts', 'room/b.tsx']]);
  });
});

describe('the app', () => {
  it('has no import cycles, static or dynamic', () => {
    expect(cyclesIn(graphOf(SRC))).toEqual([]);
  });
});
