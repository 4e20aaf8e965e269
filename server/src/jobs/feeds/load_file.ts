// A document on disk, loaded as a source would be: for `npm run ingest` with
// a file. Relative links in it have no site to resolve against, so a page's
// postings need addresses of their own there.
import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Loaded } from './run';

export async function loadFile(file: string): Promise<Loaded> {
  const full = path.resolve(file);
  try {
    const body = await fs.readFile(full, 'utf8');
    const contentType = /\.html?$/i.test(full) ? 'text/html' : '';
    return {
      status: 'fetched',
      url: pathToFileURL(full).href,
      body,
      contentType,
      validators: null,
    };
  } catch (e) {
    return { status: 'failed', error: `cannot be read: ${(e as Error).message}` };
  }
}
