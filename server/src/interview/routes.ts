import { ChatRequest } from '@talvora/contract';
import type { FastifyPluginAsync } from 'fastify';
import type { DB } from '../db/database';
import { requireUser, userOf } from '../accounts/authenticate';
import { chatTurn, providerFor } from './chat';
import { promptOf } from './conversation';
import { DEFAULT_CHAT_SETTINGS, type ChatSettings } from './settings';
import { CHAT_BODY_LIMIT, chatValidator } from './validation';

export const interviewRoutes: FastifyPluginAsync<{ db: DB; settings?: ChatSettings }> = async (
  app,
  { db, settings = DEFAULT_CHAT_SETTINGS },
) => {
  const provider = providerFor(settings.provider);
  app.setValidatorCompiler(chatValidator);
  app.removeContentTypeParser('text/plain');

  app.post<{ Body: ChatRequest }>(
    '/v1/zavrik/ai_chat.php',
    {
      // A whole interview travels with each answer, so this route takes more than the usual 16 KiB.
      bodyLimit: CHAT_BODY_LIMIT,
      schema: { body: ChatRequest },
      // The session is checked before the body is read: a stranger's large body is never parsed.
      onRequest: [
        async (_request, reply) => {
          reply.header('cache-control', 'no-store');
        },
        requireUser(db),
      ],
    },
    async (request, reply) => {
      const outcome = await chatTurn(
        { db, provider, settings, log: request.log },
        userOf(request).id,
        promptOf(request.body),
      );
      if (outcome.status === 429) reply.header('retry-after', String(outcome.retryAfterSeconds));
      return reply.status(outcome.status).send(outcome.body);
    },
  );
};
