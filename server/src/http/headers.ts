// Headers every answer carries, pages and API alike.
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

/** The security headers of every answer, but the one only sent over https. */
function securityHeaderSet(apiOrigin: string | null): Readonly<Record<string, string>> {
  return {
    'content-security-policy': contentSecurityPolicy(apiOrigin),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}

export function securityHeaders(app: FastifyInstance, apiOrigin: string | null): void {
  const headers = securityHeaderSet(apiOrigin);
  app.addHook('onRequest', (req, reply, done) => {
    reply.headers(headers);
    // Only over https: sent over plain http it would be ignored, and on localhost harmful.
    if (req.protocol === 'https') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
    done();
  });
}

/** For routes whose answers hold one user's data: no cache on the way may keep a copy. */
export function noStore(_req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  reply.header('cache-control', 'no-store');
  done();
}
