/**
 * Types the browser lookup for TypeScript callers: it yields a path and switches to launch with,
 * plus an environment for the bundled build alone.
 */
export const BASE_ARGS: readonly string[];
export interface FoundBrowser {
  executablePath: string;
  args: string[];
  env?: Record<string, string | undefined>;
  source: 'CHROMIUM_PATH' | 'PATH' | 'bundled';
}
export function mergeArgs(ours: readonly string[], bundled: readonly string[]): string[];
export function findBrowser(opts?: {
  env?: Record<string, string | undefined>;
  platform?: string;
  arch?: string;
  extraArgs?: readonly string[];
  cacheDir?: string;
}): FoundBrowser;
