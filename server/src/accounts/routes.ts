import rateLimit from '@fastify/rate-limit';
import { LoginRequest, RegisterRequest } from '@talvora/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import type { DB } from '../db/database';
import { tryAgainIn } from './rules';
import { noStore } from '../http/headers';
import { login, register, type AccountResult } from './service';

/** Requests per minute one client address may make, before any password is looked at. */
export const REQUESTS_PER_MINUTE = { login: 30, register: 10 } as const;

class TooManyRequests extends Error {
  readonly statusCode = 429;
}

export const accountsRoutes: FastifyPluginAsyncTypebox<{ db: DB }> = async (fastify, { db }) => {
  fastify.addHook('onRequest', noStore);
  // Scoped to this plugin: only the routes below that name a limit are counted.
  await fastify.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, { ttl }) =>
      new TooManyRequests(`Too many requests. ${tryAgainIn(ttl / 1000)}`),
  });

  fastify.post(
    '/v1/zavrik/register.php',
    {
      schema: { body: RegisterRequest },
      config: { rateLimit: { max: REQUESTS_PER_MINUTE.register, timeWindow: 60_000 } },
    },
    async (request, reply) => send(reply, await register(db, request.body)),
  );

  fastify.post(
    '/v1/zavrik/login.php',
    {
      schema: { body: LoginRequest },
      config: { rateLimit: { max: REQUESTS_PER_MINUTE.login, timeWindow: 60_000 } },
    },
    async (request, reply) => send(reply, await login(db, request.body)),
  );
};

function send(reply: FastifyReply, result: AccountResult) {
  if (result.ok) return reply.status(200).send(result.answer);
  if (result.retryAfterSeconds !== undefined) {
    reply.header('retry-after', String(result.retryAfterSeconds));
  }
  return reply.status(result.status).send({ success: false, message: result.message });
}
