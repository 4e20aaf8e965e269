export const APP_SOURCES: string[];
export function appBuildIsStale(appDir?: string): boolean;
