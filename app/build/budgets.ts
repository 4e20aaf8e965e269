// Download budgets of the first start, read from the bundler's manifest of a
// real build. The splash is drawn into index.html, so its first frame needs
// no script; the entry script index.html runs is kept small, and the app's
// core (React and what every screen needs) is fetched alongside it. Then, for
// each screen a start can open after the splash, what must have arrived
// before it shows: the core plus that screen's chunk and all it imports.
// Sizes are gzip at the level the server's precompressed copies use.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export const KIB = 1024;
export const BUDGETS = { entryJs: 70 * KIB, shell: 150 * KIB } as const;

/** Chunks every start loads before React draws anything: React, the app's core and the preference store. */
const CORE = [
  /^src\/react_runtime\.ts$/,
  /^src\/main\.tsx$/,
  /^src\/platform\/capacitor_plugins\.ts$/,
  /@capacitor\/preferences\/.*web\.js$/,
];
/** The chunk of each screen a start can open after the splash. */
export const SCREENS = {
  onboarding: 'src/screens/onboarding_screen.tsx',
  signIn: 'src/screens/auth_screen.tsx',
  shell: 'src/screens/nav_screen.tsx',
} as const;

/** Files a chunk needs before it runs: itself, its static imports (transitively) and their CSS. */
export function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return new Set();
  seen.add(key);
  const files = new Set([chunk.file, ...(chunk.css ?? [])]);
  for (const dep of chunk.imports ?? []) for (const f of closure(manifest, dep, seen)) files.add(f);
  return files;
}

export interface BudgetFigures {
  /** Gzipped bytes of the entry script and its static imports: what index.html runs. */
  entryJs: number;
  /** Gzipped bytes (JS and CSS) of the entry plus the core every screen after the splash needs. */
  core: number;
  /** Gzipped bytes (JS and CSS) that must have arrived before each screen can show. */
  onboarding: number | null;
  signIn: number | null;
  shell: number;
  /** Gzipped bytes (JS and CSS) of the shell with all eight tabs, which it asks for at once. */
  allTabs: number;
  /** Every file of the shell figure with its gzipped size, largest first. */
  files: { file: string; gzip: number }[];
}

export function entryKey(manifest: Manifest): string {
  const key = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (!key) throw new Error('the build has no entry chunk');
  return key;
}

export function figuresOf(manifest: Manifest, gzipSize: (file: string) => number): BudgetFigures {
  const entry = closure(manifest, entryKey(manifest));
  const coreKeys = CORE.map((re) => {
    const key = Object.keys(manifest).find((k) => re.test(k));
    if (!key) throw new Error(`the build has no chunk matching ${re}`);
    return key;
  });
  const core = new Set([...entry, ...coreKeys.flatMap((k) => [...closure(manifest, k)])]);
  const withScreen = (key: string) => new Set([...core, ...closure(manifest, key)]);
  const sum = (fs: Iterable<string>) => [...fs].reduce((t, f) => t + gzipSize(f), 0);
  // A screen imported directly somewhere (not through screens/routes.tsx) has no chunk of its own.
  const own = (key: string) => (manifest[key] ? sum(withScreen(key)) : null);
  if (!manifest[SCREENS.shell]) throw new Error(`${SCREENS.shell} is not a chunk of its own`);
  const shell = withScreen(SCREENS.shell);
  const tabs = new Set(shell);
  for (const key of manifest[SCREENS.shell]!.dynamicImports ?? []) {
    if (/^src\/screens\/\w+_screen\.tsx$/.test(key))
      for (const f of closure(manifest, key)) tabs.add(f);
  }
  return {
    entryJs: sum([...entry].filter((f) => f.endsWith('.js'))),
    core: sum(core),
    onboarding: own(SCREENS.onboarding),
    signIn: own(SCREENS.signIn),
    shell: sum(shell),
    allTabs: sum(tabs),
    files: [...shell]
      .map((file) => ({ file, gzip: gzipSize(file) }))
      .sort((a, b) => b.gzip - a.gzip),
  };
}

/** The figures of the build in `distDir` (built with `build.manifest` on). */
export function measureBuild(distDir: string): BudgetFigures {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(distDir, '.vite/manifest.json'), 'utf8'),
  ) as Manifest;
  return figuresOf(
    manifest,
    (file) => zlib.gzipSync(fs.readFileSync(path.join(distDir, file)), { level: 9 }).length,
  );
}

const kib = (n: number) => `${(n / KIB).toFixed(1)} KiB`;

/** One line per figure; the two with a budget show it. */
export function budgetLines(f: BudgetFigures): string[] {
  const size = (name: string, value: number | null) =>
    value === null
      ? `${name}: no chunk of its own (imported directly somewhere; import it through screens/routes.tsx)`
      : `${name}: ${kib(value)} gzip`;
  const line = (name: string, value: number, limit: number) =>
    `${size(name, value)} (budget ≤ ${kib(limit)}${value <= limit ? ', met' : ', PASSED'})`;
  return [
    line(
      "entry JS (index.html's script; the splash paints from the HTML without it)",
      f.entryJs,
      BUDGETS.entryJs,
    ),
    size('with the app core (React, screen stack, splash timers, preferences)', f.core),
    size('with the onboarding screen', f.onboarding),
    size('with the sign-in screen', f.signIn),
    line('everything the shell needs to show Home', f.shell, BUDGETS.shell),
    size('with all eight tabs (fetched one at a time once Home has the feed)', f.allTabs),
  ];
}

export function overBudget(f: BudgetFigures): boolean {
  return f.entryJs > BUDGETS.entryJs || f.shell > BUDGETS.shell;
}

/** Fails the build when a budget is passed, printing the sizes and the largest files. */
export function budgets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zavrik-budgets',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const f = measureBuild(outDir);
      const lines = budgetLines(f);
      if (!overBudget(f)) {
        this.info?.(lines.join('; '));
        return;
      }
      const largest = f.files.slice(0, 8).map((x) => `  ${kib(x.gzip).padStart(10)}  ${x.file}`);
      throw new Error(
        ['Download budget passed:', ...lines, 'largest files:', ...largest].join('\n'),
      );
    },
  };
}
