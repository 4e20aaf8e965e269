// JSON request bodies. Fastify's own parser decodes bytes that are not UTF-8 into U+FFFD and
// accepts the result, so a password or name could be stored other than it was sent. Here such
// a body is refused, and so is one whose text holds what no column should keep: the NUL
// character (which PostgreSQL cannot store in text, so it failed there while SQLite kept it)
// or half of a UTF-16 surrogate pair written as an escape (`"\ud800"`), which is no character
// at all. The rest (prototype poisoning refused, empty body refused) is Fastify's.
import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';

class BadBody extends Error {
  readonly statusCode = 400;
}

export function strictJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(new BadBody('The request body is not valid UTF-8 text.'), undefined);
      return;
    }
    parseJson(req, bytes.toString('utf8'), (err, value) => {
      if (err) return done(err, undefined);
      const problem = textProblem(value);
      if (problem) return done(new BadBody(problem), undefined);
      done(null, value);
    });
  });
  // Bodies are JSON only; a text/plain body is refused as such (415), not read as text.
  app.removeContentTypeParser('text/plain');
}

// Read by code point, a surrogate matches only when it is not half of a pair.
const LONE_SURROGATE = /\p{Cs}/u;

/** What is wrong with the texts (members' names included) in a parsed body, if anything. */
export function textProblem(value: unknown): string | undefined {
  // A loop, not recursion: a body may nest deeper than the stack goes.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'string') {
      if (v.includes('\u0000')) return 'Text in the request must not hold the NUL character.';
      if (LONE_SURROGATE.test(v)) return 'The request body holds text that is not valid Unicode.';
    } else if (Array.isArray(v)) {
      for (const item of v) pending.push(item);
    } else if (typeof v === 'object' && v !== null) {
      for (const [k, member] of Object.entries(v)) pending.push(k, member);
    }
  }
  return undefined;
}
