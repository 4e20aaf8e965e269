// GET and POST /v1/zavrik/profile_sync.php: a signed-in user's own profile and
// resume, so a new phone (or a browser whose data was cleared) gets them back
// after sign-in. The session is checked before the body is read.
import type { FastifyPluginAsync } from 'fastify';
import type { DB } from '../db/database';
import { requireUser, userOf } from '../accounts/authenticate';
import { refusal } from '../http/errors';
import { noStore } from '../http/headers';
import { readCopies, writeCopies } from './repository';
import { checkProfileSync } from './validation';

const PATH = '/v1/zavrik/profile_sync.php';

/**
 * A whole profile and resume at their longest, in Hindi (three bytes a
 * character in UTF-8) and with JSON's escapes, fits; nothing much larger does.
 */
export const PROFILE_BODY_LIMIT = 512 * 1024;

export const profileRoutes: FastifyPluginAsync<{ db: DB }> = async (app, { db }) => {
  app.addHook('onRequest', noStore);

  app.get(PATH, { onRequest: requireUser(db) }, async (request) =>
    readCopies(db, userOf(request).id),
  );

  app.post<{ Body: unknown }>(
    PATH,
    { onRequest: requireUser(db), bodyLimit: PROFILE_BODY_LIMIT },
    async (request, reply) => {
      const now = Date.now();
      const checked = checkProfileSync(request.body, now);
      if (!checked.ok) return reply.status(400).send(refusal(checked.message));
      return writeCopies(db, userOf(request).id, checked.request, now);
    },
  );
};
