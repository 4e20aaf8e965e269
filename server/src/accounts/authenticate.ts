// The one way a route learns who is calling: "Authorization: Bearer <token>".
import type { FastifyRequest } from 'fastify';
import type { DB } from '../db/database';
import { clock } from './clock';
import { findSession } from './repository';
import { noteSessionUse } from './service';
import { hashToken } from './tokens';

export interface AuthUser {
  id: number;
  name: string;
  email: string;
}

/** Thrown for a request without a usable session; the app's error handler answers it as 401 JSON. */
export class AuthError extends Error {
  readonly statusCode = 401;
}

const BEARER = /^Bearer +(\S+) *$/i;

/** The token of "Authorization: Bearer <token>", if the request has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in user, or an `AuthError` (401) when the request carries no valid, unexpired token. */
export async function authenticate(db: DB, request: FastifyRequest): Promise<AuthUser> {
  const token = bearerToken(request);
  if (token === undefined) throw new AuthError('Please log in to continue.');
  const session = await findSession(db, hashToken(token));
  if (!session) throw new AuthError('Your session is not valid. Please log in again.');
  const now = clock.now();
  if (session.expires_at <= now) {
    throw new AuthError('Your session has expired. Please log in again.');
  }
  await noteSessionUse(db, session, now);
  return { id: session.id, name: session.name, email: session.email };
}

const signedIn = new WeakMap<FastifyRequest, AuthUser>();

/** `authenticate` as a route's preHandler; the handler then reads the user with `userOf`. */
export function requireUser(db: DB): (request: FastifyRequest) => Promise<void> {
  return async (request) => {
    signedIn.set(request, await authenticate(db, request));
  };
}

/** The user `requireUser` found for this request. */
export function userOf(request: FastifyRequest): AuthUser {
  const user = signedIn.get(request);
  if (!user) throw new Error(`${request.url} reads the user without the requireUser preHandler`);
  return user;
}
