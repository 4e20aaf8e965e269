// How long one client may hold a connection, and how many may be open at once. Node waits for
// a slow request forever by default, so a few thousand sockets that send headers and then a
// byte now and then would use up every file descriptor the process has.
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { FastifyServerFactory } from 'fastify';

export interface ConnectionLimits {
  /** Until the request's headers have all arrived. */
  headersMs: number;
  /** Until the whole request, body included, has arrived; answered 408. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
  /** A connection on which nothing moves either way, as with a client that stopped reading. */
  silentMs: number;
  /** How often Node looks for connections past those limits. */
  checkEveryMs: number;
  /** Open connections; more are closed as soon as they come. */
  maxConnections: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 20_000,
  keepAliveMs: 30_000,
  silentMs: 30_000,
  checkEveryMs: 1_000,
  maxConnections: 4096,
};

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

/** A listener that answers some requests itself and hands the others to `next`. */
export type AnswerFirst = (req: IncomingMessage, res: ServerResponse, next: Listener) => void;

/**
 * Fastify's server: plain HTTP under these limits, where `first` sees every request before
 * Fastify does.
 */
export function serverWithLimits(
  limits: ConnectionLimits,
  first: AnswerFirst,
): FastifyServerFactory<Server> {
  return (fastify) => {
    const server = http.createServer(
      {
        headersTimeout: limits.headersMs,
        requestTimeout: limits.requestMs,
        connectionsCheckingInterval: limits.checkEveryMs,
      },
      (req, res) => first(req, res, fastify),
    );
    server.keepAliveTimeout = limits.keepAliveMs;
    server.setTimeout(limits.silentMs);
    server.maxConnections = limits.maxConnections;
    return server;
  };
}
