import { ChatRequest } from '@talvora/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { DB } from '../db/database';
import { requireUser, userOf } from '../accounts/authenticate';
import { noStore } from '../http/headers';
import { requestLang } from '../i18n/lang';
import { messagesFor } from '../i18n/messages';
import { chatStatus, chatTurn, providerFor } from './chat';
import { promptOf } from './conversation';
import { DEFAULT_CHAT_SETTINGS, type ChatSettings } from './settings';
import { CHAT_BODY_LIMIT, chatValidator } from './validation';

export const interviewRoutes: FastifyPluginAsyncTypebox<{
  db: DB;
  settings?: ChatSettings;
}> = async (app, { db, settings = DEFAULT_CHAT_SETTINGS }) => {
  const provider = providerFor(settings.provider);
  app.addHook('onRequest', noStore);
  // The shared validator's one sentence per member is too coarse here: each chat rule has its own.
  app.setValidatorCompiler(chatValidator);

  app.get('/v1/zavrik/ai_chat.php', { onRequest: requireUser(db) }, async (request) =>
    chatStatus({ db, provider, settings }, userOf(request).id),
  );

  app.post(
    '/v1/zavrik/ai_chat.php',
    {
      // A whole interview travels with each answer, so this route takes more than the usual 16 KiB.
      bodyLimit: CHAT_BODY_LIMIT,
      schema: { body: ChatRequest },
      // The session is checked before the body is read: a stranger's large body is never parsed.
      onRequest: requireUser(db),
    },
    async (request, reply) => {
      const outcome = await chatTurn(
        { db, provider, settings, log: request.log, messages: messagesFor(request) },
        userOf(request).id,
        promptOf(request.body, requestLang(request)),
      );
      if (outcome.status === 429) reply.header('retry-after', String(outcome.retryAfterSeconds));
      return reply.status(outcome.status).send(outcome.body);
    },
  );
};
