import type { FastifyInstance } from 'fastify';

export async function schoolHomeworkRoutes(_app: FastifyInstance): Promise<void> {}
