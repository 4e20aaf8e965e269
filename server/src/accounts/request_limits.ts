// Requests per client address and endpoint, counted in the database so that every server
// process on it holds one count; checked before the body is read.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../db/database';
import { clock } from './clock';
import * as repo from './repository';
import { Refusal, type Said } from '../i18n/messages';

const PRUNE_EVERY_MS = 60_000;
const lastPruned = new WeakMap<DB, number>();

/** What a refusal says, given the whole seconds until the window ends. */
export type LimitRefusal = (seconds: number) => Said;

const TOO_MANY_REQUESTS: LimitRefusal = (seconds) => (m) =>
  m.tooManyRequests(m.tryAgainIn(seconds));

/**
 * An onRequest hook letting one address make `max` requests to `name` per `windowMs`; past
 * that it answers 429 with Retry-After and `said`'s sentence.
 */
export function limitPerClient(
  db: DB,
  name: string,
  max: number,
  windowMs: number,
  said: LimitRefusal = TOO_MANY_REQUESTS,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const now = clock.now();
    if (now - (lastPruned.get(db) ?? 0) >= PRUNE_EVERY_MS) {
      lastPruned.set(db, now);
      // Windows here last minutes; an hour-old count is of no use to anyone.
      await repo.deleteRequestCountsBefore(db, now - 3_600_000);
    }
    const { count, windowStart } = await repo.countRequest(
      db,
      `${name}:${request.ip}`,
      now,
      windowMs,
    );
    if (count <= max) return;
    const seconds = Math.max(1, Math.ceil((windowStart + windowMs - now) / 1000));
    reply.header('retry-after', String(seconds));
    throw new Refusal(429, said(seconds));
  };
}
