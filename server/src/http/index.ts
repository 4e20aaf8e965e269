// What every route shares: connection limits, one error shape, one validator, strict JSON
// bodies, security headers and the origins allowed to call across origins.
import type { Server } from 'node:http';
import type { FastifyHttpOptions, FastifyInstance } from 'fastify';
import {
  connectionOptions,
  limitConnectionsPerAddress,
  type ConnectionLimits,
} from './connections';
import { allowAppOrigins } from './cors';
import { clientErrorHandler, frameworkErrors, requireHost, sendError } from './errors';
import { securityHeaders } from './headers';
import { strictJsonBodies } from './json_body';
import { typeboxValidator } from './validation';

export { CONNECTION_LIMITS, type ConnectionLimits } from './connections';

/** Options for `Fastify()` itself. */
export function serverOptions(limits: ConnectionLimits): FastifyHttpOptions<Server> {
  return {
    ...connectionOptions(limits),
    clientErrorHandler,
    frameworkErrors,
    // While closing, requests already on open connections are answered as usual (in our
    // shapes) rather than with Fastify's fixed 503 body.
    return503OnClosing: false,
  };
}

export interface HttpSettings {
  limits: ConnectionLimits;
  /** Origins allowed across origins besides the native shells'. */
  corsOrigins: readonly string[];
  /** Another server the served app calls, if any. */
  apiOrigin: string | null;
  /** Whether a connection's address is a proxy TRUST_PROXY trusts. */
  isTrustedProxy: (address: string) => boolean;
}

/** Set up before any route is registered, so that every route inherits it. */
export async function setUpHttp(app: FastifyInstance, settings: HttpSettings): Promise<void> {
  app.server.maxConnections = settings.limits.maxConnections;
  limitConnectionsPerAddress(app.server, settings.limits.maxPerAddress, settings.isTrustedProxy);
  app.setErrorHandler(sendError);
  app.setValidatorCompiler(typeboxValidator);
  strictJsonBodies(app);
  securityHeaders(app, settings.apiOrigin);
  app.addHook('onRequest', requireHost);
  await allowAppOrigins(app, settings.corsOrigins);
}
