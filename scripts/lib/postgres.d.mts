export function startPostgres(options?: {
  dir?: string;
  port?: number;
  password?: string;
  fast?: boolean;
  log?: (message: string) => void;
}): Promise<{ baseUrl: string; stop(): Promise<void> }>;
