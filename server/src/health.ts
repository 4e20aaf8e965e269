// What a load balancer or an orchestrator asks: is the process up, and can it serve? Neither
// answer is logged (a probe every few seconds would drown the log) and neither route is under a
// rate limit, so a busy probe never takes a healthy server out of rotation.
import type { FastifyPluginAsync } from 'fastify';
import { isReady, type DB } from './db/database';
import { refusal } from './http/errors';

export const healthRoutes: FastifyPluginAsync<{ db: DB }> = async (app, { db }) => {
  const quiet = { logLevel: 'silent' } as const;
  app.get('/healthz', quiet, async (_req, reply) =>
    reply.header('cache-control', 'no-store').send({ success: true, status: 'up' }),
  );
  app.get('/readyz', quiet, async (_req, reply) => {
    reply.header('cache-control', 'no-store');
    if (await isReady(db)) return reply.send({ success: true, status: 'ready' });
    return reply.status(503).send(refusal('The database cannot be reached or is not up to date.'));
  });
};
