// GET and POST /v1/zavrik/tracker_sync.php: a signed-in user's own tracked
// applications. The session is checked before the body is read. An id that
// belongs to another user answers exactly as one that does not exist.
import type { FastifyPluginAsync } from 'fastify';
import type { DB } from '../db/database';
import { requireUser, userOf } from '../accounts/authenticate';
import { noStore } from '../http/headers';
import {
  TRACKER_LIMITS,
  type OkAnswer,
  type TrackerAddAnswer,
  type TrackerListAnswer,
} from '@talvora/contract';
import { refusal } from '../http/errors';
import { addEntry, deleteEntry, listEntries, moveEntry, setDetails } from './repository';
import { checkTrackerRequest } from './validation';

const PATH = '/v1/zavrik/tracker_sync.php';
/**
 * Shared by the move, details and delete cases, so the reply gives no hint which lookup failed or
 * why.
 */
const NOT_FOUND = 'This application is not on your tracker.';
const FULL = `Your tracker holds at most ${TRACKER_LIMITS.entriesPerUser.toLocaleString('en-US')} applications. Delete some to add more.`;

export const trackerRoutes: FastifyPluginAsync<{ db: DB }> = async (app, { db }) => {
  // Hooks added to the plugin run before a route's own onRequest hooks, so a refusal from
  // requireUser has already passed through noStore.
  app.addHook('onRequest', noStore);

  app.get(
    PATH,
    { onRequest: requireUser(db) },
    async (request) =>
      ({
        success: true,
        entries: await listEntries(db, userOf(request).id),
      }) satisfies TrackerListAnswer,
  );

  // userOf relies on requireUser having run first, so a new route here needs that hook too.
  app.post<{ Body: unknown }>(PATH, { onRequest: requireUser(db) }, async (request, reply) => {
    const checked = checkTrackerRequest(request.body);
    if (!checked.ok) return reply.status(400).send(refusal(checked.message));
    const userId = userOf(request).id;
    const r = checked.request;
    // One clock reading serves the whole request; addEntry writes it to both created_at and
    // updated_at, which therefore start out equal.
    const now = Date.now();
    switch (r.action) {
      case 'add': {
        const added = await addEntry(db, userId, r, now);
        if (added === 'full') return reply.status(400).send(refusal(FULL));
        return { success: true, id: added.id } satisfies TrackerAddAnswer;
      }
      case 'update_status':
        if (!(await moveEntry(db, userId, r.id, r.status, now))) {
          return reply.status(404).send(refusal(NOT_FOUND));
        }
        return { success: true } satisfies OkAnswer;
      case 'update_details': {
        // Dropping action and id leaves just the four detail members. Validation has already
        // filled in the absent ones, so this replaces all the details rather than patching them:
        // sending only stage_note clears the dates and the event.
        const { action: _, id, ...d } = r;
        if (!(await setDetails(db, userId, id, d, now))) {
          return reply.status(404).send(refusal(NOT_FOUND));
        }
        return { success: true } satisfies OkAnswer;
      }
      case 'delete':
        // Deleting the same id twice answers 200 and then 404, because the second call matches no
        // row.
        if (!(await deleteEntry(db, userId, r.id))) {
          return reply.status(404).send(refusal(NOT_FOUND));
        }
        return { success: true } satisfies OkAnswer;
    }
  });
};
