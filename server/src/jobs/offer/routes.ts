// The offer checker: a job seeker pastes a message, e-mail or offer letter and
// gets the scam model's reading of it. Open to guests. The text is read and
// forgotten: never stored, and kept out of every log line (the route logs
// only warnings and errors, and neither carries the body).
import { MAX_OFFER_BYTES, type CheckOfferAnswer } from '@talvora/contract';
import type { FastifyPluginAsync } from 'fastify';
import { limitPerClient } from '../../accounts/request_limits';
import type { DB } from '../../db/database';
import { refusal } from '../../http/errors';
import { messagesFor } from '../../i18n/messages';
import { assessMessage } from '../scam/scam_model';

/** Checks one client address may ask for per minute (counted in the database, for every process). */
export const OFFER_CHECKS_PER_MINUTE = 20;

export const offerRoutes: FastifyPluginAsync<{ db: DB }> = async (fastify, { db }) => {
  // The body is checked by hand: the default validator would turn a number into a text.
  fastify.post<{ Body: unknown }>(
    '/v1/zavrik/check_offer.php',
    {
      logLevel: 'warn',
      // Room for an 8 KiB text written with JSON escapes; the text itself is measured below.
      bodyLimit: 6 * MAX_OFFER_BYTES + 1024,
      onRequest: limitPerClient(
        db,
        'offer',
        OFFER_CHECKS_PER_MINUTE,
        60_000,
        () => (m) => m.tooManyChecks,
      ),
    },
    async (req, reply) => {
      const text = (req.body as { text?: unknown } | null)?.text;
      const m = messagesFor(req);
      const refuse = (message: string) => reply.status(400).send(refusal(message));
      if (typeof text !== 'string') return refuse(m.offerEmpty);
      if (Buffer.byteLength(text, 'utf8') > MAX_OFFER_BYTES) return refuse(m.offerTooLong);
      if (text.trim() === '') return refuse(m.offerEmpty);
      const { score, reasons, quotes } = assessMessage(text);
      const answer: CheckOfferAnswer = {
        success: true,
        fake_score: score,
        reasons,
        reason_quotes: quotes,
      };
      return reply.header('cache-control', 'no-store').send(answer);
    },
  );
};
