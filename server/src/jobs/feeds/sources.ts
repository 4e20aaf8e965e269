// The sources file: a JSON array of the feeds and pages to fetch, each with
// its own limits where the defaults do not suit it.
import fs from 'node:fs/promises';
import type { FetchLimits } from './fetch';

export interface Source {
  /** For the log; the address when the entry names none. */
  name: string;
  url: string;
  /** The hiring body publishes this source itself: its copy wins over the same job elsewhere. */
  official: boolean;
  /** Its ads show as from a verified source (default true: the operator chose it). */
  verified: boolean;
  limits: FetchLimits;
}

export class SourcesFileError extends Error {}

export interface SourcesFile {
  sources: Source[];
  /** Entries that cannot be used, with why; the others still run. */
  problems: string[];
}

export async function readSourcesFile(file: string, defaults: FetchLimits): Promise<SourcesFile> {
  let value: unknown;
  try {
    value = JSON.parse((await fs.readFile(file, 'utf8')).replace(/^\uFEFF/, ''));
  } catch (e) {
    throw new SourcesFileError(`The sources file ${file} cannot be read: ${(e as Error).message}`);
  }
  if (!Array.isArray(value)) {
    throw new SourcesFileError(`The sources file ${file} must hold a JSON array of sources.`);
  }
  const sources: Source[] = [];
  const problems: string[] = [];
  value.forEach((entry, i) => {
    const r = sourceOf(entry, defaults);
    if (typeof r === 'string') problems.push(`source ${i + 1}: ${r}`);
    else sources.push(r);
  });
  return { sources, problems };
}

/** A source given on the command line: the defaults, unofficial unless it is a government site. */
export function adHocSource(url: string, defaults: FetchLimits): Source {
  return { name: url, url, official: false, verified: true, limits: defaults };
}

function sourceOf(entry: unknown, defaults: FetchLimits): Source | string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    return 'not a JSON object';
  }
  const e = entry as Record<string, unknown>;
  if (typeof e.url !== 'string') return 'url must be a text';
  let url: URL;
  try {
    url = new URL(e.url);
  } catch {
    return `url "${e.url}" is not a web address`;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `url "${e.url}" is not an http(s) address`;
  }
  for (const key of ['official', 'verified'] as const) {
    if (e[key] !== undefined && typeof e[key] !== 'boolean') return `${key} must be true or false`;
  }
  if (e.name !== undefined && typeof e.name !== 'string') return 'name must be a text';
  const limits = { ...defaults };
  if (e.timeoutSeconds !== undefined) {
    if (!isWhole(e.timeoutSeconds, 1, 600))
      return 'timeoutSeconds must be a whole number from 1 to 600';
    limits.timeoutMs = e.timeoutSeconds * 1000;
  }
  if (e.maxMegabytes !== undefined) {
    if (typeof e.maxMegabytes !== 'number' || !(e.maxMegabytes > 0 && e.maxMegabytes <= 100)) {
      return 'maxMegabytes must be a number above 0, at most 100';
    }
    limits.maxBytes = Math.round(e.maxMegabytes * 1024 * 1024);
  }
  return {
    name: typeof e.name === 'string' && e.name.trim() !== '' ? e.name.trim() : url.href,
    url: url.href,
    official: e.official === true,
    verified: e.verified !== false,
    limits,
  };
}

function isWhole(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}
