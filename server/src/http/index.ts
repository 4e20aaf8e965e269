// What every route shares: connection limits, one error shape, one validator, strict JSON
// bodies, security headers and the origins allowed to call across origins.
import type { Server } from 'node:http';
import type { FastifyHttpOptions, FastifyInstance } from 'fastify';
import { serverWithLimits, type AnswerFirst, type ConnectionLimits } from './connections';
import { allowAppOrigins, appOrigins } from './cors';
import { clientErrorHandler, frameworkErrors, sendError } from './errors';
import { securityHeaders, securityHeaderSet } from './headers';
import { strictJsonBodies } from './json_body';
import { typeboxValidator } from './validation';

export { CONNECTION_LIMITS, type AnswerFirst, type ConnectionLimits } from './connections';

/** Options for `Fastify()` itself; `first` sees every request before Fastify does. */
export function serverOptions(
  limits: ConnectionLimits,
  first: AnswerFirst,
): FastifyHttpOptions<Server> {
  return {
    serverFactory: serverWithLimits(limits, first),
    clientErrorHandler,
    frameworkErrors,
    // While closing, requests already on open connections are answered as usual (in our
    // shapes) rather than with Fastify's fixed 503 body.
    return503OnClosing: false,
  };
}

export interface HttpSettings {
  /** Origins allowed across origins besides the native shells'. */
  corsOrigins: readonly string[];
  /** Another server the served app calls, if any. */
  apiOrigin: string | null;
}

/** Set up before any route is registered, so that every route inherits it. */
export async function setUpHttp(app: FastifyInstance, settings: HttpSettings): Promise<void> {
  app.setErrorHandler(sendError);
  app.setValidatorCompiler(typeboxValidator);
  strictJsonBodies(app);
  securityHeaders(app, settings.apiOrigin);
  await allowAppOrigins(app, settings.corsOrigins);
}

/**
 * The headers the hooks above set on an answer to a request from `origin` (none, allowed or
 * not) that has no forwarded protocol: for answers sent before Fastify sees the request.
 */
export function commonHeaders(
  settings: HttpSettings,
): (origin: string | undefined) => Readonly<Record<string, string>> {
  // The CORS hook names Origin in Vary whatever the origin, and allows an allowed one.
  const plain = { ...securityHeaderSet(settings.apiOrigin), vary: 'Origin' };
  const allowed = new Map(
    appOrigins(settings.corsOrigins).map((o) => [
      o,
      { ...plain, 'access-control-allow-origin': o },
    ]),
  );
  return (origin) => (origin === undefined ? undefined : allowed.get(origin)) ?? plain;
}
