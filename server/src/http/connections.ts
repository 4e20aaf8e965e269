// How long one client may hold a connection, and how many may be open at once, in all and
// from one address. Node waits for a slow request forever by default, so a few thousand
// sockets that send headers and then a byte now and then would use up every file descriptor
// the process has; and with only a total, one address could hold every slot.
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
  /** Open connections from one address (a trusted proxy's excepted); more are closed at once. */
  maxPerAddress: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 20_000,
  keepAliveMs: 30_000,
  silentMs: 30_000,
  checkEveryMs: 1_000,
  maxConnections: 4096,
  maxPerAddress: 64,
};

export function connectionOptions(limits: ConnectionLimits): FastifyHttpOptions<Server> {
  return {
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    connectionTimeout: limits.silentMs,
    http: {
      // Node would answer a missing Host with a bare 400 of its own; `requireHost` answers it
      // in the one error shape instead.
      requireHostHeader: false,
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
  };
}

/**
 * Closes a new connection at once when its address already holds `max` open ones. Addresses
 * `exempt` says are the proxies in front of the server carry every client's connections and
 * are not counted; the proxy must limit its clients itself.
 */
export function limitConnectionsPerAddress(
  server: Server,
  max: number,
  exempt: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || exempt(address)) return;
    const n = open.get(address) ?? 0;
    if (n >= max) {
      socket.destroy();
      return;
    }
    open.set(address, n + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
