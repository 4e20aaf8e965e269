import { LoginRequest, RegisterRequest, type OkAnswer } from '@talvora/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../db/database';
import { refusal } from '../http/errors';
import { noStore } from '../http/headers';
import { messagesFor } from '../i18n/messages';
import { bearerToken } from './authenticate';
import { limitPerClient } from './request_limits';
import { login, register, revokeSession, type AccountResult } from './service';

/** Requests per minute one client address may make, before any password is looked at. */
export const REQUESTS_PER_MINUTE = { login: 30, register: 10 } as const;

export const accountsRoutes: FastifyPluginAsyncTypebox<{ db: DB }> = async (fastify, { db }) => {
  fastify.addHook('onRequest', noStore);

  fastify.post(
    '/v1/zavrik/register.php',
    {
      schema: { body: RegisterRequest },
      onRequest: limitPerClient(db, 'register', REQUESTS_PER_MINUTE.register, 60_000),
    },
    async (request, reply) => send(request, reply, await register(db, request.body)),
  );

  fastify.post(
    '/v1/zavrik/login.php',
    {
      schema: { body: LoginRequest },
      onRequest: limitPerClient(db, 'login', REQUESTS_PER_MINUTE.login, 60_000),
    },
    async (request, reply) => send(request, reply, await login(db, request.body, request.ip)),
  );

  // Ends the session the bearer token names. The answer is the same for a token that is
  // unknown or already ended: either way the caller is signed out.
  fastify.post('/v1/zavrik/logout.php', async (request) => {
    const token = bearerToken(request);
    if (token !== undefined) await revokeSession(db, token);
    return { success: true } satisfies OkAnswer;
  });
};

function send(request: FastifyRequest, reply: FastifyReply, result: AccountResult) {
  if (result.ok) return reply.status(200).send(result.answer);
  if (result.retryAfterSeconds !== undefined) {
    reply.header('retry-after', String(result.retryAfterSeconds));
  }
  return reply.status(result.status).send(refusal(result.message(messagesFor(request))));
}
