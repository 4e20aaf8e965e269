// The security headers: the ones every answer carries, and the ones only a document needs.
import { createHash } from 'node:crypto';
import { PAGE_SCRIPTS } from '@talvora/contract/helpers';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The pages' policy: the app's own scripts only (no eval, and no inline script but the ones
 * index.html runs before its first frame, each allowed by its hash; WebAssembly is
 * allowed for the PDF renderer's layout engine), styles from its files plus the ones its sheet
 * library injects at run time, images from itself, data: and https: (profile photos; blob:
 * for a photo picked on the device before it is stored), calls to itself and to `apiOrigin`
 * when the build talks to another server, and no framing by anyone.
 */
export function contentSecurityPolicy(apiOrigin: string | null): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${PAGE_SCRIPT_HASHES}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https: blob:",
    "font-src 'self' data:",
    `connect-src 'self'${apiOrigin ? ` ${apiOrigin}` : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const PAGE_SCRIPT_HASHES = PAGE_SCRIPTS.map(
  (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
).join(' ');

/** The headers of a page: what a browser reads only from a document it shows. */
function pageHeaderSet(apiOrigin: string | null): Readonly<Record<string, string>> {
  return {
    'content-security-policy': contentSecurityPolicy(apiOrigin),
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}

/**
 * Answers a browser may show as a document, which take the page headers: the
 * pages themselves, SVG and XML (either can run a script when opened
 * directly), JSON (the API's answers, and any error), and an answer of no
 * stated type. Scripts, stylesheets, pictures and fonts never become a
 * document, and on a slow link a kilobyte of policy on each of them adds up.
 */
export function isDocumentType(contentType: string | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return /^(text\/html|image\/svg\+xml|application\/(json|xml|xhtml\+xml)|text\/xml|text\/plain)$/.test(
    type,
  );
}

export function securityHeaders(app: FastifyInstance, apiOrigin: string | null): void {
  const page = pageHeaderSet(apiOrigin);
  app.addHook('onRequest', (req, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    // Only over https: sent over plain http it would be ignored, and on localhost harmful.
    if (req.protocol === 'https') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
    done();
  });
  app.addHook('onSend', (_req, reply, payload, done) => {
    const type = reply.getHeader('content-type');
    if (isDocumentType(typeof type === 'string' ? type : undefined)) reply.headers(page);
    done(null, payload);
  });
}

/** For routes whose answers hold one user's data: no cache on the way may keep a copy. */
export function noStore(_req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  reply.header('cache-control', 'no-store');
  done();
}
