import type { FastifyPluginAsync } from 'fastify';
import type { DB } from '../db/database';

export const jobsRoutes: FastifyPluginAsync<{ db: DB }> = async () => {};
