// Cross-origin calls. The web build is served by this server (same origin, no CORS involved);
// the native shells load the app from their own origins and call the API from there. Only
// those origins are answered, each named exactly: no wildcard, no echoing whatever origin a
// request claims, and no cookies or other credentials (the API takes a bearer token).
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** The origins the native shells load the app from (Android and iOS). */
export const NATIVE_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'] as const;

/** Every origin allowed to call across origins. */
function appOrigins(extra: readonly string[]): string[] {
  return [...NATIVE_APP_ORIGINS, ...extra];
}

export async function allowAppOrigins(app: FastifyInstance, extra: readonly string[]) {
  await app.register(cors, {
    origin: appOrigins(extra),
    credentials: false,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    // Browsers cap this (Chromium at two hours); it saves a preflight per call.
    maxAge: 7200,
  });
}
