import type { FastifyInstance } from 'fastify';

export async function homeworkHelpRoutes(_app: FastifyInstance): Promise<void> {}
