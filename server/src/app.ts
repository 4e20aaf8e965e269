import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { fastifyTrustProxy, type Config } from './config';
import type { DB } from './db/database';
import { jobsRoutes } from './jobs/routes';
import { accountsRoutes } from './accounts/routes';
import { interviewRoutes } from './interview/routes';

export interface AppOptions {
  db: DB;
  config: Pick<Config, 'appDir' | 'logLevel'> & Partial<Pick<Config, 'chat' | 'trustProxy'>>;
  /** Fastify's logger; off in tests. */
  logger?: boolean;
}

/** Largest request body any endpoint accepts. */
export const BODY_LIMIT = 16 * 1024;

export async function buildApp({
  db,
  config,
  logger = true,
}: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger ? { level: config.logLevel } : false,
    bodyLimit: BODY_LIMIT,
    // Off unless configured: a client's own X-Forwarded-For must not pick its address.
    trustProxy: fastifyTrustProxy(config.trustProxy ?? false),
  });

  // One error handler for every route: a clear 4xx for bad input, and for
  // anything else a plain message that hides what went wrong inside.
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status >= 500) {
      req.log.error(err);
      return reply
        .status(500)
        .send({ success: false, message: 'Something went wrong. Please try again.' });
    }
    return reply.status(status).send({ success: false, message: clientMessage(err) });
  });

  await app.register(jobsRoutes, { db });
  await app.register(accountsRoutes, { db });
  await app.register(interviewRoutes, { db, settings: config.chat });

  // Without a built app (API-only, or not built yet) page addresses get a JSON 404.
  const serveApp = config.appDir !== null && fs.existsSync(path.join(config.appDir, 'index.html'));
  if (serveApp) {
    await app.register(fastifyStatic, {
      // Files are looked up per request, so a rebuild while the server runs is served at once.
      root: config.appDir!,
      index: 'index.html',
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const page =
      req.method === 'GET' &&
      !/^\/(v1|assets)\//.test(req.url) &&
      !/\.\w+$/.test(req.url.split('?')[0]!);
    if (!page || !serveApp) {
      return reply.status(404).send({ success: false, message: 'Not found.' });
    }
    // Any other page address (not an API call, nor a missing file) belongs to the app itself.
    return reply.type('text/html').sendFile('index.html');
  });

  return app;
}

function clientMessage(err: FastifyError): string {
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the request as JSON.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
  }
  if (err.validation) return `Invalid request: ${err.message}`;
  return err.message || 'Bad request.';
}
