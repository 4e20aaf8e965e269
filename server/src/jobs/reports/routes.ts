// POST report_job.php: a job seeker's report about an ad, from a guest or a
// signed-in user. Only the reporter key (user id, or the device id the app
// keeps), the reason, the client's network (not its address) and whether the
// report counts are stored.
import type { FastifyPluginAsync } from 'fastify';
import type { DB } from '../../db/database';
import { authenticate } from '../../accounts/authenticate';
import { limitPerClient } from '../../accounts/request_limits';
import { REPORT_REASONS, type OkAnswer, type ReportReason } from '@talvora/contract';
import { refusal } from '../../http/errors';
import { accountCreatedAtOf, jobExists, reporterOf, saveReport, type Reporter } from './reports';

/** Reports one client address may send per minute (counted in the database, for every process). */
export const REPORTS_PER_MINUTE = 30;
const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;
const PLAIN_ID = /^[1-9][0-9]{0,15}$/;

export const reportRoutes: FastifyPluginAsync<{ db: DB }> = async (fastify, { db }) => {
  // The body is checked by hand: the default validator would turn a number into a text.
  fastify.post<{ Body: unknown }>(
    '/v1/zavrik/report_job.php',
    {
      onRequest: limitPerClient(
        db,
        'report',
        REPORTS_PER_MINUTE,
        60_000,
        () => (m) => m.tooManyReports,
      ),
    },
    async (req, reply) => {
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      // The feed sends ids as text; only plain decimal digits are one (not " 1", "0x1", "1e0").
      const id =
        typeof body.job_id === 'string'
          ? PLAIN_ID.test(body.job_id)
            ? Number(body.job_id)
            : undefined
          : body.job_id;
      if (
        typeof id !== 'number' ||
        !Number.isSafeInteger(id) ||
        id < 1 ||
        !(await jobExists(db, id))
      ) {
        return reply.status(400).send(refusal('Unknown job.'));
      }
      if (!REPORT_REASONS.includes(body.reason as ReportReason)) {
        return reply
          .status(400)
          .send(refusal(`reason must be one of: ${REPORT_REASONS.join(', ')}.`));
      }
      const atMs = Date.now();
      let reporter: Reporter;
      if (req.headers.authorization !== undefined) {
        const userId = (await authenticate(db, req)).id;
        const accountCreatedAt = await accountCreatedAtOf(db, userId);
        reporter = reporterOf({ userId, accountCreatedAt }, req.ip, atMs);
      } else if (typeof body.device_id === 'string' && DEVICE_ID.test(body.device_id)) {
        reporter = reporterOf({ deviceId: body.device_id }, req.ip, atMs);
      } else {
        return reply
          .status(400)
          .send(refusal('device_id must be 8 to 64 letters, digits, - or _.'));
      }
      await saveReport(db, { jobId: id, reporter, reason: body.reason as ReportReason, atMs });
      return reply.header('cache-control', 'no-store').send({ success: true } satisfies OkAnswer);
    },
  );
};
