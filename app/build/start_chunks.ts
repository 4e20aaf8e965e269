// The page's entry runs the start-up script in two tasks (src/entry.ts):
// first the React chunk (src/react_runtime.ts, React and ReactDOM), then,
// one task later, the app's chunk (src/main.tsx). This plugin keeps that
// true of the build and lets both downloads start together: importing the
// React chunk also preloads the app's chunk and what it imports, so the
// second import finds everything already fetched.
import path from 'node:path';
import type { Plugin } from 'vite';

/** What the plugin reads of an output chunk. */
export interface ChunkFacts {
  fileName: string;
  facadeModuleId: string | null;
  /** The page's own script (index.html's). */
  isEntry: boolean;
  /** Module ids in the chunk. */
  moduleIds: string[];
  /** File names of the chunks it imports statically. */
  imports: string[];
}

/** A chunk's file and every file it imports statically, transitively. */
function staticFiles(chunks: Map<string, ChunkFacts>, file: string, seen = new Set<string>()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const dep of chunks.get(file)?.imports ?? []) staticFiles(chunks, dep, seen);
  return seen;
}

export interface StartSplit {
  /** The React chunk's file. */
  firstFile: string;
  /** Files to preload along with it: the app's chunk and its static imports not yet loaded. */
  alongside: string[];
}

/**
 * Checks that the two imports really run in two tasks, and works out what to
 * preload. Throws when the split is lost: the React chunk pulling the app's
 * chunk in statically (both would run in the first task), or ReactDOM's code
 * anywhere but in what the React chunk loads apart from the page's script
 * (in the page's script it would be fetched and run before the first paint).
 */
export function startSplit(
  chunks: ChunkFacts[],
  ids: { first: string; then: string; react: string },
): StartSplit {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const facade = (id: string) => {
    const c = chunks.find((x) => x.facadeModuleId === id);
    if (!c) throw new Error(`${path.basename(id)} is not a chunk of its own`);
    return c;
  };
  const first = facade(ids.first);
  const then = facade(ids.then);
  const firstFiles = staticFiles(byFile, first.fileName);
  if (firstFiles.has(then.fileName))
    throw new Error(
      `${first.fileName} imports ${then.fileName} statically: both would be evaluated in one task`,
    );
  const home = chunks.find((c) => c.moduleIds.includes(ids.react));
  if (!home || home.isEntry || !firstFiles.has(home.fileName))
    throw new Error(
      `${ids.react} is in ${home?.fileName ?? 'no chunk'}, not in a chunk of its own that ${first.fileName} imports`,
    );
  return {
    firstFile: first.fileName,
    alongside: [...staticFiles(byFile, then.fileName)].filter(
      (f) => !firstFiles.has(f) && !byFile.get(f)?.isEntry,
    ),
  };
}

/**
 * The plugin, and the `build.modulePreload.resolveDependencies` that adds the
 * app's files to the React chunk's preload list (the bundler asks for it
 * after the plugin has read the bundle).
 */
export function startChunks(ids: { first: string; then: string; react: string }): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  let split: StartSplit | null = null;
  return {
    plugin: {
      name: 'zavrik-start-chunks',
      apply: 'build',
      generateBundle(_options, bundle) {
        const chunks: ChunkFacts[] = [];
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk')
            chunks.push({
              fileName: c.fileName,
              facadeModuleId: c.facadeModuleId,
              isEntry: c.isEntry,
              moduleIds: c.moduleIds,
              imports: c.imports,
            });
        }
        try {
          split = startSplit(chunks, ids);
        } catch (e) {
          this.error(e instanceof Error ? e.message : String(e));
        }
      },
    },
    resolveDependencies(file, deps) {
      if (!split || file !== split.firstFile) return deps;
      return [...new Set([...deps, ...split.alongside])];
    },
  };
}
