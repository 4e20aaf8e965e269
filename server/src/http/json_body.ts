// JSON request bodies. Fastify's own parser decodes bytes that are not UTF-8 into U+FFFD and
// accepts the result, so a password or name could be stored other than it was sent. Here such
// a body is refused; the rest (prototype poisoning refused, empty body refused) is Fastify's.
import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';

class NotUtf8 extends Error {
  readonly statusCode = 400;
}

export function strictJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(new NotUtf8('The request body is not valid UTF-8 text.'), undefined);
      return;
    }
    parseJson(req, bytes.toString('utf8'), done);
  });
  // Bodies are JSON only; a text/plain body is refused as such (415), not read as text.
  app.removeContentTypeParser('text/plain');
}
