import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { GetJobsQuery, MAX_FEED_LIMIT } from '@talvora/contract';
import { encodingsOf, type Encoding, type JobsFeed } from './service';

export const FEED_PATH = '/v1/zavrik/get_jobs.php';

/**
 * What a feed answer says of itself, past the headers every answer carries. `vary` is what
 * those already say varies (the CORS hook names Origin); the encoding is added to it.
 */
function feedHeaders(encoding: Encoding, vary: unknown): Record<string, string> {
  return {
    'content-type': 'application/json; charset=utf-8',
    vary: typeof vary === 'string' && vary !== '' ? `${vary}, Accept-Encoding` : 'Accept-Encoding',
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
  };
}

export const jobsRoutes: FastifyPluginAsyncTypebox<{ feed: JobsFeed }> = async (app, { feed }) => {
  app.get(
    FEED_PATH,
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
        encodingsOf(req.headers['accept-encoding']),
      );
      return reply.headers(feedHeaders(encoding, reply.getHeader('vary'))).send(body);
    },
  );
};
