/*
 * Tests the check that keeps React and the app in separate start-up tasks, and the preload list
 * derived from it. `good` describes a build that passes; the refusal cases each change a copy of
 * it and expect `startSplit` to throw. The last test drives the plugin as the bundler would:
 * `generateBundle` first, which stores the split, then `resolveDependencies`, which reads it.
 */
import { describe, expect, it } from 'vitest';
import { startChunks, startSplit, type ChunkFacts } from './start_chunks';

const ids = {
  first: '/app/src/react_runtime.ts',
  then: '/app/src/main.tsx',
  react: '/nm/react-dom/client.js',
};

// The page's script imports the React chunk and then the app's chunk; both share
// the libraries' chunk, which holds ReactDOM; the app's chunk also imports the page's script.
const good: ChunkFacts[] = [
  {
    fileName: 'assets/index.js',
    facadeModuleId: '/app/index.html',
    isEntry: true,
    moduleIds: ['/app/src/entry.ts'],
    imports: [],
  },
  {
    fileName: 'assets/react_runtime.js',
    facadeModuleId: ids.first,
    isEntry: false,
    moduleIds: [ids.first],
    imports: ['assets/client.js'],
  },
  {
    fileName: 'assets/client.js',
    facadeModuleId: null,
    isEntry: false,
    moduleIds: ['/nm/react/index.js', ids.react],
    imports: [],
  },
  {
    fileName: 'assets/main.js',
    facadeModuleId: ids.then,
    isEntry: false,
    moduleIds: [ids.then, '/app/src/app.tsx'],
    imports: ['assets/client.js', 'assets/index.js', 'assets/core.js'],
  },
  {
    fileName: 'assets/core.js',
    facadeModuleId: null,
    isEntry: false,
    moduleIds: ['/app/src/theme.ts'],
    imports: ['assets/client.js'],
  },
];

/**
 * Replaces one chunk with an altered copy, so `good` stays the same for the other tests.
 */
const edit = (file: string, change: Partial<ChunkFacts>) =>
  good.map((c) => (c.fileName === file ? { ...c, ...change } : c));

describe('the start-up script in two tasks', () => {
  it('preloads the app chunk and what it imports along with the React chunk, not what is loaded already', () => {
    // The app chunk reaches four files: itself, `client.js`, `index.js` and `core.js`. `client.js`
    // drops out because the React chunk loads it already, and `index.js` because it is the page's
    // entry.
    expect(startSplit(good, ids)).toEqual({
      firstFile: 'assets/react_runtime.js',
      alongside: ['assets/main.js', 'assets/core.js'],
    });
  });

  // In the third case the React chunk does import the page's script, so ReactDOM is among its
  // static files. The refusal then rests on the entry check alone.
  it.each([
    [
      'the React chunk imports the app chunk statically',
      edit('assets/react_runtime.js', {
        imports: ['assets/client.js', 'assets/core.js', 'assets/main.js'],
      }),
      /imports assets\/main\.js statically/,
    ],
    [
      'ReactDOM is bundled into the app chunk',
      edit('assets/client.js', { moduleIds: ['/nm/react/index.js'] }).map((c) =>
        c.fileName === 'assets/main.js' ? { ...c, moduleIds: [...c.moduleIds, ids.react] } : c,
      ),
      /client\.js is in assets\/main\.js/,
    ],
    [
      "ReactDOM is bundled into the page's own script",
      edit('assets/client.js', { moduleIds: ['/nm/react/index.js'] }).map((c) =>
        c.isEntry
          ? { ...c, moduleIds: [...c.moduleIds, ids.react] }
          : c.fileName === 'assets/react_runtime.js'
            ? { ...c, imports: ['assets/client.js', 'assets/index.js'] }
            : c,
      ),
      /client\.js is in assets\/index\.js/,
    ],
    [
      'React has no chunk of its own to start with',
      good.filter((c) => c.facadeModuleId !== ids.first),
      /react_runtime\.ts is not a chunk of its own/,
    ],
  ])('refuses a build where %s', (_name, chunks, message) => {
    expect(() => startSplit(chunks, ids)).toThrow(message);
  });

  it('adds the files to the React chunk preload list only, once each', () => {
    const start = startChunks(ids);
    const bundle = Object.fromEntries(good.map((c) => [c.fileName, { type: 'chunk', ...c }]));
    // Called as a plain function, with a `this` that supplies just the `error` method the hook
    // uses on failure.
    const generate = start.plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void;
    generate.call(
      {
        error: (m: string) => {
          throw new Error(m);
        },
      },
      {},
      bundle,
    );
    // `client.js` is passed in already and must not appear twice; the two app files follow in the
    // order the split lists them.
    expect(
      start.resolveDependencies('assets/react_runtime.js', [
        'assets/react_runtime.js',
        'assets/client.js',
      ]),
    ).toEqual(['assets/react_runtime.js', 'assets/client.js', 'assets/main.js', 'assets/core.js']);
    // For a file other than the React chunk the list comes back as it was.
    expect(
      start.resolveDependencies('assets/main.js', ['assets/main.js', 'assets/client.js']),
    ).toEqual(['assets/main.js', 'assets/client.js']);
  });
});
