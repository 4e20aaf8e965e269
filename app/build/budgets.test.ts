/*
 * Checks the download budget arithmetic on a hand-written manifest and a table of made-up gzip
 * sizes, so no build or disk is needed. The same `manifest` and `gz` feed `closure`, `figuresOf`
 * and, through the resulting figures, `overBudget` and `budgetLines`. Tests that need another
 * build override single sizes or leave out one manifest key; the shared objects are not changed.
 */
import { describe, expect, it } from 'vitest';
import { budgetLines, closure, figuresOf, overBudget, type Manifest } from './budgets';

// A small build: the entry lazily loads React and the core, which share a chunk; the core loads the three screens;
// two screens share a chunk, and the shell imports the core back (a cycle).
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
  'src/react_runtime.ts': { file: 'assets/react_runtime.js', imports: ['_react.js'] },
  '_react.js': { file: 'assets/react.js' },
  'src/main.tsx': { file: 'assets/main.js', imports: ['index.html', '_react.js'] },
  'src/platform/capacitor_plugins.ts': { file: 'assets/plugins.js', imports: ['index.html'] },
  '../node_modules/@capacitor/preferences/dist/esm/web.js': { file: 'assets/web-prefs.js' },
  '_shared.js': { file: 'assets/shared.js' },
  'src/screens/onboarding_screen.tsx': { file: 'assets/onb.js', imports: ['src/main.tsx'] },
  'src/screens/auth_screen.tsx': {
    file: 'assets/auth.js',
    imports: ['src/main.tsx', '_shared.js'],
    css: ['assets/auth.css'],
  },
  'src/screens/nav_screen.tsx': {
    file: 'assets/nav.js',
    imports: ['src/main.tsx', '_shared.js'],
    dynamicImports: ['src/screens/jobs_screen.tsx'],
    css: ['assets/nav.css'],
  },
  'src/screens/jobs_screen.tsx': { file: 'assets/jobs.js', imports: ['_shared.js'] },
};

/**
 * Each file in the manifest needs a size here: `gz` asserts the lookup, and a missing entry would
 * turn the sums into NaN.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 1000,
  'assets/index.css': 500,
  'assets/react_runtime.js': 50,
  'assets/react.js': 40_000,
  'assets/main.js': 60_000,
  'assets/plugins.js': 4000,
  'assets/web-prefs.js': 300,
  'assets/shared.js': 20_000,
  'assets/onb.js': 10_000,
  'assets/auth.js': 9000,
  'assets/auth.css': 200,
  'assets/nav.js': 15_000,
  'assets/nav.css': 1000,
  'assets/jobs.js': 7000,
};
const gz = (f: string) => sizes[f]!;

describe('download budgets', () => {
  it('follows static imports through cycles, with their CSS', () => {
    // Sorted, because the set comes out in the order of the walk. The jobs chunk is absent, since
    // `closure` does not follow `dynamicImports`.
    expect([...closure(manifest, 'src/screens/nav_screen.tsx')].sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/main.js',
      'assets/nav.css',
      'assets/nav.js',
      'assets/react.js',
      'assets/shared.js',
    ]);
  });

  it('counts each file once per figure, and only JS for the entry', () => {
    const f = figuresOf(manifest, gz);
    // 105,850 in all. `react.js` is imported by both the runtime and the main chunk but adds its
    // 40,000 once. The shell is then 105,850 + 36,000 = 141,850.
    const core = 1000 + 500 + 50 + 40_000 + 60_000 + 4000 + 300;
    expect(f).toMatchObject({
      entryJs: 1000,
      core,
      onboarding: core + 10_000,
      signIn: core + 9000 + 200 + 20_000,
      shell: core + 15_000 + 1000 + 20_000,
      allTabs: core + 15_000 + 1000 + 20_000 + 7000,
    });
    expect(f.files[0]).toEqual({ file: 'assets/main.js', gzip: 60_000 });
  });

  // The entry limit is 71,680 bytes, so the second row is one byte over. In the third, 81,920
  // replaces the 15,000 of `nav.js`, which lifts the shell from 141,850 to 208,770, above its
  // 153,600.
  it.each([
    ['nothing over', {}, false],
    ['an entry over 70 KiB', { 'assets/index.js': 70 * 1024 + 1 }, true],
    ['a shell over 150 KiB', { 'assets/nav.js': 80 * 1024 }, true],
  ])('%s: over budget is %s', (_name, bigger, over) => {
    const f = figuresOf(manifest, (file) => (bigger as Record<string, number>)[file] ?? gz(file));
    expect(overBudget(f)).toBe(over);
    expect(budgetLines(f).some((l) => l.includes('PASSED'))).toBe(over);
  });

  it('refuses a build whose shell is not a chunk of its own', () => {
    // Destructuring drops one key into a copy and leaves the shared manifest whole.
    const { ['src/screens/nav_screen.tsx']: _nav, ...rest } = manifest;
    expect(() => figuresOf(rest, gz)).toThrow(/nav_screen/);
  });

  it('says so when a first screen was bundled into another chunk', () => {
    const { ['src/screens/auth_screen.tsx']: _auth, ...rest } = manifest;
    const f = figuresOf(rest, gz);
    // A missing sign-in chunk gives null, where a missing shell throws.
    expect(f.signIn).toBeNull();
    expect(budgetLines(f).join('\n')).toMatch(/sign-in screen: no chunk of its own/);
  });
});
