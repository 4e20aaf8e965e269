// Serving the built app. The build leaves a brotli and a gzip copy beside each
// text file (`x.js.br`, `x.js.gz`), so no answer is compressed per request.
// Cache rules follow from how the build names files: a file under /assets/
// whose name carries a content hash never changes, so a browser may keep it a
// year; everything else (index.html, the manifest, a service worker, pictures
// kept under a fixed name) is revalidated on every use, which is what lets a
// new deploy reach a phone at its next start.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { isHashedAssetPath } from '@talvora/contract/helpers';
import { refusal } from './http/errors';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control header of a file, given its address path (without a compression suffix). */
export function cacheControlFor(urlPath: string): string {
  return isHashedAssetPath(urlPath) ? IMMUTABLE : REVALIDATE;
}

function setCacheHeader(appDir: string) {
  return (reply: FastifyReply, file: string) => {
    const served = path.relative(appDir, file).split(path.sep).join('/');
    const logical = served.replace(/\.(br|gz)$/, '');
    reply.header('cache-control', cacheControlFor(`/${logical}`));
  };
}

const PRECOMPRESSED = /\.(br|gz)$/i;

/** The address's path as the static files see it (decoded), or as written when it cannot be. */
function decodedPath(url: string): string {
  const p = url.split('?')[0]!;
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
}

/**
 * Serves `appDir` at "/" when it holds a built app, and answers every other
 * page address with the app's index.html so a reload on any screen works.
 * Without a built app (API only, or not built yet) page addresses get a JSON 404.
 */
export async function serveBuiltApp(app: FastifyInstance, appDir: string | null): Promise<void> {
  const serveApp = appDir !== null && fs.existsSync(path.join(appDir, 'index.html'));
  if (serveApp) {
    // The compressed copies are only ever sent for their file, with Content-Encoding; asked
    // for by their own name they would go out raw, as a download of compressed bytes.
    app.addHook('onRequest', async (req, reply) => {
      if (PRECOMPRESSED.test(decodedPath(req.url))) {
        return reply.status(404).send({ success: false, message: 'Not found.' });
      }
    });
    await app.register(fastifyStatic, {
      // Files are looked up per request, so a rebuild while the server runs is served at once.
      root: appDir,
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCacheHeader(appDir),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const page =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !/^\/(v1|assets)\//.test(req.url) &&
      !/\.\w+$/.test(req.url.split('?')[0]!);
    if (!page || !serveApp) {
      return reply.status(404).send(refusal('Not found.'));
    }
    // Any other page address (not an API call, nor a missing file) belongs to the app itself.
    return reply.type('text/html').sendFile('index.html');
  });
}
