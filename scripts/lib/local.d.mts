export const root: string;
export function chromiumPath(): string;
export function startServer(
  env: Record<string, string | undefined>,
): Promise<{ url: string; stop(): Promise<void> }>;
