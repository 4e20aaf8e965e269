export { BASE_ARGS, findBrowser, type FoundBrowser } from './browser.mjs';
export const root: string;
export function startServer(
  env: Record<string, string | undefined>,
  options?: { startTimeoutMs?: number },
): Promise<{ url: string; stop(): Promise<number | null> }>;
export function launchBrowser(options?: {
  extraArgs?: string[];
}): Promise<import('@playwright/test').Browser>;
