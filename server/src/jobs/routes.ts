import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { GetJobsQuery, MAX_FEED_LIMIT } from '@talvora/contract';
import type { DB } from '../db/database';
import { acceptedEncodings, JobsFeed } from './service';

export const jobsRoutes: FastifyPluginAsyncTypebox<{ db: DB }> = async (app, { db }) => {
  const feed = new JobsFeed(db);

  app.get(
    '/v1/zavrik/get_jobs.php',
    {
      schema: { querystring: GetJobsQuery },
      // The busiest route by far: two log lines per request would cost more
      // than answering it from the cache. Warnings and errors still show.
      logLevel: 'warn',
    },
    async (req, reply) => {
      const limit = req.query.limit === undefined ? MAX_FEED_LIMIT : Number(req.query.limit);
      const { body, encoding } = await feed.answer(
        limit,
        acceptedEncodings(req.headers['accept-encoding']),
      );
      reply
        .header('content-type', 'application/json; charset=utf-8')
        .header('vary', 'Accept-Encoding');
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      return reply.send(body);
    },
  );
};
