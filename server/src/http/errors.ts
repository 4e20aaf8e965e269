// Every refusal the server sends has one shape, {"success": false, "message"}: the app shows
// the message and needs nothing else. That holds for route errors, for what Fastify refuses
// before any route runs (a malformed address) and for what Node's HTTP parser refuses before
// Fastify sees a request at all (a bad Content-Length, an unknown HTTP version, huge headers).
import type { Socket } from 'node:net';
import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { isDatabaseBusy } from '../db/errors';
import type { ErrorAnswer } from '@talvora/contract';
import { messagesFor, Refusal, type Messages } from '../i18n/messages';

/** The one shape of every refusal. */
export function refusal(message: string): ErrorAnswer {
  return { success: false, message };
}

export function errorBody(message: string): string {
  return JSON.stringify(refusal(message));
}

/** The app's one error handler: a clear 4xx for bad input; a 5xx says nothing of what failed. */
export function sendError(err: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  if (isDatabaseBusy(err)) {
    req.log.warn(err);
    return reply
      .status(503)
      .header('retry-after', '1')
      .send(refusal(messagesFor(req).serverBusy));
  }
  const status = err.statusCode ?? 500;
  if (status >= 500) {
    req.log.error(err);
    return reply.status(status === 503 ? 503 : 500).send(refusal(messagesFor(req).serverFault));
  }
  return reply.status(status).send(refusal(clientMessage(err, messagesFor(req))));
}

/**
 * What a refusal says: our own sentences in the request's language; Fastify's refusals of a
 * malformed request, which no form of the app can send, in English.
 */
function clientMessage(err: FastifyError, m: Messages): string {
  if (err instanceof Refusal) return err.said(m);
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return m.tooLarge;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the request as JSON.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body does not match its Content-Length.';
    case 'FST_ERR_BAD_URL':
      return 'The address is not valid.';
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return 'The address is too long.';
  }
  // Our own errors (validation ones included) carry a sentence for the user; other
  // Fastify errors carry developer text.
  if (err.code === undefined || err.code === 'FST_ERR_VALIDATION') {
    return err.message || 'Bad request.';
  }
  return GENERIC[err.statusCode ?? 400] ?? 'Bad request.';
}

// What a refusal by a plugin (the static files') says, by its status.
const GENERIC: Record<number, string> = {
  403: 'Forbidden.',
  404: 'Not found.',
  405: 'Method not allowed.',
  416: 'Range not satisfiable.',
};

class NoHost extends Error {
  readonly statusCode = 400;
}

/** HTTP/1.1 requires a Host header (HTTP/1.0 predates it and may leave it out). */
export async function requireHost(req: FastifyRequest): Promise<void> {
  const v = req.raw;
  if (v.httpVersionMajor === 1 && v.httpVersionMinor >= 1 && !req.headers.host) {
    throw new NoHost('The request has no Host header.');
  }
}

/** Fastify's refusals made before routing (a malformed address and the like). */
export const frameworkErrors: NonNullable<FastifyServerOptions['frameworkErrors']> = (
  err,
  req,
  reply,
) => sendError(err as FastifyError, req, reply);

const PARSER_REFUSALS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long. Please try again.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/**
 * Answers what Node's parser refuses; the socket is unusable after such an error, so the
 * answer is written raw and the connection closed.
 */
export function clientErrorHandler(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = PARSER_REFUSALS[err.code ?? ''] ?? [400, 'Bad request.'];
  const body = errorBody(message);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Cache-Control: no-store\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(err);
}
