// How long one client may hold a connection, and how many may be open at once. Node waits for
// a slow request forever by default, so a few thousand sockets that send headers and then a
// byte now and then would use up every file descriptor the process has.
import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';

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

export function connectionOptions(limits: ConnectionLimits): FastifyHttpOptions<Server> {
  return {
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    connectionTimeout: limits.silentMs,
    http: {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
  };
}
