/*
 * Assembles the HTTP server around a database handle that the caller has already opened.
 * Connection limits are settled first, because both the Fastify constructor and the HTTP setup
 * take them; the routes follow, then the built app. Each step is awaited, so a failing one rejects
 * the whole build. Nothing here starts listening or closes the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { fastifyTrustProxy, trustedProxyTest, type Config } from './config';
import type { DB } from './db/database';
import { jobsRoutes } from './jobs/feed/routes';
import { JobsFeed } from './jobs/feed/service';
import { accountsRoutes } from './accounts/routes';
import { offerRoutes } from './jobs/offer/routes';
import { reportRoutes } from './jobs/reports/routes';
import { interviewRoutes } from './interview/routes';
import { trackerRoutes } from './tracker/routes';
import { profileRoutes } from './profile/routes';
import { healthRoutes } from './health';
import { serveBuiltApp } from './static';
import { CONNECTION_LIMITS, serverOptions, setUpHttp, type ConnectionLimits } from './http/index';

export interface AppOptions {
  db: DB;
  config: Pick<Config, 'appDir' | 'logLevel'> &
    Partial<
      Pick<
        Config,
        | 'chat'
        | 'trustProxy'
        | 'corsOrigins'
        | 'apiOrigin'
        | 'maxConnections'
        | 'maxConnectionsPerAddress'
      >
    >;
  /** Fastify's logger; off in tests. */
  logger?: boolean;
  /** Overrides of the connection limits, for tests that cannot wait their real length. */
  connectionLimits?: Partial<ConnectionLimits>;
}

/** Largest request body any endpoint accepts. */
export const BODY_LIMIT = 16 * 1024;

export async function buildApp({
  db,
  config,
  logger = true,
  connectionLimits,
}: AppOptions): Promise<FastifyInstance> {
  // Later spreads win: a default of 4096 gives way to a configured 100, and that to a test's 2.
  // Undefined settings are left out because spreading an undefined value would erase the default.
  const limits = {
    ...CONNECTION_LIMITS,
    ...(config.maxConnections === undefined ? {} : { maxConnections: config.maxConnections }),
    ...(config.maxConnectionsPerAddress === undefined
      ? {}
      : { maxPerAddress: config.maxConnectionsPerAddress }),
    ...connectionLimits,
  };
  const app = Fastify({
    logger: logger ? { level: config.logLevel } : false,
    bodyLimit: BODY_LIMIT,
    // Off unless configured: a client's own X-Forwarded-For must not pick its address.
    trustProxy: fastifyTrustProxy(config.trustProxy ?? false),
    ...serverOptions(limits),
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Runs before the routes because a Fastify plugin inherits only the hooks its parent holds at
  // registration. The proxy setting here must match the constructor's: with 1, Fastify trusts hop
  // 0 only, while this test accepts every direct peer.
  await setUpHttp(app, {
    limits,
    corsOrigins: config.corsOrigins ?? [],
    apiOrigin: config.apiOrigin ?? null,
    isTrustedProxy: trustedProxyTest(config.trustProxy ?? false),
  });

  await app.register(jobsRoutes, { feed: new JobsFeed(db) });
  await app.register(accountsRoutes, { db });
  await app.register(offerRoutes, { db });
  await app.register(reportRoutes, { db });
  // `config.chat` is optional, so the settings may be undefined here.
  await app.register(interviewRoutes, { db, settings: config.chat });
  await app.register(trackerRoutes, { db });
  await app.register(profileRoutes, { db });
  await app.register(healthRoutes, { db });

  await serveBuiltApp(app, config.appDir);

  return app;
}
