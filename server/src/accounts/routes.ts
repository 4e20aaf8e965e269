import type { FastifyPluginAsync } from 'fastify';
import type { DB } from '../db/database';

export const accountsRoutes: FastifyPluginAsync<{ db: DB }> = async () => {};
