// What every route shares: connection limits, one error shape, one validator, strict JSON
// bodies, security headers and the origins allowed to call across origins.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { FastifyHttpOptions, FastifyInstance } from 'fastify';
import { connectionOptions, type ConnectionLimits } from './connections';
import { allowAppOrigins, appOrigins } from './cors';
import { clientErrorHandler, frameworkErrors, sendError } from './errors';
import { securityHeaders, securityHeaderSet } from './headers';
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
  /** Sees every request to the server before Fastify does. */
  answerFirst: AnswerFirst;
}

/** Set up before any route is registered, so that every route inherits it. */
export async function setUpHttp(app: FastifyInstance, settings: HttpSettings): Promise<void> {
  app.server.maxConnections = settings.limits.maxConnections;
  answerFirst(app.server, settings.answerFirst);
  app.setErrorHandler(sendError);
  app.setValidatorCompiler(typeboxValidator);
  strictJsonBodies(app);
  securityHeaders(app, settings.apiOrigin);
  await allowAppOrigins(app, settings.corsOrigins);
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

/** A listener that answers some requests itself and hands the others to `next`. */
export type AnswerFirst = (req: IncomingMessage, res: ServerResponse, next: Listener) => void;

/**
 * Puts `first` in front of Fastify's request listener. (Not through Fastify's `serverFactory`:
 * with one, Fastify no longer listens on both of localhost's addresses.) Other servers Fastify
 * opens for those addresses go to Fastify directly.
 */
function answerFirst(server: Server, first: AnswerFirst): void {
  const listeners = server.listeners('request') as Listener[];
  const fastify = listeners[0];
  if (fastify === undefined || listeners.length > 1) {
    throw new Error('The server should have Fastify as its one request listener.');
  }
  server.removeListener('request', fastify);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => first(req, res, fastify));
}

/**
 * The headers the hooks above set on an answer to a request from `origin` (none, allowed or
 * not) that has no forwarded protocol: for answers sent before Fastify sees the request.
 */
export function commonHeaders(
  settings: Pick<HttpSettings, 'corsOrigins' | 'apiOrigin'>,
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
