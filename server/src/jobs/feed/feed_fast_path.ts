// The feed answered by the HTTP server itself, before Fastify. It is by far the busiest
// request, its answer is ready-made bytes, and Fastify's work per request (routing, hooks,
// request and reply objects, a logger of its own) cost about as much as sending them.
// Only a plain feed request is answered here: GET of the feed's address with at most a
// valid `limit`, no body and no forwarded protocol. Everything else goes to Fastify, and so
// does a request whose answer fails, so that refusals, errors and their logging stay
// Fastify's. Both ways give the same answer, which a test of the two side by side holds.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { GetJobsQuery, MAX_FEED_LIMIT } from '@talvora/contract';
import { FEED_PATH, feedHeaders } from './routes';
import { encodingsOf, type Encoding, type JobsFeed } from './service';

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

export interface FeedFastPath {
  /** Answers `req` if it is a plain feed request, and hands it to `fastify` otherwise. */
  serve(req: IncomingMessage, res: ServerResponse, fastify: Listener): void;
  /**
   * From now on Fastify answers everything: while the server closes, its answers tell the
   * client to close the connection.
   */
  stop(): void;
}

const validQuery = TypeCompiler.Compile(GetJobsQuery);
const WITH_LIMIT = `${FEED_PATH}?limit=`;

/** The limit a plain feed address asks for, or null for any other address. */
function limitOf(url: string | undefined): number | null {
  if (url === FEED_PATH) return MAX_FEED_LIMIT;
  if (!url?.startsWith(WITH_LIMIT)) return null;
  const limit = url.slice(WITH_LIMIT.length);
  return validQuery.Check({ limit }) ? Number(limit) : null;
}

// The whole feed is one cached body per encoding, sent again and again; its header sets are
// built once per origin's common headers and kept as long as the body is.
const headerSets = new WeakMap<Buffer, Map<object, Record<string, string>>>();

function headersOf(
  body: Buffer,
  encoding: Encoding,
  common: Readonly<Record<string, string>>,
): Record<string, string> {
  let sets = headerSets.get(body);
  if (sets === undefined) headerSets.set(body, (sets = new Map()));
  let headers = sets.get(common);
  if (headers === undefined) {
    headers = {
      ...common,
      ...feedHeaders(encoding, common.vary),
      'content-length': String(body.length),
    };
    sets.set(common, headers);
  }
  return headers;
}

/**
 * `commonHeaders` gives, for a request's Origin, the headers Fastify's hooks set on every
 * answer to a request without a forwarded protocol; `logError` logs an answer that could not
 * be sent, as Fastify does.
 */
export function feedFastPath(
  feed: JobsFeed,
  commonHeaders: (origin: string | undefined) => Readonly<Record<string, string>>,
  logError: (err: Error, req: IncomingMessage) => void,
): FeedFastPath {
  let open = true;
  return {
    serve(req, res, fastify) {
      const limit = open && req.method === 'GET' ? limitOf(req.url) : null;
      const { headers } = req;
      if (
        limit === null ||
        // A forwarded protocol may call for HSTS (by TRUST_PROXY's rules); a body is unusual
        // enough on a GET to leave to Fastify.
        headers['x-forwarded-proto'] !== undefined ||
        headers['content-length'] !== undefined ||
        headers['transfer-encoding'] !== undefined
      ) {
        fastify(req, res);
        return;
      }
      feed.answer(limit, encodingsOf(headers['accept-encoding'])).then(
        ({ body, encoding }) => {
          res.once('error', (err) => logError(err, req));
          res.writeHead(200, headersOf(body, encoding, commonHeaders(headers.origin)));
          res.end(body);
        },
        // Fastify's route tries again, and refuses or logs as it does.
        () => fastify(req, res),
      );
    },
    stop() {
      open = false;
    },
  };
}
